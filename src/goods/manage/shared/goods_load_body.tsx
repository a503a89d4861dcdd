// The body of a goods page or sheet that loads one goods: the progress picture while it
// loads, "没有数据额~" when it has nothing to list, the failure (tap to retry), else the content.
import type { ReactNode } from 'react';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import {
  EMPTY_STATE_PICTURE,
  EmptyStateView,
  NO_DATA_PICTURE,
  NO_DATA_TEXT,
  POOR_NETWORK_TEXT,
} from '../../../ui_kit/list/empty_state_view';

/** The progress picture sits this far above the bottom of the body. */
export const LOADING_RAISE = 100;

export function GoodsLoadBody(props: {
  /** 0 loading, 200 loaded, any other value failed. */
  status: number;
  message: string | null;
  empty: boolean;
  onRetry: () => void;
  children: () => ReactNode;
}) {
  if (props.status === 0) {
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
  if (props.status !== 200 || props.empty) {
    const failed = props.status !== 200;
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        <EmptyStateView
          onTap={props.onRetry}
          picture={failed ? EMPTY_STATE_PICTURE : NO_DATA_PICTURE}
          message={failed ? props.message || POOR_NETWORK_TEXT : NO_DATA_TEXT}
        />
      </div>
    );
  }
  return <>{props.children()}</>;
}
