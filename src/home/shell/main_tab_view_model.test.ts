/*
 * Drives the tab shell's view model without React: taps and back presses are direct calls, bus
 * events come through the fake context's `emit`, and results are read from its recorded events,
 * tracking, toasts and pops. Each case gets a fresh context and a started view model. Time moves
 * in two separate ways: vitest's fake timers run the delayed toast and inner event, while
 * `fake.clock` dates the back presses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AfterSalesTabShownEvent,
  ChatUnreadTotalEvent,
  GoodsTabSelectedEvent,
  HomeTabVisibleEvent,
  RootPageShownEvent,
  SellerChangedEvent,
  SwitchGoodsTabEvent,
  SwitchMainTabEvent,
} from '../../core/events/app_event_bus';
import { createHomeTestContext, type HomeTestContext } from '../home_test_context';
import { chatBadgeText, MainTabViewModel } from './main_tab_view_model';

let fake: HomeTestContext;
let vm: MainTabViewModel;
/**
 * The optional hooks are left out, so a tap announces itself within the call and an inner event
 * waits for nothing but its timer.
 */
const hooks = {
  showWeakPasswordWarning: vi.fn(),
  startKfLogin: vi.fn(),
  onSellerChanged: vi.fn(),
  blurFocus: vi.fn(),
};

beforeEach(() => {
  vi.useFakeTimers();
  // A status other than true together with a non-empty reason is what makes choosing the goods tab
  // schedule a toast.
  fake = createHomeTestContext({ user: { selected_store_status: false, selected_store_reason: '店铺已停用' } });
  vm = new MainTabViewModel(fake.context, hooks);
  vm.start();
});
afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

describe('main tab shell', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('badge for %s unread is %s', (n, text) => expect(chatBadgeText(n)).toBe(text));

  it('a tap fires the tab events and tracks; the inactive store reason toasts 500 ms later', () => {
    vm.onTabTapped(1);
    // Order counts here: the tab's own event goes out before the visibility one. The strict
    // comparison also checks each event's class.
    expect(fake.fired).toStrictEqual([new GoodsTabSelectedEvent(), new HomeTabVisibleEvent(false)]);
    expect(fake.tracked).toEqual([{ $page_name: 'goods', $event_name: 'page' }]);
    expect(fake.toasts).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(fake.toasts).toEqual(['店铺已停用']);
    vm.onTabTapped(4);
    expect(fake.fired.slice(2)).toStrictEqual([new AfterSalesTabShownEvent(), new HomeTabVisibleEvent(false)]);
  });

  it('a tap shows its tab at once and tells the pages after the frame, not at all once the shell is gone', () => {
    // Holds the announcements back until the test runs them, standing in for the drawn frame.
    const frames: Array<() => void> = [];
    const shell = new MainTabViewModel(fake.context, { ...hooks, afterFrame: (run) => frames.push(run) });
    shell.start();
    shell.onTabTapped(1);
    expect(shell.state.currentIndex).toBe(1);
    expect(fake.fired).toEqual([]);
    expect(fake.tracked).toEqual([]);
    frames.shift()!();
    expect(fake.fired).toStrictEqual([new GoodsTabSelectedEvent(), new HomeTabVisibleEvent(false)]);
    expect(fake.tracked).toEqual([{ $page_name: 'goods', $event_name: 'page' }]);
    shell.onTabTapped(0);
    shell.dispose();
    // The callback still runs after disposal, but returns before firing or tracking, so the totals
    // stay at 2 and 1.
    frames.shift()!();
    expect(fake.fired).toHaveLength(2);
    expect(fake.tracked).toHaveLength(1);
  });

  it('switches by event without the visibility event, forwarding inner events to goods and orders only', async () => {
    const inner = new SwitchGoodsTabEvent(2);
    // Valid indexes are 0 to 4, so 5 is dropped before any state change or tracking.
    await fake.emit(new SwitchMainTabEvent(5, inner));
    expect(vm.state.currentIndex).toBe(0);
    expect(fake.tracked).toEqual([]);
    // Tab 4 discards the inner event and tab 3 schedules it, so exactly one arrives at 150 ms.
    await fake.emit(new SwitchMainTabEvent(4, inner));
    await fake.emit(new SwitchMainTabEvent(3, inner));
    expect(vm.state.currentIndex).toBe(3);
    const firedInner = () => fake.fired.filter((e) => e instanceof SwitchGoodsTabEvent).length;
    vi.advanceTimersByTime(149);
    expect(firedInner()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(firedInner()).toBe(1);
    expect(fake.fired.some((e) => e instanceof HomeTabVisibleEvent)).toBe(false);
  });

  it('re-announces the current tab when the root page shows again', async () => {
    await fake.emit(new SwitchMainTabEvent(1));
    fake.fired.length = 0;
    fake.tracked.length = 0;
    await fake.emit(new RootPageShownEvent());
    expect(fake.tracked).toEqual([{ $page_name: 'goods', $event_name: 'page' }]);
    // For the goods tab, showing the root again fires only the visibility event; its selection
    // event is not repeated.
    expect(fake.fired.slice(1)).toStrictEqual([new HomeTabVisibleEvent(false)]);
  });

  it('closes the app on a second back press within two seconds', () => {
    fake.clock.time = 10_000;
    vm.onBackPressed();
    // 2,500 ms after the first press is outside the 2,000 ms window, so this press hints again and
    // restarts the window; 14,000 is then 1,500 ms later and pops.
    fake.clock.time = 12_500;
    vm.onBackPressed();
    expect(fake.toasts).toEqual(['再点击一次返回将退出App', '再点击一次返回将退出App']);
    fake.clock.time = 14_000;
    // Both outcomes return false, so only the recorded pop shows that the app closes.
    expect(vm.onBackPressed()).toBe(false);
    // Popping the root page closes the app.
    expect(fake.pops).toHaveLength(1);
  });

  it('starts the agent login and the notice step on a seller change; counts unread', async () => {
    await fake.emit(new SellerChangedEvent());
    expect(hooks.startKfLogin).toHaveBeenCalled();
    expect(hooks.onSellerChanged).toHaveBeenCalled();
    await fake.emit(new ChatUnreadTotalEvent(7));
    expect(vm.state.unreadCount).toBe(7);
  });
});
