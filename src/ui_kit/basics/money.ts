import { groupDigits } from '../../core/format/money';

// The en_US formatter rounds a number's shortest decimal text half away from zero (0.015 →
// "0.02"). The same is done here on that text, so the first screen does not load Intl's
// locale data for a comma; Intl only for numbers JavaScript writes with an exponent.
const PLAIN_DIGITS_LIMIT = 1e21;
let intlMoneyFormat: Intl.NumberFormat | null = null;

/** The amount with the pattern "#,##0.00" of en_US: thousands separators, two decimals. */
export function formatMoneyTwoDecimals(amount: number): string {
  if (!Number.isFinite(amount)) return '0.00';
  let text: string;
  if (Math.abs(amount) >= PLAIN_DIGITS_LIMIT) {
    intlMoneyFormat ??= new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
    });
    text = intlMoneyFormat.format(amount);
  } else {
    const [whole, cents] = roundedToCents(Math.abs(amount));
    text = `${amount < 0 ? '-' : ''}${groupDigits(whole)}.${cents}`;
  }
  // -0.001 rounds to "-0.00"; the pattern shows zero without a sign.
  return text === '-0.00' ? '0.00' : text;
}

/** A non-negative number below 1e21 rounded half up on its shortest decimal text. */
function roundedToCents(abs: number): [string, string] {
  const shortest = String(abs);
  // Only numbers below 1e-6 are written with an exponent here: they round to zero.
  if (shortest.includes('e')) return ['0', '00'];
  const [whole = '0', decimals = ''] = shortest.split('.');
  if (decimals.length <= 2) return [whole, decimals.padEnd(2, '0')];
  let digits = whole + decimals.slice(0, 2);
  if (decimals.charCodeAt(2) >= 53 /* "5" */) {
    digits = String(BigInt(digits) + 1n).padStart(digits.length, '0');
  }
  return [digits.slice(0, -2).replace(/^0+(?=\d)/, '') || '0', digits.slice(-2)];
}
