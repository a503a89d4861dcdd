/*
 * Drives the container channels as the host would: a fake host sends messages under the channel
 * prefix, and the tests check the container stack, the route history, the observer events and what
 * the module sent back. Each test starts from a reset shell with a fresh host and recorder. Most
 * then start the bridge and let one frame pass, after which container commands run at once instead
 * of waiting in the queue. Further settling is needed where a test looks at the sync or mask
 * messages, since these go out frames later.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HybridObserverRegistry, HybridPageObserver } from './lifecycle/page_observers';
import { applySystemUiStyle, STARTUP_SYSTEM_STYLE } from './system_style';
import { appRouteTable, fallbackRoute } from '../app/routes/route_table';
import { startContainerBridge } from './container_channels';
import { showGeneralDialog } from './dialog_route';
import { FakeHost, openContainer, resetShell, settle, restartParts } from './fake_host';
import { containerManager, HybridNavigatorCore, type ContainerPageRoute } from './hybrid_container';
import { routeHistory } from './nav_route';

/**
 * The texts appended to this prefix must match the keys of the handler table in
 * container_channels.ts.
 */
const F = 'meldo_channel/flutter/';
let host: FakeHost;
let events: string[];

/**
 * Writes observer calls down as short texts in the order they come, so a test can compare the
 * whole sequence at once. A first page with an empty name shows up as 'show:' or 'hide:' with
 * nothing after the colon.
 */
class Recorder extends HybridPageObserver {
  override onPageShow(r: ContainerPageRoute) {
    events.push(`show:${r.page.name}`);
  }
  override onPageHide(r: ContainerPageRoute) {
    events.push(`hide:${r.page.name}`);
  }
  override onForeground() {
    events.push('fg');
  }
  override onBackground() {
    events.push('bg');
  }
}

/**
 * Listed from the bottom of the stack to the top, so the last id is the container on top.
 */
const ids = () => containerManager.entries.map((c) => c.uniqueId);
const open = (uniqueId: string, name = '') => openContainer(host, uniqueId, name);

beforeEach(async () => {
  resetShell();
  restartParts('system style');
  host = new FakeHost();
  HybridNavigatorCore.setRoutes(appRouteTable);
  HybridNavigatorCore.setFallback(fallbackRoute);
  events = [];
  HybridObserverRegistry.addGlobalObserver(new Recorder());
});
afterEach(() => resetShell());

/**
 * One frame is enough for the queue to drain and the bridge to become ready. From then on a
 * container command runs inside the host's call, and an error it throws rejects that call.
 */
async function started(): Promise<void> {
  startContainerBridge();
  await settle(1);
}

describe('container channels', () => {
  it('holds an "open" that arrives before the first frame, then syncs and removes the mask two frames later', async () => {
    startContainerBridge();
    // The reply comes at once although the job is still queued: null says the message was taken,
    // not that the container exists.
    await expect(open('c1')).resolves.toBeNull();
    expect(ids()).toEqual([]);
    await settle(1);
    expect(ids()).toEqual(['c1']);
    expect(host.sent('meldo_channel/host/removeMaskView')).toEqual([]);
    await settle(3);
    expect(host.sent('meldo_channel/host/sync')).toMatchObject([{ hostPopGesture: true, uniqueId: 'c1' }]);
    expect(host.sent('meldo_channel/host/removeMaskView')).toEqual([{ uniqueId: 'c1' }]);
    // Opening alone tells the observers nothing; a container's page counts as shown when the host
    // sends notifyPageVisible.
    expect(events).toEqual([]);
  });

  it('restores a whole stack, and ignores an empty one', async () => {
    await started();
    // An empty history returns before a container is built, so neither a sync nor a mask removal
    // reaches the host.
    await host.call(F + 'restore', { uniqueId: 'e', history: [] });
    await settle(3);
    expect(ids()).toEqual([]);
    expect(host.calls).toEqual([]);

    await open('c1');
    await host.call(F + 'restore', {
      uniqueId: 'c2',
      history: [{ name: '' }, { name: 'order_detail', arguments: { orderID: '5' } }],
    });
    await settle(3);
    expect(containerManager.findContainer('c2')!.pages.map((p) => p.name)).toEqual(['', 'order_detail']);
    // The page on top before the restore is told hidden first, then the last restored page is told
    // shown. The page beneath it, with the empty name, gets no event.
    expect(events).toEqual(['hide:', 'show:order_detail']);
    // With two pages in the container the host's own pop gesture is off; the single page of the
    // first test left it on.
    expect(host.sent('meldo_channel/host/sync')).toContainEqual(
      expect.objectContaining({ uniqueId: 'c2', hostPopGesture: false }),
    );
    expect(host.sent('meldo_channel/host/removeMaskView')).toContainEqual({ uniqueId: 'c2' });
  });

  it('refuses an open or restore under an id already open, leaving the first container as it was', async () => {
    await started();
    await open('c1');
    // The id is checked before the page is made, so the refusal leaves the container's pages and
    // the route history untouched, as the checks below confirm.
    await expect(open('c1', 'order_detail')).rejects.toThrow('already open');
    await expect(host.call(F + 'restore', { uniqueId: 'c1', history: [{ name: 'goods_page' }] })).rejects.toThrow(
      'already open',
    );
    await settle(3);
    expect(ids()).toEqual(['c1']);
    expect(containerManager.findContainer('c1')!.pages.map((p) => p.name)).toEqual(['']);
    expect(routeHistory.routes).toHaveLength(1);
  });

  it('switches the top container only for another known id', async () => {
    await started();
    await open('a');
    await open('b');
    // 'b' is already on top and 'zzz' is unknown, so both messages must leave the order alone.
    for (const id of ['b', 'zzz']) await host.call(F + 'switchTop', { uniqueId: id });
    expect(ids()).toEqual(['a', 'b']);
    await host.call(F + 'switchTop', { uniqueId: 'a' });
    expect(ids()).toEqual(['b', 'a']);
  });

  it('tells a container shown once however often, and hidden only when it was visible', async () => {
    await started();
    await open('c1');
    // The container has not been visible yet, so this produces no event. Of the two visible
    // messages that follow, the first gives 'show:' and the second finds the page visible already.
    await host.call(F + 'notifyPageInvisible', { uniqueId: 'c1' });
    await host.call(F + 'notifyPageVisible', { uniqueId: 'c1' });
    await host.call(F + 'notifyPageVisible', { uniqueId: 'c1' });
    await settle(2);
    await host.call(F + 'notifyPageInvisible', { uniqueId: 'c1' });
    expect(events).toEqual(['show:', 'hide:']);
    expect(containerManager.findContainer('c1')!.visible).toBe(false);
  });

  it('asks the top route on maybePop: nothing, keep, bubble and pop', async () => {
    await started();
    // With no route open there is nothing to ask, and the answer is false.
    await expect(host.call(F + 'maybePop', { result: null })).resolves.toBe(false);
    await open('c1');
    const c = containerManager.findContainer('c1')!;
    // push answers with the page's result, so it is not awaited here.
    void host.call(F + 'push', { name: 'goods_page', arguments: null });
    void host.call(F + 'push', { name: 'order_page' });
    // Lets both pushes land before the stack is read; it then holds the first page, goods_page and
    // order_page.
    await settle(0);
    const top = c.pages.at(-1)!;
    // An interceptor that returns false makes the route keep itself. The host still hears true, as
    // the module has dealt with the request, and the stack stays at three pages.
    const off = top.route.addBackInterceptor(() => false);
    await expect(host.call(F + 'maybePop', { result: null })).resolves.toBe(true);
    expect(c.pages).toHaveLength(3);
    // With the interceptor gone, the next two requests each pop a page, taking the stack from
    // three to one.
    off();
    await expect(host.call(F + 'maybePop', { result: null })).resolves.toBe(true);
    await expect(host.call(F + 'maybePop', { result: null })).resolves.toBe(true);
    expect(c.pages).toHaveLength(1);
    // The first page bubbles: the module's pop asks the host to close the container.
    await expect(host.call(F + 'maybePop', { result: null })).resolves.toBe(false);
    expect(host.sent('meldo_channel/host/destroy')).toEqual([{ uniqueId: 'c1' }]);
  });

  it('keeps a dialog whose will-pop says no, and closes one that agrees', async () => {
    await started();
    await open('c1');
    let allow = false;
    const d = showGeneralDialog(null, { barrierLabel: 'x', willPop: () => allow }, () => null);
    // The dialog refuses, so the answer is true while the dialog stays on top of the history,
    // which is why the top route is not a page route.
    await expect(host.call(F + 'maybePop', { result: null })).resolves.toBe(true);
    expect(routeHistory.top?.isPageRoute).toBe(false);
    allow = true;
    // The result in the message travels through pop to the dialog, whose promise resolves with
    // 'r'.
    await expect(host.call(F + 'maybePop', { result: 'r' })).resolves.toBe(true);
    await expect(d).resolves.toBe('r');
  });

  it('answers the host push with the page result and destroy drops the container', async () => {
    await started();
    await open('c1');
    // The reply to a push waits for the page to close, so the promise is kept and awaited after
    // the pop that carries 'back'.
    const pushed = host.call(F + 'push', { name: 'order_detail', arguments: { orderID: '9' } });
    await settle(0);
    await host.call(F + 'pop', { result: 'back' });
    await expect(pushed).resolves.toBe('back');
    const replaced = host.call(F + 'replace', { name: 'goods_page' });
    await settle(0);
    // Destroying the container also settles the replace still waiting for its page, with null, so
    // the host's call does not hang.
    await host.call(F + 'destroy', { uniqueId: 'c1' });
    await expect(replaced).resolves.toBeNull();
    expect(ids()).toEqual([]);
  });

  it.each([
    ['open', null],
    ['push', null],
    ['replace', null],
    ['pop', null],
    ['maybePop', false],
    ['remove', null],
    ['destroy', null],
    ['restore', null],
    ['switchTop', null],
    ['notifyPageVisible', null],
    ['dispatchMessage', null],
  ])('ignores a %s message that is not a map', async (name, reply) => {
    await started();
    await expect(host.call(F + name, 'not a map')).resolves.toBe(reply);
    // A list is an object to typeof as well, so this case depends on the separate array check in
    // isMap.
    await expect(host.call(F + name, [1, 2])).resolves.toBe(reply);
    expect(ids()).toEqual([]);
  });

  it('fails a handler whose name is not a text', async () => {
    await started();
    // A push with a name of the wrong type rejects, unlike a message that is no map at all, which
    // is ignored.
    await expect(host.call(F + 'push', { name: 3 })).rejects.toThrow('must be a text');
  });

  it('tells the observers of foreground and background', async () => {
    await started();
    await host.call(F + 'notifyEnterBackground');
    await host.call(F + 'notifyEnterForeground');
    // App state changes do not pass through the job queue and need no open container.
    expect(events).toEqual(['bg', 'fg']);
  });

  it('answers checkStyle with the applied style, null before any', async () => {
    await started();
    // No style has been applied since the restart in beforeEach, so there is nothing to report
    // yet.
    await expect(host.call(F + 'checkStyle')).resolves.toBeNull();
    applySystemUiStyle(STARTUP_SYSTEM_STYLE);
    await expect(host.call(F + 'checkStyle')).resolves.toEqual({
      systemNavigationBarColor: 0xffffffff,
      systemNavigationBarDividerColor: 0,
      systemStatusBarContrastEnforced: null,
      statusBarColor: 0,
      statusBarBrightness: 'Brightness.dark',
      statusBarIconBrightness: 'Brightness.dark',
      systemNavigationBarIconBrightness: 'Brightness.dark',
      systemNavigationBarContrastEnforced: null,
    });
  });
});
