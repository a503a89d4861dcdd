// The resend countdown of every SMS-code button (the account pages', the store transfer's). The button is
// locked as soon as a code request is sent, so a second tap cannot send a second SMS;
// a failed request unlocks it again, a successful one starts the countdown.
import { ViewModel } from '../../platform/view_model';

/** Ticks of one countdown after a successful code request. */
export const SMS_COUNTDOWN_SECONDS = 60;
export const SMS_COUNTDOWN_TICK_MS = 1000;

export const SMS_CODE_FIRST_LABEL = '获取验证码';
export const SMS_CODE_RESEND_LABEL = '发送验证码';

export interface SmsCountdownState {
  /** The text of the get-code button. */
  readonly label: string;
  /** Whether a tap on the button may send a code request. */
  readonly canSend: boolean;
  /** Seconds left of the running countdown; the full count at rest. */
  readonly secondsLeft: number;
  /** A countdown is running. */
  readonly running: boolean;
}

export interface SmsCountdownLabels {
  /** Shown until the first countdown. */
  readonly first?: string;
  /** Shown once a countdown has ended. */
  readonly resend?: string;
  /** The running label for the seconds left. */
  readonly running?: (seconds: number) => string;
}

export class SmsCodeCountdown extends ViewModel<SmsCountdownState> {
  private readonly resendLabel: string;
  private readonly runningLabel: (seconds: number) => string;
  private cancelTimer: (() => void) | null = null;

  constructor(labels: SmsCountdownLabels = {}) {
    super({
      label: labels.first ?? SMS_CODE_FIRST_LABEL,
      canSend: true,
      secondsLeft: SMS_COUNTDOWN_SECONDS,
      running: false,
    });
    this.resendLabel = labels.resend ?? SMS_CODE_RESEND_LABEL;
    this.runningLabel = labels.running ?? ((s) => `${s}s`);
  }

  /**
   * Claims the button for one code request. Gives false (and changes nothing) while a
   * request is out or a countdown runs; the caller then sends nothing.
   */
  beginRequest(): boolean {
    if (!this.state.canSend || this.disposed) return false;
    this.patch({ canSend: false });
    return true;
  }

  /** The code request failed: the button reacts again and keeps its label. */
  requestFailed(): void {
    if (this.state.running) return;
    this.patch({ canSend: true });
  }

  /** The code request succeeded: the countdown runs from the full count. */
  start(): void {
    this.reset();
    this.patch({
      canSend: false,
      running: true,
      secondsLeft: SMS_COUNTDOWN_SECONDS,
      label: this.runningLabel(SMS_COUNTDOWN_SECONDS),
    });
    this.cancelTimer = this.setRepeating(() => this.tick(), SMS_COUNTDOWN_TICK_MS);
  }

  private tick(): void {
    const secondsLeft = this.state.secondsLeft - 1;
    if (secondsLeft > 0) {
      this.patch({ secondsLeft, label: this.runningLabel(secondsLeft) });
      return;
    }
    this.reset();
    this.patch({ label: this.resendLabel, canSend: true, running: false, secondsLeft: SMS_COUNTDOWN_SECONDS });
  }

  /** Stops a running countdown (the count goes back to the full count). */
  private reset(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }
}
