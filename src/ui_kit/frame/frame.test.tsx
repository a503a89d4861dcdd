/*
 * Checks the page frame's parts in a rendered DOM: the app bar, the scaffold's system-bar colours,
 * the half-screen sheet and the back guard. The sheet tests open dialog routes, drawn by a layer
 * rendered before each test, and the closing test reads the route list to tell whether the sheet
 * is still open. Teardown closes the routes left over before it unmounts the tree, so no sheet
 * reaches the next test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, dialogRouteEntries, showGeneralDialog, topDialogRoute } from '../../navigation/dialog_route';
import { commonAppBar } from './app_bar';
import { HalfScreenSheet } from './half_screen_sheet';
import { currentSystemBarStyle } from '../basics/system_bars';
import { CommonPageScaffold } from './page_scaffold';
import { guardSystemBack } from './system_back';

beforeEach(() => {
  render(<DialogRouteLayer />);
});
afterEach(() => {
  act(() => {
    // Each close has to take the top route off at once, or this loop would not end.
    while (topDialogRoute()) topDialogRoute()!.close();
  });
  cleanup();
});

/**
 * `void` makes the callback return nothing, so act runs synchronously and does not wait on what
 * the dialog call returns.
 */
const openSheet = (props: Partial<React.ComponentProps<typeof HalfScreenSheet>>) =>
  act(
    () =>
      void showGeneralDialog(null, { barrierLabel: 'HalfScreenCommonDialog' }, () => (
        <HalfScreenSheet title="选择单位" content={<div>内容</div>} {...props} />
      )),
  );

describe('page frame', () => {
  it('the app bar without a title and back is an empty 44-high bar on the page colour', async () => {
    render(commonAppBar({ hideBack: true }));
    const bar = screen.getByTestId('common-app-bar');
    expect(bar.style.height).toBe('44px');
    expect(bar.style.background).toMatch(/#F5F6F6|rgb\(245, 246, 246\)/i);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('the scaffold colours the navigation bar while shown and resets it unless asked to keep it', async () => {
    const { unmount } = render(<CommonPageScaffold title="资金" body={<div />} onBack={null} />);
    expect(currentSystemBarStyle()?.navigationBarColor).toBe('#FFF5F6F6');
    expect(screen.getByTestId('scaffold-right-action')).toBeInTheDocument();
    unmount();
    // The unmount cleanup puts white back; in the kept case below, the page colour outlives the
    // scaffold.
    expect(currentSystemBarStyle()?.navigationBarColor).toBe('#FFFFFFFF');
    const kept = render(<CommonPageScaffold title="资金" body={<div />} keepSystemBarStyle />);
    kept.unmount();
    expect(currentSystemBarStyle()?.navigationBarColor).toBe('#FFF5F6F6');
  });

  it('the half-screen sheet closes and then confirms; with a confirm handler it stays open', async () => {
    // The expectation runs inside the callback, so it checks the order: the route list must be
    // empty by the time afterConfirm is called.
    const afterConfirm = vi.fn(() => expect(dialogRouteEntries()).toHaveLength(0));
    openSheet({ afterConfirm });
    await act(async () => fireEvent.click(screen.getByTestId('half-sheet-confirm')));
    expect(afterConfirm).toHaveBeenCalledOnce();
    const onConfirm = vi.fn();
    // Both handlers are given here; confirm returns after onConfirm, so afterConfirm's count is
    // still one at the end.
    openSheet({ onConfirm, afterConfirm });
    await act(async () => fireEvent.click(screen.getByTestId('half-sheet-confirm')));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(dialogRouteEntries()).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId('half-sheet-cancel')));
    expect(dialogRouteEntries()).toHaveLength(0);
    expect(afterConfirm).toHaveBeenCalledOnce();
  });

  it('hiding the buttons hides a bottom view too', async () => {
    openSheet({ hideButtons: true, bottomView: <div>底部</div> });
    expect(screen.queryByText('底部')).toBeNull();
    expect(screen.queryByTestId('half-sheet-confirm')).toBeNull();
  });

  it('guardSystemBack answers false and starts the leave guard', async () => {
    const confirmLeave = vi.fn();
    await expect(guardSystemBack(confirmLeave)).resolves.toBe(false);
    await Promise.resolve();
    expect(confirmLeave).toHaveBeenCalledOnce();
  });
});
