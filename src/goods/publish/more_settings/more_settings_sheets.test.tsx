/*
 * Drives the stock display sheet, its threshold input and the sale time wheel through dialog
 * routes drawn by DialogRouteLayer, and checks what they answer to the caller. Toast texts are
 * collected in a shared array, which is emptied before each test, and routes still open afterwards
 * are closed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, topDialogRoute } from '../../../navigation/dialog_route';
import { showSaleTimePicker, showStockDisplaySheet } from './more_settings_sheets';

/**
 * vi.mock is lifted above the imports, so the array its factory refers to is lifted with it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui_kit/feedback/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

const tap = (el: HTMLElement) => act(() => fireEvent.click(el));
const option = (i: number) => screen.getByTestId(`stock-option-${i}`);
/**
 * While the threshold input lies over the sheet, both have a button with this label; the last
 * match belongs to the input.
 */
const sheetButton = (label: string) => screen.getAllByTestId(`sheet-${label}`).at(-1)!;

describe('the more settings dialogs', () => {
  beforeEach(() => {
    toasts.length = 0;
    render(<DialogRouteLayer />);
  });
  afterEach(() => {
    act(() => {
      // The top route is looked up again after each close, so stacked dialogs go one by one. The
      // loop ends only because close takes the route off at once.
      for (let r = topDialogRoute(); r; r = topDialogRoute()) r.close();
    });
    cleanup();
  });

  it('a second tap on the chosen option leaves no choice; the close mark answers nothing', () => {
    const onDone = vi.fn();
    // The sheet opens with type 1 ticked, so tapping option 1 unticks it. The 5 still goes out
    // beside the null type.
    act(() => showStockDisplaySheet(null, 5, 1, onDone));
    tap(option(1));
    tap(sheetButton('确定'));
    expect(onDone).toHaveBeenCalledExactlyOnceWith(null, 5);
    act(() => showStockDisplaySheet(null, null, 0, onDone));
    tap(screen.getByTestId('stock-sheet-close'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('stock-display-sheet')).toBeNull();
  });

  it('the threshold type asks for N: below 1 is refused, a number closes both with type 2', async () => {
    const onDone = vi.fn();
    act(() => showStockDisplaySheet(null, null, null, onDone));
    tap(option(2));
    tap(sheetButton('确定'));
    const field = screen.getByTestId('threshold-field');
    tap(sheetButton('确定'));
    act(() => fireEvent.change(field, { target: { value: '0' } }));
    tap(sheetButton('确定'));
    expect(toasts).toEqual(['请输入具体数量', '请输入具体数量']);
    act(() => fireEvent.change(field, { target: { value: '12' } }));
    // The number reaches onDone through the dialog's promise, so the click is awaited before the
    // checks.
    await act(async () => fireEvent.click(sheetButton('确定')));
    expect(onDone).toHaveBeenCalledExactlyOnceWith(2, 12);
    expect(screen.queryByTestId('stock-display-sheet')).toBeNull();
    expect(screen.queryByTestId('threshold-input')).toBeNull();
  });

  it('the sale time wheel confirmed without a turn answers the time it opened with', async () => {
    let answer: Promise<string | null> = Promise.resolve(null);
    // void keeps the promise from act, which would otherwise wait for an answer that only the
    // later tap gives.
    act(() => void (answer = showSaleTimePicker(null, '2026-03-05 08:30:15')));
    tap(screen.getByTestId('sale-time-done'));
    await expect(answer).resolves.toBe('2026-03-05 08:30:15');
    act(() => void (answer = showSaleTimePicker(null, '2026-03-05 08:30:15')));
    tap(screen.getByTestId('sale-time-cancel'));
    await expect(answer).resolves.toBeNull();
  });
});
