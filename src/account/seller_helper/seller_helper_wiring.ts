// The onboarding bar's two actions: leaving the onboarding account and the seller assistant.
import { openRoutePage } from '../../app/navigation/open_page';
import { OnboardingApiService } from '../../core/api/onboarding_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import { OnboardingSession } from '../../core/session/onboarding_session';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { buildKfH5Url } from './kf_h5_url';
import { requestPurchaseList } from './seller_helper_endpoints';

/**
 * Ends the applicant's onboarding login. The server only reads here and never revokes
 * the token, so the phone forgets the applicant whatever the answer.
 */
export function queryPurchaseList(
  callback: ApiCallback<string>,
  api: OnboardingApiService = OnboardingApiService.instance,
  session: OnboardingSession = OnboardingSession.instance,
): void {
  requestPurchaseList(api, (ok, data, code, msg) => {
    session.logout();
    callback(ok, data, code, msg);
  });
}

/** The common web page: {url, title, id}. */
export function openCommonWebPage(
  url: string,
  { title = '', id = 0 }: { title?: string | null; id?: number | null } = {},
): void {
  void openRoutePage('common_webview_page', { url, title: title ?? '', id: id ?? 0 });
}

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
