// The customer-service chat reaches into the shell through these hooks; the chat
// subsystem registers them when it starts. Until then nothing is remembered and no
// session list exists.

import type { SellerSessionListener } from '../core/session/seller_session';

export interface ChatShellHooks {
  /** Keeps a link to open once the agent has logged in. */
  setPendingLink(link: string | null): void;
  /** The app came back to the foreground. */
  onAppForeground(): void;
  /** A conversation page was shown: clear the unread count of that buyer's session. */
  conversationShown(sessionUuid: unknown): void;
  /** Whether the agent went offline by hand (the manager loads first when it has not yet). */
  isManuallyOffline(): Promise<boolean>;
  /** The chat manager, registered as a session listener by the host's login query. */
  readonly sessionListener: SellerSessionListener | null;
}

const noChat: ChatShellHooks = {
  setPendingLink: () => undefined,
  onAppForeground: () => undefined,
  conversationShown: () => undefined,
  isManuallyOffline: () => Promise.resolve(false),
  sessionListener: null,
};

let hooks: ChatShellHooks = noChat;

export function registerChatShellHooks(h: ChatShellHooks | null): void {
  hooks = h ?? noChat;
}

export function chatShellHooks(): ChatShellHooks {
  return hooks;
}
