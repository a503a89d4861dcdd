/*
 * Pins the exact texts and fen values that the money helpers return, as tables of input and
 * expected output. The groups follow the helpers' callers: data page figures, chat card amounts,
 * goods prices and counts, split amounts, and yuan read back into fen. The helpers differ in
 * whether they cut or round and in what they do with trailing zeros, so similar inputs give
 * different texts from one table to the next. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  shortestDecimalParts,
  twoDecimalParts,
  yuanTextToFen,
  yuanToFen,
  formatFenAsYuan,
  formatAmountWan,
  formatConversionRate,
  formatDataPayAmount,
  formatGroupedCount,
  formatPriceTrimZeros,
  formatRatePercentShort,
  formatYuanPrice,
  shortestRealText,
  truncateDecimalText,
  trimDecimalZeros,
} from './money';

describe('formatAmountWan', () => {
  // From 10000 on the value is cut to hundredths of a 万: 19999.99 / 100 truncates to 199, which
  // reads 1.99万 and not 2万. Negative values stay below the threshold, so -20000 gets neither
  // separators nor the unit.
  it.each([
    [0, '0'],
    [12, '12'],
    [12.5, '12.5'],
    [123.5, '123.5'],
    [9999, '9999'],
    [9999.99, '9999.99'],
    [9999.995, '9999.995'],
    [10000, '1万'],
    [10500, '1.05万'],
    [11000, '1.1万'],
    [19999.99, '1.99万'],
    [23456, '2.34万'],
    [234567, '23.45万'],
    [100000, '10万'],
    [23456789, '2,345.67万'],
    [-5, '-5'],
    [-20000, '-20000'],
    [-12.5, '-12.5'],
  ])('%s gives %s', (x, text) => {
    expect(formatAmountWan(x)).toBe(text);
  });
});

describe('figure formats', () => {
  // 0.07 * 100 is not exactly 7 in floating point, and this helper shows that residue instead of
  // hiding it; callers that want a clean figure round first.
  it.each([
    [0, '0.0'],
    [12.5, '12.5'],
    [1, '1.0'],
    [-0, '0.0'],
    [0.07 * 100, '7.000000000000001'],
  ])('shortestRealText(%s) is %s', (x, text) => {
    expect(shortestRealText(x)).toBe(text);
  });

  // With 0 decimals, 5.5 is written "5.5", loses its last digit and then the point left hanging,
  // which gives "5".
  it.each([
    [98.765, 2, '98.76'],
    [0.999, 2, '0.99'],
    [7654321.89, 1, '7654321.8'],
    [456.78, 2, '456.78'],
    [5.5, 0, '5'],
  ])('truncateDecimalText(%s, %s) is %s', (x, n, text) => {
    expect(truncateDecimalText(x, n)).toBe(text);
  });

  // The limit itself still has two decimals. One fen more has the cents "01", of which only the
  // first digit is kept, so 10000001 ends in ".0".
  it.each([
    [45678, '456.78'],
    [98765432, '987654.3'],
    [10_000_000, '100000.00'],
    [10_000_001, '100000.0'],
    [0, '0.00'],
    [5, '0.05'],
    [-1234, '-12.34'],
  ])('formatDataPayAmount(%s fen) is %s', (fen, text) => {
    expect(formatDataPayAmount(fen)).toBe(text);
  });

  // Both helpers round to two decimals, but only the detail form keeps a single trailing zero:
  // 0.125 gives "12.50" there, while the overview form reads the text back as a number and gives
  // "12.5".
  it.each([
    [0.5, '50', '50.0'],
    [0.1234, '12.34', '12.34'],
    [0.125, '12.50', '12.5'],
    [0, '0', '0.0'],
    [0.07, '7', '7.0'],
    [1, '100', '100.0'],
  ])('rate %s shows %s (detail) and %s (overview)', (rate, detail, overview) => {
    expect(formatConversionRate(rate)).toBe(detail);
    expect(formatRatePercentShort(rate)).toBe(overview);
  });
});

describe('chat card amounts', () => {
  it.each([
    [1999, '19.99'],
    [1990, '19.9'],
    [2000, '20'],
    [5, '0.05'],
    [0, '0'],
    [-1990, '-19.9'],
  ])('formatFenAsYuan(%i) is %s', (fen, text) => {
    expect(formatFenAsYuan(fen)).toBe(text);
  });

  // Zeros go only from a text that has a point, otherwise "100" would shrink to "1". The number
  // 2.0 is already "2" as text and passes through unchanged.
  it.each([
    ['12.50', '12.5'],
    ['3.00', '3'],
    ['3.0', '3'],
    ['100', '100'],
    ['1.500', '1.5'],
    [2.5, '2.5'],
    [2.0, '2'],
    ['0.05', '0.05'],
  ])('trimDecimalZeros(%j) is %s', (value, text) => {
    expect(trimDecimalZeros(value)).toBe(text);
  });
});

describe('money texts', () => {
  // Rounding comes before trimming: 19.999 becomes 20.00 and then "20". For -0.001 the rounded
  // value is negative zero, which has to come out as "0" without a sign.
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

  // Fractions are cut before grouping, so 12.7 counts as 12 and -0.5 as 0. At 1e21 toFixed would
  // switch to exponent form, so that row goes through the Intl formatter.
  it.each([
    [2048, '2,048'],
    [0, '0'],
    [null, '0'],
    [999, '999'],
    [1234567, '1,234,567'],
    [12.7, '12'],
    [-1234.9, '-1,234'],
    [-0.5, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('formatGroupedCount(%s) is %s', (value, text) => {
    expect(formatGroupedCount(value)).toBe(text);
  });
});

describe('amount parts', () => {
  // The two splits part ways on a third decimal: 19.999 rounds up to 20 and 00 in the first, but
  // keeps 19 and 999 in the second.
  it.each([
    [1234.5, ['1234', '50'], ['1234', '50']],
    [12, ['12', '00'], ['12', '00']],
    [0.125, ['0', '13'], ['0', '125']],
    [19.999, ['20', '00'], ['19', '999']],
    [null, ['0', '00'], ['0', '00']],
  ])('%s splits into %j with two decimals and %j in its shortest form', (amount, two, shortest) => {
    expect(twoDecimalParts(amount)).toEqual(two);
    expect(shortestDecimalParts(amount)).toEqual(shortest);
  });
});

describe('yuan in fen', () => {
  // The third decimal alone decides the rounding, on the absolute value: "-0.125" is 12 fen plus
  // one for the 5, then negated to -13. A missing side of the point counts as zero, but a lone
  // point has no digit at all and gives null.
  it.each<[string, number | null]>([
    ['19.99', 1999],
    ['88.5', 8850],
    ['110.01', 11001],
    ['0.005', 1],
    ['-0.125', -13],
    ['1.004', 100],
    [' 12 ', 1200],
    ['.5', 50],
    ['7.', 700],
    ['', null],
    ['.', null],
    ['1,5', null],
    ['abc', null],
    ['1e3', null],
    ['--1', null],
  ])('reads %j as %j fen', (text, fen) => {
    expect(yuanTextToFen(text)).toBe(fen);
  });

  it('reads numbers by their decimal text, not by a float product', () => {
    // 1.005 * 100 is slightly below 100.5 in floating point and would round to 100; reading the
    // digits "1.005" gives 101.
    expect([19.99, 1.005, 0.1 + 0.2, 110, 4.35].map(yuanToFen)).toEqual([1999, 101, 30, 11000, 435]);
  });
});
