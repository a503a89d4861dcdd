/*
 * Holds the four inputs of the password reset and runs its two requests, the SMS code and the new
 * password. Each edit passes through setField, which derives the filled flags and submitEnabled
 * along with the text, so they change together. Sending a code is limited by the countdown passed
 * in, submitting by the submitting flag. A successful reset shows a toast and closes the page,
 * while a failed one only makes submitting possible again.
 */
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { sendCodeUnderCountdown, type CodeCountdown } from '../account_ports';
import { isMainlandMobileNumber, MOBILE_MAX_LENGTH } from '../../ui_kit/forms/mobile_number';
import { requestResetPasswordCode, submitResetPassword } from './reset_password_endpoints';

/**
 * Display text; submitting does not test it. The line break shows because the page renders the
 * hint with pre-line.
 */
export const PASSWORD_RULE_HINT = '必须为8~20字符\n且必须同时包含大小写字母、数字、特殊字符';
export const PASSWORDS_DIFFER = '两次输入密码不一致';
export const RESET_DONE = '密码重置成功';

export type ResetField = 'mobile' | 'code' | 'password' | 'confirm';

export interface ResetPasswordState {
  mobile: string;
  code: string;
  password: string;
  confirm: string;
  /**
   * The last four record what was sent most recently and are null until then. Sending a code sets
   * lastMobile alone; a submit sets all of them.
   */
  lastMobile: string | null;
  lastCode: string | null;
  lastPassword: string | null;
  lastConfirmPassword: string | null;
  /**
   * Says that all four fields hold text. It stays true during a request, so submitting has to be
   * tested separately.
   */
  submitEnabled: boolean;
  submitting: boolean;
  mobileFilled: boolean;
  codeFilled: boolean;
  passwordFilled: boolean;
  passwordVisible: boolean;
  confirmFilled: boolean;
  confirmVisible: boolean;
}

/**
 * Names the flag that belongs to each input, which lets setField serve all four. A new ResetField
 * needs an entry here to compile.
 */
const FILLED: Record<ResetField, keyof ResetPasswordState> = {
  mobile: 'mobileFilled',
  code: 'codeFilled',
  password: 'passwordFilled',
  confirm: 'confirmFilled',
};

export class ResetPasswordViewModel extends PageViewModel<ResetPasswordState> {
  constructor(
    ctx: ViewModelContext,
    private readonly countdown: CodeCountdown,
  ) {
    super(ctx, {
      mobile: '',
      code: '',
      password: '',
      confirm: '',
      lastMobile: null,
      lastCode: null,
      lastPassword: null,
      lastConfirmPassword: null,
      submitEnabled: false,
      submitting: false,
      mobileFilled: false,
      codeFilled: false,
      passwordFilled: false,
      passwordVisible: false,
      confirmFilled: false,
      confirmVisible: false,
    });
    // Uses the setter so that the stored number gets the same length cut and flags as a typed one.
    this.setField('mobile', this.storedMobile());
  }

  /** The stored seller's mobile, or the empty text. */
  storedMobile(): string {
    // Restoring first lets a page opened before anything else has read the session still find the
    // user. If that throws, whatever user the session holds is used, and a missing mobile becomes
    // the empty text.
    const session = this.ctx.sessions.seller;
    try {
      session.restore();
    } catch {
      // A broken stored user reads as nobody.
    }
    return session.user.mobile ?? '';
  }

  /**
   * Builds the complete next state and publishes it once, so no listener sees a new text with old
   * flags. Only the mobile is cut to length; passwords are kept exactly as typed, spaces included.
   */
  setField(field: ResetField, raw: string): void {
    const text = field === 'mobile' ? raw.slice(0, MOBILE_MAX_LENGTH) : raw;
    const next = { ...this.state, [field]: text };
    next.submitEnabled = next.mobile !== '' && next.code !== '' && next.password !== '' && next.confirm !== '';
    // The cast is needed because FILLED's value type covers every state key, including the text
    // ones.
    (next[FILLED[field]] as boolean) = text !== '';
    this.publish(next);
  }

  togglePasswordVisible(): void {
    this.patch({ passwordVisible: !this.state.passwordVisible });
  }

  toggleConfirmVisible(): void {
    this.patch({ confirmVisible: !this.state.confirmVisible });
  }

  onSendCodePressed(): void {
    const { feedback } = this.ctx;
    const { countdown } = this;
    if (!countdown.state.canSend) return;
    const { mobile } = this.state;
    if (mobile === '') return feedback.showToast('手机号不能为空');
    if (!isMainlandMobileNumber(mobile)) return feedback.showToast('请输入正确的手机号码');
    this.patch({ lastMobile: mobile });
    sendCodeUnderCountdown(
      countdown,
      feedback,
      (reply) => requestResetPasswordCode(this.ctx.api.seller, mobile, reply),
      () => this.disposed,
    );
  }

  /**
   * Empty fields end the press silently, differing passwords with a toast. The equality test comes
   * before the submitting test, so a mismatch typed during a request is still reported.
   */
  onSubmitPressed(): void {
    const s = this.state;
    if (!s.submitEnabled) return;
    const { feedback } = this.ctx;
    if (s.password !== s.confirm) return feedback.showToast(PASSWORDS_DIFFER);
    if (s.submitting) return;
    // Set before the request starts, because encryption delays the post and a second tap could
    // otherwise slip in. The confirm value can be taken from password, as the two were just found
    // equal.
    this.patch({
      submitting: true,
      lastMobile: s.mobile,
      lastCode: s.code,
      lastPassword: s.password,
      lastConfirmPassword: s.password,
    });
    this.request<string>((cb) => submitResetPassword(this.ctx.api.seller, s.mobile, s.code, s.password, cb), {
      onSuccess: () => {
        this.patch({ submitting: false });
        feedback.showToast(RESET_DONE);
        this.ctx.nav.debouncedPop();
      },
      onFailure: () => this.patch({ submitting: false }),
    });
  }

  /**
   * The page creates the countdown, but its end is tied to this view model.
   */
  protected override onDispose(): void {
    // The overlay of a request still out comes down with its answer (the base's ritual).
    this.countdown.dispose();
  }
}
