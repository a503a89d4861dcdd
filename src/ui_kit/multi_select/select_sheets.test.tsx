/*
 * Opens the real sheets through the dialog layer, taps rows and buttons, and checks what
 * `onConfirm` receives and which toasts are asked for. Toasts are captured in an array instead of
 * being shown, so a limit text found on screen can only come from the sheet itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, topDialogRoute } from '../../navigation/dialog_route';
import { showMultiSelectSheet, showSearchSelectSheet } from './select_sheets';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created through
 * `vi.hoisted`.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../feedback/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

const row = (label: string) => screen.getByRole('button', { name: label });
const tap = (el: HTMLElement) => act(() => fireEvent.click(el));

describe('select sheets', () => {
  beforeEach(() => {
    // Emptied in place because the mocked `showToast` keeps pushing into this same array.
    toasts.length = 0;
    render(<DialogRouteLayer />);
  });
  afterEach(() => {
    act(() => {
      // The top route is read again after each close, so stacked routes are closed one by one
      // until none is left, before the layer is unmounted.
      for (let r = topDialogRoute(); r; r = topDialogRoute()) r.close();
    });
    cleanup();
  });

  // Starting from [2] with a limit of 2, the first tap gives [2, 0]. The second finds the list
  // full, so it only raises the toast and the order stays [2, 0].
  it('the multi-select sheet refuses a tick beyond its limit and reports the ticks in tap order', () => {
    const onConfirm = vi.fn();
    const selected = [2];
    act(
      () =>
        void showMultiSelectSheet(null, ['包邮', '七天无理由', '正品保障'], selected, onConfirm, '商品标签', {
          maxCount: 2,
        }),
    );
    expect(screen.queryByText('最多可选2项')).toBeNull();
    tap(row('包邮'));
    tap(row('七天无理由'));
    expect(toasts).toEqual(['最多可选2项']);
    tap(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([2, 0]);
    expect(screen.queryByTestId('multi-select-sheet')).toBeNull();
  });

  it('the search-select sheet shows its limit and required mark; the close mark reports nothing', () => {
    const onConfirm = vi.fn();
    act(() => void showSearchSelectSheet(null, ['甲', '乙'], [], onConfirm, '采购员', { required: true, maxCount: 3 }));
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(screen.getByText('最多可选3项')).toBeInTheDocument();
    act(() => fireEvent.change(screen.getByTestId('select-search'), { target: { value: '丙' } }));
    expect(screen.getByText('没有找到你想要的')).toBeInTheDocument();
    tap(screen.getByTestId('select-close'));
    expect(screen.queryByTestId('search-select-sheet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确定" with nothing ticked reports an empty list, also when required', () => {
    const onConfirm = vi.fn();
    // Index 0 starts ticked, so the tap on its row unticks it. `required` only draws the mark and
    // does not block an empty confirmation.
    act(() => void showSearchSelectSheet(null, ['甲', '乙'], [0], onConfirm, '采购员', { required: true }));
    tap(row('甲'));
    tap(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([]);
  });
});
