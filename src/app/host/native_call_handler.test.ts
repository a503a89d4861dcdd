/*
 * Exercises both directions of the host channel against a fake host. Calls from the host go
 * through the handler registered before each test, with the session ports replaced by spies to set
 * the login state and record what is posted. Calls to the host read an answer stored in the fake
 * beforehand and then inspect the call it recorded. The shell is reset on both sides of every test
 * because containers, routes and spies live in shared objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionPorts } from '../../navigation/session_ports';
import { FakeHost, resetShell } from '../../navigation/fake_host';
import {
  containerManager,
  createContainerPage,
  appendContainerPage,
  HybridNavigatorCore,
  HybridPageContainer,
} from '../../navigation/hybrid_container';
import { appRouteTable, fallbackRoute } from '../routes/route_table';
import { registerNativeCallHandler } from './native_call_handler';
import { queryFileMd5 } from '../../navigation/host/native_channel';

let host: FakeHost;
/**
 * Plays the host's part: the channel name is fixed and the arguments default to null, as for a
 * method that takes none.
 */
const call = (method: string, args: unknown = null) => host.call('ecom_flutter_plugin', args as never, method);

beforeEach(() => {
  resetShell();
  host = new FakeHost();
  HybridNavigatorCore.setRoutes(appRouteTable);
  HybridNavigatorCore.setFallback(fallbackRoute);
  // Registered after the new FakeHost is created, since the handler is set on the bridge in place
  // at that moment.
  registerNativeCallHandler();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetShell();
});

describe('calls from the host', () => {
  it('answers the route list with the 126 host keys', async () => {
    const reply = (await call('getFlutterRouteList')) as { arguments: string[]; method: string };
    expect(reply.method).toBe('getFlutterRouteList');
    expect(reply.arguments).toHaveLength(126);
    expect(new Set(reply.arguments).size).toBe(126);
    expect(reply.arguments).toContain('business_other_info_page');
    expect(reply.arguments).not.toContain('');
    expect(reply.arguments).not.toContain('image_gallery_page');
    // 126 reply keys, of which one is not in the table, means 125 are shared. The table's 127 keys
    // therefore hold two that the host is not told about. Adding a route changes these counts.
    const table = [...appRouteTable.keys()];
    expect(table).toHaveLength(127);
    expect(reply.arguments.filter((k) => !table.includes(k))).toEqual(['business_other_info_page']);
  });

  it('answers the login state after the session is restored', async () => {
    // Both spies write to one list, so the test catches a login check made before the restore has
    // run, which could answer from an empty session.
    const order: string[] = [];
    vi.spyOn(sessionPorts, 'ensureSessionRestored').mockImplementation(async () => void order.push('restore'));
    vi.spyOn(sessionPorts, 'isLoggedIn').mockImplementation(() => (order.push('ask'), true));
    vi.spyOn(sessionPorts, 'currentUserJson').mockReturnValue({ userName: 'demo' });
    await expect(call('getFlutterLoginStatus')).resolves.toEqual({
      res: '1',
      data: { userName: 'demo' },
      method: 'getFlutterLoginStatus',
    });
    expect(order).toEqual(['restore', 'ask']);
  });

  it('jumps only when logged in, and reports a push click for "1" or 1', async () => {
    const c = new HybridPageContainer('c1');
    containerManager.addContainer(c);
    // The container needs a page to start from; its empty name is the first entry in the list of
    // names checked below.
    appendContainerPage(c, createContainerPage('', null));
    const post = vi.spyOn(sessionPorts, 'postSellerApi');
    const loggedIn = vi.spyOn(sessionPorts, 'isLoggedIn').mockReturnValue(false);
    // The reply is the same whether or not the jump happens, so the page count is what shows that
    // a logged-out seller stays put.
    await expect(call('nativePageJump', { content: 'order_detail', pushJump: 1 })).resolves.toEqual({
      mes: 'flutter已接收到消息',
    });
    expect(c.pages).toHaveLength(1);
    loggedIn.mockReturnValue(true);
    await call('nativePageJump', { content: 'zedaverado://order_detail?orderID=3', pushJump: 1 });
    await call('nativePageJump', { content: 'goods_page', pushJump: '0' });
    expect(c.pages.map((p) => p.name)).toEqual(['', 'order_detail', 'goods_page']);
    // Of the two jumps made while logged in, only the one with pushJump 1 is logged, and with the
    // full link as it was received. The '0' still opened its page.
    expect(post.mock.calls).toEqual([
      ['store/seller/push-click-log', { pushUrl: 'zedaverado://order_detail?orderID=3' }],
    ]);
    // Missing content rejects the call instead of giving the usual reply.
    await expect(call('nativePageJump', {})).rejects.toThrow('content');
  });

  it('answers any other method with the fixed reply', async () => {
    await expect(call('whatever', { a: 1 })).resolves.toEqual({
      arguments: { data: '我是Flutter回传参数' },
      method: 'whatever',
    });
  });
});

describe('calls to the host', () => {
  // Only an object with a `result` gives a digest. A bare text, an object without that key and
  // null all become an empty text, not an error.
  it.each([
    [{ result: 'abc' }, 'abc'],
    [{ other: 1 }, ''],
    ['abc', ''],
    [null, ''],
  ])('the MD5 query of a reply %j is %j', async (answer, md5) => {
    // The fake looks up its answer by channel and method joined with "#".
    host.answers.set('ecom_flutter_plugin#checkFileMd5', answer);
    await expect(queryFileMd5('/f.apk')).resolves.toBe(md5);
    expect(host.calls.at(-1)).toMatchObject({ method: 'checkFileMd5', args: { filePath: '/f.apk' } });
  });
});
