// What the account pages' view models need of the service core, the UI kit and the
// navigator, as small ports: the pages wire them to the real services, tests to fakes.

/** The request callback convention: success flag, converted data, code, message. */
export type Reply<T> = (success: boolean, data: T | null, code: number, message: string | null) => void;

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
