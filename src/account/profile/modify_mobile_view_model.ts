import { SubmitGuard } from '../../platform/submit_guard';
import { ViewModel } from '../../platform/view_model';
import { sendCodeUnderCountdown, type CodeCountdown, type FeedbackPort, type Reply } from '../account_ports';
import { runRequest } from '../../core/view_models/page_view_model';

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
  countdown: CodeCountdown;
  isMobile(text: string): boolean;
  requestCode(mobile: string, reply: Reply<unknown>): void;
}

export interface ModifyMobileState {
  newMobile: string;
  code: string;
  submitEnabled: boolean;
  profile: ProfileMap | null;
}

export const profileText = (profile: ProfileMap | null, key: string): string => {
  const v = profile?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};

export class ModifyMobileViewModel extends ViewModel<ModifyMobileState> {
  /** One submit at a time: taps while the request is out send nothing. */
  private readonly submit = new SubmitGuard();
  constructor(private readonly deps: ModifyMobileDeps) {
    super({
      newMobile: '',
      code: '',
      submitEnabled: false,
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
    const { feedback, countdown } = this.deps;
    if (!countdown.state.canSend || !this.validateNewMobile()) return;
    const mobile = this.state.newMobile;
    sendCodeUnderCountdown(
      countdown,
      feedback,
      (reply) => this.deps.requestCode(mobile, reply),
      () => this.disposed,
    );
  }

  submitMobileChange(): void {
    if (!this.state.submitEnabled || !this.submit.begin()) return;
    const { feedback } = this.deps;
    const body = { ...(this.state.profile ?? {}), mobile: this.state.newMobile, code: this.state.code };
    const send = (cb: Reply<unknown>) =>
      this.deps.updateProfile(body, (...answer) => {
        this.submit.end();
        cb(...answer);
      });
    runRequest(this, feedback, send, {
      onSuccess: () => {
        feedback.showToast(SAVED);
        this.deps.closePage();
      },
    });
  }

  protected override onDispose(): void {
    this.deps.countdown.dispose();
    this.deps.feedback.dismissLoading();
  }
}
