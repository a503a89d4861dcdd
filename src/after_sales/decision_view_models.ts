// The six decision dialogs: agree to a refund, agree to a return or exchange (with the
// return point), confirm the refund amount, confirm receipt, refuse, and ship the
// exchange. Each takes one submit at a time and closes with {"result": true} on success.
import type { QZSellerServiceTabCase } from '../core/enums/shared_enums';
import { QZSellerServiceTabCase as Svc } from '../core/enums/shared_enums';
import type { ApiCallback } from '../core/http/api_http_client';
import { PageViewModel } from '../core/view_models/page_view_model';
import type { ViewModelContext } from '../core/view_models/view_model_context';
import { SubmitGuard } from '../platform/submit_guard';
import {
  fetchLogisticsCompanies,
  fetchRefundDetail,
  fetchReturnPoints,
  submitAgreeRefund,
  submitAgreeReturn,
  submitConfirmReceipt,
  submitConfirmRefund,
  submitExchangeShip,
  submitRefuse,
} from './refund_endpoints';
import {
  readLogisticsCompanies,
  type LogisticsCompany,
  type RefundListItem,
  type SellerReturnPoint,
} from './refund_models';
import type {
  RefundDetailGoods as RefundGoods,
  SellerRefundDetail as SellerRefund,
} from './detail/seller_refund_models';
import { amountText, isDropShipSeller, refundAmountProblem, settlementAmount } from './refund_rules';

export const NO_REMARK_TEXT = '处理备注不能为空';
export const DECISION_DONE_TEXT = '操作成功';
export const DECISION_FAILED_TEXT = '操作失败';
export const NO_RETURN_POINT_TEXT = '请选择收货点';
export const NO_COMPANY_TEXT = '请选择物流公司';
export const NO_WAYBILL_TEXT = '物流信息不能为空';
/** The proposed refund amount follows the detail after this delay. */
export const TOTAL_DELAY_MS = 100;
const TYPE_REFUND_BEFORE_SHIPPING = 4;

export type LoadStatus = 'init' | 'loading' | 'content' | 'error';

/** The dialog's route: closes it with a result. */
export type CloseDialog = (result: { result: true }) => void;

interface DecisionState {
  readonly remark: string;
  readonly submitting: boolean;
}

/** What every decision dialog shares: the remark, the one-at-a-time submit and the reply. */
abstract class DecisionViewModel<S extends DecisionState> extends PageViewModel<S> {
  /** Shared with the dialog route's pop guard. */
  readonly guard: SubmitGuard;

  protected constructor(
    ctx: ViewModelContext,
    initial: S,
    readonly record: RefundListItem,
    private readonly close: CloseDialog,
    guard: SubmitGuard,
  ) {
    super(ctx, initial);
    this.guard = guard;
  }

  get dropShip(): boolean {
    return isDropShipSeller(this.ctx.sessions.seller);
  }

  /** The settlement amount as the dialogs write it. */
  get settlementText(): string {
    return amountText(settlementAmount(this.record, this.dropShip));
  }

  /** Closes without a decision (refused by the pop guard while a submit runs). */
  cancel(): void {
    this.ctx.nav.debouncedPop();
  }

  setRemark(remark: string): void {
    this.patch({ remark } as Partial<S>);
  }

  /** False when the remark is empty (a remark of spaces counts). */
  protected remarkGiven(): boolean {
    if (this.state.remark.length > 0) return true;
    this.ctx.feedback.showToast(NO_REMARK_TEXT);
    return false;
  }

  protected sendDecision<T>(send: (cb: ApiCallback<T>) => void): void {
    if (!this.guard.begin()) return;
    this.patch({ submitting: true } as Partial<S>);
    const settle = () => {
      this.guard.end();
      this.patch({ submitting: false } as Partial<S>);
    };
    this.request(send, {
      failureText: DECISION_FAILED_TEXT,
      onSuccess: (_data, _code, message) => {
        settle();
        this.ctx.feedback.showToast(message != null && message.trim() !== '' ? message : DECISION_DONE_TEXT);
        this.close({ result: true });
      },
      onFailure: settle,
    });
  }

  protected override onDispose(): void {
    this.guard.end();
  }
}

export class AgreeRefundViewModel extends DecisionViewModel<DecisionState> {
  constructor(ctx: ViewModelContext, record: RefundListItem, close: CloseDialog, guard = new SubmitGuard()) {
    super(ctx, { remark: '', submitting: false }, record, close, guard);
  }

  submit(): void {
    if (this.guard.inFlight || !this.remarkGiven()) return;
    const r = this.state.remark;
    this.sendDecision((cb) => submitAgreeRefund(this.ctx.api.seller, this.record.id, r, cb));
  }
}

export interface AgreeReturnState extends DecisionState {
  readonly status: LoadStatus;
  readonly points: readonly SellerReturnPoint[];
  readonly selectedPoint: SellerReturnPoint | null;
}

export class AgreeReturnViewModel extends DecisionViewModel<AgreeReturnState> {
  constructor(
    ctx: ViewModelContext,
    record: RefundListItem,
    readonly service: QZSellerServiceTabCase,
    close: CloseDialog,
    guard = new SubmitGuard(),
  ) {
    super(
      ctx,
      { remark: '', submitting: false, status: 'init', points: [], selectedPoint: null },
      record,
      close,
      guard,
    );
  }

  get isExchange(): boolean {
    return this.service === Svc.service004;
  }

  protected override onStart(): void {
    this.loadReturnPoints();
  }

  loadReturnPoints(): void {
    this.patch({ status: 'loading' });
    this.request<SellerReturnPoint[]>((cb) => fetchReturnPoints(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (points) => {
        const list = points ?? [];
        const byDefault = list.find((p) => p.is_default === 1);
        this.patch({ status: 'content', points: list, selectedPoint: byDefault ?? this.state.selectedPoint });
      },
      onFailure: () => this.patch({ status: 'error' }),
    });
  }

  selectReturnPoint(point: SellerReturnPoint): void {
    this.patch({ selectedPoint: point });
  }

  /** Without a chosen point nothing is sent: address 0 names no point. */
  submit(): void {
    if (this.guard.inFlight || !this.remarkGiven()) return;
    const point = this.state.selectedPoint;
    if (point?.id == null) {
      this.ctx.feedback.showToast(NO_RETURN_POINT_TEXT);
      return;
    }
    const r = this.state.remark;
    this.sendDecision((cb) => submitAgreeReturn(this.ctx.api.seller, this.record.id, point.id ?? 0, r, cb));
  }
}

export class ConfirmReceiptViewModel extends DecisionViewModel<DecisionState> {
  constructor(ctx: ViewModelContext, record: RefundListItem, close: CloseDialog, guard = new SubmitGuard()) {
    super(ctx, { remark: '', submitting: false }, record, close, guard);
  }

  get showsSettlement(): boolean {
    return this.record.type !== 3;
  }

  submit(): void {
    if (this.guard.inFlight || !this.remarkGiven()) return;
    const r = this.state.remark;
    this.sendDecision((cb) => submitConfirmReceipt(this.ctx.api.seller, this.record.id, r, cb));
  }
}

export class RefuseViewModel extends DecisionViewModel<DecisionState> {
  constructor(
    ctx: ViewModelContext,
    record: RefundListItem,
    readonly service: QZSellerServiceTabCase,
    readonly refusingRefund: boolean,
    close: CloseDialog,
    guard = new SubmitGuard(),
  ) {
    super(ctx, { remark: '', submitting: false }, record, close, guard);
  }

  get showsSettlement(): boolean {
    return this.service === Svc.service001 || this.refusingRefund;
  }

  get buttonText(): string {
    if (this.refusingRefund) return '拒绝退款';
    return this.service === Svc.service004 ? '拒绝换货' : '拒绝退货';
  }

  submit(): void {
    if (this.guard.inFlight || !this.remarkGiven()) return;
    const r = this.state.remark;
    this.sendDecision((cb) => submitRefuse(this.ctx.api.seller, this.record.id, r, cb));
  }
}

export interface ExchangeShipState extends DecisionState {
  readonly status: LoadStatus;
  readonly companies: readonly LogisticsCompany[] | null;
  readonly selectedCompany: LogisticsCompany | null;
  readonly waybill: string;
}

/** The companies last fetched in this run, when the session holds a readable list. */
function sessionCompanies(list: unknown[] | null): LogisticsCompany[] | null {
  if (list === null) return null;
  try {
    return readLogisticsCompanies(list);
  } catch {
    return null;
  }
}

export class ExchangeShipViewModel extends DecisionViewModel<ExchangeShipState> {
  constructor(ctx: ViewModelContext, record: RefundListItem, close: CloseDialog, guard = new SubmitGuard()) {
    super(
      ctx,
      {
        remark: '',
        submitting: false,
        status: 'init',
        companies: sessionCompanies(ctx.sessions.seller.logisticsCompanies),
        selectedCompany: null,
        waybill: '',
      },
      record,
      close,
      guard,
    );
  }

  protected override onStart(): void {
    this.loadLogisticsCompanies();
  }

  loadLogisticsCompanies(): void {
    this.patch({ status: 'loading' });
    this.request<LogisticsCompany[]>((cb) => fetchLogisticsCompanies(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list) => {
        if (list) this.ctx.sessions.seller.logisticsCompanies = [...list];
        this.patch({ status: 'content', companies: list ?? this.state.companies });
      },
      onFailure: () => this.patch({ status: 'error' }),
    });
  }

  /** The sheet's pick: the first company of that name (two of one name: the first). */
  pickCompany(name: string | null): void {
    const found = name ? (this.state.companies ?? []).find((c) => c.name === name) : undefined;
    this.patch({ selectedCompany: found ?? null });
  }

  setWaybill(waybill: string): void {
    this.patch({ waybill });
  }

  submit(): void {
    const company = this.state.selectedCompany;
    if (company?.id == null) {
      this.ctx.feedback.showToast(NO_COMPANY_TEXT);
      return;
    }
    const waybill = this.state.waybill;
    if (waybill === '') {
      this.ctx.feedback.showToast(NO_WAYBILL_TEXT);
      return;
    }
    if (this.guard.inFlight) return;
    this.sendDecision((cb) => submitExchangeShip(this.ctx.api.seller, this.record.id, String(company.id), waybill, cb));
  }
}

export interface ConfirmRefundState extends DecisionState {
  readonly status: LoadStatus;
  readonly detail: SellerRefund | null;
  readonly allChecked: boolean;
  readonly total: number;
  readonly refundShipping: boolean;
  readonly amount: string;
}

const checked = (g: RefundGoods) => g.isLocalCheck !== false;

export class ConfirmRefundViewModel extends DecisionViewModel<ConfirmRefundState> {
  constructor(ctx: ViewModelContext, record: RefundListItem, close: CloseDialog, guard = new SubmitGuard()) {
    super(
      ctx,
      {
        remark: '',
        submitting: false,
        status: 'init',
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
    return this.state.detail?.refund_type !== TYPE_REFUND_BEFORE_SHIPPING;
  }

  loadRefundDetail(): void {
    this.patch({ status: 'loading' });
    const later = () => this.setTimer(() => this.publishTotal({}), TOTAL_DELAY_MS);
    this.request<SellerRefund>((cb) => fetchRefundDetail(this.ctx.api.seller, this.record.id ?? '', cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (detail) => {
        if (detail) {
          const goods = detail.goods.map((g) => ({ ...g, isLocalCheck: true }));
          this.patch({
            status: 'content',
            detail: { ...detail, goods },
            allChecked: true,
            refundShipping: detail.refund_type === TYPE_REFUND_BEFORE_SHIPPING,
          });
        } else this.patch({ status: 'content' });
        later();
      },
      onFailure: () => {
        this.patch({ status: 'error' });
        later();
      },
    });
  }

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
    this.patch({ amount });
  }

  submit(): void {
    if (this.guard.inFlight) return;
    const s = this.state;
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
