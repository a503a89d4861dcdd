// The preview's submission: one at a time; after success the applicant is reloaded and
// the flow moves on by the reloaded record, or to the result page when the reload fails.
import { openOnboardingStepPage } from '../onboarding_step_page';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { saveThenReload } from '../../form_kit/onboarding_user';
import { submitSettleInApplication } from '../flow_endpoints';

export const PAGE = 'onboarding_preview';

export class SubmitPreviewViewModel extends PageViewModel<{ readonly submitting: boolean }> {
  constructor(
    ctx: ViewModelContext,
    private readonly openStepPage: () => void = openOnboardingStepPage,
  ) {
    super(ctx, { submitting: false });
  }

  click(elementId: string): void {
    this.ctx.tracking.track({ $page_name: PAGE, $element_id: elementId, $event_name: 'click' });
  }

  /** Sends the application (after the seller confirmed); ignored while one is on its way. */
  submit(): void {
    if (this.state.submitting) return;
    this.patch({ submitting: true });
    const { api, nav, sessions } = this.ctx;
    const submit = saveThenReload(
      (cb) => submitSettleInApplication(api.onboarding, cb),
      sessions.onboarding,
      api.onboarding,
      (success, message) => {
        if (success && message) this.ctx.feedback.showToast(message);
      },
    );
    this.request<boolean>(submit, {
      onSuccess: (reloaded) => {
        nav.debouncedPop();
        // Without the reloaded record the old one would route back to the preview.
        if (reloaded) this.openStepPage();
        else void nav.openRoutePage('settle_progress_page');
      },
      onFailure: () => this.patch({ submitting: false }),
    });
  }
}
