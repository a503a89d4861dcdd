/*
 * Drives the date and time wheels through the real dialog layer: each case mounts
 * DialogRouteLayer, opens a dialog from outside React and then taps its labels or the barrier. One
 * onConfirm mock is kept across several openings, so its call count shows which ways of closing
 * deliver a value. Open dialogs live outside the rendered tree, so they are closed after each
 * case.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, topDialogRoute } from '../../navigation/dialog_route';
import { datePickerInitialValue, showDatePickerDialog, showDateTimePickerSheet } from './date_pickers';

afterEach(() => {
  act(() => {
    // The top route is asked for again after each close, so stacked dialogs go from the top down
    // until none is left. This runs before cleanup, while the layer is still mounted.
    for (let r = topDialogRoute(); r; r = topDialogRoute()) r.close();
  });
  cleanup();
});

/**
 * Takes the month counted from 1, where Date counts from 0: day(2024, 6, 1) is 1 June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('date wheel', () => {
  it.each([
    [
      'after the maximum starts at the maximum',
      { initialDate: day(2024, 6, 1), maxDate: day(2024, 5, 1) },
      day(2024, 5, 1),
    ],
    [
      'before the minimum starts at the minimum',
      { initialDate: day(2024, 1, 1), minDate: day(2024, 3, 1) },
      day(2024, 3, 1),
    ],
    [
      'inside the range stays',
      { initialDate: day(2024, 4, 1), minDate: day(2024, 3, 1), maxDate: day(2024, 5, 1) },
      day(2024, 4, 1),
    ],
  ])('an initial date %s', (_case, opts, expected) => {
    expect(datePickerInitialValue(opts)).toEqual(expected);
  });

  it('"完成" without a wheel movement delivers the initial value; "取消" and the dim area deliver nothing', async () => {
    const onConfirm = vi.fn();
    render(<DialogRouteLayer />);
    // 1 June lies past the maximum of 1 May, so the wheel opens on 1 May, and that is what an
    // untouched confirm must deliver.
    act(() =>
      showDatePickerDialog(null, onConfirm, {
        title: '生产日期',
        initialDate: day(2024, 6, 1),
        maxDate: day(2024, 5, 1),
      }),
    );
    expect(screen.getByText('生产日期')).toBeInTheDocument();
    expect(screen.getAllByText('2024年').length).toBeGreaterThan(0);
    act(() => fireEvent.click(screen.getByText('完成')));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(day(2024, 5, 1));
    expect(screen.queryByTestId('date-picker')).toBeNull();

    act(() => showDatePickerDialog(null, onConfirm));
    act(() => fireEvent.click(screen.getByText('取消')));
    act(() => showDatePickerDialog(null, onConfirm));
    // The awaited microtask lets promise work started by the barrier tap settle inside act before
    // the dialog is looked up.
    await act(async () => {
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // Still the single call from the first opening, so neither the cancel label nor the barrier
    // added one.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('the time sheet delivers the current hour and minute', () => {
    const onConfirm = vi.fn<(d: Date) => void>();
    render(<DialogRouteLayer />);
    const before = new Date();
    act(() => showDateTimePickerSheet(null, onConfirm));
    act(() => fireEvent.click(screen.getByText('完成')));
    const got = onConfirm.mock.calls[0]![0];
    // The sheet takes its own start time shortly after `before`, so the two differ slightly; a
    // minute of tolerance covers that.
    expect(Math.abs(got.getTime() - before.getTime())).toBeLessThan(60_000);
  });
});
