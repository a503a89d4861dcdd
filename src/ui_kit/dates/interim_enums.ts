// Interim: the shared enums of the filters until the service core's enums land.
export const QZDateFilterCondition = {
  today: 'today',
  yesterday: 'yesterday',
  day_7: 'day_7',
  day_30: 'day_30',
  month_3: 'month_3',
  month_6: 'month_6',
  future_day_7: 'future_day_7',
  future_day_30: 'future_day_30',
  future_month_3: 'future_month_3',
} as const;
export type QZDateFilterCondition = (typeof QZDateFilterCondition)[keyof typeof QZDateFilterCondition];

export const QZSortCondition = { desc: 'desc', asc: 'asc' } as const;
export type QZSortCondition = (typeof QZSortCondition)[keyof typeof QZSortCondition];

export const QZFilterSelectItemType = { order_remark_grade: 'order_remark_grade', text: 'text' } as const;
export type QZFilterSelectItemType = (typeof QZFilterSelectItemType)[keyof typeof QZFilterSelectItemType];
