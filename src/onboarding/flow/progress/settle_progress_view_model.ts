// The result page: the review status, loaded once, and the way on from it.
import { registeredSellerLogin } from '../../../core/registry';
import type { SellerUserInfo } from '../../../core/session/seller_user_info';
import { failureText, LoadState, PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { copyText } from '../../../platform/clipboard';
import { fetchOnboardingStatus, loginWithSettleInToken } from '../flow_endpoints';
import type { OnboardingStatus } from '../onboarding_records';
import { checkRemarkText, progressPageType, type ProgressPageType } from './settle_progress_rules';

export const PAGE = 'onboarding_result';
export const COPIED_TOAST = '复制成功';

export interface SettleProgressState {
  /** "loading" also before the applicant has got far enough to have a status. */
  readonly load: LoadState<OnboardingStatus | null> | null;
  readonly pageType: ProgressPageType;
  readonly loggingIn: boolean;
}

export interface SettleProgressHooks {
  completeLogin: (user: SellerUserInfo) => void;
  copy: (text: string) => Promise<boolean>;
}

export class SettleProgressViewModel extends PageViewModel<SettleProgressState> {
  constructor(
    ctx: ViewModelContext,
    private readonly hooks: SettleProgressHooks = {
      completeLogin: (user) => registeredSellerLogin()?.completeLogin(user),
      copy: copyText,
    },
  ) {
    super(ctx, { load: null, pageType: '', loggingIn: false });
  }

  protected onStart(): void {
    this.loadStatus();
  }

  get status(): OnboardingStatus | null {
    const load = this.state.load;
    return load?.kind === 'loaded' ? load.data : null;
  }

  click(elementId: string): void {
    this.ctx.tracking.track({
      $page_name: PAGE,
      $element_id: elementId,
      $page_type: this.state.pageType,
      $event_name: 'click',
    });
  }

  /** Loads the status once the applicant has got past the qualification step. */
  loadStatus(): void {
    const step = this.ctx.sessions.onboarding.applicant.cur_step;
    if (step === null || step < 3) return;
    this.loadItem<OnboardingStatus>(
      'status',
      (cb) => fetchOnboardingStatus(this.ctx.api.onboarding, cb),
      (load) => {
        if (load.kind === 'loaded' && load.data) {
          const pageType = progressPageType(load.data.apply_status);
          this.ctx.tracking.track({ $page_name: PAGE, $page_type: pageType, $event_name: 'page' });
          this.patch({ load, pageType });
          return;
        }
        this.patch({ load });
      },
    );
  }

  reasonText(): string {
    return checkRemarkText(this.status?.check_remark ?? null);
  }

  copyReason(): void {
    const text = this.reasonText();
    // Through the request ritual so that a copy ending after the page left says nothing.
    this.request<boolean>((cb) => void this.hooks.copy(text).then((ok) => cb(ok, ok, 0, null)), {
      overlay: false,
      toastFailure: false,
      onSuccess: () => this.ctx.feedback.showToast(COPIED_TOAST),
    });
  }

  /** Signs the approved applicant in as a seller; one attempt at a time. */
  openStore(): void {
    if (this.state.loggingIn) return;
    this.patch({ loggingIn: true });
    const session = this.ctx.sessions.onboarding;
    this.request<SellerUserInfo>(
      (cb) => loginWithSettleInToken(this.ctx.api.seller, session.userId, session.applicant.access_token ?? '', cb),
      {
        // The login's follow-up takes the overlay down once the seller is in.
        handsOverOverlay: (user) => user !== null,
        onSuccess: (user, _code, message) => {
          this.patch({ loggingIn: false });
          if (user) this.hooks.completeLogin(user);
          else this.ctx.feedback.showToast(failureText(message));
        },
        onFailure: () => this.patch({ loggingIn: false }),
      },
    );
  }
}
