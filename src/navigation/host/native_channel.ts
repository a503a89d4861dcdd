// Calls to the host over the method channel "ecom_flutter_plugin".

import {
  hostBridge,
  HOST_CALL_TIMEOUT_MS,
  HOST_INTERACTIVE_CALL_TIMEOUT_MS,
  type CodecValue,
} from '../../platform/host_bridge';

export const NATIVE_CHANNEL = 'ecom_flutter_plugin';

/** Methods that wait for the seller on a native page. */
const interactive = new Set(['showCaptcha', 'openH5FaceAuth']);

/** Calls a host method and gives its reply; a platform error rejects. */
export function invokeNativeMethod(method: string, args: CodecValue = null): Promise<CodecValue> {
  const timeout = interactive.has(method) ? HOST_INTERACTIVE_CALL_TIMEOUT_MS : HOST_CALL_TIMEOUT_MS;
  return hostBridge().invoke(NATIVE_CHANNEL, method, args, timeout);
}

/** The file's MD5 as the host computes it; the empty text for any reply that is not a map. */
export async function queryFileMd5(filePath: string): Promise<string> {
  const reply = await invokeNativeMethod('checkFileMd5', { filePath });
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return '';
  const result = reply.result;
  return typeof result === 'string' ? result : '';
}
