// What the two login forms need from the rest of the app. The page wires the real
// services in; tests pass their own.

/** The reply of a login endpoint: success flag, data, code, message. */
export type LoginReply<T> = (success: boolean, data: T | null, code: number, message: string | null) => void;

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
export const LOGIN_FAILURE_FALLBACK = '网络错误，请稍后再试';

export function failureText(message: string | null | undefined): string {
  return message === null || message === undefined || message === '' ? LOGIN_FAILURE_FALLBACK : message;
}
