import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge, setHostBridgeForTesting, type CodecValue } from '../../platform/host_bridge';
import { resetDeviceFactsForTesting } from '../../platform/platform_channel';
import * as toast from '../feedback/toast';
import { saveWebImageFromBridge } from './bridge_handlers';

const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgo=';

/** A host that answers the platform channel from a table and records the gallery saves. */
function fakeHost(galleryAnswer: CodecValue) {
  const saved: CodecValue[] = [];
  const bridge = new HostBridge();
  let receive: (text: string) => void = () => undefined;
  bridge.attach({
    name: 'test',
    listen: (r) => {
      receive = r;
    },
    send: (text) => {
      const call = JSON.parse(text) as { id: number; method: string; args: CodecValue };
      let result: CodecValue = null;
      if (call.method === 'deviceInfo') result = { sdkInt: 33 };
      if (call.method === 'saveImageToGallery') {
        saved.push(call.args);
        result = galleryAnswer;
      }
      queueMicrotask(() => receive(JSON.stringify({ kind: 'reply', id: call.id, result })));
    },
  });
  setHostBridgeForTesting(bridge);
  return saved;
}

beforeEach(() => resetDeviceFactsForTesting());
afterEach(() => {
  setHostBridgeForTesting(null);
  vi.restoreAllMocks();
});

describe('setDownLoadInfo', () => {
  it.each([
    ['isDownLoad false', [{ imgUrl: PNG_DATA_URL, isDownLoad: false }]],
    ['isDownLoad missing', [{ imgUrl: PNG_DATA_URL }]],
    ['an empty imgUrl', [{ imgUrl: '', isDownLoad: true }]],
  ])('saves nothing and shows no toast with %s', async (_l, args) => {
    const saved = fakeHost({ isSuccess: true });
    const shown = vi.spyOn(toast, 'showToastOrFallback');
    await saveWebImageFromBridge(args, null);
    expect(saved).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    [{ isSuccess: true, filePath: '/g/1.jpg' }, '下载成功!'],
    [{ isSuccess: false, filePath: null }, '下载失败'],
  ])('saves the decoded picture at quality 80 and reports %j', async (answer, text) => {
    const saved = fakeHost(answer);
    const shown = vi.spyOn(toast, 'showToastOrFallback');
    await saveWebImageFromBridge([{ imgUrl: PNG_DATA_URL, isDownLoad: true }], null);
    expect(saved).toEqual([{ base64: 'iVBORw0KGgo=', name: expect.stringMatching(/^image_\d+_\d{3}$/), quality: 80 }]);
    expect(shown).toHaveBeenCalledWith(text);
  });

  it('reports a text that is not Base64 as a failed download', async () => {
    const saved = fakeHost({ isSuccess: true });
    const shown = vi.spyOn(toast, 'showToastOrFallback');
    await saveWebImageFromBridge([{ imgUrl: 'data:image/png;base64,@@@', isDownLoad: true }], null);
    expect(saved).toEqual([]);
    expect(shown).toHaveBeenCalledWith('下载失败');
  });
});
