// The demo stores' after-sales requests: the lists of the five services (returns, refunds,
// fast refunds, exchanges, partial refunds) with their search, the per-status counts, one
// request's detail, the seller's return points and the six decisions, each allowed only
// in the status it belongs to. Times are seeded relative to the day of the (re)seed, so
// the lists' default 30-day range finds rows.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, intOf, ok, page } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { requireSeller } from '../session.ts';
import { area, type DemoSeller } from '../state.ts';
import { goodsPictureName } from '../pictures.ts';
import { sellerRefundDetailJson } from './after_sales_detail_record.ts';
import { dateTimeText, parseDateRange } from './compliance.ts';
import { ordersArea } from './orders.ts';

const DAY_MS = 86_400_000;
export const REFUND_NOT_FOUND = '售后单不存在';
export const WRONG_STATUS = '当前售后状态不可进行此操作';
export const NO_REMARK = '处理备注不能为空';
export const NO_RETURN_POINT = '请选择收货点';
export const BAD_BACK_MONEY = '退款金额有误';
export const NO_COMPANY = '请选择物流公司';
export const NO_WAYBILL = '物流信息不能为空';
/** The buyer whose requests the chat's customer page lists. */
export const DEMO_BUYER_UUID = 'buyer-uuid-1';

/**
 * Rows are kept in the shape they are sent in, so changing a stored row changes the next answer.
 */
type Json = Record<string, unknown>;

/** The list a request belongs to: its "type" query and whether it is a fast refund. */
interface DemoRefund {
  sellerId: number;
  /**
   * The list's "type" query: 1 returns, 2 refunds, 3 exchanges, 6 partial refunds. It can differ
   * from the row's own type: a refund before shipping is service 2 with type 4.
   */
  service: 1 | 2 | 3 | 6;
  quick: boolean;
  virtual: boolean;
  uuid: string;
  /**
   * Kept outside the row, where the list search reads it; shipping an exchange replaces it.
   */
  waybill: string;
  /**
   * The list row, whose status is the one that filters, counts and decisions read.
   */
  json: Json;
  /**
   * Holds its own copy of the status, brought into line by decisionRoute after each accepted
   * decision.
   */
  detail: Json;
}

/**
 * The owner stays outside json, so the address list can send json as it is.
 */
interface ReturnPoint {
  sellerId: number;
  json: Json;
}

interface AfterSalesArea {
  refunds: DemoRefund[];
  points: ReturnPoint[];
}

const NAMES = ['张三', '李四', '王五', '赵六', '钱七'];
const GOODS = ['赣南脐橙 5斤装', '坚果礼盒', '手工月饼', '有机大米 10kg', '高山绿茶'];

/**
 * What distinguishes one seeded request; refundOf derives the rest from its position. The extra
 * fields are laid over the finished row and win over derived values.
 */
interface SeedSpec {
  service: 1 | 2 | 3 | 6;
  status: number;
  type: number;
  quick?: boolean;
  virtual?: boolean;
  extra?: Json;
}

function goodsLines(n: number, total: number): { list: Json[]; lines: Json[] } {
  // Two lines whose pay prices add up to the settlement amount, in cents.
  const cents = Math.round(total * 100);
  // The second price is what remains after the first, so rounding cannot break the sum: 60.5 is
  // 6050 cents, split into 3630 and 2420, giving 36.3 and 24.2.
  const first = Math.round(cents * 0.6);
  const prices = [first / 100, (cents - first) / 100];
  // The same two goods are written twice because list rows and detail lines use different field
  // names; a missing second spec is null here and an empty text there.
  const list = prices.map((p, i) => ({
    id: 880001 + ((n + i) % GOODS.length),
    name: GOODS[(n + i) % GOODS.length],
    num: 1,
    img: `${SELLER}/static/${goodsPictureName(GOODS[(n + i) % GOODS.length]!)}.png`,
    goods_price: p,
    spec1_val: '规格A',
    spec2_val: i === 0 ? '5斤' : null,
    cost_price: Math.round(p * 80) / 100,
  }));
  const lines = prices.map((p, i) => ({
    goods_name: GOODS[(n + i) % GOODS.length],
    spec1: '规格A',
    spec2: i === 0 ? '5斤' : '',
    goods_price: p,
    pay_price: p,
    goods_num: 1,
    refund_num: 1,
  }));
  return { list, lines };
}

/** The paid order an after-sales request is about: one of the seller's, of the same kind, in turn. */
function refundedOrderId(sellerId: number, n: number, virtual: boolean): string {
  const orders = ordersArea().orders.filter(
    (o) => o.sellerId === sellerId && o.virtual === virtual && o.json.pay_status === 1,
  );
  // With no matching order, n % 0 is NaN, the lookup gives undefined, and the order id becomes an
  // empty text.
  return String(orders[n % orders.length]?.json.id ?? '');
}

/**
 * The number n drives the id, time, names, goods and amounts, so the same n gives the same request
 * apart from its times and order.
 */
function refundOf(sellerId: number, n: number, spec: SeedSpec, base: Date): DemoRefund {
  const id = String(300000 + n);
  // Goes back at most 19 whole days plus n minutes. The minutes keep requests of one day apart: n
  // = 1 lies 1 day and 1 minute back, n = 21 lies 1 day and 21 minutes back.
  const created = new Date(base.getTime() - (n % 20) * DAY_MS - n * 60_000);
  // A fixed amount from the spec wins; otherwise amounts cycle from 50 to 113 in steps of 10.5.
  const goodsMoney = typeof spec.extra?.goods_money === 'number' ? spec.extra.goods_money : 50 + (n % 7) * 10.5;
  const shipping = spec.type === 4 ? 10 : 6;
  const { list, lines } = goodsLines(n, goodsMoney);
  // Each third request goes to the demo buyer. The others get suffixes 2 to 5, so they cannot
  // collide with it.
  const uuid = n % 3 === 0 ? DEMO_BUYER_UUID : `buyer-uuid-${2 + (n % 4)}`;
  // A listed reason and a free-text one exclude each other: when n % 4 is 3, reason_id is null and
  // other_reason is filled.
  const json: Json = {
    id,
    orderId: refundedOrderId(sellerId, n, spec.virtual ?? false),
    reason_id: n % 4 === 3 ? null : 1 + (n % 3),
    other_reason: n % 4 === 3 ? '买家自己写的原因' : null,
    total_money: goodsMoney + shipping,
    goods_money: goodsMoney,
    back_money: goodsMoney,
    order_cost: Math.round(goodsMoney * 80) / 100,
    shipping_money: shipping,
    type: spec.type,
    status: spec.status,
    create_time: dateTimeText(created),
    update_time: dateTimeText(new Date(created.getTime() + 3_600_000)),
    consignee: NAMES[n % NAMES.length],
    mobile: `1380013${String(8000 + n).padStart(4, '0')}`,
    can_appeal: 0,
    appeal_status: 0,
    appeal_id: 0,
    is_zhishao: 0,
    order_allow_pick_up: 0,
    refund_num: n % 5 === 4 ? 2 : 1,
    refund_percent: spec.service === 6 ? 50 : 0,
    tag_list: n % 6 === 1 ? ['极速退款', '运费险'] : [],
    goods: list,
    getback_goods_time_expire: null,
    ...spec.extra,
  };
  const detail: Json = {
    id,
    refund_type: spec.type,
    status: spec.status,
    order_cost: json.order_cost,
    can_refund_ship_amount: shipping,
    goods: lines,
  };
  return {
    sellerId,
    service: spec.service,
    quick: spec.quick ?? false,
    virtual: spec.virtual ?? false,
    uuid,
    waybill: `SF${1000000 + n}`,
    json,
    detail,
  };
}

/** Pending refunds: with the first one, the refunds' 待处理 count passes 99. */
const PENDING_REFUNDS = 99;

/**
 * The order matters, since a spec's index becomes its n: inserting one shifts the ids, times and
 * goods of those after it. The first must stay first to be the newest pending refund.
 */
function seedSpecs(): SeedSpec[] {
  const specs: SeedSpec[] = [
    // The first pending refund is a refund before shipping: settlement 100, refundable freight 10.
    { service: 2, status: 1, type: 4, extra: { goods_money: 100 } },
    { service: 2, status: 6, type: 2, extra: { goods_money: 100 } },
    { service: 2, status: 9, type: 2 },
    { service: 2, status: 8, type: 2 },
    { service: 2, status: 3, type: 2 },
    { service: 2, status: 1, type: 2, virtual: true },
    { service: 2, status: 6, type: 2, virtual: true },
    { service: 2, status: 1, type: 2, quick: true },
    { service: 2, status: 6, type: 2, quick: true },
    { service: 2, status: 8, type: 2, quick: true },
  ];
  for (const status of [1, 2, 5, 6, 9, 8, 3, 4])
    specs.push({ service: 1, status, type: 1, extra: status === 6 ? { can_appeal: 1 } : {} });
  specs.push({ service: 1, status: 2, type: 1, extra: { appeal_id: 7 } });
  // Exchanges in 13 and 14 carry a deadline tip, the two statuses from which confirm-get-good and
  // ship-good move an exchange on.
  for (const status of [1, 12, 13, 14, 15, 16, 3])
    specs.push({
      service: 3,
      status,
      type: 3,
      extra:
        status === 14
          ? {
              appeal_id: 8,
              getback_goods_time_expire: { is_due: true, due_tip: '请在24小时内发出换货商品，逾期将自动退款' },
            }
          : status === 13
            ? { getback_goods_time_expire: { is_due: true, due_tip: '买家已寄回，请及时确认收货' } }
            : {},
    });
  for (const status of [18, 9, 8, 3, 4]) specs.push({ service: 6, status, type: 6 });
  for (let i = 0; i < PENDING_REFUNDS; i++) specs.push({ service: 2, status: 1, type: 2 });
  return specs;
}

/**
 * The ids are numbers and are compared strictly when a return is agreed.
 */
function seedPoints(): ReturnPoint[] {
  const point = (sellerId: number, id: number, city: string, isDefault: number): ReturnPoint => ({
    sellerId,
    json: {
      id,
      consignee: '王仓管',
      mobile: '13900001111',
      province: '江西省',
      city,
      district: '章贡区',
      address: `青禾路${id}号仓库`,
      remark: '',
      post_code: '341000',
      is_default: isDefault,
    },
  });
  // The second demo seller has points but none marked default.
  return [point(1001, 41, '赣州市', 0), point(1001, 42, '南昌市', 1), point(1002, 51, '九江市', 0)];
}

export const afterSalesArea = () =>
  area<AfterSalesArea>('after_sales', () => {
    // One moment shared by the whole seed, so the spacing between requests is exact.
    const base = new Date();
    const refunds = seedSpecs().map((s, n) => refundOf(1001, n, s, base));
    // 900 and 901 keep the second seller's ids, 300900 and 300901, clear of the first seller's
    // run.
    refunds.push(refundOf(1002, 900, { service: 2, status: 1, type: 2 }, base));
    refunds.push(refundOf(1002, 901, { service: 1, status: 1, type: 1 }, base));
    return { refunds, points: seedPoints() };
  });

type Query = Record<string, unknown>;

/**
 * Wraps a handler with the session check, so the handlers below can count on a seller and need not
 * touch reply.
 */
function sellerRoute(handler: (seller: DemoSeller, req: FastifyRequest) => unknown) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return handler(seller, req);
  };
}

/**
 * filter gives a new array, so callers may sort or reverse it, but the records in it are the
 * stored ones and changes to them last.
 */
const own = (seller: DemoSeller) => afterSalesArea().refunds.filter((r) => r.sellerId === seller.id);
/**
 * The id is compared as text, so a number and its text both match. Another seller's request gives
 * null, just like an unknown id.
 */
const findOwn = (seller: DemoSeller, id: unknown) => own(seller).find((r) => r.json.id === text(id)) ?? null;
const contains = (v: unknown, k: string) => text(v).includes(k);

/**
 * Given filters must all hold, while a missing or empty text filter lets the row pass.
 */
function matches(r: DemoRefund, q: Query): boolean {
  const range = parseDateRange(q.daterange);
  const day = text(r.json.create_time).slice(0, 10);
  // Days are compared as text, both ends included; a null range sets no limit.
  if (range !== null && (day < range[0] || day > range[1])) return false;
  if (q.uuid !== undefined && text(q.uuid) !== r.uuid) return false;
  // Status 0, also the default, means all statuses.
  const status = intOf(q.status, 0);
  if (status > 0 && r.json.status !== status) return false;
  const orderId = text(q.order_id);
  // One search field covers both numbers: the order's and the request's own.
  if (orderId !== '' && !contains(r.json.orderId, orderId) && !contains(r.json.id, orderId)) return false;
  const consignee = text(q.consignee_keyword);
  if (consignee !== '' && !contains(r.json.consignee, consignee) && !contains(r.json.mobile, consignee)) return false;
  const mobile = text(q.order_mobile);
  if (mobile !== '' && !contains(r.json.mobile, mobile)) return false;
  const goods = text(q.goods_keyword);
  const lines = r.json.goods as Json[];
  // One matching goods line, by name or id, is enough to keep the request.
  if (goods !== '' && !lines.some((g) => contains(g.name, goods) || contains(g.id, goods))) return false;
  const waybill = text(q.waybill);
  if (waybill !== '' && !contains(r.waybill, waybill)) return false;
  return true;
}

function listRoute(virtual: boolean) {
  return sellerRoute((seller, req) => {
    const q = (req.query ?? {}) as Query;
    const pageNo = intOf(q.page_no, 1);
    const pageSize = intOf(q.page_size, 10);
    // Refused before paging, since a page number or size below 1 describes no slice.
    if (pageNo < 1 || pageSize < 1) return fail(400, '参数错误');
    const service = intOf(q.type, 0);
    const quick = intOf(q.is_quick, 0) === 1;
    // Type 0 mixes all services. The fast-refund split applies to type 2 alone, where a request is
    // listed either as fast or as ordinary, not in both.
    const rows = own(seller)
      .filter((r) => r.virtual === virtual && (service === 0 || r.service === service))
      .filter((r) => service !== 2 || r.quick === quick)
      .filter((r) => matches(r, q))
      .sort((a, b) => text(b.json.create_time).localeCompare(text(a.json.create_time)));
    // The rows are newest first by now, so reversing gives the oldest first.
    if (text(q.sort_way) === 'asc') rows.reverse();
    return ok(
      page(
        rows.map((r) => r.json),
        pageNo,
        pageSize,
      ),
    );
  });
}

/** Fast refunds are listed apart, so the refunds' counts leave them out as their list does. */
function countsOf(seller: DemoSeller): Record<string, Record<string, number>> {
  // Statuses without a request are simply absent from the result, so readers must treat a missing
  // key as 0.
  const by = (service: number) => {
    const out: Record<string, number> = {};
    for (const r of own(seller).filter((x) => x.service === service && !x.virtual && !x.quick)) {
      const key = String(r.json.status);
      out[key] = (out[key] ?? 0) + 1;
    }
    return out;
  };
  return { return_goods: by(1), return_money: by(2), exchange_goods: by(3) };
}

/** The seller's pending requests (待处理) of each list the home page counts. */
export function pendingAfterSales(seller: DemoSeller) {
  // Three numbers reuse the per-status counts under key '1'. Fast refunds are missing there and
  // are counted directly from the records.
  const counts = countsOf(seller);
  const pending = (byStatus: Record<string, number> | undefined) => byStatus?.['1'] ?? 0;
  return {
    returns: pending(counts.return_goods),
    refunds: pending(counts.return_money),
    exchanges: pending(counts.exchange_goods),
    quick: own(seller).filter((r) => r.service === 2 && r.quick && !r.virtual && r.json.status === 1).length,
  };
}

/** The seller's completed refunds (退款完成) settled on a day of the range, for the data centre. */
const finishedIn = (seller: DemoSeller, range: [string, string]) =>
  own(seller).filter((r) => {
    // The update time serves as the settlement day because an accepted decision stamps it. A
    // request seeded as completed has it one hour after creation.
    const day = text(r.json.update_time).slice(0, 10);
    return !r.virtual && r.json.status === 8 && day >= range[0] && day <= range[1];
  });

/** The goods lines of the refunds completed in the range. */
export const finishedRefundLines = (seller: DemoSeller, range: [string, string]) =>
  finishedIn(seller, range).flatMap((r) => r.json.goods as Json[]);

export function finishedRefunds(seller: DemoSeller, range: [string, string]) {
  const rows = finishedIn(seller, range);
  // Adding whole cents avoids the drift of adding decimals; the caller receives cents, not the
  // row's unit.
  return {
    cents: rows.reduce((n, r) => n + cents(r.json.back_money), 0),
    goods: rows.reduce((n, r) => n + Number(r.json.refund_num ?? 0), 0),
  };
}

/** A decimal text of at most two decimals, as the refund amount must be. */
const DECIMAL_TEXT = /^\d+(\.\d{1,2})?$/;
/**
 * Rounding repairs binary fractions: 1.15 * 100 comes out just below 115. Null and undefined count
 * as 0.
 */
const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);

/**
 * Returns a message to refuse, or null once the change has been made. Nothing is rolled back, so
 * an implementation must finish its checks before it changes the record.
 */
type Decision = (seller: DemoSeller, r: DemoRefund, body: Json) => string | null;

/** A decision: the request must be the seller's and in one of `from`; `apply` may refuse with a message. */
function decisionRoute(from: readonly number[], services: readonly number[], apply: Decision, listAnswer = true) {
  return sellerRoute((seller, req) => {
    const body = bodyOf(req);
    const r = findOwn(seller, body.refund_id);
    if (!r) return fail(404, REFUND_NOT_FOUND);
    // Both must fit: a request in the right status but of a service this decision does not cover
    // gets the same message.
    if (!from.includes(Number(r.json.status)) || !services.includes(r.service)) return fail(400, WRONG_STATUS);
    const refused = apply(seller, r, body);
    if (refused !== null) return fail(400, refused);
    // Reached after an accepted decision alone, so a refusal leaves the time and the detail's
    // status untouched.
    r.json.update_time = dateTimeText(new Date());
    r.detail.status = r.json.status;
    // Some decisions answer with a one-entry result list, others with an empty text; listAnswer
    // chooses.
    return ok(listAnswer ? [{ id: r.json.id, msg: '操作成功', flag: true }] : '', '操作成功');
  });
}

/**
 * Gives the message or null, so it can be chained with ?? or returned directly.
 */
const needsReason = (body: Json) => (text(body.reason) === '' ? NO_REMARK : null);
/**
 * Changes just the row; the detail follows in decisionRoute.
 */
const setStatus = (r: DemoRefund, status: number) => {
  r.json.status = status;
};

export function registerAfterSalesRoutes(app: FastifyInstance): void {
  app.get(`${SELLER}/refund/seller-refund/query`, listRoute(false));
  app.get(`${SELLER}/refund/seller-refund-virtual/query`, listRoute(true));
  app.get(
    `${SELLER}/refund/seller-store/refund-count`,
    sellerRoute((seller) => ok(countsOf(seller))),
  );
  // The fixed "query" path is not caught by :id, because Fastify's router prefers a static segment
  // to a parameter.
  app.get(
    `${SELLER}/refund/seller-refund/:id`,
    sellerRoute((seller, req) => {
      const r = findOwn(seller, (req.params as { id: string }).id);
      return r ? ok(sellerRefundDetailJson(r, seller.id)) : fail(404, REFUND_NOT_FOUND);
    }),
  );
  app.get(
    `${SELLER}/refund/seller-address`,
    sellerRoute((seller) =>
      ok(
        afterSalesArea()
          .points.filter((p) => p.sellerId === seller.id)
          .map((p) => p.json),
      ),
    ),
  );

  // Moves a refund from 1 to 6. The right side of ?? runs only when the reason is present; its
  // comma expression sets the status and yields null, meaning accepted.
  app.post(
    `${SELLER}/refund/seller-refund/agree-back-money`,
    decisionRoute([1], [2], (_s, r, body) => needsReason(body) ?? (setStatus(r, 6), null)),
  );
  app.post(
    `${SELLER}/refund/seller-refund/agree-back-good`,
    decisionRoute([1], [1, 3], (seller, r, body) => {
      // The point must be the seller's own and the id a number: '42' finds nothing, and neither
      // does another seller's 51.
      const point = afterSalesArea().points.find((p) => p.sellerId === seller.id && p.json.id === body.address_id);
      if (!point) return NO_RETURN_POINT;
      // An exchange goes on to 12, a return to 2.
      setStatus(r, r.service === 3 ? 12 : 2);
      return null;
    }),
  );
  app.post(
    `${SELLER}/refund/seller-refund/back-money`,
    decisionRoute([6], [1, 2], (_s, r, body) => {
      const money = body.back_money;
      // The amount must arrive as text: a JSON number such as 88.5 is refused, as is a third
      // decimal.
      if (typeof money !== 'string' || !DECIMAL_TEXT.test(money)) return BAD_BACK_MONEY;
      const shipping = body.is_refund_shipping === 1 ? cents(r.detail.can_refund_ship_amount) : 0;
      // Compared in cents. With settlement 100 and freight 10 the limit is 11000, so '110.00'
      // passes and '110.01' does not; without the freight flag the limit is 10000.
      if (cents(money) > cents(r.json.goods_money) + shipping) return BAD_BACK_MONEY;
      const reason = needsReason(body);
      if (reason) return reason;
      // Stored as a number like the seeded amounts; finishedRefunds adds it up later.
      r.json.back_money = Number(money);
      setStatus(r, 8);
      return null;
    }),
  );
  app.post(
    `${SELLER}/refund/seller-refund/confirm-get-good`,
    decisionRoute([5, 13], [1, 3], (_s, r, body) => {
      const reason = needsReason(body);
      if (reason) return reason;
      // Status 13 moves to 14, ready for ship-good, while 5 moves to 6, from which back-money can
      // pay a return.
      setStatus(r, r.json.status === 13 ? 14 : 6);
      return null;
    }),
  );
  // Moves a pending request to 3. Partial refunds are not among the services listed, so they
  // cannot be refused here.
  app.post(
    `${SELLER}/refund/seller-refund/refuse`,
    decisionRoute([1], [1, 2, 3], (_s, r, body) => needsReason(body) ?? (setStatus(r, 3), null), false),
  );
  app.post(
    `${SELLER}/refund/seller-refund/ship-good`,
    decisionRoute(
      [14],
      [3],
      (_s, r, body) => {
        if (typeof body.zip_id !== 'string' || body.zip_id === '') return NO_COMPANY;
        // Trimmed for the check alone, so a blank number is refused but an accepted one is stored
        // as sent.
        if (text(body.waybill).trim() === '') return NO_WAYBILL;
        // Replaces the seeded waybill, so the list's waybill search finds the request by the new
        // number from now on.
        r.waybill = text(body.waybill);
        setStatus(r, 15);
        return null;
      },
      false,
    ),
  );
}
