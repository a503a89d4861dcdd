// The decision dialogs: agree to a refund, agree to a return or exchange (with the return
// point), confirm receipt, refuse, and ship the exchange. Each takes one submit at a time
// and closes with {"result": true} on success; confirming the refund amount is in
// confirm_refund_view_model.ts.
import type { QZSellerServiceTabCase } from '../core/enums/shared_enums';
import { QZSellerServiceTabCase as Svc } from '../core/enums/shared_enums';
import { LoadStatus } from '../core/view_models/page_view_model';
import type { ViewModelContext } from '../core/view_models/view_model_context';
import { SubmitGuard } from '../platform/submit_guard';
import {
  DecisionViewModel,
  NO_COMPANY_TEXT,
  NO_RETURN_POINT_TEXT,
  NO_WAYBILL_TEXT,
  type CloseDialog,
  type DecisionState,
} from './decision_view_model_base';
import {
  fetchLogisticsCompanies,
  fetchReturnPoints,
  submitAgreeRefund,
  submitAgreeReturn,
  submitConfirmReceipt,
  submitExchangeShip,
  submitRefuse,
} from './refund_endpoints';
import {
  readLogisticsCompanies,
  type LogisticsCompany,
  type RefundListItem,
  type SellerReturnPoint,
} from './refund_models';

/**
 * Needs nothing loaded first. The route can pass its own guard so that its pop guard sees the
 * running submit; otherwise the dialog gets a fresh one.
 */
export class AgreeRefundViewModel extends DecisionViewModel<DecisionState> {
  constructor(ctx: ViewModelContext, record: RefundListItem, close: CloseDialog, guard = new SubmitGuard()) {
    super(ctx, { remark: '', submitting: false }, record, close, guard);
  }

  submit(): void {
    // The guard is checked before the remark, so a tap during a running submit does nothing, not
    // even show a toast.
    if (this.guard.inFlight || !this.remarkGiven()) return;
    const r = this.state.remark;
    this.sendDecision((cb) => submitAgreeRefund(this.ctx.api.seller, this.record.id, r, cb));
  }
}

export interface AgreeReturnState extends DecisionState {
  /**
   * Tracks the loading of the return points; the submit has its own `submitting` flag.
   */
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
      { remark: '', submitting: false, status: LoadStatus.loading, points: [], selectedPoint: null },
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

  /**
   * Runs at the start and again as the retry after a failed load.
   */
  loadReturnPoints(): void {
    this.patch({ status: LoadStatus.loading });
    this.request<SellerReturnPoint[]>((cb) => fetchReturnPoints(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      // A success without data counts as an empty list.
      onSuccess: (points) => {
        const list = points ?? [];
        const byDefault = list.find((p) => p.is_default === 1);
        // The first point marked default replaces the current choice, on a reload too. With no
        // default in the list, the earlier choice stays, which is null on a first load.
        this.patch({ status: LoadStatus.loaded, points: list, selectedPoint: byDefault ?? this.state.selectedPoint });
      },
      // The points and the choice already in the state are left as they were.
      onFailure: (code, text) => this.patch({ status: LoadStatus.failed(code, text) }),
    });
  }

  selectReturnPoint(point: SellerReturnPoint): void {
    this.patch({ selectedPoint: point });
  }

  /** Without a chosen point nothing is sent: address 0 names no point. */
  submit(): void {
    if (this.guard.inFlight || !this.remarkGiven()) return;
    const point = this.state.selectedPoint;
    // Covers both no selection and a selected point that came without an id. It comes after the
    // remark check, so a dialog missing both asks for the remark first.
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
    // Type 3 alone hides the settlement; a record without a type still shows it.
    return this.record.type !== 3;
  }

  submit(): void {
    if (this.guard.inFlight || !this.remarkGiven()) return;
    const r = this.state.remark;
    this.sendDecision((cb) => submitConfirmReceipt(this.ctx.api.seller, this.record.id, r, cb));
  }
}

/**
 * `service` and `refusingRefund` decide what the dialog shows. They are not part of the request,
 * which carries the record id and the remark.
 */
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
    // The refund flag goes first: a refused refund reads 拒绝退款 even under service004.
    if (this.refusingRefund) return '拒绝退款';
    // Every service other than service004 falls to the return text.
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
  /**
   * Null means no list is known yet, from the session or the server; an empty array is a list that
   * was fetched and had no entries.
   */
  readonly companies: readonly LogisticsCompany[] | null;
  readonly selectedCompany: LogisticsCompany | null;
  readonly waybill: string;
}

/** The companies last fetched in this run, when the session holds a readable list. */
function sessionCompanies(list: unknown[] | null): LogisticsCompany[] | null {
  // Nothing has been stored in the session, so the dialog starts without companies.
  if (list === null) return null;
  try {
    // The session list is untyped and is parsed again here. An entry that cannot be read throws,
    // and the catch turns that into null so that the dialog still opens and loads its own list.
    return readLogisticsCompanies(list);
  } catch {
    return null;
  }
}

export class ExchangeShipViewModel extends DecisionViewModel<ExchangeShipState> {
  constructor(ctx: ViewModelContext, record: RefundListItem, close: CloseDialog, guard = new SubmitGuard()) {
    // Companies from the session are in the state from the first moment, but the status is still
    // loading because `onStart` fetches the list again.
    super(
      ctx,
      {
        remark: '',
        submitting: false,
        status: LoadStatus.loading,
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
    this.patch({ status: LoadStatus.loading });
    this.request<LogisticsCompany[]>((cb) => fetchLogisticsCompanies(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list) => {
        // Stores a copy of the array, so adding to or removing from the session's list does not
        // change the one in this state. An answer without data leaves the session's list alone.
        if (list) this.ctx.sessions.seller.logisticsCompanies = [...list];
        // Without data the companies already known stay, and the load still counts as done.
        this.patch({ status: LoadStatus.loaded, companies: list ?? this.state.companies });
      },
      // Companies taken from the session remain in the state beside the failed status.
      onFailure: (code, text) => this.patch({ status: LoadStatus.failed(code, text) }),
    });
  }

  /** The sheet's pick: the first company of that name (two of one name: the first). */
  pickCompany(name: string | null): void {
    // A null, empty or unknown name ends in null, so it clears an earlier pick. With ids 12 and 13
    // under one name, 12 is selected and 13 cannot be reached by name.
    const found = name ? (this.state.companies ?? []).find((c) => c.name === name) : undefined;
    this.patch({ selectedCompany: found ?? null });
  }

  /**
   * Keeps the text as typed, without trimming.
   */
  setWaybill(waybill: string): void {
    this.patch({ waybill });
  }

  /**
   * Unlike the other decisions, this one asks for no remark. The order of the checks sets which
   * toast comes first: company, then waybill, then the guard.
   */
  submit(): void {
    const company = this.state.selectedCompany;
    if (company?.id == null) {
      this.ctx.feedback.showToast(NO_COMPANY_TEXT);
      return;
    }
    const waybill = this.state.waybill;
    // Only the empty string is refused here; a waybill of spaces passes.
    if (waybill === '') {
      this.ctx.feedback.showToast(NO_WAYBILL_TEXT);
      return;
    }
    // As the last check, it silently drops a second tap on a complete form while the first is
    // being sent.
    if (this.guard.inFlight) return;
    // The endpoint takes the company id as text, so id 12 goes out as '12'.
    this.sendDecision((cb) => submitExchangeShip(this.ctx.api.seller, this.record.id, String(company.id), waybill, cb));
  }
}
