// The purchase-qualification activities: one activity with its conditions and their goods,
// and a page of the list.
import { read, type ModelOf, type Reader } from '../../core/conversions/conversions';

const wholeNumber: Reader<number> = (value, path) => Math.trunc(read.number(value, path));
const int = read.nullable(wholeNumber);
const text = read.nullable(read.text);

const conditionGoodsFields = { goods_id: int, goods_name: text };
export const readPurchaseConditionGoods = read.model(conditionGoodsFields);
export type PurchaseConditionGoods = ModelOf<typeof conditionGoodsFields>;

const conditionFields = {
  goods_id: int,
  goods_name: text,
  goods_ids: text,
  num: int,
  num_rule: int,
  buy_rule: int,
  goods_info: read.nullable(read.list(readPurchaseConditionGoods)),
};
export const readPurchaseCondition = read.model(conditionFields);
export type PurchaseCondition = ModelOf<typeof conditionFields>;

const activityFields = {
  id: int,
  goods_id: int,
  goods_ids: text,
  begin_time: text,
  end_time: text,
  limit_tips: text,
  is_online: int,
  goods_name: text,
  order_begin_time: text,
  order_end_time: text,
  order_status: int,
  conditional_goods: read.nullable(read.list(readPurchaseCondition)),
  conditional_relation: int,
};
export const readPurchaseQualificationActivity = read.model(activityFields);
export type PurchaseQualificationActivity = ModelOf<typeof activityFields>;

const pageFields = {
  page: int,
  totalPages: int,
  pageSize: int,
  total: int,
  list: read.nullable(read.list(readPurchaseQualificationActivity)),
};
export const readPurchaseQualificationActivityPage = read.model(pageFields);
export type PurchaseQualificationActivityPage = ModelOf<typeof pageFields>;

export const QZGoodsBuyQualificationTabType = {
  allTab: 'QZGoodsBuyQualificationTabType.allTab',
  onlineTab: 'QZGoodsBuyQualificationTabType.onlineTab',
  unlineTab: 'QZGoodsBuyQualificationTabType.unlineTab',
} as const;
export type QZGoodsBuyQualificationTabType =
  (typeof QZGoodsBuyQualificationTabType)[keyof typeof QZGoodsBuyQualificationTabType];
