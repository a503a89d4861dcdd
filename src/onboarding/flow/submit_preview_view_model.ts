// The preview's submission: one at a time; after success the applicant is reloaded and
// the flow moves on by the reloaded record, or to the result page when the reload fails.
import type { ApiCallback } from '../../core/http/api_http_client';
import { ViewModel } from '../../platform/view_model';

export const NETWORK_ERROR_TOAST = '网络错误，请稍后再试';

export interface SubmitPreviewDeps {
  submit: (cb: ApiCallback<string>) => void;
  /** Reloads the applicant; calls back with whether the reload succeeded. */
  reloadApplicant: (done: (reloaded: boolean) => void) => void;
  showLoading: () => void;
  dismissLoading: () => void;
  showToast: (text: string) => void;
  closePage: () => Promise<void>;
  openStepPage: () => void;
  openProgressPage: () => void;
}

export class SubmitPreviewViewModel extends ViewModel<{ submitting: boolean }> {
  constructor(private readonly deps: SubmitPreviewDeps) {
    super({ submitting: false });
  }

  /** Sends the application (after the seller confirmed); ignored while one is on its way. */
  submit(): void {
    if (this.state.submitting) return;
    this.patch({ submitting: true });
    const d = this.deps;
    d.showLoading();
    d.submit((success, _data, _code, message) => {
      if (message) d.showToast(message);
      if (!success) {
        if (!message) d.showToast(NETWORK_ERROR_TOAST);
        d.dismissLoading();
        this.patch({ submitting: false });
        return;
      }
      d.reloadApplicant((reloaded) => {
        d.dismissLoading();
        void d.closePage().then(() => (reloaded ? d.openStepPage() : d.openProgressPage()));
      });
    });
  }
}
