// The one rule of every amount, price, stock and count field: what the field may hold, how a
// typed or pasted text is cleaned to it, and the number that is sent for what it shows.
import { showToast } from '../feedback/toast';
import type { NumberFieldFormat, TextEditValue, TextInputFormatter } from './input_formatters';

export interface NumberRule {
  /** Places after the point; 0 for whole numbers. */
  readonly decimals: number;
  /** Digits before the point, leading zeros not counted. */
  readonly integerDigits: number;
}

/** Whole numbers the browser's numbers still hold exactly. */
export const SAFE_INTEGER_DIGITS = 15;

export const numberRule = (decimals: number, integerDigits: number): NumberRule => ({ decimals, integerDigits });

/** A whole count without a limit of its own: what a number holds exactly. */
export const COUNT_RULE = numberRule(0, SAFE_INTEGER_DIGITS);

/** Yuan with two decimals whose fen still are a safe integer: amounts bounded by a balance, not a limit. */
export const MONEY_RULE = numberRule(2, SAFE_INTEGER_DIGITS - 2);

/** The digits of a limit: 9999999 → 7, 10_000_000 → 8 (the check of the limit then speaks). */
export const digitsOf = (limit: number): number => String(Math.trunc(limit)).length;

// Full-width digits, points and commas of a Chinese keyboard or a copied text.
const FULL_WIDTH = /[\uFF10-\uFF19\uFF0E\uFF0C\u3002]/g;
const halfWidth = (c: string): string => {
  if (c === '\uFF0E' || c === '\u3002') return '.';
  if (c === '\uFF0C') return ',';
  return String.fromCharCode(c.charCodeAt(0) - 0xff10 + 0x30);
};

// Commas only where they group thousands ("1,000", "12,345.5"); "1,5" is not a number here.
const GROUPED = /^\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;
const PLAIN = /^\d*(?:\.\d*)?$/;

/**
 * The text the field shows for `raw`, or null when the rule refuses it. Blanks around it,
 * thousands commas, full-width digits and leading zeros are cleaned away, and zeros past
 * the rule's decimals are dropped. Signs,
 * exponents, hex, stray commas or blanks, more decimals or more digits than the rule
 * allows are refused, never read as something else.
 */
export function cleanNumberText(rule: NumberRule, raw: string): string | null {
  let text = raw.replace(FULL_WIDTH, halfWidth).trim();
  if (GROUPED.test(text)) text = text.replace(/,/g, '');
  if (!PLAIN.test(text)) return null;
  if (text === '') return '';
  const point = text.indexOf('.');
  let whole = point < 0 ? text : text.slice(0, point);
  let fraction = point < 0 ? null : text.slice(point + 1);
  whole = whole.replace(/^0+(?=\d)/, '');
  if (whole === '') whole = '0';
  if (whole.length > rule.integerDigits) return null;
  if (fraction !== null && fraction.length > rule.decimals) {
    if (/[^0]/.test(fraction.slice(rule.decimals))) return null;
    fraction = fraction.slice(0, rule.decimals);
  }
  if (fraction === null || (rule.decimals === 0 && point < text.length - 1)) return whole;
  // A point just typed stays in sight, also in a whole-number field: the digits after it are then refused.
  return `${whole}.${fraction}`;
}

/** The number a field's text stands for; null for an empty text or one the rule refuses. */
export function numberFieldValue(rule: NumberRule, text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const clean = cleanNumberText(rule, text);
  if (clean === null || clean === '') return null;
  // A decimal text of at most 15 digits reads back as the very number it spells.
  return Number(clean);
}

/**
 * The text a field's number goes out as, where it is sent or stored as text: the shown text
 * without a point just typed ("8888." is 8888); a text the rule refuses is left as it is,
 * for the checks to stop.
 */
export function numberFieldText(rule: NumberRule, text: string): string {
  const clean = cleanNumberText(rule, text);
  if (clean === null) return text;
  return clean.endsWith('.') ? clean.slice(0, -1) : clean;
}

/**
 * What a field without a check text of its own says of a refused paste: the digits and
 * decimals it holds.
 */
export const numberRefusalText = (rule: NumberRule): string =>
  rule.decimals === 0
    ? `请输入${rule.integerDigits}位以内的整数`
    : `请输入整数${rule.integerDigits}位以内、最多${rule.decimals}位小数的数字`;

const POINT = /[.\uFF0E\u3002]/;

/** An edit that put in more than one character at once (what is new between the kept ends): a paste, not a key. */
function isPaste(oldValue: TextEditValue, newValue: TextEditValue): boolean {
  const before = Array.from(oldValue.text);
  const after = Array.from(newValue.text);
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end += 1;
  return after.length - start - end > 1;
}

export class NumberFieldFormatter implements TextInputFormatter {
  private readonly onRefusedPaste: () => void;

  constructor(
    readonly rule: NumberRule,
    onRefusedPaste?: () => void,
  ) {
    this.onRefusedPaste = onRefusedPaste ?? (() => showToast(numberRefusalText(rule)));
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const clean = cleanNumberText(this.rule, newValue.text);
    const paste = isPaste(oldValue, newValue);
    // A key after the point of a whole-number field would have its zero dropped with the
    // point, and the next digit would join the whole part ("1.05" read as 15): refused.
    const keyAfterPoint = !paste && this.rule.decimals === 0 && POINT.test(newValue.text) && !clean?.endsWith('.');
    if (clean === null || keyAfterPoint) {
      if (paste) this.onRefusedPaste();
      return oldValue;
    }
    if (clean === newValue.text) return newValue;
    const cursor = newValue.cursor < 0 ? newValue.cursor : newValue.cursor - (newValue.text.length - clean.length);
    return { text: clean, cursor: Math.max(0, Math.min(clean.length, cursor)) };
  }
}

/**
 * The formatter chain and keyboard of a number field; `onRefusedPaste` says why a paste was
 * not taken, the rule's own text when the field has none.
 */
export function numberFieldFormat(rule: NumberRule, onRefusedPaste?: () => void): NumberFieldFormat {
  return {
    formatters: [new NumberFieldFormatter(rule, onRefusedPaste)],
    inputMode: rule.decimals > 0 ? 'decimal' : 'numeric',
  };
}
