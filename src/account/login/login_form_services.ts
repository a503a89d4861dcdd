// What the two login forms need beyond the view-model context: the agreement prompt and
// the way into the main page. The page wires the real steps in; tests pass their own.
import { failureText, NETWORK_ERROR_TEXT, runRequest, type SendRequest } from '../../core/view_models/page_view_model';
import type { PageFeedback } from '../../core/view_models/view_model_context';
import type { SubmitGuard } from '../../platform/submit_guard';

export interface LoginSteps<U> {
  /** Opens the agreement prompt; `onAgree` runs after its "同意" closed it. */
  openAgreementPrompt(onAgree: () => void): void;
  /** The after-login set-up and the way into the main page, for a user a login returned. */
  completeLogin(user: U): void;
}

/** Shown when a failed request brings no message of its own. */
export const LOGIN_FAILURE_FALLBACK = NETWORK_ERROR_TEXT;

/**
 * Sends a login under the form's submit guard: one request at a time, the overlay up
 * until the answer, and for a returned user still up while the after-login set-up leads
 * into the main page (which takes it down). A login answered after the page left still
 * completes: the server has logged the seller in.
 */
export function submitLogin<U>(
  guard: SubmitGuard,
  feedback: PageFeedback,
  steps: LoginSteps<U>,
  send: SendRequest<U>,
  onFailure: () => void = () => undefined,
): void {
  if (!guard.begin()) return;
  const loggedIn = (user: U | null, code: number): user is U => code === 200 && user !== null;
  runRequest({ disposed: false }, feedback, send, {
    handsOverOverlay: loggedIn,
    onSuccess: (user, code, message) => {
      guard.end();
      if (loggedIn(user, code)) {
        steps.completeLogin(user);
        return;
      }
      feedback.showToast(failureText(message));
      onFailure();
    },
    onFailure: () => {
      guard.end();
      onFailure();
    },
  });
}
