// The goods list row that the goods pages and other features' goods pickers share: a goods
// row, its price range, pending quick edit and freight template, and a page of the goods
// query. Read strictly: a wrong type anywhere fails the whole read; a missing key or null
// leaves the field null.
import { JsonReadError, isJsonMap, read, type ModelOf } from '../conversions/conversions';
import { readExtra } from '../conversions/extra_readers';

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

const priceRangeFields = { max: R, min: R };
export const readGoodsPriceRange = read.model(priceRangeFields);
/** A price range in yuan. */
export type GoodsPriceRange = ModelOf<typeof priceRangeFields>;

const quickEditFields = { good_quick: T, apply_id: I };
export type GoodsQuickEditResult = ModelOf<typeof quickEditFields>;

const freightFields = { id: I, name: T, is_default: I };
export type FreightTemplateOption = ModelOf<typeof freightFields>;
export const readFreightTemplateOption = read.model(freightFields);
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

/** A goods row with every field absent. */
export function emptyGoodsListItem(): GoodsListItem {
  return Object.fromEntries(Object.keys(goodsListItemFields).map((k) => [k, null])) as unknown as GoodsListItem;
}
