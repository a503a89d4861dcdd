import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appEventBus,
  GoodsTabRefreshEvent,
  GoodsTabSelectedEvent,
  SwitchGoodsTabEvent,
  type AppEvent,
} from '../../../core/events/app_event_bus';
import { CLEAR_SELECTION_DELAY_MS, GoodsManageViewModel, TAB_SETTLE_MS } from './goods_manage_view_model';

function setup(inactive = false) {
  const fired: AppEvent[] = [];
  const clearSelection = vi.fn();
  let storeInactive = inactive;
  const vm = new GoodsManageViewModel({
    afterSessionRestored: (step) => step(),
    storeInactive: () => storeInactive,
    clearSelection,
    fire: (e) => fired.push(e),
  });
  const refreshes = () => fired.filter((e) => e instanceof GoodsTabRefreshEvent).length;
  return { vm, fired, clearSelection, refreshes, setInactive: (v: boolean) => (storeInactive = v) };
}

describe('goods management page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('posts one refresh once a switch has settled, not during the slide', async () => {
    const { vm, refreshes } = setup();
    vm.changeTab(1);
    expect(vm.state).toMatchObject({ shownIndex: 1, currentIndex: 0, currentType: 'selling' });
    vi.advanceTimersByTime(TAB_SETTLE_MS - 1);
    expect(refreshes()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(refreshes()).toBe(1);
    await Promise.resolve();
    expect(vm.state).toMatchObject({ currentIndex: 1, currentType: 'forSale' });
    expect(refreshes()).toBe(1);
  });

  it('a quick second change settles only the last tab', async () => {
    const { vm, refreshes } = setup();
    vm.changeTab(1);
    vi.advanceTimersByTime(100);
    vm.changeTab(2);
    vi.advanceTimersByTime(TAB_SETTLE_MS);
    await Promise.resolve();
    expect(vm.state.currentType).toBe('stopSale');
    expect(refreshes()).toBe(1);
  });

  it('reaching 草稿 clears the selection 200 ms later; 无库存商品 does not', () => {
    const { vm, clearSelection } = setup();
    vm.changeTab(3);
    vi.advanceTimersByTime(TAB_SETTLE_MS + CLEAR_SELECTION_DELAY_MS);
    expect(clearSelection).not.toHaveBeenCalled();
    vm.changeTab(4);
    vi.advanceTimersByTime(CLEAR_SELECTION_DELAY_MS - 1);
    expect(clearSelection).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(clearSelection).toHaveBeenCalled();
  });

  it('a switch event to the shown tab refreshes at once; 6 or more does nothing', async () => {
    const { vm, refreshes } = setup();
    appEventBus().fire(new SwitchGoodsTabEvent(0));
    await Promise.resolve();
    expect(refreshes()).toBe(1);
    appEventBus().fire(new SwitchGoodsTabEvent(6));
    await Promise.resolve();
    vi.advanceTimersByTime(TAB_SETTLE_MS);
    expect(refreshes()).toBe(1);
    appEventBus().fire(new SwitchGoodsTabEvent(4));
    await Promise.resolve();
    vi.advanceTimersByTime(TAB_SETTLE_MS);
    await Promise.resolve();
    expect(vm.state.currentType).toBe('draft');
    expect(refreshes()).toBe(2);
    vm.dispose();
  });

  it('selecting the goods tab refreshes only when the store state changed', async () => {
    const { vm, refreshes, setInactive } = setup(false);
    appEventBus().fire(new GoodsTabSelectedEvent());
    await Promise.resolve();
    expect(refreshes()).toBe(0);
    setInactive(true);
    appEventBus().fire(new GoodsTabSelectedEvent());
    await Promise.resolve();
    expect(vm.state.storeInactive).toBe(true);
    expect(refreshes()).toBe(1);
    vm.dispose();
  });

  it('the publish page returning a map reloads only while 草稿 is shown', async () => {
    const { vm, refreshes } = setup();
    vm.onPublishClosed({ action: 'refresh' });
    expect(refreshes()).toBe(0);
    vm.changeTab(4);
    vi.advanceTimersByTime(TAB_SETTLE_MS);
    await Promise.resolve();
    vm.onPublishClosed(null);
    vm.onPublishClosed({ action: 'refresh' });
    expect(refreshes()).toBe(2);
  });
});
