// Date texts of the qualification forms: recognised dates come as "yyyyMMdd", "yyyy-MM-dd"
// or with a time after them; the forms keep "yyyy-MM-dd". A licence's business term may end
// in a long-term word instead of a date.

// Year, month, day (dashes optional), then optionally a time of day and a zone.
const ISO_DATE =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The calendar date a text starts with, or null when it is not an ISO 8601 date. */
function isoDateOf(text: string): { y: string; m: string; d: string } | null {
  const match = ISO_DATE.exec(text);
  if (!match) return null;
  const [, y = '', m = '', d = ''] = match;
  const month = Number(m);
  const day = Number(d);
  const daysInMonth = new Date(Date.UTC(Number(y), month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null;
  return { y, m, d };
}

/** "yyyy-MM-dd" of an ISO 8601 date text; none or anything else gives the empty text. */
export function formatYmd(text: string | null | undefined): string {
  const date = text ? isoDateOf(text) : null;
  return date ? `${date.y}-${date.m}-${date.d}` : '';
}

/** Exactly one of the two long-term words; no trimming. */
export function isLongTermText(text: string | null | undefined): boolean {
  return text === '长期' || text === '不约定期限';
}

/** None, empty, or an ISO 8601 calendar date (a time of day and zone may follow). */
export function isDateTextOrEmpty(text: string | null | undefined): boolean {
  return !text || isoDateOf(text) !== null;
}

export interface BusinessTerm {
  longTerm: boolean;
  endDate: string;
}

/**
 * A recognised term end taken into a form: a long-term word sets the flag (a set flag stays
 * set), a date fills the end date, anything unreadable leaves it empty.
 */
export function applyRecognisedTermEnd(term: BusinessTerm, end: string | null | undefined): BusinessTerm {
  return {
    longTerm: term.longTerm || isLongTermText(end),
    endDate: end && isDateTextOrEmpty(end) ? end : '',
  };
}

/** The end date the person form sends for a card valid for life. */
export const LONG_TERM_END_DATE = '2099-12-31';
