// One after-sales request as the detail page reads it, with its goods lines, the exchange
// shipment, the order's address and the due hint, and the rights-protection appeals with
// their list page and detail. Every reader is all-or-nothing: a value of the wrong JSON
// type anywhere makes the whole answer unreadable. Read records keep the keys in the order
// the server writes them, so they turn back into the same JSON.
import { opt, pagedFields, sameFields } from '../../core/conversions/extra_readers';
import { read, type ModelOf, type ReadType } from '../../core/conversions/conversions';
import { readRefundDueTip } from '../refund_models';

const { whole: int, number: decimal, text, bool: flag, texts } = opt;

export const readRefundDetailGoods = read.model({
  goods_id: int,
  goods_name: text,
  sku_id: int,
  ...sameFields(text, 'bar_code spec1 spec2 original_img'),
  ...sameFields(decimal, 'market_price goods_price pay_price'),
  ...sameFields(int, 'goods_num refund_num'),
  ...sameFields(decimal, 'points_amount points_rate cost_price cost_price_sum return_price'),
  isLocalCheck: flag,
});
export type RefundDetailGoods = ReadType<typeof readRefundDetailGoods>;

const addressFields = sameFields(text, 'province city district address');

export const readRefundExchangeShipment = read.model({
  ...addressFields,
  ...sameFields(text, 'ship_name goods_sn'),
  ...sameFields(int, 'sku_id goods_num'),
  ...sameFields(text, 'waybill consignee mobile spec1 spec2 bar_code'),
});

export const readRefundOrderAddress = read.model(addressFields);
export type RefundOrderAddress = ReadType<typeof readRefundOrderAddress>;

const sellerRefundFields = {
  ...sameFields(text, 'id forder_id uuid order_id'),
  reason_id: int,
  other_reason: text,
  ...sameFields(decimal, 'total_money goods_money back_money apply_money adjust_money shipping_money'),
  is_refund_shipping: int,
  refund_time: text,
  ...sameFields(int, 'refund_type refund_status'),
  ...sameFields(text, 'shop_agree_time refund_refuse_reson consignee mobile logistic_num ship_name'),
  ...sameFields(text, 'logistic_code logistic_time'),
  address_id: int,
  ...sameFields(text, 'create_time update_time'),
  ...sameFields(decimal, 'points_amount order_cost refund_cost business_activity_price business_coupon_price'),
  business_subsidies: decimal,
  can_appeal: int,
  can_refund_ship_amount: decimal,
  // The goods lines are the one key the page cannot do without.
  goods: read.list(readRefundDetailGoods),
  change_goods: read.nullable(readRefundExchangeShipment),
  order_info: read.nullable(readRefundOrderAddress),
  refund_imgs: texts,
  order_pay_amount: decimal,
  ...sameFields(int, 'appeal_status appeal_id'),
  getback_goods_time_expire: read.nullable(readRefundDueTip),
};
/** The full after-sales request of the detail page. */
export const readSellerRefundDetail = read.model(sellerRefundFields);
export type SellerRefundDetail = ModelOf<typeof sellerRefundFields>;

const appealFields = {
  id: int,
  refund_id: text,
  ...sameFields(int, 'ftype status'),
  ...sameFields(text, 'reason remark action create_time update_time'),
};
export const readRightsAppeal = read.model(appealFields);
export type RightsAppeal = ModelOf<typeof appealFields>;

const appealPageFields = pagedFields(int, read.list(readRightsAppeal));
export const readRightsAppealPage = read.model(appealPageFields);
export type RightsAppealPage = ModelOf<typeof appealPageFields>;

const appealDetailFields = { ...appealFields, admin_file: texts, attachments: texts };
export const readRightsAppealDetail = read.model(appealDetailFields);
export type RightsAppealDetail = ModelOf<typeof appealDetailFields>;
