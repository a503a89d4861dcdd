// What the two login forms need from the rest of the app. The page wires the real
// services in; tests pass their own.
import type { ApiCallback } from '../../core/http/api_http_client';
import { failureText, NETWORK_ERROR_TEXT } from '../../core/view_models/page_view_model';

/** The reply of a login endpoint: the core's `ApiCallback`. */
export type LoginReply<T> = ApiCallback<T>;

export interface LoginFormServices<U> {
  track(properties: Record<string, string>): void;
  showToast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** Opens the agreement prompt; `onAgree` runs after its "同意" closed it. */
  openAgreementPrompt(onAgree: () => void): void;
  /** The after-login set-up and the way into the main page, for a user a login returned. */
  completeLogin(user: U): void;
}

/** Shown when a failed request brings no message of its own. */
export const LOGIN_FAILURE_FALLBACK = NETWORK_ERROR_TEXT;

export { failureText };
