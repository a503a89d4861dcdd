// One after-sales request as the detail page reads it, with its goods lines, the exchange
// shipment, the order's address and the due hint, and the rights-protection appeals with
// their list page and detail. Every reader is all-or-nothing: a value of the wrong JSON
// type anywhere makes the whole answer unreadable. Read records keep the keys in the order
// the server writes them, so they turn back into the same JSON.
import { pagedFields, readExtra } from '../../core/conversions/extra_readers';
import { read, type ModelOf, type Reader } from '../../core/conversions/conversions';
import { readRefundDueTip } from '../refund_models';

/** Any JSON number, cut to its integer part. */
const int: Reader<number | null> = read.nullable(readExtra.truncated);
const decimal = read.nullable(read.number);
const text = read.nullable(read.text);
const flag = read.nullable(read.bool);
const texts = read.nullable(read.list(read.text));

const refundGoodsFields = {
  goods_id: int,
  goods_name: text,
  sku_id: int,
  bar_code: text,
  spec1: text,
  spec2: text,
  original_img: text,
  market_price: decimal,
  goods_price: decimal,
  pay_price: decimal,
  goods_num: int,
  refund_num: int,
  points_amount: decimal,
  points_rate: decimal,
  cost_price: decimal,
  cost_price_sum: decimal,
  return_price: decimal,
  isLocalCheck: flag,
};
export const readRefundDetailGoods = read.model(refundGoodsFields);
export type RefundDetailGoods = ModelOf<typeof refundGoodsFields>;

const exchangeShipmentFields = {
  province: text,
  city: text,
  district: text,
  address: text,
  ship_name: text,
  goods_sn: text,
  sku_id: int,
  goods_num: int,
  waybill: text,
  consignee: text,
  mobile: text,
  spec1: text,
  spec2: text,
  bar_code: text,
};
export const readRefundExchangeShipment = read.model(exchangeShipmentFields);
export type RefundExchangeShipment = ModelOf<typeof exchangeShipmentFields>;

const orderAddressFields = { province: text, city: text, district: text, address: text };
export const readRefundOrderAddress = read.model(orderAddressFields);
export type RefundOrderAddress = ModelOf<typeof orderAddressFields>;

const sellerRefundFields = {
  id: text,
  forder_id: text,
  uuid: text,
  order_id: text,
  reason_id: int,
  other_reason: text,
  total_money: decimal,
  goods_money: decimal,
  back_money: decimal,
  apply_money: decimal,
  adjust_money: decimal,
  shipping_money: decimal,
  is_refund_shipping: int,
  refund_time: text,
  refund_type: int,
  refund_status: int,
  shop_agree_time: text,
  refund_refuse_reson: text,
  consignee: text,
  mobile: text,
  logistic_num: text,
  ship_name: text,
  logistic_code: text,
  logistic_time: text,
  address_id: int,
  create_time: text,
  update_time: text,
  points_amount: decimal,
  order_cost: decimal,
  refund_cost: decimal,
  business_activity_price: decimal,
  business_coupon_price: decimal,
  business_subsidies: decimal,
  can_appeal: int,
  can_refund_ship_amount: decimal,
  // The goods lines are the one key the page cannot do without.
  goods: read.list(readRefundDetailGoods),
  change_goods: read.nullable(readRefundExchangeShipment),
  order_info: read.nullable(readRefundOrderAddress),
  refund_imgs: texts,
  order_pay_amount: decimal,
  appeal_status: int,
  appeal_id: int,
  getback_goods_time_expire: read.nullable(readRefundDueTip),
};
/** The full after-sales request of the detail page. */
export const readSellerRefundDetail = read.model(sellerRefundFields);
export type SellerRefundDetail = ModelOf<typeof sellerRefundFields>;

const appealFields = {
  id: int,
  refund_id: text,
  ftype: int,
  status: int,
  reason: text,
  remark: text,
  action: text,
  create_time: text,
  update_time: text,
};
export const readRightsAppeal = read.model(appealFields);
export type RightsAppeal = ModelOf<typeof appealFields>;

const appealPageFields = pagedFields(int, read.list(readRightsAppeal));
export const readRightsAppealPage = read.model(appealPageFields);
export type RightsAppealPage = ModelOf<typeof appealPageFields>;

const appealDetailFields = { ...appealFields, admin_file: texts, attachments: texts };
export const readRightsAppealDetail = read.model(appealDetailFields);
export type RightsAppealDetail = ModelOf<typeof appealDetailFields>;
