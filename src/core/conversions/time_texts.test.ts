/*
 * Holds the positional reader of server time texts to the results of the date-fns pattern reader.
 * Both are reduced to epoch milliseconds or null, so a refusal compares like a time. A table
 * covers the edge cases and random texts cover the rest.
 */
import { isValid, parse } from 'date-fns';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseDateTimeMicros, parseDateTimeText, SERVER_DATE_TIME_PATTERN } from './time_texts';

// The general pattern reader, as the server texts were read before.
const general = (text: string): number | null => {
  // Same pattern and reference date as the fallback in `parseServerText`, so the two agree on
  // texts of another shape.
  const d = parse(text, SERVER_DATE_TIME_PATTERN, new Date(0));
  return isValid(d) ? d.getTime() : null;
};
const fixed = (text: string): number | null => {
  try {
    return parseDateTimeText(text).getTime();
  } catch {
    return null;
  }
};

describe('reading the server’s time texts', () => {
  it.each([
    '2024-05-01 08:00:00',
    '2024-02-29 23:59:59',
    '2023-02-29 10:00:00',
    '2023-04-31 10:00:00',
    '2024-13-01 10:00:00',
    '2024-00-10 10:00:00',
    '2024-05-00 10:00:00',
    '2024-05-01 24:00:00',
    '2024-05-01 10:60:00',
    '2024-05-01 10:00:60',
    '0000-01-01 00:00:00',
    '0099-03-01 12:00:00',
    '1900-02-29 12:00:00',
    '2000-02-29 12:00:00',
    '2024-5-1 8:00:00',
    '2024-05-01T08:00:00',
    '2024-05-01 08:00:00 ',
    '2024-05-01 08:00',
    '',
  ])('reads %j as the general reader does', (text) => {
    expect(fixed(text)).toBe(general(text));
  });

  it('reads every text of the server’s shape as the general reader does', () => {
    // The upper bounds overshoot the valid ranges (month 13, day 32, hour 25), so refusals are
    // generated too.
    const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
    const text = fc
      .tuple(fc.integer({ min: 0, max: 9999 }), two(13), two(32), two(25), two(61), two(61))
      .map(([y, mo, d, h, mi, s]) => `${String(y).padStart(4, '0')}-${mo}-${d} ${h}:${mi}:${s}`);
    fc.assert(
      fc.property(text, (t) => fixed(t) === general(t)),
      { numRuns: 3000 },
    );
  });

  it('gives microseconds, and a FormatError for a text it cannot read', () => {
    // The text is local time, so the expected number depends on the zone: 28,801,000,000 in UTC.
    expect(parseDateTimeMicros('1970-01-01 08:00:01')).toBe(general('1970-01-01 08:00:01')! * 1000);
    expect(() => parseDateTimeMicros('2024-02-30 00:00:00')).toThrow('Trying to read yyyy-MM-dd HH:mm:ss from');
  });
});
