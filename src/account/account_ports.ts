// What the account pages' view models need of the service core, the UI kit and the
// navigator, as small ports: the pages wire them to the real services, tests to fakes.

/** The request callback convention: success flag, converted data, code, message. */
export type Reply<T> = (success: boolean, data: T | null, code: number, message: string | null) => void;

export interface FeedbackPort {
  showLoading(): void;
  dismissLoading(): void;
  showToast(text: string): void;
}

/** A running SMS-code countdown: ticks once a second with the seconds left (59 … 0). */
export interface CodeCountdown {
  start(): void;
  cancel(): void;
}

export type CountdownFactory = (onTick: (secondsLeft: number) => void) => CodeCountdown;

/** Seconds before a new SMS code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60;
/** The seconds label of a running countdown. */
export const countdownLabel = (secondsLeft: number): string => `${secondsLeft}s`;
