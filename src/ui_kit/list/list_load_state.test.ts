/*
 * Checks the path of a list answer: paging turns it into changed rows, a next page number and an
 * outcome, and the outcome then moves the controller's header and footer. The gate is tested in
 * front of that path, where it decides by order of requests whether an answer may touch the rows.
 * Controller tests run on fake timers, because the footer changes a frame later than the header
 * and a completed header closes on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applyListLoadState,
  applyPagedResult,
  ListLoadState,
  PagedRequestGate,
  RefreshController,
  type RefreshControllerState,
} from './list_load_state';

const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('applyPagedResult', () => {
  // A page is full at ten rows: nine on page 1 give `noMore` yet still move to page 2, while zero
  // or null keep the page number.
  it.each([
    // page, shown before, new rows, success, next page, state, shown after
    [1, 5, 10, true, 2, 'refreshComplete', 10],
    [1, 5, 9, true, 2, 'noMore', 9],
    [1, 5, 0, true, 1, 'noMore', 0],
    [1, 5, null, true, 1, 'noMore', 0],
    [3, 20, 10, true, 4, 'loadComplete', 30],
    [3, 20, 0, true, 3, 'noMore', 20],
    [3, 20, 4, true, 4, 'noMore', 24],
    [2, 10, 10, false, 2, 'failed', 10],
    [1, 10, 10, false, 1, 'failed', 10],
  ] as const)(
    'page %i with %i shown and %j new, success %s → %i %s, %i shown',
    (page, before, fresh, ok, next, state, after) => {
      // `applyPagedResult` changes this array in place, so its length afterwards shows whether
      // rows were replaced (5 to 10) or appended (20 to 30).
      const rows = rowsOf(before, 100);
      const cb = vi.fn();
      applyPagedResult(cb, rows, page, fresh === null ? null : rowsOf(fresh), ok);
      expect(cb).toHaveBeenCalledExactlyOnceWith(next, state);
      expect(rows).toHaveLength(after);
    },
  );

  it('a failure leaves the rows exactly as they were', () => {
    const rows = [1, 2, 3];
    applyPagedResult(() => undefined, rows, 2, [9, 9], false);
    expect(rows).toEqual([1, 2, 3]);
  });
});

describe('applyListLoadState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[ListLoadState, RefreshControllerState['header'], RefreshControllerState['footer']]>([
    ['idle', 'refreshing', 'noMore'],
    ['refreshComplete', 'completed', 'idle'],
    ['loadComplete', 'refreshing', 'idle'],
    ['noMore', 'completed', 'noMore'],
    ['empty', 'completed', 'failed'],
    ['failed', 'completed', 'failed'],
  ])('%s: header %s at once, footer %s after the frame', (state, header, footer) => {
    const c = new RefreshController();
    c.headerAttached = c.footerAttached = true;
    // Both start out busy, so a header left alone shows as `refreshing`.
    c.startRefresh();
    c.startLoading();
    applyListLoadState(c, state);
    expect(c.snapshot().header).toBe(header);
    expect(c.snapshot().footer).toBe('loading');
    // The footer step can sit behind two timers, a frame and the zero timeout it sets, hence two
    // runs. They can also fire the header's 600 ms hold, so the header is checked before them.
    vi.runOnlyPendingTimers();
    vi.runOnlyPendingTimers();
    expect(c.snapshot().footer).toBe(footer);
  });

  it('skips indicators that are not attached, the footer checked when its step runs', () => {
    const c = new RefreshController();
    c.startRefresh();
    c.footerAttached = true;
    applyListLoadState(c, 'failed');
    expect(c.snapshot().header).toBe('refreshing');
    // Detached between telling and applying, the footer stays `idle` instead of turning `failed`.
    c.footerAttached = false;
    vi.runAllTimers();
    expect(c.snapshot().footer).toBe('idle');
  });

  it('a completed header closes after 600 ms', () => {
    const c = new RefreshController();
    c.headerAttached = true;
    applyListLoadState(c, 'refreshComplete');
    vi.advanceTimersByTime(599);
    expect(c.snapshot().header).toBe('completed');
    vi.advanceTimersByTime(1);
    expect(c.snapshot().header).toBe('idle');
  });
});

describe('PagedRequestGate', () => {
  it('drops a page answer that arrives after a later refresh started', () => {
    const gate = new PagedRequestGate();
    const rows: number[] = [];
    const cb = vi.fn();
    // Takes number 1 and the refresh 2; 1 is below the last refresh, so this answer is dropped
    // though it arrives last.
    const load2 = gate.begin(2);
    const refresh = gate.begin(1);
    expect(gate.apply(refresh, cb, rows, rowsOf(10), true)).toBe(true);
    expect(gate.apply(load2, cb, rows, rowsOf(10, 50), true)).toBe(false);
    expect(rows).toEqual(rowsOf(10));
    expect(cb).toHaveBeenCalledOnce();
  });

  it('the latest refresh wins over an earlier one; a page begun after the refresh still counts', () => {
    const gate = new PagedRequestGate();
    const first = gate.begin(1);
    const second = gate.begin(1);
    const load = gate.begin(2);
    expect(gate.isCurrent(first)).toBe(false);
    expect(gate.isCurrent(second)).toBe(true);
    expect(gate.isCurrent(load)).toBe(true);
    // `begin(3)` must run first: it takes number 4 as the latest load, which makes `load`, number
    // 3, stale.
    expect(gate.isCurrent(gate.begin(3)) && !gate.isCurrent(load)).toBe(true);
  });
});
