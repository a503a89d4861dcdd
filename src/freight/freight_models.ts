// The freight template records as the seller API server sends them. Every reader is all or
// nothing: a value of the wrong kind fails the whole reply. Amounts stay as received (a
// number or a text); the writers give each record's keys in its fixed order.
import { modelWriter, nullModel, opt, sameFields } from '../core/conversions/extra_readers';
import { JsonReadError, read, type ModelOf, type Reader } from '../core/conversions/conversions';

const { whole: optWhole, text: optText, number: optNumber } = opt;

export type FreightAmount = number | string;
const amount: Reader<FreightAmount> = (value, path = 'data') => {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw new JsonReadError(path, 'a number or a text', value);
};
const optAmount = read.nullable(amount);

/** Region paths: [province], [province, city] or [province, city, district, ...]. */
export type AreaList = readonly (readonly string[])[];
const optAreaList: Reader<AreaList | null> = read.nullable(read.list(read.list(read.text)));

const feeRuleFields = {
  area: optAreaList,
  ...sameFields(optAmount, 'first_weight first_price over_weight over_price limit_weight limit_price'),
};
export const readFreightFeeRule = read.model(feeRuleFields);
export type FreightFeeRule = ModelOf<typeof feeRuleFields>;

const conditionFields = {
  ship_type: optWhole,
  area: optAreaList,
  free_type: optWhole,
  free_price: optNumber,
  free_num: optWhole,
};
export const readFreeShippingCondition = read.model(conditionFields);
export type FreeShippingCondition = ModelOf<typeof conditionFields>;

const listConditionFields = { ...conditionFields, area: optText };
export const readFreightListFreeCondition = read.model(listConditionFields);
export type FreightListFreeCondition = ModelOf<typeof listConditionFields>;

const sharedFields = {
  id: optWhole,
  name: optText,
  ...sameFields(optWhole, 'calculate_type is_default free_amount'),
  update_time: optText,
};

const detailFields = {
  ...sharedFields,
  free_list: read.nullable(read.list(readFreeShippingCondition)),
  ...sameFields(optWhole, 'independ goods_count ship_type limit_shipping'),
  noship_area: optAreaList,
  list: read.nullable(read.list(readFreightFeeRule)),
  overseas_fee_items: read.nullable(read.list(read.mapOf((v: unknown) => v))),
};
export const readFreightTemplateDetail = read.model(detailFields);
export type FreightTemplateDetail = ModelOf<typeof detailFields>;

const listItemFields = {
  ...sharedFields,
  free_list: read.nullable(read.list(readFreightListFreeCondition)),
  ...sameFields(optWhole, 'independ goods_count ship_type'),
  noship_area: optAreaList,
  list: read.nullable(read.list(readFreightFeeRule)),
};
export const readFreightTemplateListItem = read.model(listItemFields);
export type FreightTemplateListItem = ModelOf<typeof listItemFields>;

const listFields = { list: read.nullable(read.list(readFreightTemplateListItem)) };
export const readFreightTemplateList = read.model(listFields);
export type FreightTemplateList = ModelOf<typeof listFields>;

export const freightFeeRuleToJson = modelWriter<FreightFeeRule>(readFreightFeeRule.fields);
/** Both kinds of condition share one writer. */
export const freeShippingConditionToJson = modelWriter<FreeShippingCondition | FreightListFreeCondition>(
  readFreeShippingCondition.fields,
);

export const EMPTY_FEE_RULE: FreightFeeRule = nullModel(readFreightFeeRule);

/** A template not yet stored: by weight, nationwide conditions, one empty rule. */
export function newFreightTemplate(): FreightTemplateDetail {
  return {
    id: null,
    name: null,
    calculate_type: 1,
    is_default: null,
    free_amount: null,
    update_time: null,
    free_list: [],
    independ: null,
    goods_count: null,
    ship_type: 1,
    limit_shipping: null,
    noship_area: [],
    list: [EMPTY_FEE_RULE],
    overseas_fee_items: null,
  };
}
