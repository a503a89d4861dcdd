/*
 * Pins the pure rules behind the freight pages: how amounts, areas and conditions read as text,
 * which toast the edit page's check chain gives, and what the save body holds. Small builders make
 * a rule draft or a template with a few fields changed, and tables run one function over many
 * cases. The order of checks and of body keys is part of what is tested. No page, view model or
 * request is involved.
 */
import { describe, expect, it } from 'vitest';
import { trimDecimalZeros } from '../core/format/money';
import {
  EMPTY_FEE_RULE,
  newFreightTemplate,
  readFreightTemplateList,
  type FreightTemplateDetail,
} from './freight_models';
import {
  conditionAreaText,
  feeCapActive,
  freeConditionText,
  freightAreaText,
  freightSaveBody,
  freightTemplateProblem,
  inputNumber,
  normaliseLoadedTemplate,
  ruleInputsOf,
  type RuleDraft,
  type RuleInputs,
} from './freight_rules';

describe('trimDecimalZeros', () => {
  // Amounts arrive as numbers or texts, so both kinds are here. Only zeros at the end of the
  // decimals go: "12.50" becomes "12.5", while "1.05" and the whole part of "100.00" keep theirs.
  it.each([
    [12.0, '12'],
    ['12.00', '12'],
    ['12.0', '12'],
    ['12.50', '12.5'],
    ['1.000', '1'],
    ['1.05', '1.05'],
    [0.35, '0.35'],
    [7, '7'],
    ['100.00', '100'],
    [null, ''],
  ])('%s → %s', (value, text) => {
    expect(trimDecimalZeros(value)).toBe(text);
  });
});

describe('the area and condition lines', () => {
  // A path may run past three names, and all of them are joined by "-". An empty list and null
  // both give an empty text.
  it.each([
    [[['广东省', '深圳市', '南山区', '福田区'], ['北京市']], '广东省-深圳市-南山区-福田区、北京市'],
    [[['广东省', '深圳市'], ['北京市']], '广东省-深圳市、北京市'],
    [[], ''],
    [null, ''],
  ])('freightAreaText %j', (areas, text) => {
    expect(freightAreaText(areas)).toBe(text);
  });

  // Each row below changes only what it needs. The price and the piece count differ (99 and 0), so
  // a sentence that took the wrong field would show it.
  const cond = { ship_type: 2, area: [['北京市']], free_type: 1, free_price: 99.0, free_num: 0 };
  // The sentence depends on free_type alone and the area line on ship_type first. Nationwide
  // therefore wins over a filled area list, and a text area is shown as it came.
  it.each([
    ['payment', cond, '订单实付满99包邮', '北京市'],
    ['goods amount', { ...cond, free_type: 2, free_price: 10.5 }, '商品总金额满10.5包邮', '北京市'],
    ['pieces', { ...cond, free_type: 3, free_num: 3 }, '订单件数满3包邮', '北京市'],
    ['no kind', { ...cond, free_type: 0 }, '', '北京市'],
    ['null kind, nationwide whatever the areas', { ...cond, free_type: null, ship_type: 1 }, '', '全国'],
    [
      'a list row with its area as text',
      { ...cond, area: '上海市、江苏省-南京市' },
      '订单实付满99包邮',
      '上海市、江苏省-南京市',
    ],
    ['a list row without area', { ...cond, area: null }, '订单实付满99包邮', ''],
  ])('%s', (_name, c, sentence, areaLine) => {
    expect(freeConditionText(c)).toBe(sentence);
    expect(conditionAreaText(c)).toBe(areaLine);
  });

  it('reads list rows without conditions, and fails a list whose condition area is a list', () => {
    expect(readFreightTemplateList({ list: [{ id: 1, name: 'a' }] }).list![0]!.free_list).toBeNull();
    // List rows carry a condition's area as text, while the detail carries paths. A path list
    // inside a list reply is thus the wrong kind and fails the whole reply, not just its row.
    expect(() => readFreightTemplateList({ list: [{ id: 1, free_list: [{ area: [['北京市']] }] }] })).toThrow();
  });
});

/**
 * The rule's own amounts stay null, so a passing check or a filled body can only have come from
 * the inputs.
 */
const rule = (inputs: RuleInputs, area = [['北京市']]): RuleDraft => ({ rule: { ...EMPTY_FEE_RULE, area }, inputs });
/**
 * Fills the first four inputs and leaves the two cap inputs empty: this passes with the cap off
 * and fails at the fifth input with it on.
 */
const ok = ['1', '10', '1', '5', '', ''] as const;
const template = (over: Partial<FreightTemplateDetail> = {}): FreightTemplateDetail => ({
  ...newFreightTemplate(),
  ...over,
});
const byPiece = template({ calculate_type: 2 });
/**
 * Both flags are needed for the cap. The template stays by weight, as newFreightTemplate sets it,
 * so the weight wording applies.
 */
const capped = template({ independ: 1, limit_shipping: 1 });

describe('the edit page check chain', () => {
  // Bounds are inclusive: 500 passes and 500.01 fails. 8000000 passes by piece although it is
  // above the weight bound, and type 3 takes the piece table because only type 1 selects the
  // weight one. An input that reads as 0 counts as missing, so "0" and "1,5" give the same kind of
  // toast as an empty one.
  it.each<[string, string, FreightTemplateDetail, RuleDraft[], string | null]>([
    ['an empty name before any rule', '', template(), [rule(['', '', '', '', '', ''], [])], '请输入模版名称'],
    ['blanks are a name', '  ', template(), [rule(ok)], null],
    ['no rule at all', '运费', template(), [], null],
    ['a rule without area', '运费', template(), [rule(ok, [])], '省市未选择'],
    ['no first weight', '运费', template(), [rule(['', '10', '1', '5', '', ''])], '请输入首重'],
    ['a weight at its bound', '运费', template(), [rule(['999999.99', '10', '1', '5', '', ''])], null],
    ['a weight above it', '运费', template(), [rule(['1000000', '10', '1', '5', '', ''])], '首重不能大于999999.99'],
    ['a first fee of 500', '运费', template(), [rule(['1', '500', '1', '5', '', ''])], null],
    [
      'a first fee above 500 by weight',
      '运费',
      template(),
      [rule(['1', '500.01', '1', '5', '', ''])],
      '运费不能大于500',
    ],
    [
      'a first fee above 500 by piece',
      '运费',
      byPiece,
      [rule(['1', '500.01', '1', '5', '', ''])],
      '首件运费不能大于500',
    ],
    ['8000000 pieces', '运费', byPiece, [rule(['8000000', '10', '1', '5', '', ''])], null],
    ['10000000 pieces', '运费', byPiece, [rule(['10000000', '10', '1', '5', '', ''])], '首件不能大于9999999'],
    ['no next pieces', '运费', byPiece, [rule(['1', '10', '0', '5', '', ''])], '请输入续件'],
    ['a next fee above 500', '运费', byPiece, [rule(['1', '10', '1', '501', '', ''])], '续件运费不能大于500'],
    [
      'by amount checks as by piece',
      '运费',
      template({ calculate_type: 3 }),
      [rule(['', '', '', '', '', ''])],
      '请输入首件',
    ],
    ['a comma reads as nothing', '运费', template(), [rule(['1,5', '10', '1', '5', '', ''])], '请输入首重'],
    ['the cap rows with the cap on', '运费', capped, [rule(ok)], '请输入超重'],
    ['a cap fee above 500', '运费', capped, [rule(['1', '10', '1', '5', '3', '500.5'])], '超重运费不能大于500'],
    [
      'the cap rows are not checked without independent charging',
      '运费',
      template({ independ: 0, limit_shipping: 1 }),
      [rule(ok)],
      null,
    ],
    ['the first failing rule wins', '运费', template(), [rule(ok, []), rule(['', '', '', '', '', ''])], '省市未选择'],
  ])('%s', (_name, name, t, rules, problem) => {
    expect(freightTemplateProblem(name, t, rules)).toBe(problem);
  });
});

describe('the save body', () => {
  const cond = { ship_type: 1, area: [], free_type: 1, free_price: 99, free_num: 0 };
  it('sends 13 keys, the amounts from the inputs, and empties the conditions under the fee cap', () => {
    // freightSaveBody does no checking of its own: the empty fourth input goes out as over_price
    // 0, though the check chain would have refused it.
    const body = freightSaveBody(template({ ...capped, free_list: [cond], overseas_fee_items: [] }), '运费', [
      rule(['2', '8.5', '1', '', '3', '30']),
    ]);
    // Object.keys follows insertion order, so this pins the order of the keys as well as their
    // names, and shows that overseas_fee_items stays out even when the template has it.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'calculate_type',
      'is_default',
      'free_amount',
      'update_time',
      'free_list',
      'independ',
      'goods_count',
      'ship_type',
      'limit_shipping',
      'noship_area',
      'list',
    ]);
    expect(body.free_list).toEqual([]);
    expect(body.list).toEqual([
      {
        area: [['北京市']],
        first_weight: 2.0,
        first_price: 8.5,
        over_weight: 1,
        over_price: 0,
        limit_weight: 3,
        limit_price: 30,
      },
    ]);
  });

  it('sends 0 for the capped amounts and keeps the conditions without the cap', () => {
    // The cap inputs hold 3 and 30, but independ and limit_shipping are null here, so both go out
    // as 0 whatever was typed.
    const body = freightSaveBody(template({ free_list: [cond] }), 'x', [rule(['1', '1', '1', '1', '3', '30'])]);
    expect(body.free_list).toEqual([cond]);
    expect((body.list as Record<string, unknown>[])[0]).toMatchObject({ limit_weight: 0, limit_price: 0 });
  });
});

describe('the fee cap and the inputs', () => {
  it('counts the cap only with independent charging, also after a load', () => {
    expect(feeCapActive({ independ: 1, limit_shipping: 1 })).toBe(true);
    expect(feeCapActive({ independ: 0, limit_shipping: 1 })).toBe(false);
    // A stored cap without independent charging is cleared to 0 on load; otherwise the flag could
    // take effect again once independent charging was switched on.
    expect(normaliseLoadedTemplate(template({ independ: 0, limit_shipping: 1 })).limit_shipping).toBe(0);
    expect(normaliseLoadedTemplate(template({ independ: 1, limit_shipping: 1 })).limit_shipping).toBe(1);
  });

  it('shows stored amounts trimmed and reads plain decimals only', () => {
    // The six texts follow RULE_AMOUNT_KEYS, the same order in which the checks and the save body
    // read them back. A null amount becomes an empty input.
    expect(ruleInputsOf({ ...EMPTY_FEE_RULE, first_weight: 1.0, first_price: '8.50', over_weight: 2 })).toEqual([
      '1',
      '8.5',
      '2',
      '',
      '',
      '',
    ]);
    // A point with digits on just one side is still a plain decimal: "12." is 12 and ".5" is 0.5.
    expect([inputNumber('12.'), inputNumber('.5'), inputNumber('1,5'), inputNumber(''), inputNumber('abc')]).toEqual([
      12, 0.5, 0, 0, 0,
    ]);
  });
});
