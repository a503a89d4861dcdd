/*
 * Pins down the date arithmetic behind the filter presets and the text helpers under it. Each case
 * passes its own local date, so results do not depend on the clock. Two kinds of step are told
 * apart: presets that count days, which keep the time of day, and calendar month steps, which land
 * on midnight and need a rule for days the target month lacks.
 */
import { describe, expect, it } from 'vitest';
import { dateFilterFarDate, dateFilterLabel, dateFilterRangeText, pastDateFilterPresets } from './date_presets';
import { QZDateFilterCondition as C } from '../../core/enums/shared_enums';
import { joinDateYmd, parseLooseDateYmd, subtractCalendarMonths } from './date_texts';

// Local time of the test zone (Asia/Shanghai).
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// The three month presets count 90 days: from 1 March 2024 that gives 2 December 2023 backwards
// and 30 May forwards. month_6 steps by calendar months instead, so 15 March gives 15 September.
// Yesterday puts the same day at both ends.
describe('dateFilterRangeText', () => {
  it.each([
    [at(2024, 3, 1, 10, 30), C.today, '2024-03-01 - 2024-03-01'],
    [at(2024, 3, 1, 10, 30), C.yesterday, '2024-02-29 - 2024-02-29'],
    [at(2024, 3, 1, 10, 30), C.day_7, '2024-02-23 - 2024-03-01'],
    [at(2024, 3, 1, 10, 30), C.day_30, '2024-01-31 - 2024-03-01'],
    [at(2024, 3, 1, 10, 30), C.month_3, '2023-12-02 - 2024-03-01'],
    [at(2024, 3, 1, 10, 30), C.future_day_7, '2024-03-01 - 2024-03-08'],
    [at(2024, 3, 1, 10, 30), C.future_day_30, '2024-03-01 - 2024-03-31'],
    [at(2024, 3, 1, 10, 30), C.future_month_3, '2024-03-01 - 2024-05-30'],
    [at(2024, 8, 31, 9), C.month_6, '2024-03-01 - 2024-08-31'],
    [at(2024, 3, 15, 9), C.month_6, '2023-09-15 - 2024-03-15'],
    [at(2023, 3, 1, 0, 10), C.yesterday, '2023-02-28 - 2023-02-28'],
    [at(2025, 1, 1, 23, 59), C.day_7, '2024-12-25 - 2025-01-01'],
  ])('on %s, %s gives %s', (now, preset, text) => {
    expect(dateFilterRangeText(preset, now)).toBe(text);
  });

  it('labels the past presets in chip order', () => {
    expect(pastDateFilterPresets.map((p) => dateFilterLabel(p))).toEqual([
      '今天',
      '昨天',
      '近7天',
      '近30天',
      '近3个月',
      '近6个月',
    ]);
  });

  it('keeps the time of day for day counts and goes to midnight for the half year', () => {
    const now = at(2024, 5, 20, 14, 25);
    // April has 30 days, so 30 days before 20 May is 20 April, still at 14:25.
    expect(dateFilterFarDate(C.day_30, now)).toEqual(at(2024, 4, 20, 14, 25));
    expect(dateFilterFarDate(C.month_6, now)).toEqual(at(2023, 11, 20));
  });
});

// A day the target month lacks becomes the first of the following month. Six months before 31
// August 2024 would be 31 February, which gives 1 March, where plain Date overflow would give 2
// March. Zero months still drops the time of day.
describe('subtractCalendarMonths', () => {
  it.each([
    [12, at(2024, 12, 10, 8), at(2023, 12, 10)],
    [6, at(2024, 6, 5, 8), at(2023, 12, 5)],
    [0, at(2024, 6, 5, 8), at(2024, 6, 5)],
    [6, at(2024, 8, 31), at(2024, 3, 1)],
    [6, at(2023, 8, 31), at(2023, 3, 1)],
    [6, at(2024, 8, 29), at(2024, 2, 29)],
    [6, at(2023, 8, 29), at(2023, 3, 1)],
    [6, at(2024, 12, 31), at(2024, 7, 1)],
    [14, at(2024, 1, 15), at(2022, 11, 15)],
    [24, at(2024, 2, 29), at(2022, 3, 1)],
    [1, at(2024, 3, 31), at(2024, 3, 1)],
    [3, at(2024, 3, 10), at(2023, 12, 10)],
  ])('%i months before %s is %s', (months, date, expected) => {
    expect(subtractCalendarMonths(months, date)).toEqual(expected);
  });
});

describe('date texts', () => {
  it('writes month and day in two digits and the year unpadded', () => {
    expect(joinDateYmd(at(2024, 3, 7, 23, 59))).toBe('2024-03-07');
    const early = new Date(2000, 0, 1);
    // Month 4 is May, counted from 0, hence "05" in the text, while the year keeps its three
    // digits.
    early.setFullYear(987, 4, 6);
    expect(joinDateYmd(early)).toBe('987-05-06');
  });

  it.each([
    ['2024-1-5', at(2024, 1, 5)],
    ['2024-01-05', at(2024, 1, 5)],
    ['2024-12-31', at(2024, 12, 31)],
    ['2024-03-05 10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
  ])('reads %s', (text, expected) => {
    expect(parseLooseDateYmd(text)).toEqual(expected);
  });

  // 30 February is refused rather than rolled over to 1 March. toBe checks that the fallback is
  // the very object passed in.
  it.each(['24-01-05', '2024/01/05', '', '2024-01', '2024-02-30', 'abcd-ef-gh'])('gives now for %j', (text) => {
    const now = at(2026, 12, 21, 20, 0);
    expect(parseLooseDateYmd(text, now)).toBe(now);
  });
});
