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
