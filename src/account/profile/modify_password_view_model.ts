/*
 * Changes the seller's password and ends the session once the server accepts it. The two setters
 * decide whether submitting is allowed; a submit then compares the entries, takes the guard, shows
 * loading and sends the profile with the password added. The answer handler undoes the guard and
 * the loading first, then either shows the failure or logs out and opens the entry page.
 */
import { SubmitGuard } from '../../platform/submit_guard';
import { LOGGED_OUT_PAGES } from '../../core/routes/route_rows';
import { failureText } from '../../core/view_models/page_view_model';
import { ViewModel } from '../../platform/view_model';
import type { Reply } from '../account_ports';
import type { ProfileMap, ProfilePorts } from './modify_mobile_view_model';

export const PASSWORDS_DIFFER = '两次输入密码不一致';
export const CHANGED_LOG_IN_AGAIN = '密码修改成功，请重新登录';

/**
 * closePage is left out because a successful change leaves through openEntryPage.
 */
export interface ModifyPasswordDeps extends Omit<ProfilePorts, 'closePage'> {
  currentTopRouteName(): string | null;
  isLoggedIn(): boolean;
  sessionLogout(): void;
  openEntryPage(): void;
}

export interface ModifyPasswordState {
  password: string;
  confirm: string;
  submitEnabled: boolean;
  newPasswordVisible: boolean;
  confirmPasswordVisible: boolean;
  profile: ProfileMap | null;
}

export class ModifyPasswordViewModel extends ViewModel<ModifyPasswordState> {
  /** One submit at a time: taps while the request is out send nothing. */
  private readonly submit = new SubmitGuard();
  constructor(private readonly deps: ModifyPasswordDeps) {
    super({
      password: '',
      confirm: '',
      submitEnabled: false,
      newPasswordVisible: false,
      confirmPasswordVisible: false,
      profile: null,
    });
  }

  open(): void {
    this.deps.fetchProfile((success, profile) => {
      if (this.disposed) return;
      // A failed load patches nothing, so profile stays null and a later save sends the password
      // alone.
      this.patch(success && profile ? { profile } : {});
    });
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
    // Compared before the guard is taken; returning from here with the guard held would block
    // later submits.
    if (s.password !== s.confirm) return this.deps.feedback.showToast(PASSWORDS_DIFFER);
    if (!this.submit.begin()) return;
    this.deps.feedback.showLoading();
    // The profile update takes the password as typed; the server rules on it.
    this.deps.updateProfile({ ...(s.profile ?? {}), password: s.password }, this.handlePasswordChanged);
  }

  /**
   * An arrow property keeps `this` bound when the handler is passed on as a bare callback.
   */
  private readonly handlePasswordChanged: Reply<unknown> = (success, _d, _c, message) => {
    this.submit.end();
    const { feedback } = this.deps;
    feedback.dismissLoading();
    if (!success) return feedback.showToast(failureText(message));
    const top = this.deps.currentTopRouteName();
    // With a logged-out page already on top, a second logout and page change would disturb it.
    if (top !== null && LOGGED_OUT_PAGES.has(top)) return;
    // Asked before sessionLogout, while the session can still count as logged in.
    if (this.deps.isLoggedIn()) feedback.showToast(CHANGED_LOG_IN_AGAIN);
    this.deps.sessionLogout();
    this.deps.openEntryPage();
  };
}
