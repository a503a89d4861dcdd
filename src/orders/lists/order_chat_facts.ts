// What the order card asks of the customer-service chat, whose manager is made only when asked.
import { isKfLoggedIn } from '../../core/session/seller_session';
import type { LoadedOnUse } from '../../core/view_models/view_model_context';
import type { KfChatManager } from '../../chat';

export interface OrderChatFacts {
  isKfLoggedIn(): boolean;
  isManuallyOffline(): Promise<boolean>;
}

export const orderChatFacts = (chat: LoadedOnUse<KfChatManager>): OrderChatFacts => ({
  isKfLoggedIn,
  isManuallyOffline: async () => (await chat.load()).isManuallyOffline(),
});

export const OFFLINE_CHAT_TEXT = '当前为离线状态，请切换为在线状态后再进行会话';
