// The cloud's face page is shown by the host; its answer comes back when the page closes.
import { invokeNativeMethod } from '../../navigation/host/native_channel';
import { coreLog } from '../../core/core_log';

/** Asks the host to show the face page; a failed call answers null (the check did not pass). */
export async function openFaceAuthPage(url: string): Promise<unknown> {
  try {
    return await invokeNativeMethod('openH5FaceAuth', { url });
  } catch (e) {
    coreLog('openH5FaceAuth failed', e);
    return null;
  }
}
