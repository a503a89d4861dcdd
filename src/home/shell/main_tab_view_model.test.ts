import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHomeServices, type FakeHomeServices } from '../fake_home_services';
import { chatBadgeText, MainTabViewModel } from './main_tab_view_model';

let fake: FakeHomeServices;
let vm: MainTabViewModel;
const hooks = { showWeakPasswordWarning: vi.fn(), onSellerChanged: vi.fn(), blurFocus: vi.fn() };

beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakeHomeServices({ user: { selected_store_status: false, selected_store_reason: '店铺已停用' } });
  vm = new MainTabViewModel(hooks);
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
    expect(fake.fired).toEqual([{ kind: 'goodsTabSelected' }, { kind: 'homeTabVisible', visible: false }]);
    expect(fake.tracked).toEqual([{ $page_name: 'goods', $event_name: 'page' }]);
    expect(fake.toasts).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(fake.toasts).toEqual(['店铺已停用']);
    vm.onTabTapped(4);
    expect(fake.fired.slice(2)).toEqual([
      { kind: 'afterSalesTabSelected' },
      { kind: 'homeTabVisible', visible: false },
    ]);
  });

  it('switches by event without the visibility event, forwarding inner events to goods and orders only', () => {
    const inner = { kind: 'switchGoodsTab', index: 2 } as const;
    fake.emit({ kind: 'switchMainTab', index: 5, inner });
    expect(vm.state.currentIndex).toBe(0);
    expect(fake.tracked).toEqual([]);
    fake.emit({ kind: 'switchMainTab', index: 4, inner });
    fake.emit({ kind: 'switchMainTab', index: 3, inner });
    expect(vm.state.currentIndex).toBe(3);
    vi.advanceTimersByTime(149);
    expect(fake.fired.filter((e) => e.kind === 'switchGoodsTab')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(fake.fired.filter((e) => e.kind === 'switchGoodsTab')).toHaveLength(1);
    expect(fake.fired.some((e) => e.kind === 'homeTabVisible')).toBe(false);
  });

  it('re-announces the current tab when the root page shows again', () => {
    fake.emit({ kind: 'switchMainTab', index: 1 });
    fake.fired.length = 0;
    fake.tracked.length = 0;
    fake.emit({ kind: 'rootPageShown' });
    expect(fake.tracked).toEqual([{ $page_name: 'goods', $event_name: 'page' }]);
    expect(fake.fired.slice(1)).toEqual([{ kind: 'homeTabVisible', visible: false }]);
  });

  it('closes the app on a second back press within two seconds', () => {
    vi.setSystemTime(10_000);
    vm.onBackPressed();
    vi.setSystemTime(12_500);
    vm.onBackPressed();
    expect(fake.toasts).toEqual(['再点击一次返回将退出App', '再点击一次返回将退出App']);
    vi.setSystemTime(14_000);
    expect(vm.onBackPressed()).toBe(false);
    expect(fake.services.nav.exitApp).toHaveBeenCalledOnce();
  });

  it('starts the agent login and the notice step on a seller change; counts unread', () => {
    fake.emit({ kind: 'sellerChanged' });
    expect(fake.services.session.startKfLogin).toHaveBeenCalled();
    expect(hooks.onSellerChanged).toHaveBeenCalled();
    fake.emit({ kind: 'chatUnreadTotal', count: 7 });
    expect(vm.state.unreadCount).toBe(7);
  });
});
