// The body of a goods page or sheet that loads one goods: the kit's view of the load (the
// progress picture, the failure or "没有数据额~", each tap loading again), else the content.
import type { ReactNode } from 'react';
import { ListLoadingView, loadStateView } from '../../../ui_kit/list/list_state_view';
import type { LoadStatus } from '../../../ui_kit/list/paged_list';

export function GoodsLoadBody(props: {
  status: LoadStatus;
  empty: boolean;
  onRetry: () => void;
  children: () => ReactNode;
}) {
  if (props.status.kind === 'loading') return <ListLoadingView testId="goods-load-progress" />;
  const placeholder = loadStateView(props.status, {
    onRetry: props.onRetry,
    retryWhenEmpty: true,
    isEmpty: props.empty,
  });
  return placeholder ? <div className="qh-grow-h">{placeholder}</div> : <>{props.children()}</>;
}
