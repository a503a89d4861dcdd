// The agent's two session lists (current and history), the status of the agent login and
// the agent's record. The one place where the lists change; after every change of the
// lists it posts the unread total for the tab badge.
import { formatRelativeTime } from '../../core/conversions/time_texts';
import { appEventBus, ChatUnreadTotalEvent } from '../../core/events/app_event_bus';
import { ViewModel } from '../../platform/view_model';
import type { KfChatMessage, KfChatSession, KfUserInfo } from './kf_models';
import {
  moveAfterPinChange,
  pageWithoutOverlap,
  pagingKeysOf,
  placeAtTop,
  removeByUuid,
  removeSessionFrom,
} from './session_ordering';

/** The status of the agent login as the message centre shows it. */
export type QzStatus = 'init' | 'loading' | 'content' | 'empty' | 'error';

/**
 * This text replaces whatever preview a newly announced session brings with it.
 */
export const NEW_SESSION_PREVIEW = '新用户进线';

/**
 * The page keys are worked out again from the working lists whenever the lists are published. The
 * two HasMore flags change only when a page is appended or the lists are reset. refreshRequested
 * stays true until clearRefreshRequest is called.
 */
export interface KfSessionListState {
  status: QzStatus;
  message: string | null;
  kfUserInfo: KfUserInfo | null;
  currentSessions: KfChatSession[];
  historySessions: KfChatSession[];
  currentHasMore: boolean;
  currentPageUpdatetime: string;
  currentPageLatestMessageId: number;
  historyPageUpdatetime: string;
  historyPageLatestMessageId: number;
  refreshRequested: boolean;
  historyHasMore: boolean;
}

export type KfSessionListEvent =
  | { kind: 'userInfo'; info: KfUserInfo }
  | { kind: 'status'; status: QzStatus; message: string | null }
  | { kind: 'newSession'; session: KfChatSession }
  | { kind: 'refresh' }
  | { kind: 'incomingMessage'; message: KfChatMessage }
  | { kind: 'conversationClosed'; userId: string };

/**
 * Each call builds new arrays, so two view models never share a list. Both HasMore flags start
 * true: more is assumed until an appended page says otherwise.
 */
export function initialSessionListState(): KfSessionListState {
  return {
    status: 'init',
    message: null,
    kfUserInfo: null,
    currentSessions: [],
    historySessions: [],
    currentHasMore: true,
    currentPageUpdatetime: '',
    currentPageLatestMessageId: 0,
    historyPageUpdatetime: '',
    historyPageLatestMessageId: 0,
    refreshRequested: false,
    historyHasMore: true,
  };
}

export class KfSessionListViewModel extends ViewModel<KfSessionListState> {
  /** The working lists; every published state gets copies of them. */
  private currentList: KfChatSession[] = [];
  /**
   * The published copies are shallow: the arrays differ but the session objects are the same ones.
   * Changing a field of a session here therefore also shows in states published earlier.
   */
  private historyList: KfChatSession[] = [];

  constructor(private readonly fireUnreadTotal: (total: number) => void = defaultFireUnreadTotal) {
    super(initialSessionListState());
  }

  /**
   * Events that arrive after disposal are dropped without a trace.
   */
  post(event: KfSessionListEvent): void {
    if (this.disposed) return;
    switch (event.kind) {
      case 'userInfo':
        this.patch({ kfUserInfo: event.info });
        return;
      case 'status':
        // The reset has to come before listFields is read, so that a return to 'init' publishes
        // empty lists and the new status in one patch.
        if (event.status === 'init') this.reset();
        this.patch({ ...this.listFields(), status: event.status, message: event.message });
        return;
      case 'newSession': {
        const s = event.session;
        // The session is taken out of both lists before it is placed, so one announced twice, or
        // already known from history, does not end up with two rows.
        removeByUuid(this.currentList, s.uuid);
        removeByUuid(this.historyList, s.uuid);
        s.latestMessage = NEW_SESSION_PREVIEW;
        placeAtTop(this.currentList, s);
        this.publishLists();
        this.recountUnread();
        return;
      }
      case 'refresh':
        this.reset();
        this.publishLists();
        this.recountUnread();
        return;
      case 'incomingMessage':
        this.onIncomingMessage(event.message);
        return;
      case 'conversationClosed':
        // The conversation stays listed and only its count goes to zero, in either list. A missing
        // userId is compared as an empty text.
        for (const s of [...this.currentList, ...this.historyList]) {
          if ((s.userId ?? '') === event.userId) s.unreadMessageCount = 0;
        }
        this.publishLists();
        this.recountUnread();
        return;
    }
  }

  /** Writes into the current state without publishing (the login chain's fallbacks). */
  writeQuietly(changes: Partial<Pick<KfSessionListState, 'status' | 'kfUserInfo' | 'message'>>): void {
    Object.assign(this.state, changes);
  }

  appendCurrentPage(page: readonly KfChatSession[], hasMore: boolean): void {
    // The overlap is judged against the list as it was before the page. The page keys are computed
    // after the push, so they describe the longer list.
    this.currentList.push(...pageWithoutOverlap(this.currentList, page));
    this.publishLists({ currentHasMore: hasMore });
    this.recountUnread();
  }

  appendHistoryPage(page: readonly KfChatSession[], hasMore: boolean): void {
    const rest = pageWithoutOverlap(this.historyList, page);
    // The mark is set on the page's own objects, and only on those that are really added.
    for (const s of rest) s.fromHistory = true;
    this.historyList.push(...rest);
    this.publishLists({ historyHasMore: hasMore });
    this.recountUnread();
  }

  clearRefreshRequest(): void {
    // A later refresh writes true again, so a view that waits for the change from false to true
    // needs this call in between.
    this.patch({ refreshRequested: false });
  }

  /** After the server accepted a pin change. */
  applyTopflag(session: KfChatSession, topflag: number): void {
    // The flag is set first, so the move works with the new value. Pinning changes no unread
    // count, hence no recount here.
    session.topflag = topflag;
    moveAfterPinChange(this.currentList, this.historyList, session);
    this.publishLists();
  }

  /** After the server deleted a conversation. */
  removeSession(session: KfChatSession): void {
    // The caller does not say which list holds the session, so both are tried.
    removeSessionFrom(this.currentList, session);
    removeSessionFrom(this.historyList, session);
    this.publishLists();
    this.recountUnread();
  }

  /** Republishes the state after the agent record changed in place (a status switch). */
  rebuild(): void {
    this.publish();
  }

  recountUnread(): void {
    // A missing count adds nothing: current sessions with 2 and null plus a history session with 3
    // give 5. The total is sent even when it did not change.
    let total = 0;
    for (const s of this.currentList) total += s.unreadMessageCount ?? 0;
    for (const s of this.historyList) total += s.unreadMessageCount ?? 0;
    this.fireUnreadTotal(total);
  }

  private onIncomingMessage(m: KfChatMessage): void {
    const uuid = m.uuid ?? '';
    // History is searched first, so its entry wins if both lists hold the uuid. A missing uuid is
    // compared as an empty text on both sides.
    const inHistory = this.historyList.find((s) => (s.uuid ?? '') === uuid);
    const session = inHistory ?? this.currentList.find((s) => (s.uuid ?? '') === uuid);
    if (session) {
      // Removing from both lists before placing moves a history session into the current list and
      // keeps it from being listed twice.
      removeSessionFrom(this.currentList, session);
      removeSessionFrom(this.historyList, session);
      session.latestMessageId = m.id ?? 0;
      session.latestMessageTime = formatRelativeTime(m.createtime ?? '');
      session.updatetime = m.createtime;
      // Only an incoming message that is not marked read and is no recall raises the count, so
      // null becomes 1 and 2 becomes 3. A missing readFlag counts as unread. Other messages still
      // renew the preview and move the session.
      if (m.calltype === 'callIn' && m.readFlag !== true && m.msgtype !== 'recall') {
        session.unreadMessageCount = (session.unreadMessageCount ?? 0) + 1;
      }
      session.latestMessage = m.formatMessage ?? '';
      placeAtTop(this.currentList, session);
    }
    // This runs for an unknown session too; the lists then go out with unchanged content.
    this.publishLists();
    this.recountUnread();
  }

  /**
   * Nothing is published here. The flags are written straight into the state, so the caller has to
   * patch afterwards for views to learn of them.
   */
  private reset(): void {
    this.currentList = [];
    this.historyList = [];
    Object.assign(this.state, {
      currentHasMore: true,
      historyHasMore: true,
      refreshRequested: true,
    });
  }

  private listFields(): Partial<KfSessionListState> {
    const cur = pagingKeysOf(this.currentList);
    const hist = pagingKeysOf(this.historyList);
    return {
      // Copies, so a view that selects a list sees the change.
      currentSessions: [...this.currentList],
      historySessions: [...this.historyList],
      currentPageUpdatetime: cur.updatetime,
      currentPageLatestMessageId: cur.latestMessageId,
      historyPageUpdatetime: hist.updatetime,
      historyPageLatestMessageId: hist.latestMessageId,
    };
  }

  private publishLists(extra: Partial<KfSessionListState> = {}): void {
    // The extra fields come last and win over the list fields, and they travel in the same patch
    // as the lists they belong to.
    this.patch({ ...this.listFields(), ...extra });
  }
}

function defaultFireUnreadTotal(total: number): void {
  appEventBus().fire(new ChatUnreadTotalEvent(total));
}
