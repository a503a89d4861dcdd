// Card kinds of chat messages, told apart by the card object's "type" text. Some kinds
// reach us under two spellings; the first is the one the server sends and the one we
// write, the other is still read.
import { coreLog } from '../../../core/core_log';
import { isJsonMap, type JsonMap } from '../../../core/conversions/conversions';

export type ChatMsgCardType =
  | 'order'
  | 'refund'
  | 'afterSaleEntry'
  | 'goods'
  | 'invoice'
  | 'freightCard'
  | 'orderAttachments'
  | 'coupon'
  | 'address'
  | 'redPacketCash'
  | 'resendConfirmCard'
  | 'emoji'
  | 'orderAutoTrackingOrder'
  | 'orderAutoTrackingPay'
  | 'orderAutoTrackingWuliu'
  | 'anonymousComment'
  | 'unknown';

interface CardKindEntry {
  kind: Exclude<ChatMsgCardType, 'unknown'>;
  /** The server's type text. */
  type: string;
  /** Other spellings that are read as the same kind. */
  alsoRead?: readonly string[];
  /** The one-line preview of a card of this kind; "[卡片]" when none. */
  preview?: string;
}

export const CARD_KINDS: readonly CardKindEntry[] = [
  { kind: 'orderAttachments', type: 'orderAttachments' },
  { kind: 'order', type: 'order', preview: '[订单]' },
  { kind: 'refund', type: 'refund', preview: '[售后订单]' },
  { kind: 'goods', type: 'good', preview: '[商品]' },
  { kind: 'coupon', type: 'coupon', preview: '[优惠券]' },
  { kind: 'freightCard', type: 'freight_card', alsoRead: ['freightCard'], preview: '[运费卡]' },
  { kind: 'anonymousComment', type: 'anonymous_comment', alsoRead: ['anonymousComment'], preview: '[评价]' },
  { kind: 'address', type: 'address', preview: '[修改地址]' },
  { kind: 'redPacketCash', type: 'red_packet_lijin', alsoRead: ['redPacketCash'], preview: '[红包]' },
  {
    kind: 'resendConfirmCard',
    type: 'resendConfirmCard',
    alsoRead: ['resendComfirmCard'],
    preview: '[售后补寄]',
  },
  { kind: 'afterSaleEntry', type: 'afterSaleEntry' },
  { kind: 'emoji', type: 'emoji', preview: '[表情]' },
  { kind: 'orderAutoTrackingOrder', type: 'orderAutoTrackingOrder' },
  { kind: 'orderAutoTrackingPay', type: 'orderAutoTrackingPay' },
  { kind: 'orderAutoTrackingWuliu', type: 'orderAutoTrackingWuliu' },
  { kind: 'invoice', type: 'invoice' },
];

export const CARD_PREVIEW_FALLBACK = '[卡片]';

const byText = new Map<string, CardKindEntry>();
for (const e of CARD_KINDS) {
  byText.set(e.type, e);
  for (const t of e.alsoRead ?? []) byText.set(t, e);
}

/** The kind of a card "type" text, compared whole and case-sensitively. */
export function chatCardKindFromType(type: unknown): ChatMsgCardType {
  return typeof type === 'string' ? (byText.get(type)?.kind ?? 'unknown') : 'unknown';
}

/** The text the server sends for a kind. */
export function cardTypeText(kind: Exclude<ChatMsgCardType, 'unknown'>): string {
  return CARD_KINDS.find((e) => e.kind === kind)!.type;
}

/** The one-line preview of a card's "type" text. */
export function cardPreviewOfType(type: unknown): string {
  return (typeof type === 'string' ? byText.get(type)?.preview : undefined) ?? CARD_PREVIEW_FALLBACK;
}

/**
 * The tolerant reader of a card text or map: a map with text keys or null. A JSON text
 * that holds a JSON text is decoded again.
 */
export function safeJsonDecode(value: unknown): JsonMap | null {
  if (value === null || value === undefined) return null;
  let v: unknown = value;
  try {
    while (typeof v === 'string') {
      const t = v.trim();
      if (t === '') return null;
      v = JSON.parse(t);
    }
  } catch (e) {
    coreLog(`safeJsonDecode 解析失败: ${String(e)}`);
    return null;
  }
  if (isJsonMap(v)) return v;
  coreLog(`safeJsonDecode: 解码结果不是 Map, 而是 ${Array.isArray(v) ? 'List' : typeof v}`);
  return null;
}

/** The decoded JSON value of a text, or the text itself when it is not JSON. */
export function decodeJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    if (e instanceof SyntaxError) return text;
    throw e;
  }
}

/** After-sales status codes and the texts an after-sales card carries. */
const REFUND_STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [1, '待处理'],
  [2, '待退货'],
  [3, '已拒绝'],
  [4, '取消售后'],
  [5, '待收货'],
  [6, '待退款'],
  [7, '退款失败'],
  [8, '退款成功'],
  [9, '退款中'],
  [12, '换货待退货'],
  [13, '换货待收货'],
  [14, '换货待发货'],
  [15, '换货已发货'],
  [16, '换货已完成'],
  [18, '待用户确认'],
]);

/** The card text of an after-sales status code; codes without a status read as pending. */
export function refundStatusTextOfCode(code: number | null): string {
  return REFUND_STATUS_TEXTS.get(code ?? 0) ?? '待处理';
}
