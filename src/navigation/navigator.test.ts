/*
 * Checks the container stacks, the shared route history and the dialogs together by driving the
 * opening and closing calls and then reading the state they leave. A fake host stands in for the
 * native side and records each channel message, so a test can compare the page names of a
 * container, the entries of routeHistory and what the host was told. Some reports to the host are
 * deferred, which is why tests settle for some frames before they read the messages. Page results
 * are taken from a page while it is still in the stack, because the entry is gone from the
 * container once it has closed.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SellerSession } from '../core/session/seller_session';
import { chatShellHooks, registerChatShellHooks } from './chat_port';
import { registerRequestsAhead } from './routes/page_registry';
import { appRouteTable, fallbackRoute } from '../app/routes/route_table';
import { sessionPorts } from './session_ports';
import { showGeneralDialog, pushDialogRoute, topDialogRoute } from './dialog_route';
import { FakeHost, resetShell, settle } from './fake_host';
import {
  containerManager,
  createContainerPage,
  currentTopRoute,
  HybridNavigatorCore,
  HybridPageContainer,
  MAX_REPORTED_TEXT_LENGTH,
  newPageUniqueId,
  reportedArguments,
  popContainerEntry,
  replaceTopContainerEntry,
  appendContainerPage,
  syncContainerToHost,
  topPageContainer,
  whenTopOfContainer,
} from './hybrid_container';
import { routeHistory } from './nav_route';
import { destroy, pop, remove, replaceStack } from './navigator_core';
import { debouncedPop, openPageByName, openRoutePage, replaceContainerTopPage } from './open_page';
import { resetSellerSession } from '../core/core_test_support';

let host: FakeHost;

/** A container as the host's "open" leaves it, with more pages pushed on top. */
function openContainer(id: string, ...keys: string[]): HybridPageContainer {
  // The container is registered before its pages are appended, and keys are appended in the order
  // given, so the last key is the top page. Tests that check stack reports after this call
  // syncContainerToHost themselves.
  const c = new HybridPageContainer(id);
  containerManager.addContainer(c);
  for (const k of keys) appendContainerPage(c, createContainerPage(k, null));
  return c;
}

/**
 * Names run from the bottom page to the top one; a missing container reads as an empty stack.
 */
const names = (c: HybridPageContainer | null) => (c ? c.pages.map((p) => p.name) : []);

beforeEach(() => {
  // The container manager and the route history are module-level objects, so without a reset,
  // pages of one test would still count as top routes in the next.
  resetShell();
  host = new FakeHost();
  HybridNavigatorCore.setRoutes(appRouteTable);
  HybridNavigatorCore.setFallback(fallbackRoute);
});
afterEach(() => resetShell());

describe('container model', () => {
  it('gives every page its own "page_" id even within one millisecond', () => {
    // The times are passed by hand to force collisions. The second 5000 is already taken and
    // becomes 5001; 4000 lies behind the last id, so it becomes 5002 instead of going backwards;
    // 9000 is ahead and is used as it is.
    const ids = [newPageUniqueId(5_000), newPageUniqueId(5_000), newPageUniqueId(4_000), newPageUniqueId(9_000)];
    expect(ids).toEqual(['page_5000', 'page_5001', 'page_5002', 'page_9000']);
    const restored = [createContainerPage('a', null), createContainerPage('b', null)];
    expect(new Set(restored.map((p) => p.descriptor.uniqueId)).size).toBe(2);
  });

  it('builds the fallback route for keys outside the table and "/404", and its result completes on pop', async () => {
    const c = openContainer('c1', '', 'business_other_info_page');
    // A page built directly from a key outside the table gets the fallback route, whereas
    // openRoutePage hands the same key to the host instead.
    expect(c.pages[1]!.route.kind).toBe('fallback');
    expect(createContainerPage('/404', null).route.kind).toBe('fallback');
    expect(createContainerPage('logout_page', null).route.kind).toBe('translucent');
    expect(createContainerPage('order_detail', null).route.kind).toBe('standard');
    const result = c.pages[1]!.result;
    popContainerEntry(c, 'done');
    await expect(result).resolves.toBe('done');
  });

  it('leaves an empty container alone without notifying', () => {
    const c = new HybridPageContainer('c1');
    const l = vi.fn();
    // A pop that finds no page must return before it tells the subscribers, or they would react to
    // a change that never took place.
    c.subscribe(l);
    popContainerEntry(c, null);
    expect(l).not.toHaveBeenCalled();
  });

  it('completes the replaced page with null before the new page is added', async () => {
    const c = openContainer('c1', '', 'order_page');
    const old = c.pages[1]!;
    let pagesWhenCompleted: string[] = [];
    // A then callback runs in a microtask, after the replace call has returned. It therefore sees
    // the new page already in the stack, although the old result was completed first.
    void old.result.then(() => (pagesWhenCompleted = names(c)));
    replaceTopContainerEntry(c, createContainerPage('goods_page', null, false));
    await expect(old.result).resolves.toBeNull();
    expect(names(c)).toEqual(['', 'goods_page']);
    // The old route has to leave the shared history too, otherwise the back key could still find
    // it there.
    expect(routeHistory.routes.includes(old.route)).toBe(false);
    expect(pagesWhenCompleted).toEqual(['', 'goods_page']);
  });

  it('reports the stack: one page offers the host gesture after the frame, unless a dialog or an interceptor is on top', async () => {
    const c = openContainer('c1', '');
    syncContainerToHost('c1', c);
    // With a single page the report waits for the frame, so nothing has been sent yet at this
    // point.
    expect(host.sent('meldo_channel/host/sync')).toEqual([]);
    await settle(1);
    expect(host.sent('meldo_channel/host/sync')).toEqual([
      {
        hostPopGesture: true,
        uniqueId: 'c1',
        history: [{ uniqueId: c.pages[0]!.descriptor.uniqueId, name: '', arguments: null }],
      },
    ]);

    // A lone page that starts or stops intercepting back tells the host again.
    const gesture = () => (host.sent('meldo_channel/host/sync').at(-1) as { hostPopGesture: boolean }).hostPopGesture;
    // No sync is requested by hand here: adding the interceptor and taking it off must each cause
    // a new report, first with the gesture off and then with it on again.
    const off = c.pages[0]!.route.addBackInterceptor(() => true);
    await settle(1);
    expect(gesture()).toBe(false);
    off();
    await settle(1);
    expect(gesture()).toBe(true);

    // A dialog over a lone page holds the report back altogether, so the count stays the same; it
    // is not sent with the gesture turned off.
    const count = host.sent('meldo_channel/host/sync').length;
    void showGeneralDialog(null, { barrierLabel: 'x' }, () => null);
    syncContainerToHost('c1', c);
    await settle(1);
    expect(host.sent('meldo_channel/host/sync')).toHaveLength(count);

    topDialogRoute()!.close();
    appendContainerPage(c, createContainerPage('order_page', { fn: () => 1, n: 2 }));
    syncContainerToHost('c1', c);
    // With two pages the report is sent without waiting for a frame, so it is read here without
    // settling.
    expect(host.sent('meldo_channel/host/sync').at(-1)).toMatchObject({
      hostPopGesture: false,
      history: [{ name: '' }, { name: 'order_page', arguments: { n: 2 } }],
    });
  });

  it('reports only the scalar arguments of a page, the same map on every report', () => {
    // The class can be turned into JSON, yet a list of its instances must still be left out of the
    // report, because only scalars are passed on.
    class Sku {
      constructor(readonly id: number) {}
      toJSON() {
        return { id: this.id };
      }
    }
    // One character over the limit: such a text is dropped whole, not shortened.
    const long = 'x'.repeat(MAX_REPORTED_TEXT_LENGTH + 1);
    const args = {
      goodsId: 12,
      title: '春茶',
      isPreview: true,
      none: null,
      ratio: Number.NaN,
      long,
      skuItemList: [new Sku(1), new Sku(2)],
      styleListInfo: { sku: [{ key: 'price' }] },
      onDone: () => 1,
    };
    const c = openContainer('c1', '');
    appendContainerPage(c, createContainerPage('goods_specs_price_store_manager_page', args));
    syncContainerToHost('c1', c);
    const history = (host.sent('meldo_channel/host/sync').at(-1) as { history: Array<{ arguments: unknown }> }).history;
    // Null stays as null and NaN becomes null, while the long text, the list, the nested object
    // and the function are absent.
    expect(history[1]!.arguments).toEqual({ goodsId: 12, title: '春茶', isPreview: true, none: null, ratio: null });
    // toBe compares identity, so the same arguments object must give back the very same map and
    // not an equal copy.
    expect(reportedArguments(args)).toBe(reportedArguments(args));
  });
});

describe('opening and closing pages', () => {
  it('pushes a table key into the top container and hands any other key to the host', async () => {
    const c = openContainer('c1', '');
    // The promise stays pending while the page is open; the value given to debouncedPop further
    // down is what completes it.
    const opened = openRoutePage('order_detail', { orderID: '7' });
    expect(names(c)).toEqual(['', 'order_detail']);
    // A key handed to the host resolves to null right away, without waiting for a result from the
    // host's page.
    await expect(openRoutePage('business_other_info_page', { a: 1 })).resolves.toBeNull();
    expect(host.sent('meldo_channel/host/push')).toEqual([{ name: 'business_other_info_page', arguments: { a: 1 } }]);
    await settle(0);
    expect(host.sent('meldo_channel/host/sync').at(-1)).toMatchObject({ hostPopGesture: false, uniqueId: 'c1' });
    await debouncedPop({ ok: true });
    await expect(opened).resolves.toEqual({ ok: true });
  });

  it('opens nothing when no container exists', async () => {
    await expect(openRoutePage('order_detail', { orderID: '1' })).resolves.toBeNull();
    // Opening must not create a container of its own when there is none.
    expect(containerManager.entries).toEqual([]);
  });

  it('sends the requests ahead of a page pushed into a container, with its arguments, before adding the page', async () => {
    // As once the stored seller is known, whose headers the replies need.
    SellerSession.instance.loaded = true;
    // Registered at once so that the shared session is reset even when a later expectation fails.
    onTestFinished(() => resetSellerSession());
    const ahead = vi.fn();
    registerRequestsAhead({ order_detail: ahead });
    await openRoutePage('order_detail', { orderID: '1' });
    // With no container there is no page to open, so no request may be sent for it either.
    expect(ahead).not.toHaveBeenCalled();
    const c = openContainer('c1', '');
    const ordered: string[] = [];
    // Records the stack size at the moment of the call: 1 means that only the first page was
    // there, so the request went out before the new page was added.
    ahead.mockImplementation(() => ordered.push(`sent with ${names(c).length} pages`));
    void openRoutePage('order_detail', { orderID: '7' });
    expect(ahead.mock.calls).toEqual([[{ orderID: '7' }]]);
    // The page is there for the next task (a pop the host sends next).
    const seen = await new Promise<string[]>((resolve) => {
      // A channel message arrives as a new task, after the pending microtasks but without a
      // timer's delay. The page must be in the stack by then, or a pop sent by the host straight
      // after would hit the wrong page.
      const { port1, port2 } = new MessageChannel();
      port1.onmessage = () => {
        port1.close();
        resolve(names(c));
      };
      port2.postMessage(null);
    });
    expect(seen).toEqual(['', 'order_detail']);
    expect(ordered).toEqual(['sent with 1 pages']);
  });

  it('closes one page for two pops in one event, and two for pops in two events', async () => {
    const c = openContainer('c1', '', 'a_page', 'b_page', 'c_page');
    // Both calls fall in the same event, so the second is ignored and only c_page goes. After the
    // 100 ms pause below, the next call counts as a new event and takes b_page.
    void debouncedPop();
    void debouncedPop();
    await settle(0);
    expect(names(c)).toEqual(['', 'a_page', 'b_page']);
    await new Promise((r) => setTimeout(r, 100));
    void debouncedPop();
    expect(names(c)).toEqual(['', 'a_page']);
  });

  it('asks the host to destroy a single-page container and leaves the page until the host answers', async () => {
    const c = openContainer('c1', '');
    const result = c.pages[0]!.result;
    await debouncedPop();
    // The last page is not popped locally. The host is asked first, and the page, its route and
    // its pending result stay until destroy is called, which plays the host's answer here.
    expect(host.sent('meldo_channel/host/destroy')).toEqual([{ uniqueId: 'c1' }]);
    expect(names(c)).toEqual(['']);
    await destroy('c1');
    expect(topPageContainer()).toBeNull();
    expect(routeHistory.routes).toEqual([]);
    await expect(result).resolves.toBeNull();
  });

  it('closes the top dialog before the page under it, and the dialog result completes', async () => {
    const c = openContainer('c1', '', 'order_page');
    const root = showGeneralDialog(null, { barrierLabel: 'QzCommonAlert' }, () => null);
    // The sheet sits on the container's navigator and the first dialog on the root one. Closing
    // follows the shared push order across both: the sheet takes 'picked', the root dialog takes
    // 1, and only the third pop reaches order_page.
    const sheet = pushDialogRoute(() => null, { navigatorId: c.navigatorId });
    await debouncedPop('picked');
    await expect(sheet).resolves.toBe('picked');
    await debouncedPop(1);
    await expect(root).resolves.toBe(1);
    expect(names(c)).toEqual(['', 'order_page']);
    await debouncedPop();
    expect(names(c)).toEqual(['']);
  });

  it('closes the dialogs of a page that leaves its container', async () => {
    const c = openContainer('c1', '', 'order_page');
    const sheet = pushDialogRoute(() => null, { navigatorId: c.navigatorId });
    expect(topDialogRoute()?.navigatorId).toBe(c.navigatorId);
    await remove('order_page');
    await expect(sheet).resolves.toBeNull();
    // One page route is left, the first page; the sheet's route has gone together with order_page.
    expect(routeHistory.routes.map((r) => r.isPageRoute)).toEqual([true]);
  });

  it('with popBack removes the pages above the highest page of the key and opens nothing new', async () => {
    const c = openContainer('c1', '', 'order_page', 'order_detail', 'goods_page');
    await expect(openRoutePage('order_page', null, { popBack: true })).resolves.toBeNull();
    expect(names(c)).toEqual(['', 'order_page']);
    // goods_page was removed by the call above, so there is no page to go back to and popBack ends
    // in an ordinary push.
    void openRoutePage('goods_page', null, { popBack: true });
    expect(names(c)).toEqual(['', 'order_page', 'goods_page']);
  });

  it('refuses a key in neither the route table nor the host list in test builds', () => {
    openContainer('c1', '');
    // @ts-expect-error a mistyped key does not type-check either
    expect(() => openRoutePage('order_detial')).toThrow('unknown page key "order_detial"');
    // The refusal is thrown synchronously, before any message goes to the host.
    expect(host.sent('meldo_channel/host/push')).toEqual([]);
  });

  it('with popBack removes exactly the pages above, not pages of the same keys lower down or elsewhere', async () => {
    const lower = openContainer('c0', '', 'x_page');
    // The highest y_page is at index 2, so only indexes 3 and 4 may go. Removing by key instead of
    // by position would also take the x_page at index 1, or the one in the lower container.
    const c = openContainer('c1', '', 'x_page', 'y_page', 'x_page', 'z_page');
    const kept = c.pages[1]!;
    await openPageByName('y_page', null, { popBack: true });
    expect(names(c)).toEqual(['', 'x_page', 'y_page']);
    // The names alone could not tell the two x_page entries apart, so identity proves that the
    // lower one survived.
    expect(c.pages[1]).toBe(kept);
    expect(names(lower)).toEqual(['', 'x_page']);
  });

  it('replaces the top page, with the fallback page for a key outside the table; not under a dialog', async () => {
    const c = openContainer('c1', '', 'order_page');
    const old = c.pages[1]!.result;
    // The release behaviour: development and test builds refuse the key.
    expect(() => replaceContainerTopPage('no_such_page')).toThrow('unknown page key');
    // With DEV off, the unknown key is no longer refused and gets the fallback page. The setting
    // is put back right after the call so that the rest runs as a test build again.
    vi.stubEnv('DEV', false);
    replaceContainerTopPage('no_such_page');
    vi.unstubAllEnvs();
    await expect(old).resolves.toBeNull();
    expect(currentTopRoute()?.route.kind).toBe('fallback');
    expect(currentTopRoute()?.animated).toBe(false);

    void showGeneralDialog(null, { barrierLabel: 'd' }, () => null);
    // The dialog is now the top route, so the replacement does nothing and the stack below keeps
    // its pages.
    replaceContainerTopPage('goods_page');
    expect(names(c)).toEqual(['', 'no_such_page']);
  });

  it('remove by key: the first page of the key goes, and a single-page container asks the host', async () => {
    // x_page is at indexes 1 and 3; the lower one is removed, unlike popBack, which looks for the
    // highest.
    const c = openContainer('c1', '', 'x_page', 'y_page', 'x_page');
    const first = c.pages[1]!.result;
    await remove('x_page');
    await expect(first).resolves.toBeNull();
    expect(names(c)).toEqual(['', 'y_page', 'x_page']);
    // The new container becomes the top one, and its only page is not removed locally: the request
    // to destroy goes to the host.
    openContainer('c2', 'solo');
    await remove('solo');
    expect(host.sent('meldo_channel/host/destroy')).toEqual([{ uniqueId: 'c2' }]);
  });

  it('pop acts on the top container and reports its new stack', async () => {
    openContainer('c1', '', 'p1');
    const c2 = openContainer('c2', '', 'p2');
    await pop('r');
    expect(names(c2)).toEqual(['']);
    expect(names(containerManager.findContainer('c1'))).toEqual(['', 'p1']);
    // The pop leaves one page, whose report is sent only after a frame.
    await settle(1);
    expect(host.sent('meldo_channel/host/sync').at(-1)).toMatchObject({ hostPopGesture: true, uniqueId: 'c2' });
  });
});

describe('the conversation road', () => {
  const pending: Array<string | null> = [];
  beforeEach(() => {
    pending.length = 0;
    // The other hooks are kept and only setPendingLink is replaced, so each stored link ends up in
    // the array.
    registerChatShellHooks({ ...chatShellHooks(), setPendingLink: (l) => pending.push(l) });
    vi.spyOn(sessionPorts, 'isLoggedIn').mockReturnValue(true);
  });
  afterEach(() => {
    registerChatShellHooks(null);
    resetSellerSession();
    vi.restoreAllMocks();
    // Done here and not at the end of the test, so a failed expectation cannot leave later tests
    // with timers that stand still.
    vi.useRealTimers();
  });

  it('opens nothing while logged out, and keeps the link while the agent is not logged in', async () => {
    const c = openContainer('c1', '');
    vi.spyOn(sessionPorts, 'isLoggedIn').mockReturnValue(false);
    await expect(
      openRoutePage('chat_detail', { keyChatUserId: 'u1' }, { sourceLink: 'zedaverado://chat_detail' }),
    ).resolves.toBeNull();
    // While logged out the link is dropped, not kept for later.
    expect(pending).toEqual([]);
    vi.spyOn(sessionPorts, 'isLoggedIn').mockReturnValue(true);
    await openRoutePage('chat_detail', { keyChatUserId: 'u1' }, { sourceLink: 'zedaverado://chat_detail' });
    // The seller is logged in now, but this test sets no kfToken: the link is stored and no page
    // opens.
    expect(pending).toEqual(['zedaverado://chat_detail']);
    expect(names(c)).toEqual(['']);
  });

  it('opens at once with a session, after 700 ms without one, and not again for the buyer on top', async () => {
    vi.useFakeTimers();
    SellerSession.instance.kfToken = 'kf-token';
    const c = openContainer('c1', '');
    // The user info passed along serves as the session, so no wait applies; advancing by 0 ms only
    // lets the pending work run.
    void openRoutePage('chat_detail', { keyChatUserId: 'u1', keyChatUserInfo: { uuid: 'u1' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(names(c)).toEqual(['', 'chat_detail']);
    void openRoutePage('chat_detail', { keyChatUserId: 'u1' });
    // Well past the 700 ms wait, so a delayed second page for u1 would have shown up by now.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(names(c)).toEqual(['', 'chat_detail']);
    void openRoutePage('chat_detail', { keyChatUserId: 'u2' });
    // Another buyer without user info has to wait: at 699 ms the stack still has two pages, and
    // the one millisecond after that adds the third.
    await vi.advanceTimersByTimeAsync(699);
    expect(names(c)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(c)).toEqual(['', 'chat_detail', 'chat_detail']);
  });
});

describe('page on top', () => {
  it('tells a page when the pages above it have left', async () => {
    const c = openContainer('c1', 'shell', 'above', 'further');
    const shell = c.pages[0]!;
    let onTop = false;
    void whenTopOfContainer(shell).then(() => (onTop = true));
    popContainerEntry(c, null);
    await settle(0);
    // The page named above still covers the shell after the first pop, so the promise must stay
    // pending.
    expect(onTop).toBe(false);
    popContainerEntry(c, null);
    await settle(0);
    expect(onTop).toBe(true);
    // A page that is already on top is answered without any further pop.
    await expect(whenTopOfContainer(shell)).resolves.toBeUndefined();
  });
});

describe('replacing the whole stack', () => {
  it('leaves only the new page: the old ones complete with null, their dialogs close, the host hears one page', async () => {
    const c = openContainer('c1', '', 'setter_page', 'logout_page');
    // Collected before the replacement, since these entries are no longer in c.pages afterwards.
    const results = c.pages.map((p) => p.result);
    const dialog = showGeneralDialog(
      { navigatorId: c.navigatorId },
      { barrierLabel: 'x', useRootNavigator: false },
      () => null,
    );
    void replaceStack('settle_in_entry_page', null);
    await settle(2);
    expect(names(c)).toEqual(['settle_in_entry_page']);
    await expect(Promise.all(results)).resolves.toEqual([null, null, null]);
    await expect(dialog).resolves.toBeNull();
    // The history must hold exactly the new page's route, which shows that the three old pages and
    // the dialog have all left it.
    expect(routeHistory.routes).toEqual([c.pages[0]!.route]);
    expect(host.sent('meldo_channel/host/sync').at(-1)).toMatchObject({
      uniqueId: 'c1',
      history: [{ name: 'settle_in_entry_page' }],
    });
  });
});
