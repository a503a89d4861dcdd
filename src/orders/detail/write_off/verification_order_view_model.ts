// The write-off of a scanned code: whether it can still be used, its order, and the one
// confirmation at a time.
import { OrderVerifiedEvent } from '../../../core/events/app_event_bus';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { isSalePriceStore } from '../../../core/session/store_kinds';
import type { SellerOrder } from '../../lists/models/seller_order_models';
import { isOrderIdText } from '../order_detail_ahead_endpoints';
import { fetchOrderDetail } from '../order_detail_endpoints';
import { COST_PRICE_STORE } from '../order_detail_rules';
import { type VirtualOrderVerification } from './write_off_models';
import { fetchWriteOffInfo, verifyWriteOffCode } from './write_off_endpoints';

export const VIEW_LOADING = 0;
export const VIEW_ORDER = 200;
export const VIEW_WRITTEN_OFF = 210;
export const VIEW_NOT_FOUND = 404;
export const VIEW_FAILED = 500;
export const VIEW_USED = 505;

export const LOAD_FAILED_TEXT = '网络开小差';
export const WRITE_OFF_FAILED_TEXT = '核销失败';

export interface VerificationOrderState {
  readonly order: SellerOrder | null;
  readonly verification: VirtualOrderVerification | null;
  readonly viewCode: number;
  readonly message: string | null;
  readonly verifying: boolean;
}

/** A failure's view: its own code, or -1 for none (or 0). */
const failedView = (code: number) => (code === 0 ? -1 : code);

export class VerificationOrderViewModel extends PageViewModel<VerificationOrderState> {
  constructor(
    ctx: ViewModelContext,
    private readonly inputs: { verificationCode: string; orderId: string },
  ) {
    super(ctx, { order: null, verification: null, viewCode: VIEW_LOADING, message: null, verifying: false });
  }

  protected override onStart(): void {
    this.load();
  }

  /** Loads the code's state, then its order; also the retry of the error view. */
  load(): void {
    this.patch({ viewCode: VIEW_LOADING });
    const id = this.inputs.orderId;
    if (!isOrderIdText(id)) {
      this.patch({ viewCode: VIEW_NOT_FOUND, message: null });
      return;
    }
    this.request<VirtualOrderVerification | null>((cb) => fetchWriteOffInfo(this.ctx.api.seller, id, cb), {
      overlay: false,
      toastFailure: false,
      failureText: LOAD_FAILED_TEXT,
      onSuccess: (verification, _code, message) => {
        if (verification && !verification.usable_status) {
          this.patch({ verification, message, viewCode: VIEW_USED });
          return;
        }
        this.patch({ verification, message });
        this.loadOrder();
      },
      onFailure: (code, text) => this.patch({ viewCode: failedView(code), message: text }),
    });
  }

  /** The order of the code; "查看订单" of the used view too. */
  loadOrder(): void {
    const id = this.inputs.orderId;
    this.request<SellerOrder | null>((cb) => fetchOrderDetail(this.ctx.api.seller, id, cb), {
      overlay: false,
      toastFailure: false,
      failureText: LOAD_FAILED_TEXT,
      onSuccess: (order, _code, message) => this.patch({ order, message, viewCode: VIEW_ORDER }),
      onFailure: (code, text) => this.patch({ viewCode: failedView(code), message: text }),
    });
  }

  /** Whether 确认核销 shows: a code that can still be used. */
  get canVerify(): boolean {
    const v = this.state.verification;
    return v !== null && v.usable_status && !v.verification_status;
  }

  /** Confirms the write-off; taps while it runs send nothing. */
  verify(): void {
    if (this.state.verifying || !this.canVerify) return;
    this.patch({ verifying: true });
    const body = { order_id: this.inputs.orderId, code: this.inputs.verificationCode };
    this.request((cb) => verifyWriteOffCode(this.ctx.api.seller, body, cb), {
      overlay: false,
      toastFailure: false,
      failureText: WRITE_OFF_FAILED_TEXT,
      onSuccess: () => {
        this.patch({ verifying: false, viewCode: VIEW_WRITTEN_OFF });
        // An order list below (opened from its card's 扫码核销) would still offer the write-off.
        this.ctx.events.fire(new OrderVerifiedEvent());
      },
      onFailure: (code, text) =>
        this.patch({ verifying: false, message: text, viewCode: code === 0 || code === -1 ? VIEW_FAILED : code }),
    });
  }

  /** The amount the seller sees for the order and its label. */
  get amountLine(): { label: string; amount: number } {
    const o = this.state.order;
    const session = this.ctx.sessions.seller;
    const count = o?.goods?.length ?? 0;
    const amount = (session.currentUser?.bid_type === COST_PRICE_STORE ? o?.order_costprice_sum : o?.pay_amount) ?? 0;
    const label = isSalePriceStore(session) ? `共${count}件商品,结算金额:` : `共${count}件商品,实收（含运费）:`;
    return { label, amount };
  }

  /** "扫一扫" and "我知道了": the next code. */
  openScanner(): void {
    void this.ctx.nav.openRoutePage('scanner_page');
  }

  get verificationCode(): string {
    return this.inputs.verificationCode;
  }
}
