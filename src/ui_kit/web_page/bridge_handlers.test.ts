import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CodecValue } from '../../platform/host_bridge';
import { installFakeHost, installTestBridge } from '../../platform/testing/fake_host';
import * as toast from '../feedback/toast';
import { saveWebImageFromBridge } from './bridge_handlers';

const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgo=';

/** A host that answers the platform channel and records the gallery saves. */
function fakeHost(galleryAnswer: CodecValue) {
  const calls = installFakeHost(({ method }) =>
    method === 'deviceInfo' ? { sdkInt: 33 } : method === 'saveImageToGallery' ? galleryAnswer : null,
  );
  return {
    get saved() {
      return calls.filter((c) => c.method === 'saveImageToGallery').map((c) => c.args);
    },
  };
}

afterEach(() => {
  installTestBridge(null);
  vi.restoreAllMocks();
});

describe('setDownLoadInfo', () => {
  it.each([
    ['isDownLoad false', [{ imgUrl: PNG_DATA_URL, isDownLoad: false }]],
    ['isDownLoad missing', [{ imgUrl: PNG_DATA_URL }]],
    ['an empty imgUrl', [{ imgUrl: '', isDownLoad: true }]],
  ])('saves nothing and shows no toast with %s', async (_l, args) => {
    const host = fakeHost({ isSuccess: true });
    const shown = vi.spyOn(toast, 'showToastOrFallback');
    await saveWebImageFromBridge(args, null);
    expect(host.saved).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    [{ isSuccess: true, filePath: '/g/1.jpg' }, '下载成功!'],
    [{ isSuccess: false, filePath: null }, '下载失败'],
  ])('saves the decoded picture at quality 80 and reports %j', async (answer, text) => {
    const host = fakeHost(answer);
    const shown = vi.spyOn(toast, 'showToastOrFallback');
    await saveWebImageFromBridge([{ imgUrl: PNG_DATA_URL, isDownLoad: true }], null);
    expect(host.saved).toEqual([
      { base64: 'iVBORw0KGgo=', name: expect.stringMatching(/^image_\d+_\d{3}$/), quality: 80 },
    ]);
    expect(shown).toHaveBeenCalledWith(text);
  });

  it.each([
    ['a text that is not Base64', 'data:image/png;base64,@@@'],
    ['bytes that are no picture', `data:image/png;base64,${btoa('<html>not a picture</html>')}`],
    ['a picture over the size cap', `data:image/png;base64,${btoa('\x89PNG' + 'x'.repeat(10 * 1024 * 1024))}`],
  ])('reports %s as a failed download', async (_l, imgUrl) => {
    const host = fakeHost({ isSuccess: true });
    const shown = vi.spyOn(toast, 'showToastOrFallback');
    await saveWebImageFromBridge([{ imgUrl, isDownLoad: true }], null);
    expect(host.saved).toEqual([]);
    expect(shown).toHaveBeenCalledWith('下载失败');
  });
});
