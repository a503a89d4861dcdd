import { ViewModel } from '../../platform/view_model';
import { sendCodeUnderCountdown, type CodeCountdown, type FeedbackPort, type Reply } from '../account_ports';
import { runRequest } from '../../core/view_models/page_view_model';

export const PASSWORD_RULE_HINT = '必须为8~20字符\n且必须同时包含大小写字母、数字、特殊字符';
export const PASSWORDS_DIFFER = '两次输入密码不一致';
export const RESET_DONE = '密码重置成功';
export const MOBILE_MAX_LENGTH = 11;

export type ResetField = 'mobile' | 'code' | 'password' | 'confirm';

export interface ResetPasswordState {
  mobile: string;
  code: string;
  password: string;
  confirm: string;
  lastMobile: string | null;
  lastCode: string | null;
  lastPassword: string | null;
  lastConfirmPassword: string | null;
  submitEnabled: boolean;
  submitting: boolean;
  mobileFilled: boolean;
  codeFilled: boolean;
  passwordFilled: boolean;
  passwordVisible: boolean;
  confirmFilled: boolean;
  confirmVisible: boolean;
}

export interface ResetPasswordDeps {
  feedback: FeedbackPort;
  countdown: CodeCountdown;
  isMobile(text: string): boolean;
  /** The stored seller's mobile, or the empty text. */
  storedMobile(): string;
  requestCode(mobile: string, reply: Reply<unknown>): void;
  /** Sends the reset; the endpoint encrypts the password. */
  submit(mobile: string, code: string, password: string, reply: Reply<unknown>): void;
  closePage(): void;
}

const FILLED: Record<ResetField, keyof ResetPasswordState> = {
  mobile: 'mobileFilled',
  code: 'codeFilled',
  password: 'passwordFilled',
  confirm: 'confirmFilled',
};

export class ResetPasswordViewModel extends ViewModel<ResetPasswordState> {
  constructor(private readonly deps: ResetPasswordDeps) {
    super({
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
    this.setField('mobile', deps.storedMobile());
  }

  setField(field: ResetField, raw: string): void {
    const text = field === 'mobile' ? raw.slice(0, MOBILE_MAX_LENGTH) : raw;
    const next = { ...this.state, [field]: text };
    next.submitEnabled = next.mobile !== '' && next.code !== '' && next.password !== '' && next.confirm !== '';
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
    const { feedback, countdown } = this.deps;
    if (!countdown.state.canSend) return;
    const { mobile } = this.state;
    if (mobile === '') return feedback.showToast('手机号不能为空');
    if (!this.deps.isMobile(mobile)) return feedback.showToast('请输入正确的手机号码');
    this.patch({ lastMobile: mobile });
    sendCodeUnderCountdown(
      countdown,
      feedback,
      (reply) => this.deps.requestCode(mobile, reply),
      () => this.disposed,
    );
  }

  onSubmitPressed(): void {
    const s = this.state;
    if (!s.submitEnabled) return;
    const { feedback } = this.deps;
    if (s.password !== s.confirm) return feedback.showToast(PASSWORDS_DIFFER);
    if (s.submitting) return;
    this.patch({
      submitting: true,
      lastMobile: s.mobile,
      lastCode: s.code,
      lastPassword: s.password,
      lastConfirmPassword: s.password,
    });
    runRequest(this, feedback, (cb) => this.deps.submit(s.mobile, s.code, s.password, cb), {
      onSuccess: () => {
        this.patch({ submitting: false });
        feedback.showToast(RESET_DONE);
        this.deps.closePage();
      },
      onFailure: () => this.patch({ submitting: false }),
    });
  }

  protected override onDispose(): void {
    this.deps.countdown.dispose();
    this.deps.feedback.dismissLoading();
  }
}
