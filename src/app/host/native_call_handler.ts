// The host's calls to the module on "ecom_flutter_plugin": the module's page list, the
// seller's login state, and the page jump of a tapped push message.

import { hostBridge, type CodecValue } from '../../platform/host_bridge';
import { chatShellHooks } from '../../navigation/chat_port';
import { toStringOr } from '../../core/conversions/conversions';
import { sessionPorts } from '../../navigation/session_ports';
import { openAppLink } from '../links/app_links';
import { toCodecValue } from '../../navigation/hybrid_container';
import { hostRouteKeys } from '../routes/host_route_keys';
import { NATIVE_CHANNEL } from '../../navigation/host/native_channel';

export const PUSH_CLICK_LOG_PATH = 'store/seller/push-click-log';
export const PAGE_JUMP_REPLY = 'flutter已接收到消息';
export const UNKNOWN_METHOD_REPLY = '我是Flutter回传参数';

/**
 * Thrown for arguments the handler cannot use. Since `handleHostCall` is async, the host's call
 * sees it as a rejected promise.
 */
export class HostCallError extends Error {}

export function postPushClickLog(content: string): void {
  sessionPorts.postSellerApi(PUSH_CLICK_LOG_PATH, { pushUrl: content });
}

async function loginStatus(): Promise<CodecValue> {
  // Has to finish before the login state is read; otherwise a seller with a stored session could
  // be reported as logged out.
  await sessionPorts.ensureSessionRestored();
  sessionPorts.addSessionListener(chatShellHooks().sessionListener);
  const res = sessionPorts.isLoggedIn() ? '1' : '0';
  // `res` is a text, '1' or '0', not a boolean, and `data` falls back to an empty object when
  // there is no user to encode.
  return { res, data: toCodecValue(sessionPorts.currentUserJson()) ?? {}, method: 'getFlutterLoginStatus' };
}

function pageJump(args: CodecValue): CodecValue {
  // Null, a list or a plain value counts as an empty map, so it fails the content check below with
  // a clear message.
  const m = typeof args === 'object' && args !== null && !Array.isArray(args) ? args : {};
  const content = m.content;
  if (typeof content !== 'string') throw new HostCallError('"content" must be a text');
  console.info(`🌈--跳转信息:${content}`);
  // Logged out or with empty content, nothing opens and no click is logged, yet the host gets the
  // same reply.
  if (sessionPorts.isLoggedIn() && content !== '') {
    openAppLink(content);
    // Compared as text so that the number 1 counts like '1'; the click is logged after the link is
    // opened.
    if (toStringOr(m.pushJump) === '1') postPushClickLog(content);
  }
  return { mes: PAGE_JUMP_REPLY };
}

export async function handleHostCall(method: string | null, args: CodecValue): Promise<CodecValue> {
  switch (method) {
    case 'getFlutterRouteList':
      return { arguments: [...hostRouteKeys], method: 'getFlutterRouteList' };
    case 'getFlutterLoginStatus':
      return loginStatus();
    case 'nativePageJump':
      return pageJump(args);
    default:
      // An unknown method is answered, not refused, and its name is echoed back.
      return { arguments: { data: UNKNOWN_METHOD_REPLY }, method };
  }
}

export function registerNativeCallHandler(): void {
  hostBridge().setHandler(NATIVE_CHANNEL, handleHostCall);
}
