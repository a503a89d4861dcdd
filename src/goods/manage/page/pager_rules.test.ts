/*
 * Checks the pager's two pure rules in plain numbers, without a DOM, for six tabs 390 px wide, so
 * the last tab stands at 1950.
 */
import { describe, expect, it } from 'vitest';
import { pagerOffset, settledIndex } from './pager_rules';

const WIDTH = 390;
const MAX = WIDTH * 5;

describe('goods tab pager rules', () => {
  it.each([
    ['within the tabs', 100, 50, 150],
    ['past the first tab, stretched', 0, -100, -((100 * MAX * 0.15) / (MAX + 0.15 * 100))],
    ['past the last tab, stretched', MAX, 100, MAX + (100 * MAX * 0.15) / (MAX + 0.15 * 100)],
  ])('follows the finger %s', (_case, from, movement, expected) => {
    expect(pagerOffset(from, movement, MAX)).toBeCloseTo(expected, 6);
  });

  // The flick of 0.5 px/ms from 40 projects to 40 + 0.5 × 2000 = 1040 px, which rounds to tab 3;
  // the limit of one tab past the left one brings it back to 1.
  it.each([
    ['a slow lift short of half a tab stays', 150, 0, 1, 0],
    ['a slow lift past half a tab moves on', 200, 0, 1, 1],
    ['a flick moves on from a short drag', 40, 0.5, 1, 1],
    ['a flick back returns', WIDTH + 40, 0.5, -1, 1],
    ['a hard flick moves one tab only', 40, 5, 1, 1],
    ['a hard flick back goes no further than the tab left', WIDTH + 200, 5, -1, 1],
  ])('%s', (_case, offset, velocity, direction, expected) => {
    expect(settledIndex(offset, WIDTH, velocity, direction)).toBe(expected);
  });
});
