// The conversation's message list: history pages by id, merged newest first; pull-up paging;
// the fetch of what a dropped socket missed; the jump to a located message; the recall of an
// own message.
import { afterNextFrame } from '../../../ui_kit/list/frame_callback';
import { labelFirstPage, mergeHistoryPage, receiptMessageOf, type TimeMarked } from './conversation_history';
import {
  CHAT_HISTORY_PAGE_SIZE,
  readUnreadMessages,
  requestChatHistory,
  requestRecall,
  timeMarkOf,
  type ChatHistoryPage,
} from './conversation_endpoints';
import type { KfChatMessage } from '../models/kf_models';
import { canRecallMessage } from '../message_rows/message_menu';
import { idOf, RECALL_FAILED_TEXT, type ConversationHost } from './conversation_state';

/** A long first page whose newest messages are listed and whose older ones are still unread. */
interface PageRest {
  readonly newest: readonly KfChatMessage[];
  readonly unread: readonly unknown[];
  /** The unread messages' time lines, worked out with the newest ones'. */
  readonly marks: readonly TimeMarked[];
  /** What was listed before the page, for a page that fails whole. */
  readonly listedBefore: readonly KfChatMessage[] | null;
  readonly hasMoreBefore: boolean;
  readonly failed: () => void;
}

export class ConversationHistory {
  /**
   * The newest id up to which history pages listed everything. Socket messages do not move
   * it: one lost on the way would otherwise lie below it and never be fetched.
   */
  private syncedUpTo: number | null = null;
  private recalling = false;
  private rest: PageRest | null = null;

  constructor(private readonly host: ConversationHost) {}

  fetchHistory(
    before: number | null,
    after: number | null,
    onDone?: (added: number, received: readonly KfChatMessage[]) => void,
  ): void {
    const host = this.host;
    const isNewer = after !== null;
    const failed = () => {
      if (host.state.messages === null) host.patch({ firstPageFailed: true });
      onDone?.(-1, []);
    };
    host.request((cb) => requestChatHistory(host.ctx.api.kf, { userId: host.state.userId, before, after }, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (page: ChatHistoryPage | null) => {
        this.takeRest();
        const { messages, unread } = page ?? { messages: [], unread: [] };
        const firstPage = before === null && after === null && !onDone;
        if (unread.length > 0 && firstPage && this.listsNewestFirst()) {
          this.listNewestFirst(messages, unread, failed);
          return;
        }
        let received = messages;
        if (unread.length > 0) {
          const older = this.readUnread(unread);
          if (!older) {
            failed();
            return;
          }
          received = [...messages, ...older];
        }
        if (before === null) this.noteSynced(received);
        const added = this.onHistoryLoaded(received, isNewer, !onDone || isNewer);
        onDone?.(added, received);
      },
      onFailure: failed,
    });
  }

  /** Whether a long first page may show its newest messages before the rest are read. */
  private listsNewestFirst(): boolean {
    const { messages, locatePending } = this.host.state;
    // A jump to a message goes where the whole page puts it.
    return (messages ?? []).length === 0 && !locatePending;
  }

  /** The unread messages of a page, or null when one cannot be read (the page fails whole). */
  private readUnread(unread: readonly unknown[]): KfChatMessage[] | null {
    try {
      return readUnreadMessages(unread);
    } catch {
      return null;
    }
  }

  /**
   * Lists a long first page's newest messages, with the time lines the whole page gives them, and
   * the rest once that frame is drawn (`takeRest`): its first rows wait for no reading of the rest.
   * Nothing else of the page is taken meanwhile: its receipts, its sent confirmations and its
   * newest id come with the rest, and a page that fails there fails whole.
   */
  private listNewestFirst(newest: KfChatMessage[], unread: readonly unknown[], failed: () => void): void {
    const host = this.host;
    const marks = unread.map(timeMarkOf);
    labelFirstPage([...newest, ...marks]);
    const { messages: listedBefore, hasMore: hasMoreBefore } = host.state;
    this.rest = { newest, unread, marks, listedBefore, hasMoreBefore, failed };
    host.patch({ messages: [...newest], hasMore: true, firstPageFailed: false });
    afterNextFrame(() => this.takeRest());
  }

  /**
   * The rest of a long first page, read and listed below its newest messages. Whatever works on
   * the listed messages meanwhile (a page, paging, a jump, a recall, a socket message or receipt,
   * the pages handed the conversation) takes it first, so it works on the whole page as if read
   * at once.
   */
  takeRest(): void {
    const rest = this.rest;
    if (!rest) return;
    this.rest = null;
    const host = this.host;
    if (host.disposed) return;
    const older = this.readUnread(rest.unread);
    if (!older) {
      host.patch({ messages: rest.listedBefore, hasMore: rest.hasMoreBefore });
      rest.failed();
      return;
    }
    older.forEach((m, i) => {
      if (rest.marks[i]!.showCreateTime) m.showCreateTime = true;
    });
    const received = [...rest.newest, ...older];
    this.noteSynced(received);
    const receipt = receiptMessageOf(received);
    if (receipt) host.ports.manager.sendReadReceipt(receipt);
    host.patch({ messages: [...(host.state.messages ?? []), ...older] });
  }

  /** A first or newer page: everything up to its newest id is listed now. */
  private noteSynced(received: readonly KfChatMessage[]): void {
    for (const m of received) {
      if (m.calltype === 'callOut' && (m.requestId ?? '') !== '') this.host.ports.manager.confirmSent(m.requestId!);
      if (idOf(m) > (this.syncedUpTo ?? 0)) this.syncedUpTo = idOf(m);
    }
  }

  /** The retry of a first page that failed. */
  retryFirstPage(): void {
    this.host.patch({ firstPageFailed: false });
    this.fetchHistory(null, null);
  }

  /**
   * Fetches what came after the last history page, page by page until one is not full, so
   * messages a dropped socket missed are listed in their place.
   */
  loadNewerMessages(): void {
    this.takeRest();
    const first = this.host.state.messages?.[0];
    const after = this.syncedUpTo ?? (first ? idOf(first) : null);
    this.fetchHistory(null, after, (added, received) => {
      if (this.host.disposed || after === null || received.length < CHAT_HISTORY_PAGE_SIZE) return;
      if ((this.syncedUpTo ?? 0) > after) this.loadNewerMessages();
    });
  }

  loadOlderMessages(onDone?: (added: number) => void): void {
    this.takeRest();
    const list = this.host.state.messages;
    const last = list && list.length > 0 ? list[list.length - 1]! : null;
    this.fetchHistory(last ? idOf(last) : null, null, onDone);
  }

  private onHistoryLoaded(received: KfChatMessage[], isNewer: boolean, locate: boolean): number {
    const host = this.host;
    const listed = [...(host.state.messages ?? [])];
    const added = [...received];
    mergeHistoryPage(listed, added, isNewer);
    const receipt = receiptMessageOf(added);
    if (receipt) host.ports.manager.sendReadReceipt(receipt);
    // Whether older messages may exist: a newer page that adds nothing says nothing of them.
    const hasMore = isNewer ? host.state.hasMore || added.length > 0 : added.length > 0;
    host.patch({ messages: listed, hasMore, firstPageFailed: false });
    if (locate && host.state.locatePending && host.state.locateTarget)
      this.locateMessage(host.state.locateTarget, false);
    return added.length;
  }

  /**
   * Brings a message into view, paging back towards it. The paging stops when a page adds
   * nothing (the server will not return it) or the page was closed.
   */
  locateMessage(target: KfChatMessage, addIfMissing: boolean): void {
    this.takeRest();
    const host = this.host;
    const list = host.state.messages ?? [];
    const at = list.findIndex((m) => idOf(m) === idOf(target));
    if (at >= 0) {
      const seq = (host.state.scrollRequest?.seq ?? 0) + 1;
      host.patch({ locateTarget: target, locatePending: false, scrollRequest: { index: at, seq } });
      return;
    }
    if (addIfMissing || !host.state.locatePending) host.patch({ locateTarget: target, locatePending: true });
    const oldest = list[list.length - 1];
    if (!oldest || idOf(target) >= idOf(oldest)) return;
    this.loadOlderMessages((added) => {
      if (host.disposed) return;
      if (added > 0) this.locateMessage(target, false);
      else host.patch({ locatePending: false });
    });
  }

  /** Takes back an own message; the list shows it recalled only once the server agreed. */
  recallMessage(message: KfChatMessage): void {
    this.takeRest();
    const host = this.host;
    if (this.recalling || !canRecallMessage(message, host.ctx.clock.now())) return;
    this.recalling = true;
    host.request((cb) => requestRecall(host.ctx.api.kf, idOf(message), cb), {
      failureText: RECALL_FAILED_TEXT,
      onSuccess: () => {
        this.recalling = false;
        const recalled: KfChatMessage = {
          ...message,
          msgtype: 'recall',
          message: JSON.stringify({ id: message.id, content: '撤回了一条消息' }),
        };
        const list = host.state.messages ?? [];
        host.patch({ messages: list.map((m) => (idOf(m) === idOf(message) ? recalled : m)) });
      },
      onFailure: () => void (this.recalling = false),
    });
  }
}
