// The two cards the agent's app writes from records of other pages: an order card and an
// after-sales card. Amounts go from yuan to fen through their decimal text (19.99 yuan is
// 1999 fen; digits past the fen are cut, 12.345 is 1234), never by multiplying a float.
import { refundStatusTextOfCode } from './chat_card_kinds';

/** The order fields an order card takes. */
export interface OrderForCard {
  id: unknown;
  add_time: unknown;
  pay_amount: number | string | null;
  status: number | null;
  goods: ReadonlyArray<{ goods_name?: string | null; original_img?: string | null; goods_num?: number | null }> | null;
}

/** The after-sales record fields an after-sales card takes. */
export interface RefundForCard {
  id: unknown;
  orderId: unknown;
  create_time: unknown;
  total_money: number | string | null;
  status: number | null;
  goods: ReadonlyArray<{ name?: string | null; img?: string | null }> | null;
}

const ORDER_STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [0, '待支付'],
  [1, '待发货'],
  [2, '已发货'],
  [3, '已签收'],
  [4, '已完成'],
  [-1, '已关闭'],
  [-2, '已关闭'],
]);

export function orderStatusText(status: number | null): string {
  return status === null ? '' : (ORDER_STATUS_TEXTS.get(status) ?? '');
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Yuan to whole fen, cut toward zero; an amount that is not a number counts as 0. */
export function yuanToFenCut(amount: number | string | null): number {
  if (amount === null) return 0;
  let text = typeof amount === 'number' ? String(amount) : amount.trim();
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return 0;
    // Very small or large numbers print with an exponent; their fixed form has the same digits.
    if (/e/i.test(text)) text = amount.toFixed(20).replace(/0+$/, '');
  }
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return 0;
  const fen = Number(m[2] || '0') * 100 + Number(((m[3] ?? '') + '00').slice(0, 2));
  return m[1] === '-' ? -fen : fen;
}

/** The pieces of an order's goods lines; 0 when no line says how many. */
function goodsCount(order: OrderForCard): number {
  let n = 0;
  for (const g of order.goods ?? [])
    if (typeof g.goods_num === 'number' && g.goods_num > 0) n += Math.trunc(g.goods_num);
  return n;
}

export function buildOrderCardJson(order: OrderForCard): string {
  const first = order.goods?.[0] ?? null;
  const count = goodsCount(order);
  return JSON.stringify({
    type: 'order',
    orderId: order.id,
    createTime: order.add_time,
    name: first ? (first.goods_name ?? null) : null,
    price: yuanToFenCut(order.pay_amount),
    originalImg: first ? (first.original_img ?? null) : null,
    orderStatus: orderStatusText(order.status),
    forderId: '',
    // Without it the card says 共计0件商品 for an order that has goods.
    ...(count > 0 ? { goodsNum: count } : {}),
  });
}

export function buildRefundCardJson(record: RefundForCard): string {
  const first = record.goods?.[0] ?? null;
  return JSON.stringify({
    type: 'refund',
    orderId: record.orderId,
    refundId: record.id,
    createTime: record.create_time,
    name: first?.name ?? '',
    price: yuanToFenCut(record.total_money),
    originalImg: first?.img ?? '',
    orderStatus: refundStatusTextOfCode(record.status ?? 0),
  });
}
