/*
 * Drives the toast and loading functions through a mounted OverlayPresenterHost, with fake timers
 * in charge of every wait. Checks read two places: the presenter's snapshot, where `visible` drops
 * as soon as a dismissal starts, and the DOM, where the overlay remains for the 200 ms fade. The
 * presenter is module state shared by the tests, so each test has to hand it back reset.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayPresenterHost } from './overlay_host';
import { routeHistory } from '../../navigation/nav_route';
import { overlayPresenter } from './overlay_presenter';
import { dismissLoading, openLoaded, showErrorToast, showLoading, showToast, showToastOrFallback } from './toast';
import { restartParts } from '../../navigation/fake_host';

beforeEach(() => {
  // The clock is faked before the host mounts, so timers started from here on can be advanced by
  // the tests.
  vi.useFakeTimers();
  render(<OverlayPresenterHost />);
});
afterEach(() => {
  // Resetting while the host is still mounted can make it render again, hence the `act`; the real
  // clock returns only after the unmount.
  act(() => overlayPresenter.reset());
  cleanup();
  vi.useRealTimers();
});

const content = () => overlayPresenter.snapshot().content;

describe('toasts and loading', () => {
  // A null message counts as empty, and an empty one gives way to the fallback. With no fallback
  // either, a toast with the text '' is still shown.
  it.each([
    ['', '网络错误，请稍后再试', '网络错误，请稍后再试'],
    [null, '网络错误，请稍后再试', '网络错误，请稍后再试'],
    ['', undefined, ''],
    ['库存不足', '网络错误，请稍后再试', '库存不足'],
  ])('showToastOrFallback(%j, %j) shows %j', (message, fallback, shown) => {
    act(() => showToastOrFallback(message, { fallback }));
    expect(content()).toEqual({ kind: 'toast', message: shown, icon: null });
  });

  it('a toast lets touches through, fades after its duration, and is gone after the fade', () => {
    act(() => showToast('已保存'));
    expect(screen.getByTestId('overlay-presenter').dataset.touch).toBe('pass');
    expect(screen.getByTestId('toast')).toHaveTextContent('已保存');
    // 1799 + 1 meets TOAST_DURATION_MS exactly: `visible` turns false at 1800 ms, and the element
    // is gone 200 ms later.
    act(() => vi.advanceTimersByTime(1799));
    expect(overlayPresenter.snapshot().visible).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(overlayPresenter.snapshot().visible).toBe(false);
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('loading blocks touches and has no time-out; a second call keeps one overlay with the new status until both are dismissed', () => {
    act(() => showLoading({ status: '第一' }));
    act(() => showLoading({ status: '第二' }));
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('第二');
    expect(screen.getByTestId('overlay-presenter').dataset.touch).toBe('block');
    // The 30 is LOADING_INDICATOR_SIZE, passed as `indicatorViewSize`; the toast style sets a
    // separate `indicatorSize` of 40.
    expect(screen.getByTestId('loading-image').style.width).toBe('30px');
    // Two raises are counted, so this first answer only lowers the count. Waiting out a full fade
    // proves that no dismissal was started.
    act(() => dismissLoading());
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('第二');
    act(() => dismissLoading());
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Extra dismissals are harmless.
    act(() => dismissLoading());
    // The surplus dismissal must leave no debt in the count: a fresh raise still shows.
    act(() => showLoading());
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
  });

  it('a toast in the place of the loading overlay ends its count: the next loading needs one dismissal', () => {
    act(() => showLoading());
    // If the first raise were still counted after this toast, the next `showLoading` would make
    // two and the single dismissal below would leave the overlay up.
    act(() => showToast('提交失败'));
    act(() => showLoading());
    act(() => dismissLoading());
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a loading overlay leaves with the route that raised it, not with another', () => {
    const page = { routeId: -1, isPageRoute: true, ownerNavigator: 'c', hasBackInterceptor: false } as never;
    const dialog = { routeId: -2, isPageRoute: false, ownerNavigator: 'c', hasBackInterceptor: false } as never;
    // The page is pushed first because `showLoading` takes `routeHistory.top` as the owner at the
    // moment of the call.
    routeHistory.didPush(page);
    act(() => showLoading());
    // The dialog comes and goes while the page stays in `routeHistory.routes`, so the loading
    // keeps its owner.
    routeHistory.didPush(dialog);
    routeHistory.didPop(dialog);
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    // Now the owner itself leaves, and the route subscription starts the dismissal; that updates
    // the host, so this pop needs `act`.
    act(() => routeHistory.didPop(page));
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    restartParts('route history');
  });

  it('an error toast after loading replaces it in the dark look and keeps the page closed to touches', () => {
    act(() => showLoading());
    // `showErrorToast` leaves `userInteractions` alone, so the false set by `showLoading` survives
    // and touches stay blocked.
    act(() => showErrorToast(null));
    expect(content()).toEqual({ kind: 'toast', message: '', icon: 'error' });
    expect(overlayPresenter.snapshot().settings.look).toBe('dark');
    expect(screen.getByTestId('toast-icon-error')).toBeInTheDocument();
    expect(screen.getByTestId('overlay-presenter').dataset.touch).toBe('block');
    act(() => vi.advanceTimersByTime(2000));
    expect(overlayPresenter.snapshot().visible).toBe(false);
  });

  it('a plain toast after loading opens the page to touches again', () => {
    act(() => showLoading());
    // Unlike the icon toasts, `showToast` sets `userInteractions` to true itself.
    act(() => showToast('好了'));
    expect(screen.getByTestId('overlay-presenter').dataset.touch).toBe('pass');
  });

  it('dismissing with nothing shown does nothing', () => {
    act(() => dismissLoading());
    expect(content()).toBeNull();
  });
});

describe('what a tap loads with its first use', () => {
  it('opens the loaded code, and says a failed load instead of doing nothing', async () => {
    const opened: string[] = [];
    // `openLoaded` returns nothing to await; the async `act` lets the promise callbacks run before
    // the checks.
    await act(async () =>
      openLoaded(
        () => Promise.resolve('sheet'),
        (m) => opened.push(m),
      ),
    );
    expect(opened).toEqual(['sheet']);
    expect(content()).toBeNull();
    await act(async () =>
      openLoaded(
        () => Promise.reject(new TypeError('Failed to fetch')),
        (m) => opened.push(m),
      ),
    );
    // Still one entry: a rejected load goes to the toast and never calls `open`.
    expect(opened).toEqual(['sheet']);
    expect(content()).toEqual({ kind: 'toast', message: '网络状态不佳', icon: null });
  });
});
