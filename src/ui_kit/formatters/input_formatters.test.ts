/*
 * Checks each number formatter alone, then the chains that the fields use. A case gives the text
 * before an edit and the text the edit would produce, and expects what the field keeps. In a chain
 * each formatter sees the same old value but the previous one's answer, so the chain cases depend
 * on the order of the formatters as well as on their rules.
 */
import { describe, expect, it } from 'vitest';
import {
  AllowPatternFormatter,
  AmountDecimalInputFormatter,
  applyInputFormatters,
  conditionAmountFieldFormat,
  DecimalInputFormatter,
  moneyAmountFieldFormat,
  paymentTimeoutFieldFormat,
  pieceCountFieldFormat,
  PositiveIntegerInputFormatter,
  priceFieldFormat,
  type TextEditValue,
  type TextInputFormatter,
} from './input_formatters';

/**
 * The cursor defaults to the end of the text, as after typing: `v('12')` has cursor 2.
 */
const v = (text: string, cursor = text.length): TextEditValue => ({ text, cursor });

/** Each row: the text before, the text the edit would give, the text and cursor the field keeps. */
type Row = [before: string, after: string, expected: string, expectedCursor?: number];

/**
 * Rows are independent: each starts from its own `before`, not from the previous row's result.
 */
function runTable(formatter: TextInputFormatter, rows: Row[]) {
  for (const [before, after, expected, cursor] of rows) {
    const out = formatter.formatEditUpdate(v(before), v(after));
    // `before` and `after` stand on both sides only so that a failure shows the whole row.
    expect([before, after, out.text], `${before} → ${after}`).toEqual([before, after, expected]);
    // Compares with undefined, so that expected cursors of 0 and -1 are checked too.
    if (cursor !== undefined) expect(out.cursor, `cursor of ${before} → ${after}`).toBe(cursor);
  }
}

describe('DecimalInputFormatter', () => {
  // These rules are loose on purpose of the chain: one digit anywhere lets "5a" and "1,5" through,
  // while "," has none and is refused. A leading point discards what follows, so ".12" becomes
  // "0.".
  it('keeps price fields valid (2 decimals)', () => {
    runTable(new DecimalInputFormatter({ maxDecimals: 2 }), [
      ['', '.', '0.', 2],
      ['12', '.12', '0.', 2],
      ['0', '05', '0', 1],
      ['0', '00', '0'],
      ['0', '0.5', '0.5'],
      ['12.3', '12.34', '12.34'],
      ['12.34', '12.345', '12.34'],
      ['1.2', '1.2.3', '1.2'],
      ['', ',', ''],
      ['1', '1,5', '1,5'],
      ['12', '', '', -1],
      ['12', '123', '123'],
      ['5', '5a', '5a'],
    ]);
  });

  // "0." has an empty decimal part, whose length 0 is within the limit; "0.5" has one digit too
  // many, so the old text stays.
  it('with 0 decimals turns a leading point into "0." but refuses any digit after it', () => {
    runTable(new DecimalInputFormatter({ maxDecimals: 0 }), [
      ['', '.', '0.', 2],
      ['0.', '0.5', '0.'],
      ['30', '300', '300'],
    ]);
  });
});

describe('AmountDecimalInputFormatter', () => {
  // Unlike the formatter above, an emptied field keeps cursor 0 rather than -1, and a lone "-" is
  // let through.
  it('takes amounts of at most 2 decimals and refuses the rest with the old cursor', () => {
    const f = new AmountDecimalInputFormatter(2);
    runTable(f, [
      ['', '.', '0.', 2],
      ['12', '12.3', '12.3'],
      ['12.3', '12.34', '12.34'],
      ['12.34', '12.345', '12.34', 5],
      ['12', '12a', '12', 2],
      ['12', '', '', 0],
      ['', '-', '-', 1],
    ]);
    // The refused edit puts the cursor back where it was, not at the end.
    expect(f.formatEditUpdate(v('12.34', 2), v('152.34', 3))).toEqual({ text: '152.34', cursor: 3 });
    // The third decimal is refused, and the cursor returns to 1, not to the end of "1.34".
    expect(f.formatEditUpdate(v('1.34', 1), v('1.344', 5))).toEqual({ text: '1.34', cursor: 1 });
  });
});

describe('PositiveIntegerInputFormatter', () => {
  // "0" is a whole number but below 1, and "2." is not made of digits alone; both give back the
  // old text.
  it('takes whole numbers of at least 1 and an empty field', () => {
    runTable(new PositiveIntegerInputFormatter(), [
      ['', '0', ''],
      ['', '1', '1'],
      ['25', '250', '250'],
      ['250', '', ''],
      ['2', '2.', '2'],
    ]);
  });
});

describe('AllowPatternFormatter', () => {
  it('keeps every match and moves the cursor with the kept characters', () => {
    const f = new AllowPatternFormatter(/[0-9]/);
    // Cursor 4 stands after "b"; of the characters before it only "1" and "2" are kept, so it
    // becomes 2.
    expect(f.formatEditUpdate(v(''), v('1a2b3', 4))).toEqual({ text: '123', cursor: 2 });
    expect(new AllowPatternFormatter(/^\d*/).formatEditUpdate(v(''), v('12a3'))).toEqual({ text: '12', cursor: 2 });
  });
});

describe('field chains', () => {
  // Builds both values with the cursor at the end and compares text only.
  const edit = (chain: readonly TextInputFormatter[], before: string, after: string) =>
    applyInputFormatters(chain, v(before), v(after)).text;

  it.each([
    ['price: a comma passes the decimal rules and the character filter', priceFieldFormat, '1', '1,5', '1,5'],
    ['price: a letter is dropped by the character filter', priceFieldFormat, '1', '1a', '1'],
    ['time-out: the digits-only filter removes the point first', paymentTimeoutFieldFormat, '3', '3.', '3'],
    ['time-out: a leading point is dropped, not turned into "0."', paymentTimeoutFieldFormat, '', '.', ''],
    ['money: three decimals are refused', moneyAmountFieldFormat, '1.23', '1.234', '1.23'],
    ['money: a point alone becomes "0."', moneyAmountFieldFormat, '', '.', '0.'],
    ['piece count: a pasted "12x" keeps its leading digits', pieceCountFieldFormat, '', '12x', '12'],
    ['piece count: 0 is refused', pieceCountFieldFormat, '', '0', ''],
    ['condition amount: a third decimal is cut', conditionAmountFieldFormat, '1.2', '1.234', '1.23'],
  ])('%s', (_name, chain, before, after, expected) => {
    // In the price chain "1a" passes the decimal rules, as it has a digit, and then loses its
    // letter. In the time-out chain the filter runs first, so "." is already empty when the
    // decimal rules see it and never becomes "0.".
    expect(edit(chain().formatters, before, after)).toBe(expected);
  });
});
