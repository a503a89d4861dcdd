// The fixed date-range presets of the list filters, with their labels and ends.
import { joinDateYmd, localMidnight, subtractCalendarMonths } from './date_texts';
import { QZDateFilterCondition } from '../../core/enums/shared_enums';

export const DAY_MS = 86_400_000;

/** The months of the half-year preset ("近6个月" counts calendar months). */
export const HALF_YEAR_MONTHS = 6;

interface PresetRule {
  label: string;
  /** Days added to now for the far end; null for the half-year preset. */
  farDays: number | null;
  /** Days added to now for the near end. */
  nearDays: number;
  /** The range text starts with the far end. */
  farFirst: boolean;
}

const RULES: Record<QZDateFilterCondition['name'], PresetRule> = {
  today: { label: '今天', farDays: 0, nearDays: 0, farFirst: false },
  yesterday: { label: '昨天', farDays: -1, nearDays: -1, farFirst: false },
  day_7: { label: '近7天', farDays: -7, nearDays: 0, farFirst: true },
  day_30: { label: '近30天', farDays: -30, nearDays: 0, farFirst: true },
  // 90 days, not three calendar months.
  month_3: { label: '近3个月', farDays: -90, nearDays: 0, farFirst: true },
  month_6: { label: '近6个月', farDays: null, nearDays: 0, farFirst: true },
  future_day_7: { label: '未来7天', farDays: 7, nearDays: 0, farFirst: false },
  future_day_30: { label: '未来30天', farDays: 30, nearDays: 0, farFirst: false },
  future_month_3: { label: '未来3个月', farDays: 90, nearDays: 0, farFirst: false },
};

/** The presets most list pages offer, in chip order. */
export const pastDateFilterPresets: readonly QZDateFilterCondition[] = Object.freeze([
  QZDateFilterCondition.today,
  QZDateFilterCondition.yesterday,
  QZDateFilterCondition.day_7,
  QZDateFilterCondition.day_30,
  QZDateFilterCondition.month_3,
  QZDateFilterCondition.month_6,
]);

/** The presets of pages that filter by coming dates. */
export const futureDateFilterPresets: readonly QZDateFilterCondition[] = Object.freeze([
  QZDateFilterCondition.today,
  QZDateFilterCondition.yesterday,
  QZDateFilterCondition.future_day_7,
  QZDateFilterCondition.future_day_30,
  QZDateFilterCondition.future_month_3,
]);

export function dateFilterLabel(condition: QZDateFilterCondition): string {
  return RULES[condition.name].label;
}

// A day is exactly 24 hours taken from or added to the instant, so the time of day stays.
const shiftDays = (now: Date, days: number) => new Date(now.getTime() + days * DAY_MS);

export function dateFilterNearDate(condition: QZDateFilterCondition, now: Date = new Date()): Date {
  return shiftDays(now, RULES[condition.name].nearDays);
}

export function dateFilterFarDate(condition: QZDateFilterCondition, now: Date = new Date()): Date {
  const days = RULES[condition.name].farDays;
  return days === null ? subtractCalendarMonths(HALF_YEAR_MONTHS, now) : shiftDays(now, days);
}

/** The preset's two ends as date texts joined by " - ", the earlier first. */
export function dateFilterRangeText(condition: QZDateFilterCondition, now: Date = new Date()): string {
  const far = joinDateYmd(dateFilterFarDate(condition, now));
  const near = joinDateYmd(dateFilterNearDate(condition, now));
  return RULES[condition.name].farFirst ? `${far} - ${near}` : `${near} - ${far}`;
}

/** 1 January 2100, the latest date the pickers offer when future dates are allowed. */
export function farFutureLimit(): Date {
  return localMidnight(2100, 0, 1);
}
