/*
 * Follows a number field from the text entered to the value sent, under a whole-number rule and a
 * two-decimal rule. Cleaning decides what a text would show or whether it is refused; the
 * formatters apply that to each edit, and the value and text functions turn the shown text into
 * what is sent. Typed keys that do not fit are dropped silently, while a refused paste is
 * reported, through a callback if one is given and otherwise as a toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../feedback/toast';
import { applyInputFormatters, type TextEditValue } from './input_formatters';
import {
  cleanNumberText,
  digitsOf,
  numberFieldFormat,
  numberFieldText,
  numberFieldValue,
  numberRefusalText,
  numberRule,
  type NumberRule,
} from './number_field';

// Vitest hoists this above the imports, so the field code gets the mock as well and its toasts can
// be counted.
vi.mock('../feedback/toast', () => ({ showToast: vi.fn() }));

/**
 * The arguments are the decimals allowed and then the most digits before the point: none and 7
 * here, 2 and 8 for the price.
 */
const STOCK = numberRule(0, 7);
const PRICE = numberRule(2, 8);
/**
 * Far beyond the largest finite number, so converting it would give Infinity; the digit limit has
 * to refuse it.
 */
const NINES = '9'.repeat(400);
/**
 * Distinct from the empty string, which is an accepted, empty field.
 */
const REFUSED = null;

// Commas pass only as thousands separators, so "1,000" is cleaned but "1,5" is refused. Surplus
// decimals are dropped only when they are zeros: "1.500" becomes "1.50" for a price, while "0.005"
// is refused rather than rounded. A trailing point stays, as more digits may follow.
describe('cleanNumberText', () => {
  // [text, what a stock field shows, what a price field shows]; null is refused.
  it.each<[string, string | null, string | null]>([
    ['1,000', '1000', '1000'],
    ['1,234,567.50', REFUSED, '1234567.50'],
    ['5.', '5.', '5.'],
    [' 12 ', '12', '12'],
    ['\u3000８\u3000', '8', '8'],
    ['8888.51', REFUSED, '8888.51'],
    ['12.00', '12', '12.00'],
    ['1.500', REFUSED, '1.50'],
    ['0.005', REFUSED, REFUSED],
    ['1e3', REFUSED, REFUSED],
    ['0x1A', REFUSED, REFUSED],
    ['007', '7', '7'],
    ['00.5', REFUSED, '0.5'],
    ['0', '0', '0'],
    ['.5', REFUSED, '0.5'],
    ['.', '0.', '0.'],
    [NINES, REFUSED, REFUSED],
    ['-5', REFUSED, REFUSED],
    ['+5', REFUSED, REFUSED],
    ['１２３．４', REFUSED, '123.4'],
    ['１，０００', '1000', '1000'],
    ['1,5', REFUSED, REFUSED],
    ['1,00', REFUSED, REFUSED],
    ['1 000', REFUSED, REFUSED],
    ['1.2.3', REFUSED, REFUSED],
    ['abc', REFUSED, REFUSED],
    ['9999999', '9999999', '9999999'],
    ['10000000', REFUSED, '10000000'],
    ['99,999,999', REFUSED, '99999999'],
    ['999999999', REFUSED, REFUSED],
    ['', '', ''],
  ])('%j → stock %j, price %j', (text, stock, price) => {
    // Both rules are compared at once, so a failure shows the stock and price results side by
    // side.
    expect([cleanNumberText(STOCK, text), cleanNumberText(PRICE, text)]).toEqual([stock, price]);
  });

  it('counts the digits of a limit', () => {
    // The two values lie on either side of the step from 7 to 8 digits.
    expect([digitsOf(9_999_999), digitsOf(10_000_000)]).toEqual([7, 8]);
  });
});

describe('numberFieldValue', () => {
  it('sends the number the field shows, and nothing for a text it would refuse', () => {
    // A point with nothing after it does not count, so "5." sends 5; zero is a real value and is
    // not taken for empty.
    expect(['19.99', '0.1', '5.', '0', '9999999.99'].map((t) => numberFieldValue(PRICE, t))).toEqual([
      19.99, 0.1, 5, 0, 9999999.99,
    ]);
    // An empty or null text gives null, so an untouched field is not sent as 0.
    expect(['', '1,5', '0.005', '1e3', NINES, null].map((t) => numberFieldValue(PRICE, t))).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('numberFieldText', () => {
  it('sends a shown number as text without a point just typed, and leaves a refused text for the checks', () => {
    // "8888." loses its open point and " 1,000 " is cleaned, but "ab c" comes back unchanged so
    // that a later check can still object to it.
    expect(['8888.', ' 1,000 ', '0.', '', 'ab c'].map((t) => numberFieldText(STOCK, t))).toEqual([
      '8888',
      '1000',
      '0',
      '',
      'ab c',
    ]);
  });
});

describe('a number field as the seller types and pastes', () => {
  const v = (text: string, cursor = text.length): TextEditValue => ({ text, cursor });
  // Takes a built format, so several edits can share one and its refusal callback.
  const edit = (format: ReturnType<typeof numberFieldFormat>, before: string, after: string) =>
    applyInputFormatters(format.formatters, v(before), v(after)).text;

  it('refuses keys past the digits and decimals, and tells only of a refused paste', () => {
    const refused = vi.fn();
    const stock = numberFieldFormat(STOCK, refused);
    let text = '0';
    // The first 9 makes "09", which is cleaned to "9"; from the eighth nine on, each key leaves
    // the text as it was.
    for (const key of NINES) text = edit(stock, text, text + key);
    expect(text).toBe('9999999');
    text = '';
    for (const key of '8888.51') text = edit(stock, text, text + key);
    // The typed point is kept but 5 and 1 are refused, so the digits never join the whole part as
    // "888851".
    expect([text, numberFieldValue(STOCK, text)]).toEqual(['8888.', 8888]);
    expect(refused).not.toHaveBeenCalled();
    // The same text pasted in one go is refused as a whole, not cut down to "8888".
    expect(edit(stock, '0', '8888.51')).toBe('0');
    expect(edit(stock, '0', '1,000')).toBe('1000');
    // Only the refused paste counts; "1,000" was cleaned and accepted.
    expect(refused).toHaveBeenCalledTimes(1);
    // A paste over the whole text, as long as what it replaces.
    expect(edit(stock, '12345', '1.005')).toBe('12345');
    expect(edit(stock, '12345', '1234x')).toBe('12345');
    // Two more refusals but only one more report: "1.005" replaces the whole text, whereas "1234x"
    // differs from "12345" in a single character, as one key typed over a selected one would.
    expect(refused).toHaveBeenCalledTimes(2);
    expect(stock.inputMode).toBe('numeric');
  });

  it('keeps the cursor among the digits it keeps', () => {
    const price = numberFieldFormat(PRICE);
    // The blank and the comma before the cursor are removed, so position 6 becomes 4.
    expect(applyInputFormatters(price.formatters, v('12', 2), v(' 1,200', 6))).toEqual({ text: '1200', cursor: 4 });
    // A refused key gives back the old text together with its old cursor.
    expect(applyInputFormatters(price.formatters, v('12.34', 5), v('12.345', 6))).toEqual(v('12.34', 5));
    expect(price.inputMode).toBe('decimal');
  });
});

describe('a number field without a check text of its own, keystroke by keystroke and pasted', () => {
  // The mock is shared by the whole module, so without this the calls of one case would show up in
  // the next.
  beforeEach(() => vi.mocked(showToast).mockClear());

  // Keys are typed one by one at the end (or one key at a place); a paste replaces the whole
  // text, or lands at the end.
  type Edit = { keys: string } | { keyAt: [number, string] } | { paste: string } | { pasteAtEnd: string };
  // Built from the rule so that the table holds no wording; the last test pins the exact texts.
  const STOCK_SAYS = numberRefusalText(STOCK);
  const PRICE_SAYS = numberRefusalText(PRICE);

  // Feeds each edit the text the previous one left, through a single format. The cursor is at the
  // end before and after each edit, even for a key inserted in the middle, where "10" with a point
  // at 1 becomes "1.0".
  function run(rule: NumberRule, start: string, edits: readonly Edit[]): string {
    const format = numberFieldFormat(rule);
    const step = (before: string, after: string) =>
      applyInputFormatters(
        format.formatters,
        { text: before, cursor: before.length },
        { text: after, cursor: after.length },
      ).text;
    let text = start;
    for (const e of edits) {
      if ('keys' in e) for (const key of e.keys) text = step(text, text + key);
      else if ('keyAt' in e) text = step(text, text.slice(0, e.keyAt[0]) + e.keyAt[1] + text.slice(e.keyAt[0]));
      else if ('paste' in e) text = step(text, e.paste);
      else text = step(text, text + e.pasteAtEnd);
    }
    return text;
  }

  // [case, rule, text before, edits, text shown, number sent, toasts]
  it.each<[string, NumberRule, string, Edit[], string, number | null, string[]]>([
    ['whole: digits typed after a point are refused', STOCK, '', [{ keys: '1.05' }], '1.', 1, []],
    ['whole: a zero after the point does not drop the point', STOCK, '', [{ keys: '10.05' }], '10.', 10, []],
    ['whole: below one stays at its whole part', STOCK, '', [{ keys: '0.001' }], '0.', 0, []],
    ['whole: a point typed between digits is refused', STOCK, '10', [{ keyAt: [1, '.'] }], '10', 10, []],
    ['whole: keys past the digits are refused', STOCK, '', [{ keys: '9'.repeat(12) }], '9999999', 9999999, []],
    ['whole: full-width keys', STOCK, '', [{ keys: '１２．３' }], '12.', 12, []],
    ['whole: a paste past the digits', STOCK, '0', [{ paste: '99999999' }], '0', 0, [STOCK_SAYS]],
    ['whole: a paste at the end past the digits', STOCK, '0', [{ pasteAtEnd: '99999999' }], '0', 0, [STOCK_SAYS]],
    ['whole: a pasted fraction', STOCK, '12', [{ paste: '1.5' }], '12', 12, [STOCK_SAYS]],
    [
      'whole: a pasted text that is no number',
      STOCK,
      '12',
      [{ paste: 'abc' }, { paste: '1,5' }],
      '12',
      12,
      [STOCK_SAYS, STOCK_SAYS],
    ],
    ['whole: a paste that is cleaned', STOCK, '', [{ paste: ' 1,000 ' }], '1000', 1000, []],
    ['whole: pasted zeros after the point', STOCK, '', [{ paste: '12.00' }], '12', 12, []],
    ['whole: keys after a cleaned paste', STOCK, '', [{ paste: '12.00' }, { keys: '.5' }], '12.', 12, []],
    ['decimal: keys after the point', PRICE, '', [{ keys: '1.05' }], '1.05', 1.05, []],
    ['decimal: keys past the decimals', PRICE, '', [{ keys: '19.999' }], '19.99', 19.99, []],
    ['decimal: keys below the last decimal', PRICE, '', [{ keys: '0.001' }], '0.00', 0, []],
    ['decimal: keys past the digits', PRICE, '', [{ keys: '9'.repeat(10) }], '99999999', 99999999, []],
    ['decimal: a paste past the decimals', PRICE, '39.92', [{ paste: '0.005' }], '39.92', 39.92, [PRICE_SAYS]],
    ['decimal: a pasted text that is no number', PRICE, '', [{ paste: '1e3' }], '', null, [PRICE_SAYS]],
    ['decimal: a paste that is cleaned', PRICE, '', [{ paste: '1,234.5' }], '1234.5', 1234.5, []],
  ])('%s', (_case, rule, start, edits, shown, sent, toasts) => {
    const text = run(rule, start, edits);
    // Checks what is shown and what is sent together, as they may differ: "1." is shown while 1 is
    // sent. For typed "10.05" the zero has to be refused, not cleaned away with its point, or the
    // 5 would turn "10" into "105".
    expect([text, numberFieldValue(rule, text)]).toEqual([shown, sent]);
    // Compares the full list of messages, so a missing, extra or repeated toast fails; an empty
    // list means the edits stayed silent.
    expect(vi.mocked(showToast).mock.calls.map(([message]) => message)).toEqual(toasts);
  });

  it("says the rule's digits and decimals", () => {
    // The wording depends on the rule: without decimals it asks for a whole number, otherwise it
    // names both limits.
    expect([STOCK_SAYS, PRICE_SAYS]).toEqual(['请输入7位以内的整数', '请输入整数8位以内、最多2位小数的数字']);
  });
});
