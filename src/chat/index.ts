// What other features may use of the customer-service chat; the chat manager itself is the
// view-model context's chat store.
export { sendChatMessage, type KfChatListener, type KfChatManager } from './core/kf_chat_manager';
export {
  kfChatMessageFromJson,
  kfChatMessageToMap,
  kfChatSessionFromJson,
  kfChatSessionToJson,
  type KfChatMessage,
  type KfChatMsgType,
  type KfChatSession,
  type KfUserInfo,
} from './core/kf_models';
export { buildOutgoingChatMessage, chatMessageWireMap } from './core/chat_outgoing';
export {
  chatCardKindFromType,
  cardTypeText,
  decodeJsonOrText,
  safeJsonDecode,
  type ChatMsgCardType,
} from './core/chat_card_kinds';
export * from './core/chat_cards';
export {
  buildOrderCardJson,
  buildRefundCardJson,
  type OrderForCard,
  type RefundForCard,
} from './core/chat_card_writers';
export { chatCardSummary, chatMessagePreview } from './core/chat_previews';
export { QuoteBox } from './core/quote_box';
export { sessionTimeLabel } from './core/session_time_label';
