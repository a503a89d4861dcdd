// The message centre's own part: loading the session lists page by page into the shared
// session-list view model, the first load (at the first build while logged in, and after
// every reset), the history separator, and the one offline reminder.
import { ViewModel } from '../../platform/view_model';
import { applyListLoadState, ListLoadState, type RefreshController } from '../../ui_kit/list/list_load_state';
import { sessionPageQuery, SESSION_PAGE_SIZE, type KfSessionEndpoints, type SessionListKind } from './kf_endpoints';
import type { KfSessionListState, KfSessionListViewModel } from './kf_session_list_view_model';

export const OFFLINE_REMINDER_DELAY_MS = 500;

export interface MessagePageState {
  historyExpanded: boolean;
  offlineReminderShown: boolean;
}

/** What the page needs of the chat manager. */
export interface MessagePageManager {
  readonly sessionListViewModel: KfSessionListViewModel;
  sessionsLoadStarted: boolean;
  isKfLoggedIn(): boolean;
  isManuallyOffline(): boolean;
}

export interface MessagePagePorts {
  manager: MessagePageManager;
  endpoints: Pick<KfSessionEndpoints, 'fetchSessionPage'>;
  controller: RefreshController;
  /** The offline reminder; resolves when it closed. */
  showOfflineReminder(): void;
  afterFrame(run: () => void): void;
}

export class KfMessagePageViewModel extends ViewModel<MessagePageState> {
  /** Replies of loads started before the last first load are dropped. */
  private generation = 0;
  private readonly inFlight = new Set<SessionListKind>();
  private reminderScheduled = false;

  constructor(private readonly ports: MessagePagePorts) {
    super({ historyExpanded: false, offlineReminderShown: false });
    const list = ports.manager.sessionListViewModel;
    this.track(list.subscribe(() => this.onListState(list.state)));
  }

  get controller(): RefreshController {
    return this.ports.controller;
  }

  private get list(): KfSessionListViewModel {
    return this.ports.manager.sessionListViewModel;
  }

  /** The page was built (first shown). */
  onBuild(): void {
    this.checkOfflineReminder();
    const m = this.ports.manager;
    if (m.isKfLoggedIn() && !m.sessionsLoadStarted) {
      m.sessionsLoadStarted = true;
      this.ports.afterFrame(() => {
        this.list.clearRefreshRequest();
        this.startFirstLoad();
      });
    } else {
      this.onListState(this.list.state);
    }
  }

  private onListState(s: KfSessionListState): void {
    if (this.disposed) return;
    this.checkOfflineReminder();
    if (s.status === 'init' && this.state.historyExpanded) this.patch({ historyExpanded: false });
    const m = this.ports.manager;
    if (s.refreshRequested && m.isKfLoggedIn() && this.list.state.refreshRequested) {
      m.sessionsLoadStarted = true;
      this.startFirstLoad();
      this.list.clearRefreshRequest();
    }
  }

  /** An agent offline by hand sees the content (with its offline list) and, once, the reminder. */
  private checkOfflineReminder(): void {
    if (!this.ports.manager.isManuallyOffline() || this.state.offlineReminderShown) return;
    this.list.writeQuietly({ status: 'content' });
    if (this.reminderScheduled) return;
    this.reminderScheduled = true;
    this.setTimer(() => {
      this.reminderScheduled = false;
      if (!this.ports.manager.isManuallyOffline() || this.state.offlineReminderShown) return;
      this.ports.showOfflineReminder();
      this.patch({ offlineReminderShown: true });
    }, OFFLINE_REMINDER_DELAY_MS);
  }

  /** The agent went offline on this page: no reminder for it. */
  onWentOffline(): void {
    this.patch({ offlineReminderShown: true });
  }

  startFirstLoad(): void {
    this.generation += 1;
    this.inFlight.clear();
    if (this.state.historyExpanded) this.patch({ historyExpanded: false });
    this.loadPage('current', true);
  }

  /** The separator tap: the first history page, once. */
  expandHistory(): void {
    if (this.state.historyExpanded) return;
    this.loadPage('history', true);
    this.patch({ historyExpanded: true });
  }

  onLoadMore(): void {
    this.loadPage(this.state.historyExpanded && !this.list.state.currentHasMore ? 'history' : 'current', false);
  }

  private loadPage(kind: SessionListKind, refresh: boolean): void {
    if (this.inFlight.has(kind)) return;
    this.inFlight.add(kind);
    const generation = this.generation;
    const s = this.list.state;
    const query =
      kind === 'current'
        ? sessionPageQuery(s.currentPageUpdatetime, s.currentPageLatestMessageId)
        : sessionPageQuery(s.historyPageUpdatetime, s.historyPageLatestMessageId);
    this.ports.endpoints.fetchSessionPage(kind, query, (success, data) => {
      if (generation !== this.generation || this.disposed) return;
      this.inFlight.delete(kind);
      const now = this.list.state;
      const page = success && data ? data : [];
      const hasMore =
        success && data
          ? data.length === SESSION_PAGE_SIZE
          : kind === 'current'
            ? now.currentHasMore
            : now.historyHasMore;
      const controller = this.ports.controller;
      if (!success) applyListLoadState(controller, ListLoadState.failed);
      else applyListLoadState(controller, refresh ? ListLoadState.refreshComplete : ListLoadState.loadComplete);
      if (kind === 'history' && success && !hasMore) applyListLoadState(controller, ListLoadState.noMore);
      if (kind === 'current') this.list.appendCurrentPage(page, hasMore);
      else this.list.appendHistoryPage(page, hasMore);
    });
  }
}
