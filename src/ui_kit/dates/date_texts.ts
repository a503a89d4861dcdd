// Date texts of the filter panels ("yyyy-MM-dd", the year unpadded) and calendar-month
// arithmetic for the half-year preset.
import { format, getDaysInMonth, isValid, parse } from 'date-fns';

/** The date text of a date, time of day dropped: the year unpadded, month and day in two digits. */
export function joinDateYmd(date: Date): string {
  return format(date, 'y-MM-dd');
}

// A date text, optionally followed by a time (the forms the servers send).
const LOOSE_DATE_FORMS = ['yyyy-MM-dd', 'yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm'] as const;

/**
 * Reads year-month-day joined by "-" (month and day of one or two digits) as local
 * midnight; a time after the day is kept. Any other text gives now.
 */
export function parseLooseDateYmd(text: string, now: Date = new Date()): Date {
  const parts = text.split('-');
  if (parts.length !== 3 || parts[0]!.length !== 4) return now;
  const pad = (p: string) => (p.length === 1 ? `0${p}` : p);
  const joined = [parts[0]!, pad(parts[1]!), pad(parts[2]!)].join('-');
  for (const form of LOOSE_DATE_FORMS) {
    if (joined.length !== form.length) continue;
    const date = parse(joined, form, now);
    if (isValid(date)) return date;
  }
  return now;
}

/**
 * The date `months` calendar months before `date`, at local midnight. A day the target
 * month does not have moves to the first of the month after it (31 August − 6 months is
 * 1 March).
 */
export function subtractCalendarMonths(months: number, date: Date): Date {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  let targetYear: number;
  let targetMonth: number;
  if (months < month) {
    targetYear = year;
    targetMonth = month - months;
  } else {
    const q = Math.floor(months / 12);
    const r = months % 12;
    if (month === r) {
      targetYear = year - q - 1;
      targetMonth = 12;
    } else {
      targetYear = year - q;
      targetMonth = month - r;
      if (targetMonth <= 0) {
        targetMonth += 12;
        targetYear -= 1;
      }
    }
  }
  const day = date.getDate();
  if (day <= getDaysInMonth(localMidnight(targetYear, targetMonth - 1, 1))) {
    return localMidnight(targetYear, targetMonth - 1, day);
  }
  return localMidnight(targetYear, targetMonth, 1);
}

/** Local midnight of a day; month 12 rolls into January of the next year. Years below 100 stay as given. */
export function localMidnight(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, monthIndex, day);
  return d;
}
