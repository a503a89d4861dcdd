/*
 * Keeps the state for changing the seller's mobile number, and supplies the profile loading that
 * the personal-details view model inherits. Starting the page loads the profile, and each typed
 * field recomputes whether submitting is allowed. A code is requested only for a number that
 * passes the format check, under a countdown this view model disposes with itself. Submitting
 * sends the loaded profile overlaid with the typed number and code; success shows a toast and pops
 * the page.
 */
import { SubmitGuard } from '../../platform/submit_guard';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { sendCodeUnderCountdown, type CodeCountdown } from '../account_ports';
import { isMainlandMobileNumber, MOBILE_MAX_LENGTH } from '../../ui_kit/forms/mobile_number';
import { fetchProfileMap, requestProfileMobileCode, updateSellerProfile, type ProfileMap } from './profile_endpoints';

export type { ProfileMap } from './profile_endpoints';

export const SAVED = '修改成功';

export interface ModifyMobileState {
  newMobile: string;
  code: string;
  submitEnabled: boolean;
  profile: ProfileMap | null;
}

/**
 * Makes display text of a loosely typed profile value: a number is printed, so 1001 gives '1001',
 * while null, a missing key or an unloaded profile gives ''.
 */
export const profileText = (profile: ProfileMap | null, key: string): string => {
  const v = profile?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};

/** A profile page's state: the profile as last loaded, which every save sends back whole. */
export abstract class ProfilePageViewModel<S extends { profile: ProfileMap | null }> extends PageViewModel<S> {
  /** Loads the profile; a failed load keeps the page as it is, without a toast. */
  protected loadProfile(overlay: boolean): void {
    this.request<ProfileMap>((cb) => fetchProfileMap(this.ctx.api.seller, cb), {
      overlay,
      toastFailure: false,
      onSuccess: (profile) => {
        // A successful answer without a profile leaves the last loaded one in place. The cast is
        // there because TypeScript cannot prove that { profile } fits a generic Partial<S>.
        if (profile) this.patch({ profile } as Partial<S>);
      },
    });
  }
}

export class ModifyMobileViewModel extends ProfilePageViewModel<ModifyMobileState> {
  /** One submit at a time: taps while the request is out send nothing. */
  private readonly submit = new SubmitGuard();
  constructor(
    ctx: ViewModelContext,
    private readonly countdown: CodeCountdown,
  ) {
    super(ctx, {
      newMobile: '',
      code: '',
      submitEnabled: false,
      profile: null,
    });
  }

  protected override onStart(): void {
    this.open();
  }

  open(): void {
    this.loadProfile(true);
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
      this.ctx.feedback.showToast('手机号不能为空');
      return false;
    }
    if (!isMainlandMobileNumber(newMobile)) {
      this.ctx.feedback.showToast('请输入正确的手机号码');
      return false;
    }
    return true;
  }

  onSendCodePressed(): void {
    const { countdown } = this;
    // The countdown is checked first, so a tap while it runs ends silently instead of raising a
    // validation toast.
    if (!countdown.state.canSend || !this.validateNewMobile()) return;
    const mobile = this.state.newMobile;
    sendCodeUnderCountdown(
      countdown,
      this.ctx.feedback,
      (reply) => requestProfileMobileCode(this.ctx.api.seller, mobile, reply),
      () => this.disposed,
    );
  }

  submitMobileChange(): void {
    // The guard is taken last: a tap refused by submitEnabled must not hold it, since only an
    // answer releases it.
    if (!this.state.submitEnabled || !this.submit.begin()) return;
    // Spread order matters: the typed number replaces the profile's old mobile.
    const body = { ...(this.state.profile ?? {}), mobile: this.state.newMobile, code: this.state.code };
    this.request<string>(
      (cb) =>
        updateSellerProfile(this.ctx.api.seller, body, (...answer) => {
          // Released on failure too, so the seller can correct the code and submit again.
          this.submit.end();
          cb(...answer);
        }),
      {
        onSuccess: () => {
          this.ctx.feedback.showToast(SAVED);
          this.ctx.nav.debouncedPop();
        },
      },
    );
  }

  protected override onDispose(): void {
    // The overlay of a request still out comes down with its answer (the base's ritual).
    this.countdown.dispose();
  }
}
