// The refusal of address-change requests: a reason, posted once.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { STATE_REFUSED } from './address_change_models';
import { submitAddressChangeDecision } from './address_change_endpoints';

export const REASON_SHIPPED = '商品已发货';
export const NO_REASON_TOAST = '请输入原因';
/** How long the server's message after a refusal stays. */
export const REFUSAL_TOAST_MS = 3000;

export class RefusalSheetViewModel extends PageViewModel<{ reason: 1 | 2; text: string; submitting: boolean }> {
  /**
   * The sheet starts on reason 1, so it can be confirmed without typing.
   */
  constructor(
    ctx: ViewModelContext,
    private readonly ids: readonly number[],
  ) {
    super(ctx, { reason: 1, text: '', submitting: false });
  }

  /**
   * Leaves the text alone, so switching to reason 1 and back keeps what was typed.
   */
  choose(reason: 1 | 2): void {
    this.patch({ reason });
  }

  setText(text: string): void {
    // Typing implies the second reason, so text and choice change in one patch.
    this.patch({ text, reason: 2 });
  }

  submit(onDone: () => void): void {
    // The flag is set before the request and cleared only on failure; after a success the sheet is
    // closing and needs no second submit.
    if (this.state.submitting) return;
    const { reason, text } = this.state;
    // Text counts only for reason 2. With reason 1 any typed text is ignored and REASON_SHIPPED is
    // sent instead.
    if (reason === 2 && text === '') return this.ctx.feedback.showToast(NO_REASON_TOAST);
    const body = { order_id: [...this.ids], state: STATE_REFUSED, reason: reason === 1 ? REASON_SHIPPED : text };
    this.patch({ submitting: true });
    this.request((cb) => submitAddressChangeDecision(this.ctx.api.seller, body, cb), {
      onSuccess: (_data, _code, message) => {
        onDone();
        if (message) this.ctx.feedback.showToast(message, { durationMs: REFUSAL_TOAST_MS });
      },
      onFailure: () => this.patch({ submitting: false }),
    });
  }
}
