// What the taps of the all-filters sheet do to its selection, kept apart from the view.
import { parseLooseDateYmd, joinDateYmd } from '../dates/date_texts';
import { farFutureLimit } from '../dates/date_presets';
import { QZDateFilterCondition, QZSortCondition } from '../../core/enums/shared_enums';
import type { DatePickerOptions } from '../dates/date_pickers';
import type { FilterOptionGroup } from './filter_option_group';

export const FILTER_RESET_PRESET = QZDateFilterCondition.day_30;
export const FILTER_RESET_SORT = QZSortCondition.desc;
export const END_PICKER_SLACK_MS = 60_000;

/** The sheet's current choice; the sheet changes it in place. */
export interface AllFilterSelection {
  selectedPreset: QZDateFilterCondition | null;
  selectedSort: QZSortCondition | null;
  startDate: string | null;
  endDate: string | null;
  optionGroups: FilterOptionGroup[] | null;
}

// An empty date text is no date: it must neither pass the time-range test nor count as a filter.
const hasText = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

export function tapPreset(s: AllFilterSelection, preset: QZDateFilterCondition): void {
  s.selectedPreset = preset;
  s.startDate = null;
  s.endDate = null;
}

export function tapSort(s: AllFilterSelection, sort: QZSortCondition): void {
  s.selectedSort = sort;
}

export function pickStartDate(s: AllFilterSelection, date: Date): void {
  s.startDate = joinDateYmd(date);
  s.selectedPreset = null;
}

export function pickEndDate(s: AllFilterSelection, date: Date): void {
  s.endDate = joinDateYmd(date);
  s.selectedPreset = null;
}

export function resetAllFilters(s: AllFilterSelection): void {
  s.selectedPreset = FILTER_RESET_PRESET;
  s.selectedSort = FILTER_RESET_SORT;
  s.startDate = null;
  s.endDate = null;
  for (const g of s.optionGroups ?? []) g.selectedValues = [];
}

export type ConfirmOutcome = { accepted: false; toast: string } | { accepted: true; hasFilter: boolean };

export const MISSING_TIME_RANGE_TOAST = '请选择时间范围';

export function confirmAllFilters(s: AllFilterSelection): ConfirmOutcome {
  if (s.selectedPreset === null && (!hasText(s.startDate) || !hasText(s.endDate))) {
    return { accepted: false, toast: MISSING_TIME_RANGE_TOAST };
  }
  const hasFilter =
    (s.selectedPreset !== null && s.selectedPreset !== FILTER_RESET_PRESET) ||
    (s.selectedSort !== null && s.selectedSort !== FILTER_RESET_SORT) ||
    hasText(s.endDate) ||
    hasText(s.startDate) ||
    (s.optionGroups ?? []).some((g) => g.selectedValues.length > 0);
  return { accepted: true, hasFilter };
}

/** The start picker: no minimum; at most the end date, else 2100 or now. */
export function startPickerOptions(
  s: AllFilterSelection,
  allowFutureDates: boolean,
  now = new Date(),
): DatePickerOptions {
  const maxDate = hasText(s.endDate) ? parseLooseDateYmd(s.endDate, now) : allowFutureDates ? farFutureLimit() : now;
  const initial = hasText(s.startDate) ? parseLooseDateYmd(s.startDate, now) : now;
  return { title: '', initialDate: initial > maxDate ? maxDate : initial, maxDate };
}

/** The end picker: at least the start date; at most 2100 or a minute from now. */
export function endPickerOptions(
  s: AllFilterSelection,
  allowFutureDates: boolean,
  now = new Date(),
): DatePickerOptions {
  const minDate = hasText(s.startDate) ? parseLooseDateYmd(s.startDate, now) : undefined;
  const maxDate = allowFutureDates ? farFutureLimit() : new Date(now.getTime() + END_PICKER_SLACK_MS);
  const initial = hasText(s.endDate) ? parseLooseDateYmd(s.endDate, now) : now;
  return { title: '', minDate, initialDate: minDate && initial < minDate ? minDate : initial, maxDate };
}
