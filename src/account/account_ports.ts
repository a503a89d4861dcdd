// What the account pages' view models need of the service core, the UI kit and the
// navigator, as small ports: the pages wire them to the real services, tests to fakes.

import type { ApiCallback } from '../core/http/api_http_client';
import { runRequest } from '../core/view_models/page_view_model';

/** The request callback convention: the core's `ApiCallback`. */
export type Reply<T> = ApiCallback<T>;

export interface FeedbackPort {
  showLoading(): void;
  dismissLoading(): void;
  showToast(text: string): void;
}

/**
 * The get-code button's countdown (the shared SMS-code countdown of the account forms):
 * it is claimed for one request, released when the request fails and started when it
 * succeeds; while claimed or counting, a tap sends nothing.
 */
export interface CodeCountdown {
  readonly state: { readonly canSend: boolean };
  beginRequest(): boolean;
  requestFailed(): void;
  start(): void;
  dispose(): void;
}

/**
 * Sends one SMS-code request under the countdown's claim: the loading overlay while it
 * runs, the countdown started on success, released with the message (or the fallback)
 * as a toast on failure. A second tap while the claim is held sends nothing. An answer
 * arriving after the page went away changes nothing.
 */
export function sendCodeUnderCountdown(
  countdown: CodeCountdown,
  feedback: FeedbackPort,
  send: (reply: Reply<unknown>) => void,
  isGone: () => boolean,
  fallbackMessage = '',
): void {
  if (!countdown.beginRequest()) return;
  runRequest(
    {
      get disposed() {
        return isGone();
      },
    },
    feedback,
    send,
    {
      failureText: fallbackMessage,
      onSuccess: () => countdown.start(),
      onFailure: () => countdown.requestFailed(),
    },
  );
}
