// The freight template records as the seller API server sends them. Every reader is all or
// nothing: a value of the wrong kind fails the whole reply. Amounts stay as received (a
// number or a text); the writers give each record's keys in its fixed order.
import { readExtra } from '../core/conversions/extra_readers';
import { JsonReadError, read, type ModelOf, type Reader } from '../core/conversions/conversions';

/** An integer sent as any JSON number; a fraction is dropped. */
const wholeNumber = readExtra.truncated;
const optWhole = read.nullable(wholeNumber);
const optText = read.nullable(read.text);
const optNumber = read.nullable(read.number);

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
  first_weight: optAmount,
  first_price: optAmount,
  over_weight: optAmount,
  over_price: optAmount,
  limit_weight: optAmount,
  limit_price: optAmount,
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
  calculate_type: optWhole,
  is_default: optWhole,
  free_amount: optWhole,
  update_time: optText,
};

const detailFields = {
  ...sharedFields,
  free_list: read.nullable(read.list(readFreeShippingCondition)),
  independ: optWhole,
  goods_count: optWhole,
  ship_type: optWhole,
  limit_shipping: optWhole,
  noship_area: optAreaList,
  list: read.nullable(read.list(readFreightFeeRule)),
  overseas_fee_items: read.nullable(read.list(read.mapOf((v: unknown) => v))),
};
export const readFreightTemplateDetail = read.model(detailFields);
export type FreightTemplateDetail = ModelOf<typeof detailFields>;

const listItemFields = {
  ...sharedFields,
  free_list: read.nullable(read.list(readFreightListFreeCondition)),
  independ: optWhole,
  goods_count: optWhole,
  ship_type: optWhole,
  noship_area: optAreaList,
  list: read.nullable(read.list(readFreightFeeRule)),
};
export const readFreightTemplateListItem = read.model(listItemFields);
export type FreightTemplateListItem = ModelOf<typeof listItemFields>;

const listFields = { list: read.nullable(read.list(readFreightTemplateListItem)) };
export const readFreightTemplateList = read.model(listFields);
export type FreightTemplateList = ModelOf<typeof listFields>;

/** A record's keys in the reader's order, values as held (null where absent). */
function writer<R extends object>(fields: readonly (keyof R & string)[]) {
  return (record: R): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const k of fields) out[k] = record[k] ?? null;
    return out;
  };
}

export const freightFeeRuleToJson = writer<FreightFeeRule>(readFreightFeeRule.fields);
/** Both kinds of condition share one writer. */
export const freeShippingConditionToJson = writer<FreeShippingCondition | FreightListFreeCondition>(
  readFreeShippingCondition.fields,
);
export const freightTemplateDetailToJson = writer<FreightTemplateDetail>(readFreightTemplateDetail.fields);
export const freightTemplateListItemToJson = writer<FreightTemplateListItem>(readFreightTemplateListItem.fields);
export const freightTemplateListToJson = (l: FreightTemplateList) => ({ list: l.list });

export const EMPTY_FEE_RULE: FreightFeeRule = {
  area: null,
  first_weight: null,
  first_price: null,
  over_weight: null,
  over_price: null,
  limit_weight: null,
  limit_price: null,
};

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
