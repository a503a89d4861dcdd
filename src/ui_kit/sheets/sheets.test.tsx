/*
 * Drives the bottom sheets through a real route layer and checks two things for each: what is
 * reported, and whether the route is still open at that moment. Each test opens a sheet with its
 * show function, taps rows or buttons, and reads the open routes back from the navigation module.
 * The picture source tests replace the pickers and the permission request with spies and run on
 * fake timers, because that sheet leaves only after a delay. The open routes are shared by the
 * tests, so they are emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, dialogRouteEntries, topDialogRoute } from '../../navigation/dialog_route';
import * as picking from '../media/picture_picking';
import * as permissions from '../permissions/permission_helper';
import { showPictureSourceSheet } from './picture_source_sheet';
import {
  pictureSourceOptions,
  showFreeShippingConditionSwitchSheet,
  showItemSelectDialog,
  showSingleChoiceSheet,
} from './selection_sheets';

// The show functions only push a route; this layer is what draws it, so it has to be mounted
// before a sheet is opened.
beforeEach(() => {
  render(<DialogRouteLayer />);
});
afterEach(() => {
  act(() => {
    // Closes from the top down while the layer is still mounted. A route left open by a failed
    // test would otherwise show up in the next test's list.
    while (topDialogRoute()) topDialogRoute()!.close();
  });
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Barrier labels of the open routes in order; its length serves as the number of open sheets.
 */
const open = () => dialogRouteEntries().map((e) => e.route.options.barrierLabel);
const rowTexts = (id: string) => screen.getAllByTestId(id).map((r) => r.textContent);

describe('item select dialog', () => {
  it('reports the index before it closes, on the root navigator; cancel and barrier only close', async () => {
    const calls: string[] = [];
    // `void` drops the promise of the show function, so `act` gets a plain synchronous callback.
    // Awaiting that promise here would hang, since it belongs to a sheet that is still open.
    act(
      () =>
        void showItemSelectDialog(
          { navigatorId: 'p' },
          (i) => calls.push(`${i}:${open().length}`),
          pictureSourceOptions,
          { showCancel: true },
        ),
    );
    expect(topDialogRoute()!.options).toMatchObject({
      barrierLabel: 'QzSellerItemSelectDialog',
      useRootNavigator: true,
      barrierDismissible: true,
    });
    await act(async () => fireEvent.click(screen.getByText('从相册中选取一张')));
    // Index 1, reported while one route was still open: the proof that the report comes before the
    // close.
    expect(calls).toEqual(['1:1']);
    expect(open()).toEqual([]);
    act(() => void showItemSelectDialog(null, (i) => calls.push(String(i)), ['a', 42, 'b'], { showCancel: true }));
    // The number 42 gets no row with this id, so two rows remain out of three entries.
    expect(rowTexts('item-select-row')).toEqual(['a', 'b']);
    await act(async () => fireEvent.click(screen.getByTestId('item-select-cancel')));
    expect(open()).toEqual([]);
    expect(calls).toEqual(['1:1']);
  });
});

describe('single choice sheet', () => {
  it('marks the current entry; the chosen row does nothing; another row closes and then reports', async () => {
    // The check sits inside the callback because the order can only be seen at the moment of the
    // call; afterwards the sheet is closed either way.
    const onSelect = vi.fn(() => expect(open()).toEqual([]));
    act(() => void showSingleChoiceSheet(null, ['顺丰', null, '中通'], onSelect, '物流公司', { current: '顺丰' }));
    expect(topDialogRoute()!.options.barrierLabel).toBe('Dismiss');
    expect(rowTexts('choice-row')).toEqual(['顺丰', '', '中通']);
    expect(
      screen.getAllByTestId('choice-row')[0]!.querySelector('[data-asset="images/icon_selected.png"]'),
    ).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByText('顺丰')));
    expect(open()).toHaveLength(1);
    // The row of the null entry, reached by position because it has no text to search for.
    await act(async () => fireEvent.click(screen.getAllByTestId('choice-row')[1]!));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('');
  });
});

describe('free-shipping condition switch sheet', () => {
  it('keeps a pending choice and applies it with "确定"; without a tap it reports the current one', async () => {
    const onConfirm = vi.fn();
    act(() => void showFreeShippingConditionSwitchSheet(null, ['满件包邮', '满额包邮'], '满件包邮', onConfirm));
    expect(screen.getByText('切换包邮条件')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('满额包邮')));
    // The tap only moved the mark; the sheet is still waiting for the confirm button.
    expect(open()).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId('free-shipping-confirm')));
    expect(onConfirm).toHaveBeenLastCalledWith('满额包邮');
    act(() => void showFreeShippingConditionSwitchSheet(null, ['满件包邮'], null, onConfirm));
    await act(async () => fireEvent.click(screen.getByTestId('free-shipping-confirm')));
    expect(onConfirm).toHaveBeenLastCalledWith(null);
    act(() => void showFreeShippingConditionSwitchSheet(null, ['满件包邮'], null, onConfirm));
    await act(async () => fireEvent.click(screen.getByTestId('free-shipping-cancel')));
    // The two calls come from the two confirmed sheets; the cancelled third one added none.
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(open()).toEqual([]);
  });
});

describe('picture source sheet', () => {
  const file = { bytes: new Uint8Array([1]), name: 'a.jpg', size: 1, type: 'image/jpeg' };

  it('hands the album picture on, then slides out and pops after 180 ms', async () => {
    // Installed before the sheet opens, so the timer that delays its closing is a fake one and
    // moves only when the test advances it.
    vi.useFakeTimers();
    vi.spyOn(picking, 'pickGalleryImage').mockResolvedValue(file);
    const onPicked = vi.fn();
    act(() => void showPictureSourceSheet(null, onPicked));
    expect(open()).toEqual(['QzSellerSettleBottomAlertPage']);
    await act(async () => fireEvent.click(screen.getByTestId('picture-source-album')));
    expect(onPicked).toHaveBeenCalledExactlyOnceWith(file);
    // The picture has been handed on, yet the route stays until the slide-out time has passed.
    expect(open()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(180));
    expect(open()).toEqual([]);
  });

  it('a cancelled camera closes without a picture; a denied permission keeps it open', async () => {
    vi.useFakeTimers();
    vi.spyOn(picking, 'pickCameraImage').mockResolvedValue(null);
    const onPicked = vi.fn();
    let granted = false;
    // Stands for the permission dialog: `onGranted` runs only when the flag is set, while the
    // promise resolves in both cases. A sheet that went on after the promise alone would fail the
    // denied half.
    vi.spyOn(permissions, 'requestPermissionWithExplanation').mockImplementation((_ctx, kind, cb) => {
      expect(kind).toBe('camera');
      if (granted) cb?.onGranted?.();
      return Promise.resolve();
    });
    act(() => void showPictureSourceSheet(null, onPicked));
    await act(async () => fireEvent.click(screen.getByTestId('picture-source-camera')));
    // Well beyond the 180 ms of a closing sheet, so a close started by mistake would have finished
    // by now.
    act(() => vi.advanceTimersByTime(500));
    expect(open()).toHaveLength(1);
    granted = true;
    await act(async () => fireEvent.click(screen.getByTestId('picture-source-camera')));
    act(() => vi.advanceTimersByTime(180));
    expect(open()).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('with its own album action only calls it; a picture arriving after a tap above is dropped', async () => {
    vi.useFakeTimers();
    // Set synchronously by the promise's executor in the next statement, so the test can deliver
    // the picture at a moment of its choice.
    let resolve!: (f: typeof file) => void;
    vi.spyOn(picking, 'pickGalleryImage').mockReturnValue(new Promise((r) => (resolve = r)));
    const onAlbumTap = vi.fn();
    act(() => void showPictureSourceSheet(null, vi.fn(), { onAlbumTap }));
    await act(async () => fireEvent.click(screen.getByTestId('picture-source-album')));
    expect(onAlbumTap).toHaveBeenCalledOnce();
    expect(open()).toHaveLength(1);
    act(() => topDialogRoute()!.close());

    const onPicked = vi.fn();
    act(() => void showPictureSourceSheet(null, onPicked));
    await act(async () => fireEvent.click(screen.getByTestId('picture-source-album')));
    await act(async () => fireEvent.click(screen.getByTestId('picture-source-above')));
    // The picture arrives only after the tap above the sheet, when it must no longer reach the
    // caller.
    await act(async () => resolve(file));
    expect(onPicked).not.toHaveBeenCalled();
  });
});
