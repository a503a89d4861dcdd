// The purchase-qualification activities: one activity with its conditions and their goods,
// and a page of the list.
import { opt, sameFields } from '../../core/conversions/extra_readers';
import { read, type ReadType } from '../../core/conversions/conversions';

/**
 * Fields read with these may be null, which is why users of the models write a.id ?? 0 or
 * a.goods_name ?? ''.
 */
const { whole: int, text } = opt;

export const readPurchaseConditionGoods = read.model({ goods_id: int, goods_name: text });
export type PurchaseConditionGoods = ReadType<typeof readPurchaseConditionGoods>;

/**
 * The unit of num depends on num_rule: under 1 it is an amount in hundredths, so 1250 means 12.5
 * 元, and under 0 it counts pieces.
 */
export const readPurchaseCondition = read.model({
  goods_id: int,
  ...sameFields(text, 'goods_name goods_ids'),
  ...sameFields(int, 'num num_rule buy_rule'),
  goods_info: read.nullable(read.list(readPurchaseConditionGoods)),
});
export type PurchaseCondition = ReadType<typeof readPurchaseCondition>;

/**
 * The detail request and every row of the list page share this reader, so a field changed here
 * changes both.
 */
export const readPurchaseQualificationActivity = read.model({
  ...sameFields(int, 'id goods_id'),
  ...sameFields(text, 'goods_ids begin_time end_time limit_tips'),
  is_online: int,
  ...sameFields(text, 'goods_name order_begin_time order_end_time'),
  order_status: int,
  conditional_goods: read.nullable(read.list(readPurchaseCondition)),
  conditional_relation: int,
});
export type PurchaseQualificationActivity = ReadType<typeof readPurchaseQualificationActivity>;

/**
 * A null list is taken by the tab as an empty page, which ends the paging; the page totals are not
 * consulted there.
 */
export const readPurchaseQualificationActivityPage = read.model({
  ...sameFields(int, 'page totalPages pageSize total'),
  list: read.nullable(read.list(readPurchaseQualificationActivity)),
});
export type PurchaseQualificationActivityPage = ReadType<typeof readPurchaseQualificationActivityPage>;

/**
 * The constant and the type below share one name, for values and for types. The strings also serve
 * as React keys of the swiped tabs.
 */
export const QZGoodsBuyQualificationTabType = {
  allTab: 'QZGoodsBuyQualificationTabType.allTab',
  onlineTab: 'QZGoodsBuyQualificationTabType.onlineTab',
  unlineTab: 'QZGoodsBuyQualificationTabType.unlineTab',
} as const;
export type QZGoodsBuyQualificationTabType =
  (typeof QZGoodsBuyQualificationTabType)[keyof typeof QZGoodsBuyQualificationTabType];
