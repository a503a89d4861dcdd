// The seller's order as the seller API sends it, with its nested records and the page of
// an order list. Readers are all or nothing: a value of the wrong JSON type anywhere fails
// the whole order (and the page that holds it).
import { pagedFields, readExtra } from '../../../core/conversions/extra_readers';
import {
  isJsonMap,
  JsonReadError,
  parseIntOrZero,
  read,
  type JsonMap,
  type ModelOf,
  type Reader,
} from '../../../core/conversions/conversions';
import { sellerOrderStatusText } from './seller_order_status';

/** Texts longer than this are not shared (an order's own long text would only fill the table). */
export const SHARED_TEXT_MAX_LENGTH = 128;
/** The most texts kept for sharing; once full the table starts again, so it stays small. */
export const SHARED_TEXTS_MAX = 1024;

const sharedTable = new Map<string, string>();

/**
 * Equal texts as one string. A parsed reply gives every text a string of its own, so a long
 * list would hold one "浙江省", one refund type title and one goods picture address per order.
 */
export function sharedText(text: string): string {
  if (text.length > SHARED_TEXT_MAX_LENGTH) return text;
  const kept = sharedTable.get(text);
  if (kept !== undefined) return kept;
  if (sharedTable.size >= SHARED_TEXTS_MAX) sharedTable.clear();
  sharedTable.set(text, text);
  return text;
}

/** The most lists kept for sharing; once full the table starts again, so it stays small. */
export const SHARED_LISTS_MAX = 256;

const sharedLists = new Map<string, readonly unknown[]>();

/**
 * Equal short lists as one frozen list, told apart by their JSON. Most orders of a page carry
 * the same after-sales options and service types, and a parsed reply gives each its own copies:
 * a page of thousands read at once kept enough of them alive to make the engine grow its young
 * space, whose release later came as one long collection. A list of records is shared only
 * when `frozenItems` froze them.
 */
function sharedList<T>(list: T[], frozenItems: boolean): T[] {
  if (!frozenItems && list.some((item) => typeof item === 'object' && item !== null)) return list;
  const key = JSON.stringify(list);
  if (key.length > SHARED_TEXT_MAX_LENGTH) return list;
  const kept = sharedLists.get(key);
  if (kept !== undefined) return kept as T[];
  if (sharedLists.size >= SHARED_LISTS_MAX) sharedLists.clear();
  sharedLists.set(key, Object.freeze(list));
  return list;
}

/** Any JSON number, made an integer by truncation toward zero (1.9 → 1, -1.5 → -1). */
const truncatedInt = readExtra.truncated;
const text = read.nullable(read.text);
/** A text that many orders repeat (a place, a payment, a goods line, a status, a service type). */
const common = read.nullable((value: unknown, path?: string) => sharedText(read.text(value, path)));
const int = read.nullable(truncatedInt);
const real = read.nullable(read.number);
/** A JSON list carried as sent; a list of plain values equal to another's is that list. */
const readRawList = read.list<unknown>((v) => v);
const rawList = read.nullable((value: unknown, path?: string) => sharedList(readRawList(value, path), false));

const refundTypeFields = { title: common, type: int };
export const readRefundTypeOption = read.model(refundTypeFields);
export type RefundTypeOption = ModelOf<typeof refundTypeFields>;
const readRefundTypeOptions = read.list((value: unknown, path?: string) =>
  Object.freeze(readRefundTypeOption(value, path)),
);
/** An order's after-sales options, shared by the orders that offer the same. */
const refundTypeOptions = read.nullable((value: unknown, path?: string) =>
  sharedList(readRefundTypeOptions(value, path), true),
);

const remarkImagesFields = { name: common, urls: read.nullable(read.list(read.text)) };
export const readOrderRemarkImages = read.model(remarkImagesFields);
export type OrderRemarkImages = ModelOf<typeof remarkImagesFields>;

const invoiceFields = {
  invoice_name_type: int,
  company_name: text,
  invoice_content: common,
  taxpayerNo: text,
  bank_account: text,
  open_bank: text,
  taker_name: text,
  taker_mobile: text,
  provice: common,
  city: common,
  district: common,
  taker_address: text,
};
export const readOrderInvoiceInfo = read.model(invoiceFields);

const goodsFields = {
  goods_id: read.int,
  goods_name: common,
  original_img: common,
  goods_num: read.int,
  spec1: common,
  spec2: common,
  refundStatus: common,
  goods_price: real,
  goods_sn: text,
  market_price: real,
  pay_price: real,
  bar_code: text,
  sku_id: int,
  is_comment: int,
  is_apply_refund: int,
  points_amount: real,
  points_rate: real,
  cost_price: real,
  cost_price_sum: real,
  zip_code: common,
  zip_id: int,
  ship_name: common,
  part_refund: int,
  local_zip_id: int,
  local_ship_name: common,
};
const readCanonicalGoods = read.model(goodsFields);
export type SellerOrderGoods = ModelOf<typeof goodsFields>;

/** The value of the first of the keys that the object holds (even when null). */
function byPresence(map: JsonMap, keys: readonly string[], fallback: unknown): unknown {
  for (const key of keys) if (key in map) return map[key];
  return fallback;
}

/** A goods line; older answers name six members by their short keys. */
export const readSellerOrderGoods: Reader<SellerOrderGoods> = (value, path = 'data') => {
  if (!isJsonMap(value)) throw new JsonReadError(path, 'an object', value);
  return readCanonicalGoods(
    {
      ...value,
      goods_id: byPresence(value, ['goods_id', 'id'], 0),
      goods_num: byPresence(value, ['goods_num', 'num'], 0),
      goods_name: byPresence(value, ['goods_name', 'name'], null),
      spec1: byPresence(value, ['spec1', 'spec1_val'], null),
      spec2: byPresence(value, ['spec2', 'spec2_val'], null),
      // An empty picture address still wins over the short key; only null gives way.
      original_img: value.original_img != null ? value.original_img : byPresence(value, ['img'], null),
    },
    path,
  );
};

/** The kind of order: loose, as the server sends it as a number or a text. */
const orderKind: Reader<number> = (value) => parseIntOrZero(value);

const orderFields = {
  id: text,
  add_time: text,
  modify_time: text,
  consignee: text,
  mobile: text,
  total_amount: real,
  pay_amount: real,
  pay_code: common,
  pay_name: common,
  pay_status: int,
  status: int,
  order_type: orderKind,
  province: common,
  city: common,
  district: common,
  address: text,
  zip_id: common,
  zip_code: common,
  pay_time: text,
  shipping_time: text,
  discount_price: real,
  confirm_time: text,
  complete_time: text,
  qizhi: int,
  idcard: text,
  user_note: text,
  admin_note: text,
  goods: read.nullable(read.list(readSellerOrderGoods)),
  has_same_address: int,
  user_remark_imgs: read.nullable(read.list(readOrderRemarkImages)),
  invoice_type: int,
  invoice_info: read.nullable(readOrderInvoiceInfo),
  ship_info: rawList,
  points_amount: real,
  is_risk: int,
  is_border: int,
  ship_price: real,
  order_costprice_sum: real,
  is_advance: int,
  delivery_time: text,
  business_subsidies: real,
  platform_subsidies: real,
  order_mobile: text,
  update_address: read.nullable(read.bool),
  overdue_tips: common,
  nickname: text,
  allow_pick_up: int,
  delay_apply_status: int,
  is_refund: int,
  out_order_no: text,
  ship_package_text: common,
  allow_ship: int,
  allow_edit_ship: int,
  allow_offline_ship: int,
  pre_status: common,
  status_name: common,
  notes_image_url: text,
  order_costprice: real,
  shipping_price_cent: int,
  is_presale: int,
  is_virtual: int,
  ship_type: int,
  can_open_refund: int,
  is_out_warehouse: int,
  get_can_refund_types: refundTypeOptions,
  configurable_refund_types: rawList,
  part_refund: int,
  user_remark: text,
};
export const readSellerOrder = read.model(orderFields);
export type SellerOrder = ModelOf<typeof orderFields>;

const pageFields = pagedFields(int, read.nullable(read.list(readSellerOrder)));
export const readSellerOrderPage = read.model(pageFields);
export type SellerOrderPage = ModelOf<typeof pageFields>;

function writeModel<T extends object>(fields: readonly string[], record: T): JsonMap {
  const out: JsonMap = {};
  const source = record as Record<string, unknown>;
  for (const key of fields) out[key] = source[key] ?? null;
  return out;
}

/** A goods line under its canonical keys only. */
export const sellerOrderGoodsToJson = (goods: SellerOrderGoods): JsonMap =>
  writeModel(readCanonicalGoods.fields, goods);

/** An order's JSON form: every key in order, nested records through their own writers. */
export function sellerOrderToJson(order: SellerOrder): JsonMap {
  return {
    ...writeModel(readSellerOrder.fields, order),
    goods: order.goods?.map(sellerOrderGoodsToJson) ?? null,
    user_remark_imgs: order.user_remark_imgs?.map((g) => writeModel(readOrderRemarkImages.fields, g)) ?? null,
    invoice_info: order.invoice_info ? writeModel(readOrderInvoiceInfo.fields, order.invoice_info) : null,
    get_can_refund_types: order.get_can_refund_types?.map((t) => writeModel(readRefundTypeOption.fields, t)) ?? null,
  };
}

/** The order's status text; pure, so asking about another status never rewrites the order. */
export const orderStatusText = (order: Pick<SellerOrder, 'status'>): string =>
  order.status === null ? '' : sellerOrderStatusText(order.status);
