// The body of a goods page or sheet that loads one goods: the progress picture while it
// loads, "没有数据额~" when it has nothing to list, the failure (tap to retry), else the content.
import type { ReactNode } from 'react';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import { EmptyStateView, NO_DATA_PICTURE, NO_DATA_TEXT } from '../../../ui_kit/list/empty_state_view';
import { ListFailedView } from '../../../ui_kit/list/list_state_view';
import type { PagedListStatus } from '../../../ui_kit/list/paged_list';

/** The progress picture sits this far above the bottom of the body. */
export const LOADING_RAISE = 100;

export function GoodsLoadBody(props: {
  status: PagedListStatus;
  message: string | null;
  empty: boolean;
  onRetry: () => void;
  children: () => ReactNode;
}) {
  if (props.status.kind === 'loading') {
    return (
      <div
        data-testid="goods-load-progress"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: LOADING_RAISE,
        }}
      >
        <LoadingImage width={32} height={32} />
      </div>
    );
  }
  if (props.status.kind === 'failed' || props.empty) {
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        {props.status.kind === 'failed' ? (
          <ListFailedView message={props.message} onRetry={props.onRetry} />
        ) : (
          <EmptyStateView onTap={props.onRetry} picture={NO_DATA_PICTURE} message={NO_DATA_TEXT} />
        )}
      </div>
    );
  }
  return <>{props.children()}</>;
}
