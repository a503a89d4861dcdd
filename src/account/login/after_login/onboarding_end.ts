// Ends a left-over onboarding login once a seller has logged in.
import { OnboardingSession } from '../../../core/session/onboarding_session';
import { queryPurchaseList } from '../../../core/session/onboarding_login_end';

/** With an onboarding token, ends that login whatever the answer; without one, nothing. */
export function endOnboardingAfterSellerLogin(session: OnboardingSession = OnboardingSession.instance): void {
  if (!session.hasAccessToken()) return;
  queryPurchaseList(() => session.logout());
}
