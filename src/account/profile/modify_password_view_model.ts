import { SubmitGuard } from '../../platform/submit_guard';
import { LOGGED_OUT_PAGES } from '../../core/routes/route_rows';
import { runRequest } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { ProfilePageViewModel, type ProfileMap } from './modify_mobile_view_model';
import { updateSellerProfile } from './profile_endpoints';

export const PASSWORDS_DIFFER = '两次输入密码不一致';
export const CHANGED_LOG_IN_AGAIN = '密码修改成功，请重新登录';

export interface ModifyPasswordState {
  password: string;
  confirm: string;
  submitEnabled: boolean;
  newPasswordVisible: boolean;
  confirmPasswordVisible: boolean;
  profile: ProfileMap | null;
}

export class ModifyPasswordViewModel extends ProfilePageViewModel<ModifyPasswordState> {
  /** One submit at a time: taps while the request is out send nothing. */
  private readonly submit = new SubmitGuard();
  constructor(ctx: ViewModelContext) {
    super(ctx, {
      password: '',
      confirm: '',
      submitEnabled: false,
      newPasswordVisible: false,
      confirmPasswordVisible: false,
      profile: null,
    });
  }

  protected override onStart(): void {
    this.open();
  }

  open(): void {
    this.loadProfile(false);
  }

  setPassword(password: string): void {
    this.patch({ password, submitEnabled: password !== '' && this.state.confirm !== '' });
  }

  setConfirm(confirm: string): void {
    this.patch({ confirm, submitEnabled: this.state.password !== '' && confirm !== '' });
  }

  toggleNewPasswordVisible(): void {
    this.patch({ newPasswordVisible: !this.state.newPasswordVisible });
  }

  toggleConfirmPasswordVisible(): void {
    this.patch({ confirmPasswordVisible: !this.state.confirmPasswordVisible });
  }

  submitPasswordChange(): void {
    const s = this.state;
    if (!s.submitEnabled) return;
    if (s.password !== s.confirm) return this.ctx.feedback.showToast(PASSWORDS_DIFFER);
    if (!this.submit.begin()) return;
    // The profile update takes the password as typed; the server rules on it.
    const body = { ...(s.profile ?? {}), password: s.password };
    // The password changed at the server even when the page has gone meanwhile: the
    // logout still follows, so this request is not dropped after dispose.
    runRequest<string>(
      { disposed: false },
      this.ctx.feedback,
      (cb) =>
        updateSellerProfile(this.ctx.api.seller, body, (...answer) => {
          this.submit.end();
          cb(...answer);
        }),
      { onSuccess: () => this.onPasswordChanged() },
    );
  }

  private onPasswordChanged(): void {
    const top = this.ctx.nav.currentTopRouteKey();
    if (top !== null && LOGGED_OUT_PAGES.has(top)) return;
    const session = this.ctx.sessions.seller;
    try {
      session.restore();
    } catch {
      // A broken stored user reads as nobody.
    }
    if (session.isLoggedIn()) this.ctx.feedback.showToast(CHANGED_LOG_IN_AGAIN);
    session.logout();
    this.ctx.nav.replaceContainerStack('settle_in_entry_page');
  }
}
