/*
 * Drives openAppLink against a real page container, with the host replaced by an in-memory one and
 * the event bus spied on. Each test stacks pages in container c1, opens a link, then reads the
 * page names, the fired events or the calls sent to the host. The setup has to come first, because
 * link handling reads the route table, the top container and the bus from shared module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appEventBus, SwitchMainTabEvent, type AppEventBus } from '../../core/events/app_event_bus';
import { FakeHost, resetShell } from '../../navigation/fake_host';
import {
  appendContainerPage,
  containerManager,
  createContainerPage,
  currentTopRoute,
  HybridNavigatorCore,
  HybridPageContainer,
} from '../../navigation/hybrid_container';
import { appRouteTable, fallbackRoute } from '../routes/route_table';
import { openAppLink } from './app_links';

let host: FakeHost;
let container: HybridPageContainer;
let fire: MockInstance<AppEventBus['fire']>;

/**
 * Keys go from bottom to top, so the last one given is the page on show.
 */
function stack(...keys: string[]) {
  for (const k of keys) appendContainerPage(container, createContainerPage(k, null));
}
const names = () => container.pages.map((p) => p.name);

beforeEach(() => {
  resetShell();
  host = new FakeHost();
  HybridNavigatorCore.setRoutes(appRouteTable);
  HybridNavigatorCore.setFallback(fallbackRoute);
  container = new HybridPageContainer('c1');
  containerManager.addContainer(container);
  // The spy has no replacement body: events still go through the bus while their arguments are
  // recorded.
  fire = vi.spyOn(appEventBus(), 'fire');
});
afterEach(() => {
  vi.restoreAllMocks();
  resetShell();
});

describe('openAppLink', () => {
  it.each([
    ['zedaverado://hometab?index=3', 3],
    ['zedaverado://hometab', 0],
  ])('%s clears the top container to its first page and selects tab %i', (link, index) => {
    stack('', 'order_page', 'order_detail');
    openAppLink(link);
    expect(names()).toEqual(['']);
    // With no index in the query the value is undefined and becomes tab 0; "3" matches the integer
    // pattern and is parsed to 3.
    expect(fire.mock.calls.map((c) => c[0])).toEqual([new SwitchMainTabEvent(index)]);
    // toEqual does not compare classes, so the event's type needs a check of its own.
    expect(fire.mock.calls[0]![0]).toBeInstanceOf(SwitchMainTabEvent);
  });

  it.each(['zedaverado://hometab?index=abc', 'zedaverado://hometab?index=1.5', 'zedaverado://hometab?index='])(
    'ignores %s without touching the stack',
    (link) => {
      // "index=" yields an empty string, not undefined, so it fails the integer pattern instead of
      // falling back to 0. The index is checked before any page is removed, which is why both
      // pages stay.
      stack('', 'order_page');
      expect(() => openAppLink(link)).not.toThrow();
      expect(names()).toEqual(['', 'order_page']);
      expect(fire).not.toHaveBeenCalled();
    },
  );

  it('keeps the first page of the top container even when a page above it has its key', () => {
    stack('order_page', 'goods_page', 'order_page');
    const first = container.pages[0];
    openAppLink('zedaverado://hometab?index=1');
    // Pages are cleared by position, not by key. A check of names could not tell the bottom page
    // from the top one, as both are order_page.
    expect(container.pages).toEqual([first]);
  });

  it('opens a listed host with the arguments, the query winning on equal keys', () => {
    stack('');
    openAppLink('zedaverado://service_page?keyServiceTabType=2&fromType=1', { fromType: 9, extra: true });
    expect(currentTopRoute()?.name).toBe('service_page');
    expect(currentTopRoute()?.arguments).toEqual({ keyServiceTabType: '2', fromType: 1, extra: true });
  });

  it('opens a bare listed key, and nothing for keys outside the host list', () => {
    stack('');
    openAppLink('order_detail', { orderID: '12' });
    expect(names()).toEqual(['', 'order_detail']);
    for (const link of [
      'image_gallery_page',
      'no_such_page',
      'zedaverado://image_gallery_page',
      'zedaverado://evil?x=1',
      '',
    ])
      openAppLink(link);
    expect(names()).toEqual(['', 'order_detail']);
    // An unchanged stack alone would not show that the key was refused, since a page built by the
    // host is not added to it either.
    expect(host.sent('meldo_channel/host/push')).toEqual([]);
  });

  it('hands a listed key that only the host builds to the host', () => {
    stack('');
    openAppLink('zedaverado://business_other_info_page?a=1');
    expect(host.sent('meldo_channel/host/push')).toEqual([{ name: 'business_other_info_page', arguments: { a: '1' } }]);
  });
});
