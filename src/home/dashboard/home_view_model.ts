// The home dashboard's data: six requests in flight together, each answer applied to the
// state current when it arrives, plus the reload triggers of the page.
import { format } from 'date-fns';
import { ViewModel } from '../../platform/view_model';
import {
  AppForegroundChangedEvent,
  HomeTabVisibleEvent,
  RootPageVisibleEvent,
  SellerChangedEvent,
  type AppEvent,
} from '../../core/events/app_event_bus';
import { homeServices } from '../home_services';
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

/** The dashboard reloads itself every five minutes while it is on show. */
export const HOME_PERIODIC_RELOAD_MS = 300_000;
/** Bursts of visibility triggers collapse into one reload this long after the last. */
export const HOME_RELOAD_DEBOUNCE_MS = 500;
/** Shown status while the list area waits for a first answer. */
export const HOME_STATUS_LOADING = -100;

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
  status: number;
  homeTabVisible: boolean;
  appInForeground: boolean;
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
  status: 0,
  homeTabVisible: true,
  appInForeground: true,
  bannersLoading: false,
});

export class HomeViewModel extends ViewModel<HomeState> {
  // Flags that do not change what is shown at once live outside the published state,
  // so every later copy keeps them without a publish.
  private cancelQrTimer: (() => void) | null = null;
  private cancelDebounce: (() => void) | null = null;
  private triggersStarted = false;

  constructor() {
    super(initialHomeState());
  }

  get homeTabVisible(): boolean {
    return this.state.homeTabVisible;
  }

  private set flags(
    changes: Partial<Pick<HomeState, 'homeTabVisible' | 'appInForeground' | 'showAllCollections' | 'bannersLoading'>>,
  ) {
    Object.assign(this.state, changes);
  }

  private get onShow(): boolean {
    return this.state.homeTabVisible && this.state.appInForeground;
  }

  refresh(forced: boolean, done?: (r: ListLoadResult) => void): void {
    if (!homeServices().session.isLoggedIn()) return;
    if (forced) this.patch({ status: 0 });
    this.loadMsgCounts(done);
    fetchHomeMessageSummary({}, (ok, data) => {
      if (ok) this.patch({ messageSummary: data });
    });
    fetchSellerAccountInfo({}, (ok, data) => this.patch({ accountInfo: ok ? data : null }));
    if (this.state.bannerGroups.length === 0) this.loadLearningBanners(false);
    this.loadQrCollectionCount();
    this.loadPayData();
  }

  loadMsgCounts(done?: (r: ListLoadResult) => void): void {
    if (!hasHomeDataPermission()) {
      this.patch({ status: 0 });
      done?.('refreshComplete');
      return;
    }
    fetchHomeMsgCount({}, (ok, data, code, message) => {
      if (ok) {
        this.patch({ msgCounts: data, status: 200 });
        done?.('refreshComplete');
      } else {
        this.patch({ msgCounts: data, errorMessage: message ?? '', status: code === 0 ? -1 : code });
        done?.('failed');
      }
    });
  }

  loadPayData(): void {
    if (!homeServices().session.isLoggedIn()) return;
    fetchStorePayData((ok, data) => {
      if (ok) this.patch({ payData: data });
    });
  }

  loadLearningBanners(forced: boolean): void {
    if (this.state.bannersLoading && !forced) return;
    this.flags = { bannersLoading: true };
    fetchLearningBanners((ok, data) => {
      if (ok) {
        const groups = data ?? [];
        if (groups[0]) groups[0].selected = true;
        this.patch({ bannerGroups: groups, bannersLoading: false });
      } else {
        this.patch({ bannersLoading: false });
      }
    });
  }

  /** The 全部 / 今日 switch of the offline-collection block. */
  selectCollectionTab(all: boolean): void {
    this.flags = { showAllCollections: all };
    this.publish();
    this.loadQrCollectionCount();
  }

  loadQrCollectionCount(): void {
    if (!this.onShow || !homeServices().session.isLoggedIn()) return;
    const counts = this.state.msgCounts;
    if (counts && countOf(counts, 'active_qrcode_pay') !== 1) return;
    const all = this.state.showAllCollections;
    const query = all ? {} : { date: format(new Date(homeServices().now()), 'yyyy-MM-dd') };
    fetchQrCollectionCount(query, (ok, data) => {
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
   * The page's set-up: login information and sensitive words refreshed, the event
   * subscription and the five-minute timer started. `refresh` is the page's own refresh,
   * which also ends its pull-to-refresh header.
   */
  /**
   * The first load and the page's reload triggers: they wait only for the stored session (which
   * the start-up restores early), not for a frame to pass.
   */
  startWhenSessionKnown(done: (r: ListLoadResult) => void): void {
    const refresh = (forced: boolean) => this.refresh(forced, done);
    void homeServices()
      .session.ensureRestored()
      .then(() => {
        if (this.disposed) return;
        this.startPageTriggers(refresh);
        refresh(false);
      });
  }

  startPageTriggers(refresh: (forced: boolean) => void): void {
    if (this.triggersStarted) return;
    this.triggersStarted = true;
    const s = homeServices();
    s.session.fetchLoginInfo();
    s.session.loadSensitiveWords();
    this.track(s.events.subscribe((e) => this.onAppEvent(e, refresh)));
    // A session restored at start may still wait for its permission list: the gated
    // blocks reload once it is in.
    if (s.session.permissions().length === 0 && s.session.isLoggedIn()) {
      this.track(s.session.whenPermissionsReady(() => refresh(false)));
    }
    this.setRepeating(() => {
      if (this.onShow && homeServices().session.isLoggedIn()) refresh(false);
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
      this.flags = { homeTabVisible: e.visible };
      if (this.onShow) this.debouncedRefresh(refresh);
    } else if (e instanceof AppForegroundChangedEvent) {
      this.flags = { appInForeground: e.foreground };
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
