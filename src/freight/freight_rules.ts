// The freight pages' shared texts and rules: labels of the coded values, the area and
// condition lines, the fee cap, and the edit page's check chain and save body.
import { trimDecimalZeros } from '../core/format/money';
import {
  freeShippingConditionToJson,
  freightFeeRuleToJson,
  type AreaList,
  type FreeShippingCondition,
  type FreightAmount,
  type FreightFeeRule,
  type FreightListFreeCondition,
  type FreightTemplateDetail,
} from './freight_models';

export const BY_WEIGHT = 1;
export const BY_PIECE = 2;
export const NATIONWIDE = 1;
export const REGIONAL = 2;
export const FREE_BY_PAYMENT = 1;
export const FREE_BY_GOODS_AMOUNT = 2;
export const FREE_BY_PIECES = 3;

export const NAME_MAX_CHARS = 30;
export const WEIGHT_MAX = 999999.99;
export const PIECES_MAX = 9999999;
export const FEE_MAX = 500;

export const amountText = (value: FreightAmount | null): string => trimDecimalZeros(value);

export function calculateTypeLabel(type: number | null): string {
  if (type === 1) return '计重';
  if (type === 2) return '计件';
  if (type === 3) return '金额';
  return '';
}

export function freeTypeLabel(type: number | null): string {
  if (type === FREE_BY_PAYMENT) return '订单实付';
  if (type === FREE_BY_GOODS_AMOUNT) return '商品总金额';
  if (type === FREE_BY_PIECES) return '订单件数';
  return '';
}

export const independLabel = (independ: number | null): string => (independ === 1 ? '是' : '否');
export const feeCapLabel = (limitShipping: number | null): string => (limitShipping === 1 ? '开启' : '关闭');

/** The paths' names joined by "-", the paths by "、". */
export function freightAreaText(areas: AreaList | null): string {
  return (areas ?? []).map((p) => p.join('-')).join('、');
}

export function freeConditionText(c: FreeShippingCondition | FreightListFreeCondition): string {
  if (c.free_type === FREE_BY_PAYMENT) return `订单实付满${trimDecimalZeros(c.free_price)}包邮`;
  if (c.free_type === FREE_BY_GOODS_AMOUNT) return `商品总金额满${trimDecimalZeros(c.free_price)}包邮`;
  if (c.free_type === FREE_BY_PIECES) return `订单件数满${trimDecimalZeros(c.free_num)}包邮`;
  return '';
}

export function conditionAreaText(c: FreeShippingCondition | FreightListFreeCondition): string {
  if (c.ship_type === NATIONWIDE) return '全国';
  return typeof c.area === 'string' ? c.area : c.area === null ? '' : freightAreaText(c.area);
}

/**
 * The fee cap counts only with independent charging on: the capped rows, their checks and
 * the emptied conditions all follow this one test.
 */
export const feeCapActive = (t: Pick<FreightTemplateDetail, 'independ' | 'limit_shipping'>): boolean =>
  t.independ === 1 && t.limit_shipping === 1;

/** A loaded template with the fee cap stored but independent charging off has no cap. */
export function normaliseLoadedTemplate(t: FreightTemplateDetail): FreightTemplateDetail {
  return t.independ !== 1 && t.limit_shipping === 1 ? { ...t, limit_shipping: 0 } : t;
}

/** The six number inputs of a rule, in the order of its amounts. */
export type RuleInputs = readonly [string, string, string, string, string, string];
export const RULE_AMOUNT_KEYS = [
  'first_weight',
  'first_price',
  'over_weight',
  'over_price',
  'limit_weight',
  'limit_price',
] as const;
export const EMPTY_RULE_INPUTS: RuleInputs = ['', '', '', '', '', ''];

export function ruleInputsOf(rule: FreightFeeRule): RuleInputs {
  return RULE_AMOUNT_KEYS.map((k) => amountText(rule[k])) as unknown as RuleInputs;
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** An input's number: a plain decimal text, anything else (empty, "1,5") 0. */
export function inputNumber(text: string): number {
  return DECIMAL.test(text) ? Number(text) : 0;
}

export interface RuleDraft {
  readonly rule: FreightFeeRule;
  readonly inputs: RuleInputs;
}

const CHECKS_BY_WEIGHT = [
  ['请输入首重', '首重不能大于999999.99', WEIGHT_MAX],
  ['请输入首重运费', '运费不能大于500', FEE_MAX],
  ['请输入续重', '续重不能大于999999.99', WEIGHT_MAX],
  ['请输入续重运费', '续重运费不能大于500', FEE_MAX],
  ['请输入超重', '超重不能大于999999.99', WEIGHT_MAX],
  ['请输入超重运费', '超重运费不能大于500', FEE_MAX],
] as const;
const CHECKS_BY_PIECE = [
  ['请输入首件', '首件不能大于9999999', PIECES_MAX],
  ['请输入首件运费', '首件运费不能大于500', FEE_MAX],
  ['请输入续件', '续件不能大于9999999', PIECES_MAX],
  ['请输入续件运费', '续件运费不能大于500', FEE_MAX],
  ['请输入超件', '超件不能大于9999999', PIECES_MAX],
  ['请输入超件运费', '超件运费不能大于500', FEE_MAX],
] as const;

/** The edit page's checks in their order; the first failing one's toast, or null. */
export function freightTemplateProblem(
  name: string,
  template: FreightTemplateDetail,
  rules: readonly RuleDraft[],
): string | null {
  if (name === '') return '请输入模版名称';
  const checks = template.calculate_type === BY_WEIGHT ? CHECKS_BY_WEIGHT : CHECKS_BY_PIECE;
  const count = feeCapActive(template) ? 6 : 4;
  for (const { rule, inputs } of rules) {
    if ((rule.area ?? []).length === 0) return '省市未选择';
    for (let i = 0; i < count; i++) {
      const [missing, tooLarge, bound] = checks[i]!;
      const n = inputNumber(inputs[i]!);
      if (n <= 0) return missing;
      if (n > bound) return tooLarge;
    }
  }
  return null;
}

/** The save body: the template's keys less the overseas items, amounts from the inputs. */
export function freightSaveBody(
  template: FreightTemplateDetail,
  name: string,
  rules: readonly RuleDraft[],
): Record<string, unknown> {
  const capped = feeCapActive(template);
  const list = rules.map(({ rule, inputs }) => {
    const amounts: Record<string, number> = {};
    RULE_AMOUNT_KEYS.forEach((k, i) => (amounts[k] = i < 4 || capped ? inputNumber(inputs[i]!) : 0));
    return freightFeeRuleToJson({ ...rule, ...amounts });
  });
  return {
    id: template.id,
    name,
    calculate_type: template.calculate_type,
    is_default: template.is_default,
    free_amount: template.free_amount,
    update_time: template.update_time,
    free_list: capped ? [] : (template.free_list ?? []).map(freeShippingConditionToJson),
    independ: template.independ,
    goods_count: template.goods_count,
    ship_type: template.ship_type,
    limit_shipping: template.limit_shipping,
    noship_area: template.noship_area ?? [],
    list,
  };
}
