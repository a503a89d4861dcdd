// The goods models of the goods pages: the answers of the shelf, application and presale
// requests and the store's freight templates, beside the goods list row of the core (named
// here too). Read strictly: a wrong type anywhere fails the whole read; a missing key or null
// leaves the field null.
import { JsonReadError, isJsonMap, read, type ModelOf, type Reader } from '../core/conversions/conversions';
import { readExtra } from '../core/conversions/extra_readers';
import { goodsRead, readFreightTemplateOption } from '../core/goods/goods_list_models';

export {
  emptyGoodsListItem,
  goodsRead,
  readFreightTemplateOption,
  readGoodsListItem,
  readGoodsListPage,
  readGoodsPriceRange,
  writeGoodsListItem,
  type FreightTemplateOption,
  type GoodsListItem,
  type GoodsListPage,
  type GoodsPriceRange,
  type GoodsQuickEditResult,
} from '../core/goods/goods_list_models';

type Json = Record<string, unknown>;
const { T, I } = goodsRead;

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

/** The store's freight templates, as a goods binding offers them. */
const freightOptionListFields = { list: read.nullable(read.list(readFreightTemplateOption)) };
export const readFreightTemplateOptionList = read.model(freightOptionListFields);
export type FreightTemplateOptionList = ModelOf<typeof freightOptionListFields>;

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
