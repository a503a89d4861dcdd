// The finance step's save: the local checks in their order, one save at a time, then the
// applicant is read again and the flow moves on (or back to the preview).
import { isAtPreviewStep, saveThenReload } from '../form_kit/onboarding_user';
import { saveFinanceInfo } from './finance_endpoints';
import { isVerified, type FinancePagePort } from './finance_page_state';
import { financeSaveBody, financeSaveCheck, REQUEST_ERROR_HINT } from './finance_rules';

export class FinanceSaveSection {
  private saving = false;

  constructor(
    private readonly page: FinancePagePort,
    private readonly trackSave: () => void,
    private readonly openNextStep: () => void,
  ) {}

  /** 保存并继续 / 保存并返回预览. */
  submit(): void {
    const { ctx } = this.page;
    const session = ctx.sessions.onboarding;
    const info = this.page.form.draft;
    const check = financeSaveCheck(info, isVerified(this.page.state), session.isDropShipSupplier());
    if (!check.ok) {
      ctx.feedback.showToast(check.message);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    this.trackSave();
    const body = financeSaveBody(info, session.applicant.cur_step);
    const api = ctx.api.onboarding;
    this.page.request<boolean>(
      saveThenReload((cb) => saveFinanceInfo(api, body, cb), session, api),
      {
        failureText: REQUEST_ERROR_HINT,
        onSuccess: () => {
          ctx.nav.debouncedPop();
          if (!isAtPreviewStep(ctx.sessions.onboarding)) this.openNextStep();
        },
        onFailure: () => {
          this.saving = false;
        },
      },
    );
  }
}
