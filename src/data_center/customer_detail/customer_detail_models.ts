// One customer's totals, visits, orders and frequent goods.
import { read, type ModelOf } from '../../core/conversions/conversions';
import { field } from '../shared/data_readers';

/**
 * This map feeds both the reader and the CustomerSpendTotals type, so adding, renaming or retyping
 * a key changes what is read and what callers may use in one step.
 */
const totalsFields = {
  order_count: field.int,
  pay_price: field.int,
  last_order_time: field.text,
  refund_order_count: field.int,
  return_price: field.int,
  complete_pay_price: field.int,
  complete_order_count: field.int,
};
export const readCustomerSpendTotals = read.model(totalsFields);
export type CustomerSpendTotals = ModelOf<typeof totalsFields>;

const visitGoodsFields = { goods_id: field.int, goods_name: field.text, goods_img: field.text, goods_price: field.int };
const readCustomerVisitGoods = read.model(visitGoodsFields);

/**
 * The nested goods reader is used while this module loads, so it has to be declared above this
 * map.
 */
const visitDayFields = { date: field.text, list: field.list(readCustomerVisitGoods) };
export const readCustomerVisitDay = read.model(visitDayFields);
export type CustomerVisitDay = ModelOf<typeof visitDayFields>;

const orderGoodsFields = {
  goods_id: field.int,
  goods_name: field.text,
  goods_img: field.text,
  sku_id: field.int,
  spec1: field.text,
  spec2: field.text,
  pay_price: field.int,
  goods_num: field.int,
};
const readCustomerOrderGoods = read.model(orderGoodsFields);

/**
 * A key that is absent from an order reads as null: an entry with just an order_id comes back with
 * create_time and goods_info null.
 */
const orderFields = {
  create_time: field.text,
  order_id: field.text,
  ostatus: field.int,
  goods_info: field.list(readCustomerOrderGoods),
};
export const readCustomerOrderRecord = read.model(orderFields);
export type CustomerOrderRecord = ModelOf<typeof orderFields>;

const frequentFields = { goods_id: field.int, goods_name: field.text, goods_img: field.text, goods_num: field.int };
export const readCustomerFrequentGoods = read.model(frequentFields);
export type CustomerFrequentGoods = ModelOf<typeof frequentFields>;

/** The orders of a `pop-cust-order` answer: "list" inside "data"; data that is not an object holds none. */
export function readCustomerOrders(data: unknown): CustomerOrderRecord[] {
  // Arrays also have typeof 'object', so they need their own check, as null does.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return [];
  const list = (data as Record<string, unknown>)['list'];
  // A "list" that is missing or not an array gives no orders, but a real array is read strictly:
  // an entry whose order_id is the number 5 throws.
  return Array.isArray(list) ? read.list(readCustomerOrderRecord)(list, 'data.list') : [];
}
