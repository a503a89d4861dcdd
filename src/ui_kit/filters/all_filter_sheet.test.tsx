/*
 * Opens the all-filters sheet in a DialogRouteLayer, taps it by its visible labels and checks what
 * reaches the page's callbacks. Toast texts are recorded in an array instead of being shown.
 * Callbacks fire at the tap while the route pops only after a 180 ms slide, so the tests advance
 * fake timers before expecting the sheet to be gone. The last block leaves the view out and calls
 * the picker option functions with a fixed `now`.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, topDialogRoute } from '../../navigation/dialog_route';
import { futureDateFilterPresets, pastDateFilterPresets } from '../dates/date_presets';
import { QZDateFilterCondition as C, QZSortCondition as S } from '../../core/enums/shared_enums';
import { showAllFilterSheet, type AllFilterResult, type AllFilterSheetOptions } from './all_filter_sheet';
import { endPickerOptions, startPickerOptions } from './all_filter_rules';
import { FilterOptionGroup } from './filter_option_group';

/**
 * `vi.mock` is hoisted above the imports, so the array its factory uses has to be created with
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../feedback/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

function open(opts: AllFilterSheetOptions) {
  const onConfirm = vi.fn<(r: AllFilterResult) => void>();
  const onDismiss = vi.fn();
  // The layer is mounted first, as it draws the route that the next call pushes.
  render(<DialogRouteLayer />);
  act(() => showAllFilterSheet(null, onConfirm, onDismiss, opts));
  return { onConfirm, onDismiss, sheet: screen.getByTestId('all-filter-sheet') };
}

/**
 * Finds the inner button; the `data-selected` mark sits on its parent, which is why the checks
 * read `parentElement`.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });
const tap = (el: HTMLElement) => act(() => fireEvent.click(el));
const text = (label: string) => tap(screen.getByText(label));

describe('all-filters sheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, because the mock keeps pushing into this same array.
    toasts.length = 0;
  });
  afterEach(() => {
    act(() => {
      // Open routes are held outside the rendered tree, so each is closed here; the top one is
      // read again after every close until none is left.
      for (let r = topDialogRoute(); r; r = topDialogRoute()) r.close();
    });
    cleanup();
    vi.useRealTimers();
  });

  it('reset puts the defaults back, and confirm then reports no filter with the page groups', () => {
    const grade = new FilterOptionGroup('备注等级', ['A', 'B', 'C']);
    // Preset, sort and group all start away from their reset values, so each of them has something
    // to put back.
    grade.selectedValues = ['B'];
    const { onConfirm } = open({
      datePresets: futureDateFilterPresets,
      selectedPreset: C.future_day_7,
      sortOptions: [S.desc, S.asc],
      selectedSort: S.asc,
      optionGroups: [grade],
    });
    expect(chip('未来7天').parentElement).toHaveAttribute('data-selected', 'true');
    text('重置');
    // day_30 is not among the future chips: none is chosen, yet the preset is day_30.
    for (const b of within(screen.getByTestId('time-block')).getAllByTestId('option-chip')) {
      expect(b.parentElement).toHaveAttribute('data-selected', 'false');
    }
    expect(chip('时间降序').parentElement).toHaveAttribute('data-selected', 'true');
    // Reset gives the group a new empty array but keeps the group object, so the page's own
    // reference sees the change.
    expect(grade.selectedValues).toEqual([]);
    expect(screen.getByTestId('all-filter-sheet')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();

    text('确认');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const result = onConfirm.mock.calls[0]![0];
    // Preset and sort are set, yet neither counts as a filter, since both equal the reset defaults
    // and there are no dates or chosen options.
    expect(result).toMatchObject({ selectedPreset: C.day_30, selectedSort: S.desc, startDate: null, hasFilter: false });
    expect(result.optionGroups![0]).toBe(grade);
    // The sheet slides out before its route pops.
    expect(screen.getByTestId('all-filter-sheet')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(180));
    expect(screen.queryByTestId('all-filter-sheet')).toBeNull();
  });

  it('refuses to confirm without a time range, also when the time block is hidden', () => {
    // Without `datePresets` the time block is not drawn, but the confirm rule still asks for a
    // preset or both dates.
    const { onConfirm } = open({ sortOptions: [S.desc, S.asc], selectedSort: S.desc });
    expect(screen.queryByTestId('time-block')).toBeNull();
    text('确认');
    // A refusal returns before the closing starts, so the second tap is answered with a toast as
    // well.
    text('确认');
    expect(toasts).toEqual(['请选择时间范围', '请选择时间范围']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('all-filter-sheet')).toBeInTheDocument();
  });

  it('a date from the page counts as a filter even with the default preset gone; one date alone is refused', () => {
    const { onConfirm } = open({ datePresets: pastDateFilterPresets, startDate: '2024-03-01', endDate: null });
    text('确认');
    expect(toasts).toEqual(['请选择时间范围']);
    // Choosing a preset clears both dates, which brings the start placeholder back and makes the
    // selection complete.
    tap(chip('近30天'));
    expect(screen.getByText('开始时间')).toBeInTheDocument();
    text('确认');
    expect(onConfirm.mock.calls[0]![0]).toMatchObject({ selectedPreset: C.day_30, startDate: null, hasFilter: false });
  });

  it('reports hasFilter for a chosen option and for a sort other than descending; confirms once', () => {
    const kinds = new FilterOptionGroup('类型', ['甲', '乙'], true);
    const { onConfirm } = open({
      datePresets: pastDateFilterPresets,
      selectedPreset: C.day_30,
      sortOptions: [S.desc, S.asc],
      selectedSort: S.desc,
      optionGroups: [kinds],
    });
    expect(screen.queryByTestId('select-all')).toBeNull();
    tap(chip('乙'));
    // In a single-choice group a repeated tap sets the same one-value list again; it does not
    // deselect.
    tap(chip('乙'));
    expect(kinds.selectedValues).toEqual(['乙']);
    text('确认');
    // The button is still on screen during the slide; the closing already under way stops a second
    // report.
    text('确认');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Only the group makes this true: day_30 and descending are both defaults.
    expect(onConfirm.mock.calls[0]![0].hasFilter).toBe(true);
  });

  it('"全选" compares counts: a stray value among two of three makes it select all', () => {
    const g = new FilterOptionGroup('标签', ['a', 'b', 'c']);
    // Two values against three options is not a full selection, so the first tap selects all and
    // drops 'x'. Three against three then clears.
    g.selectedValues = ['a', 'x'];
    // An empty preset list differs from a missing one: the block and its date row appear, only
    // without chips.
    open({ datePresets: [], optionGroups: [g] });
    expect(screen.getByText('时间')).toBeInTheDocument();
    expect(screen.getByTestId('date-row')).toBeInTheDocument();
    tap(screen.getByTestId('select-all'));
    expect(g.selectedValues).toEqual(['a', 'b', 'c']);
    tap(screen.getByTestId('select-all'));
    expect(g.selectedValues).toEqual([]);
    tap(chip('c'));
    tap(chip('a'));
    // Values keep the order of the taps, not that of the options.
    expect(g.selectedValues).toEqual(['c', 'a']);
  });

  it('the dim area closes the sheet and then reports the dismissal; the close mark reports nothing', () => {
    const first = open({ datePresets: pastDateFilterPresets });
    tap(screen.getByTestId('filter-dim'));
    // The dismissal is reported at the tap, before the slide has ended.
    expect(first.onDismiss).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(180));
    expect(screen.queryByTestId('all-filter-sheet')).toBeNull();
    cleanup();

    const second = open({ datePresets: pastDateFilterPresets, selectedPreset: C.today });
    tap(screen.getByTestId('sheet-close'));
    act(() => vi.advanceTimersByTime(180));
    expect(screen.queryByTestId('all-filter-sheet')).toBeNull();
    expect(second.onDismiss).not.toHaveBeenCalled();
    expect(second.onConfirm).not.toHaveBeenCalled();
  });
});

describe('date picker bounds of the sheet', () => {
  const now = new Date(2024, 4, 20, 15, 0);
  const sel = (startDate: string | null, endDate: string | null) => ({
    selectedPreset: null,
    selectedSort: null,
    startDate,
    endDate,
    optionGroups: null,
  });

  it('stops the start at the end date, else at now or 2100', () => {
    // With no start date the picker would open at `now`, 20 May, which is past the 1 May limit, so
    // it opens at 1 May.
    expect(startPickerOptions(sel(null, '2024-05-01'), false, now)).toMatchObject({
      maxDate: new Date(2024, 4, 1),
      initialDate: new Date(2024, 4, 1),
    });
    expect(startPickerOptions(sel(null, null), false, now).maxDate).toBe(now);
    expect(startPickerOptions(sel(null, null), true, now).maxDate).toEqual(new Date(2100, 0, 1));
  });

  it('keeps the end at or after the start, and at most a minute from now', () => {
    // The end date of 2 May lies before the start of 10 May, so the opening date is raised to the
    // minimum.
    const o = endPickerOptions(sel('2024-05-10', '2024-05-02'), false, now);
    expect(o.minDate).toEqual(new Date(2024, 4, 10));
    expect(o.initialDate).toEqual(new Date(2024, 4, 10));
    // 15:00 plus the slack of 60,000 ms gives 15:01.
    expect(o.maxDate).toEqual(new Date(2024, 4, 20, 15, 1));
    expect(endPickerOptions(sel(null, null), true, now)).toMatchObject({ minDate: undefined, initialDate: now });
  });
});
