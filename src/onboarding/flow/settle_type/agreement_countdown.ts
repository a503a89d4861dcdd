// The type page's reading countdown: every change of type makes the applicant wait
// 10 seconds before "保存并继续"; choosing the same type again never restarts it.

export enum ButtonStatus {
  unSelect = 'unSelect',
  next = 'next',
  countDown = 'countDown',
  save = 'save',
}

export const AGREEMENT_COUNTDOWN_SECONDS = 10;
export const AGREEMENT_COUNTDOWN_TICK_MS = 1000;

export const SELECT_TYPE_LABEL = '请选择入驻类型';
export const SAVE_AND_CONTINUE_LABEL = '保存并继续';
export const countdownLabel = (count: number): string => `同意以上所有协议 ${count}S`;

/** A repeating timer; the returned function cancels it. */
export type RepeatTimer = (tick: () => void, everyMs: number) => () => void;

export interface CountdownView {
  label: string;
  status: ButtonStatus;
}

/**
 * Turns type choices and timer ticks into one view of label and status, sent to onChange at each
 * step. The timer is passed in, so the owner decides how ticks are made and the tests can drive
 * them.
 */
export class AgreementCountdown {
  private count = AGREEMENT_COUNTDOWN_SECONDS;
  /**
   * True while the current type still owes its countdown. It starts true, so even a first call
   * with equal types, such as typeChosen(0, 0), counts down.
   */
  private pending = true;
  private cancelTimer: (() => void) | null = null;
  private view: CountdownView = { label: SELECT_TYPE_LABEL, status: ButtonStatus.unSelect };

  constructor(
    private readonly timer: RepeatTimer,
    private readonly onChange: (view: CountdownView) => void,
  ) {}

  get current(): CountdownView {
    return this.view;
  }

  /** A type was chosen (or preselected) after `previous`. */
  typeChosen(chosen: number, previous: number): void {
    if (chosen === previous) {
      // While counting, the same type changes nothing. After the countdown it falls through, finds
      // pending false and publishes the save view again.
      if (this.view.status === ButtonStatus.countDown) return;
    } else {
      // The old timer must go first, or two timers would both lower the same count.
      this.stop();
      this.view = { ...this.view, status: ButtonStatus.countDown };
      this.pending = true;
      this.count = AGREEMENT_COUNTDOWN_SECONDS;
    }
    if (this.pending) {
      this.pending = false;
      this.publish({ label: countdownLabel(this.count), status: ButtonStatus.countDown });
      this.cancelTimer = this.timer(() => this.tick(), AGREEMENT_COUNTDOWN_TICK_MS);
    } else {
      this.publish({ label: SAVE_AND_CONTINUE_LABEL, status: ButtonStatus.save });
    }
  }

  private tick(): void {
    this.count -= 1;
    // From 10, nine ticks lead to 1S; the tenth brings the count to 0 and offers saving.
    if (this.count > 0) {
      this.publish({ label: countdownLabel(this.count), status: ButtonStatus.countDown });
      return;
    }
    this.stop();
    this.publish({ label: SAVE_AND_CONTINUE_LABEL, status: ButtonStatus.save });
  }

  /**
   * May be called repeatedly, since the cancel function is dropped after its first use. The view
   * is left as it was, so a stopped countdown keeps its last label until the type changes.
   */
  stop(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  private publish(view: CountdownView): void {
    this.view = view;
    this.onChange(view);
  }
}
