// The home dashboard's data: six requests in flight together, each answer applied to the
// state current when it arrives, plus the reload triggers of the page.
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { RefreshSource } from '../../ui_kit/list/refresh_source';
import type { LoadStatus } from '../../ui_kit/list/paged_list';
import { loadSensitiveWords } from '../../ui_kit/sensitive_words/load_sensitive_words';
import {
  AppForegroundChangedEvent,
  HomeTabVisibleEvent,
  RootPageVisibleEvent,
  AppEvent,
  SellerChangedEvent,
} from '../../core/events/app_event_bus';
import { ensureSessionRestored, whenPermissionsReady } from '../session_jobs';
import { hasHomeDataPermission } from '../permissions';
import {
  fetchHomeMessageSummary,
  fetchHomeMsgCount,
  fetchLearningBanners,
  fetchQrCollectionCount,
  fetchSellerAccountInfo,
  fetchStorePayData,
} from './home_endpoints';
import {
  countOf,
  qrPollSeconds,
  type HomeBannerGroup,
  type HomeMessageSummary,
  type QrCollectionCount,
  type SellerAccountInfo,
  type StorePayData,
  type TicketCounts,
} from './home_models';

/**
 * A day as the collection count's query names it (yyyy-MM-dd, local time); written out here so
 * that the dashboard's first code brings no date library.
 */
export function dayText(date: Date): string {
  const padded = (n: number, width: number) => String(n).padStart(width, '0');
  return `${padded(date.getFullYear(), 4)}-${padded(date.getMonth() + 1, 2)}-${padded(date.getDate(), 2)}`;
}

/** The dashboard reloads itself every five minutes while it is on show. */
export const HOME_PERIODIC_RELOAD_MS = 300_000;
/** Bursts of visibility triggers collapse into one reload this long after the last. */
export const HOME_RELOAD_DEBOUNCE_MS = 500;
export type ListLoadResult = 'refreshComplete' | 'failed';

export interface HomeState {
  msgCounts: TicketCounts | null;
  messageSummary: HomeMessageSummary | null;
  payData: StorePayData | null;
  qrCountAll: QrCollectionCount | null;
  qrCountToday: QrCollectionCount | null;
  accountInfo: SellerAccountInfo | null;
  bannerGroups: HomeBannerGroup[];
  showAllCollections: boolean;
  errorMessage: string | null;
  /** The message counts' load: the dashboard shows unless they failed. */
  status: LoadStatus;
  bannersLoading: boolean;
}

export const initialHomeState = (): HomeState => ({
  msgCounts: null,
  messageSummary: null,
  payData: null,
  qrCountAll: null,
  qrCountToday: null,
  accountInfo: null,
  bannerGroups: [],
  showAllCollections: true,
  errorMessage: null,
  status: { kind: 'loading' },
  bannersLoading: false,
});

export class HomeViewModel extends PageViewModel<HomeState> {
  // Flags that change nothing on show live outside the published state: a tab switch
  // renders no dashboard.
  private cancelQrTimer: (() => void) | null = null;
  private cancelDebounce: (() => void) | null = null;
  private triggersStarted = false;
  private tabVisible = true;
  private appInForeground = true;

  /** The dashboard's pull-to-refresh: its controller follows every message-count answer. */
  readonly dashboard = new RefreshSource({ refresh: () => this.refresh(false) });

  constructor(ctx: ViewModelContext) {
    super(ctx, initialHomeState());
    this.track(() => this.dashboard.dispose());
  }

  get homeTabVisible(): boolean {
    return this.tabVisible;
  }

  private get onShow(): boolean {
    return this.tabVisible && this.appInForeground;
  }

  private get session() {
    return this.ctx.sessions.seller;
  }

  private get api() {
    return this.ctx.api.seller;
  }

  refresh(forced: boolean, done?: (r: ListLoadResult) => void): void {
    if (!this.session.isLoggedIn()) return;
    if (forced) this.patch({ status: { kind: 'loading' } });
    this.loadMsgCounts(done);
    fetchHomeMessageSummary(this.api, {}, (ok, data) => {
      if (ok) this.patch({ messageSummary: data });
    });
    fetchSellerAccountInfo(this.api, {}, (ok, data) => this.patch({ accountInfo: ok ? data : null }));
    if (this.state.bannerGroups.length === 0) this.loadLearningBanners(false);
    this.loadQrCollectionCount();
    this.loadPayData();
  }

  loadMsgCounts(done?: (r: ListLoadResult) => void): void {
    const finish = (r: ListLoadResult) => {
      this.dashboard.settle(r);
      done?.(r);
    };
    if (!hasHomeDataPermission(this.session)) {
      this.patch({ status: { kind: 'loading' } });
      finish('refreshComplete');
      return;
    }
    fetchHomeMsgCount(this.api, {}, (ok, data, code, message) => {
      if (ok) {
        this.patch({ msgCounts: data, status: { kind: 'loaded' } });
        finish('refreshComplete');
      } else {
        const failed = { kind: 'failed', code: code === 0 ? -1 : code, message: message ?? '' } as const;
        this.patch({ msgCounts: data, errorMessage: message ?? '', status: failed });
        finish('failed');
      }
    });
  }

  loadPayData(): void {
    if (!this.session.isLoggedIn()) return;
    fetchStorePayData(this.api, (ok, data) => {
      if (ok) this.patch({ payData: data });
    });
  }

  loadLearningBanners(forced: boolean): void {
    if (this.state.bannersLoading && !forced) return;
    this.patch({ bannersLoading: true });
    fetchLearningBanners(this.api, (ok, data) => {
      if (ok) {
        const [first, ...rest] = data ?? [];
        const groups = first ? [{ ...first, selected: true }, ...rest] : [];
        this.patch({ bannerGroups: groups, bannersLoading: false });
      } else {
        this.patch({ bannersLoading: false });
      }
    });
  }

  /** The 全部 / 今日 switch of the offline-collection block. */
  selectCollectionTab(all: boolean): void {
    this.patch({ showAllCollections: all });
    this.loadQrCollectionCount();
  }

  loadQrCollectionCount(): void {
    if (!this.onShow || !this.session.isLoggedIn()) return;
    const counts = this.state.msgCounts;
    if (counts && countOf(counts, 'active_qrcode_pay') !== 1) return;
    const all = this.state.showAllCollections;
    const query = all ? {} : { date: dayText(new Date(this.ctx.clock.now())) };
    fetchQrCollectionCount(this.api, query, (ok, data) => {
      if (ok) {
        const held = all ? this.state.qrCountAll : this.state.qrCountToday;
        const same = held && data && held.order_count === data.order_count && held.order_amount === data.order_amount;
        if (!same) this.patch(all ? { qrCountAll: data } : { qrCountToday: data });
      }
      this.scheduleQrPoll();
    });
  }

  scheduleQrPoll(): void {
    this.cancelQrPoll();
    const counts = this.state.msgCounts;
    const seconds = qrPollSeconds(counts);
    if (seconds > 0 && countOf(counts, 'active_qrcode_pay') === 1) {
      this.cancelQrTimer = this.setTimer(() => {
        this.cancelQrTimer = null;
        this.loadQrCollectionCount();
      }, seconds * 1000);
    }
  }

  cancelQrPoll(): void {
    this.cancelQrTimer?.();
    this.cancelQrTimer = null;
  }

  /**
   * The first load and the page's reload triggers: they wait only for the stored session (which
   * the start-up restores early), not for a frame to pass. The set-up refreshes the login
   * information and the sensitive words and starts the event subscription and the five-minute
   * timer; `done` hears each message-count outcome.
   */
  startWhenSessionKnown(done?: (r: ListLoadResult) => void, whenShown?: (run: () => void) => void): void {
    const refresh = (forced: boolean) => this.refresh(forced, done);
    void ensureSessionRestored(this.session).then(() => {
      if (this.disposed) return;
      this.startPageTriggers(refresh, whenShown);
      refresh(false);
    });
  }

  /**
   * `whenShown` runs the page's side requests (the seller's login information, the sensitive
   * words) once the page is on screen: the dashboard's own requests go first, and the host has
   * heard of the page before a refused login can replace it. Without it they go at once.
   */
  startPageTriggers(refresh: (forced: boolean) => void, whenShown?: (run: () => void) => void): void {
    if (this.triggersStarted) return;
    this.triggersStarted = true;
    const sideRequests = () => {
      if (this.disposed) return;
      this.api.fetchLoginInfo();
      loadSensitiveWords(this.api, this.session);
    };
    if (whenShown) whenShown(sideRequests);
    else sideRequests();
    const sub = this.ctx.events.on(AppEvent, (e) => this.onAppEvent(e, refresh));
    this.track(() => sub.cancel());
    // A session restored at start may still wait for its permission list: the gated
    // blocks reload once it is in.
    if (this.session.permissions.length === 0 && this.session.isLoggedIn()) {
      this.track(whenPermissionsReady(this.session, () => refresh(false)));
    }
    this.setRepeating(() => {
      if (this.onShow && this.session.isLoggedIn()) refresh(false);
    }, HOME_PERIODIC_RELOAD_MS);
  }

  private onAppEvent(e: AppEvent, refresh: (forced: boolean) => void): void {
    if (e instanceof SellerChangedEvent) {
      refresh(true);
      this.loadLearningBanners(true);
      this.publish();
    } else if (e instanceof RootPageVisibleEvent) {
      if (this.onShow) this.debouncedRefresh(refresh);
    } else if (e instanceof HomeTabVisibleEvent) {
      this.tabVisible = e.visible;
      if (this.onShow) this.debouncedRefresh(refresh);
    } else if (e instanceof AppForegroundChangedEvent) {
      this.appInForeground = e.foreground;
      if (this.onShow) this.debouncedRefresh(refresh);
    }
  }

  private debouncedRefresh(refresh: (forced: boolean) => void): void {
    this.cancelDebounce?.();
    this.cancelDebounce = this.setTimer(() => {
      this.cancelDebounce = null;
      refresh(false);
    }, HOME_RELOAD_DEBOUNCE_MS);
  }

  protected override onDispose(): void {
    this.cancelQrPoll();
  }
}
