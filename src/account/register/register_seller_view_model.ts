import { SubmitGuard } from '../../platform/submit_guard';
import { ViewModel } from '../../platform/view_model';
import { sendCodeUnderCountdown, type CodeCountdown, type FeedbackPort, type Reply } from '../account_ports';
import type { RegisterResult } from './register_seller_models';

export const GET_CODE_LABEL = '获取验证码';
export const REQUEST_ERROR_HINT = '请求失败，请稍后重试';
export const PHONE_EMPTY_HINT = '手机号不能为空';
export const PHONE_INVALID_HINT = '请输入正确的手机号码';
export const MOBILE_MAX_LENGTH = 11;
export const REGISTER_CODE_MAX_LENGTH = 6;

export interface RegisterSellerState {
  mobile: string;
  code: string;
  agreementAccepted: boolean;
  /** Both fields hold text: 立即注册 is active. */
  registerEnabled: boolean;
  codeFilled: boolean;
}

/** The applicant record as the login-info answer gives it; only its presence is tested here. */
export type ApplicantRecord = object;

export interface RegisterSellerDeps {
  feedback: FeedbackPort;
  /** The get-code button's countdown; its label reads "获取验证码" again once it ends. */
  countdown: CodeCountdown;
  isMobile(text: string): boolean;
  track(elementId: 'get_captcha' | 'login' | 'privacy_policy'): void;
  requestSmsCode(mobile: string, reply: Reply<unknown>): void;
  register(mobile: string, vcode: string, reply: Reply<RegisterResult>): void;
  fetchLoginInfo(reply: Reply<ApplicantRecord>): void;
  /** Stores the applicant, with the mobile typed here, as the signed-in onboarding applicant. */
  storeApplicant(info: ApplicantRecord, mobile: string): void;
  /** Asks for the agreements; true when the seller agreed. */
  askAgreement(): Promise<boolean>;
  closePage(): void;
  openOnboardingStepPage(): void;
}

export class RegisterSellerViewModel extends ViewModel<RegisterSellerState> {
  /** One submit at a time: taps while the request is out send nothing. */
  private readonly submit = new SubmitGuard();
  constructor(private readonly deps: RegisterSellerDeps) {
    super({
      mobile: '',
      code: '',
      agreementAccepted: false,
      registerEnabled: false,
      codeFilled: false,
    });
  }

  setMobile(text: string): void {
    const mobile = text.slice(0, MOBILE_MAX_LENGTH);
    this.patch({ mobile, registerEnabled: mobile !== '' && this.state.code !== '' });
  }

  setCode(text: string): void {
    const code = text.slice(0, REGISTER_CODE_MAX_LENGTH);
    this.patch({ code, codeFilled: code !== '', registerEnabled: this.state.mobile !== '' && code !== '' });
  }

  toggleAgreement(): void {
    this.patch({ agreementAccepted: !this.state.agreementAccepted });
  }

  onRegisterSmsCodePressed(): void {
    const { feedback } = this.deps;
    this.deps.track('get_captcha');
    const { mobile } = this.state;
    if (mobile === '') return feedback.showToast(PHONE_EMPTY_HINT);
    if (!this.deps.isMobile(mobile)) return feedback.showToast(PHONE_INVALID_HINT);
    const { countdown } = this.deps;
    sendCodeUnderCountdown(
      countdown,
      feedback,
      (reply) => this.deps.requestSmsCode(mobile, reply),
      () => this.disposed,
      REQUEST_ERROR_HINT,
    );
  }

  onRegisterPressed(): void {
    const { feedback } = this.deps;
    this.deps.track('login');
    const { mobile, code } = this.state;
    if (!this.deps.isMobile(mobile)) return feedback.showToast(PHONE_INVALID_HINT);
    if (!this.state.agreementAccepted) {
      void this.deps.askAgreement().then((agreed) => {
        if (!agreed || this.disposed) return;
        this.patch({ agreementAccepted: true });
        this.onRegisterPressed();
      });
      return;
    }
    if (!this.submit.begin()) return;
    feedback.showLoading();
    this.deps.register(mobile, code, (success, data, _code, message) => {
      if (this.disposed) return;
      // An answer that could not be read arrives as a success without data: without a
      // token there is nobody to go on with.
      if (!success || !data?.access_token) {
        this.submit.end();
        feedback.showToast(success ? REQUEST_ERROR_HINT : message || REQUEST_ERROR_HINT);
        return;
      }
      this.deps.fetchLoginInfo((ok, info, _c, msg) => {
        this.submit.end();
        this.handleLoginInfo(ok, info, msg, mobile);
      });
    });
  }

  private handleLoginInfo(
    success: boolean,
    info: ApplicantRecord | null,
    message: string | null,
    mobile: string,
  ): void {
    if (this.disposed) return;
    const { feedback } = this.deps;
    feedback.dismissLoading();
    if (!success || info === null) {
      feedback.showToast(success ? REQUEST_ERROR_HINT : message || REQUEST_ERROR_HINT);
      return;
    }
    this.deps.storeApplicant(info, mobile);
    this.deps.closePage();
    this.deps.openOnboardingStepPage();
  }

  protected override onDispose(): void {
    this.deps.countdown.dispose();
    this.deps.feedback.dismissLoading();
  }
}
