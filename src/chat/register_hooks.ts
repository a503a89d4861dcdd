// The hooks through which the service core, the shell and the login reach the chat
// manager; the start-up puts them in place with the chat store. The manager and the socket
// client load on the first call that needs them. The chat's pages register in
// register_pages.ts.
import { registerChatShellHooks } from '../navigation/chat_port';
import { registerChatManager } from '../core/registry';
import type { SellerSession } from '../core/session/seller_session';
import type { LoadedOnUse } from '../core/view_models/view_model_context';
import type { KfChatManager } from './core/manager/kf_chat_manager';

export function registerChatHooks(chat: LoadedOnUse<KfChatManager>, session: SellerSession): void {
  /** Runs at once when the manager is made, else after it is, in call order. */
  const withManager = (run: (m: KfChatManager) => void): void => {
    const made = chat.current();
    if (made) run(made);
    else void chat.load().then(run);
  };

  /** The session listener of the chat: the logout hook and the login's two steps. */
  const chatSessionListener = {
    onSellerLogout: () => withManager((m) => m.onSellerLogout()),
    resetSessionStatus: () => withManager((m) => m.resetSessionStatus()),
    startKfLogin: () => {
      // An agent that logged in is told of the logout, also when the host never asked for
      // the login status (which registers the listener otherwise).
      session.addListener(chatSessionListener);
      withManager((m) => m.startKfLogin());
    },
  };

  registerChatManager({
    disconnect: () => withManager((m) => m.disconnect()),
    reportError: (message) => withManager((m) => m.reportError(message)),
  });

  registerChatShellHooks({
    setPendingLink: (link) => withManager((m) => (m.pendingLink = link)),
    onAppForeground: () => withManager((m) => m.onAppForeground()),
    conversationShown: (uuid) => withManager((m) => m.conversationShown(uuid)),
    isManuallyOffline: () => new Promise((resolve) => withManager((m) => resolve(m.isManuallyOffline()))),
    sessionListener: chatSessionListener,
  });
}
