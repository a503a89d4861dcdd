// The onboarding bar's two actions: leaving the onboarding account and the seller assistant.
import { OnboardingSession } from '../../core/session/onboarding_session';
import { queryPurchaseList } from '../../core/session/onboarding_login_end';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { openCommonWebPage } from '../../ui_kit/web_page/open_common_web_page';
import { buildKfH5Url } from './kf_h5_url';

/** After "确定": whatever the answer, the page closes and the settle-in entry opens. */
export function confirmedSellerHelperExit(ctx: ViewModelContext): void {
  queryPurchaseList(
    () => void ctx.nav.debouncedPop().then(() => ctx.nav.openRoutePage('settle_in_entry_page')),
    ctx.api.onboarding,
    ctx.sessions.onboarding,
  );
}

/** Opens the customer-service desk; its address carries the access token, so it is never logged. */
export function openSellerAssistant(title: string): void {
  const applicant = OnboardingSession.instance.applicant;
  openCommonWebPage(buildKfH5Url({ ticket: applicant.access_token, businessId: applicant.business_id }), { title });
}
