// The cards' " 复制 ": the order number on the clipboard and a toast once it is there.
import type { PageFeedback } from '../../../core/view_models/view_model_context';
import { copyText } from '../../../platform/clipboard';

export const COPIED_TEXT = '复制成功';

/** An order without a number copies nothing and says nothing. */
export function copyOrderId(id: string | null, feedback: Pick<PageFeedback, 'showToast'>, copy = copyText): void {
  if (id === null || id === '') return;
  void copy(id).then((done) => {
    if (done) feedback.showToast(COPIED_TEXT);
  });
}
