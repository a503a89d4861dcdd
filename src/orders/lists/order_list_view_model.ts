// One order tab's list: its query from the tab and the tabs page's filters, the batch
// selection and the batch merchant remark, and its reactions to shipments and reloads.
import { QZSellerOrderTabType, type QZDateFilterCondition } from '../../core/enums/shared_enums';
import { OrderFreightChangedEvent, OrderShippedEvent, OrderTabRefreshEvent } from '../../core/events/app_event_bus';
import type { ApiCallback } from '../../core/http/api_http_client';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { replaceRow } from '../../platform/view_model';
import { POOR_NETWORK_TEXT } from '../../ui_kit/list/empty_state_view';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../ui_kit/list/paged_list_view_model';
import {
  amountToFen,
  delayOrderId,
  delayRequestBlock,
  REMARK_TOO_LONG,
  remarkOverLimit,
  reopenResultText,
  type OrderBatchResult,
} from './actions/order_action_rules';
import {
  fetchSameAddressOrders,
  fetchSellerOrderById,
  fetchSellerOrders,
  openRefund,
  submitBatchMerchantRemark,
  type SameAddressOrders,
} from './order_list_endpoints';
import { buildOrderListQuery, defaultOrderDatePreset, ORDER_PAGE_SIZE, type OrderFilters } from './order_list_query';
import type { SellerOrder } from './models/seller_order_models';

/** The pause after a saved batch remark before the list reloads. */
export const BATCH_REMARK_RELOAD_DELAY_MS = 400;
/** The pause before the outcome of an after-sales change or reopening is shown. */
export const BATCH_RESULT_TOAST_DELAY_MS = 500;
export const OPERATION_DONE_TEXT = '操作成功';

export interface OrderListState extends PagedListState<SellerOrder> {
  /** "total" of the last first page. */
  readonly total: number;
  /** Ids of the selected orders, in the order selected. */
  readonly selection: readonly string[];
  /** False while the delay sheet is open: reload events wait. */
  readonly acceptsReloads: boolean;
}

/** What the list reads of its tabs page. */
export interface OrderTabsPort {
  filters(): OrderFilters | null;
  recharge(): boolean;
  /**
   * Hands the tabs page this list's reload, which it calls while the list's tab is the
   * selected one; returns its removal. Without it the list loads only when asked.
   */
  attach?(reload: () => void): () => void;
}

const idOf = (order: SellerOrder): string => order.id ?? '';

export class OrderListViewModel extends PagedListViewModel<SellerOrder, OrderListState> {
  /** The list's own range when the tabs page sets none; chosen once. */
  private readonly datePreset: QZDateFilterCondition | null;
  /** The latest page request; only its total applies. */
  private requestSeq = 0;

  constructor(
    ctx: ViewModelContext,
    readonly tabType: QZSellerOrderTabType,
    private readonly tabs: OrderTabsPort,
  ) {
    super(
      ctx,
      { ...initialPagedListState<SellerOrder>(), total: 0, selection: [], acceptsReloads: true },
      { pageSize: ORDER_PAGE_SIZE, lastPageWhen: 'short', failureText: POOR_NETWORK_TEXT },
    );
    const f = tabs.filters();
    this.datePreset = f?.startDate || f?.endDate ? null : defaultOrderDatePreset(tabType, f?.keyUuid ?? '');
  }

  protected override onStart(): void {
    const shipped = this.ctx.events.on(OrderShippedEvent, (e) => this.markOrdersShipped(e.orderId));
    const reload = this.ctx.events.on(OrderTabRefreshEvent, (e) => {
      if (e.orderTab === this.tabType && this.state.acceptsReloads) this.refresh(false);
    });
    const changed = this.ctx.events.on(OrderFreightChangedEvent, (e) => this.refetchOrder(e.orderId));
    this.track(() => shipped.cancel());
    this.track(() => reload.cancel());
    this.track(() => changed.cancel());
    const detach = this.tabs.attach?.(() => this.reloadShown());
    if (detach) this.track(detach);
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly SellerOrder[]>): void {
    const { query, rawQuery } = buildOrderListQuery(
      { tabType: this.tabType, pageNo: page, datePreset: this.datePreset },
      this.tabs.filters(),
      new Date(this.ctx.clock.now()),
    );
    const seq = ++this.requestSeq;
    fetchSellerOrders(this.ctx.api.seller, query, rawQuery, this.tabs.recharge(), (ok, data, code, message) => {
      callback(ok, data?.list ?? [], code, message);
      if (ok && page <= 1 && seq === this.requestSeq) this.patch({ total: data?.total ?? 0, selection: [] });
    });
  }

  /** The selected tab's reload after a change of its tabs page: its rows stay on screen unless it has none. */
  reloadShown(): void {
    this.refresh(this.state.rows.length === 0);
  }

  /** A reload that first shows the loading view also drops the selection. */
  override refresh(showLoading = false): void {
    if (showLoading) this.patch({ rows: [], selection: [] });
    super.refresh(showLoading);
  }

  isSelected(order: SellerOrder): boolean {
    return this.state.selection.includes(idOf(order));
  }

  toggleOrderSelected(order: SellerOrder): void {
    const id = idOf(order);
    const { selection } = this.state;
    this.patch({ selection: selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id] });
  }

  get allSelected(): boolean {
    return this.state.rows.length > 0 && this.state.rows.every((o) => this.state.selection.includes(idOf(o)));
  }

  toggleSelectAll(): void {
    this.patch({ selection: this.allSelected ? [] : this.state.rows.map(idOf) });
  }

  private selectedOrders(): SellerOrder[] {
    return this.state.selection.flatMap((id) => this.state.rows.filter((o) => idOf(o) === id).slice(0, 1));
  }

  /** The batch merchant remark for the selection; the list reloads a moment after it is saved. */
  submitBatchRemark(level: number, remark: string): void {
    if (remarkOverLimit(remark)) {
      this.ctx.feedback.showToast(REMARK_TOO_LONG);
      return;
    }
    const body = { order_ids: [...this.state.selection], qizhi: level, remark };
    this.request((cb) => submitBatchMerchantRemark(this.ctx.api.seller, body, cb), {
      onSuccess: () => void this.setTimer(() => this.refresh(false), BATCH_REMARK_RELOAD_DELAY_MS),
    });
  }

  /**
   * The selection's ids for a delay request, or null after the toast that names the first
   * order already requested.
   */
  delayRequestIds(): number[] | null {
    const orders = this.selectedOrders();
    const block = delayRequestBlock(orders);
    if (block !== null) {
      this.ctx.feedback.showToast(block);
      return null;
    }
    return orders.map((o) => delayOrderId(o.id));
  }

  setAcceptsReloads(accepts: boolean): void {
    this.patch({ acceptsReloads: accepts });
  }

  /** After a delay request went through: the selection clears and the tab reloads. */
  delayRequested(): void {
    this.patch({ acceptsReloads: true, selection: [] });
    this.ctx.events.fire(new OrderTabRefreshEvent(QZSellerOrderTabType.noSend));
  }

  /**
   * Orders shipped elsewhere: 全部 marks them shipped, 待发货 drops them. A merged shipment
   * names several orders; each one left unmarked would still offer 发货.
   */
  markOrdersShipped(shippedIds: string): void {
    if (shippedIds === '') return;
    const ids = new Set(shippedIds.split(','));
    const { rows } = this.state;
    if (this.tabType === QZSellerOrderTabType.all) {
      this.patch({ rows: rows.map((o) => (ids.has(idOf(o)) ? { ...o, status: 2, allow_ship: 0 } : o)) });
    } else if (this.tabType === QZSellerOrderTabType.noSend) {
      const kept = rows.filter((o) => !ids.has(idOf(o)));
      // The header counts the orders of the tab: those that left are no longer in it.
      this.patch({
        rows: kept,
        selection: this.state.selection.filter((id) => !ids.has(id)),
        total: Math.max(0, this.state.total - (rows.length - kept.length)),
      });
    }
  }

  /** A batch outcome (the failures, or the empty text for none) a moment after its dialog closed. */
  announceBatchResult(failures: string): void {
    this.setTimer(
      () => this.ctx.feedback.showToast(failures === '' ? OPERATION_DONE_TEXT : failures),
      BATCH_RESULT_TOAST_DELAY_MS,
    );
  }

  /** Reopens after-sales for the orders ("," joined ids); the list is not reloaded. */
  reopenAfterSales(orderIds: string): void {
    this.request<readonly OrderBatchResult[]>((cb) => openRefund(this.ctx.api.seller, orderIds, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (results) => this.announceBatchResult(reopenResultText(results ?? [])),
      onFailure: (_code, text) =>
        void this.setTimer(() => this.ctx.feedback.showToast(text), BATCH_RESULT_TOAST_DELAY_MS),
    });
  }

  /** The ids of the selection as the batch actions send them. */
  selectedIds(): string[] {
    return [...this.state.selection];
  }

  /** An order's after-sales types after a saved change. */
  setRefundTypes(orderId: string, types: readonly number[]): void {
    this.patch({
      rows: replaceRow(
        this.state.rows,
        (o) => idOf(o) === orderId,
        (o) => ({ ...o, configurable_refund_types: [...types] }),
      ),
    });
  }

  /**
   * 发货: the orders to the same address first, for the ship sheet's merge hint. A failed
   * query is said and the sheet opens without the hint.
   */
  queryShip(order: SellerOrder, open: (sameAddressOrderIds: readonly string[] | null) => void): void {
    this.request<SameAddressOrders>((cb) => fetchSameAddressOrders(this.ctx.api.seller, idOf(order), cb), {
      onSuccess: (data) => open(data?.order_ids ?? []),
      onFailure: () => open(null),
    });
  }

  /**
   * A listed order whose freight changed is fetched again; its goods cost takes the old sum
   * and the sum adds the freight. A failed fetch leaves the row.
   */
  refetchOrder(orderId: string): void {
    if (orderId === '' || !this.state.rows.some((o) => idOf(o) === orderId)) return;
    this.request<SellerOrder>((cb) => fetchSellerOrderById(this.ctx.api.seller, orderId, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (fresh) => {
        if (!fresh) return;
        const cost = fresh.order_costprice_sum ?? 0;
        const updated = {
          ...fresh,
          order_costprice: cost,
          order_costprice_sum: amountSum(cost, fresh.ship_price ?? 0),
        };
        this.patch({
          rows: replaceRow(
            this.state.rows,
            (o) => idOf(o) === orderId,
            () => updated,
          ),
        });
      },
    });
  }
}

/** Two yuan amounts added in fen, so 0.1 + 0.2 stays 0.3. */
const amountSum = (a: number, b: number): number => (amountToFen(a) + amountToFen(b)) / 100;
