/*
 * Drives the bridge with hand-made message events and checks who gets an answer, what it holds and
 * where it is sent. Two stub windows stand for the page's frame and for a stranger, so sender and
 * origin can be varied separately. Handlers run asynchronously, so each bridge test posts, flushes
 * and only then looks at the stubs. The jumpPage cases call the argument check directly, without a
 * bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDeviceInfo, openWebviewFromBridge } from './bridge_handlers';
import { listenWebBridge } from './web_bridge';

const TRUSTED = 'https://h5.qinghe.example';
let stop: (() => void) | null = null;
// Each setup adds a listener to the shared window; left in place, it would still react to the
// messages of later tests. Stopping twice does no harm.
afterEach(() => stop?.());

function setup() {
  // The bridge compares the sender by identity and calls only postMessage, so a bare object is
  // enough.
  const frame = { postMessage: vi.fn() } as unknown as Window;
  const other = { postMessage: vi.fn() } as unknown as Window;
  const handlers = { getDeviceInfo: vi.fn(() => getDeviceInfo()), jumpPage: vi.fn(() => undefined) };
  const onRefused = vi.fn();
  stop = listenWebBridge(window, { source: () => frame, handlers, trusted: new Set([TRUSTED]), onRefused });
  const post = (data: unknown, origin: string, source: Window = frame) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as never }));
  return { frame, other, handlers, onRefused, post };
}

/**
 * A timer fires after the pending promise steps, by which time the handler has run and its reply
 * has been posted.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('web page bridge', () => {
  it('answers a listed origin, to that origin only', async () => {
    const s = setup();
    s.post({ qhBridge: 1, id: 7, handler: 'getDeviceInfo', args: [] }, TRUSTED);
    await flush();
    expect(s.frame.postMessage).toHaveBeenCalledWith(
      { qhBridge: 1, id: 7, result: { device: '这是设备信息', message: expect.any(String) } },
      TRUSTED,
    );
  });

  // The first three cases come from the right window with an unlisted origin; the last has the
  // listed origin but the wrong window. Either mismatch alone must be enough to drop the call.
  it.each([
    ['an outside origin', 'https://evil.example', 'frame'],
    ['a look-alike host', 'https://h5.qinghe.example.evil.example', 'frame'],
    ['an opaque origin', 'null', 'frame'],
    ['the right origin from another window', TRUSTED, 'other'],
  ])('drops a call from %s without running the handler', async (_l, origin, from) => {
    const s = setup();
    s.post({ qhBridge: 1, id: 1, handler: 'getDeviceInfo', args: [] }, origin, from === 'frame' ? s.frame : s.other);
    // Without this wait the checks below would pass even if an answer were still on its way.
    await flush();
    expect(s.handlers.getDeviceInfo).not.toHaveBeenCalled();
    expect(s.frame.postMessage).not.toHaveBeenCalled();
    expect(s.other.postMessage).not.toHaveBeenCalled();
  });

  it('answers an unknown handler with an error, never an inherited property', async () => {
    const s = setup();
    // Every plain object inherits "constructor", so a bare lookup by name would find a function;
    // the bridge looks at own properties only.
    s.post({ qhBridge: 1, id: 2, handler: 'constructor', args: [] }, TRUSTED);
    await flush();
    expect(s.frame.postMessage).toHaveBeenCalledWith({ qhBridge: 1, id: 2, error: 'no handler constructor' }, TRUSTED);
  });
});

describe('jumpPage', () => {
  // A null in the last column means nothing may be opened. Title and url must both be present, and
  // the url must be a text with an accepted scheme.
  it.each([
    ['no arguments', [], null],
    [
      'a map with both texts',
      [{ url: 'https://h5.example/a', title: '规则' }],
      { title: '规则', url: 'https://h5.example/a' },
    ],
    ['no title', [{ url: 'https://h5.example/a' }], null],
    ['a url that is not a text', [{ url: 5, title: 't' }], null],
    ['a script link', [{ url: 'javascript:alert(1)', title: 't' }], null],
    ['another app scheme', [{ url: 'weixin://x', title: 't' }], null],
  ])('%s', (_l, args, opened) => {
    const open = vi.fn();
    openWebviewFromBridge(args, open);
    if (opened) expect(open).toHaveBeenCalledWith('webview_page', opened);
    else expect(open).not.toHaveBeenCalled();
  });
});
