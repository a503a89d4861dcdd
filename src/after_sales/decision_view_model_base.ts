// What the decision dialogs share: the remark, the one-at-a-time submit and its reply, the
// dialog's texts, and the close that hands {"result": true} back.
import type { ApiCallback } from '../core/http/api_http_client';
import { PageViewModel } from '../core/view_models/page_view_model';
import type { ViewModelContext } from '../core/view_models/view_model_context';
import { SubmitGuard } from '../platform/submit_guard';
import type { RefundListItem } from './refund_models';
import { amountText, isDropShipSeller, settlementAmount } from './refund_rules';

export const NO_REMARK_TEXT = '处理备注不能为空';
export const DECISION_DONE_TEXT = '操作成功';
export const DECISION_FAILED_TEXT = '操作失败';
export const NO_RETURN_POINT_TEXT = '请选择收货点';
export const NO_COMPANY_TEXT = '请选择物流公司';
export const NO_WAYBILL_TEXT = '物流信息不能为空';
/** The proposed refund amount follows the detail after this delay. */
export const TOTAL_DELAY_MS = 100;

/** The dialog's route: closes it with a result. */
export type CloseDialog = (result: { result: true }) => void;

export interface DecisionState {
  readonly remark: string;
  readonly submitting: boolean;
}

/** What every decision dialog shares: the remark, the one-at-a-time submit and the reply. */
export abstract class DecisionViewModel<S extends DecisionState> extends PageViewModel<S> {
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
