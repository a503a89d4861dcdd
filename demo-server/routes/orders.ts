// The demo stores' orders: the order lists (by status, search, dates, sort and remark
// levels), the recharge orders, the abnormal-order warnings, presale and gift/group
// orders, buyers' ship reminders, and the list's actions (merchant remarks, freight,
// delay requests, after-sales types, reopening after-sales, same-address orders).
// Times are seeded relative to the day of the (re)seed, so default ranges find rows.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, intOf, ok, page } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { requireSeller } from '../session.ts';
import { area, type DemoSeller } from '../state.ts';
import { dateTimeText, parseDateRange } from './compliance.ts';
import { goodsPictureName } from '../pictures.ts';
import { orderBuyerUuid } from './kf_data.ts';
import { mediaArea } from './media.ts';

const DAY_MS = 86_400_000;
/** The largest delay-request attachment the order server takes. */
export const DELAY_ATTACHMENT_MAX_BYTES = 10 * 1024 * 1024;
export const DELAY_ATTACHMENT_REFUSED = '附件仅支持图片/PDF/EXCEL(限制大小10M)';
/** The longest merchant remark the server keeps. */
export const MERCHANT_REMARK_MAX = 128;
/**
 * Used alike for an id that does not exist and for an order of another seller.
 */
export const ORDER_NOT_FOUND = '订单不存在';
/** The order whose after-sales service types the server refuses to change. */
export const REFUND_TYPE_REFUSED_ID = '11';
export const REFUND_TYPE_REFUSED_MSG = 'R';

/**
 * The warning route accepts exactly these names. A kind added here also joins the rotation of
 * shipped orders in the seed, through SHIPPED_WARN_TYPES.
 */
export const WARN_TYPES = ['ship', 'collect', 'sign', 'logistics', 'remote_sign'] as const;
/** The warnings of a shipped order: all but 24小时未发货. */
const SHIPPED_WARN_TYPES = WARN_TYPES.filter((w) => w !== 'ship');
export const DELAY_TYPES = [
  { delay_type: 1, delay_title: '疫情管控' },
  { delay_type: 2, delay_title: '自然灾害' },
  { delay_type: 3, delay_title: '商品缺货' },
];
/**
 * This one array is shared by each seeded order and the control lookup, so an edit in place would
 * show in all of them.
 */
export const REFUND_TYPES = [
  { title: '仅退款', type: 1 },
  { title: '退货退款', type: 2 },
  { title: '换货', type: 3 },
];
export const LOGISTICS_COMPANIES = [
  { id: 1, name: '顺丰速运', number: 'SF' },
  { id: 2, name: '中通快递', number: 'ZTO' },
  { id: 3, name: '圆通速递', number: 'YTO' },
];

type Json = Record<string, unknown>;

const AWAITING_SHIPMENT = 1;
/**
 * The closed code needs a computed key, since a negative number cannot stand as a plain property
 * name. The three entries cover the statuses the presale seed uses.
 */
const PRESALE_STATUS_NAMES: Record<number, string> = { 0: '待付款', 1: '待发货', [-2]: '已关闭' };

/**
 * json is what the lists send to the client; the fields around it stay on the server and decide
 * who owns the order and which list it is in. Actions replace json with a changed copy instead of
 * writing into it.
 */
export interface DemoOrder {
  sellerId: number;
  json: Json;
  /** The abnormal-warning kind of the order, when it has one. */
  warn: string | null;
  /** "presale" (deposit presale), "gift" or "group", when it is one. */
  kind: string | null;
  /**
   * Must agree with is_virtual in json: this flag picks the list, the other is what the client
   * sees.
   */
  virtual: boolean;
}

interface Reminder {
  sellerId: number;
  json: Json;
}

interface OrdersArea {
  orders: DemoOrder[];
  reminders: Reminder[];
}

/**
 * The seed takes the entry at i % 7, so order 1 awaits shipment, order 5 is closed with -1 and
 * order 7 is unpaid.
 */
const STATUSES = [0, 1, 2, 3, 4, -1, -2];
const NAMES = ['张三', '李四', '王五', '赵六', '钱七'];
const GOODS = ['赣南脐橙 5斤装', '坚果礼盒', '手工月饼', '有机大米 10kg', '高山绿茶'];
/** The phone recharge the virtual orders sell, a goods of its own. */
const RECHARGE_GOODS_ID = 880100;

/**
 * Derives a line from its number alone, so a reseed gives the same goods. For i = 7 the goods
 * index is 2, giving goods_id 880003, two pieces at 46.9, no second spec and sku_id 990000 + 20 +
 * 1 = 990021. The last digit of the SKU follows the parity of i, as spec2 does.
 */
function goodsLine(i: number): Json {
  return {
    goods_id: 880001 + (i % GOODS.length),
    goods_name: GOODS[i % GOODS.length],
    original_img: `${SELLER}/static/${goodsPictureName(GOODS[i % GOODS.length]!)}.png`,
    goods_num: 1 + (i % 3),
    spec1: '规格A',
    spec2: i % 2 === 0 ? '5斤' : null,
    goods_price: 39.9 + i,
    pay_price: 39.9 + i,
    // One SKU per goods and spec, the same in every order that sells it.
    sku_id: 990000 + (i % GOODS.length) * 10 + (i % 2),
  };
}

/**
 * Builds an order from its number; extra is spread last and overrides what was derived. Nothing is
 * worked out again after that, so a caller that replaces goods must pass the matching amounts too.
 */
function orderJson(id: string, i: number, base: Date, status: number, extra: Json = {}): Json {
  // Orders lie three days apart and wrap after 40, reaching back at most 117 days. The extra i
  // minutes keep wrapped orders apart: order 1 is 3 days and 1 minute old, order 41 is 3 days and
  // 41 minutes old.
  const placed = new Date(base.getTime() - (i % 40) * 3 * DAY_MS - i * 60_000);
  // Every fourth order has a second line. Order 4 has two pieces at 43.9 and three at 44.9, so its
  // total is 87.8 + 134.7 = 222.5.
  const goods = [goodsLine(i), ...(i % 4 === 0 ? [goodsLine(i + 1)] : [])];
  const total = goods.reduce((sum, g) => sum + (g.pay_price as number) * (g.goods_num as number), 0);
  // Payment state, payment time, delay state and allow_ship all follow the status argument. Pass
  // the status there and not through extra, or these fields would no longer fit it. The amounts
  // are rounded to fen because the sums are floating point.
  return {
    id,
    add_time: dateTimeText(placed),
    modify_time: dateTimeText(placed),
    consignee: NAMES[i % NAMES.length],
    mobile: `1390000${String(1000 + i).slice(-4)}`,
    total_amount: Math.round(total * 100) / 100,
    pay_amount: Math.round(total * 100) / 100,
    pay_name: '微信支付',
    pay_status: status === 0 ? 0 : 1,
    status,
    order_type: i % 9 === 5 ? 2 : 0,
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: `文三路${100 + i}号`,
    pay_time: status === 0 ? null : dateTimeText(placed),
    qizhi: i % 6,
    user_note: i % 3 === 0 ? '请尽快发货' : null,
    admin_note: i % 5 === 0 ? '已联系买家' : null,
    goods,
    has_same_address: i % 7 === 1 ? 1 : 0,
    invoice_type: 0,
    ship_info: [],
    is_risk: 0,
    ship_price: i % 2 === 0 ? 0 : 8,
    shipping_price_cent: i % 2 === 0 ? 0 : 800,
    is_advance: 0,
    nickname: `买家${i}`,
    order_mobile: `1370000${String(2000 + i).slice(-4)}`,
    update_address: false,
    delay_apply_status: status === 1 ? [0, 1, 2, 0, 4, 0][i % 6] : 0,
    is_refund: 0,
    allow_ship: status === 1 ? 1 : 0,
    allow_offline_ship: 0,
    is_presale: 0,
    is_virtual: 0,
    get_can_refund_types: REFUND_TYPES,
    configurable_refund_types: [1, 2],
    ...extra,
  };
}

/**
 * Bulk purchases: two paid today and one yesterday, awaiting shipment or shipped, so the
 * home page's takings and the data centre's figures (worked out from the orders) have a
 * day worth showing. Today's two bring the day's takings to exactly 100000.00.
 */
const BULK_ORDERS: ReadonlyArray<{ days: number; status: number; goods: Json }> = [
  {
    days: 0,
    status: 1,
    goods: {
      goods_id: 30001,
      sku_id: 40001,
      goods_name: '青禾有机大米 5kg 东北新米',
      goods_num: 1600,
      goods_price: 59.9,
    },
  },
  {
    days: 0,
    status: 1,
    goods: { goods_id: 30002, sku_id: 40004, goods_name: '高山绿茶 明前春茶 250g', goods_num: 20, goods_price: 199.92 },
  },
  {
    days: 1,
    status: 2,
    goods: { goods_id: 30003, sku_id: 40007, goods_name: '农家土鸡蛋 30枚装', goods_num: 120, goods_price: 15.68 },
  },
];

/** The start of the day `days` before the seed day, plus a minute, so the order stays on that day. */
function dayStart(base: Date, days: number): Date {
  // Steps back in whole 24-hour days first, then sets the clock to 00:01 in the server's local
  // time.
  const d = new Date(base.getTime() - days * DAY_MS);
  d.setHours(0, 1, 0, 0);
  return d;
}

function bulkOrders(base: Date): DemoOrder[] {
  return BULK_ORDERS.map((b, k) => {
    // Carries on after the cycle's last number, 48, giving ids 2026120010049 to 2026120010051.
    // Raising the bound of that loop without moving this start would produce duplicate ids.
    const i = 49 + k;
    const placed = dateTimeText(dayStart(base, b.days));
    // Today's takings add up from four places: 95840.00 and 3998.40 here, 121.70 from order 11 and
    // 39.90 from the first recharge order, together 100000.00. Changing the price, count or date
    // of one of them breaks the round figure.
    const amount = Math.round(Number(b.goods.goods_price) * Number(b.goods.goods_num) * 100) / 100;
    const picture = `${SELLER}/static/${goodsPictureName(String(b.goods.goods_name))}.png`;
    // The data centre's first SKU of the goods, under its spec.
    const line = {
      ...goodsLine(i),
      ...b.goods,
      spec1: '5kg',
      spec2: '袋装',
      pay_price: b.goods.goods_price,
      original_img: picture,
    };
    // The times, goods and amounts derived from i are overridden together, so the order's day and
    // its totals fit the bulk line. Freight is set to zero, because an odd i would otherwise bring
    // 8.
    const json = orderJson(`2026120${String(10000 + i).padStart(6, '0')}`, i, base, b.status, {
      add_time: placed,
      modify_time: placed,
      pay_time: placed,
      goods: [line],
      total_amount: amount,
      pay_amount: amount,
      ship_price: 0,
      shipping_price_cent: 0,
    });
    return { sellerId: 1001, json, warn: null, kind: null, virtual: false };
  });
}

/**
 * The order of the pushes matters: the reminders are made from the first four matching orders of
 * this array.
 */
function seedOrders(base: Date): DemoOrder[] {
  const orders: DemoOrder[] = [];
  // The id "11" is the one whose service types are refused (a short id, as the chat shows it).
  orders.push({
    sellerId: 1001,
    json: orderJson(REFUND_TYPE_REFUSED_ID, 0, base, 4),
    warn: null,
    kind: null,
    virtual: false,
  });
  // Every second order awaiting shipment or shipped carries a warning: one awaiting shipment
  // is late to ship; a shipped one has the other kinds in turn.
  let warned = 0;
  // Shipped orders with an even number are 2, 16, 30 and 44, which gives the four shipped kinds
  // exactly one order each. The counter moves only when a shipped order takes a kind, so the
  // orders late to ship (8, 22 and 36) do not skip one.
  for (let i = 1; i <= 48; i++) {
    const status = STATUSES[i % STATUSES.length]!;
    // Padding to six digits keeps these ids at 13 digits: order 1 becomes 2026120010001.
    const id = `2026120${String(10000 + i).padStart(6, '0')}`;
    const flagged = status >= 1 && status <= 2 && i % 2 === 0;
    const warn = !flagged ? null : status === 1 ? 'ship' : SHIPPED_WARN_TYPES[warned++ % SHIPPED_WARN_TYPES.length]!;
    orders.push({ sellerId: 1001, json: orderJson(id, i, base, status), warn, kind: null, virtual: false });
  }
  // Pushed before the recharge and presale orders but after the cycle, so the reminders still
  // point at orders 1, 8, 15 and 22.
  orders.push(...bulkOrders(base));
  for (let i = 0; i < 6; i++) {
    const id = `2026130${String(20000 + i).padStart(6, '0')}`;
    const line: Json = {
      ...goodsLine(i),
      goods_id: RECHARGE_GOODS_ID,
      sku_id: RECHARGE_GOODS_ID * 10 + 1,
      goods_name: '话费充值 100元',
      original_img: `${SELLER}/static/phone.png`,
    };
    // The order's amount is that of its one line.
    const amount = Math.round(Number(line.pay_price) * Number(line.goods_num) * 100) / 100;
    // Even numbers await shipment and odd ones are completed. The amounts are passed along because
    // the derived ones belong to the replaced goods.
    orders.push({
      sellerId: 1001,
      json: orderJson(id, i, base, i % 2 === 0 ? 1 : 4, {
        is_virtual: 1,
        goods: [line],
        total_amount: amount,
        pay_amount: amount,
      }),
      warn: null,
      kind: null,
      virtual: true,
    });
  }
  const kinds = ['presale', 'presale', 'presale', 'gift', 'gift', 'group', 'group', 'group'];
  kinds.forEach((kind, i) => {
    const id = `2026140${String(30000 + i).padStart(6, '0')}`;
    // The three presales take one status each: unpaid, awaiting shipment and closed. Gift and
    // group orders all await shipment.
    const status = kind === 'presale' ? [0, 1, -2][i % 3]! : 1;
    // The presale fields are null on gift and group orders. A closed presale also has its deposit
    // marked as cancelled with -2; the others count it as paid.
    orders.push({
      sellerId: 1001,
      json: orderJson(id, i, base, status, {
        is_presale: kind === 'presale' ? 1 : 0,
        is_advance: kind === 'presale' ? 1 : 0,
        prepay_status: kind === 'presale' ? (status === -2 ? -2 : 1) : null,
        status_name: kind === 'presale' ? PRESALE_STATUS_NAMES[status] : null,
        pre_status: kind === 'presale' ? (status === -2 ? '已取消' : '已支付') : null,
      }),
      warn: null,
      kind,
      virtual: false,
    });
  });
  // One order of the second demo seller, which the first must never see or change.
  orders.push({
    sellerId: 1002,
    json: orderJson('2026199990001', 1, base, 1),
    warn: 'ship',
    kind: null,
    virtual: false,
  });
  return orders;
}

/**
 * Takes seller 1001's first four non-virtual orders awaiting shipment. Reminder i was last sent i
 * days before the seed and first sent two days earlier still, so a date filter has different days
 * to tell apart.
 */
function seedReminders(orders: DemoOrder[], base: Date): Reminder[] {
  return orders
    .filter((o) => o.sellerId === 1001 && o.json.status === 1 && !o.virtual)
    .slice(0, 4)
    .map((o, i) => ({
      sellerId: 1001,
      json: {
        id: 501 + i,
        order_id: o.json.id,
        times: i + 1,
        first_time: dateTimeText(new Date(base.getTime() - (i + 2) * DAY_MS)),
        last_time: dateTimeText(new Date(base.getTime() - i * DAY_MS)),
        order_status: '待发货',
        is_advance: 0,
      },
    }));
}

export const ordersArea = () =>
  area<OrdersArea>('orders', () => {
    // One moment serves both seeds, so orders and reminders are dated from the same day even if
    // seeding runs across midnight.
    const base = new Date();
    const orders = seedOrders(base);
    return { orders, reminders: seedReminders(orders, base) };
  });

/**
 * Shared by the main list and its status count, so both leave out virtual, presale, gift and group
 * orders in the same way.
 */
const mainList = (o: DemoOrder) => !o.virtual && o.kind === null;

/** The seller's orders of the main list in a status, as its status tab lists them. */
export const listedOrderCount = (sellerId: number, status: number) =>
  ordersArea().orders.filter((o) => o.sellerId === sellerId && mainList(o) && o.json.status === status).length;

/** An order's warning while it holds: 24小时未发货 ends once the order is shipped. */
const warnOf = (o: DemoOrder) => (o.warn === 'ship' && o.json.status !== AWAITING_SHIPMENT ? null : o.warn);

/** The seller's orders carrying an abnormal warning of the kind. */
export const warnedOrderCount = (sellerId: number, warn: string) =>
  ordersArea().orders.filter((o) => o.sellerId === sellerId && warnOf(o) === warn).length;

/** Statuses of an order paid and not closed: awaiting shipment, shipped, received, completed. */
const PAID_STATUSES = [1, 2, 3, 4];

/** The seller's orders of every kind paid on a day of the range ("yyyy-MM-dd" both ends). */
export function paidOrders(sellerId: number, range: [string, string]): Json[] {
  // Goes by status and not by list, so recharge, presale, gift and group orders count too. Closed
  // orders drop out even though they carry a payment time.
  return ordersArea()
    .orders.filter((o) => o.sellerId === sellerId && PAID_STATUSES.includes(o.json.status as number))
    .map((o) => o.json)
    .filter((o) => {
      // The first ten characters are the date; with year first and zero padding, comparing the
      // text compares the days.
      const day = text(o.pay_time).slice(0, 10);
      return day >= range[0] && day <= range[1];
    });
}

const queryOf = (req: FastifyRequest): Record<string, unknown> => (req.query ?? {}) as Record<string, unknown>;

/**
 * Keeps paging within bounds instead of refusing: a page_size of 200 becomes 50 and 0 becomes 1, a
 * negative page_no becomes 1, and missing values give page 1 with 10 rows.
 */
function pageArgs(q: Record<string, unknown>) {
  return {
    pageNo: Math.max(1, intOf(q.page_no, 1)),
    pageSize: Math.max(1, Math.min(50, intOf(q.page_size, 10))),
  };
}

/** The remark levels of "qizhi[]=1&qizhi[]=3" (fastify reads the repeated key as a list). */
function levelsOf(q: Record<string, unknown>): number[] | null {
  // A key sent once arrives as a single value and a repeated one as a list, so a single value is
  // wrapped below.
  const raw = q['qizhi[]'] ?? q.qizhi;
  // Null means no level filter at all, which differs from a list whose levels match nothing.
  if (raw === undefined) return null;
  // An unreadable level falls back to -99, which is outside the levels 0 to 5 and so finds no
  // order, instead of dropping the filter.
  return (Array.isArray(raw) ? raw : [raw]).map((v) => intOf(v, -99));
}

/**
 * The keys are the query parameter names, and filterOrders walks the whole table, so a new search
 * field needs only an entry here. The functions get one part of a comma-joined value at a time.
 */
const SEARCH_KEYS: Record<string, (o: Json, v: string) => boolean> = {
  // Matches part of the id: searching "11" finds order 11 and also 2026120010011.
  order_id: (o, v) => text(o.id).includes(v),
  consignee_keyword: (o, v) => text(o.consignee).includes(v) || text(o.mobile).includes(v),
  order_mobile: (o, v) => text(o.order_mobile).includes(v),
  goods_keyword: (o, v) =>
    (o.goods as Json[]).some((g) => text(g.goods_name).includes(v) || text(g.goods_id).includes(v)),
  waybill: (o, v) => text(o.zip_code).includes(v),
  out_order_no: (o, v) => text(o.out_order_no).includes(v),
  // The merge-ship picker's orders, by their exact ids.
  batch_order_id: (o, v) => text(o.id) === v,
};

/** The orders of a query: search keys, dates, statuses and remark levels, in the asked order. */
function filterOrders(all: DemoOrder[], q: Record<string, unknown>): Json[] {
  // A null range leaves the dates unfiltered; otherwise both end days are included.
  const range = parseDateRange(q.daterange);
  const levels = levelsOf(q);
  // An absent status means no filter, while an unreadable one becomes -99 and matches no seeded
  // order. Asking for -1 also takes -2, so the closed tab shows both closed codes.
  const status = q.status === undefined ? null : intOf(q.status, -99);
  let rows = all
    .map((o) => o.json)
    .filter((o) => status === null || o.status === status || (status === -1 && o.status === -2))
    .filter(
      (o) => range === null || (text(o.add_time).slice(0, 10) >= range[0] && text(o.add_time).slice(0, 10) <= range[1]),
    )
    .filter((o) => levels === null || levels.includes(o.qizhi as number));
  // A buyer's orders (the chat's buyer orders page).
  const uuid = text(q.uuid).trim();
  // The digits test comes first, so orderBuyerUuid is only ever given a numeric id.
  if (uuid !== '') rows = rows.filter((o) => /^\d+$/.test(text(o.id)) && orderBuyerUuid(text(o.id)) === uuid);
  // Different keys narrow each other, while the comma-separated parts within one key are
  // alternatives: two ids in batch_order_id give both orders, and a consignee_keyword beside them
  // keeps only those that match it as well.
  for (const [key, match] of Object.entries(SEARCH_KEYS)) {
    const v = text(q[key]).trim();
    if (v !== '') rows = rows.filter((o) => v.split(',').some((part) => match(o, part)));
  }
  // Newest first unless asked otherwise; the time text sorts by date because the year leads. sort
  // and reverse work in place, hence the copy.
  rows = [...rows].sort((a, b) => text(b.add_time).localeCompare(text(a.add_time)));
  return text(q.sort_way) === 'asc' ? rows.reverse() : rows;
}

/**
 * Wraps a handler so that it runs only with a signed-in seller. Without one, reply is returned as
 * it stands, which tells Fastify the answer goes out through it. What the handler returns becomes
 * the response body.
 */
function sellerRoute(handler: (seller: DemoSeller, req: FastifyRequest) => unknown) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return handler(seller, req);
  };
}

/**
 * The point where sellers are kept apart: the order lists and actions start from here or from
 * findOwn, so another seller's order looks the same as a missing one.
 */
const ownOrders = (seller: DemoSeller) => ordersArea().orders.filter((o) => o.sellerId === seller.id);
/**
 * The id is turned into text before comparing, so a number in the body finds its order too. What
 * comes back is the stored order and not a copy, which is why assigning its json is enough to save
 * a change.
 */
const findOwn = (seller: DemoSeller, id: unknown) => ownOrders(seller).find((o) => o.json.id === text(id)) ?? null;

/** The ids of a body list (or "," joined text). */
function idsOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(text);
  // Empty text needs its own case, because splitting it would give a list with one empty id and
  // pass the callers' check for an empty selection.
  const t = text(v);
  return t === '' ? [] : t.split(',');
}

interface UploadedFile {
  type: string;
  bytes: Buffer;
}

/** The upload an address of "seller/upload" names, or null. */
function uploadOf(url: string): UploadedFile | null {
  // Only the number after /uploads/ identifies the file; the host and the file name in the address
  // play no part.
  const m = /\/uploads\/(\d+)\//.exec(url);
  return m ? (mediaArea().uploads.find((u) => u.id === Number(m[1])) ?? null) : null;
}

const DOC_TYPES = [
  'application/pdf',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

/** Accepts pictures, PDF and Excel by their content type and first bytes, within the size. */
export function acceptableDelayAttachment(file: UploadedFile): boolean {
  // An empty file is refused, and the limit is inclusive: exactly 10485760 bytes still passes.
  if (file.bytes.length === 0 || file.bytes.length > DELAY_ATTACHMENT_MAX_BYTES) return false;
  const b = file.bytes;
  // Reading past the end of a short file gives undefined, which equals no byte, so no length check
  // is needed.
  const magic = (bytes: number[]) => bytes.every((v, i) => b[i] === v);
  const pdf = magic([0x25, 0x50, 0x44, 0x46]);
  const ole = magic([0xd0, 0xcf, 0x11, 0xe0]);
  const zip = magic([0x50, 0x4b, 0x03, 0x04]);
  const png = magic([0x89, 0x50, 0x4e, 0x47]);
  const jpg = magic([0xff, 0xd8, 0xff]);
  // The content type chooses which signature must match, so a real PDF sent as image/png is
  // refused. DOC_TYPES is read by position here, so its order must stay PDF, old Excel, new Excel.
  if (file.type === DOC_TYPES[0]) return pdf;
  if (file.type === DOC_TYPES[1]) return ole;
  // An xlsx file is a zip archive, so the zip signature is the one to look for.
  if (file.type === DOC_TYPES[2]) return zip;
  if (file.type === 'image/png') return png;
  if (file.type === 'image/jpeg') return jpg;
  // Other content types are refused whatever their bytes say, other picture formats included.
  return false;
}

export function registerOrderRoutes(app: FastifyInstance): void {
  // Builds a list route from a rule. The rule runs on the stored order, before the query filters,
  // because virtual and kind are not in the json that those filters see.
  const listRoute = (pick: (o: DemoOrder) => boolean) =>
    sellerRoute((seller, req) => {
      const q = queryOf(req);
      const { pageNo, pageSize } = pageArgs(q);
      return ok(page(filterOrders(ownOrders(seller).filter(pick), q), pageNo, pageSize));
    });

  app.get(`${SELLER}/oms/seller-order/query`, listRoute(mainList));
  app.get(
    `${SELLER}/oms/seller-order-virtual/query`,
    listRoute((o) => o.virtual),
  );
  app.get(
    `${SELLER}/oms/seller-order/warn`,
    sellerRoute((seller, req) => {
      const q = queryOf(req);
      const type = text(q.warn_type);
      // An unknown kind is refused instead of giving an empty list, which would look like a shop
      // without warnings.
      if (!(WARN_TYPES as readonly string[]).includes(type)) return fail(400, '异常类型有误');
      const { pageNo, pageSize } = pageArgs(q);
      return ok(
        page(
          filterOrders(
            ownOrders(seller).filter((o) => warnOf(o) === type),
            q,
          ),
          pageNo,
          pageSize,
        ),
      );
    }),
  );
  app.get(
    `${SELLER}/oms/seller-presend/order`,
    sellerRoute((seller, req) => {
      const q = queryOf(req);
      // Only 2 means gift orders; a missing or different value lists the group orders.
      const kind = intOf(q.order_active_type, 0) === 2 ? 'gift' : 'group';
      const { pageNo, pageSize } = pageArgs(q);
      return ok(
        page(
          filterOrders(
            ownOrders(seller).filter((o) => o.kind === kind),
            q,
          ),
          pageNo,
          pageSize,
        ),
      );
    }),
  );
  app.get(
    `${SELLER}/oms/seller-presale/order`,
    sellerRoute((seller, req) => {
      const q = queryOf(req);
      // The deposit status has its own filter beside the order status, and both apply when both
      // are sent: the seeded closed presale has -2 in each.
      const prepay = q.prepay_status === undefined ? null : intOf(q.prepay_status, -99);
      const rows = ownOrders(seller).filter(
        (o) => o.kind === 'presale' && (prepay === null || o.json.prepay_status === prepay),
      );
      const { pageNo, pageSize } = pageArgs(q);
      return ok(page(filterOrders(rows, q), pageNo, pageSize));
    }),
  );
  app.get(
    `${SELLER}/oms/seller-order/remind-query`,
    sellerRoute((seller, req) => {
      const q = queryOf(req);
      // Reminders have no add_time, so they do not go through filterOrders: the range is held
      // against the latest reminder, and the rows keep their seeded order.
      const range = parseDateRange(q.daterange);
      // An empty list means no id filter. Ids must match in full here, unlike the part search of
      // the order lists.
      const ids = idsOf(q.order_id);
      const rows = ordersArea()
        .reminders.filter((r) => r.sellerId === seller.id)
        .map((r) => r.json)
        .filter(
          (r) =>
            range === null ||
            (text(r.last_time).slice(0, 10) >= range[0] && text(r.last_time).slice(0, 10) <= range[1]),
        )
        .filter((r) => ids.length === 0 || ids.includes(text(r.order_id)));
      const { pageNo, pageSize } = pageArgs(q);
      return ok(page(rows, pageNo, pageSize));
    }),
  );
  app.get(
    `${SELLER}/oms/api/ship`,
    sellerRoute(() => ok(LOGISTICS_COMPANIES)),
  );
  app.get(
    `${SELLER}/oms/seller-order/delay-type`,
    sellerRoute(() => ok(DELAY_TYPES)),
  );
  app.get(
    `${SELLER}/oms/seller-order/defind-control`,
    sellerRoute(() => ok({ get_refund_types: REFUND_TYPES })),
  );

  app.post(
    `${SELLER}/oms/seller-order/admin-remark/batch-submit`,
    sellerRoute((seller, req) => {
      const body = bodyOf(req);
      const ids = idsOf(body.order_ids);
      // A missing level becomes -1, so the range check refuses it; a default of 0 would silently
      // clear the mark.
      const level = intOf(body.qizhi, -1);
      const remark = text(body.remark);
      if (ids.length === 0) return fail(400, '请选择订单');
      if (level < 0 || level > 5) return fail(400, '备注等级有误');
      // Counts UTF-16 units: a common Chinese character is one, while an emoji is often two or
      // more.
      if (remark.length > MERCHANT_REMARK_MAX) return fail(400, '字数超出');
      // All orders are looked up before one is changed, so a single unknown id refuses the batch
      // and leaves the other orders as they were.
      const orders = ids.map((id) => findOwn(seller, id));
      if (orders.some((o) => o === null)) return fail(404, ORDER_NOT_FOUND);
      for (const o of orders) o!.json = { ...o!.json, qizhi: level, admin_note: remark };
      return ok('');
    }),
  );
  app.post(
    `${SELLER}/oms/seller-order/shipprice-submit`,
    sellerRoute((seller, req) => {
      const body = bodyOf(req);
      const order = findOwn(seller, body.orderId);
      if (!order) return fail(404, ORDER_NOT_FOUND);
      const price = text(body.shippingPrice);
      // Takes whole numbers or up to two decimals, such as "12" or "12.5". "1,5", ".5", "-1" and
      // "1.234" are refused, so the conversion to fen below is not given a fraction of a fen.
      if (!/^\d+(\.\d{1,2})?$/.test(price)) return fail(400, '运费格式有误');
      if (order.json.status !== 0) return fail(400, '仅待付款订单可修改运费');
      // The total follows the freight, in fen.
      const cents = Math.round(Number(price) * 100);
      // What remains after taking off the freight on record. With 81.90 to pay and no freight,
      // 12.5 gives 8190 + 1250 = 9440, or 94.40. Sending 12.5 again gives the same amount, because
      // the earlier 1250 is taken off first.
      const paid = Math.round(Number(order.json.pay_amount ?? 0) * 100) - Number(order.json.shipping_price_cent ?? 0);
      order.json = {
        ...order.json,
        ship_price: Number(price),
        shipping_price_cent: cents,
        pay_amount: (paid + cents) / 100,
      };
      return ok('');
    }),
  );
  app.post(
    `${SELLER}/oms/seller-order/delay-submit`,
    sellerRoute((seller, req) => {
      const body = bodyOf(req);
      // Only a list is accepted here; comma-joined text counts as no selection, unlike in the
      // routes that use idsOf.
      const ids = Array.isArray(body.order_id) ? body.order_id.map(text) : [];
      if (ids.length === 0) return fail(400, '请选择订单');
      if (!DELAY_TYPES.some((t) => t.delay_type === intOf(body.ftype, 0))) return fail(400, '请选择理由');
      if (text(body.remark) === '') return fail(400, '备注不能为空');
      const attachments = Array.isArray(body.attachments) ? body.attachments.map(text) : [];
      // Attachments are optional and empty entries are skipped. The whole check runs before the
      // orders are touched, so one bad file refuses the request without marking an order.
      for (const url of attachments.filter((u) => u !== '')) {
        const up = uploadOf(url);
        if (!up || !acceptableDelayAttachment(up)) return fail(400, DELAY_ATTACHMENT_REFUSED);
      }
      // From here each order gets its own answer, and one refusal does not hold back the rest. An
      // id sent twice is marked the first time and refused the second.
      const results = ids.map((id) => {
        const order = findOwn(seller, id);
        // An id that is not a number would become NaN, which JSON writes as null, so it is
        // reported as 0.
        if (!order) return { id: Number(id) || 0, msg: ORDER_NOT_FOUND, flag: false };
        if (order.json.status !== 1) return { id: Number(id), msg: '非待发货订单', flag: false };
        // Only 1 blocks a new request; an order seeded with 2 or 4 may ask again.
        if (order.json.delay_apply_status === 1) return { id: Number(id), msg: '审核中，不可重复提交', flag: false };
        order.json = { ...order.json, delay_apply_status: 1 };
        return { id: Number(id), msg: '提交成功', flag: true };
      });
      return ok(results);
    }),
  );
  // Shared by the batch and the single route: it returns a result row and leaves it to the caller
  // whether a refusal becomes a row or a failed answer.
  const changeRefundType = (seller: DemoSeller, id: string, types: unknown) => {
    const order = findOwn(seller, id);
    if (!order) return { ids: id, msg: ORDER_NOT_FOUND, flag: false };
    // Placed after the lookup, so only the seller who owns the order gets this refusal; others are
    // told it does not exist.
    if (id === REFUND_TYPE_REFUSED_ID) return { ids: id, msg: REFUND_TYPE_REFUSED_MSG, flag: false };
    // A list and joined text end up the same: "1,2" is stored as [1, 2].
    const list = (Array.isArray(types) ? types : idsOf(types)).map((t) => intOf(t, 0));
    order.json = { ...order.json, configurable_refund_types: list };
    return { ids: id, msg: '修改成功', flag: true };
  };
  app.post(
    `${SELLER}/oms/seller-order/refund-type/batch-submit`,
    sellerRoute((seller, req) => {
      const body = bodyOf(req);
      const ids = idsOf(body.order_ids);
      if (ids.length === 0) return fail(400, '请选择订单');
      if (idsOf(body.refund_type).length === 0) return fail(400, '请选择售后服务类型');
      // The envelope reports success even when rows were refused, so a client has to read each
      // flag.
      return ok(ids.map((id) => changeRefundType(seller, id, body.refund_type)));
    }),
  );
  app.post(
    `${SELLER}/oms/seller-order/refund-type/submit`,
    sellerRoute((seller, req) => {
      const body = bodyOf(req);
      if (idsOf(body.refund_type).length === 0) return fail(400, '请选择售后服务类型');
      const result = changeRefundType(seller, text(body.order_id), body.refund_type);
      // With a single order there is no row to show, so the row's message becomes the failure's
      // message.
      return result.flag ? ok('') : fail(400, result.msg);
    }),
  );
  app.post(
    `${SELLER}/oms/seller-order/open-refund`,
    sellerRoute((seller, req) => {
      const ids = idsOf(bodyOf(req).order_ids);
      if (ids.length === 0) return fail(400, '请选择订单');
      return ok(
        ids.map((id) => {
          const order = findOwn(seller, id);
          if (!order) return { ids: id, msg: ORDER_NOT_FOUND, flag: false };
          // Only completed orders qualify. A success answers without changing the order, so
          // repeating the call gives the same result.
          if (order.json.status !== 4) return { ids: id, msg: '仅已完成订单可重开售后', flag: false };
          return { ids: id, msg: '操作成功', flag: true };
        }),
      );
    }),
  );
  app.get(
    `${SELLER}/oms/seller-order/same-address/query`,
    sellerRoute((seller, req) => {
      const order = findOwn(seller, queryOf(req).id);
      if (!order) return fail(404, ORDER_NOT_FOUND);
      // Both address and consignee must match, and only orders awaiting shipment are listed, so
      // the asked order appears only while it waits too. The seeds give a match: 2026120010001 and
      // the presale order 2026140030001 share number 1, hence name and address, which makes num 2.
      // The second seller's order with the same address stays out.
      const same = ownOrders(seller)
        .filter(
          (o) =>
            o.json.status === 1 && o.json.address === order.json.address && o.json.consignee === order.json.consignee,
        )
        .map((o) => text(o.json.id));
      return ok({ order_ids: same, num: same.length });
    }),
  );
}
