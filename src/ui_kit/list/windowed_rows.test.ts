/*
 * Exercises the pure functions that decide which rows a windowed list draws in a pass, with no DOM
 * and no virtualiser. Windows are built as plain items 100 px high, and the rows already drawn are
 * given as a map from key to index. Several tests feed a result back in as the next pass's placed
 * rows, as successive draws would. Where a result is compared by identity, the function must hand
 * back the very window it was given when it has nothing to add or hold back.
 */
import type { VirtualItem } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import {
  admittedRows,
  drawnShape,
  KEPT_ROWS_MAX,
  listChangedUnder,
  NEW_ROWS_PER_PASS,
  URGENT_NEW_ROWS,
  type PlacedRows,
  type RowPass,
  withLeavingRows,
} from './windowed_rows';

const ROW = 100;
/** The window of rows `from`…`to`, keyed `r<index>`. */
const windowOf = (from: number, to: number): VirtualItem[] =>
  Array.from({ length: to - from + 1 }, (_, n) => {
    const index = from + n;
    // Offsets follow from the index, so row 10 runs from 1000 to 1100 in whichever window it
    // appears.
    return { key: `r${index}`, index, start: index * ROW, end: (index + 1) * ROW, size: ROW, lane: 0 };
  });
const placedOf = (items: readonly VirtualItem[]): PlacedRows => new Map(items.map((v) => [v.key, v.index]));
const indexes = (items: readonly VirtualItem[]) => items.map((v) => v.index);

describe('admittedRows', () => {
  // Rows 10…30 placed; the window moved to 20…40, rows 28…32 visible.
  const placed = placedOf(windowOf(10, 30));
  // Rows 20 to 30 are in both the old and the new window, 10 to 19 have left, and 31 to 40 are the
  // ten new ones a pass may admit or hold back.
  const moved = windowOf(20, 40);
  const visible = { startIndex: 28, endIndex: 32 };

  it.each<[string, RowPass, number[]]>([
    ['a whole pass draws the window', 'whole', indexes(moved)],
    [
      'a yielding pass keeps the rows in place and adds the new ones nearest the visible rows',
      'yielding',
      [...indexes(windowOf(20, 30)), ...indexes(windowOf(31, 30 + NEW_ROWS_PER_PASS))],
    ],
    ['an urgent pass with many new rows keeps only the rows in place', 'urgent', indexes(windowOf(20, 30))],
    ['a pass while the list races past its rows adds none', 'racing', indexes(windowOf(20, 30))],
  ])('%s', (_, pass, expected) => {
    expect(indexes(admittedRows(moved, placed, visible, pass))).toEqual(expected);
  });

  it('an urgent pass draws a couple of new rows at once (a row added, a slow scroll)', () => {
    // The new rows number exactly the urgent limit, so this pins the limit itself as still
    // allowed.
    const grown = windowOf(10, 30 + URGENT_NEW_ROWS);
    expect(admittedRows(grown, placed, visible, 'urgent')).toBe(grown);
  });

  it('the visible rows come first, and rows out of the window go', () => {
    const rows = admittedRows(windowOf(0, 60), placedOf(windowOf(0, 0)), { startIndex: 40, endIndex: 41 }, 'yielding');
    // Row 0 stays though it is far from the visible rows, because it is already in place. With one
    // new row a pass the expected list is 0 and 40, with two it also has 41.
    expect(indexes(rows)).toEqual([0, 40, 41].slice(0, 1 + NEW_ROWS_PER_PASS));
    // No placed row lies in this window and all 21 of its rows are new, so the urgent pass draws
    // nothing, not even the visible ones.
    const far = admittedRows(windowOf(100, 120), placed, { startIndex: 108, endIndex: 112 }, 'urgent');
    expect(far).toEqual([]);
  });

  it('yielding passes one after another end with the whole window drawn', () => {
    const target = windowOf(200, 226);
    let shown: readonly VirtualItem[] = windowOf(10, 30);
    // The first pass drops rows 10 to 30, as none is in the target. One new row a pass would then
    // be enough to finish, so the 27 passes allowed also stop the loop if a pass ever adds
    // nothing.
    for (let pass = 0; pass < target.length && shown.length < target.length; pass++)
      shown = admittedRows(target, placedOf(shown), { startIndex: 210, endIndex: 214 }, 'yielding');
    expect(shown).toBe(target);
  });
});

describe('listChangedUnder', () => {
  const placed = placedOf(windowOf(10, 12));
  // The placed rows are 10 to 12. A count of 11 ends the list at index 10, so rows 11 and 12 are
  // gone even though their keys would still match.
  it.each<[string, number, (i: number) => string, boolean]>([
    ['the same rows at their indexes', 5000, (i) => `r${i}`, false],
    ['another row at an index', 5000, (i) => (i === 11 ? 'x' : `r${i}`), true],
    ['a list now shorter than a row in place', 11, (i) => `r${i}`, true],
  ])('%s → %s', (_, count, keyAt, changed) => {
    expect(listChangedUnder(placed, count, keyAt)).toBe(changed);
  });
});

describe('withLeavingRows', () => {
  // Rows 10…30 placed, each where the list's measurements put it now.
  const placed = placedOf(windowOf(10, 30));
  // Has an item for whatever index is asked, like a list with no end; the cases below that need a
  // shorter or changed list wrap it.
  const itemAt = (i: number) => windowOf(i, i)[0];

  // A window from 12 leaves out rows 10 and 11, which are few enough to keep. A window from 11 +
  // KEPT_ROWS_MAX leaves out one row more than the limit, and then all of them go, not just the
  // extra one.
  it.each<[string, VirtualItem[], number[]]>([
    ['rows only leaving the window stay in place', windowOf(12, 30), indexes(windowOf(10, 30))],
    ['a new row coming in keeps them too', windowOf(12, 31), indexes(windowOf(10, 31))],
    [
      'more rows leaving than are kept all go',
      windowOf(11 + KEPT_ROWS_MAX, 30),
      indexes(windowOf(11 + KEPT_ROWS_MAX, 30)),
    ],
    ['the window unchanged draws it alone', windowOf(10, 30), indexes(windowOf(10, 30))],
  ])('%s', (_, inWindow, expected) => {
    expect(indexes(withLeavingRows(inWindow, placed, itemAt))).toEqual(expected);
  });

  // Rows 10 and 11 leave here, and in both cases only row 10 fails to match. One mismatch is
  // enough to drop row 11 as well, since it means the list changed under the placed rows.
  it.each<[string, (i: number) => VirtualItem | undefined]>([
    ['a row that left now has another row at its index', (i) => (i === 10 ? { ...itemAt(i)!, key: 'x' } : itemAt(i))],
    ['a row that left is past the end of a shorter list', (i) => (i < 11 ? undefined : itemAt(i))],
  ])('%s: no row is kept', (_, at) => {
    const inWindow = windowOf(12, 30);
    expect(withLeavingRows(inWindow, placed, at)).toBe(inWindow);
  });

  it('a window sliding row by row never draws a row twice, and keeps at most a few past it', () => {
    // Rows leave at the near edge and come in at the far one, not in the same passes.
    let drawn: readonly VirtualItem[] = windowOf(0, 20);
    let keptAtMost = 0;
    for (let step = 1; step <= 80; step++) {
      // The near edge moves every second step and the far edge every third. Step 2 moves both,
      // step 3 neither, step 4 only the near one and step 5 only the far one.
      const from = Math.floor(step / 2);
      const to = 20 + Math.floor((step + 1) / 3);
      const inWindow = windowOf(from, to);
      // The drawn rows, kept ones included, become the next step's placed rows, so kept rows can
      // pile up over the steps until the limit clears them.
      drawn = withLeavingRows(inWindow, placedOf(drawn), itemAt);
      const keys = drawn.map((v) => v.key);
      expect(new Set(keys).size).toBe(keys.length);
      expect(indexes(drawn)).toEqual([...indexes(drawn)].sort((a, b) => a - b));
      // Whatever is kept lies outside the window; the window's own rows come through complete and
      // unaltered.
      expect(drawn.filter((v) => v.index >= from && v.index <= to)).toEqual(inWindow);
      keptAtMost = Math.max(keptAtMost, drawn.length - inWindow.length);
    }
    // An exact match shows both that the limit is never passed and that the slide really reaches
    // it.
    expect(keptAtMost).toBe(KEPT_ROWS_MAX);
  });
});

describe('drawnShape', () => {
  const rows = windowOf(10, 12);
  // Every case differs from the baseline of rows 10 to 12, height 5000 and a sized viewport in a
  // single respect, so a shape that left that part out would fail its own case.
  it.each<[string, readonly VirtualItem[], number, boolean]>([
    ['a row more', windowOf(10, 13), 5000, true],
    ['a row at another offset', rows.map((v) => (v.index === 11 ? { ...v, start: v.start + 1 } : v)), 5000, true],
    ['a row at another index', rows.map((v) => (v.index === 11 ? { ...v, index: 99 } : v)), 5000, true],
    ['another key at an index', rows.map((v) => (v.index === 11 ? { ...v, key: 'x' } : v)), 5000, true],
    ['another total height', rows, 5001, true],
    ['the viewport not sized', rows, 5000, false],
  ])('%s draws anew', (_, items, total, sized) => {
    expect(drawnShape(items, total, sized)).not.toBe(drawnShape(rows, 5000, true));
  });

  it('the same rows at the same places draw nothing new', () => {
    // The items are built afresh here, so the shapes can match only by what the rows hold, not by
    // being the same array.
    expect(drawnShape(windowOf(10, 12), 5000, true)).toBe(drawnShape(rows, 5000, true));
  });
});
