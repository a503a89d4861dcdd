// The SMS step of a withdrawal: the application (which sends the code), the resend
// countdown and the one confirmation per six-character code.
import { parseLooseDouble, toStringOr } from '../../core/conversions/conversions';
import { WithdrawConfirmedEvent } from '../../core/events/app_event_bus';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { applyWithdraw, postWithdrawConfirm } from '../finance_endpoints';
import type { WithdrawApplyResult } from '../finance_models';

/**
 * Shared by the cells and by setCode, so the number of boxes drawn and the length that triggers a
 * confirmation cannot drift apart.
 */
export const SMS_CODE_LENGTH = 6;
/**
 * With one tick per 1000 ms, the resend stays locked for about 60 seconds after the application is
 * answered.
 */
export const SMS_COUNTDOWN_SECONDS = 60;
export const SMS_COUNTDOWN_TICK_MS = 1000;
export const RESEND_LABEL = '重新获取验证码';
export const NO_APPLICATION_TOAST = '请先获取验证码';

export interface CashWithdrawSmsState {
  readonly code: string;
  readonly label: string;
  readonly resendAllowed: boolean;
  readonly result: WithdrawApplyResult | null;
  readonly seconds: number;
}

/**
 * The fields are unknown because they come from route arguments; toStringOr and parseLooseDouble
 * convert them where they are read.
 */
export interface CashWithdrawSmsArgs {
  readonly card_id?: unknown;
  readonly amount?: unknown;
  readonly mobile?: unknown;
}

export class CashWithdrawSmsViewModel extends PageViewModel<CashWithdrawSmsState> {
  private stopTimer: (() => void) | null = null;
  /**
   * True while an application is in flight. It guards sendCode itself, which onStart calls without
   * going through the resendAllowed check in tapResend.
   */
  private applying = false;
  private confirming = false;
  /** The code a confirmation was sent for; a code is confirmed once. */
  private confirmedCode: string | null = null;

  constructor(
    ctx: ViewModelContext,
    private readonly args: CashWithdrawSmsArgs,
  ) {
    // The resend starts as allowed, and sendCode locks it as soon as the page starts. If that
    // first application fails, this initial true is the value restored.
    super(ctx, { code: '', label: RESEND_LABEL, resendAllowed: true, result: null, seconds: SMS_COUNTDOWN_SECONDS });
  }

  get mobile(): string {
    return toStringOr(this.args.mobile);
  }

  private get cardId(): string {
    return toStringOr(this.args.card_id);
  }

  protected override onStart(): void {
    this.sendCode();
  }

  /** The resend control; it is locked from the tap until the countdown ends. */
  tapResend(): void {
    if (this.state.resendAllowed) this.sendCode();
  }

  /**
   * Applies for the withdrawal, which also sends the code. The old code is emptied and the resend
   * locked before the request leaves; the countdown starts only on success.
   */
  sendCode(): void {
    if (this.applying) return;
    this.applying = true;
    // Must be read before the patch below locks the resend. Read afterwards it would be false, and
    // a failed application would leave the control locked with no countdown to free it.
    const allowedBefore = this.state.resendAllowed;
    // Forgets the last confirmed code, so the same six digits can be confirmed again for the new
    // application.
    this.confirmedCode = null;
    this.patch({ code: '', resendAllowed: false });
    const body = { amount: parseLooseDouble(this.args.amount), card_id: this.cardId };
    this.request<WithdrawApplyResult>((cb) => applyWithdraw(this.ctx.api.seller, body, cb), {
      onSuccess: (result) => {
        this.applying = false;
        this.patch({ result });
        this.startCountdown();
      },
      onFailure: () => {
        this.applying = false;
        this.patch({ resendAllowed: allowedBefore });
      },
    });
  }

  /**
   * Stops a running timer before the seconds return to 60, so two countdowns never tick on the
   * same state.
   */
  private resetSmsCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = null;
    this.patch({ seconds: SMS_COUNTDOWN_SECONDS });
  }

  private startCountdown(): void {
    this.resetSmsCountdown();
    this.stopTimer = this.setRepeating(() => this.tick(), SMS_COUNTDOWN_TICK_MS);
  }

  /**
   * The first tick gives 59 and the 59th gives 1. The 60th reaches 0, which restores the label,
   * unlocks the resend and stops the timer, so the count never goes negative.
   */
  private tick(): void {
    const seconds = this.state.seconds - 1;
    if (seconds !== 0) {
      this.patch({ resendAllowed: false, seconds, label: `${seconds}s后重新获取验证码` });
      return;
    }
    this.patch({ resendAllowed: true, seconds, label: RESEND_LABEL });
    this.resetSmsCountdown();
  }

  /** Every change of the cells; a code reaching six characters confirms once. */
  setCode(text: string): void {
    // Digits are kept first and cut second: "12-34 567" becomes "1234567" and then "123456".
    const code = text.replace(/\D/g, '').slice(0, SMS_CODE_LENGTH);
    if (code !== this.state.code) this.patch({ code });
    // Falling below six digits forgets the confirmed code, so deleting the last digit and typing
    // it again sends a new confirmation.
    if (code.length < SMS_CODE_LENGTH) this.confirmedCode = null;
    else if (code !== this.confirmedCode) this.confirm();
  }

  confirm(): void {
    const code = this.state.code;
    if (code.length < SMS_CODE_LENGTH) {
      this.ctx.feedback.showToast('输入不合法');
      return;
    }
    if (this.confirming) return;
    const result = this.state.result;
    // Both identifiers must be present and non-empty. The code is marked as confirmed even here,
    // so that another change event with the same six digits does not repeat the toast.
    if (!result?.seq_id || !result.msg_order_no) {
      this.confirmedCode = code;
      this.ctx.feedback.showToast(NO_APPLICATION_TOAST);
      return;
    }
    this.confirming = true;
    // Set before the request goes out, so a seventh digit, which is cut back to the same code,
    // does not confirm twice.
    this.confirmedCode = code;
    const body = { seq_id: result.seq_id, card_id: this.cardId, msg_order_no: result.msg_order_no, msg_code: code };
    this.request<string>((cb) => postWithdrawConfirm(this.ctx.api.seller, body, cb), {
      onSuccess: () => {
        this.confirming = false;
        // Tells the withdrawal page and an open history to reload, as both listen for this event.
        this.ctx.events.fire(new WithdrawConfirmedEvent());
        void this.ctx.nav.openRoutePage('cash_withdraw_sucess_page', {});
      },
      onFailure: () => {
        this.confirming = false;
        // Together with emptying the cells, this lets the user enter any code again, including the
        // one just refused.
        this.confirmedCode = null;
        this.patch({ code: '' });
      },
    });
  }
}
