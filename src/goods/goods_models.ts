// The goods list models that the goods pages and other features share: a goods row, its
// price range, pending quick edit and freight template, a page of the goods query, and the
// answers of the shelf, application and presale requests.

/** A price range in yuan; changed in place by the price sheet. */
export interface GoodsPriceRange {
  max: number | null;
  min: number | null;
}

export interface GoodsQuickEditResult {
  good_quick: string | null;
  apply_id: number | null;
}

export interface FreightTemplateOption {
  id: number | null;
  name: string | null;
  is_default: number | null;
}

/** One goods of a goods list; every JSON field may be absent (null). */
export interface GoodsListItem {
  id: number | null;
  copy_goods_id: number | null;
  sale_num: number | null;
  sale_num_effect: number | null;
  cover_url: string | null;
  code: string | null;
  name: string | null;
  cate_id3: number | null;
  cate_id1: number | null;
  cate_name3: string | null;
  is_online: number | null;
  status: number | null;
  audit_reason: string | null;
  shop_price: GoodsPriceRange | null;
  member_price: GoodsPriceRange | null;
  is_border: number | null;
  cost_price: GoodsPriceRange | null;
  stock_num: number | null;
  apply_action: string[] | null;
  apply_item: GoodsQuickEditResult | null;
  qualification: number | null;
  gs: string | null;
  jd_status: number | null;
  is_advance: number | null;
  online_time: string | null;
  update_time: string | null;
  total_stock_num: number | null;
  freight_info: FreightTemplateOption | null;
  app_edit_cate: number | null;
  is_draft: number | null;
  can_app_copy: number | null;
  /** Read, never written. */
  has_effect_sales: number | null;
  /** The row's check mark for batch operations; not JSON. */
  selected: boolean;
}

export interface GoodsListPage {
  page_no: number | null;
  page_size: number | null;
  total: number | null;
  list: GoodsListItem[] | null;
}

/** One item of a shelf or application answer: flag true means applied. */
export interface GoodsApplyResult {
  id: string | null;
  msg: string | null;
  flag: boolean;
}

/** One goods the batch presale request could not set. */
export interface BatchPresaleResultItem {
  id: number | null;
}

/** The applications a goods may name in `apply_action`. */
export type GoodsApplyKind = 'good_online' | 'good_off' | 'good_edit';

/** A goods row with every field absent. */
export function emptyGoodsListItem(): GoodsListItem {
  return {
    id: null,
    copy_goods_id: null,
    sale_num: null,
    sale_num_effect: null,
    cover_url: null,
    code: null,
    name: null,
    cate_id3: null,
    cate_id1: null,
    cate_name3: null,
    is_online: null,
    status: null,
    audit_reason: null,
    shop_price: null,
    member_price: null,
    is_border: null,
    cost_price: null,
    stock_num: null,
    apply_action: null,
    apply_item: null,
    qualification: null,
    gs: null,
    jd_status: null,
    is_advance: null,
    online_time: null,
    update_time: null,
    total_stock_num: null,
    freight_info: null,
    app_edit_cate: null,
    is_draft: null,
    can_app_copy: null,
    has_effect_sales: null,
    selected: false,
  };
}

// ----- readers: strict, all or nothing (a wrong type throws and the reply is unreadable) -----

type Json = Record<string, unknown>;

function fail(key: string): never {
  throw new TypeError(`"${key}" has the wrong type`);
}

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** T: a text, absent as null. */
export function readT(m: Json, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : fail(key);
}

/** I: any JSON number, truncated toward zero; it must stay a safe integer. */
export function readI(m: Json, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key);
  const n = Math.trunc(v);
  return Number.isSafeInteger(n) ? n : fail(key);
}

/** R: any JSON number as a real. */
export function readR(m: Json, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(key);
}

/** LT: a list of texts; a null or non-text element fails. */
export function readLT(m: Json, key: string): string[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) fail(key);
  return v.map((e: unknown) => (typeof e === 'string' ? e : fail(key)));
}

/** An object read by its reader, absent as null. */
export function readObject<T>(m: Json, key: string, read: (j: Json) => T): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return isMap(v) ? read(v) : fail(key);
}

/** LM: a list of objects read by their reader; an element that is no object fails. */
export function readLM<T>(m: Json, key: string, read: (j: Json) => T): T[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) fail(key);
  return v.map((e: unknown) => (isMap(e) ? read(e) : fail(key)));
}

export function readGoodsPriceRange(j: Json): GoodsPriceRange {
  return { max: readR(j, 'max'), min: readR(j, 'min') };
}

export function readGoodsListItem(j: Json): GoodsListItem {
  return {
    id: readI(j, 'id'),
    copy_goods_id: readI(j, 'copy_goods_id'),
    sale_num: readI(j, 'sale_num'),
    sale_num_effect: readI(j, 'sale_num_effect'),
    cover_url: readT(j, 'cover_url'),
    code: readT(j, 'code'),
    name: readT(j, 'name'),
    cate_id3: readI(j, 'cate_id3'),
    cate_id1: readI(j, 'cate_id1'),
    cate_name3: readT(j, 'cate_name3'),
    is_online: readI(j, 'is_online'),
    status: readI(j, 'status'),
    audit_reason: readT(j, 'audit_reason'),
    shop_price: readObject(j, 'shop_price', readGoodsPriceRange),
    member_price: readObject(j, 'member_price', readGoodsPriceRange),
    is_border: readI(j, 'is_border'),
    cost_price: readObject(j, 'cost_price', readGoodsPriceRange),
    stock_num: readI(j, 'stock_num'),
    apply_action: readLT(j, 'apply_action'),
    apply_item: readObject(j, 'apply_item', (a) => ({
      good_quick: readT(a, 'good_quick'),
      apply_id: readI(a, 'apply_id'),
    })),
    qualification: readI(j, 'qualification'),
    gs: readT(j, 'gs'),
    jd_status: readI(j, 'jd_status'),
    is_advance: readI(j, 'is_advance'),
    online_time: readT(j, 'online_time'),
    update_time: readT(j, 'update_time'),
    total_stock_num: readI(j, 'total_stock_num'),
    freight_info: readObject(j, 'freight_info', (f) => ({
      id: readI(f, 'id'),
      name: readT(f, 'name'),
      is_default: readI(f, 'is_default'),
    })),
    app_edit_cate: readI(j, 'app_edit_cate'),
    is_draft: readI(j, 'is_draft'),
    can_app_copy: readI(j, 'can_app_copy'),
    has_effect_sales: readI(j, 'has_effect_sales'),
    selected: false,
  };
}

/** The first 31 keys in their order; has_effect_sales and the check mark are not written. */
export function writeGoodsListItem(item: GoodsListItem): Json {
  const { has_effect_sales: _effect, selected: _selected, ...json } = item;
  return json;
}

export function readGoodsListPage(data: unknown): GoodsListPage {
  if (!isMap(data)) fail('data');
  return {
    page_no: readI(data, 'page_no'),
    page_size: readI(data, 'page_size'),
    total: readI(data, 'total'),
    list: readLM(data, 'list', readGoodsListItem),
  };
}

/** id: an integer as its decimal text, a text as it is; without id, good_id as text; flag required. */
export function readGoodsApplyResult(j: Json): GoodsApplyResult {
  let id: string | null = null;
  if ('id' in j) {
    const v = j.id;
    if (typeof v === 'number') id = String(readI(j, 'id'));
    else if (typeof v === 'string' || v === null) id = v;
    else fail('id');
  } else if ('good_id' in j) {
    const v = j.good_id;
    id =
      v === null || v === undefined ? '' : typeof v === 'number' || typeof v === 'string' ? String(v) : fail('good_id');
  }
  const flag = j.flag;
  if (typeof flag !== 'boolean') fail('flag');
  return { id, msg: readT(j, 'msg'), flag };
}

/** A list of results; anything but a list reads as an empty list. */
export function readGoodsApplyResults(data: unknown): GoodsApplyResult[] {
  if (!Array.isArray(data)) return [];
  return data.map((e: unknown) => (isMap(e) ? readGoodsApplyResult(e) : fail('data')));
}

/** The goods the presale request could not set; anything but a list reads as none. */
export function readBatchPresaleResults(data: unknown): BatchPresaleResultItem[] {
  if (!Array.isArray(data)) return [];
  return data.map((e: unknown) => (isMap(e) ? { id: readI(e, 'id') } : fail('data')));
}
