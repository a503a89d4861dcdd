// The pure rules of the data pages: period date types, the statistics-time and cut-off
// texts, day headings and the goods id argument. Every time rule takes the clock's "now".
import { format, isValid, parse } from 'date-fns';
import { QZDateFilterCondition } from '../core/enums/shared_enums';

/** One day as the data pages count it back: a whole 24-hour span. */
export const DATA_DAY_MS = 86_400_000;
export const DATA_HOUR_MS = 3_600_000;

/** The date type sent for a period; conditions outside the map send none. */
const DATE_TYPES: ReadonlyMap<QZDateFilterCondition, number> = new Map<QZDateFilterCondition, number>([
  [QZDateFilterCondition.today, 0],
  [QZDateFilterCondition.yesterday, 1],
  [QZDateFilterCondition.day_7, 7],
  [QZDateFilterCondition.day_30, 30],
]);

export function dataDateTypeOf(condition: QZDateFilterCondition): number | null {
  return DATE_TYPES.get(condition) ?? null;
}

const daysBefore = (now: Date, days: number) => new Date(now.getTime() - days * DATA_DAY_MS);

/** Today as "yyyyMMdd", the `data_date` of the store figures. */
export function dataDateText(now: Date): string {
  return format(now, 'yyyyMMdd');
}

/** The time line of the ranking and goods data pages; today form 1 gives "今日" and the time. */
export function statisticsTimeText(now: Date, periodDays: number, todayForm: number): string {
  const prefix = '统计时间：';
  if (periodDays === 0) {
    const time = format(now, 'HH:mm:ss');
    return todayForm === 1 ? `${prefix}今日${time}` : `${prefix}今日00:00:00 -${time}`;
  }
  const yesterday = format(daysBefore(now, 1), 'yyyy/MM/dd');
  if (periodDays === 1) return `${prefix}${yesterday}`;
  return `${prefix}${format(daysBefore(now, periodDays), 'yyyy/MM/dd')}-${yesterday}`;
}

/**
 * The cut-off note of the customer ranking from the page time, the period and the first
 * row's update time (seconds since the epoch). Only the four ranking periods have one.
 */
export function buildDataCutoffText(
  pageTime: Date,
  condition: QZDateFilterCondition,
  updateTimeSeconds: number | null,
): string {
  switch (condition) {
    case QZDateFilterCondition.today: {
      const at =
        updateTimeSeconds !== null && updateTimeSeconds > 0
          ? new Date(updateTimeSeconds * 1000)
          : new Date(pageTime.getTime() - DATA_HOUR_MS);
      return `当前数据截止${format(at, 'yyyy/MM/dd HH:mm:ss')}`;
    }
    case QZDateFilterCondition.yesterday:
      return `当前数据仅统计${format(daysBefore(pageTime, 1), 'yyyy/MM/dd')}`;
    case QZDateFilterCondition.day_7:
    case QZDateFilterCondition.day_30: {
      const start = daysBefore(pageTime, condition === QZDateFilterCondition.day_7 ? 6 : 29);
      const end = format(
        pageTime,
        start.getFullYear() === pageTime.getFullYear() ? 'MM/dd HH:mm:ss' : 'yyyy/MM/dd HH:mm:ss',
      );
      return `当前数据截止${format(start, 'yyyy/MM/dd ')} - ${end}`;
    }
    default:
      return '';
  }
}

/** The heading of a visits day: "MM月dd日" this year, "yyyy年MM月dd日" before; unreadable dates give "". */
export function visitDayHeading(dateText: string, now: Date): string {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(dateText) ? parse(dateText, 'yyyy-MM-dd', now) : null;
  if (!day || !isValid(day)) return '';
  return format(day, day.getFullYear() < now.getFullYear() ? 'yyyy年MM月dd日' : 'MM月dd日');
}

/**
 * The goods id of the goods data page: an integer, or a text of decimal digits; anything
 * else (12a, 12.5, a missing key, an id beyond the safe integers or not above 0) gives none.
 */
export function readGoodsIdArgument(args: unknown): number | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  const value = (args as Record<string, unknown>)['goodsId'];
  let id: number | null = null;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && /^\d+$/.test(value)) id = Number(value);
  return id !== null && Number.isSafeInteger(id) && id > 0 ? id : null;
}
