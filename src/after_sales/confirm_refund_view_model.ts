// Confirming the refund amount: the detail's goods ticked for the total, the shipping
// refund, and the amount checked against the settlement before it is sent.
import { LoadStatus } from '../core/view_models/page_view_model';
import type { ViewModelContext } from '../core/view_models/view_model_context';
import { SubmitGuard } from '../platform/submit_guard';
import { DecisionViewModel, TOTAL_DELAY_MS, type CloseDialog, type DecisionState } from './decision_view_model_base';
import { fetchRefundDetail, submitConfirmRefund } from './refund_endpoints';
import type { RefundListItem } from './refund_models';
import type {
  RefundDetailGoods as RefundGoods,
  SellerRefundDetail as SellerRefund,
} from './detail/seller_refund_models';
import { amountText, isDropShipSeller, refundAmountProblem, settlementAmount } from './refund_rules';

/**
 * Compared with the loaded detail's refund_type, both to lock editing and to tick the shipping
 * refund at load.
 */
const TYPE_REFUND_BEFORE_SHIPPING = 4;

/**
 * `total` is computed from the ticked goods and the shipping, while `amount` is the text in the
 * box and what gets sent. The two may differ once the seller types.
 */
export interface ConfirmRefundState extends DecisionState {
  readonly status: LoadStatus;
  readonly detail: SellerRefund | null;
  readonly allChecked: boolean;
  readonly total: number;
  readonly refundShipping: boolean;
  readonly amount: string;
}

/**
 * A line without the flag counts as ticked here, whereas computeRefundTotal adds up lines whose
 * flag is exactly true.
 */
const checked = (g: RefundGoods) => g.isLocalCheck !== false;

export class ConfirmRefundViewModel extends DecisionViewModel<ConfirmRefundState> {
  /**
   * The amount starts as the record's settlement amount and the total as 0, so the box has a value
   * before the detail arrives.
   */
  constructor(ctx: ViewModelContext, record: RefundListItem, close: CloseDialog, guard = new SubmitGuard()) {
    super(
      ctx,
      {
        remark: '',
        submitting: false,
        status: LoadStatus.loading,
        detail: null,
        allChecked: true,
        total: 0,
        refundShipping: false,
        amount: amountText(settlementAmount(record, isDropShipSeller(ctx.sessions.seller))),
      },
      record,
      close,
      guard,
    );
  }

  protected override onStart(): void {
    this.loadRefundDetail();
  }

  /** A detail of a refund before shipping locks the boxes and the amount. */
  get editable(): boolean {
    // With no detail loaded the comparison is against undefined, so the form counts as editable.
    return this.state.detail?.refund_type !== TYPE_REFUND_BEFORE_SHIPPING;
  }

  loadRefundDetail(): void {
    this.patch({ status: LoadStatus.loading });
    // Runs after success and failure alike. Without a detail the total stays 0 and the settlement
    // text is kept; with goods of 30 and 20 it goes from 0 to 50 and the box becomes "50.00".
    const later = () => this.setTimer(() => this.publishTotal({}), TOTAL_DELAY_MS);
    this.request<SellerRefund>((cb) => fetchRefundDetail(this.ctx.api.seller, this.record.id ?? '', cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (detail) => {
        if (detail) {
          // Each line is copied with an explicit true; left undefined, it would show as ticked yet
          // add nothing to the total.
          const goods = detail.goods.map((g) => ({ ...g, isLocalCheck: true }));
          this.patch({
            status: LoadStatus.loaded,
            detail: { ...detail, goods },
            allChecked: true,
            refundShipping: detail.refund_type === TYPE_REFUND_BEFORE_SHIPPING,
          });
        } else this.patch({ status: LoadStatus.loaded });
        later();
      },
      onFailure: (code, text) => {
        this.patch({ status: LoadStatus.failed(code, text) });
        later();
      },
    });
  }

  /**
   * Drop-ship sellers start from order_cost, others from the ticked lines' pay_price. Lines of 30
   * and 20 with 5 of shipping ticked give 55; missing prices count as 0.
   */
  computeRefundTotal(s: Pick<ConfirmRefundState, 'detail' | 'refundShipping'> = this.state): number {
    const d = s.detail;
    if (!d) return 0;
    let total = this.dropShip
      ? (d.order_cost ?? 0)
      : d.goods.filter((g) => g.isLocalCheck === true).reduce((sum, g) => sum + (g.pay_price ?? 0), 0);
    if (s.refundShipping) total += d.can_refund_ship_amount ?? 0;
    return total;
  }

  /** A new total replaces the amount text with two decimals; a total that stays keeps what was typed. */
  private publishTotal(changes: Partial<ConfirmRefundState>): void {
    // The total is worked out on the merged state before patching, so total, amount and ticks are
    // published together.
    const next = { ...this.state, ...changes };
    const total = this.computeRefundTotal(next);
    const amount = total !== this.state.total ? total.toFixed(2) : next.amount;
    this.patch({ ...changes, total, amount });
  }

  private withGoods(update: (g: RefundGoods, i: number) => RefundGoods): Partial<ConfirmRefundState> {
    const d = this.state.detail;
    if (!d) return {};
    const goods = d.goods.map(update);
    return { detail: { ...d, goods }, allChecked: goods.every(checked) };
  }

  setAllGoodsChecked(flag: boolean): void {
    if (!this.editable) return;
    // The flag comes after the spread so that it wins over the derived value, which would be true
    // for an empty goods list.
    this.publishTotal({ ...this.withGoods((g) => ({ ...g, isLocalCheck: flag })), allChecked: flag });
  }

  setGoodsLineChecked(index: number, flag: boolean): void {
    if (!this.editable) return;
    this.publishTotal(this.withGoods((g, i) => (i === index ? { ...g, isLocalCheck: flag } : g)));
  }

  setRefundShipping(flag: boolean): void {
    if (!this.editable) return;
    this.publishTotal({ refundShipping: flag });
  }

  setAmount(amount: string): void {
    // The total is left alone, so the typed text lasts until a tick changes the total.
    this.patch({ amount });
  }

  submit(): void {
    if (this.guard.inFlight) return;
    const s = this.state;
    // The typed text is checked rather than the total, since the text is what is sent.
    const problem = refundAmountProblem(s.amount, {
      settlement: settlementAmount(this.record, this.dropShip),
      shipping: s.detail?.can_refund_ship_amount ?? null,
      refundShipping: s.refundShipping,
      hasDetail: s.detail !== null,
    });
    if (problem !== null) {
      this.ctx.feedback.showToast(problem);
      return;
    }
    if (!this.remarkGiven()) return;
    this.sendDecision((cb) =>
      submitConfirmRefund(this.ctx.api.seller, this.record.id, s.amount, s.refundShipping, s.remark, cb),
    );
  }
}
