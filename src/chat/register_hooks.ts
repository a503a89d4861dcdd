// The hooks through which the service core, the shell and the login reach the chat
// manager; they are in place from start-up. The manager and the socket client load on the
// first call that needs them. The chat's pages register in register_pages.ts.
import { registerChatShellHooks } from '../app/chat_port';
import { registerChatManager } from '../core/registry';
import { SellerSession } from '../core/session/seller_session';
import type { KfChatManager } from './core/kf_chat_manager';

let loaded: KfChatManager | null = null;
let loading: Promise<KfChatManager> | null = null;

/** Runs at once when the manager is loaded, else after it loads, in call order. */
function withManager(run: (m: KfChatManager) => void): void {
  if (loaded) {
    run(loaded);
    return;
  }
  loading ??= import('./core/kf_chat_manager_live').then((mod) => {
    loaded = mod.kfChatManager();
    return loaded;
  });
  void loading.then(run);
}

/** The session listener of the chat: the logout hook and the login's two steps. */
const chatSessionListener = {
  onSellerLogout: () => withManager((m) => m.onSellerLogout()),
  resetSessionStatus: () => withManager((m) => m.resetSessionStatus()),
  startKfLogin: () => {
    // An agent that logged in is told of the logout, also when the host never asked for
    // the login status (which registers the listener otherwise).
    SellerSession.instance.addListener(chatSessionListener);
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
