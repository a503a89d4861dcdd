// The agent's two session lists (current and history), the status of the agent login and
// the agent's record. The one place where the lists change; after every change of the
// lists it posts the unread total for the tab badge. A session that changes is replaced by
// a changed copy: published states are frozen and shared with the rows on screen.
import { formatRelativeTime } from '../../../core/conversions/time_texts';
import { appEventBus, ChatUnreadTotalEvent } from '../../../core/events/app_event_bus';
import { AppLivedViewModel } from '../../../core/view_models/app_lived_store';
import type { AgentStatus, KfChatMessage, KfChatSession, KfUserInfo } from '../models/kf_models';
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

export const NEW_SESSION_PREVIEW = '新用户进线';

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

/** The fields a reset brings back, published with the change that caused it. */
const RESET_FIELDS = { currentHasMore: true, historyHasMore: true, refreshRequested: true } as const;

/** The same conversation: the same row, or a copy of it (a uuid of its own). */
function sameSession(a: KfChatSession, b: KfChatSession): boolean {
  return a === b || (a.uuid !== null && a.uuid === b.uuid);
}

/** Replaces the list's entry of the session by `next`; whether it was there. */
function replaceEntry(list: KfChatSession[], session: KfChatSession, next: KfChatSession): boolean {
  const i = list.findIndex((s) => sameSession(s, session));
  if (i >= 0) list[i] = next;
  return i >= 0;
}

export class KfSessionListViewModel extends AppLivedViewModel<KfSessionListState> {
  /** The working lists (never published themselves: every state gets copies of them). */
  private currentList: KfChatSession[] = [];
  private historyList: KfChatSession[] = [];

  constructor(private readonly fireUnreadTotal: (total: number) => void = defaultFireUnreadTotal) {
    super(initialSessionListState());
  }

  post(event: KfSessionListEvent): void {
    if (this.disposed) return;
    switch (event.kind) {
      case 'userInfo':
        this.patch({ kfUserInfo: event.info });
        return;
      case 'status':
        this.patch({
          ...(event.status === 'init' ? this.reset() : {}),
          ...this.listFields(),
          status: event.status,
          message: event.message,
        });
        return;
      case 'newSession': {
        const s = event.session;
        removeByUuid(this.currentList, s.uuid);
        removeByUuid(this.historyList, s.uuid);
        placeAtTop(this.currentList, { ...s, latestMessage: NEW_SESSION_PREVIEW });
        this.publishLists();
        this.recountUnread();
        return;
      }
      case 'refresh':
        this.publishLists(this.reset());
        this.recountUnread();
        return;
      case 'incomingMessage':
        this.onIncomingMessage(event.message);
        return;
      case 'conversationClosed': {
        const read = (s: KfChatSession) => ((s.userId ?? '') === event.userId ? { ...s, unreadMessageCount: 0 } : s);
        this.currentList = this.currentList.map(read);
        this.historyList = this.historyList.map(read);
        this.publishLists();
        this.recountUnread();
        return;
      }
    }
  }

  /**
   * Changes the current state without telling the views (the login chain's fallbacks, one of
   * them read while the page renders); they show it with the next change.
   */
  writeQuietly(changes: Partial<Pick<KfSessionListState, 'status' | 'kfUserInfo' | 'message'>>): void {
    this.replaceQuietly({ ...this.state, ...changes });
  }

  /** After the server accepted the agent's new status. */
  setAgentStatus(status: AgentStatus): void {
    const info = this.state.kfUserInfo;
    if (info) this.patch({ kfUserInfo: { ...info, status } });
  }

  appendCurrentPage(page: readonly KfChatSession[], hasMore: boolean): void {
    this.currentList.push(...pageWithoutOverlap(this.currentList, page));
    this.publishLists({ currentHasMore: hasMore });
    this.recountUnread();
  }

  appendHistoryPage(page: readonly KfChatSession[], hasMore: boolean): void {
    const rest = pageWithoutOverlap(this.historyList, page).map((s) => ({ ...s, fromHistory: true }));
    this.historyList.push(...rest);
    this.publishLists({ historyHasMore: hasMore });
    this.recountUnread();
  }

  clearRefreshRequest(): void {
    this.patch({ refreshRequested: false });
  }

  /** After the server accepted a pin change. */
  applyTopflag(session: KfChatSession, topflag: number): void {
    const entry = [...this.currentList, ...this.historyList].find((s) => sameSession(s, session));
    const pinned = { ...(entry ?? session), topflag };
    if (!replaceEntry(this.currentList, session, pinned)) replaceEntry(this.historyList, session, pinned);
    moveAfterPinChange(this.currentList, this.historyList, pinned);
    this.publishLists();
  }

  /** After the server deleted a conversation. */
  removeSession(session: KfChatSession): void {
    const others = (s: KfChatSession) => !sameSession(s, session);
    this.currentList = this.currentList.filter(others);
    this.historyList = this.historyList.filter(others);
    this.publishLists();
    this.recountUnread();
  }

  recountUnread(): void {
    let total = 0;
    for (const s of this.currentList) total += s.unreadMessageCount ?? 0;
    for (const s of this.historyList) total += s.unreadMessageCount ?? 0;
    this.fireUnreadTotal(total);
  }

  private onIncomingMessage(m: KfChatMessage): void {
    const uuid = m.uuid ?? '';
    const inHistory = this.historyList.find((s) => (s.uuid ?? '') === uuid);
    const session = inHistory ?? this.currentList.find((s) => (s.uuid ?? '') === uuid);
    if (session) {
      removeSessionFrom(this.currentList, session);
      removeSessionFrom(this.historyList, session);
      const unread = m.calltype === 'callIn' && m.readFlag !== true && m.msgtype !== 'recall';
      placeAtTop(this.currentList, {
        ...session,
        latestMessageId: m.id ?? 0,
        latestMessageTime: formatRelativeTime(m.createtime ?? ''),
        updatetime: m.createtime,
        unreadMessageCount: unread ? (session.unreadMessageCount ?? 0) + 1 : session.unreadMessageCount,
        latestMessage: m.formatMessage ?? '',
      });
    }
    this.publishLists();
    this.recountUnread();
  }

  /** Empties the lists; the caller publishes the fields it returns. */
  private reset(): typeof RESET_FIELDS {
    this.currentList = [];
    this.historyList = [];
    return RESET_FIELDS;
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
    this.patch({ ...this.listFields(), ...extra });
  }
}

function defaultFireUnreadTotal(total: number): void {
  appEventBus().fire(new ChatUnreadTotalEvent(total));
}
