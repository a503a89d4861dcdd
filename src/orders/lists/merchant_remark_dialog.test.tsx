/*
 * Drives the dialog through a rendered DialogRouteLayer, since the opener only pushes a route and
 * the layer draws it. Each case opens the dialog, acts on elements found by test id and then
 * checks both the callback and whether the sheet is still on screen. The open routes are state
 * outside the rendered tree, so they are emptied after each case.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, topDialogRoute } from '../../app/navigation/dialog_route';
import { showMerchantRemarkDialog } from './merchant_remark_dialog';

afterEach(() => {
  act(() => {
    // Asks for the top route again after each close, so stacked dialogs go one by one until none
    // is left.
    for (let r = topDialogRoute(); r; r = topDialogRoute()) r.close();
  });
  // Unmounts last, while the closes above still had a mounted layer to update.
  cleanup();
});

describe('merchant remark dialog', () => {
  it('opens on the presets, refuses a remark over 128 characters and hands back level and remark', () => {
    const onConfirm = vi.fn();
    render(<DialogRouteLayer />);
    // The preset of 130 characters is not cut on opening, so the first confirm meets a remark over
    // the limit; the later 128 sits exactly on it and passes.
    act(() => showMerchantRemarkDialog(null, onConfirm, { level: 2, remark: 'x'.repeat(130) }));
    act(() => fireEvent.click(screen.getByTestId('merchant-remark-confirm')));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('merchant-remark')).toBeInTheDocument();
    act(() => fireEvent.change(screen.getByTestId('merchant-remark-text'), { target: { value: 'x'.repeat(128) } }));
    act(() => fireEvent.click(screen.getByTestId('merchant-remark-level-4')));
    act(() => fireEvent.click(screen.getByTestId('merchant-remark-confirm')));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(4, 'x'.repeat(128));
    expect(screen.queryByTestId('merchant-remark')).toBeNull();
  });

  it('取消 closes without calling back', () => {
    const onConfirm = vi.fn();
    render(<DialogRouteLayer />);
    act(() => showMerchantRemarkDialog(null, onConfirm));
    act(() => fireEvent.click(screen.getByTestId('merchant-remark-cancel')));
    expect(screen.queryByTestId('merchant-remark')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
