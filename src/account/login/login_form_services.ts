// What the two login forms need from the rest of the app. The page wires the real
// services in; tests pass their own.
import type { ApiCallback } from '../../core/http/api_http_client';
import { failureText, NETWORK_ERROR_TEXT, runRequest, type SendRequest } from '../../core/view_models/page_view_model';
import type { SubmitGuard } from '../../platform/submit_guard';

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

/**
 * Sends a login under the form's submit guard: one request at a time, the overlay up
 * until the answer, and for a returned user still up while the after-login set-up leads
 * into the main page (which takes it down). A login answered after the page left still
 * completes: the server has logged the seller in.
 */
export function submitLogin<U>(
  guard: SubmitGuard,
  services: LoginFormServices<U>,
  send: SendRequest<U>,
  onFailure: () => void = () => undefined,
): void {
  if (!guard.begin()) return;
  const loggedIn = (user: U | null, code: number): user is U => code === 200 && user !== null;
  runRequest({ disposed: false }, services, send, {
    handsOverOverlay: loggedIn,
    onSuccess: (user, code, message) => {
      guard.end();
      if (loggedIn(user, code)) {
        services.completeLogin(user);
        return;
      }
      services.showToast(failureText(message));
      onFailure();
    },
    onFailure: () => {
      guard.end();
      onFailure();
    },
  });
}
