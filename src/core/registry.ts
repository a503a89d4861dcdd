// Where later layers plug in what the service core must reach without importing them:
// the navigator (the 401 re-login), the chat manager (1006/1015 and logout), and the
// shared toasts and loading overlay. Until a piece registers, the core's call does nothing.

/** What the core asks of the customer-service chat manager. */
export interface CoreChatManager {
  /** Drops the socket and the agent token and stops the status poll. */
  disconnect(): void;
  /** Posts an error status with the server's message to the session list. */
  reportError(message: string): void;
}

/** What the core asks of the navigator. */
export interface CoreNavigator {
  /** The page key of the top page of the top container, or null when there is none. */
  currentTopRouteKey(): string | null;
  /** Opens a page by key. */
  openRoutePage(key: string, args?: Record<string, unknown>): void;
}

/** What the core asks of the common UI kit. */
export interface CoreFeedback {
  /** A toast of the text as it stands (an empty text shows an empty toast). */
  showToast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

interface Registry {
  chatManager: CoreChatManager | null;
  navigator: CoreNavigator | null;
  feedback: CoreFeedback | null;
}

const registry: Registry = { chatManager: null, navigator: null, feedback: null };

export function registerChatManager(manager: CoreChatManager | null): void {
  registry.chatManager = manager;
}

export function registerNavigator(navigator: CoreNavigator | null): void {
  registry.navigator = navigator;
}

export function registerFeedback(feedback: CoreFeedback | null): void {
  registry.feedback = feedback;
}

export function registeredChatManager(): CoreChatManager | null {
  return registry.chatManager;
}

export function registeredNavigator(): CoreNavigator | null {
  return registry.navigator;
}

export function registeredFeedback(): CoreFeedback | null {
  return registry.feedback;
}
