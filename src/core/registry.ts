// Where later layers plug in what the service core must reach without importing them:
// the navigator (the 401 re-login), the chat manager (1006/1015 and logout), the
// shared toasts and loading overlay, and the seller login's end that the settle-in flow
// reaches through the core. Until a piece registers, the core's call does nothing.
import type { SellerUserInfo } from './session/seller_user_info';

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

/** What the core holds of the account pages: the end of a seller login. */
export interface CoreSellerLogin {
  /** Makes the user the current seller and opens the main page, as the login page does. */
  completeLogin(user: SellerUserInfo): void;
}

interface Registry {
  chatManager: CoreChatManager | null;
  navigator: CoreNavigator | null;
  feedback: CoreFeedback | null;
  sellerLogin: CoreSellerLogin | null;
}

const registry: Registry = { chatManager: null, navigator: null, feedback: null, sellerLogin: null };

export function registerChatManager(manager: CoreChatManager | null): void {
  registry.chatManager = manager;
}

export function registerNavigator(navigator: CoreNavigator | null): void {
  registry.navigator = navigator;
}

export function registerFeedback(feedback: CoreFeedback | null): void {
  registry.feedback = feedback;
}

export function registerSellerLogin(login: CoreSellerLogin | null): void {
  registry.sellerLogin = login;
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

export function registeredSellerLogin(): CoreSellerLogin | null {
  return registry.sellerLogin;
}
