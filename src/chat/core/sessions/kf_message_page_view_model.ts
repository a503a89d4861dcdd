// The message centre's own part: loading the session lists page by page into the shared
// session-list view model, the first load (at the first build while logged in, and after
// every reset), the history separator, and the one offline reminder.
import type { ApiCallback } from '../../../core/http/api_http_client';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { ListLoadState } from '../../../ui_kit/list/list_load_state';
import { RefreshSource } from '../../../ui_kit/list/refresh_source';
import { onAgentStatusChosen, resumeOnline, type AgentStatus, type AgentStatusPorts } from '../manager/agent_status';
import {
  requestBusy,
  requestDeleteUserChat,
  requestNotBusy,
  requestSessionPage,
  requestTopChat,
  sessionPageQuery,
  SESSION_PAGE_SIZE,
  type SessionListKind,
} from '../manager/kf_endpoints';
import type { KfChatManager } from '../manager/kf_chat_manager';
import type { KfChatSession } from '../models/kf_models';
import type { KfSessionListState, KfSessionListViewModel } from '../manager/kf_session_list_view_model';

export const OFFLINE_REMINDER_DELAY_MS = 500;
export const OFFLINE_TOAST = '当前为离线状态，请切换为在线状态后再进行会话';

export interface MessagePageState {
  readonly historyExpanded: boolean;
  readonly offlineReminderShown: boolean;
  /** The agent went offline by hand: the manager keeps it in place, the header draws this copy. */
  readonly offlineByHand: boolean;
}

/** What the page needs of the chat manager. */
export type MessagePageManager = Pick<
  KfChatManager,
  | 'sessionListViewModel'
  | 'sessionsLoadStarted'
  | 'isKfLoggedIn'
  | 'isManuallyOffline'
  | 'offlineByHand'
  | 'reconnectIfAllowed'
  | 'startKfLogin'
  | 'closeSocket'
>;

/** What only the view can do: dialogs and the frame callback. */
export interface MessagePagePorts {
  manager: MessagePageManager;
  prefs: { setString(key: string, text: string): void };
  /** Resolves with true when the seller confirmed. */
  confirm(title: string, confirmText: string, cancelText: string, content?: string): Promise<boolean>;
  afterFrame(run: () => void): void;
}

export class KfMessagePageViewModel extends PageViewModel<MessagePageState> {
  /** Replies of loads started before the last first load are dropped. */
  private generation = 0;
  private readonly inFlight = new Set<SessionListKind>();
  private reminderScheduled = false;
  private rowRequest = false;
  /** The session lists' view: its controller follows every page's outcome. */
  readonly sessionList = new RefreshSource({
    refresh: () => this.startFirstLoad(),
    loadMore: () => this.onLoadMore(),
  });

  constructor(
    ctx: ViewModelContext,
    private readonly ports: MessagePagePorts,
  ) {
    super(ctx, {
      historyExpanded: false,
      offlineReminderShown: false,
      offlineByHand: ports.manager.isManuallyOffline(),
    });
    this.track(() => this.sessionList.dispose());
  }

  protected override onStart(): void {
    const list = this.list;
    this.track(list.subscribe(() => this.onListState(list.state)));
    this.onBuild();
  }

  private get list(): KfSessionListViewModel {
    return this.ports.manager.sessionListViewModel;
  }

  /** The page was built (first shown). */
  private onBuild(): void {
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
    this.takeOfflineByHand();
    this.checkOfflineReminder();
    if (s.status === 'init' && this.state.historyExpanded) this.patch({ historyExpanded: false });
    const m = this.ports.manager;
    if (s.refreshRequested && m.isKfLoggedIn() && this.list.state.refreshRequested) {
      m.sessionsLoadStarted = true;
      this.startFirstLoad();
      this.list.clearRefreshRequest();
    }
  }

  /** Takes the manager's offline-by-hand flag, which it changes in place, into the state. */
  private takeOfflineByHand(): void {
    const offline = this.ports.manager.isManuallyOffline();
    if (offline !== this.state.offlineByHand) this.patch({ offlineByHand: offline });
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
      void this.ports
        .confirm('离线提醒', '切换为在线', '取消', '当前是离线状态，无法收发消息，切换为在线状态后可收到消息')
        .then((ok) => ok && this.resumeOnline());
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
    this.request<KfChatSession[]>((cb) => requestSessionPage(this.ctx.api.kf, kind, query, cb), {
      overlay: false,
      onAnswer: (success, data) => {
        if (generation !== this.generation) return;
        this.inFlight.delete(kind);
        const now = this.list.state;
        const page = success && data ? data : [];
        const hasMore =
          success && data
            ? data.length === SESSION_PAGE_SIZE
            : kind === 'current'
              ? now.currentHasMore
              : now.historyHasMore;
        let outcome: ListLoadState = refresh ? ListLoadState.refreshComplete : ListLoadState.loadComplete;
        if (!success) outcome = ListLoadState.failed;
        // The history is the list's far end: its last page ends the list.
        else if (kind === 'history' && !hasMore) outcome = ListLoadState.noMore;
        this.sessionList.settle(outcome);
        if (kind === 'current') this.list.appendCurrentPage(page, hasMore);
        else this.list.appendHistoryPage(page, hasMore);
      },
    });
  }

  /** The ports of the status switch, on this page's context. */
  private statusPorts(): AgentStatusPorts {
    const m = this.ports.manager as KfChatManager;
    return {
      manager: m,
      endpoints: {
        setNotBusy: (cb) => requestNotBusy(this.ctx.api.kf, cb),
        applyBusy: (cb) => requestBusy(this.ctx.api.kf, cb),
      },
      prefs: this.ports.prefs,
      seller: () => this.ctx.sessions.seller.user,
      confirm: (title, ok, cancel) => this.ports.confirm(title, ok, cancel),
      feedback: this.ctx.feedback,
      rebuild: () => this.takeOfflineByHand(),
      onWentOffline: () => this.patch({ offlineReminderShown: true, offlineByHand: m.isManuallyOffline() }),
    };
  }

  chooseStatus(status: AgentStatus): Promise<void> {
    return onAgentStatusChosen(this.statusPorts(), status);
  }

  /** The error view's "重新登录" and the reminder's "切换为在线". */
  resumeOnline(): void {
    resumeOnline(this.statusPorts());
    this.takeOfflineByHand();
  }

  openSession(s: KfChatSession): void {
    this.ctx.tracking.track({ $event_name: 'click', $page_name: 'message', $element_id: 'view_session' });
    if (this.ports.manager.isManuallyOffline()) {
      this.ctx.feedback.showToast(OFFLINE_TOAST);
      return;
    }
    void this.ctx.nav.openRoutePage('chat_detail', {
      keyChatUserId: s.userId,
      keyChatServiceStatus: s.serviceStatus ?? '',
      keyChatUserInfo: s,
    });
  }

  async pinSession(s: KfChatSession): Promise<void> {
    const pinned = s.topflag === 1;
    const ok = await this.ports.confirm(
      pinned ? '取消置顶' : '置顶',
      '确认',
      '取消',
      pinned ? '是否确认取消置顶' : '是否确认置顶',
    );
    if (!ok) return;
    const next = (s.topflag ?? 0) === 0 ? 1 : 0;
    this.rowAction(
      (cb) => requestTopChat(this.ctx.api.kf, { userId: s.userId ?? '', topflag: next }, cb),
      () => this.list.applyTopflag(s, next),
    );
  }

  async deleteSession(s: KfChatSession): Promise<void> {
    if (!(await this.ports.confirm('删除', '确认', '取消', '是否确认删除该会话'))) return;
    this.rowAction(
      (cb) => requestDeleteUserChat(this.ctx.api.kf, { userId: s.userId ?? '' }, cb),
      () => this.list.removeSession(s),
    );
  }

  /** One pin or delete at a time; the overlay covers the page until the answer. */
  private rowAction(send: (cb: ApiCallback<null>) => void, done: () => void) {
    if (this.rowRequest) return;
    this.rowRequest = true;
    this.request(send, {
      onSuccess: () => {
        this.rowRequest = false;
        done();
      },
      onFailure: () => {
        this.rowRequest = false;
      },
    });
  }
}
