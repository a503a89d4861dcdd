// The conversation's code, loaded ahead while the session lists are shown.
import { useEffect } from 'react';
import { preloadPage } from '../../../navigation/routes/page_registry';
import { whenIdle } from '../../../platform/idle';

/** The longest the conversation's code waits for an idle moment once the lists are shown. */
export const CONVERSATION_CODE_IDLE_WAIT_MS = 2_000;

/**
 * Once the lists are shown the conversation's code comes, in an idle moment: a row tapped (or a
 * notice opening a buyer) then waits for no download before its messages are asked for.
 */
export function usePreloadedConversation(listShown: boolean): void {
  useEffect(() => {
    if (!listShown) return;
    return whenIdle(() => preloadPage('chat_detail'), CONVERSATION_CODE_IDLE_WAIT_MS);
  }, [listShown]);
}
