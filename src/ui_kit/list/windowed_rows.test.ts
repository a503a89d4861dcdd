import type { VirtualItem } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import {
  admittedRows,
  listChangedUnder,
  NEW_ROWS_PER_PASS,
  URGENT_NEW_ROWS,
  type PlacedRows,
  type RowPass,
} from './windowed_rows';

const ROW = 100;
/** The window of rows `from`…`to`, keyed `r<index>`. */
const windowOf = (from: number, to: number): VirtualItem[] =>
  Array.from({ length: to - from + 1 }, (_, n) => {
    const index = from + n;
    return { key: `r${index}`, index, start: index * ROW, end: (index + 1) * ROW, size: ROW, lane: 0 };
  });
const placedOf = (items: readonly VirtualItem[]): PlacedRows => new Map(items.map((v) => [v.key, v.index]));
const indexes = (items: readonly VirtualItem[]) => items.map((v) => v.index);

describe('admittedRows', () => {
  // Rows 10…30 placed; the window moved to 20…40, rows 28…32 visible.
  const placed = placedOf(windowOf(10, 30));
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
    const grown = windowOf(10, 30 + URGENT_NEW_ROWS);
    expect(admittedRows(grown, placed, visible, 'urgent')).toBe(grown);
  });

  it('the visible rows come first, and rows out of the window go', () => {
    const rows = admittedRows(windowOf(0, 60), placedOf(windowOf(0, 0)), { startIndex: 40, endIndex: 41 }, 'yielding');
    expect(indexes(rows)).toEqual([0, 40, 41].slice(0, 1 + NEW_ROWS_PER_PASS));
    const far = admittedRows(windowOf(100, 120), placed, { startIndex: 108, endIndex: 112 }, 'urgent');
    expect(far).toEqual([]);
  });

  it('yielding passes one after another end with the whole window drawn', () => {
    const target = windowOf(200, 226);
    let shown: readonly VirtualItem[] = windowOf(10, 30);
    for (let pass = 0; pass < target.length && shown.length < target.length; pass++)
      shown = admittedRows(target, placedOf(shown), { startIndex: 210, endIndex: 214 }, 'yielding');
    expect(shown).toBe(target);
  });
});

describe('listChangedUnder', () => {
  const placed = placedOf(windowOf(10, 12));
  it.each<[string, number, (i: number) => string, boolean]>([
    ['the same rows at their indexes', 5000, (i) => `r${i}`, false],
    ['another row at an index', 5000, (i) => (i === 11 ? 'x' : `r${i}`), true],
    ['a list now shorter than a row in place', 11, (i) => `r${i}`, true],
  ])('%s → %s', (_, count, keyAt, changed) => {
    expect(listChangedUnder(placed, count, keyAt)).toBe(changed);
  });
});
