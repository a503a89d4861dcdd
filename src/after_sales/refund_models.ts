// The after-sales records as the seller server sends them: the list record with its goods
// lines, the list page, the counts, one request's detail, the return points, the
// decisions' answer and the logistics companies. Every reader is all-or-nothing.
import { pagedFields, readExtra } from '../core/conversions/extra_readers';
import { JsonReadError, read, type ModelOf, type Reader } from '../core/conversions/conversions';

/** Any JSON number, cut to its integer part. */
const truncatedInt = readExtra.truncated;
const opt = <T>(reader: Reader<T>) => read.nullable(reader);

const dueTipFields = { is_due: opt(read.bool), due_tip: opt(read.text) };
export const readRefundDueTip = read.model(dueTipFields);

const goodsFields = {
  id: opt(truncatedInt),
  name: opt(read.text),
  num: opt(truncatedInt),
  img: opt(read.text),
  goods_price: opt(read.number),
  spec1_val: opt(read.text),
  spec2_val: opt(read.text),
  cost_price: opt(read.number),
};
export const readRefundListGoods = read.model(goodsFields);
export type RefundListGoods = ModelOf<typeof goodsFields>;

const itemFields = {
  id: opt(read.text),
  orderId: opt(read.text),
  reason_id: opt(truncatedInt),
  other_reason: opt(read.text),
  total_money: opt(read.number),
  goods_money: opt(read.number),
  back_money: opt(read.number),
  order_cost: opt(read.number),
  shipping_money: opt(read.number),
  type: opt(truncatedInt),
  status: opt(truncatedInt),
  create_time: opt(read.text),
  update_time: opt(read.text),
  consignee: opt(read.text),
  mobile: opt(read.text),
  can_appeal: opt(truncatedInt),
  appeal_status: opt(truncatedInt),
  appeal_id: opt(truncatedInt),
  is_zhishao: opt(truncatedInt),
  order_allow_pick_up: opt(truncatedInt),
  refund_num: opt(truncatedInt),
  refund_percent: opt(read.number),
  tag_list: opt(read.list(read.text)),
  goods: opt(read.list(readRefundListGoods)),
  getback_goods_time_expire: opt(readRefundDueTip),
};
export const readRefundListItem = read.model(itemFields);
export type RefundListItem = ModelOf<typeof itemFields>;

/** The record as the chat's after-sales card and the send result carry it: all 25 keys, nulls kept. */
export function refundListItemToJson(item: RefundListItem): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of readRefundListItem.fields) out[key] = item[key];
  out.goods = item.goods?.map((g) => Object.fromEntries(readRefundListGoods.fields.map((k) => [k, g[k]]))) ?? null;
  const due = item.getback_goods_time_expire;
  out.getback_goods_time_expire = due ? { is_due: due.is_due, due_tip: due.due_tip } : null;
  return out;
}

const pageFields = pagedFields(opt(truncatedInt), read.list(readRefundListItem));
export const readRefundListPage = read.model(pageFields);
export type RefundListPageData = ModelOf<typeof pageFields>;

const countsFields = {
  return_goods: opt(read.mapOf((v: unknown) => v)),
  return_money: opt(read.mapOf((v: unknown) => v)),
  exchange_goods: opt(read.mapOf((v: unknown) => v)),
};
export const readRefundCounts = read.model(countsFields);

const returnPointFields = {
  id: opt(read.id),
  consignee: opt(read.text),
  mobile: opt(read.text),
  province: opt(read.text),
  city: opt(read.text),
  district: opt(read.text),
  address: opt(read.text),
  remark: opt(read.text),
  post_code: opt(read.text),
  is_default: opt(truncatedInt),
};
const readReturnPoint = read.model(returnPointFields);
export type SellerReturnPoint = ModelOf<typeof returnPointFields>;
/** Data that is not a list gives no points. */
export const readReturnPoints: Reader<SellerReturnPoint[]> = (v, p) =>
  Array.isArray(v) ? read.list(readReturnPoint)(v, p) : [];

/** The address line: its parts one after the other, a missing part left out. */
export function returnPointAddress(p: SellerReturnPoint | null): string {
  if (!p) return '';
  return [p.province, p.city, p.district, p.address].map((x) => x ?? '').join('');
}

const decisionFields = { id: opt(read.text), msg: opt(read.text), flag: opt(read.bool) };
const readDecision = read.model(decisionFields);
export type DecisionResult = ModelOf<typeof decisionFields>;
/** Data that is not a list gives no records; a wrong element fails the whole answer. */
export const readDecisionResults: Reader<DecisionResult[]> = (v, p) =>
  Array.isArray(v) ? read.list(readDecision)(v, p) : [];

/** The refuse and ship answers: a text (or nothing), not used. */
export const readIgnoredText: Reader<string> = (v, p = 'data') => {
  if (v === null || v === undefined) return '';
  if (typeof v !== 'string') throw new JsonReadError(p, 'a text', v);
  return v;
};

const companyFields = { id: opt(read.id), name: opt(read.text), number: opt(read.text) };
export const readLogisticsCompanies = read.list(read.model(companyFields));
export type LogisticsCompany = ModelOf<typeof companyFields>;
