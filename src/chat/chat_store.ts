// The chat manager as an app-lived store of the view-model context. Its code and the manager
// come with the first use (the agent's login after the seller's, a chat page), not with the
// start-up's code.
import type { SellerSession } from '../core/session/seller_session';
import type { LoadedOnUse } from '../core/view_models/view_model_context';
import type { KfChatManager } from './core/manager/kf_chat_manager';

declare module '../core/view_models/view_model_context' {
  interface FeatureStores {
    /**
     * The customer-service chat manager: made on first use, once a run; a seller's logout
     * logs its agent out and empties its lists, and it lives on until the app ends.
     */
    readonly chat: LoadedOnUse<KfChatManager>;
  }
}

/** The app's one chat store, on the seller session; the start-up makes it once. */
export function createChatStore(session: () => SellerSession): LoadedOnUse<KfChatManager> {
  let made: KfChatManager | null = null;
  let making: Promise<KfChatManager> | null = null;
  return {
    load: () =>
      (making ??= import('./core/manager/kf_chat_manager_live').then((mod) => {
        made = mod.createLiveKfChatManager(session);
        return made;
      })),
    current: () => made,
  };
}
