// What the order card asks of the customer-service chat, loaded only when asked.
import { chatShellHooks } from '../../navigation/chat_port';
import { isKfLoggedIn } from '../../core/session/seller_session';

export interface OrderChatFacts {
  isKfLoggedIn(): boolean;
  isManuallyOffline(): Promise<boolean>;
}

export const liveOrderChatFacts: OrderChatFacts = {
  isKfLoggedIn,
  isManuallyOffline: () => chatShellHooks().isManuallyOffline(),
};

export const OFFLINE_CHAT_TEXT = '当前为离线状态，请切换为在线状态后再进行会话';
