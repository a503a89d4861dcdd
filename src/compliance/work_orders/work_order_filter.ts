// The work-order list's shared filter: the date range and order-number search both tabs
// apply, the memory of the filter sheet, and the query of one list request.
import { defineDataEnum, type EnumMember } from '../../core/enums/enum_value';
import { QZDateFilterCondition, QZSortCondition } from '../../core/enums/shared_enums';
import { DAY_MS, dateFilterFarDate, dateFilterNearDate, pastDateFilterPresets } from '../../ui_kit/dates/date_presets';
import { joinDateYmd, parseLooseDateYmd } from '../../ui_kit/dates/date_texts';
import type { AllFilterResult, AllFilterSheetOptions } from '../../ui_kit/filters/all_filter_sheet';

export const WORK_ORDER_PAGE_SIZE = 10;
/** The opener's "data_type" that starts the list on the last three months. */
export const LONG_RANGE_DATA_TYPE = 2;
export const DEFAULT_RANGE_DAYS = 30;
export const LONG_RANGE_DAYS = 90;

export const QZWorkSheetTabType = defineDataEnum('QZWorkSheetTabType', {
  waitingDealTab: { title: '待处理', orderState: '2' },
  finishTab: { title: '已处理', orderState: '3,9' },
});
export type QZWorkSheetTabType = EnumMember<typeof QZWorkSheetTabType>;

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** What the lists apply, at a chosen range or a search. */
export interface WorkOrderFilterState {
  readonly dateRange: DateRange;
  readonly keyword: string | null;
}

/** What the filter sheet opens with and hands back; it reloads nothing by itself. */
export interface WorkOrderSheetMemory {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly datePreset: QZDateFilterCondition | null;
  readonly sort: QZSortCondition;
  /** False once the sheet has been confirmed. */
  readonly untouched: boolean;
}

const daysBefore = (now: Date, days: number) => new Date(now.getTime() - days * DAY_MS);
const isLongRange = (dataType: number) => dataType === LONG_RANGE_DATA_TYPE;

export function initialWorkOrderFilter(
  dataType: number,
  now: Date,
): { state: WorkOrderFilterState; memory: WorkOrderSheetMemory } {
  const long = isLongRange(dataType);
  const start = daysBefore(now, long ? LONG_RANGE_DAYS : DEFAULT_RANGE_DAYS);
  return {
    state: { dateRange: { start, end: now }, keyword: null },
    memory: {
      startDate: start,
      endDate: now,
      datePreset: long ? QZDateFilterCondition.month_3 : QZDateFilterCondition.day_30,
      sort: QZSortCondition.desc,
      untouched: true,
    },
  };
}

/**
 * The sheet's settings. Until the seller first confirms it, a list opened for the last
 * three months opens the sheet on that preset again.
 */
export function openWorkOrderSheet(
  memory: WorkOrderSheetMemory,
  dataType: number,
  now: Date,
): { memory: WorkOrderSheetMemory; options: AllFilterSheetOptions } {
  const m =
    isLongRange(dataType) && memory.untouched
      ? { ...memory, datePreset: QZDateFilterCondition.month_3, startDate: daysBefore(now, LONG_RANGE_DAYS) }
      : memory;
  const withDates = m.datePreset === null;
  return {
    memory: m,
    options: {
      datePresets: pastDateFilterPresets,
      selectedPreset: m.datePreset,
      sortOptions: [QZSortCondition.desc, QZSortCondition.asc],
      selectedSort: m.sort,
      showSort: false,
      startDate: withDates ? joinDateYmd(m.startDate) : '',
      endDate: withDates ? joinDateYmd(m.endDate) : '',
    },
  };
}

/** The range a confirmed sheet chose: the preset's ends, else the dates, a typed date winning. */
export function confirmWorkOrderSheet(
  memory: WorkOrderSheetMemory,
  result: AllFilterResult,
  now: Date,
): { memory: WorkOrderSheetMemory; range: DateRange } {
  const preset = result.selectedPreset;
  let start = preset ? dateFilterFarDate(preset, now) : memory.startDate;
  let end = preset ? dateFilterNearDate(preset, now) : memory.endDate;
  if (result.startDate) start = parseLooseDateYmd(result.startDate, now);
  if (result.endDate) end = parseLooseDateYmd(result.endDate, now);
  return {
    memory: {
      startDate: start,
      endDate: end,
      datePreset: preset,
      sort: result.selectedSort ?? memory.sort,
      untouched: false,
    },
    range: { start, end },
  };
}

const sameRange = (a: DateRange, b: DateRange) =>
  a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();

/**
 * Whether a confirmed sheet makes the lists load again: a new range (a search always does).
 * Typing alone publishes nothing, so the typed text rides along with the next load.
 */
export function workOrderFilterChanged(prev: WorkOrderFilterState, next: WorkOrderFilterState): boolean {
  return !sameRange(prev.dateRange, next.dateRange);
}

/** The query of one list request, in the order the server reads it. */
export function buildWorkOrderQuery(
  tab: QZWorkSheetTabType,
  pageNo: number,
  range: DateRange | null,
  keyword: string | null,
): Record<string, string | number> {
  const query: Record<string, string | number> = { page_size: WORK_ORDER_PAGE_SIZE, page_no: pageNo };
  if (range) query.daterange = `${joinDateYmd(range.start)} - ${joinDateYmd(range.end)}`;
  if (keyword !== null) query.order_id = keyword;
  query.order_state = tab.orderState;
  return query;
}
