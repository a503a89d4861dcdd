// The goods list models that the goods pages and other features share: a goods row, its
// price range, pending quick edit and freight template, a page of the goods query, and the
// answers of the shelf, application and presale requests. Read strictly: a wrong type
// anywhere fails the whole read; a missing key or null leaves the field null.
import { JsonReadError, isJsonMap, read, type ModelOf, type Reader } from '../core/conversions/conversions';
import { readExtra } from '../core/conversions/extra_readers';

type Json = Record<string, unknown>;

/** The reading rules of the goods models: text, integer (any number, truncated), real, lists. */
export const goodsRead = {
  T: read.nullable(read.text),
  I: read.nullable(readExtra.truncInt),
  R: read.nullable(read.number),
  F: read.nullable(read.bool),
  LT: read.nullable(read.list(read.text)),
  LI: read.nullable(read.list(readExtra.truncInt)),
  /** A JSON object kept as it came. */
  O: read.nullable((v: unknown, path = 'data') => {
    if (!isJsonMap(v)) throw new JsonReadError(path, 'an object', v);
    return v;
  }),
};
const { T, I, R, LT } = goodsRead;

// Key-by-key forms of the same rules, for the models read by hand.
export const readT = (m: Json, key: string) => T(m[key], key);
export const readI = (m: Json, key: string) => I(m[key], key);
/** LM: a list of objects read by their reader; an element that is no object fails. */
export function readLM<X>(m: Json, key: string, fromJson: (j: Json) => X): X[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.map((e: unknown, i) => {
    if (!isJsonMap(e)) throw new JsonReadError(`${key}[${i}]`, 'an object', e);
    return fromJson(e);
  });
}

const priceRangeFields = { max: R, min: R };
export const readGoodsPriceRange = read.model(priceRangeFields);
/** A price range in yuan. */
export type GoodsPriceRange = ModelOf<typeof priceRangeFields>;

const quickEditFields = { good_quick: T, apply_id: I };
export type GoodsQuickEditResult = ModelOf<typeof quickEditFields>;

const freightFields = { id: I, name: T, is_default: I };
export type FreightTemplateOption = ModelOf<typeof freightFields>;
export const readFreightTemplateOption = read.model(freightFields);
/** The store's freight templates, as a goods binding offers them. */
const freightOptionListFields = { list: read.nullable(read.list(readFreightTemplateOption)) };
export const readFreightTemplateOptionList = read.model(freightOptionListFields);
export type FreightTemplateOptionList = ModelOf<typeof freightOptionListFields>;

/** The row's 32 keys; the writer writes the first 31 (has_effect_sales is read only). */
const goodsListItemFields = {
  id: I,
  copy_goods_id: I,
  sale_num: I,
  sale_num_effect: I,
  cover_url: T,
  code: T,
  name: T,
  cate_id3: I,
  cate_id1: I,
  cate_name3: T,
  is_online: I,
  status: I,
  audit_reason: T,
  shop_price: read.nullable(readGoodsPriceRange),
  member_price: read.nullable(readGoodsPriceRange),
  is_border: I,
  cost_price: read.nullable(readGoodsPriceRange),
  stock_num: I,
  apply_action: LT,
  apply_item: read.nullable(read.model(quickEditFields)),
  qualification: I,
  gs: T,
  jd_status: I,
  is_advance: I,
  online_time: T,
  update_time: T,
  total_stock_num: I,
  freight_info: read.nullable(read.model(freightFields)),
  app_edit_cate: I,
  is_draft: I,
  can_app_copy: I,
  has_effect_sales: I,
};
export const readGoodsListItem = read.model(goodsListItemFields);
/** One goods of a goods list; every field may be absent (null). */
export type GoodsListItem = ModelOf<typeof goodsListItemFields>;

/** The first 31 keys in their order; has_effect_sales is not written. */
export function writeGoodsListItem(item: GoodsListItem): Json {
  const { has_effect_sales: _effect, ...json } = item;
  return json;
}

const goodsListPageFields = { page_no: I, page_size: I, total: I, list: read.nullable(read.list(readGoodsListItem)) };
export const readGoodsListPage = read.model(goodsListPageFields);
export type GoodsListPage = ModelOf<typeof goodsListPageFields>;

/** One item of a shelf or application answer: flag true means applied. */
export interface GoodsApplyResult {
  readonly id: string | null;
  readonly msg: string | null;
  readonly flag: boolean;
}

/** id: an integer as its decimal text, a text as it is; without id, good_id as text; flag required. */
export const readGoodsApplyResult: Reader<GoodsApplyResult> = (value, path = 'data') => {
  if (!isJsonMap(value)) throw new JsonReadError(path, 'an object', value);
  let id: string | null = null;
  if ('id' in value) {
    const v = value.id;
    if (typeof v === 'number') id = String(readExtra.truncInt(v, `${path}.id`));
    else if (typeof v === 'string' || v === null) id = v;
    else throw new JsonReadError(`${path}.id`, 'a number or a text', v);
  } else if ('good_id' in value) {
    const v = value.good_id;
    if (v === null || v === undefined) id = '';
    else if (typeof v === 'number' || typeof v === 'string') id = String(v);
    else throw new JsonReadError(`${path}.good_id`, 'a number or a text', v);
  }
  return { id, msg: T(value.msg, `${path}.msg`), flag: read.bool(value.flag, `${path}.flag`) };
};

/** A list of results; anything but a list reads as an empty list. */
export const readGoodsApplyResults: Reader<GoodsApplyResult[]> = (value, path = 'data') =>
  Array.isArray(value) ? read.list(readGoodsApplyResult)(value, path) : [];

/** One goods the batch presale request could not set. */
const batchPresaleFields = { id: I };
export type BatchPresaleResultItem = ModelOf<typeof batchPresaleFields>;
/** The goods the presale request could not set; anything but a list reads as none. */
export const readBatchPresaleResults: Reader<BatchPresaleResultItem[]> = (value, path = 'data') =>
  Array.isArray(value) ? read.list(read.model(batchPresaleFields))(value, path) : [];

/** The applications a goods may name in `apply_action`. */
export type GoodsApplyKind = 'good_online' | 'good_off' | 'good_edit';

/** A goods row with every field absent. */
export function emptyGoodsListItem(): GoodsListItem {
  return Object.fromEntries(Object.keys(goodsListItemFields).map((k) => [k, null])) as unknown as GoodsListItem;
}
