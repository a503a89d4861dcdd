// The kit's one rule for a list's refresh that fails while its rows are on screen, be it a paged
// list's first page or a list that comes whole in one answer: the rows stay and a toast says why.
import { failureText } from '../../core/view_models/page_view_model';
import type { PageFeedback } from '../../core/view_models/view_model_context';
import { POOR_NETWORK_TEXT } from './empty_state_view';

/**
 * Over rows on screen a failed refresh keeps them and toasts the server's message, else the
 * poor-network text, and gives true. Without rows it does nothing and gives false: the caller
 * shows its failure view.
 */
export function keepRowsThroughFailedRefresh(
  feedback: Pick<PageFeedback, 'showToast'>,
  rowsShown: boolean,
  message: string | null,
): boolean {
  if (!rowsShown) return false;
  feedback.showToast(failureText(message, POOR_NETWORK_TEXT));
  return true;
}
