// What a ranking list shows for its status: rows, its empty view, or the error view with retry.
import { QZRefresherStatus } from '../../core/enums/shared_enums';

export type RankingListPhase = 'rows' | 'empty' | 'failed';

/** Rows until the first answer and while there are rows; a failed load without rows shows the error view. */
export function rankingListPhase(status: QZRefresherStatus, rowCount: number): RankingListPhase {
  if (status === QZRefresherStatus.idle || rowCount > 0) return 'rows';
  return status === QZRefresherStatus.failed ? 'failed' : 'empty';
}
