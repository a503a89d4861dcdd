// The order detail: the order, its packages and its log, loaded together; each answer
// merges into the state current when it comes back.
import { OrderFreightChangedEvent } from '../../core/events/app_event_bus';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { isSalePriceStore } from '../../core/session/store_kinds';
import type { SellerOrder } from '../lists/models/seller_order_models';
import { submitBatchMerchantRemark } from '../lists/order_list_endpoints';
import { type OperationSnapshot } from './operation_snapshot';
import { fetchOperationSnapshots } from './operation_snapshot_endpoints';
import { isOrderIdText, orderLogQuery } from './order_detail_ahead_endpoints';
import { fetchLogisticsCompanies, fetchOrderDetail, fetchOrderPackages } from './order_detail_endpoints';
import type { OrderPackage } from './order_package_models';
import { ORDER_STATUS_AWAITING_SHIPMENT, ORDER_STATUS_SHIPPED, type StoreKind } from './order_detail_rules';

/** The pause after a saved merchant remark before the detail reloads. */
export const REMARK_RELOAD_DELAY_MS = 400;
export const REFUND_PENDING_TOAST = '当前订单商品已申请退款，请先进行售后单审核';
export const LOADING = 0;
export const LOADED = 200;
export const ADDRESS_EDIT_RESULT = 'refresh';

export interface OrderDetailState {
  readonly orderId: string;
  readonly order: SellerOrder | null;
  readonly packages: readonly OrderPackage[] | null;
  readonly operationLog: readonly OperationSnapshot[] | null;
  /** 0 while the order loads, 200 after its answer, else the failed answer's code. */
  readonly loadStatus: number;
  /** The status of the order as of the last completed load; decides the 修改地址 action. */
  readonly orderStatus: number;
  readonly remarkSaving: boolean;
}

/** What 修改发货物流 does for the order. */
export type ShipLogisticsAction = 'refundPending' | 'goodsLines' | 'shipSheet';

export class OrderDetailViewModel extends PageViewModel<OrderDetailState> {
  constructor(ctx: ViewModelContext, inputs: { orderID: string }) {
    super(ctx, {
      orderId: inputs.orderID,
      order: null,
      packages: null,
      operationLog: null,
      loadStatus: LOADING,
      orderStatus: 0,
      remarkSaving: false,
    });
  }

  protected override onStart(): void {
    this.load(true);
    // The ship sheets offer the companies the session keeps; a detail opened before any
    // order list has none yet.
    const session = this.ctx.sessions.seller;
    if (!session.logisticsCompanies?.length)
      this.request<unknown[]>((cb) => fetchLogisticsCompanies(this.ctx.api.seller, cb), {
        overlay: false,
        toastFailure: false,
        onSuccess: (list) => {
          if (list?.length) session.logisticsCompanies = list;
        },
      });
  }

  get store(): StoreKind {
    const session = this.ctx.sessions.seller;
    return { bidType: session.currentUser?.bid_type ?? null, salePrice: isSalePriceStore(session) };
  }

  /** The logistics companies the session keeps (none until the order lists loaded them). */
  get logisticsCompanies(): readonly unknown[] | null {
    return this.ctx.sessions.seller.logisticsCompanies;
  }

  /** Loads everything; with `showLoading` the body shows the indicator until the order answers. */
  load(showLoading: boolean): void {
    if (showLoading) this.patch({ loadStatus: LOADING });
    this.fetchAll(true);
  }

  private fetchAll(completes: boolean): void {
    const id = this.state.orderId;
    if (!isOrderIdText(id)) {
      // A bad id from a link or a scan is never sent.
      this.patch({ loadStatus: -1 });
      return;
    }
    const api = this.ctx.api.seller;
    this.request<SellerOrder | null>((cb) => fetchOrderDetail(api, id, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (order) => {
        this.patch({ order, loadStatus: LOADED });
        if (completes) this.patch({ orderStatus: order?.status ?? 0 });
      },
      onFailure: (code) => {
        this.patch({ loadStatus: code === 0 ? -1 : code });
        if (completes) this.patch({ orderStatus: this.state.order?.status ?? 0 });
      },
    });
    this.request<OperationSnapshot[]>((cb) => fetchOperationSnapshots(api, orderLogQuery(id), cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (operationLog) => this.patch({ operationLog: operationLog ?? [] }),
    });
    this.request<OrderPackage[]>((cb) => fetchOrderPackages(api, id, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (packages) => this.patch({ packages: packages ?? [] }),
    });
  }

  /** After a sheet shipped or corrected the order: reload behind the old content. */
  reloadQuietly(): void {
    this.load(false);
  }

  get showsAddressAction(): boolean {
    return this.state.orderStatus === ORDER_STATUS_AWAITING_SHIPMENT;
  }

  get showsShipLogisticsAction(): boolean {
    return this.state.order?.status === ORDER_STATUS_SHIPPED;
  }

  /** What a tap on 修改发货物流 opens; a refund waiting for review only tells so. */
  shipLogisticsAction(): ShipLogisticsAction {
    const order = this.state.order;
    if (order?.is_refund === 1) {
      this.ctx.feedback.showToast(REFUND_PENDING_TOAST);
      return 'refundPending';
    }
    return order?.ship_type === 1 ? 'goodsLines' : 'shipSheet';
  }

  /** Opens the address edit with the order's address; reloads when it saved. */
  async editAddress(): Promise<void> {
    const o = this.state.order;
    const result = await this.ctx.nav.openRoutePage('qz_seller_order_detail_edite_page', {
      address: o?.address ?? undefined,
      province: o?.province ?? undefined,
      city: o?.city ?? undefined,
      district: o?.district ?? '',
      mobile: o?.mobile ?? '',
      consignee: o?.consignee ?? '',
      idcard: o?.idcard ?? '',
      order_id: this.state.orderId,
    });
    if (result === ADDRESS_EDIT_RESULT && !this.disposed) this.reloadQuietly();
  }

  /** Saves the merchant remark of this order; one save at a time, a failure is said. */
  submitRemark(level: number, remark: string | null): void {
    if (this.state.remarkSaving) return;
    this.patch({ remarkSaving: true });
    const body = { order_ids: [this.state.orderId], qizhi: level, remark: remark ?? '' };
    this.request((cb) => submitBatchMerchantRemark(this.ctx.api.seller, body, cb), {
      onSuccess: () =>
        void this.setTimer(() => {
          this.patch({ remarkSaving: false });
          this.fetchAll(false);
          // An order list below shows the remark's flag on this order's card: it fetches the order again.
          this.ctx.events.fire(new OrderFreightChangedEvent(this.state.orderId));
        }, REMARK_RELOAD_DELAY_MS),
      onFailure: () => this.patch({ remarkSaving: false }),
    });
  }
}
