// What comes back into a conversation from a bubble's menu and from the pages it opens:
// a quote, a resend, an order or after-sales card to send, or a message to bring into view.
import { isJsonMap, type JsonMap } from '../../../core/conversions/conversions';
import type { ChosenRecord } from '../../../core/routes/chosen_record';
import {
  buildOrderCardJson,
  buildRefundCardJson,
  type OrderForCard,
  type RefundForCard,
} from '../models/chat_card_writers';
import type { KfChatMessage } from '../models/kf_models';

export type ConversationResult =
  | { kind: 'quote'; message: KfChatMessage }
  | { kind: 'resend'; message: KfChatMessage }
  | { kind: 'card'; content: string }
  | { kind: 'locate'; message: KfChatMessage }
  | { kind: 'none' };

/** A message record handed between pages: a map with the reader's keys (msgtype among them). */
function isChatMessage(v: unknown): v is KfChatMessage {
  return isJsonMap(v) && 'msgtype' in v && 'id' in v;
}

const isOrder = (v: unknown): v is OrderForCard => isJsonMap(v) && 'id' in v && 'pay_amount' in v;
const isRefund = (v: unknown): v is RefundForCard => isJsonMap(v) && 'id' in v && 'total_money' in v;

export function conversationResultOf(value: unknown): ConversationResult {
  if (!isJsonMap(value)) return { kind: 'none' };
  const map: JsonMap = value;
  if ('action' in map && isChatMessage(map.reference_content)) {
    if (map.action === 'referer') return { kind: 'quote', message: map.reference_content };
    if (map.action === 'recall') return { kind: 'resend', message: map.reference_content };
  }
  if (isOrder(map.orderInfo)) return { kind: 'card', content: buildOrderCardJson(map.orderInfo) };
  if ('serviceInfo' in map) return cardOfRefund(map.serviceInfo);
  if (isChatMessage(map.keyKfChatMsg)) return { kind: 'locate', message: map.keyKfChatMsg };
  return { kind: 'none' };
}

/** The card of an order or after-sales record a list handed back; none when it lacks a card's fields. */
export function cardOfChosenRecord(record: ChosenRecord): ConversationResult {
  if ('orderInfo' in record) {
    return isOrder(record.orderInfo)
      ? { kind: 'card', content: buildOrderCardJson(record.orderInfo) }
      : { kind: 'none' };
  }
  return cardOfRefund(record.serviceInfo);
}

function cardOfRefund(record: unknown): ConversationResult {
  return isRefund(record) ? { kind: 'card', content: buildRefundCardJson(record) } : { kind: 'none' };
}
