/*
 * Checks the text a session row shows for its update time, against a clock that the test supplies.
 * The table runs each pair of now and time through a fresh labeller, so that no reference day
 * carries over from one case to the next. The later tests keep one labeller and change the time,
 * the row or the clock, which brings out the label cache and the kept reference day.
 */
import { describe, expect, it } from 'vitest';
import { SessionTimeLabeller } from './session_time_label';

/**
 * With a "T" for the space and no offset, the text is parsed as local time, the zone in which the
 * labeller reads year, day and weekday.
 */
const at = (text: string) => () => new Date(text.replace(' ', 'T'));

describe('sessionTimeLabel', () => {
  it.each([
    // Reference Wednesday 2024-05-15.
    ['2024-05-15 12:00:00', '2024-05-15 08:03:00', '08:03'],
    ['2024-05-15 12:00:00', '2024-05-14 23:59:59', '昨日'],
    ['2024-05-15 12:00:00', '2024-05-13 10:00:00', '星期一'],
    ['2024-05-15 12:00:00', '2024-05-19 10:00:00', '星期日'],
    ['2024-05-15 12:00:00', '2024-05-10 10:00:00', '05月10日'],
    ['2024-05-15 12:00:00', '2023-12-31 10:00:00', '2023年12月31日'],
    // The week before, across the new year.
    ['2025-01-07 12:00:00', '2025-01-01 09:00:00', '01月01日'],
    // The year is compared before the week.
    ['2025-01-02 12:00:00', '2024-12-30 09:00:00', '2024年12月30日'],
    // Unreadable or missing times still give a row a label.
    ['2024-05-15 12:00:00', '2024/05/15 08:00', ''],
    ['2024-05-15 12:00:00', '', ''],
  ])('at %s, %s reads %s', (now, time, label) => {
    const labeller = new SessionTimeLabeller(at(now));
    expect(labeller.sessionTimeLabel({ updatetime: time, timeLabel: '' })).toBe(label);
  });

  it('keeps the label while the time stays, and makes a new one when a message changes it', () => {
    const labeller = new SessionTimeLabeller(at('2024-05-15 12:00:00'));
    const session = { updatetime: '2024-05-10 10:00:00', timeLabel: '' };
    expect(labeller.sessionTimeLabel(session)).toBe('05月10日');
    expect(session.timeLabel).toBe('05月10日');
    // The stored source is still the old time, so the cached label no longer counts.
    session.updatetime = '2024-05-15 11:58:00';
    expect(labeller.sessionTimeLabel(session)).toBe('11:58');
  });

  it('labels a frozen row beside it, keeps that label, and labels its changed copy anew', () => {
    let now = new Date('2024-05-15T12:00:00');
    const labeller = new SessionTimeLabeller(() => now);
    const row = Object.freeze({ updatetime: '2024-05-15 10:00:00', timeLabel: '' });
    expect(labeller.sessionTimeLabel(row)).toBe('10:00');
    // Made afresh on this day, the label would be 昨日; the kept source still equals the row's time,
    // so the clock is not even asked.
    now = new Date('2024-05-16T12:00:00');
    // The row keeps the label it first showed, as an unfrozen one does.
    expect(labeller.sessionTimeLabel(row)).toBe('10:00');
    // The spread makes a new object, and the labels of frozen rows are found by object identity,
    // so the copy has none yet.
    const copy = Object.freeze({ ...row, updatetime: '2024-05-16 11:58:00' });
    expect(labeller.sessionTimeLabel(copy)).toBe('11:58');
  });

  it('keeps its reference day until a day has passed since its midnight', () => {
    let now = new Date('2024-05-15T23:00:00');
    const labeller = new SessionTimeLabeller(() => now);
    expect(labeller.labelOf('2024-05-15 08:00:00')).toBe('08:00');
    // This is 86,399 seconds past midnight, exactly the span, so the reference stays.
    now = new Date('2024-05-15T23:59:59');
    expect(labeller.labelOf('2024-05-14 08:00:00')).toBe('昨日');
    // At 86,401 seconds the reference moves to the 16th, which turns the 15th into yesterday.
    now = new Date('2024-05-16T00:00:01');
    expect(labeller.labelOf('2024-05-15 08:00:00')).toBe('昨日');
  });
});
