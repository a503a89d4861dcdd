// Money and number texts shared by every feature. Amounts arrive as JSON numbers of yuan;
// the texts round once, to cents, and never multiply floats into fen.

/** The pattern that strips trailing zeros (and a point left bare) from a decimal text. */
const TRAILING_ZEROS = /([.]*0)(?!.*\d)/g;

/** A number's shortest decimal text, always with a point: twelve is "12.0". */
function shortestWithPoint(n: number): string {
  const text = String(n);
  return /[.eE]/.test(text) || !Number.isFinite(n) ? text : `${text}.0`;
}

/**
 * A price with at most two decimals and no trailing zeros: 12 → "12", 10.1 → "10.1",
 * 0.001 → "0"; a missing (or non-finite) value gives "0".
 */
export function formatPriceTrimZeros(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0';
  // Rounded to cents, read back: -0.001 becomes 0, not "-0".
  const cents = Number(value.toFixed(2)) || 0;
  return shortestWithPoint(cents).replace(TRAILING_ZEROS, '');
}

/** "¥" followed by the trimmed price. */
export function formatYuanPrice(amount: number | null | undefined): string {
  return `¥${formatPriceTrimZeros(amount)}`;
}

const groupedInteger = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** A count in the pattern "#,###" (2048 → "2,048"); a missing value counts as 0. */
export function formatGroupedCount(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0';
  const text = groupedInteger.format(Math.trunc(value));
  return text === '-0' ? '0' : text;
}
