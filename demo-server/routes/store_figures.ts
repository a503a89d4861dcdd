// What the home page and the data centre show of a demo store, worked out from the lists
// the demo server serves: the counts from the lists, the money from the orders.
import type { DemoSeller } from '../state.ts';
import { finishedRefundLines, finishedRefunds, pendingAfterSales } from './after_sales.ts';
import { billAmount, dateTimeText, workOrderCount } from './compliance.ts';
import { goodsCount } from './goods.ts';
import { ensureCopySource } from './goods_publish_new.ts';
import { SALE_PRICE_STORE } from './goods_seed.ts';
import { listedOrderCount, paidOrders, warnedOrderCount } from './orders.ts';
import { pendingAddressRequestCount } from './orders_detail.ts';

const DAY_MS = 86_400_000;
/** The work orders' pending tab asks for the last 30 days unless the seller picks others. */
const WORK_ORDER_LIST_DAYS = 30;
/** The order status of the 待发货 tab. */
const AWAITING_SHIPMENT = 1;
/** The work order state of the 待处理 tab. */
const WORK_ORDER_PENDING = '2';
/** The punishment list the home page opens: notices (pre 1) to accept or appealed, due in the next 30 days. */
const PUNISH_NOTICES = 1;
const PUNISH_PENDING_STATUSES = [2, 3];
const PUNISH_LIST_DAYS = 30;

/** The day `days` before today, as "yyyy-MM-dd". */
export const dayText = (days: number, now = new Date()) =>
  dateTimeText(new Date(now.getTime() - days * DAY_MS)).slice(0, 10);

/** The days from `fromDays` to `toDays` before today (negative: after), both included, oldest first. */
export const daysRange = (fromDays: number, toDays: number, now = new Date()): [string, string] => [
  dayText(fromDays, now),
  dayText(toDays, now),
];

/** The goods tab queries the module sends; a sale-price store sends no status. */
function goodsTabQueries(seller: DemoSeller) {
  const status = seller.storeIds[0] === SALE_PRICE_STORE ? {} : { status: 1 };
  return {
    onSale: { online: 1, ...status },
    forSale: { online: 0, ...status },
    noStock: { online: 1, ...status, total_stock: 0 },
  };
}

/** The home page's to-do and warning counters, each what the list it opens holds. */
export function storeCounters(seller: DemoSeller) {
  const afterSales = pendingAfterSales(seller);
  const goods = goodsTabQueries(seller);
  // The goods lists hold the copy flow's source goods once any goods request came; so do the counts.
  ensureCopySource();
  const warn = (kind: string) => warnedOrderCount(seller.id, kind);
  return {
    order_send: listedOrderCount(seller.id, AWAITING_SHIPMENT),
    address_no_confirm: pendingAddressRequestCount(seller.id),
    refund_money: afterSales.refunds,
    refund_goods: afterSales.returns,
    refund_exchange: afterSales.exchanges,
    refund_quick: afterSales.quick,
    punish_amount: billAmount(seller.id, PUNISH_NOTICES, PUNISH_PENDING_STATUSES, daysRange(0, -PUNISH_LIST_DAYS)),
    ticket: workOrderCount(seller.id, WORK_ORDER_PENDING, daysRange(WORK_ORDER_LIST_DAYS, 0)),
    goods_online: goodsCount(seller, goods.onSale),
    goods_offline: goodsCount(seller, goods.forSale),
    no_stock_num: goodsCount(seller, goods.noStock),
    warn_ship: warn('ship'),
    warn_collect: warn('collect'),
    warn_sign: warn('sign'),
    warn_logistics: warn('logistics'),
    warn_remote_sign: warn('remote_sign'),
  };
}

const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);

/** The store's takings over the days of the range: amounts in fen. */
export function storeTakings(seller: DemoSeller, range: [string, string]) {
  const orders = paidOrders(seller.id, range);
  const lines = orders.flatMap((o) => (Array.isArray(o.goods) ? (o.goods as Record<string, unknown>[]) : []));
  const refunds = finishedRefunds(seller, range);
  return {
    pay_price: orders.reduce((n, o) => n + cents(o.pay_amount), 0),
    order_num: orders.length,
    goods_num: lines.reduce((n, g) => n + Number(g.goods_num ?? 0), 0),
    order_uv: new Set(orders.map((o) => o.order_mobile)).size,
    refund_price: refunds.cents,
    refund_goods_num: refunds.goods,
  };
}

/** The goods sold most (by pieces) in the range, or null on a day without sales. */
export function topGoods(seller: DemoSeller, range: [string, string]) {
  const pieces = new Map<number, { id: number; name: string; price: number; num: number }>();
  for (const o of paidOrders(seller.id, range)) {
    for (const g of (o.goods as Record<string, unknown>[] | undefined) ?? []) {
      const id = Number(g.goods_id);
      const row = pieces.get(id) ?? { id, name: String(g.goods_name ?? ''), price: cents(g.goods_price), num: 0 };
      row.num += Number(g.goods_num ?? 0);
      pieces.set(id, row);
    }
  }
  return [...pieces.values()].sort((a, b) => b.num - a.num || a.id - b.id)[0] ?? null;
}

interface Sold {
  pieces: number;
  cents: number;
  orders: Set<string>;
  buyers: Set<string>;
}

const sold = (): Sold => ({ pieces: 0, cents: 0, orders: new Set(), buyers: new Set() });

function addLine(to: Sold, order: Record<string, unknown>, line: Record<string, unknown>) {
  const num = Number(line.goods_num ?? 0);
  to.pieces += num;
  to.cents += cents(line.pay_price) * num;
  to.orders.add(String(order.id));
  to.buyers.add(String(order.order_mobile));
}

export interface GoodsSales extends Sold {
  goods_id: number;
  goods_name: string;
  goods_img: string;
  skus: Map<number, Sold & { spec1: string; spec2: string }>;
}

/**
 * What each goods sold in the range, from the lines of the orders paid then: pieces, money in
 * fen, orders and buyers, also per SKU. The store's takings are the sum of these.
 */
export function goodsSales(seller: DemoSeller, range: [string, string]): Map<number, GoodsSales> {
  const byGoods = new Map<number, GoodsSales>();
  for (const o of paidOrders(seller.id, range)) {
    for (const line of (o.goods as Record<string, unknown>[] | undefined) ?? []) {
      const id = Number(line.goods_id);
      let g = byGoods.get(id);
      if (!g) {
        const name = String(line.goods_name ?? '');
        g = { ...sold(), goods_id: id, goods_name: name, goods_img: String(line.original_img ?? ''), skus: new Map() };
        byGoods.set(id, g);
      }
      addLine(g, o, line);
      const skuId = Number(line.sku_id);
      let sku = g.skus.get(skuId);
      if (!sku) {
        sku = { ...sold(), spec1: String(line.spec1 ?? ''), spec2: String(line.spec2 ?? '') };
        g.skus.set(skuId, sku);
      }
      addLine(sku, o, line);
    }
  }
  return byGoods;
}

/** The pieces and money (fen) refunded per goods in the range, from the completed refunds' lines. */
export function goodsRefunds(
  seller: DemoSeller,
  range: [string, string],
): Map<number, { pieces: number; cents: number }> {
  const byGoods = new Map<number, { pieces: number; cents: number }>();
  for (const line of finishedRefundLines(seller, range)) {
    const row = byGoods.get(Number(line.id)) ?? { pieces: 0, cents: 0 };
    const num = Number(line.num ?? 0);
    row.pieces += num;
    row.cents += cents(line.goods_price) * num;
    byGoods.set(Number(line.id), row);
  }
  return byGoods;
}
