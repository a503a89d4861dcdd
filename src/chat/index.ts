// What other features may use of the customer-service chat; the chat manager itself is the
// view-model context's chat store.
export { sendChatMessage, type KfChatListener, type KfChatManager } from './core/manager/kf_chat_manager';
export {
  kfChatMessageFromJson,
  kfChatMessageToMap,
  kfChatSessionFromJson,
  kfChatSessionToJson,
  type KfChatMessage,
  type KfChatMsgType,
  type KfChatSession,
  type KfUserInfo,
} from './core/models/kf_models';
export { buildOutgoingChatMessage, chatMessageWireMap } from './core/models/chat_outgoing';
export {
  chatCardKindFromType,
  cardTypeText,
  decodeJsonOrText,
  safeJsonDecode,
  type ChatMsgCardType,
} from './core/models/chat_card_kinds';
export * from './core/models/chat_cards';
export {
  buildOrderCardJson,
  buildRefundCardJson,
  type OrderForCard,
  type RefundForCard,
} from './core/models/chat_card_writers';
export { chatCardSummary, chatMessagePreview } from './core/models/chat_previews';
export { QuoteBox } from './core/message_rows/quote_box';
export { sessionTimeLabel } from './core/sessions/session_time_label';
