// Ends a left-over onboarding login once a seller has logged in.
import { OnboardingApiService } from '../../../core/api/onboarding_api_service';
import { ignoreData, type ApiCallback } from '../../../core/http/api_http_client';
import { OnboardingSession } from '../../../core/session/onboarding_session';

/** The onboarding server's success code; its answer ends the applicant's login. */
export function queryPurchaseList(callback: ApiCallback<string> | null = null): void {
  OnboardingApiService.instance.get(
    'api/business_join/queryPurchaseList',
    null,
    ignoreData,
    (success, data, code, message) => {
      if (success) OnboardingSession.instance.logout();
      callback?.(success, data, code, message);
    },
  );
}

/** With an onboarding token, ends that login whatever the answer; without one, nothing. */
export function endOnboardingAfterSellerLogin(session: OnboardingSession = OnboardingSession.instance): void {
  if (!session.hasAccessToken()) return;
  queryPurchaseList(() => session.logout());
}
