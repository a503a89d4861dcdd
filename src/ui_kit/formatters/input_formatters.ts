// Formatters that keep number fields valid while the seller types. Each one is asked
// on every edit with the value before it and the value the edit would produce, and
// answers the value the field takes.

/** A field's text with a collapsed cursor; -1 means no cursor position. */
export interface TextEditValue {
  readonly text: string;
  readonly cursor: number;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

export const NO_CURSOR = -1;

const editValue = (text: string, cursor: number): TextEditValue => ({ text, cursor });

/** Runs the formatters in list order, each on the previous one's answer. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Keeps only the parts of the text that match `pattern` (every match, in order); the
 * cursor keeps its place among the kept characters.
 */
export class AllowPatternFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
    this.pattern = new RegExp(pattern.source, flags);
  }

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const { text, cursor } = newValue;
    let kept = '';
    let keptBeforeCursor = 0;
    for (const m of text.matchAll(this.pattern)) {
      const start = m.index;
      const end = start + m[0].length;
      kept += m[0];
      if (cursor >= 0) keptBeforeCursor += Math.max(0, Math.min(end, cursor) - start);
      // An empty match (such as "^\d*" on a letter) keeps nothing; matchAll moves on by itself.
    }
    return editValue(kept, cursor < 0 ? cursor : keptBeforeCursor);
  }
}

export interface DecimalInputFormatterOptions {
  /** Characters allowed after the decimal point. */
  maxDecimals: number;
  /** What counts as a digit. */
  digitPattern?: RegExp;
}

/** Prices, weights, freight amounts and the payment time-out (0 decimals). */
export class DecimalInputFormatter implements TextInputFormatter {
  readonly maxDecimals: number;
  readonly digitPattern: RegExp;

  constructor({ maxDecimals, digitPattern = /[0-9]/ }: DecimalInputFormatterOptions) {
    this.maxDecimals = maxDecimals;
    this.digitPattern = new RegExp(digitPattern.source, digitPattern.flags.replace('g', ''));
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = newValue.text;
    if (text.startsWith('.')) return editValue('0.', 2);
    if (text === '') return editValue('', NO_CURSOR);
    if (!this.digitPattern.test(text)) return oldValue;
    if (/^0[1-9]/.test(text)) return editValue('0', 1);
    if (text.includes('.')) {
      const parts = text.split('.');
      const decimals = parts[1] ?? '';
      return parts.length === 2 && decimals.length <= this.maxDecimals ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }
}

// What reads as a decimal number: an optional sign, digits with an optional point (or a
// point and digits), an optional exponent, blanks around it; and the named values.
const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$|^\s*[+-]?(?:NaN|Infinity)\s*$/;

export function readsAsDecimal(text: string): boolean {
  return DECIMAL_NUMBER.test(text);
}

/** Money amounts: the withdrawal amount and the bank-card amount check. */
export class AmountDecimalInputFormatter implements TextInputFormatter {
  constructor(readonly maxDecimals: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const { text, cursor } = newValue;
    if (text === '.') return editValue('0.', cursor + 1);
    if (text === '-') return editValue('-', cursor);
    if (text === '' || readsAsDecimal(text)) {
      const point = text.indexOf('.');
      const decimals = point < 0 ? 0 : text.length - point - 1;
      return decimals > this.maxDecimals ? editValue(oldValue.text, oldValue.cursor) : editValue(text, cursor);
    }
    return editValue(oldValue.text, oldValue.cursor);
  }
}

/** Piece counts: empty, or a whole number of at least 1. */
export class PositiveIntegerInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = newValue.text;
    if (text === '') return newValue;
    const trimmed = text.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return oldValue;
    return Number.parseInt(trimmed, 10) >= 1 ? newValue : oldValue;
  }
}

/** The keyboard each chain goes with. */
export type NumberKeyboard = 'decimal' | 'numeric';

export interface NumberFieldFormat {
  readonly formatters: readonly TextInputFormatter[];
  readonly inputMode: NumberKeyboard;
}

/** Price, weight and freight fields. */
export function priceFieldFormat(): NumberFieldFormat {
  return {
    formatters: [new DecimalInputFormatter({ maxDecimals: 2 }), new AllowPatternFormatter(/[0-9.,]+/)],
    inputMode: 'decimal',
  };
}

/** The order payment time-out, in whole minutes: digits only, before the decimal rules. */
export function paymentTimeoutFieldFormat(): NumberFieldFormat {
  return {
    formatters: [new AllowPatternFormatter(/[0-9]/), new DecimalInputFormatter({ maxDecimals: 0 })],
    inputMode: 'numeric',
  };
}

/** Withdrawal and bank-card amount fields. */
export function moneyAmountFieldFormat(): NumberFieldFormat {
  return {
    formatters: [new AmountDecimalInputFormatter(2), new AllowPatternFormatter(/^\d*\.?\d*$/)],
    inputMode: 'decimal',
  };
}

/** The piece-count condition of a conditional-sale activity ("请输入件数"). */
export function pieceCountFieldFormat(): NumberFieldFormat {
  return {
    formatters: [new AllowPatternFormatter(/^\d*/), new PositiveIntegerInputFormatter()],
    inputMode: 'numeric',
  };
}

/** The amount condition of a conditional-sale activity ("请输入金额"). */
export function conditionAmountFieldFormat(): NumberFieldFormat {
  return { formatters: [new AllowPatternFormatter(/^\d*\.?\d{0,2}/)], inputMode: 'decimal' };
}
