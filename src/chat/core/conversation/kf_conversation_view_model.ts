// The one open conversation with a buyer. The coordinator owns the state and hands its
// sections the page's ritual: the message list (history pages, paging, the located message,
// the recall), the socket's events, the sending of texts, phrases, cards and pictures, the
// buyer's side (profile, pickup, an order's offline push and finish) and the bar's pages.
import { ChatSendCardEvent, QuickPhrasePickedEvent } from '../../../core/events/app_event_bus';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { ConversationBuyer } from './buyer_session';
import type { ConversationHost, ConversationInit, ConversationPorts, KfConversationState } from './conversation_state';
import { ConversationHistory } from './message_history';
import { ConversationSending, type OutgoingKind } from './message_sending';
import { ConversationSocketEvents } from './socket_events';
import { ConversationToolbar } from './toolbar_pages';
import { conversationResultOf } from './conversation_results';
import type { CustomerInfoResult } from '../customer/customer_page_contracts';
import type { KfChatListener } from '../manager/kf_chat_manager';
import type { KfChatMessage, KfChatSession, KfReadReceipt } from '../models/kf_models';
import { copyTextOf } from '../message_rows/message_menu';

export { chatMessageOfArgument, type ConversationPageInputs } from './conversation_inputs';
export {
  EMPTY_INPUT_TEXT,
  ORDER_NUMBER_INVALID_TEXT,
  PICKUP_FAILED_TEXT,
  PUSH_FAILED_CLOSE_MS,
  PUSH_FAILED_TOAST_MS,
  RECALL_FAILED_TEXT,
  SEND_FAILED_TEXT,
  serviceStatusOf,
  VIDEO_REFUSED_TEXT,
  type ConversationInit,
  type ConversationManager,
  type ConversationPorts,
  type KfChatServiceStatus,
  type KfConversationState,
} from './conversation_state';

export class KfConversationViewModel extends PageViewModel<KfConversationState> implements KfChatListener {
  private readonly history: ConversationHistory;
  private readonly socket: ConversationSocketEvents;
  private readonly sending: ConversationSending;
  private readonly buyer: ConversationBuyer;
  private readonly toolbar: ConversationToolbar;
  private readonly takeMessage: boolean;

  constructor(
    ctx: ViewModelContext,
    private readonly ports: ConversationPorts,
    session: KfChatSession,
    init: ConversationInit,
  ) {
    super(ctx, {
      session,
      userId: session.userId ?? '',
      serviceStatus: init.serviceStatus,
      quotedMessage: null,
      messages: init.handedOver?.messages ?? null,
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
    const host = this.conversationHost();
    this.history = new ConversationHistory(host);
    this.socket = new ConversationSocketEvents(host, this.history);
    this.sending = new ConversationSending(host);
    this.buyer = new ConversationBuyer(host, this.history, {
      takeMessage: this.takeMessage,
      orderId: init.orderId ?? '',
    });
    this.toolbar = new ConversationToolbar(host, this.sending, (value) => this.handleResult(value));
  }

  /** The sections' view of this view model: its state, its patch, its requests and timers. */
  private conversationHost(): ConversationHost {
    return Object.assign(this.sectionHost(), { ports: this.ports });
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
    this.track(this.buyer.watchRemark());
    this.loadBuyerProfile();
    this.ports.manager.registerChatPageState(this);
    this.track(() => this.leave());
    this.history.fetchHistory(null, null);
    if (this.takeMessage) this.buyer.pushOfflineMessage();
  }

  /** The page leaves: an order's conversation is finished, the lists clear the unread count. */
  private leave(): void {
    this.buyer.finishOrderConversation();
    this.ports.conversationClosed?.(this.state.session.userId ?? '');
    this.ports.manager.unregisterChatPageState(this);
  }

  // Buyer

  loadBuyerProfile(): void {
    this.buyer.loadBuyerProfile();
  }

  pickupConversation(): void {
    this.buyer.pickupConversation();
  }

  // Message list

  retryFirstPage(): void {
    this.history.retryFirstPage();
  }

  loadNewerMessages(): void {
    this.history.loadNewerMessages();
  }

  loadOlderMessages(onDone?: (added: number) => void): void {
    this.history.loadOlderMessages(onDone);
  }

  locateMessage(target: KfChatMessage, addIfMissing: boolean): void {
    this.history.locateMessage(target, addIfMissing);
  }

  recallMessage(message: KfChatMessage): void {
    this.history.recallMessage(message);
  }

  // Socket

  onChatMessage(message: KfChatMessage): void {
    this.socket.onChatMessage(message);
  }

  onReadReceipt(receipt: KfReadReceipt): void {
    this.socket.onReadReceipt(receipt);
  }

  onAppForeground(): void {
    this.socket.onAppForeground();
  }

  onChatConnected(): void {
    this.socket.onChatConnected();
  }

  onChatDisconnected(): void {
    this.socket.onChatDisconnected();
  }

  // Input and panel

  setDraft(text: string): void {
    this.sending.setDraft(text);
  }

  setPanelVisible(visible: boolean): void {
    if (visible !== this.state.panelVisible) this.patch({ panelVisible: visible });
  }

  quote(message: KfChatMessage | null): void {
    this.patch({ quotedMessage: message });
  }

  sendInputText(): void {
    this.sending.sendInputText();
  }

  sendMessage(kind: OutgoingKind, content: string, onFailed?: () => void): void {
    this.sending.sendMessage(kind, content, onFailed);
  }

  sendQuickPhrase(phrase: string): void {
    this.sending.sendQuickPhrase(phrase);
  }

  sendCardEvent(kind: string, content: string): void {
    this.sending.sendCardEvent(kind, content);
  }

  sendPicture(): void {
    this.sending.sendPicture();
  }

  /** What a bubble's menu or a page opened from the conversation hands back. */
  handleResult(handed: CustomerInfoResult): void {
    const result = conversationResultOf(handed);
    switch (result.kind) {
      case 'quote':
        this.quote(result.message);
        return;
      case 'resend':
        this.sending.resend(result.message);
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
    this.history.takeRest();
    return { ...this.state };
  }

  // Bar

  openBuyerOrders(): Promise<void> {
    return this.toolbar.openBuyerOrders();
  }

  openCustomerInfo(message?: KfChatMessage): Promise<void> {
    // The customer's page is handed the whole conversation.
    this.history.takeRest();
    return this.toolbar.openCustomerInfo(message);
  }

  openGoodsPicker(): Promise<void> {
    return this.toolbar.openGoodsPicker();
  }

  openCouponPicker(): void {
    this.toolbar.openCouponPicker();
  }

  get showCouponEntry(): boolean {
    return this.toolbar.showCouponEntry;
  }

  /** The page's own back icon: the buyer's id goes back to the opener. */
  back(): void {
    this.ctx.nav.debouncedPop({ userId: this.state.session.userId ?? '' });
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
}
