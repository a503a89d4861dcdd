import { ViewModel } from '../../platform/view_model';
import type { CodeCountdown, CountdownFactory, FeedbackPort, Reply } from '../account_ports';
import { countdownLabel } from '../account_ports';

export const GET_CODE_LABEL = '获取验证码';
export const RESEND_CODE_LABEL = '发送验证码';
export const SAVED = '修改成功';
export const MOBILE_MAX_LENGTH = 11;

/** The profile in its map form: "user_id", "user_name", "first_name", "mobile", "email". */
export type ProfileMap = Record<string, unknown>;

export interface ProfilePorts {
  feedback: FeedbackPort;
  fetchProfile(reply: Reply<ProfileMap>): void;
  /** POST "seller/profile-update" with the whole profile and the changed keys. */
  updateProfile(body: ProfileMap, reply: Reply<unknown>): void;
  closePage(): void;
}

export interface ModifyMobileDeps extends ProfilePorts {
  countdown: CountdownFactory;
  isMobile(text: string): boolean;
  requestCode(mobile: string, reply: Reply<unknown>): void;
}

export interface ModifyMobileState {
  newMobile: string;
  code: string;
  submitEnabled: boolean;
  sendCodeLabel: string;
  canSendCode: boolean;
  profile: ProfileMap | null;
}

export const profileText = (profile: ProfileMap | null, key: string): string => {
  const v = profile?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};

export class ModifyMobileViewModel extends ViewModel<ModifyMobileState> {
  private countdown: CodeCountdown | null = null;

  constructor(private readonly deps: ModifyMobileDeps) {
    super({
      newMobile: '',
      code: '',
      submitEnabled: false,
      sendCodeLabel: GET_CODE_LABEL,
      canSendCode: true,
      profile: null,
    });
  }

  open(): void {
    this.deps.feedback.showLoading();
    this.deps.fetchProfile((success, profile) => {
      if (this.disposed) return;
      this.deps.feedback.dismissLoading();
      this.patch(success && profile ? { profile } : {});
    });
  }

  setNewMobile(text: string): void {
    const newMobile = text.slice(0, MOBILE_MAX_LENGTH);
    this.patch({ newMobile, submitEnabled: newMobile !== '' && this.state.code !== '' });
  }

  setCode(code: string): void {
    this.patch({ code, submitEnabled: this.state.newMobile !== '' && code !== '' });
  }

  private validateNewMobile(): boolean {
    const { newMobile } = this.state;
    if (newMobile === '') {
      this.deps.feedback.showToast('手机号不能为空');
      return false;
    }
    if (!this.deps.isMobile(newMobile)) {
      this.deps.feedback.showToast('请输入正确的手机号码');
      return false;
    }
    return true;
  }

  onSendCodePressed(): void {
    if (!this.state.canSendCode || !this.validateNewMobile()) return;
    const { feedback } = this.deps;
    // No second request while one is under way.
    this.patch({ canSendCode: false });
    feedback.showLoading();
    this.deps.requestCode(this.state.newMobile, (success, _d, _c, message) => {
      if (this.disposed) return;
      feedback.dismissLoading();
      if (success) {
        this.startMobileCodeCountdown();
      } else {
        this.patch({ canSendCode: true });
        feedback.showToast(message ?? '');
      }
    });
  }

  private startMobileCodeCountdown(): void {
    this.countdown?.cancel();
    this.countdown = this.deps.countdown((left) => {
      if (left !== 0) {
        this.patch({ sendCodeLabel: countdownLabel(left), canSendCode: false });
      } else {
        this.countdown = null;
        this.patch({ sendCodeLabel: RESEND_CODE_LABEL, canSendCode: true });
      }
    });
    this.countdown.start();
    this.track(() => this.countdown?.cancel());
  }

  submitMobileChange(): void {
    if (!this.state.submitEnabled) return;
    const { feedback } = this.deps;
    feedback.showLoading();
    const body = { ...(this.state.profile ?? {}), mobile: this.state.newMobile, code: this.state.code };
    this.deps.updateProfile(body, (success, _d, _c, message) => {
      if (this.disposed) return;
      feedback.dismissLoading();
      if (success) {
        feedback.showToast(SAVED);
        this.deps.closePage();
      } else {
        feedback.showToast(message ?? '');
      }
    });
  }

  protected override onDispose(): void {
    this.countdown?.cancel();
    this.deps.feedback.dismissLoading();
  }
}
