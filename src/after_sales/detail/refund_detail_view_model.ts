// The after-sales detail: the request, its log, the packages of both directions and the
// store's return points, loaded together; each answer merges into the state current when
// it comes back. Loads run at start, on the retry tap and after an appeal was filed,
// never on a plain rebuild, so a failing detail does not keep asking.
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { readSellerAddress, type SellerAddress } from '../../core/session/seller_user_info';
import type { SellerSession } from '../../core/session/seller_session';
import { loadRefundReasons } from '../../account';
import { isSalePriceStore } from '../../core/session/store_kinds';
import { fetchOperationSnapshots, type OperationSnapshot, type OrderPackage } from '../../orders';
import { fetchRefundDetail, fetchReturnPoints } from '../refund_endpoints';
import type { SellerReturnPoint } from '../refund_models';
import { refundReasonName } from '../refund_rules';
import { refundIdNumber } from './appeal_rules';
import { infoRows, returnPointText, storeKindOf, type InfoRow, type StoreKind } from './info_rows';
import { fetchRefundExchangePackage, fetchRefundReturnPackages } from './refund_detail_endpoints';
import type { SellerRefundDetail } from './seller_refund_models';
import type { LoadStatus } from '../../ui_kit/list/paged_list';

export { refundIdNumber };
export const DETAIL_LOADING = 0;
export const DETAIL_LOADED = 200;
export const DETAIL_LOG_LOADED = 202;
/** The failure code kept when the request reported none (or one that reads as success). */
export const DETAIL_FAILED = -1;
const SUCCESS_CODES: readonly number[] = [DETAIL_LOADING, DETAIL_LOADED, DETAIL_LOG_LOADED];
export const REFUND_LOG_TYPE = 'refund';

function detailFailed(code: number, message: string): LoadStatus {
  return { kind: 'failed', code: SUCCESS_CODES.includes(code) ? DETAIL_FAILED : code, message };
}

/** The detail's load as one code: 0 loading, 200 the detail, 202 the log too, else the failure's. */
export function detailCodeOf(state: Pick<RefundDetailState, 'load' | 'logLoaded'>): number {
  const load = state.load;
  if (load.kind === 'failed') return load.code;
  if (load.kind === 'loading') return DETAIL_LOADING;
  return state.logLoaded ? DETAIL_LOG_LOADED : DETAIL_LOADED;
}

export interface RefundDetailState {
  readonly load: LoadStatus;
  /** The operation log arrived after the detail. */
  readonly logLoaded: boolean;
  readonly refund: SellerRefundDetail | null;
  readonly operationLog: readonly OperationSnapshot[];
  readonly returnPackages: readonly OrderPackage[];
  readonly exchangePackage: OrderPackage | null;
  /** The request's status as of the last completed detail or log load; -1 before. */
  readonly statusCode: number;
  /** The session's return points the rows name the address from, taken again when they arrive. */
  readonly returnPoints: readonly SellerAddress[];
}

export type AppealAction =
  { readonly kind: 'apply'; readonly text: string } | { readonly kind: 'view'; readonly text: string } | null;

const RETURN_APPEAL_STATUSES: readonly number[] = [2, 5, 6];
const EXCHANGE_APPEAL_STATUSES: readonly number[] = [12, 13, 14, 15];
export const APPLY_RETURN_APPEAL_TEXT = '申请退货维权';
export const APPLY_EXCHANGE_APPEAL_TEXT = '申请换货维权';
export const VIEW_APPEAL_TEXT = '查看维权详情';

/** The page bar's appeal action for a status and the held request. */
export function appealActionOf(statusCode: number, refund: SellerRefundDetail | null): AppealAction {
  const candidate = RETURN_APPEAL_STATUSES.includes(statusCode)
    ? APPLY_RETURN_APPEAL_TEXT
    : EXCHANGE_APPEAL_STATUSES.includes(statusCode)
      ? APPLY_EXCHANGE_APPEAL_TEXT
      : null;
  if (candidate === null) return null;
  if (refund?.can_appeal === 1) return { kind: 'apply', text: candidate };
  if ((refund?.appeal_id ?? 0) >= 1) return { kind: 'view', text: VIEW_APPEAL_TEXT };
  return null;
}

/** After-sales ids are digits. */
export const isRefundIdText = (id: string): boolean => /^\d+$/.test(id);

export interface RefundDetailPorts {
  /** Asks for the after-sales reasons and caches them in the session. */
  readonly loadReasons: (session: SellerSession) => void;
}

const livePorts: RefundDetailPorts = { loadReasons: loadRefundReasons };

export class RefundDetailViewModel extends PageViewModel<RefundDetailState> {
  readonly refundId: string;

  constructor(
    ctx: ViewModelContext,
    inputs: { sellerId: string },
    private readonly ports: RefundDetailPorts = livePorts,
  ) {
    super(ctx, {
      load: { kind: 'loading' },
      logLoaded: false,
      refund: null,
      operationLog: [],
      returnPackages: [],
      exchangePackage: null,
      statusCode: -1,
      returnPoints: ctx.sessions.seller.user.addressList,
    });
    this.refundId = inputs.sellerId;
  }

  protected override onStart(): void {
    this.loadAll();
  }

  /** Starts every load at once; the error view stays until the detail arrives. */
  loadAll(): void {
    // The id comes from links, notices and chat cards: one that is no after-sales id is never sent.
    if (!isRefundIdText(this.refundId)) {
      this.patch({ load: detailFailed(DETAIL_FAILED, '') });
      return;
    }
    const session = this.ctx.sessions.seller;
    this.loadDetail();
    if (!session.refundReasons?.length) this.ports.loadReasons(session);
    const points = session.user.addressList;
    if (points.length === 0) this.loadReturnPoints();
    else if (points !== this.state.returnPoints) this.patch({ returnPoints: points });
    this.loadReturnPackages();
    this.loadExchangePackage();
  }

  private get api() {
    return this.ctx.api.seller;
  }

  private loadDetail(): void {
    this.request<SellerRefundDetail>((cb) => fetchRefundDetail(this.api, this.refundId, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (refund) => {
        this.patch({ refund, load: { kind: 'loaded' }, logLoaded: false, statusCode: refund?.refund_status ?? 0 });
        this.loadOperationLog(refund?.id ?? '');
      },
      onFailure: (code, message) => this.patch({ load: detailFailed(code, message) }),
    });
  }

  private loadOperationLog(id: string): void {
    this.request<OperationSnapshot[]>(
      (cb) => fetchOperationSnapshots(this.api, { tid: id, type: REFUND_LOG_TYPE }, cb),
      {
        overlay: false,
        toastFailure: false,
        onSuccess: (operationLog) =>
          this.patch({
            operationLog: operationLog ?? [],
            load: { kind: 'loaded' },
            logLoaded: true,
            statusCode: this.state.refund?.refund_status ?? 0,
          }),
      },
    );
  }

  private loadReturnPackages(): void {
    this.request<OrderPackage[]>((cb) => fetchRefundReturnPackages(this.api, this.refundId, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (returnPackages) => this.patch({ returnPackages: returnPackages ?? [] }),
    });
  }

  private loadExchangePackage(): void {
    this.request<OrderPackage | null>((cb) => fetchRefundExchangePackage(this.api, this.refundId, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (exchangePackage) => this.patch({ exchangePackage }),
    });
  }

  private loadReturnPoints(): void {
    this.request<SellerReturnPoint[]>((cb) => fetchReturnPoints(this.api, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (points) => {
        const session = this.ctx.sessions.seller;
        if (points && session.currentUser) session.changeUser({ addressList: points.map((p) => readSellerAddress(p)) });
        this.patch({ returnPoints: session.user.addressList });
      },
      onFailure: () => this.patch({ returnPoints: this.ctx.sessions.seller.user.addressList }),
    });
  }

  get storeKind(): StoreKind {
    const session = this.ctx.sessions.seller;
    // Sale-price stores are the goods area's rule; a cost-price store is the logged-in seller's bid_type 3.
    return {
      salePrice: isSalePriceStore(session),
      costPrice: storeKindOf(session.currentUser?.bid_type ?? null).costPrice,
    };
  }

  /** The information rows of the held request. */
  get rows(): InfoRow[] {
    const r = this.state.refund;
    if (!r) return [];
    const session = this.ctx.sessions.seller;
    return infoRows(r, this.storeKind, {
      returnPointText: returnPointText(this.state.returnPoints, r.address_id),
      reasonText: refundReasonName(session, r.reason_id ?? 0),
    });
  }

  get appealAction(): AppealAction {
    return appealActionOf(this.state.statusCode, this.state.refund);
  }

  /** The appeal was withdrawn elsewhere: the applying action shows again, without a reload. */
  appealWithdrawn(): void {
    const r = this.state.refund;
    if (r) this.patch({ refund: { ...r, can_appeal: 1 } });
  }

  openOrder(orderId: string): void {
    void this.ctx.nav.openRoutePage('order_detail', { orderID: orderId });
  }
}
