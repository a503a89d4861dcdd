// The SMS-code form's state and actions: the mobile number, the code with its resend
// countdown, the agreement and the login request.
import { SubmitGuard } from '../../platform/submit_guard';
import type { ApiCallback } from '../../core/http/api_http_client';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { isMainlandMobileNumber } from '../../ui_kit/forms/mobile_number';
import { SmsCodeCountdown } from '../../ui_kit/forms/sms_code_countdown';
import { sendCodeUnderCountdown } from '../account_ports';
import { LOGIN_FAILURE_FALLBACK, submitLogin, type LoginSteps } from './login_form_services';

/**
 * Everything the form draws except the countdown, which keeps its own state. The two filled flags
 * and loginEnabled are derived from the texts, so change the texts through setMobile and setCode
 * to keep them in step.
 */
export interface SmsLoginState {
  readonly mobile: string;
  readonly code: string;
  /**
   * Null until the seller first acts on it. Code tests against true, so null and false both count
   * as not accepted.
   */
  readonly agreementAccepted: boolean | null;
  readonly mobileFilled: boolean;
  readonly codeFilled: boolean;
  readonly loginEnabled: boolean;
}

/**
 * The two server calls, passed in so that tests can hold back the replies. U is the user type a
 * successful login hands on to the login steps.
 */
export interface SmsLoginEndpoints<U> {
  submitSmsLogin(mobile: string, code: string, reply: ApiCallback<U>): void;
  requestLoginSmsCode(mobile: string, reply: ApiCallback<unknown>): void;
}

export const SMS_LOGIN_CLICK = { $page_name: 'login', $element_id: 'app_phone_login', $event_name: 'click' };
export const MOBILE_EMPTY_TOAST = '手机号不能为空';
export const MOBILE_INVALID_TOAST = '请输入正确的手机号码';

/**
 * Holds the texts and decides what each press may do. Checks run when a button is pressed, not
 * while typing, so a malformed number is reported by a toast instead of a dead button.
 */
export class SmsLoginViewModel<U> extends PageViewModel<SmsLoginState> {
  /** One submit at a time: taps while the request is out send nothing. */
  private readonly submit = new SubmitGuard();
  /**
   * Public because the form hands it to the code field, which shows its label; the view model
   * locks and disposes it.
   */
  readonly countdown = new SmsCodeCountdown();

  constructor(
    ctx: ViewModelContext,
    private readonly steps: LoginSteps<U>,
    private readonly endpoints: SmsLoginEndpoints<U>,
    initialMobile: string,
  ) {
    super(ctx, {
      mobile: '',
      code: '',
      agreementAccepted: null,
      mobileFilled: false,
      codeFilled: false,
      loginEnabled: false,
    });
    // Field initialisers and the private constructor parameters are set once super returns, so the
    // countdown can be registered for disposal here and no earlier.
    this.track(() => this.countdown.dispose());
    // Goes through the setter instead of the initial state so that mobileFilled is derived in the
    // same way as for typed text.
    this.setMobile(initialMobile);
  }

  setMobile(text: string): void {
    this.patch({ mobile: text, mobileFilled: text.length > 0 });
    this.refreshLoginEnabled();
  }

  setCode(text: string): void {
    this.patch({ code: text, codeFilled: text.length > 0 });
    this.refreshLoginEnabled();
  }

  toggleAgreement(): void {
    // Null becomes true on the first toggle, then the value alternates between false and true.
    this.patch({ agreementAccepted: this.state.agreementAccepted !== true });
  }

  /**
   * Looks for text only, not for a valid number: mobile '138' with code '1' enables the button,
   * and the press then shows the invalid-number toast. Patches only on a change, so most
   * keystrokes cause one state update instead of two.
   */
  private refreshLoginEnabled(): void {
    const enabled = this.state.mobile.length > 0 && this.state.code.length > 0;
    if (enabled !== this.state.loginEnabled) this.patch({ loginEnabled: enabled });
  }

  onLoginSmsCodePressed(): void {
    // Silent while locked, whether a request is out or the countdown is running. Validation comes
    // after this test and before the lock, so a bad number never starts a wait.
    if (!this.countdown.state.canSend) return;
    const mobile = this.state.mobile;
    if (mobile === '') return this.ctx.feedback.showToast(MOBILE_EMPTY_TOAST);
    if (!isMainlandMobileNumber(mobile)) return this.ctx.feedback.showToast(MOBILE_INVALID_TOAST);
    // Locked from the moment the request goes out, so a second tap cannot send a second SMS.
    sendCodeUnderCountdown(
      this.countdown,
      this.ctx.feedback,
      (reply) => this.endpoints.requestLoginSmsCode(mobile, reply),
      () => false,
      LOGIN_FAILURE_FALLBACK,
    );
  }

  /**
   * The order matters: the click is tracked even when the press leads nowhere, then come the
   * fields, the number and the agreement, so nobody is asked to agree for a number that would be
   * refused anyway.
   */
  onSmsLoginPressed(): void {
    this.ctx.tracking.track({ ...SMS_LOGIN_CLICK });
    const { loginEnabled, mobile, code, agreementAccepted } = this.state;
    if (!loginEnabled) return;
    if (!isMainlandMobileNumber(mobile)) return this.ctx.feedback.showToast(MOBILE_INVALID_TOAST);
    if (agreementAccepted !== true) {
      this.steps.openAgreementPrompt(() => {
        // The prompt can outlive the form; an agreement given after disposal is dropped.
        if (this.disposed) return;
        this.patch({ agreementAccepted: true });
        // Runs the whole handler again, reading the state afresh, so the texts are checked as they
        // stand now. With the agreement patched to true first, this pass cannot open the prompt
        // again. It does track a second click.
        this.onSmsLoginPressed();
      });
      return;
    }
    // A refused login leaves both fields with their text.
    submitLogin(this.submit, this.ctx.feedback, this.steps, (cb) => this.endpoints.submitSmsLogin(mobile, code, cb));
  }
}
