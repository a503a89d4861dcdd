/*
 * Drives the home view model without a page, through its first load, reload triggers, refresh and
 * offline collection polling. Each test gets a new fake context, which records requests until the
 * test answers or fails them, and fake timers, so elapsed time is a number the test chooses.
 * Reload timing is checked with a spy in place of the refresh, and data handling with the real
 * one. A last group checks the date text used by the query for today's collections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppForegroundChangedEvent,
  HomeTabVisibleEvent,
  RootPageVisibleEvent,
  SellerChangedEvent,
} from '../../core/events/app_event_bus';
import { createHomeTestContext, type HomeTestContext } from '../home_test_context';
import { PERMISSION_HOME_DATA } from '../permissions';
import { askDashboardAhead } from './home_ahead_endpoints';
import { dayText, HOME_PERIODIC_RELOAD_MS, HOME_RELOAD_DEBOUNCE_MS, HomeViewModel } from './home_view_model';
import { EMPTY_SELLER_USER } from '../../core/session/seller_user_info';

let fake: HomeTestContext;
let vm: HomeViewModel;

beforeEach(() => {
  // The fake timers go in before the view model is built, so any timer it starts runs on the
  // test's clock.
  vi.useFakeTimers();
  // The permission is granted by default because the msg-count request is not sent without it.
  fake = createHomeTestContext({ permissions: [PERMISSION_HOME_DATA] });
  vm = new HomeViewModel(fake.context);
});
afterEach(() => {
  // Disposed while the fake timers are still installed, so timers are cleared by the same
  // implementation that made them.
  vm.dispose();
  vi.useRealTimers();
});

describe('first load', () => {
  it('asks for the dashboard as soon as the session is known, without a render', async () => {
    const done = vi.fn();
    vm.startWhenSessionKnown(done);
    expect(fake.paths()).toEqual([]);
    // One microtask is enough for the start to go through; the check before it shows that nothing
    // is sent within the call itself.
    await Promise.resolve();
    expect(fake.paths()).toContain('store/seller/msg-count');
    expect(fake.paths()).toContain('store/seller/pay-data');
  });

  it("the requests sent ahead at start-up are the first load's own, path and query", () => {
    const ahead: unknown[] = [];
    vi.spyOn(fake.context.api.seller, 'getAhead').mockImplementation((path, query) => ahead.push([path, query]));
    askDashboardAhead(fake.context.api.seller);
    vm.refresh(false);
    const sent = fake.pending.filter((r) => r.method === 'GET').map((r) => [r.path, r.query]);
    // Needed because an empty expected list would match anything in the next check.
    expect(ahead.length).toBeGreaterThan(0);
    // The match goes one way: the first load may send more, such as msg-count, which depends on a
    // permission. The query counts too, so null on one side and an empty object on the other would
    // fail.
    expect(sent).toEqual(expect.arrayContaining(ahead));
  });

  it('sends the side requests only once the page is shown, and none after it has gone', async () => {
    let shown: (() => void) | null = null;
    // The second argument receives the side requests as a function. The test holds on to it and so
    // decides when the page counts as shown.
    vm.startWhenSessionKnown(vi.fn(), (run) => (shown = run));
    await Promise.resolve();
    expect(fake.paths()).toContain('store/seller/msg-count');
    expect(fake.paths()).not.toContain('seller/login-info');
    expect(fake.paths()).not.toContain('store/seller-business/sensitive-word');
    shown!();
    expect(fake.paths()).toContain('seller/login-info');
    expect(fake.paths()).toContain('store/seller-business/sensitive-word');

    // The second view model shares the fake with the first, whose requests are still listed, so
    // the check compares the count before and after instead of expecting an empty list.
    const gone = new HomeViewModel(fake.context);
    let late: (() => void) | null = null;
    gone.startWhenSessionKnown(vi.fn(), (run) => (late = run));
    await Promise.resolve();
    gone.dispose();
    const before = fake.paths().length;
    late!();
    expect(fake.paths()).toHaveLength(before);
  });

  it('asks for nothing once disposed before the session is known', async () => {
    vm.startWhenSessionKnown(vi.fn());
    // Disposal falls between the start call and the microtask that would send the requests, so the
    // start has to notice it when its turn comes.
    vm.dispose();
    await Promise.resolve();
    expect(fake.paths()).toEqual([]);
  });
});

describe('reload triggers', () => {
  it('reloads every five minutes only while the home tab is on show', async () => {
    const refresh = vi.fn();
    vm.startPageTriggers(refresh);
    // Stops one millisecond short, so the next step pins the exact moment of the reload.
    vi.advanceTimersByTime(HOME_PERIODIC_RELOAD_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledWith(false);

    await fake.emit(new HomeTabVisibleEvent(false));
    // Forgets the reload seen above; the following checks then count from zero.
    refresh.mockClear();
    vi.advanceTimersByTime(HOME_PERIODIC_RELOAD_MS * 2);
    expect(refresh).not.toHaveBeenCalled();

    // The app goes to the background before the tab is shown again, so a visible tab alone is not
    // enough. The long wait also covers the short debounce, which shows that the visibility event
    // causes no delayed reload here either.
    await fake.emit(new AppForegroundChangedEvent(false));
    await fake.emit(new HomeTabVisibleEvent(true));
    vi.advanceTimersByTime(HOME_PERIODIC_RELOAD_MS);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('skips the five-minute reload while covered and reloads once on uncover when it came due', () => {
    const refresh = vi.fn();
    vm.startPageTriggers(refresh);
    vm.rest();
    // Three periods pass while covered, but they add up to a single reload on waking, not three.
    vi.advanceTimersByTime(HOME_PERIODIC_RELOAD_MS * 3);
    expect(refresh).not.toHaveBeenCalled();
    vm.wake();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The next period is counted from the wake: nothing one millisecond before it ends, the second
    // call at its end.
    vi.advanceTimersByTime(HOME_PERIODIC_RELOAD_MS - 1);
    expect(refresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('collapses a burst of visibility events into one reload 500 ms after the last', async () => {
    const refresh = vi.fn();
    vm.startPageTriggers(refresh);
    await fake.emit(new AppForegroundChangedEvent(true));
    // The second event comes at 300 ms and starts the 500 ms wait again, so the reload is due at
    // 800. The check at 799 would catch a timer left over from the first event, which would have
    // fired at 500.
    vi.advanceTimersByTime(300);
    await fake.emit(new RootPageVisibleEvent());
    vi.advanceTimersByTime(HOME_RELOAD_DEBOUNCE_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith(false);
  });

  it('reloads at once, forced, on a seller change and reloads the banners even when loading', async () => {
    const refresh = vi.fn();
    vm.startPageTriggers(refresh);
    // Leaves a banner request unanswered, so the view model is still loading when the seller
    // changes. The second request shows that the change overrides that state.
    vm.loadLearningBanners(false);
    await fake.emit(new SellerChangedEvent());
    expect(refresh).toHaveBeenCalledWith(true);
    expect(fake.paths().filter((p) => p === 'store/api/seller/xuexi-banner-list')).toHaveLength(2);
  });

  it('stops every timer with the page', async () => {
    const refresh = vi.fn();
    vm.startPageTriggers(refresh);
    // Puts a debounced reload in waiting beside the five-minute one; the wait after disposal is
    // long enough for both.
    await fake.emit(new RootPageVisibleEvent());
    vm.dispose();
    vi.advanceTimersByTime(HOME_PERIODIC_RELOAD_MS);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('refresh', () => {
  it('sends the six requests together and applies each answer as it comes', () => {
    const done = vi.fn();
    vm.refresh(false, done);
    expect(fake.paths().sort()).toEqual(
      [
        'pdm/seller-qrcode-pay/count',
        'store/api/seller/message',
        'store/api/seller/xuexi-banner-list',
        'store/seller/account-info',
        'store/seller/msg-count',
        'store/seller/pay-data',
      ].sort(),
    );
    // Answers are given in an order of the test's choosing and some not at all, since each is
    // applied on its own. The id 7.9 arrives in the state as 7.
    fake.take('store/seller/pay-data').answer({ today_pay: 2590, top_goods_id: 7.9 });
    fake.take('store/seller/msg-count').answer({ order_send: 3, active_qrcode_pay: 1 });
    fake.take('store/api/seller/xuexi-banner-list').answer([{ id: 1 }, { id: 2 }]);
    expect(vm.state.payData).toMatchObject({ today_pay: 2590, top_goods_id: 7 });
    expect(vm.state.status).toEqual({ kind: 'loaded' });
    // The msg-count answer settles the refresh although the account, message and collection
    // requests are still open.
    expect(done).toHaveBeenCalledWith('refreshComplete');
    // The reader delivers both groups unselected, so the selection of the first one is made by the
    // view model.
    expect(vm.state.bannerGroups.map((g) => g.selected)).toEqual([true, false]);
  });

  it.each([
    [500, '服务繁忙', 500],
    [0, '', -1],
  ])('a msg-count failure (code %s) shows as the failure status', (code, message, status) => {
    const done = vi.fn();
    vm.refresh(false, done);
    fake.take('store/seller/msg-count').fail(code, message);
    // The second row shows the one translated case: code 0 is stored as -1, with the empty message
    // kept. Code 500 stays 500.
    expect(vm.state.status).toEqual({ kind: 'failed', code: status, message });
    expect(vm.state.errorMessage).toBe(message);
    expect(done).toHaveBeenCalledWith('failed');
    vm.refresh(true);
    // A forced refresh after a failure goes back to loading at once, before any answer.
    expect(vm.state.status).toEqual({ kind: 'loading' });
  });

  it('a pull refreshes through the dashboard’s own source, and the msg-count answer ends its header', () => {
    const { controller } = vm.dashboard;
    controller.attachIndicators(true, false);
    controller.startRefresh();
    vm.dashboard.refresh();
    expect(fake.paths()).toContain('store/seller/msg-count');
    fake.take('store/seller/pay-data').answer({ today_pay: 1 });
    // Another request's answer must leave the header spinning; the msg-count answer is the one
    // that ends it.
    expect(controller.snapshot().header).toBe('refreshing');
    fake.take('store/seller/msg-count').fail(500, '服务繁忙');
    // The header completes on a failure too, otherwise the pull would never end.
    expect(controller.snapshot().header).toBe('completed');
  });

  it('skips msg-count without the home permission and does nothing when logged out', () => {
    // Emptied after the view model was built, so this also shows that permissions are read at the
    // refresh and not stored at construction.
    fake.session.permissions = [];
    const done = vi.fn();
    vm.refresh(false, done);
    expect(fake.paths()).not.toContain('store/seller/msg-count');
    // Without msg-count there is no answer to wait for, so the callback comes before anything has
    // been answered.
    expect(done).toHaveBeenCalledWith('refreshComplete');
    fake.pending.length = 0;
    // A copy, so that nothing the test does to the user can change the shared constant.
    fake.session.currentUser = { ...EMPTY_SELLER_USER };
    vm.refresh(true, done);
    expect(fake.pending).toHaveLength(0);
  });

  it('a failed account-info request clears the funds; a failed banner request keeps the list', () => {
    vm.refresh(false);
    fake.take('store/seller/account-info').answer({ withdraw_balance: 1 });
    fake.take('store/api/seller/xuexi-banner-list').answer([{ id: 1 }]);
    expect(vm.state.accountInfo?.withdraw_balance).toBe(1);
    fake.pending.length = 0;
    vm.refresh(false);
    fake.take('store/seller/account-info').fail(500);
    expect(vm.state.accountInfo).toBeNull();
    // An ordinary refresh does not ask again for banners it already has, which is why the next
    // step forces the load.
    expect(fake.paths()).not.toContain('store/api/seller/xuexi-banner-list');
    vm.loadLearningBanners(true);
    fake.take('store/api/seller/xuexi-banner-list').fail(500);
    expect(vm.state.bannerGroups).toHaveLength(1);
    // The flag has to drop after a failure as well, or later unforced loads would be taken as
    // still running.
    expect(vm.state.bannersLoading).toBe(false);
  });
});

describe('offline collection', () => {
  /** The server asks for the figures every ten seconds; the first poll is answered. */
  function pollEveryTenSeconds() {
    // The counts come first: they switch collection on and carry the polling interval, and the
    // collection request is not sent while collection is off.
    vm.loadMsgCounts();
    fake.take('store/seller/msg-count').answer({ active_qrcode_pay: 1, refresh_time: { qrcode_pay: 10 } });
    vm.loadQrCollectionCount();
    fake.take('pdm/seller-qrcode-pay/count').answer({ order_count: 2, order_amount: 3.5 });
  }

  it('polls at the server interval and publishes only changed figures', () => {
    vm.loadMsgCounts();
    fake.take('store/seller/msg-count').answer({ active_qrcode_pay: 1, refresh_time: { qrcode_pay: 10 } });
    vm.loadQrCollectionCount();
    fake.take('pdm/seller-qrcode-pay/count').answer({ order_count: 2, order_amount: 3.5 });
    // Keeps the state object itself. The later toBe compares identity, so publishing equal figures
    // in a new object would fail and would redraw the page for nothing.
    const published = vm.state;
    vi.advanceTimersByTime(10_000);
    fake.take('pdm/seller-qrcode-pay/count').answer({ order_count: 2, order_amount: 3.5 });
    expect(vm.state).toBe(published);
    vi.advanceTimersByTime(10_000);
    // The order count is the same and just the amount moves from 3.5 to 4, which is enough to
    // publish.
    fake.take('pdm/seller-qrcode-pay/count').answer({ order_count: 2, order_amount: 4 });
    expect(vm.state.qrCountAll?.order_amount).toBe(4);
  });

  it('does not poll while its page is covered, and polls once at once on uncover when a poll came due', () => {
    pollEveryTenSeconds();
    vm.rest();
    // Six intervals pass while covered, yet waking sends a single request.
    vi.advanceTimersByTime(60_000);
    expect(fake.paths()).toEqual([]);
    vm.wake();
    expect(fake.paths()).toEqual(['pdm/seller-qrcode-pay/count']);
    fake.take('pdm/seller-qrcode-pay/count').answer({ order_count: 2, order_amount: 3.5 });
    // After the late poll the full ten seconds run again: nothing at 9,999 ms, the next request
    // one millisecond later.
    vi.advanceTimersByTime(9_999);
    expect(fake.paths()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake.paths()).toEqual(['pdm/seller-qrcode-pay/count']);
  });

  it('uncovered before its poll came due, polls on its own schedule', () => {
    pollEveryTenSeconds();
    vm.rest();
    // Four of the ten seconds pass while covered. Waking neither polls nor restarts the wait, so
    // the remaining six seconds complete it.
    vi.advanceTimersByTime(4_000);
    vm.wake();
    expect(fake.paths()).toEqual([]);
    vi.advanceTimersByTime(6_000);
    expect(fake.paths()).toEqual(['pdm/seller-qrcode-pay/count']);
  });

  it('asks for today with the date and not at all while collection is off', () => {
    // This instant is midnight UTC, so the local date is the 21st in UTC and in the zones ahead of
    // it.
    fake.clock.time = new Date('2026-12-21T08:00:00+08:00').getTime();
    vm.selectCollectionTab(false);
    expect(fake.take('pdm/seller-qrcode-pay/count').query).toEqual({ date: '2026-12-21' });
    fake.pending.length = 0;
    vm.loadMsgCounts();
    // An interval is still given, so the test shows that the switched-off counter wins over it.
    fake.take('store/seller/msg-count').answer({ active_qrcode_pay: 0, refresh_time: { qrcode_pay: 10 } });
    vm.loadQrCollectionCount();
    expect(fake.pending).toHaveLength(0);
  });
});

describe('the collection day', () => {
  // Local time, zero-padded, the month counted from one, as the server's date query reads it.
  it.each([
    [new Date(2026, 0, 5, 0, 0, 0), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
    [new Date(999, 8, 9, 12), '0999-09-09'],
  ])('names %s as %s', (date, text) => {
    // The dates sit close to both ends of the day, where a UTC reading would slip: midnight on 5
    // January at UTC+8 is still 4 January in UTC. The year 999 checks padding to four digits.
    expect(dayText(date)).toBe(text);
  });
});
