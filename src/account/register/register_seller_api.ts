// What the registration keeps of the applicant it signed in.
import { saveSettleInUser, type OnboardingSession } from '../../core/session/onboarding_session';
import type { OnboardingUserInfo } from '../../core/session/seller_user_info';

/** Makes the record the signed-in applicant with the session's token and id, and stores it. */
export function setOnboardingApplicant(session: OnboardingSession, info: OnboardingUserInfo): void {
  const applicant = { ...info, access_token: session.accessToken, user_id: session.userId };
  session.currentApplicant = applicant;
  saveSettleInUser(applicant);
}
