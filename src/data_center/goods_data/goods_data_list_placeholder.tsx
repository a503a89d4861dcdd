// The placeholder of the goods data lists, which the goods lists use too.
import type { ReactElement } from 'react';
import { screenHeight } from '../../ui_kit/basics/metrics';
import { LoadingImage } from '../../ui_kit/feedback/loading_image';
import { EmptyStateView, NO_DATA_PICTURE, NO_DATA_TEXT } from '../../ui_kit/list/empty_state_view';
import type { PagedListStatus } from '../../ui_kit/list/paged_list';

/** The room the list's bars leave for the placeholder. */
export const PLACEHOLDER_HEIGHT_OFFSET = 200;

/** While loading an indicator; answered without rows the no-data view; otherwise nothing. */
export function buildGoodsDataListPlaceholder(state: {
  status: PagedListStatus;
  rows: readonly unknown[];
}): ReactElement | null {
  const box = { height: Math.max(0, screenHeight() - PLACEHOLDER_HEIGHT_OFFSET), display: 'flex' } as const;
  if (state.status.kind === 'loading') {
    return (
      <div data-testid="list-placeholder-loading" style={{ ...box, alignItems: 'center', justifyContent: 'center' }}>
        <LoadingImage width={32} height={32} />
      </div>
    );
  }
  if (state.status.kind === 'loaded' && state.rows.length === 0) {
    return (
      <div data-testid="list-placeholder-empty" style={box}>
        <EmptyStateView message={NO_DATA_TEXT} picture={NO_DATA_PICTURE} />
      </div>
    );
  }
  return null;
}
