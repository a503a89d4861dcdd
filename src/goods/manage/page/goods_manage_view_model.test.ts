/*
 * Drives the goods page's view model without rendering it, through tab changes, bus events and
 * session edits, and reads the results from its state and the events the fake recorded. Time moves
 * in two ways: fake timers carry the settling of a switch and the delayed clearing of the
 * selection, while flush lets promise callbacks run. A test that expects a settled tab needs both,
 * timers first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GoodsTabRefreshEvent,
  GoodsTabSelectedEvent,
  SessionFlagsChangedEvent,
  SwitchGoodsTabEvent,
} from '../../../core/events/app_event_bus';
import { EMPTY_SELLER_USER, changeSellerUser } from '../../../core/session/seller_user_info';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { GOODS_EDIT_PERMISSION, setGoodsSelectionActive } from '../shared/goods_functions';
import { CLEAR_SELECTION_DELAY_MS, GoodsManageViewModel, TAB_SETTLE_MS } from './goods_manage_view_model';

/**
 * The store status is set before the view model is built and started, so its first state already
 * reflects it. The counters filter the whole event record at each call, so expected numbers are
 * totals since setup, not increases since the last check.
 */
function setup(active = true) {
  const fake = createFakeViewModelContext();
  const seller = fake.context.sessions.seller;
  seller.loaded = true;
  seller.currentUser = changeSellerUser(EMPTY_SELLER_USER, { selected_store_status: active });
  const vm = new GoodsManageViewModel(fake.context);
  vm.start();
  const refreshes = () => fake.fired.filter((e) => e instanceof GoodsTabRefreshEvent).length;
  const flagChanges = () => fake.fired.filter((e) => e instanceof SessionFlagsChangedEvent).length;
  return { vm, fake, seller, refreshes, flagChanges };
}

/**
 * Awaiting a resolved promise gives queued microtasks a turn. Advancing the fake timers is
 * synchronous and does not, so state that arrives by promise is read after this.
 */
const flush = () => Promise.resolve();

describe('goods management page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('posts one refresh once a switch has settled, not during the slide', async () => {
    const { vm, refreshes } = setup();
    vm.changeTab(1);
    // The shown index moves at once while the current tab stays behind until the settle time has
    // passed: nothing at TAB_SETTLE_MS - 1, one refresh a millisecond later.
    expect(vm.state).toMatchObject({ shownIndex: 1, currentIndex: 0, currentType: 'selling' });
    vi.advanceTimersByTime(TAB_SETTLE_MS - 1);
    expect(refreshes()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(refreshes()).toBe(1);
    await flush();
    expect(vm.state).toMatchObject({ currentIndex: 1, currentType: 'forSale' });
  });

  it('a quick second change settles only the last tab', async () => {
    const { vm, refreshes } = setup();
    vm.changeTab(1);
    vi.advanceTimersByTime(100);
    vm.changeTab(2);
    // By now 100 + TAB_SETTLE_MS have passed since the first change, long enough for its timer
    // too. A total of one refresh shows that the second change cancelled it.
    vi.advanceTimersByTime(TAB_SETTLE_MS);
    await flush();
    expect(vm.state.currentType).toBe('stopSale');
    expect(refreshes()).toBe(1);
  });

  it('reaching 草稿 clears the selection 200 ms later; 无库存商品 does not', () => {
    const { vm, seller } = setup();
    seller.goodsSelectionActive = true;
    vm.changeTab(3);
    // Waits out the settling and the clearing delay together, so the flag that is still set shows
    // that no clearing was due for tab 3.
    vi.advanceTimersByTime(TAB_SETTLE_MS + CLEAR_SELECTION_DELAY_MS);
    expect(seller.goodsSelectionActive).toBe(true);
    vm.changeTab(4);
    // The delay runs from the tab change, not from its settling: still set after
    // CLEAR_SELECTION_DELAY_MS - 1, cleared at the next millisecond.
    vi.advanceTimersByTime(CLEAR_SELECTION_DELAY_MS - 1);
    expect(seller.goodsSelectionActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect(seller.goodsSelectionActive).toBe(false);
  });

  it('a switch event to the shown tab refreshes at once; 6 or more does nothing', async () => {
    const { vm, fake, refreshes } = setup();
    // Tab 0 is already shown, so there is no slide to wait for and the refresh comes without any
    // timer advance.
    fake.events.fire(new SwitchGoodsTabEvent(0));
    await flush();
    expect(refreshes()).toBe(1);
    // The six tabs have indexes 0 to 5, so 6 is the first one out of range. The count stays at 1
    // even after a full settle time.
    fake.events.fire(new SwitchGoodsTabEvent(6));
    await flush();
    vi.advanceTimersByTime(TAB_SETTLE_MS);
    expect(refreshes()).toBe(1);
    // A valid other tab takes the same settling path as a tap, which brings the total to 2.
    fake.events.fire(new SwitchGoodsTabEvent(4));
    await flush();
    vi.advanceTimersByTime(TAB_SETTLE_MS);
    await flush();
    expect(vm.state.currentType).toBe('draft');
    expect(refreshes()).toBe(2);
  });

  it('selecting the goods tab refreshes only when the store state changed', async () => {
    const { vm, fake, seller, refreshes } = setup(true);
    expect(vm.state.storeInactive).toBe(false);
    fake.events.fire(new GoodsTabSelectedEvent());
    await flush();
    expect(refreshes()).toBe(0);
    // A null status counts as an inactive store. The first selection event found the status
    // unchanged and refreshed nothing; this one finds it different and refreshes once.
    seller.changeUser({ selected_store_status: null });
    fake.events.fire(new GoodsTabSelectedEvent());
    await flush();
    expect(vm.state.storeInactive).toBe(true);
    expect(refreshes()).toBe(1);
  });

  it('shows 发布商品 as the session flags say, worked out anew on each flag change', async () => {
    const { vm, fake, seller } = setup();
    expect(vm.state.canPublish).toBe(false);
    // Permissions and categories land in the session in place; the flag event brings them.
    seller.permissions = [GOODS_EDIT_PERMISSION];
    seller.hasCategories = true;
    // Editing the session in place does not touch the state already worked out, so the button
    // stays hidden until the event below.
    expect(vm.state.canPublish).toBe(false);
    fake.events.fire(new SessionFlagsChangedEvent());
    await flush();
    expect(vm.state.canPublish).toBe(true);
    // Goods ticked for a batch hide it until they are no longer ticked.
    setGoodsSelectionActive(true, seller, fake.events);
    await flush();
    expect(vm.state.canPublish).toBe(false);
    setGoodsSelectionActive(false, seller, fake.events);
    await flush();
    expect(vm.state.canPublish).toBe(true);
  });

  it('permissions that land after the categories show 发布商品 at the next redraw', async () => {
    const { vm, fake, seller } = setup();
    seller.hasCategories = true;
    fake.events.fire(new SessionFlagsChangedEvent());
    await flush();
    expect(vm.state.canPublish).toBe(false);
    // The permission answer fires no flags event of its own.
    seller.permissions = [GOODS_EDIT_PERMISSION];
    // The tab change brings a new state, and canPublish is worked out along with it. The check
    // needs neither flush nor timers, so this happens within the call.
    vm.changeTab(1);
    expect(vm.state.canPublish).toBe(true);
  });

  it('publishes through the publish page; a map back reloads only while 草稿 is shown', async () => {
    const { vm, fake, refreshes } = setup();
    vm.openPublishPage();
    expect(fake.opened).toEqual([{ key: 'qz_goods_publish_page', args: { pageStatus: 'create' }, how: 'open' }]);
    // Tab 0 is shown here, so even a refresh map leaves the count at 0.
    vm.onPublishClosed({ action: 'refresh' });
    expect(refreshes()).toBe(0);
    vm.changeTab(4);
    vi.advanceTimersByTime(TAB_SETTLE_MS);
    await flush();
    vm.onPublishClosed(null);
    vm.onPublishClosed({ action: 'refresh' });
    // One refresh comes from tab 4 settling and one from the map; the null result adds none.
    expect(refreshes()).toBe(2);
  });
});
