// The one open conversation with a buyer: its messages newest first, loaded by ids from the
// server and merged with what the socket brings, the quote, the panel, the buyer's service
// status, pull-up paging, the jump to a located message, the pickup of a queued buyer, the
// recall of an own message, the sending of typed text, phrases, cards and goods, and the
// requests of a conversation opened for an order (the offline push, the finish on leaving).
import { isJsonMap, parseLooseBool, toStringOr } from '../../core/conversions/conversions';
import { ChatSendCardEvent, QuickPhrasePickedEvent } from '../../core/events/app_event_bus';
import type { ApiCallback } from '../../core/http/api_http_client';
import type { PickedFile } from '../../platform/media/picked_file';
import { PICTURE_PREPARE_FAILED, type ChatUploadedPicture } from '../../ui_kit/media/upload/picture_upload';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { buildOutgoingChatMessage } from './chat_outgoing';
import { applyReadReceipt, mergeHistoryPage, receiptMessageOf, takeArrivingMessage } from './conversation_history';
import {
  isOrderNumber,
  requestBuyerProfile,
  requestChatHistory,
  requestFinishUser,
  requestPickup,
  requestPushOfflineMessage,
  requestRecall,
  type KfBuyerProfile,
  type KfOfflinePushRecord,
} from './conversation_endpoints';
import { CHAT_HISTORY_PAGE_SIZE } from './conversation_endpoints';
import { conversationResultOf } from './conversation_results';
import { buildGoodsCardJson, type GoodsForCard } from './goods_card';
import { sendChatMessage, type KfChatListener, type KfChatManager } from './kf_chat_manager';
import type { KfAgentUserRecord } from './kf_agent_user_record';
import {
  kfChatMessageFromJson,
  kfChatMessageToMap,
  kfChatSessionFromJson,
  kfUserInfoFromJson,
  type KfChatMessage,
  type KfChatSession,
  type KfImConfig,
  type KfReadReceipt,
} from './kf_models';
import { onBuyerRemarkSaved } from './buyer_remark_updates';
import { tryRead } from './chat_readers';
import { canRecallMessage, copyTextOf } from './message_menu';

export type KfChatServiceStatus = 'inservice' | 'inquene' | 'close';

export interface KfConversationState {
  /** The buyer's session; the profile and the offline push fill it in. */
  readonly session: KfChatSession;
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
  /** The first page failed and nothing is listed: the list shows its retry. */
  readonly firstPageFailed: boolean;
  /** The chat socket is down (the manager keeps reconnecting): messages neither come nor go. */
  readonly offline: boolean;
}

export const EMPTY_INPUT_TEXT = '输入不能为空';
export const SEND_FAILED_TEXT = '发送失败';
export const PICKUP_FAILED_TEXT = '接入失败';
export const RECALL_FAILED_TEXT = '撤回失败';
export const ORDER_NUMBER_INVALID_TEXT = '订单号无效';
export const VIDEO_REFUSED_TEXT = '暂不支持发送视频';
/** A failed offline push is shown this long, and the page closes this much later. */
export const PUSH_FAILED_TOAST_MS = 3_000;
export const PUSH_FAILED_CLOSE_MS = 1_000;

/** The route argument's text as a status: absent or empty is in service, unknown is closed. */
export function serviceStatusOf(text: unknown): KfChatServiceStatus {
  const t = toStringOr(text);
  if (t === '' || t === 'inservice') return 'inservice';
  return t === 'inquene' ? 'inquene' : 'close';
}

export type ConversationManager = Pick<
  KfChatManager,
  'send' | 'resend' | 'confirmSent' | 'sendReadReceipt' | 'registerChatPageState' | 'unregisterChatPageState'
> & { readonly imConfig: KfImConfig | null; readonly connectionLost?: boolean };

export interface ConversationPorts {
  manager: ConversationManager;
  /** Called after a send, when the list should show the newest message. */
  scrollToNewest(): void;
  /** Told when the page leaves, so the session lists clear the buyer's unread count. */
  conversationClosed?(userId: string): void;
  /** One picture from the gallery (the page's picker; none in tests that do not pick). */
  pickPicture?: () => Promise<PickedFile | null>;
  uploadPicture?: (file: PickedFile, chat: KfImConfig | null, cb: ApiCallback<ChatUploadedPicture>) => Promise<void>;
}

export interface ConversationInit {
  serviceStatus: KfChatServiceStatus;
  locate?: KfChatMessage | null;
  /** Opened for an order's offline message. */
  takeMessage?: boolean;
  orderId?: string;
  /** The state of the conversation a record search was opened from. */
  handedOver?: unknown;
}

/**
 * A message handed over in route arguments: this app's own record (directions as
 * callIn/callOut) or the server's map; null when it cannot be read.
 */
export function chatMessageOfArgument(v: unknown): KfChatMessage | null {
  if (!isJsonMap(v)) return null;
  const calltype = v.calltype === 'callOut' ? '呼出' : v.calltype === 'callIn' ? '呼入' : v.calltype;
  return tryRead((j) => kfChatMessageFromJson(j), { ...v, calltype });
}

/** The messages of a handed-over conversation state, when it holds any. */
function handedOverMessages(value: unknown): KfChatMessage[] | null {
  if (!isJsonMap(value) || !Array.isArray(value.messages)) return null;
  const out: KfChatMessage[] = [];
  for (const m of value.messages) {
    const read = chatMessageOfArgument(m);
    if (!read) return null;
    out.push(read);
  }
  return out;
}

export interface ConversationPageInputs {
  session: KfChatSession;
  init: ConversationInit;
}

const optionalText = (v: unknown): string | null => (v === undefined || v === null ? null : toStringOr(v));

/** The page's arguments: the buyer's session (built when absent), status, order and jump target. */
export function conversationInputsOf(args: Record<string, unknown>): ConversationPageInputs {
  const given = isJsonMap(args.keyChatUserInfo) ? tryRead((j) => kfChatSessionFromJson(j), args.keyChatUserInfo) : null;
  const session =
    given ??
    kfChatSessionFromJson({
      userId: optionalText(args.keyChatUserId),
      username: optionalText(args.username),
      remark: optionalText(args.remark),
      uuid: optionalText(args.uuid),
      appId: optionalText(args.appId),
    });
  const userId = toStringOr(args.keyChatUserId);
  return {
    // The state's buyer id is the argument's, as the first history page asks with it.
    session: { ...session, userId: session.userId ?? (userId === '' ? null : userId) },
    init: {
      serviceStatus: serviceStatusOf(args.keyChatServiceStatus),
      locate: chatMessageOfArgument(args.keyKfChatMsg),
      takeMessage: parseLooseBool(args.takeMessage),
      orderId: toStringOr(args.orderId),
      handedOver: args.keySearchMsg === true ? args.keyKfChatState : null,
    },
  };
}

const idOf = (m: { id: number | null }) => m.id ?? 0;

/** A typed text whose send failed and that was given back to the field. */
interface FailedText {
  readonly text: string;
  readonly quoted: KfChatMessage | null;
  readonly message: KfChatMessage;
}

export class KfConversationViewModel extends PageViewModel<KfConversationState> implements KfChatListener {
  private recalling = false;
  private pickingUp = false;
  private readonly takeMessage: boolean;
  private readonly orderId: string;
  /**
   * The newest id up to which history pages listed everything. Socket messages do not move
   * it: one lost on the way would otherwise lie below it and never be fetched.
   */
  private syncedUpTo: number | null = null;
  private failedText: FailedText | null = null;

  constructor(
    ctx: ViewModelContext,
    private readonly ports: ConversationPorts,
    session: KfChatSession,
    init: ConversationInit,
  ) {
    const handed = handedOverMessages(init.handedOver);
    super(ctx, {
      session,
      userId: session.userId ?? '',
      serviceStatus: init.serviceStatus,
      quotedMessage: null,
      messages: handed,
      panelVisible: false,
      locateTarget: init.locate ?? null,
      locatePending: !!init.locate,
      hasMore: true,
      draft: '',
      scrollRequest: null,
      firstPageFailed: false,
      offline: ports.manager.connectionLost ?? false,
    });
    this.takeMessage = init.takeMessage ?? false;
    this.orderId = init.orderId ?? '';
  }

  get session(): KfChatSession {
    return this.state.session;
  }

  protected override onStart(): void {
    const phrases = this.ctx.events.on(QuickPhrasePickedEvent, (e) => this.sendQuickPhrase(e.phrase));
    const cards = this.ctx.events.on(ChatSendCardEvent, (e) => this.sendCardEvent(e.messageKind, e.cardJson));
    this.track(() => {
      phrases.cancel();
      cards.cancel();
    });
    this.track(
      onBuyerRemarkSaved((uuid, remark) => {
        const s = this.state.session;
        if ((s.uuid ?? '') !== '' && s.uuid === uuid) this.patch({ session: { ...s, remark } });
      }),
    );
    this.loadBuyerProfile();
    this.ports.manager.registerChatPageState(this);
    this.track(() => this.leave());
    this.fetchHistory(null, null);
    if (this.takeMessage) this.pushOfflineMessage();
  }

  /** The page leaves: an order's conversation is finished, the lists clear the unread count. */
  private leave(): void {
    const s = this.state.session;
    const serviceId = s.agentServiceId ?? '';
    const agentUserId = s.agentUserId ?? '';
    if (this.takeMessage && this.orderId !== '' && (serviceId !== '' || agentUserId !== '')) {
      requestFinishUser(this.ctx.api.kf, { agentServiceId: serviceId, agentUserId }, () => undefined);
    }
    this.ports.conversationClosed?.(s.userId ?? '');
    this.ports.manager.unregisterChatPageState(this);
  }

  // Buyer and order

  /** The buyer's nickname and uuid from the server; only a profile with a uuid counts. */
  loadBuyerProfile(): void {
    const userId = this.state.session.userId ?? this.state.userId;
    if (userId === '') return;
    this.request<KfBuyerProfile | null>((cb) => requestBuyerProfile(this.ctx.api.kf, userId, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (profile) => {
        if (!profile || (profile.uuid ?? '') === '') return;
        this.patch({ session: { ...this.state.session, username: profile.nickname, uuid: profile.uuid } });
      },
    });
  }

  private pushOfflineMessage(): void {
    if (this.orderId !== '' && !isOrderNumber(this.orderId)) {
      this.closeAfterPushFailure(ORDER_NUMBER_INVALID_TEXT);
      return;
    }
    let serverMessage: string | null = null;
    const send = (cb: ApiCallback<KfOfflinePushRecord | null>) =>
      requestPushOfflineMessage(this.ctx.api.kf, this.orderId, (success, data, code, message) => {
        serverMessage = message;
        cb(success, data, code, message);
      });
    this.request<KfOfflinePushRecord | null>(send, {
      overlay: false,
      toastFailure: false,
      onSuccess: (record) => {
        if (!record) return;
        this.patch({
          session: {
            ...this.state.session,
            userId: record.userid,
            agentUserId: record.agentuserid,
            agentServiceId: record.agentserviceid,
            username: record.username,
            avatar: record.avatar,
            agentAvatar: record.agentAvatar,
            status: record.status,
            appId: record.appid,
            name: record.name,
          },
          userId: record.userid ?? '',
        });
        this.loadBuyerProfile();
        this.fetchHistory(null, null);
      },
      // Without a message (a transport failure) the page stays as it is.
      onFailure: () => {
        if (serverMessage !== null && serverMessage.trim() !== '') this.closeAfterPushFailure(serverMessage);
      },
    });
  }

  private closeAfterPushFailure(text: string): void {
    this.ctx.feedback.showToast(text, { durationMs: PUSH_FAILED_TOAST_MS });
    this.setTimer(() => this.ctx.nav.debouncedPop(), PUSH_FAILED_CLOSE_MS);
  }

  // History

  private fetchHistory(
    before: number | null,
    after: number | null,
    onDone?: (added: number, received: readonly KfChatMessage[]) => void,
  ): void {
    const isNewer = after !== null;
    this.request((cb) => requestChatHistory(this.ctx.api.kf, { userId: this.state.userId, before, after }, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list: KfChatMessage[] | null) => {
        const received = list ?? [];
        if (before === null) this.noteSynced(received);
        const added = this.onHistoryLoaded(received, isNewer, !onDone || isNewer);
        onDone?.(added, received);
      },
      onFailure: () => {
        if (this.state.messages === null) this.patch({ firstPageFailed: true });
        onDone?.(-1, []);
      },
    });
  }

  /** A first or newer page: everything up to its newest id is listed now. */
  private noteSynced(received: readonly KfChatMessage[]): void {
    for (const m of received) {
      if (m.calltype === 'callOut' && (m.requestId ?? '') !== '') this.ports.manager.confirmSent(m.requestId!);
      if (idOf(m) > (this.syncedUpTo ?? 0)) this.syncedUpTo = idOf(m);
    }
  }

  /** The retry of a first page that failed. */
  retryFirstPage(): void {
    this.patch({ firstPageFailed: false });
    this.fetchHistory(null, null);
  }

  /**
   * Fetches what came after the last history page, page by page until one is not full, so
   * messages a dropped socket missed are listed in their place.
   */
  loadNewerMessages(): void {
    const first = this.state.messages?.[0];
    const after = this.syncedUpTo ?? (first ? idOf(first) : null);
    this.fetchHistory(null, after, (added, received) => {
      if (this.disposed || after === null || received.length < CHAT_HISTORY_PAGE_SIZE) return;
      if ((this.syncedUpTo ?? 0) > after) this.loadNewerMessages();
    });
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
    // Whether older messages may exist: a newer page that adds nothing says nothing of them.
    const hasMore = isNewer ? this.state.hasMore || added.length > 0 : added.length > 0;
    this.patch({ messages: listed, hasMore, firstPageFailed: false });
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
    // A late echo (of a resend) older than the newest listed message goes to its place.
    const top = next[0];
    if (top && message.msgtype !== 'recall' && idOf(message) > 0 && idOf(message) < idOf(top))
      mergeHistoryPage(next, [{ ...message }], true);
    else takeArrivingMessage(next, { ...message });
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

  onChatConnected(): void {
    if (this.state.offline) this.patch({ offline: false });
    this.loadNewerMessages();
  }

  onChatDisconnected(): void {
    if (!this.state.offline) this.patch({ offline: true });
  }

  // Input and panel

  setDraft(text: string): void {
    if (text === this.state.draft) return;
    // An edited text is a new message, not the resend of the one that failed.
    if (this.failedText && text !== this.failedText.text) this.failedText = null;
    this.patch({ draft: text });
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
    const failed = this.failedText;
    this.failedText = null;
    // The same text and quote as the send that failed: that message again, under its id.
    const again = failed !== null && failed.text === text && sameQuote(failed.quoted, quoted);
    const message = again
      ? failed.message
      : buildOutgoingChatMessage(
          quoted ? 'referer' : 'text',
          quoted ? JSON.stringify({ content: text, referer: kfChatMessageToMap(quoted) }) : text,
          this.session,
          this.ports.manager.imConfig,
        );
    // Cleared before the send, which can fail at once (no socket) and give the text back.
    this.patch({ draft: '', quotedMessage: null });
    this.dispatchOwn(message, again, () => {
      // Given back only when the field was not written to since.
      if (this.state.draft !== '') return;
      this.patch({ draft: text, quotedMessage: this.state.quotedMessage ?? quoted });
      this.failedText = { text, quoted, message };
    });
  }

  /** Builds and sends one message of the agent to this buyer. */
  sendMessage(kind: Parameters<typeof buildOutgoingChatMessage>[0], content: string, onFailed?: () => void): void {
    const message = buildOutgoingChatMessage(kind, content, this.session, this.ports.manager.imConfig);
    this.dispatchOwn(message, false, onFailed);
  }

  private dispatchOwn(message: KfChatMessage, again: boolean, onFailed?: () => void): void {
    const manager = this.ports.manager;
    const port = { send: again ? manager.resend.bind(manager) : manager.send.bind(manager) };
    sendChatMessage({ afterSend: () => this.ports.scrollToNewest() }, message, port, () => {
      if (!this.disposed) onFailed?.();
    });
  }

  /** A chosen quick phrase goes out at once, quoting when a quote is set; field and quote stay. */
  sendQuickPhrase(phrase: string): void {
    const quoted = this.state.quotedMessage;
    if (quoted) this.sendMessage('referer', JSON.stringify({ content: phrase, referer: kfChatMessageToMap(quoted) }));
    else this.sendMessage('text', phrase);
  }

  /** A card chosen on another page (the coupon picker): only coupon cards are sent. */
  sendCardEvent(kind: string, content: string): void {
    if (kind !== 'card' || content === '') return;
    let card: unknown;
    try {
      card = JSON.parse(content);
    } catch (e) {
      console.warn('chat card event is not JSON', e);
      return;
    }
    if (isJsonMap(card) && card.type === 'coupon') this.sendMessage('card', JSON.stringify(card));
  }

  /** What a bubble's menu or a page opened from the conversation hands back. */
  handleResult(value: unknown): void {
    const result = conversationResultOf(value);
    switch (result.kind) {
      case 'quote':
        this.quote(result.message);
        return;
      case 'resend':
        sendChatMessage({ afterSend: () => this.ports.scrollToNewest() }, result.message, this.ports.manager);
        return;
      case 'card':
        this.sendMessage('card', result.content);
        return;
      case 'locate':
        this.locateMessage(result.message, true);
        return;
      case 'none':
        return;
    }
  }

  /** A copy of the state, handed to the pages opened from here. */
  stateSnapshot(): KfConversationState {
    return { ...this.state };
  }

  /** The bar's orders shortcut: an order chosen there goes out as an order card. */
  async openBuyerOrders(): Promise<void> {
    const result = await this.ctx.nav.openRoutePage('qz_kf_order_page', { keyUuid: this.state.session.uuid });
    this.sendChosenOrder(result);
  }

  /** The bar's customer shortcut (and a buyer's avatar, whose page may hand back more). */
  async openCustomerInfo(message?: KfChatMessage): Promise<void> {
    const args: Record<string, unknown> = {
      keyKfCustomerInfo: this.state.session,
      keyKfChatState: this.stateSnapshot(),
    };
    if (message) args.keyKfChatMsg = message;
    const result = await this.ctx.nav.openRoutePage('qz_kf_user_info_page', args);
    if (this.disposed) return;
    if (message) {
      if (result !== null) this.handleResult(result);
    } else this.sendChosenOrder(result);
  }

  private sendChosenOrder(result: unknown): void {
    if (this.disposed || !isJsonMap(result) || !('orderInfo' in result)) return;
    const parsed = conversationResultOf({ orderInfo: result.orderInfo });
    if (parsed.kind === 'card') this.sendMessage('card', parsed.content);
  }

  /** 商品: the goods picker; chosen goods go out as a goods card. */
  async openGoodsPicker(): Promise<void> {
    const result = await this.ctx.nav.openRoutePage('chat_send_good');
    if (!this.disposed && isJsonMap(result) && isGoodsForCard(result.keyGoodInfo)) {
      const seller = this.ctx.sessions.seller;
      const agent = seller.kfUserInfo === null ? null : safeAgentName(seller.kfUserInfo);
      this.sendMessage(
        'card',
        buildGoodsCardJson(result.keyGoodInfo, {
          storeId: seller.user.selected_store_id,
          businessName: agent,
          buyerMobileSite: this.ctx.build.buyerMobileSite,
          buyerWebSite: this.ctx.build.buyerWebSite,
        }),
      );
    }
    this.ctx.tracking.track({ $event_name: 'click', $page_name: 'chat_session', $element_id: 'goods_icon' });
  }

  /** 优惠券: the coupon picker, whose coupon comes back as an event. */
  openCouponPicker(): void {
    void this.ctx.nav.openRoutePage('send_coupon_page', { keyKfCustomerInfo: this.state.session });
    // The same element id as the goods entry.
    this.ctx.tracking.track({ $event_name: 'click', $page_name: 'chat_session', $element_id: 'goods_icon' });
  }

  /** Bid types 1 and 3 cannot send coupons. */
  get showCouponEntry(): boolean {
    const bid = this.ctx.sessions.seller.user.bid_type;
    return bid !== 1 && bid !== 3;
  }

  /** The page's own back icon: the buyer's id goes back to the opener. */
  back(): void {
    this.ctx.nav.debouncedPop({ userId: this.state.session.userId ?? '' });
  }

  /** 相册: one picture from the gallery, uploaded, then sent as a picture message. */
  sendPicture(): void {
    this.ctx.tracking.track({ $event_name: 'click', $page_name: 'chat_session', $element_id: 'image_icon' });
    const { pickPicture, uploadPicture } = this.ports;
    if (!pickPicture || !uploadPicture) return;
    pickPicture().then(
      (file) => {
        if (this.disposed || !file || file.size === 0) return;
        if (file.name.toLowerCase().endsWith('.mp4') || file.type.startsWith('video/')) {
          this.ctx.feedback.showToast(VIDEO_REFUSED_TEXT);
          return;
        }
        this.request<ChatUploadedPicture>((cb) => void uploadPicture(file, this.ports.manager.imConfig, cb), {
          onSuccess: (picture) => {
            const url = picture?.url ?? '';
            if (url === '') this.ctx.feedback.showToast(SEND_FAILED_TEXT);
            else this.sendMessage('image', url);
          },
        });
      },
      // A picker that fails says so in general terms; only a video is refused as one.
      () => this.ctx.feedback.showToast(PICTURE_PREPARE_FAILED),
    );
  }

  copyTextOf(m: KfChatMessage): string {
    return copyTextOf(m);
  }

  /** A page key that a card carries: keys outside the app's lists open nothing. */
  openCardLink(link: string): void {
    if (link !== '') this.ctx.nav.openAppLink(link);
  }

  now(): number {
    return this.ctx.clock.now();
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

function sameQuote(a: KfChatMessage | null, b: KfChatMessage | null): boolean {
  return a === null || b === null ? a === b : idOf(a) === idOf(b);
}

function isGoodsForCard(v: unknown): v is GoodsForCard {
  return isJsonMap(v) && 'id' in v && 'shop_price' in v;
}

function safeAgentName(info: unknown): string | null {
  try {
    return kfUserInfoFromJson(info).username;
  } catch {
    return null;
  }
}

/** A pickup's status: in service without a record, closed for a status we do not know. */
function pickedUpStatus(record: KfAgentUserRecord | null): KfChatServiceStatus {
  if (!record) return 'inservice';
  return record.status === 'inservice' || record.status === 'inquene' ? record.status : 'close';
}
