// What a long list hands its windowed rows of the page's row functions, seen through windowed
// rows that keep every set of props they were drawn with, as a detached row or the virtualiser
// may keep them.
import { cleanup, render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './list_load_state';
import { RefreshListView } from './refresh_list_view';
import type { WindowedRowsProps } from './windowed_rows';

/**
 * Hoisted because `vi.mock` runs before the file's ordinary declarations, and the mocked rows push
 * into this array. Each pass that draws them adds one set of props.
 */
const drawn = vi.hoisted(() => [] as WindowedRowsProps[]);
vi.mock('./windowed_rows_code', () => {
  const KeptRows: ComponentType<WindowedRowsProps> = (props) => {
    drawn.push(props);
    return null;
  };
  return { windowedRowsIfLoaded: () => KeptRows, loadWindowedRowsCode: () => Promise.resolve() };
});

afterEach(() => {
  cleanup();
  // Emptied in place, since the mocked rows hold on to this same array.
  drawn.length = 0;
});

/**
 * Above `VIRTUALIZE_AFTER_ROWS` (50); a shorter list would draw plain rows and `drawn` would stay
 * empty.
 */
const ROWS = 120;
const INDEXES = [0, 7, ROWS - 1];
const lastDrawn = () => drawn[drawn.length - 1]!;

type RowFunction = (index: number) => unknown;
const CASES: {
  name: string;
  prop: 'itemKey' | 'itemBuilder';
  make: (page: string) => RowFunction;
  /**
   * What the handed function answers once released, matching the list's fallbacks: for rows 0, 7
   * and 119 the key function gives 0, 7 and 119, the builder null each time.
   */
  letGo: (index: number) => unknown;
}[] = [
  { name: 'key function', prop: 'itemKey', make: (page) => (i) => `${page}${i}`, letGo: (i) => i },
  { name: 'row builder', prop: 'itemBuilder', make: (page) => (i) => `${page}${i}`, letGo: () => null },
];

describe.each(CASES)('a long list’s $name', ({ prop, make, letGo }) => {
  const list = (fns: { itemKey: RowFunction; itemBuilder: RowFunction }, count = ROWS) => (
    <RefreshListView
      controller={new RefreshController()}
      itemCount={count}
      itemKey={fns.itemKey as (i: number) => string}
      itemBuilder={fns.itemBuilder as (i: number) => ReactNode}
    />
  );
  // The computed key comes last, so the spy replaces `other` only for the prop under test. For
  // `itemKey`, page 'a' answers row 7 with 'a7' while the builder stays a plain function.
  const fnsOf = (page: string) => {
    const own = vi.fn(make(page));
    const other = make('other');
    return { own, fns: { itemKey: other, itemBuilder: other, [prop]: own } };
  };

  it('answers through the page’s function while it is current, and stays the same while the page’s does', () => {
    const first = fnsOf('a');
    const { rerender } = render(list(first.fns));
    const handed = lastDrawn()[prop] as RowFunction;
    expect(handed).not.toBe(first.own);
    expect(INDEXES.map(handed)).toEqual(INDEXES.map((i) => `a${i}`));
    expect(first.own.mock.calls.map(([i]) => i)).toEqual(expect.arrayContaining(INDEXES));

    // A redraw with the page's same function (more rows) hands the same one on.
    rerender(list(first.fns, ROWS + 10));
    expect(lastDrawn().count).toBe(ROWS + 10);
    // Identity holds although `list` also made a new controller: it depends on the page's function
    // alone.
    expect(lastDrawn()[prop]).toBe(handed);
  });

  it('lets go of the page’s function once a newer one is drawn, and of the last once the list is gone', () => {
    const first = fnsOf('a');
    const { rerender, unmount } = render(list(first.fns));
    const old = lastDrawn()[prop] as RowFunction;

    const second = fnsOf('b');
    rerender(list(second.fns));
    const current = lastDrawn()[prop] as RowFunction;
    expect(current).not.toBe(old);
    // Forgets the calls made while the function was current, so the check below counts only those
    // made through the released one.
    first.own.mockClear();
    expect(INDEXES.map(old)).toEqual(INDEXES.map(letGo));
    expect(first.own).not.toHaveBeenCalled();
    expect(INDEXES.map(current)).toEqual(INDEXES.map((i) => `b${i}`));

    // Unmounting runs the effect's cleanup, which releases the last function with no newer one to
    // take its place.
    unmount();
    second.own.mockClear();
    expect(INDEXES.map(current)).toEqual(INDEXES.map(letGo));
    expect(second.own).not.toHaveBeenCalled();
  });
});
