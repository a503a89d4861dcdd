/*
 * Compares the money formatter with fixed texts, then with Intl's en-US output over many amounts.
 * The samples all stay below 1e21, so the hand-made rounding is what runs.
 */
import { describe, expect, it } from 'vitest';
import { formatMoneyTwoDecimals } from './money';

describe('formatMoneyTwoDecimals', () => {
  it.each([
    [0, '0.00'],
    [3500.25, '3,500.25'],
    [98765.4, '98,765.40'],
    [-1234.5, '-1,234.50'],
    [0.005, '0.01'],
    [1234567.891, '1,234,567.89'],
  ])('%s → %s', (n, text) => {
    expect(formatMoneyTwoDecimals(n)).toBe(text);
  });
});

describe('formatMoneyTwoDecimals without Intl', () => {
  // The hand-made grouping and rounding must read as the en_US formatter does.
  const intl = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  // A fixed seed gives the same amounts on every run, so a failure can be repeated.
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const samples = [
    0.005,
    0.015,
    0.125,
    1.005,
    2.675,
    -2.675,
    999.995,
    999999.995,
    -0.004,
    1e20,
    123456789012.345,
    ...Array.from({ length: 400 }, (_, i) => (next() - 0.5) * 10 ** (i % 12)),
    ...Array.from({ length: 200 }, () => Math.round((next() - 0.5) * 2e7) / 1000),
  ];
  it('matches the en_US formatter on fixed and seeded amounts', () => {
    for (const n of samples) {
      const want = intl.format(n);
      // The amount is part of both pairs so that a failure shows which one differed. Intl writes
      // -0.004 as "-0.00", where the formatter drops the sign.
      expect([n, formatMoneyTwoDecimals(n)]).toEqual([n, want === '-0.00' ? '0.00' : want]);
    }
  });
});
