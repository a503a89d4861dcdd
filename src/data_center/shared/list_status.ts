// What a ranking list shows for its state: rows, its empty view, or the error view with retry.
import type { PagedListState } from '../../ui_kit/list/paged_list';

export type RankingListPhase = 'rows' | 'empty' | 'failed';

/** Rows until the first answer and while there are rows; a failed load without rows shows the error view. */
export function rankingListPhase(list: PagedListState<unknown>): RankingListPhase {
  if (list.status.kind === 'loading' || list.rows.length > 0) return 'rows';
  return list.status.kind === 'failed' ? 'failed' : 'empty';
}
