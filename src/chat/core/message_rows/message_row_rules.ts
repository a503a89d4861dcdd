// What a conversation row shows for a message, decided from its kind and text alone: the
// row's layout, the bubble and its menu, the notices' texts, the satisfaction levels, the
// card views and their menus, and the goods and coupon amounts.
import { formatFenAsYuan, trimDecimalZeros } from '../../../core/format/money';
import { chatCardKindFromType, refundStatusTextOfCode, safeJsonDecode } from '../models/chat_card_kinds';
import type { KfQuotedMessage, KfSatisfactionCard } from '../models/chat_cards';
import type { KfChatMessage, KfChatSession } from '../models/kf_models';
import { CARD_MENU, MEDIA_MENU, NO_MENU, TEXT_MENU, type MessageMenuItem } from './message_menu';

export type RowKind = 'service' | 'unsupported' | 'recall' | 'referer' | 'nothing' | 'general';

export function rowKindOf(m: Pick<KfChatMessage, 'msgtype' | 'message'>): RowKind {
  switch (m.msgtype) {
    case 'service':
      return 'service';
    case 'card': {
      const card = safeJsonDecode(m.message);
      return card && chatCardKindFromType(card.type) !== 'unknown' ? 'general' : 'unsupported';
    }
    case 'recall':
      return 'recall';
    case 'referer':
      return 'referer';
    case 'keeping':
    case 'close_keeping':
      return 'nothing';
    default:
      return 'general';
  }
}

const CENTRED_CARD_KINDS = new Set([
  'address',
  'orderAttachments',
  'afterSaleEntry',
  'resendConfirmCard',
  'orderAutoTrackingOrder',
  'orderAutoTrackingPay',
  'orderAutoTrackingWuliu',
]);

/** Cards that stand in the middle of the row, without avatar or read mark. */
/** A bubble shows at most this many characters of a message, then "…": a text of megabytes would hold up the list. */
export const BUBBLE_TEXT_MAX_CHARS = 4_000;
export const TEXT_CUT_MARK = '…';

/** The text as a bubble or preview shows it: whole when short, else cut (never inside a character) and marked. */
export function boundedBubbleText(text: string, max = BUBBLE_TEXT_MAX_CHARS): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  // A high surrogate at the cut would leave half a character.
  const end = code >= 0xd800 && code <= 0xdbff ? max - 1 : max;
  return text.slice(0, end) + TEXT_CUT_MARK;
}

export function isCentredCardMessage(text: string | null): boolean {
  // Only an object can be a card: a plain text is not handed to the parser, whose failure costs.
  if (!(text ?? '').trimStart().startsWith('{')) return false;
  let v: unknown;
  try {
    v = JSON.parse(text ?? '');
  } catch {
    return false;
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const type = (v as Record<string, unknown>).type;
  return typeof type === 'string' && CENTRED_CARD_KINDS.has(chatCardKindFromType(type));
}

export type BubbleKind = 'text' | 'card' | 'satisfaction' | 'image' | 'video' | 'answer' | 'html';

/** Every kind the app does not know (richtext, file, voice, link …) is shown as HTML. */
export function bubbleKindOf(msgtype: string | null): BubbleKind {
  switch (msgtype) {
    case 'text':
    case 'card':
    case 'satisfaction':
    case 'image':
    case 'video':
    case 'answer':
      return msgtype;
    default:
      return 'html';
  }
}

export function bubbleMenuOf(kind: BubbleKind): readonly MessageMenuItem[] {
  if (kind === 'text' || kind === 'html') return TEXT_MENU;
  if (kind === 'image' || kind === 'video') return MEDIA_MENU;
  return NO_MENU;
}

export type CardView =
  | 'order'
  | 'goods'
  | 'invoice'
  | 'freight'
  | 'attachments'
  | 'coupon'
  | 'address'
  | 'redPacket'
  | 'resend'
  | 'emoji'
  | 'tracking'
  | 'empty';

const CARD_VIEWS: Readonly<Record<string, CardView>> = {
  order: 'order',
  refund: 'order',
  afterSaleEntry: 'order',
  good: 'goods',
  invoice: 'invoice',
  freightCard: 'freight',
  orderAttachments: 'attachments',
  coupon: 'coupon',
  address: 'address',
  red_packet_lijin: 'redPacket',
  resendConfirmCard: 'resend',
  emoji: 'emoji',
  orderAutoTrackingOrder: 'tracking',
  orderAutoTrackingPay: 'tracking',
  orderAutoTrackingWuliu: 'tracking',
};

/** The view of a card, by its type text compared exactly; null for the unsupported notice. */
export function cardViewOf(text: string | null): { view: CardView; card: Record<string, unknown> } | null {
  const card = safeJsonDecode(text);
  if (!card || !('type' in card) || chatCardKindFromType(card.type) === 'unknown') return null;
  const view = typeof card.type === 'string' ? (CARD_VIEWS[card.type] ?? 'empty') : 'empty';
  return { view, card };
}

export function cardMenuOf(view: CardView): readonly MessageMenuItem[] {
  if (view === 'empty') return NO_MENU;
  return view === 'emoji' ? MEDIA_MENU : CARD_MENU;
}

/** An order card's map with an integer status replaced by its text. */
export function withStatusText(card: Record<string, unknown>): Record<string, unknown> {
  const s = card.orderStatus;
  return typeof s === 'number' && Number.isInteger(s) ? { ...card, orderStatus: refundStatusTextOfCode(s) } : card;
}

/** The page an order card opens: an after-sales card its record, the others the order. */
export function orderCardTarget(
  type: string,
  c: { refundId: string | null; orderId: string | null },
): { key: 'page_service_detial'; args: { sellerId: string } } | { key: 'order_detail'; args: { orderID: string } } {
  return type === 'refund'
    ? { key: 'page_service_detial', args: { sellerId: c.refundId ?? '' } }
    : { key: 'order_detail', args: { orderID: c.orderId ?? '' } };
}

export const dottedTime = (text: string | null): string => (text ?? '').replaceAll('-', '.');

/** The goods card's price: the yuan digits in the large size, the decimals (with the point) small. */
export function goodsPriceParts(fen: number | null): { yuan: string; decimals: string } {
  const f = fen ?? 0;
  const yuan = (f / 100).toFixed(2).split('.')[0]!;
  const text = formatFenAsYuan(f);
  const at = text.indexOf('.');
  return { yuan, decimals: at < 0 ? '' : text.slice(at) };
}

/** The coupon card's amount: a discount in 折, else yuan with "¥" in front. */
export function couponAmount(k: {
  coupon_cut_type: number | null;
  discount_percent: number | null;
  cut_price: number | null;
}): { prefix: string; number: string; suffix: string } {
  if (k.coupon_cut_type === 2) return { prefix: '', number: trimDecimalZeros(k.discount_percent ?? 0), suffix: '折' };
  return { prefix: '¥', number: trimDecimalZeros((k.cut_price ?? 0) / 100), suffix: '' };
}

/** "满…元可用" of a threshold in fen; null when the coupon has none. */
export function couponThreshold(minUsePrice: number | null): string | null {
  const m = minUsePrice ?? 0;
  return m > 0 ? `满${trimDecimalZeros(m / 100)}元可用` : null;
}

export const SATISFACTION_LEVELS = ['非常差', '一般般', '超级赞'] as const;

/** The satisfaction card's caption and the rating it highlights (0 for none). */
export function satisfactionView(card: Pick<KfSatisfactionCard, 'level' | 'message'>): {
  caption: string;
  rating: number;
} {
  const level = card.level ?? '';
  if (level === '') return { caption: '您已邀请用户参与评价', rating: 0 };
  const n = Number(level);
  if (level.trim() === '' || !Number.isFinite(n)) return { caption: card.message ?? '', rating: 0 };
  return { caption: '用户已评价', rating: n };
}

export function serviceNoticeText(nickname: string | null): string {
  return `用户接入成功，即将为"${nickname ?? ''}"服务`;
}

/** A recall's line: the buyer's name for the buyer's message, "你" for the agent's own. */
export function recallNoticeText(
  q: Pick<KfQuotedMessage, 'content'>,
  m: Pick<KfChatMessage, 'userid'>,
  session: Pick<KfChatSession, 'userId' | 'username'>,
): string {
  const text = q.content ?? '';
  if (text === '') return '';
  const byBuyer = (m.userid ?? '') === (session.userId ?? '');
  return (byBuyer ? (session.username ?? '') : '你') + text;
}

export const UNSUPPORTED_TEXT = '暂时不支持该类型，请到PC端查看';

/** The width of a text bubble's lines: its widest box less its padding. */
export const BUBBLE_LINE_PX = 206;
const WIDE_GLYPH_PX = 15;
const NARROW_GLYPH_PX = 9;

/** The lines a text takes in a bubble, about: a wide glyph 15 px, any other at most 9. */
export function bubbleLines(text: string): number {
  let lines = 0;
  // A break at the very end starts no line of its own.
  for (const part of (text.endsWith('\n') ? text.slice(0, -1) : text).split('\n')) {
    let px = 0;
    for (let i = 0; i < part.length; i++) px += part.charCodeAt(i) > 0x2e7f ? WIDE_GLYPH_PX : NARROW_GLYPH_PX;
    lines += Math.max(1, Math.ceil(px / BUBBLE_LINE_PX));
  }
  return lines;
}

function contentShape(m: KfChatMessage): string {
  const text = m.message ?? '';
  switch (m.msgtype) {
    case 'text':
      return String(bubbleLines(boundedBubbleText(text)));
    case 'card': {
      const type = safeJsonDecode(text)?.type;
      return typeof type === 'string' ? type : '';
    }
    case 'referer': {
      const quote = safeJsonDecode(text);
      const content = quote?.content;
      const quoted = (quote?.referer as { msgtype?: unknown } | null | undefined)?.msgtype;
      return `${typeof content === 'string' ? bubbleLines(content) : ''} ${typeof quoted === 'string' ? quoted : ''}`;
    }
    default:
      return '';
  }
}

const shapes = new WeakMap<KfChatMessage, string>();

/**
 * What a row's height comes from, as a key: its time line, side, kind and text's lines (a card's
 * type). The list estimates a row not drawn yet as high as the first drawn one of its key, and a
 * row that comes in as high as estimated costs the list no further pass. Kept per record, which
 * is replaced, not changed, when its message changes.
 */
export function rowShapeOf(m: KfChatMessage): string {
  let shape = shapes.get(m);
  if (shape === undefined) {
    shape = `${m.showCreateTime === true ? 'time ' : ''}${m.calltype ?? ''} ${m.msgtype ?? ''} ${contentShape(m)}`;
    shapes.set(m, shape);
  }
  return shape;
}
