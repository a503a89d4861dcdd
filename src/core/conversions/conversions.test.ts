/*
 * Pins how loose server values become numbers, texts, flags and lists, and how server time texts
 * are parsed, compared and shown. The conversions run from one table of small functions. The time
 * cases depend on a clock frozen before each test and on a process whose local zone is UTC+8,
 * since their expected values come from local dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  parseIntOr,
  parseIntOrZero,
  parseJsonList,
  parseLooseBool,
  parseLooseDouble,
  stringifyValue,
  toDoubleOrZero,
  toStringOr,
} from './conversions';
import {
  compareDateTimeTexts,
  FormatError,
  formatRelativeTime,
  parseDateTimeMicros,
  parseDateTimeText,
} from './time_texts';

describe('value conversions', () => {
  // Each row holds a function rather than a result, so a conversion that throws fails its own case
  // and not the building of the table. The number 4.5 is no integer, so parseIntOr tries its text
  // "4.5", finds more than digits and gives the default 0.
  it.each<[string, () => unknown, unknown]>([
    ['parseIntOr text 12', () => parseIntOr('12'), 12],
    ['parseIntOr text 12.5', () => parseIntOr('12.5', { default: 9 }), 9],
    ['parseIntOr null with default', () => parseIntOr(null, { default: 3 }), 3],
    ['parseIntOr hex', () => parseIntOr('0x1F'), 31],
    ['parseIntOr signed', () => parseIntOr('-7'), -7],
    ['parseIntOr real number', () => parseIntOr(4.5), 0],
    ['parseIntOr empty text', () => parseIntOr('', { default: 2 }), 2],
    ['parseIntOrZero map', () => parseIntOrZero({ a: 1 }), 0],
    ['parseIntOrZero text', () => parseIntOrZero(' 8 '), 8],
    ['parseLooseBool 1', () => parseLooseBool(1), true],
    ['parseLooseBool "1"', () => parseLooseBool('1'), true],
    ['parseLooseBool "true"', () => parseLooseBool('true'), false],
    ['parseLooseBool 2', () => parseLooseBool(2), false],
    ['parseLooseBool null', () => parseLooseBool(null), false],
    ['parseLooseDouble empty', () => parseLooseDouble(''), 0],
    ['parseLooseDouble "3.5"', () => parseLooseDouble('3.5'), 3.5],
    ['parseLooseDouble 2', () => parseLooseDouble(2), 2],
    ['parseLooseDouble "x"', () => parseLooseDouble('x'), 0],
    ['parseLooseDouble a list', () => parseLooseDouble([1]), 0],
    ['toDoubleOrZero "1.25"', () => toDoubleOrZero('1.25'), 1.25],
    ['toStringOr null default', () => toStringOr(null, { default: '-' }), '-'],
    ['toStringOr number', () => toStringOr(12), '12'],
    ['stringifyValue map', () => stringifyValue({ a: 1 }), '{"a":1}'],
    ['stringifyValue null', () => stringifyValue(null), ''],
    ['parseJsonList of a map', () => parseJsonList((m) => m, { a: 1 }), []],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('parseJsonList reads items in order and rejects a list with a non-map item', () => {
    expect(parseJsonList((m) => m.id, [{ id: 1 }, { id: 2 }])).toEqual([1, 2]);
    // The item 3 at index 1 throws, and the good item before it is lost too: no partial list comes
    // back.
    expect(() => parseJsonList((m) => m, [{ id: 1 }, 3])).toThrow();
  });
});

describe('time texts (Asia/Shanghai, fixed clock)', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 1, 10, 0, 0)); // 1 March 2026 10:00 local
  });
  afterEach(() => vi.useRealTimers());

  // Against 10:00:00, 09:59:01 is 59 seconds old and 09:58:59 is 61, so the minute count starts
  // between them; 29 minutes 59 seconds still counts as 29, while exactly 30 gives the clock time.
  // 28 February is the day before, yet it shows its date because the month differs.
  it.each<[string, string]>([
    ['2026-03-01 09:59:01', '刚刚'],
    ['2026-03-01 09:58:59', '1分钟以前'],
    ['2026-03-01 09:30:01', '29分钟以前'],
    ['2026-03-01 09:30:00', '09:30'],
    ['2026-03-01 10:05:00', '刚刚'],
    ['2026-02-28 23:30:00', '02月28日 23:30'],
    ['2026-01-15 08:00:00', '01月15日 08:00'],
    ['2025-12-31 23:59:59', '2025年12月31日 23:59'],
    ['not a time', 'not a time'],
  ])('formatRelativeTime(%j) = %j', (text, expected) => {
    expect(formatRelativeTime(text)).toBe(expected);
  });

  it('says 昨天 for the day before within one month', () => {
    // Moves the clock off the 1st, so that the day before lies in the same month.
    vi.setSystemTime(new Date(2026, 2, 10, 8, 0, 0));
    expect(formatRelativeTime('2026-03-09 23:30:00')).toBe('昨天  23:30');
  });

  it('parses and compares server texts', () => {
    // The epoch is 08:00 in UTC+8, so one second later is 1,000,000 microseconds.
    expect(parseDateTimeMicros('1970-01-01 08:00:01')).toBe(1_000_000);
    expect(parseDateTimeText('2026-03-01 10:00:00').getTime()).toBe(Date.now());
    expect(() => parseDateTimeText('2026/03/01')).toThrow(new FormatError('Invalid date format: 2026/03/01'));
    expect(compareDateTimeTexts('2026-01-02 00:00:00', '2026-01-10 00:00:00')).toBeLessThan(0);
    expect(compareDateTimeTexts('2026-01-10 00:00:00', '2026-01-02T00:00:00')).toBeGreaterThan(0);
    expect(() => compareDateTimeTexts('x', '2026-01-02')).toThrow('时间格式无效: x 或 2026-01-02');
  });
});
