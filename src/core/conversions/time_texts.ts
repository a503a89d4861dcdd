// The shared date patterns and the relative time text of the lists.
import { format, isValid, parse, parseISO } from 'date-fns';

export const SERVER_DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
export const TODAY_TIME_PATTERN = 'HH:mm';
export const THIS_YEAR_PATTERN = 'MM月dd日 HH:mm';
export const OTHER_YEAR_PATTERN = 'yyyy年MM月dd日 HH:mm';

const MICROS_PER_MS = 1000;
const JUST_NOW_LIMIT_US = 60_000_000;
const MINUTES_LIMIT_US = 1_800_000_000;
const MICROS_PER_MINUTE = 60_000_000;
const SERVER_TEXT_SHAPE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A date text of the wrong form. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

const digitsAt = (text: string, from: number, count: number): number => {
  let n = 0;
  for (let i = from; i < from + count; i++) n = n * 10 + (text.charCodeAt(i) - 48);
  return n;
};

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of a month (1–12) in the calendar of Date: counted, since a Date per text costs. */
const daysInMonth = (year: number, month: number): number => {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1]!;
};

/**
 * The server's own time texts ("yyyy-MM-dd HH:mm:ss", zero-padded) read by position: a long
 * chat history reads one per message, and the general pattern reader costs many times more.
 * Any other text goes to that reader, so both read every text alike.
 */
function parseServerText(text: string): Date | null {
  if (SERVER_TEXT_SHAPE.test(text)) {
    const year = digitsAt(text, 0, 4);
    const month = digitsAt(text, 5, 2);
    const day = digitsAt(text, 8, 2);
    const hours = digitsAt(text, 11, 2);
    const minutes = digitsAt(text, 14, 2);
    const seconds = digitsAt(text, 17, 2);
    const fits =
      year > 0 &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hours <= 23 &&
      minutes <= 59 &&
      seconds <= 59;
    if (!fits) return null;
    // One local-time conversion where the year allows it: the constructor reads years below
    // 100 as 19xx, so those take the setters.
    if (year >= 100) return new Date(year, month - 1, day, hours, minutes, seconds);
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hours, minutes, seconds, 0);
    return d;
  }
  const d = parse(text, SERVER_DATE_TIME_PATTERN, new Date(0));
  return isValid(d) ? d : null;
}

/** Formats a time in local time with the server pattern "yyyy-MM-dd HH:mm:ss". */
export function formatDateTimeText(date: Date): string {
  return format(date, SERVER_DATE_TIME_PATTERN);
}

/** A "yyyy-MM-dd HH:mm:ss" text (local time) as microseconds since the epoch; throws FormatError. */
export function parseDateTimeMicros(text: string): number {
  const d = parseServerText(text);
  if (!d) throw new FormatError(`Trying to read ${SERVER_DATE_TIME_PATTERN} from ${text}`);
  return d.getTime() * MICROS_PER_MS;
}

/** A "yyyy-MM-dd HH:mm:ss" text as a date; throws FormatError "Invalid date format: <text>". */
export function parseDateTimeText(text: string): Date {
  const d = parseServerText(text);
  if (!d) throw new FormatError(`Invalid date format: ${text}`);
  return d;
}

/** Negative, zero or positive by time order; throws FormatError when a text cannot be read. */
export function compareDateTimeTexts(a: string, b: string): number {
  if (SERVER_TEXT_SHAPE.test(a) && SERVER_TEXT_SHAPE.test(b)) return a < b ? -1 : a > b ? 1 : 0;
  const da = parseISO(a);
  const db = parseISO(b);
  if (!isValid(da) || !isValid(db)) throw new FormatError(`时间格式无效: ${a} 或 ${b}`);
  return Math.sign(da.getTime() - db.getTime());
}

/** "刚刚", "N分钟以前", "HH:mm", "昨天  HH:mm", "MM月dd日 HH:mm" or "yyyy年MM月dd日 HH:mm"; unreadable texts unchanged. */
export function formatRelativeTime(text: string): string {
  const time = parseServerText(text);
  if (!time) return text;
  const now = new Date();
  const diffUs = (now.getTime() - time.getTime()) * MICROS_PER_MS;
  if (diffUs < JUST_NOW_LIMIT_US) return '刚刚';
  if (diffUs < MINUTES_LIMIT_US) return `${Math.floor(diffUs / MICROS_PER_MINUTE)}分钟以前`;
  const sameYear = time.getFullYear() === now.getFullYear();
  const sameMonth = sameYear && time.getMonth() === now.getMonth();
  if (sameMonth && time.getDate() === now.getDate()) return format(time, TODAY_TIME_PATTERN);
  if (sameMonth && time.getDate() === now.getDate() - 1) return `昨天  ${format(time, TODAY_TIME_PATTERN)}`;
  if (sameYear) return format(time, THIS_YEAR_PATTERN);
  return format(time, OTHER_YEAR_PATTERN);
}
