// The four periods of the ranking and goods data pages: label, days (the date type) and condition.
import { QZDateFilterCondition } from '../../core/enums/shared_enums';

export const rankPeriodLabels = ['今日', '昨日', '近7日', '近30日'] as const;
export const RANK_PERIODS = [
  [0, QZDateFilterCondition.today],
  [1, QZDateFilterCondition.yesterday],
  [7, QZDateFilterCondition.day_7],
  [30, QZDateFilterCondition.day_30],
] as const;
