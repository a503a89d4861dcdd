// The list of one status tab, and what its cards do: open the detail, copy the id, write
// to the buyer, send the record to the chat, and run the decisions, after which the list
// reloads (全部) or drops the decided record (a tab of one status); a chained confirm-refund
// refreshes once more when it is submitted.
import { RefundAppealChangedEvent, SellerChangedEvent } from '../core/events/app_event_bus';
import type { ApiCallback } from '../core/http/api_http_client';
import type { ViewModelContext } from '../core/view_models/view_model_context';
import { POOR_NETWORK_TEXT } from '../ui_kit/list/empty_state_view';
import { initialPagedListState, PagedListViewModel } from '../ui_kit/list/paged_list_view_model';
import type { RefundStatusTabsViewModel } from './after_sale_view_models';
import { fetchRefundList } from './refund_endpoints';
import { refundListItemToJson, type RefundListItem } from './refund_models';
import { refundCardButtons, type CardAction, type CardButton } from './refund_rules';
import { buildRefundQuery, REFUND_PAGE_SIZE } from './refund_search';

/** The decision dialogs, each resolving true when a decision was submitted. */
export interface DecisionOpeners {
  agreeRefund(item: RefundListItem): Promise<boolean>;
  agreeReturn(item: RefundListItem): Promise<boolean>;
  refuse(item: RefundListItem, refusingRefund: boolean): Promise<boolean>;
  confirmReceipt(item: RefundListItem): Promise<boolean>;
  confirmRefund(item: RefundListItem): Promise<boolean>;
  shipExchange(item: RefundListItem): Promise<boolean>;
  /** The apply-appeal sheet; `onSubmitted` runs after a filed appeal. */
  applyAppeal(item: RefundListItem, onSubmitted: () => void): void;
  /** The appeal's detail sheet; `onWithdrawn` runs when it closes after a withdrawal. */
  viewAppeal(item: RefundListItem, onWithdrawn: () => void): void;
}

/** What the card needs of the chat and the clipboard. */
export interface CardPorts {
  readonly openers: DecisionOpeners;
  isManuallyOffline(): boolean;
  copy(text: string): Promise<boolean>;
}

export const OFFLINE_CHAT_TEXT = '当前为离线状态，请切换为在线状态后再进行会话';
export const COPIED_TEXT = '复制成功';
/** A second tap on "给买家留言" within this time opens nothing. */
export const CHAT_OPEN_GUARD_MS = 1000;
const TYPE_RETURN_AND_REFUND = 1;

export class RefundListViewModel extends PagedListViewModel<RefundListItem> {
  private chatOpening = false;

  constructor(
    ctx: ViewModelContext,
    private readonly tabs: RefundStatusTabsViewModel,
    readonly statusTabIndex: number,
    private readonly ports: CardPorts,
  ) {
    super(ctx, initialPagedListState<RefundListItem>(), {
      pageSize: REFUND_PAGE_SIZE,
      lastPageWhen: 'empty',
      failureText: POOR_NETWORK_TEXT,
    });
  }

  protected override onStart(): void {
    // The tabs reload it on a search and when its tab is chosen again.
    this.track(this.tabs.attachList(this.statusTabIndex, () => this.refresh(false)));
    const sub = this.ctx.events.on(SellerChangedEvent, () => this.refresh(true));
    // An appeal filed or withdrawn on the detail page changes the appeal button of a card here.
    const appeal = this.ctx.events.on(RefundAppealChangedEvent, () => this.refresh(false));
    this.track(() => sub.cancel());
    this.track(() => appeal.cancel());
    this.refresh(false);
  }

  /** Every refresh asks for the tabs' counts again. */
  override refresh(showLoading = false): void {
    super.refresh(showLoading);
    this.tabs.page.loadCounts();
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly RefundListItem[]>): void {
    const t = this.tabs;
    const query = buildRefundQuery(
      page,
      { service: t.service, statusTabIndex: this.statusTabIndex, uuid: t.scope.uuid },
      t.state.search,
    );
    fetchRefundList(this.ctx.api.seller, query, t.isVirtual, (ok, data, code, msg) =>
      callback(ok, data?.list ?? [], code, msg),
    );
  }

  buttonsOf(item: RefundListItem): CardButton[] {
    const chatAvailable = this.ctx.sessions.seller.kfToken !== '' && this.tabs.scope.orderType === '';
    return refundCardButtons(item, this.tabs.service, { fromType: this.tabs.scope.fromType, chatAvailable });
  }

  openDetail(item: RefundListItem): void {
    void this.ctx.nav.openRoutePage('page_service_detial', { sellerId: item.id ?? '' });
  }

  copyId(item: RefundListItem): void {
    void this.ports.copy(item.id ?? '').then((ok) => {
      if (ok && !this.disposed) this.ctx.feedback.showToast(COPIED_TEXT);
    });
  }

  act(item: RefundListItem, action: CardAction): void {
    const o = this.ports.openers;
    switch (action) {
      case 'send':
        void this.ctx.nav.popWithResult('qz_kf_service_page', { serviceInfo: refundListItemToJson(item) });
        return;
      case 'chat':
        this.openChat(item);
        return;
      case 'applyReturnAppeal':
      case 'applyExchangeAppeal':
        o.applyAppeal(item, () => this.refresh(false));
        return;
      case 'viewAppeal':
        o.viewAppeal(item, () => this.refresh(false));
        return;
      case 'agreeRefund':
        this.afterDecision(item, o.agreeRefund(item), () => this.chainConfirmRefund(item));
        return;
      case 'confirmReceipt':
        this.afterDecision(item, o.confirmReceipt(item), () => {
          if (item.type === TYPE_RETURN_AND_REFUND) this.chainConfirmRefund(item);
        });
        return;
      case 'agreeReturn':
        this.afterDecision(item, o.agreeReturn(item));
        return;
      case 'refuseReturn':
        this.afterDecision(item, o.refuse(item, false));
        return;
      case 'refuseRefund':
        this.afterDecision(item, o.refuse(item, true));
        return;
      case 'confirmRefund':
        this.afterDecision(item, o.confirmRefund(item));
        return;
      case 'shipExchange':
        this.afterDecision(item, o.shipExchange(item));
        return;
    }
  }

  private afterDecision(item: RefundListItem, decided: Promise<boolean>, chain?: () => void): void {
    void decided.then((ok) => {
      if (!ok || this.disposed) return;
      chain?.();
      this.refreshAfterDecision(item.id);
    });
  }

  /**
   * A confirm-refund that follows another decision. The first decision's refresh ran while
   * this dialog was open, so 全部 would keep the record 待退款 with a live 确认退款: a
   * submitted confirmation refreshes again (on a tab of one status the record is gone already).
   */
  private chainConfirmRefund(item: RefundListItem): void {
    this.afterDecision(item, this.ports.openers.confirmRefund(item));
  }

  /**
   * On 全部 the list reloads; on a tab of one status the decided record leaves it, and the
   * badges are asked for again so that they count what is left.
   */
  refreshAfterDecision(id: string | null): void {
    if (this.statusTabIndex === 0) {
      this.refresh(false);
      return;
    }
    const rows = [...this.state.rows];
    for (let i = rows.length - 1; i >= 0; i--) {
      if (rows[i]!.id === id) {
        rows.splice(i, 1);
        this.patch({ rows });
        break;
      }
    }
    this.tabs.page.loadCounts();
  }

  private openChat(item: RefundListItem): void {
    if (this.ports.isManuallyOffline()) {
      this.ctx.feedback.showToast(OFFLINE_CHAT_TEXT);
      return;
    }
    if (this.chatOpening) return;
    this.chatOpening = true;
    this.setTimer(() => (this.chatOpening = false), CHAT_OPEN_GUARD_MS);
    void this.ctx.nav.openRoutePage('chat_detail', { orderId: item.orderId ?? '', takeMessage: true });
  }
}
