// Ends a left-over onboarding login once a seller has logged in.
import { OnboardingSession } from '../../../core/session/onboarding_session';
import { queryPurchaseList } from '../../seller_helper/seller_helper_wiring';

export { queryPurchaseList };

/** With an onboarding token, ends that login whatever the answer; without one, nothing. */
export function endOnboardingAfterSellerLogin(session: OnboardingSession = OnboardingSession.instance): void {
  if (!session.hasAccessToken()) return;
  queryPurchaseList(() => session.logout());
}
