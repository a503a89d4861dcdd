// The manual write-off: one typed code for one order, one request at a time.
import { OrderVerifiedEvent } from '../../../core/events/app_event_bus';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { verifyWriteOffCode } from './write_off_endpoints';
import { WRITE_OFF_FAILED_TEXT } from './verification_order_view_model';

export const EMPTY_CODE_TOAST = '请输入核销码';
export const WRITTEN_OFF_TOAST = '核销成功';

export class WriteOffCodeDialogViewModel extends PageViewModel<{ code: string; submitting: boolean }> {
  constructor(
    ctx: ViewModelContext,
    private readonly orderId: string,
  ) {
    super(ctx, { code: '', submitting: false });
  }

  setCode(code: string): void {
    this.patch({ code });
  }

  /** Sends the code as typed; a failure keeps the dialog and the code for another try. */
  submit(close: () => void): void {
    if (this.state.submitting) return;
    const code = this.state.code;
    if (code === '') return this.ctx.feedback.showToast(EMPTY_CODE_TOAST);
    this.patch({ submitting: true });
    this.request((cb) => verifyWriteOffCode(this.ctx.api.seller, { order_id: this.orderId, code }, cb), {
      failureText: WRITE_OFF_FAILED_TEXT,
      onSuccess: () => {
        this.ctx.events.fire(new OrderVerifiedEvent());
        close();
        this.ctx.feedback.showToast(WRITTEN_OFF_TOAST);
      },
      onFailure: () => this.patch({ submitting: false }),
    });
  }
}
