// The full after-sales request the detail page reads, made from a demo request's list
// record at answer time so it follows every decision and appeal.
import { SELLER } from '../bases.ts';

type Json = Record<string, unknown>;

/**
 * `json` is the live list record, which appeals write to, and `detail` holds extras such as
 * per-line refund amounts that the list doesn't carry.
 */
interface RefundParts {
  service: number;
  waybill: string;
  json: Json;
  detail: Json;
}

/**
 * A seller missing from this table gets address 0, the same value as a request with no return
 * point.
 */
const RETURN_POINT_BY_SELLER: Record<number, number> = { 1001: 41, 1002: 51 };
/** Statuses at which the store has chosen where the goods go back. */
const WITH_RETURN_POINT = [2, 5, 6, 8, 12, 13, 14, 15, 16];

/**
 * Builds a new object from the record on each call and changes nothing in it. `goods` must be an
 * array on the record, while the detail's own goods may be absent.
 */
export function sellerRefundDetailJson(r: RefundParts, sellerId: number): Json {
  const j = r.json;
  const status = Number(j.status);
  const lines = (j.goods as Json[]).map((g, i) => {
    // Pairs list goods with detail goods by position, so both must be in the same order. A line
    // with no partner falls back to the full price as paid and a refund count of 1.
    const line = ((r.detail.goods as Json[] | undefined) ?? [])[i] ?? {};
    // Converted once because the points below are computed from it: 5 percent, rounded to two
    // decimals, so 12.34 gives 61.7, then 62, then 0.62.
    const price = Number(g.goods_price);
    return {
      goods_id: g.id,
      goods_name: g.name,
      sku_id: Number(g.id) * 10 + 1,
      bar_code: `SKU${String(g.id)}`,
      spec1: g.spec1_val ?? null,
      spec2: g.spec2_val ?? null,
      original_img: g.img,
      market_price: price,
      goods_price: price,
      pay_price: line.pay_price ?? price,
      goods_num: g.num,
      refund_num: line.refund_num ?? 1,
      points_amount: Math.round(price * 5) / 100,
      points_rate: 5.0,
      cost_price: g.cost_price,
      cost_price_sum: g.cost_price,
      return_price: price,
      isLocalCheck: false,
    };
  });
  // Decides whether `change_goods` is an object or null. The object describes just the first goods
  // line, with a count of 1.
  const exchangeShipped = r.service === 3 && (status === 15 || status === 16);
  // Service 2 has no return address at any status. Seller 1001 with service 3 at status 15 gets
  // 41; at status 1 it gets 0.
  const pointId = WITH_RETURN_POINT.includes(status) && r.service !== 2 ? (RETURN_POINT_BY_SELLER[sellerId] ?? 0) : 0;
  // The appeal fields are copied straight from the record, so a filing or withdrawal shows on the
  // next read. Proof pictures depend on the id: request 36 has two, request 35 none.
  return {
    id: j.id,
    forder_id: null,
    uuid: null,
    order_id: j.orderId,
    reason_id: j.reason_id,
    other_reason: j.other_reason ?? '商品与描述不符',
    total_money: j.total_money,
    goods_money: j.goods_money,
    back_money: j.back_money,
    apply_money: j.goods_money,
    adjust_money: 0,
    shipping_money: j.shipping_money,
    is_refund_shipping: 0,
    refund_time: null,
    refund_type: j.type,
    refund_status: status,
    shop_agree_time: null,
    refund_refuse_reson: status === 3 ? '商品已影响二次销售' : null,
    consignee: j.consignee,
    mobile: j.mobile,
    logistic_num: null,
    ship_name: null,
    logistic_code: null,
    logistic_time: null,
    address_id: pointId,
    create_time: j.create_time,
    update_time: j.update_time,
    points_amount: 0,
    order_cost: j.order_cost,
    refund_cost: j.order_cost,
    business_activity_price: 0,
    business_coupon_price: 0,
    business_subsidies: 0,
    can_appeal: j.can_appeal,
    can_refund_ship_amount: r.detail.can_refund_ship_amount,
    goods: lines,
    change_goods: exchangeShipped
      ? {
          province: '江西省',
          city: '赣州市',
          district: '章贡区',
          address: '青禾路8号',
          ship_name: '中通快递',
          goods_sn: null,
          sku_id: lines[0]?.sku_id ?? null,
          goods_num: 1,
          waybill: r.waybill,
          consignee: j.consignee,
          mobile: j.mobile,
          spec1: lines[0]?.spec1 ?? null,
          spec2: lines[0]?.spec2 ?? null,
          bar_code: lines[0]?.bar_code ?? null,
        }
      : null,
    order_info: { province: '江西省', city: '赣州市', district: '章贡区', address: '青禾路1号' },
    refund_imgs:
      Number(j.id) % 2 === 0 ? [`${SELLER}/static/refund_proof_1.png`, `${SELLER}/static/refund_proof_2.png`] : [],
    order_pay_amount: j.total_money,
    appeal_status: j.appeal_status,
    appeal_id: j.appeal_id,
    getback_goods_time_expire: j.getback_goods_time_expire ?? null,
    // The decision dialogs read the status under this name.
    status,
  };
}
