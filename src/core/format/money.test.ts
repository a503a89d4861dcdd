import { describe, expect, it } from 'vitest';
import { formatGroupedCount, formatPriceTrimZeros, formatYuanPrice } from './money';

describe('money texts', () => {
  it.each([
    [12, '12'],
    [100, '100'],
    [10.1, '10.1'],
    [0.5, '0.5'],
    [0.05, '0.05'],
    [0.001, '0'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    [9.9, '9.9'],
    [12.5, '12.5'],
    [19.999, '20'],
    [1234567.891, '1234567.89'],
    [-0.001, '0'],
    [-12.5, '-12.5'],
    [Number.NaN, '0'],
  ])('formatPriceTrimZeros(%s) is %s', (value, text) => {
    expect(formatPriceTrimZeros(value)).toBe(text);
  });

  it('formatYuanPrice puts the yuan sign before the trimmed price', () => {
    expect(formatYuanPrice(12.5)).toBe('¥12.5');
    expect(formatYuanPrice(9.9)).toBe('¥9.9');
    expect(formatYuanPrice(null)).toBe('¥0');
  });

  it.each([
    [2048, '2,048'],
    [0, '0'],
    [null, '0'],
    [999, '999'],
    [1234567, '1,234,567'],
    [12.7, '12'],
  ])('formatGroupedCount(%s) is %s', (value, text) => {
    expect(formatGroupedCount(value)).toBe(text);
  });
});
