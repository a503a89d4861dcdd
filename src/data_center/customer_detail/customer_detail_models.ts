// One customer's totals, visits, orders and frequent goods.
import { field, recordReader, type RecordSpec } from '../shared/record_reader';

export interface CustomerSpendTotals {
  order_count: number | null;
  pay_price: number | null;
  last_order_time: string | null;
  refund_order_count: number | null;
  return_price: number | null;
  complete_pay_price: number | null;
  complete_order_count: number | null;
}

export interface CustomerVisitGoods {
  goods_id: number | null;
  goods_name: string | null;
  goods_img: string | null;
  goods_price: number | null;
}

export interface CustomerVisitDay {
  date: string | null;
  list: CustomerVisitGoods[] | null;
}

export interface CustomerOrderGoods {
  goods_id: number | null;
  goods_name: string | null;
  goods_img: string | null;
  sku_id: number | null;
  spec1: string | null;
  spec2: string | null;
  pay_price: number | null;
  goods_num: number | null;
}

export interface CustomerOrderRecord {
  create_time: string | null;
  order_id: string | null;
  ostatus: number | null;
  goods_info: CustomerOrderGoods[] | null;
}

export interface CustomerFrequentGoods {
  goods_id: number | null;
  goods_name: string | null;
  goods_img: string | null;
  goods_num: number | null;
}

export const customerSpendTotalsSpec: RecordSpec<CustomerSpendTotals> = {
  order_count: field.int,
  pay_price: field.int,
  last_order_time: field.text,
  refund_order_count: field.int,
  return_price: field.int,
  complete_pay_price: field.int,
  complete_order_count: field.int,
};

const visitGoodsSpec: RecordSpec<CustomerVisitGoods> = {
  goods_id: field.int,
  goods_name: field.text,
  goods_img: field.text,
  goods_price: field.int,
};

const orderGoodsSpec: RecordSpec<CustomerOrderGoods> = {
  goods_id: field.int,
  goods_name: field.text,
  goods_img: field.text,
  sku_id: field.int,
  spec1: field.text,
  spec2: field.text,
  pay_price: field.int,
  goods_num: field.int,
};

export const readCustomerSpendTotals = recordReader(customerSpendTotalsSpec);
export const readCustomerVisitDay = recordReader<CustomerVisitDay>({
  date: field.text,
  list: field.list(visitGoodsSpec),
});
export const readCustomerOrderRecord = recordReader<CustomerOrderRecord>({
  create_time: field.text,
  order_id: field.text,
  ostatus: field.int,
  goods_info: field.list(orderGoodsSpec),
});
export const readCustomerFrequentGoods = recordReader<CustomerFrequentGoods>({
  goods_id: field.int,
  goods_name: field.text,
  goods_img: field.text,
  goods_num: field.int,
});

/** The orders of a `pop-cust-order` answer: "list" inside "data"; data that is not an object holds none. */
export function readCustomerOrders(data: unknown): CustomerOrderRecord[] {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return [];
  const list = (data as Record<string, unknown>)['list'];
  return Array.isArray(list) ? list.map(readCustomerOrderRecord) : [];
}
