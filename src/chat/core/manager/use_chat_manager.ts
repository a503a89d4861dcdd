// The chat manager for the chat's pages, from the view-model context's chat store. A page
// shown before the manager was made waits for it under the page's placeholder.
import { use } from 'react';
import { useViewModelContext } from '../../../core/view_models/use_page_view_model';
import type { KfChatManager } from './kf_chat_manager';

export function useChatManager(): KfChatManager {
  const chat = useViewModelContext().stores.chat;
  return chat.current() ?? use(chat.load());
}
