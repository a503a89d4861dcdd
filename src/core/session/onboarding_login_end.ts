// Ends the applicant's onboarding login: the registration's settle-in flow, its bar and a
// seller login that finds one left over all end it the same way.
import { OnboardingApiService } from '../api/onboarding_api_service';
import { ignoreData, type ApiCallback } from '../http/api_http_client';
import { OnboardingSession } from './onboarding_session';

/**
 * Ends the applicant's onboarding login. The server only reads here and never revokes
 * the token, so the phone forgets the applicant whatever the answer.
 */
export function queryPurchaseList(
  callback: ApiCallback<string>,
  api: OnboardingApiService = OnboardingApiService.instance,
  session: OnboardingSession = OnboardingSession.instance,
): void {
  // Its answer is not read.
  api.get('api/business_join/queryPurchaseList', null, ignoreData, (ok, data, code, msg) => {
    session.logout();
    callback(ok, data, code, msg);
  });
}
