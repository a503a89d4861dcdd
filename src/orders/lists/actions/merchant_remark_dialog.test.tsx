/*
 * Drives the remark sheet through its opener inside a dialog route layer, with fake timers
 * standing in for the slide's clock. Each case renders the layer, opens the sheet, waits for its
 * module and then clicks. The callback is checked apart from the closing, because it runs at the
 * confirming click while the sheet leaves only after the slide time has passed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, topDialogRoute } from '../../../navigation/dialog_route';
import { SHEET_SLIDE_MS } from '../../../ui_kit/filters/slide_up_frame';
import { showMerchantRemarkDialog } from './show_merchant_remark_dialog';

beforeEach(() => void vi.useFakeTimers());

afterEach(() => {
  // Open routes live outside the rendered tree, so any left over are closed from the top down
  // until none remains, before the tree is unmounted.
  act(() => {
    for (let r = topDialogRoute(); r; r = topDialogRoute()) r.close();
  });
  cleanup();
  vi.useRealTimers();
});

const slideOut = () => act(() => void vi.advanceTimersByTime(SHEET_SLIDE_MS));
/** Opens the sheet and waits for its code, which loads with the first opening. */
const open = async (...args: Parameters<typeof showMerchantRemarkDialog>) => {
  // Awaiting the same import inside act lets the lazily loaded sheet render before the case looks
  // for it.
  await act(async () => {
    showMerchantRemarkDialog(...args);
    await import('./merchant_remark_dialog');
  });
};

describe('merchant remark dialog', () => {
  it('opens on the presets, refuses a remark over 128 characters and hands back level and remark', async () => {
    const onConfirm = vi.fn();
    render(<DialogRouteLayer />);
    // The preset of 130 characters is over the limit of 128 yet is shown uncut, so the counter
    // reads 130/128.
    await open(null, onConfirm, { level: 2, remark: 'x'.repeat(130) });
    expect(screen.getByTestId('remark-level-2')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('merchant-remark-count')).toHaveTextContent('130/128');
    act(() => fireEvent.click(screen.getByTestId('order-sheet-confirm')));
    // A full slide passes here, so a sheet that had started closing would be gone by the check
    // below.
    slideOut();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('merchant-remark-sheet')).toBeInTheDocument();
    act(() => fireEvent.change(screen.getByTestId('merchant-remark-input'), { target: { value: 'x'.repeat(128) } }));
    act(() => fireEvent.click(screen.getByTestId('remark-level-4')));
    act(() => fireEvent.click(screen.getByTestId('order-sheet-confirm')));
    // The second click comes while the sheet is already sliding out and must not call back again.
    act(() => fireEvent.click(screen.getByTestId('order-sheet-confirm')));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(4, 'x'.repeat(128));
    slideOut();
    expect(screen.queryByTestId('merchant-remark-sheet')).toBeNull();
  });

  it('confirms level 0 and an empty text as they are', async () => {
    const onConfirm = vi.fn();
    render(<DialogRouteLayer />);
    await open(null, onConfirm);
    act(() => fireEvent.click(screen.getByTestId('order-sheet-confirm')));
    // Without presets the sheet starts at level 0 with no text, and both are valid results.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(0, '');
  });

  it('取消 closes without calling back', async () => {
    const onConfirm = vi.fn();
    render(<DialogRouteLayer />);
    await open(null, onConfirm);
    act(() => fireEvent.click(screen.getByTestId('order-sheet-cancel')));
    slideOut();
    expect(screen.queryByTestId('merchant-remark-sheet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
