// The main tab shell's logic: tab choice, badge, tab events, tracking and the back guard.
import { endHandedOverOverlay, PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import {
  AfterSalesTabShownEvent,
  ChatTabSelectedEvent,
  ChatUnreadTotalEvent,
  GoodsTabSelectedEvent,
  HomeTabVisibleEvent,
  OrderTabShownEvent,
  RootPageShownEvent,
  SellerChangedEvent,
  SwitchMainTabEvent,
  WeakPasswordCheckEvent,
  AppEvent,
} from '../../core/events/app_event_bus';

export interface MainTab {
  label: string;
  pageName: string;
  icon: string;
  activeIcon: string;
}

export const MAIN_TABS: readonly MainTab[] = [
  {
    label: '首页',
    pageName: 'home',
    icon: 'images/tabbar/qz_tabbar_home_0.png',
    activeIcon: 'images/tabbar/qz_tabbar_home_1.webp',
  },
  {
    label: '商品',
    pageName: 'goods',
    icon: 'images/tabbar/qz_tabbar_goods_0.webp',
    activeIcon: 'images/tabbar/qz_tabbar_goods_1.png',
  },
  {
    label: '客服咨询',
    pageName: 'message',
    icon: 'images/tabbar/qz_tabbar_msg_0.png',
    activeIcon: 'images/tabbar/qz_tabbar_msg_1.webp',
  },
  {
    label: '普通订单',
    pageName: 'order',
    icon: 'images/tabbar/qz_tabbar_order_0.png',
    activeIcon: 'images/tabbar/qz_tabbar_order_1.webp',
  },
  {
    label: '售后',
    pageName: 'aftermarket',
    icon: 'images/tabbar/qz_tabbar_service_0.webp',
    activeIcon: 'images/tabbar/qz_tabbar_service_1.webp',
  },
];

export const GOODS_TAB = 1;
export const CHAT_TAB = 2;
export const ORDER_TAB = 3;
export const AFTER_SALES_TAB = 4;
/** A store's inactivity reason shows this long after the goods tab was chosen. */
export const STORE_REASON_TOAST_DELAY_MS = 500;
/** Inner events reach the goods or order page after it had time to build (once it is drawn). */
export const INNER_EVENT_DELAY_MS = 150;
export const BACK_EXIT_WINDOW_MS = 2000;
export const BACK_HINT_TOAST_MS = 1000;

export function chatBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count > 99 ? '99+' : String(count);
}

export interface MainTabState {
  currentIndex: number;
  unreadCount: number;
}

export interface MainTabHooks {
  showWeakPasswordWarning(): void;
  /** The customer-service agent login, on every seller change. */
  startKfLogin(): void;
  onSellerChanged(): void;
  blurFocus(): void;
  /** The shell's start once it is on screen (the start-up sequence); gives its clean-up. */
  onStarted?(): () => void;
  /** Runs `run` once the frame of a tab switch is drawn; without it, at once. */
  afterFrame?(run: () => void): void;
  /** Runs `run` once the tab's page is drawn (a tab is drawn on its first selection); without
   *  it, at once. */
  whenTabDrawn?(index: number, run: () => void): void;
}

export class MainTabViewModel extends PageViewModel<MainTabState> {
  private lastBackPress = 0;

  constructor(
    ctx: ViewModelContext,
    private readonly hooks: MainTabHooks,
  ) {
    super(ctx, { currentIndex: 0, unreadCount: 0 });
  }

  protected override onStart(): void {
    const sub = this.ctx.events.on(AppEvent, (e) => this.onAppEvent(e));
    this.track(() => sub.cancel());
    const stop = this.hooks.onStarted?.();
    if (stop) this.track(stop);
  }

  private fire(e: AppEvent): void {
    this.ctx.events.fire(e);
  }

  trackTabPageView(index: number): void {
    const tab = MAIN_TABS[index];
    if (tab) this.ctx.tracking.track({ $page_name: tab.pageName, $event_name: 'page' });
  }

  /** The tab shows in the tap's own frame; what the pages and the tracking hear of it (their
   *  refreshes and requests) comes after that frame, so the tap waits for none of it. */
  onTabTapped(index: number): void {
    this.patch({ currentIndex: index });
    const announce = () => {
      if (this.disposed) return;
      if (index === GOODS_TAB) this.onGoodsTabSelected();
      if (index === ORDER_TAB) this.fire(new OrderTabShownEvent());
      if (index === AFTER_SALES_TAB) this.fire(new AfterSalesTabShownEvent());
      this.fire(new HomeTabVisibleEvent(index === 0));
      this.trackTabPageView(index);
    };
    if (this.hooks.afterFrame) this.hooks.afterFrame(announce);
    else announce();
  }

  onGoodsTabSelected(): void {
    const user = this.ctx.sessions.seller.user;
    this.fire(new GoodsTabSelectedEvent());
    if (user.selected_store_status === true) return;
    const reason = user.selected_store_reason ?? '';
    if (reason === '') return;
    this.setTimer(() => this.ctx.feedback.showToast(reason), STORE_REASON_TOAST_DELAY_MS);
  }

  onAppEvent(e: AppEvent): void {
    if (e instanceof WeakPasswordCheckEvent) {
      this.hooks.showWeakPasswordWarning();
    } else if (e instanceof SellerChangedEvent) {
      this.hooks.startKfLogin();
      this.hooks.onSellerChanged();
    } else if (e instanceof RootPageShownEvent) {
      this.onRootPageShown();
    } else if (e instanceof ChatUnreadTotalEvent) {
      this.patch({ unreadCount: e.total });
    } else if (e instanceof SwitchMainTabEvent) {
      this.onSwitchMainTab(e.tabIndex, e.innerEvent);
    }
  }

  private onSwitchMainTab(index: number, inner: AppEvent | null): void {
    if (!Number.isInteger(index) || index < 0 || index >= MAIN_TABS.length) return;
    if (index === GOODS_TAB) this.onGoodsTabSelected();
    this.patch({ currentIndex: index });
    if (inner && (index === GOODS_TAB || index === ORDER_TAB)) {
      // A tab first selected here has no page yet to hear the event: it waits for the page.
      const deliver = () => this.setTimer(() => this.ctx.events.fire(inner), INNER_EVENT_DELAY_MS);
      if (this.hooks.whenTabDrawn) this.hooks.whenTabDrawn(index, deliver);
      else deliver();
    }
    this.trackTabPageView(index);
  }

  private onRootPageShown(): void {
    const i = this.state.currentIndex;
    this.hooks.blurFocus();
    this.trackTabPageView(i);
    if (i === ORDER_TAB) this.fire(new OrderTabShownEvent());
    else if (i === AFTER_SALES_TAB) this.fire(new AfterSalesTabShownEvent());
    else if (i === CHAT_TAB) this.fire(new ChatTabSelectedEvent());
    this.fire(new HomeTabVisibleEvent(i === 0));
  }

  /** The back key never pops the root; a second press within 2 s closes the app. */
  onBackPressed(): boolean {
    const { feedback, nav } = this.ctx;
    const now = this.ctx.clock.now();
    if (now - this.lastBackPress >= BACK_EXIT_WINDOW_MS) {
      feedback.showToast('再点击一次返回将退出App', { durationMs: BACK_HINT_TOAST_MS });
      this.lastBackPress = now;
      return false;
    }
    endHandedOverOverlay(feedback);
    // Popping the root page is the platform's "close the app".
    nav.debouncedPop();
    return false;
  }
}
