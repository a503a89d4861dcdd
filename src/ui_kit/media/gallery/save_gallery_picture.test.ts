/*
 * Runs the whole save, from permission to toast, against a fake host and a stubbed `fetch`. The
 * host's recorded calls show whether the permission was asked and the picture written, and spies
 * on the toasts show what the user is told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CodecValue } from '../../../platform/host_bridge';
import { installFakeHost, installTestBridge } from '../../../platform/testing/fake_host';
import { createPermissionHelper } from '../../permissions/permission_helper';
import * as toast from '../../feedback/toast';
import { saveGalleryPicture } from './save_gallery_picture';

beforeEach(() => {
  // Builds a new `Response` per call, since a body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(new Uint8Array([1, 2, 3])))),
  );
});
// The bridge, the global `fetch` and the toast spies are shared by the tests, so each is put back;
// otherwise call counts and answers would leak into the next case.
afterEach(() => {
  installTestBridge(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Answers the bridge calls a save can make and returns the recorded calls. `storage` is the
 * outcome of the permission request.
 */
function host(sdkInt: number, storage: string) {
  return installFakeHost(({ method, args }): CodecValue => {
    if (method === 'deviceInfo') return { sdkInt };
    // Denied at first, so that below SDK 29 the helper has to ask.
    if (method === 'permissionStatus') return 'denied';
    // The answer is keyed by the first kind asked for, such as `{ storage: 'granted' }`.
    if (method === 'requestPermissions') return { [(args as { kinds: string[] }).kinds[0]!]: storage };
    if (method === 'saveImageToGallery') return { isSuccess: true };
    if (method === 'getBaseInfo') return { osVersion: '9' };
    return null;
  });
}

describe('saveGalleryPicture', () => {
  // The last two columns tell whether the permission is asked and whether the picture is saved.
  // SDK 29 and 28 sit on either side of the limit; the first row's refused permission must not
  // matter, as it is never requested.
  it.each([
    ['Android 10 (SDK 29) saves without asking', 29, 'denied', false, true],
    ['Android 9 (SDK 28) asks for storage first, then saves', 28, 'granted', true, true],
    ['Android 9 with storage refused saves nothing', 28, 'denied', true, false],
  ])('%s', async (_l, sdk, storage, asked, saved) => {
    const calls = host(sdk, storage);
    const success = vi.spyOn(toast, 'showSuccessToast');
    await saveGalleryPicture(null, 'https://p.example/a.jpg', createPermissionHelper());
    const methods = calls.map((c) => c.method);
    expect(methods.includes('requestPermissions')).toBe(asked);
    expect(methods.includes('saveImageToGallery')).toBe(saved);
    // A refused permission shows no success toast.
    expect(success).toHaveBeenCalledTimes(saved ? 1 : 0);
    if (saved) expect(calls.find((c) => c.method === 'saveImageToGallery')?.args).toMatchObject({ quality: 60 });
  });

  it('reports a failed download as a failed save', async () => {
    // SDK 33 needs no permission, which leaves the download as the only step that fails.
    host(33, 'granted');
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new Error('offline'))),
    );
    const error = vi.spyOn(toast, 'showErrorToast');
    await saveGalleryPicture(null, 'https://p.example/a.jpg', createPermissionHelper());
    expect(error).toHaveBeenCalledWith('图片保存失败');
  });
});
