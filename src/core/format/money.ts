// Money and number texts of the pages: one module so every page cuts, rounds and groups alike.

// Below 1e21 a number's own digits are grouped by hand: the first Intl formatter of a page
// loads the locale data, a cost the first screen should not pay for a comma.
const PLAIN_DIGITS_LIMIT = 1e21;
let intlGroupedInteger: Intl.NumberFormat | null = null;

/** An integer with thousands separators: 1234567 → "1,234,567". */
function groupedInteger(value: number): string {
  if (Math.abs(value) >= PLAIN_DIGITS_LIMIT) {
    intlGroupedInteger ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
    return intlGroupedInteger.format(value);
  }
  return groupDigits(value.toFixed(0));
}

/** Thousands separators in a text of digits (a leading minus stays): "-1234" → "-1,234". */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The shortest decimal text that reads back as the same number, always with a point
 * (0 → "0.0", 12.5 → "12.5"). Exponent forms stay as JavaScript writes them.
 */
export function shortestRealText(value: number): string {
  const text = String(Object.is(value, -0) ? 0 : value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The value cut (not rounded) to `decimals` places: written with one place more, the
 * last digit dropped (98.765 → "98.76", 0.999 → "0.99"). No separators.
 */
export function truncateDecimalText(value: number, decimals: number): string {
  const text = value.toFixed(decimals + 1);
  const cut = text.slice(0, -1);
  return cut.endsWith('.') ? cut.slice(0, -1) : cut;
}

/** Fen above which the paid amount of the data pages keeps one decimal instead of two. */
export const PAY_AMOUNT_ONE_DECIMAL_ABOVE_FEN = 10_000_000;

/**
 * Fen as yuan cut to two decimals, or to one above 10,000,000 fen (10000000 → "100000.00",
 * 10000001 → "100000.0"). Worked on the integer so no float residue shows.
 */
export function formatDataPayAmount(fen: number): string {
  const whole = Math.trunc(fen);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const yuan = Math.floor(abs / 100);
  const cents = String(abs % 100).padStart(2, '0');
  const decimals = abs > PAY_AMOUNT_ONE_DECIMAL_ABOVE_FEN ? cents.slice(0, 1) : cents;
  return `${sign}${yuan}.${decimals}`;
}

/**
 * A fraction as a percentage with two decimals, without them when they are "00"
 * (0.125 → "12.50", 0.5 → "50", 0.07 → "7"); the caller adds "%".
 */
export function formatConversionRate(rate: number): string {
  const percent = rate * 100;
  const text = percent.toFixed(2);
  return text.endsWith('.00') ? percent.toFixed(0) : text;
}

/** A fraction as a percentage rounded to two decimals, in the shortest real form (0.07 → "7.0"). */
export function formatRatePercentShort(rate: number): string {
  return shortestRealText(Number((rate * 100).toFixed(2)));
}

/** From this value on the data pages count in 万 (ten thousand). */
export const WAN = 10_000;

/**
 * The number text of the data pages: below 10,000 the shortest real without a trailing
 * ".0" (12 → "12", 12.5 → "12.5"); from 10,000 on the 万 cut (never rounded) to two
 * decimals with separators and trailing zeros dropped (23456 → "2.34万", 23456789 →
 * "2,345.67万", 10000 → "1万").
 */
export function formatAmountWan(x: number): string {
  let text: string;
  if (x >= WAN) {
    // Hundredths of a 万, cut toward zero.
    const hundredths = Math.trunc(x / 100);
    const integer = groupedInteger(Math.floor(hundredths / 100));
    text = `${integer}.${String(hundredths % 100).padStart(2, '0')}`;
  } else {
    text = shortestRealText(x);
  }
  const point = text.indexOf('.');
  if (point < 0) return text;
  const integer = text.slice(0, point);
  let decimals = text.slice(point + 1);
  if (decimals.endsWith('00')) decimals = '';
  else if (decimals.endsWith('0')) decimals = decimals.slice(0, -1);
  return `${integer}${decimals === '' ? '' : `.${decimals}`}${x >= WAN ? '万' : ''}`;
}

/** A number's text without trailing zeros after the point ("12.50" → "12.5", "3.00" → "3"); none gives "". */
export function trimDecimalZeros(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (!text.includes('.') || /e/i.test(text)) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/** Whole fen as yuan with at most two decimals, trailing zeros dropped (1990 → "19.9"). */
export function formatFenAsYuan(fen: number): string {
  const whole = Math.trunc(fen);
  const abs = Math.abs(whole);
  const yuan = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return (whole < 0 ? '-' : '') + trimDecimalZeros(yuan);
}

// Goods prices and counts.

/**
 * A price with at most two decimals and no trailing zeros: 12 → "12", 10.1 → "10.1",
 * 0.001 → "0"; a missing (or non-finite) value gives "0".
 */
export function formatPriceTrimZeros(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0';
  // Rounded to cents, read back: -0.001 becomes 0, not "-0".
  const cents = Number(value.toFixed(2)) || 0;
  return trimDecimalZeros(shortestRealText(cents));
}

/** "¥" followed by the trimmed price. */
export function formatYuanPrice(amount: number | null | undefined): string {
  return `¥${formatPriceTrimZeros(amount)}`;
}

/** A count in the pattern "#,###" (2048 → "2,048"); a missing value counts as 0. */
export function formatGroupedCount(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0';
  const text = groupedInteger(Math.trunc(value));
  return text === '-0' ? '0' : text;
}

/** An amount with two decimals as its integer part and its decimals: 1234.5 → ["1234", "50"]. */
export function twoDecimalParts(amount: number | null | undefined): [string, string] {
  const value = amount === null || amount === undefined || !Number.isFinite(amount) ? 0 : amount;
  const [whole = '0', cents = '00'] = (Number(value.toFixed(2)) || 0).toFixed(2).split('.');
  return [whole, cents];
}

/**
 * The shortest decimal text of an amount split at the point, the decimals at least two
 * long: 12.5 → ["12", "50"], 12 → ["12", "00"], 0.125 → ["0", "125"].
 */
export function shortestDecimalParts(amount: number | null | undefined): [string, string] {
  const value = amount === null || amount === undefined || !Number.isFinite(amount) ? 0 : amount;
  const [whole = '0', decimals = '0'] = shortestRealText(value).split('.');
  return [whole === '' ? '0' : whole, decimals.length === 1 ? `${decimals}0` : decimals];
}

/**
 * Yuan written as decimal text ("88.5", "-0.125", " 12 ") in fen, rounded to the nearest fen
 * with halves away from zero, read digit by digit so no float product cuts a cent off
 * (19.99 → 1999). Null for a text that is not a plain decimal number ("1,5", "abc", "1e3").
 */
export function yuanTextToFen(text: string): number | null {
  const m = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const decimals = (m[3] ?? '').padEnd(3, '0');
  const whole = Number(m[2] || '0') * 100 + Number(decimals.slice(0, 2));
  const fen = Number(decimals[2]) >= 5 ? whole + 1 : whole;
  return m[1] === '-' && fen !== 0 ? -fen : fen;
}

/** A yuan amount (a number) in fen by its shortest decimal text, halves away from zero. */
export function yuanToFen(amount: number): number {
  return yuanTextToFen(shortestRealText(amount)) ?? Math.round(amount * 100);
}
