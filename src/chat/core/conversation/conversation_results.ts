// What comes back into a conversation from a bubble's menu and from the pages it opens:
// a quote, a resend, an order or after-sales card to send, or a message to bring into view.
import { isJsonMap } from '../../../core/conversions/conversions';
import type { ChosenRecord } from '../../../core/routes/chosen_record';
import {
  buildOrderCardJson,
  buildRefundCardJson,
  type OrderForCard,
  type RefundForCard,
} from '../models/chat_card_writers';
import type { KfChatMessage } from '../models/kf_models';
import type { CustomerInfoResult } from '../customer/customer_page_contracts';

export type ConversationResult =
  | { kind: 'quote'; message: KfChatMessage }
  | { kind: 'resend'; message: KfChatMessage }
  | { kind: 'card'; content: string }
  | { kind: 'locate'; message: KfChatMessage }
  | { kind: 'none' };

const isOrder = (v: unknown): v is OrderForCard => isJsonMap(v) && 'id' in v && 'pay_amount' in v;
const isRefund = (v: unknown): v is RefundForCard => isJsonMap(v) && 'id' in v && 'total_money' in v;

export function conversationResultOf(result: CustomerInfoResult): ConversationResult {
  if ('action' in result) {
    return { kind: result.action === 'referer' ? 'quote' : 'resend', message: result.reference_content };
  }
  if ('keyKfChatMsg' in result) return { kind: 'locate', message: result.keyKfChatMsg };
  return cardOfChosenRecord(result);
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
