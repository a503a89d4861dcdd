// The one open conversation with a buyer: its messages newest first, loaded by ids from the
// server and merged with what the socket brings, the quote, the panel, the buyer's service
// status, pull-up paging, the jump to a located message, the pickup of a queued buyer, the
// recall of an own message and the sending of typed text.
import { toStringOr } from '../../core/conversions/conversions';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { buildOutgoingChatMessage } from './chat_outgoing';
import { applyReadReceipt, mergeHistoryPage, receiptMessageOf, takeArrivingMessage } from './conversation_history';
import { requestChatHistory, requestPickup, requestRecall } from './conversation_endpoints';
import { sendChatMessage, type KfChatListener, type KfChatManager } from './kf_chat_manager';
import type { KfAgentUserRecord } from './kf_agent_user_record';
import {
  kfChatMessageToMap,
  type KfChatMessage,
  type KfChatSession,
  type KfImConfig,
  type KfReadReceipt,
} from './kf_models';
import { canRecallMessage } from './message_menu';

export type KfChatServiceStatus = 'inservice' | 'inquene' | 'close';

export interface KfConversationState {
  readonly userId: string;
  readonly serviceStatus: KfChatServiceStatus;
  readonly quotedMessage: KfChatMessage | null;
  /** Newest first; null until the first page was merged. */
  readonly messages: readonly KfChatMessage[] | null;
  readonly panelVisible: boolean;
  readonly locateTarget: KfChatMessage | null;
  readonly locatePending: boolean;
  readonly hasMore: boolean;
  /** The input field's text; kept when a send fails. */
  readonly draft: string;
  /** Counts the jumps asked for, so the list scrolls again to the same index. */
  readonly scrollRequest: { index: number; seq: number } | null;
}

export const EMPTY_INPUT_TEXT = '输入不能为空';
export const SEND_FAILED_TEXT = '发送失败';
export const PICKUP_FAILED_TEXT = '接入失败';
export const RECALL_FAILED_TEXT = '撤回失败';

/** The route argument's text as a status: absent or empty is in service, unknown is closed. */
export function serviceStatusOf(text: unknown): KfChatServiceStatus {
  const t = toStringOr(text);
  if (t === '' || t === 'inservice') return 'inservice';
  return t === 'inquene' ? 'inquene' : 'close';
}

export type ConversationManager = Pick<
  KfChatManager,
  'send' | 'sendReadReceipt' | 'registerChatPageState' | 'unregisterChatPageState'
> & { readonly imConfig: KfImConfig | null };

export interface ConversationPorts {
  manager: ConversationManager;
  /** Called after a send, when the list should show the newest message. */
  scrollToNewest(): void;
}

const idOf = (m: { id: number | null }) => m.id ?? 0;

export class KfConversationViewModel extends PageViewModel<KfConversationState> implements KfChatListener {
  private recalling = false;
  private pickingUp = false;

  constructor(
    ctx: ViewModelContext,
    private readonly ports: ConversationPorts,
    readonly session: KfChatSession,
    init: { serviceStatus: KfChatServiceStatus; locate?: KfChatMessage | null },
  ) {
    super(ctx, {
      userId: session.userId ?? '',
      serviceStatus: init.serviceStatus,
      quotedMessage: null,
      messages: null,
      panelVisible: false,
      locateTarget: init.locate ?? null,
      locatePending: !!init.locate,
      hasMore: true,
      draft: '',
      scrollRequest: null,
    });
  }

  protected override onStart(): void {
    this.ports.manager.registerChatPageState(this);
    this.track(() => this.ports.manager.unregisterChatPageState(this));
    this.fetchHistory(null, null);
  }

  // History

  private fetchHistory(before: number | null, after: number | null, onDone?: (added: number) => void): void {
    const isNewer = after !== null;
    this.request((cb) => requestChatHistory(this.ctx.api.kf, { userId: this.state.userId, before, after }, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list: KfChatMessage[] | null) => {
        const added = this.onHistoryLoaded(list ?? [], isNewer, !onDone);
        onDone?.(added);
      },
      onFailure: () => onDone?.(-1),
    });
  }

  loadNewerMessages(): void {
    const first = this.state.messages?.[0];
    this.fetchHistory(null, first ? idOf(first) : null);
  }

  loadOlderMessages(onDone?: (added: number) => void): void {
    const list = this.state.messages;
    const last = list && list.length > 0 ? list[list.length - 1]! : null;
    this.fetchHistory(last ? idOf(last) : null, null, onDone);
  }

  private onHistoryLoaded(received: KfChatMessage[], isNewer: boolean, locate: boolean): number {
    const listed = [...(this.state.messages ?? [])];
    const added = [...received];
    mergeHistoryPage(listed, added, isNewer);
    const receipt = receiptMessageOf(added);
    if (receipt) this.ports.manager.sendReadReceipt(receipt);
    this.patch({ messages: listed, hasMore: added.length > 0 });
    if (locate && this.state.locatePending && this.state.locateTarget)
      this.locateMessage(this.state.locateTarget, false);
    return added.length;
  }

  /**
   * Brings a message into view, paging back towards it. The paging stops when a page adds
   * nothing (the server will not return it) or the page was closed.
   */
  locateMessage(target: KfChatMessage, addIfMissing: boolean): void {
    const list = this.state.messages ?? [];
    const at = list.findIndex((m) => idOf(m) === idOf(target));
    if (at >= 0) {
      const seq = (this.state.scrollRequest?.seq ?? 0) + 1;
      this.patch({ locateTarget: target, locatePending: false, scrollRequest: { index: at, seq } });
      return;
    }
    if (addIfMissing || !this.state.locatePending) this.patch({ locateTarget: target, locatePending: true });
    const oldest = list[list.length - 1];
    if (!oldest || idOf(target) >= idOf(oldest)) return;
    this.loadOlderMessages((added) => {
      if (this.disposed) return;
      if (added > 0) this.locateMessage(target, false);
      else this.patch({ locatePending: false });
    });
  }

  // Socket

  onChatMessage(message: KfChatMessage): void {
    if (message.usession !== this.state.userId) return;
    const list = this.state.messages ?? [];
    if (list.some((m) => idOf(m) === idOf(message))) return;
    const next = [...list];
    takeArrivingMessage(next, { ...message });
    this.patch({ messages: next });
    this.ports.manager.sendReadReceipt(message);
  }

  onReadReceipt(receipt: KfReadReceipt): void {
    const list = this.state.messages;
    if (!list) return;
    const next = applyReadReceipt(list, receipt, this.state.userId);
    if (next) this.patch({ messages: next });
  }

  onAppForeground(): void {
    this.loadNewerMessages();
  }

  // Input and panel

  setDraft(text: string): void {
    if (text !== this.state.draft) this.patch({ draft: text });
  }

  setPanelVisible(visible: boolean): void {
    if (visible !== this.state.panelVisible) this.patch({ panelVisible: visible });
  }

  quote(message: KfChatMessage | null): void {
    this.patch({ quotedMessage: message });
  }

  /** Sends the typed text (as a quote when one is set); a failed send gives it back. */
  sendInputText(): void {
    this.ctx.tracking.track({ $event_name: 'click', $page_name: 'chat_session', $element_id: 'send_message' });
    const text = this.state.draft;
    if (text.trim() === '') {
      this.ctx.feedback.showToast(EMPTY_INPUT_TEXT);
      return;
    }
    const quoted = this.state.quotedMessage;
    const content = quoted ? JSON.stringify({ content: text, referer: kfChatMessageToMap(quoted) }) : text;
    this.sendMessage(quoted ? 'referer' : 'text', content, () => {
      // Given back only when the field was not written to since.
      if (this.state.draft === '') this.patch({ draft: text, quotedMessage: this.state.quotedMessage ?? quoted });
    });
    if (this.state.draft === text) this.patch({ draft: '', quotedMessage: null });
  }

  /** Builds and sends one message of the agent to this buyer. */
  sendMessage(kind: Parameters<typeof buildOutgoingChatMessage>[0], content: string, onFailed?: () => void): void {
    const message = buildOutgoingChatMessage(kind, content, this.session, this.ports.manager.imConfig);
    sendChatMessage({ afterSend: () => this.ports.scrollToNewest() }, message, this.ports.manager, () => {
      if (!this.disposed) onFailed?.();
    });
  }

  // Pickup and recall

  pickupConversation(): void {
    if (this.pickingUp) return;
    this.pickingUp = true;
    this.request<KfAgentUserRecord | null>((cb) => requestPickup(this.ctx.api.kf, this.state.userId, cb), {
      failureText: PICKUP_FAILED_TEXT,
      onSuccess: (record: KfAgentUserRecord | null) => {
        this.pickingUp = false;
        this.patch({ serviceStatus: pickedUpStatus(record) });
        this.loadNewerMessages();
      },
      onFailure: () => void (this.pickingUp = false),
    });
    this.ctx.tracking.track({ $event_name: 'click', $page_name: 'chat_session', $element_id: 'access_session' });
  }

  /** Takes back an own message; the list shows it recalled only once the server agreed. */
  recallMessage(message: KfChatMessage): void {
    if (this.recalling || !canRecallMessage(message, this.ctx.clock.now())) return;
    this.recalling = true;
    this.request((cb) => requestRecall(this.ctx.api.kf, idOf(message), cb), {
      failureText: RECALL_FAILED_TEXT,
      onSuccess: () => {
        this.recalling = false;
        const recalled: KfChatMessage = {
          ...message,
          msgtype: 'recall',
          message: JSON.stringify({ id: message.id, content: '撤回了一条消息' }),
        };
        const list = this.state.messages ?? [];
        this.patch({ messages: list.map((m) => (idOf(m) === idOf(message) ? recalled : m)) });
      },
      onFailure: () => void (this.recalling = false),
    });
  }
}

/** A pickup's status: in service without a record, closed for a status we do not know. */
function pickedUpStatus(record: KfAgentUserRecord | null): KfChatServiceStatus {
  if (!record) return 'inservice';
  return record.status === 'inservice' || record.status === 'inquene' ? record.status : 'close';
}
