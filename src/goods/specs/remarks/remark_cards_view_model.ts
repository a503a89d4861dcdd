// What the goods remark setter and the template details page share: the cards of the
// chosen fields (required switch, hint text, removal) and the sensitive-word pass.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import { SubmitGuard } from '../../../platform/submit_guard';
import { sensitiveWordToastText } from '../../../ui_kit/sensitive_words/sensitive_word_check';
import type { OrderRemarkField } from '../../manage/detail/goods_detail_model';
import { changedRemarkField } from './remark_models';
import { remarkListBody } from './remark_rules';
import type { JsonMap } from '../../../core/conversions/conversions';

export const SAVED_TOAST = '已保存';
export const DELETED_TOAST = '已删除';
export const FAILED_TOAST = '操作失败，请重试';

export interface RemarkCardsState {
  readonly fields: readonly OrderRemarkField[];
}

export abstract class RemarkCardsViewModel<S extends RemarkCardsState> extends PageViewModel<S> {
  protected readonly sending = new SubmitGuard();

  /** Each edit replaces the card's record by a changed copy. */
  private editField(index: number, change: Partial<OrderRemarkField>): void {
    const f = this.state.fields[index];
    if (!f) return;
    const next = changedRemarkField(f, change);
    this.setFields(this.state.fields.map((x, i) => (i === index ? next : x)));
  }

  protected setFields(fields: readonly OrderRemarkField[]): void {
    this.publish({ ...this.state, fields });
  }

  /** Leaves without saving. */
  leave = (): void => {
    this.ctx.nav.debouncedPop();
  };

  setRequired = (index: number, required: boolean): void => {
    this.editField(index, { is_required: required ? 1 : 0 });
  };

  setContent = (index: number, content: string): void => {
    this.editField(index, { content });
  };

  remove = (index: number): void => {
    this.setFields(this.state.fields.filter((_f, i) => i !== index));
  };

  /** The fields as sent, or null after the words of the first offending content were toasted. */
  protected checkedRemarkList(): JsonMap[] | null {
    const out = remarkListBody(this.state.fields, this.ctx.sessions.seller.sensitiveWords);
    if ('words' in out) {
      for (const w of out.words) this.ctx.feedback.showToast(sensitiveWordToastText(w));
      return null;
    }
    return out.list;
  }

  /** Sends once; on success toasts "已保存" and closes the page by `close`. */
  protected sendOnce(
    send: (cb: (success: boolean, data: unknown, code: number, message: string | null) => void) => void,
    close: () => void,
  ): void {
    if (!this.sending.begin()) return;
    this.request<unknown>(send, {
      failureText: FAILED_TOAST,
      onSuccess: () => {
        this.ctx.feedback.showToast(SAVED_TOAST);
        close();
      },
      onFailure: () => this.sending.end(),
    });
  }
}
