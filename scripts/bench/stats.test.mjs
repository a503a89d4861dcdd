/*
 * Checks on small hand-worked runs when a comparison is flagged as noise and how runs pair up.
 */
import { describe, expect, it } from 'vitest';
import { pairedRatios, spreadWarning, summarize } from './stats.mjs';

describe('spreadWarning', () => {
  it("warns when the reference's spread is wider than the gap, and only then", () => {
    const reference = summarize([2, 3, 6]);
    // Spread 6 − 2 = 4 exceeds the gap between medians, 4 − 3 = 1.
    expect(spreadWarning(summarize([4, 4, 5]), reference, ' ms')).toContain('not trusted');
    expect(spreadWarning(summarize([4, 4, 5]), reference, ' ms')).toContain('max − min 4 ms');
    expect(spreadWarning(summarize([9, 10, 11]), reference, ' ms')).toBe('');
    // The gap counts either way.
    expect(spreadWarning(summarize([0, 0, 0]), summarize([6, 6.5, 7]), '')).toBe('');
    expect(spreadWarning(summarize([1]), null, '')).toBe('');
  });
});

describe('pairedRatios', () => {
  it("divides each run by its own run's reference, skipping a run missing on either side", () => {
    // 2/1 and 9/3 remain, so the median is their mean; the null run and the zero reference drop
    // out.
    expect(pairedRatios([2, null, 9, 4], [1, 5, 3, 0])).toEqual({ median: 2.5, min: 2, max: 3, n: 2 });
  });
});
