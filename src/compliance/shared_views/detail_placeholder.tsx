// What a detail page shows until it has its record: the loading picture, then the empty or
// poor-network view whose tap loads again.
import type { LoadState } from '../../core/view_models/page_view_model';
import { EmptyStateView, NO_DATA_PICTURE, NO_DATA_TEXT } from '../../ui_kit/list/empty_state_view';
import { ListFailedView, ListLoadingView } from '../../ui_kit/list/list_state_view';

export function DetailPlaceholder({ status, onRetry }: { status: LoadState<unknown>['kind']; onRetry: () => void }) {
  if (status === 'loading') return <ListLoadingView raise={0} />;
  // A failure shows the poor-network text whatever the server said.
  if (status === 'failed') return <ListFailedView onRetry={onRetry} />;
  return <EmptyStateView picture={NO_DATA_PICTURE} message={NO_DATA_TEXT} onTap={onRetry} />;
}
