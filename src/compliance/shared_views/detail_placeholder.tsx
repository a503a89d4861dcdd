// What a detail page shows until it has its record: the loading picture, then the empty or
// poor-network view whose tap loads again.
import type { LoadState } from '../../core/view_models/page_view_model';
import { LoadingImage } from '../../ui_kit/feedback/loading_image';
import { EmptyStateView, NO_DATA_PICTURE, NO_DATA_TEXT, POOR_NETWORK_TEXT } from '../../ui_kit/list/empty_state_view';

export function DetailPlaceholder({ status, onRetry }: { status: LoadState<unknown>['status']; onRetry: () => void }) {
  if (status === 'loading')
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingImage width={32} height={32} />
      </div>
    );
  const failed = status === 'failed';
  return (
    <EmptyStateView
      picture={failed ? undefined : NO_DATA_PICTURE}
      message={failed ? POOR_NETWORK_TEXT : NO_DATA_TEXT}
      onTap={onRetry}
    />
  );
}
