/*
 * Follows the work-order filter from its initial state, through opening and confirming the sheet,
 * to the query a list sends. The state holds the range and keyword in force, while the memory
 * holds what the sheet reopens on, so the cases hand the memory from one call to the next. Fixed
 * times are passed in place of the system clock, which lets relative ranges be compared with
 * literal dates.
 */
import { describe, expect, it } from 'vitest';
import { QZDateFilterCondition, QZSortCondition } from '../../core/enums/shared_enums';
import { joinDateYmd as ymd } from '../../ui_kit/dates/date_texts';
import type { AllFilterResult } from '../../ui_kit/filters/all_filter_sheet';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import {
  buildWorkOrderQuery,
  confirmWorkOrderSheet,
  initialWorkOrderFilter,
  openWorkOrderSheet,
  QZWorkSheetTabType,
  workOrderFilterChanged,
  type WorkOrderFilterState,
} from './work_order_filter';
import { WorkOrderListPageViewModel } from './work_order_list_view_models';

/**
 * Date counts months from 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 26, 15, 30);
const LATER = new Date(2026, 11, 26, 15, 31);
/**
 * A sheet result with neither preset nor dates; each case names only the fields it depends on.
 */
const result = (over: Partial<AllFilterResult>): AllFilterResult => ({
  selectedPreset: null,
  selectedSort: QZSortCondition.desc,
  startDate: null,
  endDate: null,
  optionGroups: null,
  hasFilter: true,
  ...over,
});

describe('the work-order filter', () => {
  // Thirty days back from 26 December is 26 November. The three months are expected as 90 days,
  // which gives 27 September; calendar months would give the 26th.
  it.each([
    [0, '2026-11-26', QZDateFilterCondition.day_30],
    [2, '2026-09-27', QZDateFilterCondition.month_3],
  ])('data_type %i starts on %s with its preset', (dataType, start, preset) => {
    const { state, memory } = initialWorkOrderFilter(dataType, NOW);
    expect(ymd(state.dateRange.start)).toBe(start);
    // toBe compares identity: the end is the very Date passed in, with its time of day.
    expect(state.dateRange.end).toBe(NOW);
    expect(memory.datePreset).toBe(preset);
    expect(state.keyword).toBeNull();
  });

  it('opens the sheet on the preset without dates, or on the dates without a preset', () => {
    const { memory } = initialWorkOrderFilter(0, NOW);
    expect(openWorkOrderSheet(memory, 0, NOW).options).toMatchObject({
      selectedPreset: QZDateFilterCondition.day_30,
      startDate: '',
      endDate: '',
      showSort: false,
    });
    // Confirming dates without a preset clears the remembered day_30, so the sheet reopens on the
    // dates.
    const custom = confirmWorkOrderSheet(memory, result({ startDate: '2026-12-01', endDate: '2026-12-20' }), NOW);
    expect(openWorkOrderSheet(custom.memory, 0, NOW).options).toMatchObject({
      selectedPreset: null,
      startDate: '2026-12-01',
      endDate: '2026-12-20',
    });
  });

  it('reopens a three-month list on 近3个月 until the sheet is first confirmed', () => {
    const { memory } = initialWorkOrderFilter(2, NOW);
    // Blanking the remembered preset shows that month_3 comes from the data_type of 2. After a
    // confirm that fallback is gone, and a null preset stays null.
    const opened = openWorkOrderSheet({ ...memory, datePreset: null }, 2, NOW);
    expect(opened.options.selectedPreset).toBe(QZDateFilterCondition.month_3);
    const confirmed = confirmWorkOrderSheet(memory, result({ startDate: '2026-12-01', endDate: '2026-12-02' }), NOW);
    expect(openWorkOrderSheet(confirmed.memory, 2, NOW).options.selectedPreset).toBeNull();
  });

  // day_7 counts back from the 26th to the 19th and keeps today as its end, while yesterday moves
  // both ends.
  it.each<[string, Partial<AllFilterResult>, string, string]>([
    ['a preset takes its ends from now', { selectedPreset: QZDateFilterCondition.day_7 }, '2026-12-19', '2026-12-26'],
    ['yesterday ends yesterday', { selectedPreset: QZDateFilterCondition.yesterday }, '2026-12-25', '2026-12-25'],
    ['typed dates', { startDate: '2026-12-01', endDate: '2026-12-20' }, '2026-12-01', '2026-12-20'],
    ['a typed start keeps the current end', { startDate: '2026-12-01' }, '2026-12-01', '2026-12-26'],
  ])('%s', (_label, over, start, end) => {
    const { memory } = initialWorkOrderFilter(0, NOW);
    const { range } = confirmWorkOrderSheet(memory, result(over), NOW);
    expect([ymd(range.start), ymd(range.end)]).toEqual([start, end]);
  });

  it('reloads for a new range or a search, never for the same dates', () => {
    const { state, memory } = initialWorkOrderFilter(0, NOW);
    const same = confirmWorkOrderSheet(memory, result({ startDate: '2026-12-01', endDate: '2026-12-20' }), NOW);
    const applied: WorkOrderFilterState = { ...state, dateRange: same.range };
    const again = confirmWorkOrderSheet(same.memory, result({ startDate: '2026-12-01', endDate: '2026-12-20' }), NOW);
    // The keyword differs and the result is still false: only the range is compared, so typing
    // alone does not reload the lists.
    expect(workOrderFilterChanged(applied, { ...applied, dateRange: again.range, keyword: 'typed' })).toBe(false);
    // A search reloads the lists by itself, a repeated one too.
    const page = new WorkOrderListPageViewModel(createFakeViewModelContext({ now: NOW.getTime() }).context, {});
    const reloaded: string[] = [];
    // Registers a reload callback for one tab, so each reload leaves an entry. type() leaves none,
    // and the two searches for the same text leave two.
    page.attachList(QZWorkSheetTabType.waitingDealTab, () => reloaded.push('waiting'));
    page.type('2026');
    page.search();
    page.search();
    expect(reloaded).toEqual(['waiting', 'waiting']);
    // A preset's ends move with the clock, so confirming it always reloads.
    const p1 = confirmWorkOrderSheet(memory, result({ selectedPreset: QZDateFilterCondition.day_30 }), NOW).range;
    // The two confirmations are a minute apart on the same day and would print the same dates, so
    // a true result shows that the time of day counts.
    const p2 = confirmWorkOrderSheet(memory, result({ selectedPreset: QZDateFilterCondition.day_30 }), LATER).range;
    expect(workOrderFilterChanged({ ...state, dateRange: p1 }, { ...state, dateRange: p2 })).toBe(true);
  });
});

describe('buildWorkOrderQuery', () => {
  const range = { start: new Date(2024, 4, 1, 9), end: new Date(2024, 4, 31, 18) };
  // A null keyword leaves order_id out, while an empty string sends it empty, so clearing the
  // field is not the same as never having typed.
  it.each<[string, QZWorkSheetTabType, string | null, Array<[string, string | number]>]>([
    [
      'pending, before any typing',
      QZWorkSheetTabType.waitingDealTab,
      null,
      [
        ['page_size', 10],
        ['page_no', 2],
        ['daterange', '2024-05-01 - 2024-05-31'],
        ['order_state', '2'],
      ],
    ],
    [
      'handled, after typing and clearing',
      QZWorkSheetTabType.finishTab,
      '',
      [
        ['page_size', 10],
        ['page_no', 2],
        ['daterange', '2024-05-01 - 2024-05-31'],
        ['order_id', ''],
        ['order_state', '3,9'],
      ],
    ],
  ])('%s', (_label, tab, keyword, entries) => {
    // Comparing entries rather than objects also fixes the order of the parameters, which toEqual
    // on an object would ignore.
    expect(Object.entries(buildWorkOrderQuery(tab, 2, range, keyword))).toEqual(entries);
  });
});
