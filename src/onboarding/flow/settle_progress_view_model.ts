// The result page: the review status, loaded once, and the way on from it.
import type { ApiCallback } from '../../core/http/api_http_client';
import type { SellerUserInfo } from '../../core/session/seller_user_info';
import { ViewModel } from '../../platform/view_model';
import { NETWORK_ERROR_TOAST } from './submit_preview_view_model';
import type { OnboardingStatus } from './onboarding_records';
import { checkRemarkText, progressPageType, type ProgressPageType } from './settle_progress_rules';

/**
 * The status and pageType are patched together, so a page type other than '' comes with the status
 * it was derived from.
 */
export interface SettleProgressState {
  status: OnboardingStatus | null;
  pageType: ProgressPageType;
  loggingIn: boolean;
}

/**
 * The user id, token and step are functions so that their values are read when an action runs, not
 * when the view model is built.
 */
export interface SettleProgressDeps {
  curStep: () => number | null;
  fetchStatus: (cb: ApiCallback<OnboardingStatus>) => void;
  trackPage: (pageType: ProgressPageType) => void;
  userId: () => number;
  accessToken: () => string;
  tokenLogin: (userId: number, token: string, cb: ApiCallback<SellerUserInfo>) => void;
  completeLogin: (user: SellerUserInfo) => void;
  showLoading: () => void;
  dismissLoading: () => void;
  showToast: (text: string) => void;
  copy: (text: string) => Promise<boolean>;
}

export const COPIED_TOAST = '复制成功';

export class SettleProgressViewModel extends ViewModel<SettleProgressState> {
  constructor(private readonly deps: SettleProgressDeps) {
    super({ status: null, pageType: '', loggingIn: false });
  }

  /** Loads the status once the applicant has got past the qualification step. */
  loadStatus(): void {
    const step = this.deps.curStep();
    // Step 3 is the first that loads; a null step or 2 returns without a request, and the state
    // keeps its null status.
    if (step === null || step < 3) return;
    this.deps.fetchStatus((success, data) => {
      // A failed or empty reply changes nothing: no tracking, no toast, and the page stays on its
      // initial state.
      if (!success || !data) return;
      const pageType = progressPageType(data.apply_status);
      this.deps.trackPage(pageType);
      this.patch({ status: data, pageType });
    });
  }

  reasonText(): string {
    // Before a status arrives this passes null to checkRemarkText, which then decides the text.
    return checkRemarkText(this.state.status?.check_remark ?? null);
  }

  copyReason(): void {
    // The toast waits for the copy to resolve true; a false result stays silent.
    void this.deps.copy(this.reasonText()).then((ok) => ok && this.deps.showToast(COPIED_TOAST));
  }

  /** Signs the approved applicant in as a seller; one attempt at a time. */
  openStore(): void {
    if (this.state.loggingIn) return;
    // Set before the request starts, so a second tap while it is running meets the guard above.
    // The callback clears it on success and on failure, which allows another attempt.
    this.patch({ loggingIn: true });
    const d = this.deps;
    d.showLoading();
    d.tokenLogin(d.userId(), d.accessToken(), (success, user, _code, message) => {
      this.patch({ loggingIn: false });
      if (success && user) {
        d.completeLogin(user);
        return;
      }
      d.dismissLoading();
      // Uses || so that an empty message also falls back to the network text.
      d.showToast(message || NETWORK_ERROR_TOAST);
    });
  }
}
