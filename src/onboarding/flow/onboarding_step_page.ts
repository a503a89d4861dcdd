// Opens the onboarding page that fits the signed-in applicant.
import { openRoutePage } from '../../navigation/open_page';
import { OnboardingSession } from '../../core/session/onboarding_session';
import { PageStatus } from '../../core/enums/shared_enums';
import { onboardingStepTarget, qualificationPageKey } from '../../core/session/onboarding_step_target';

/**
 * The page follows the session as it stands at the call. With no access token null is passed on,
 * so an applicant record still held by the session does not decide the page.
 */
export function openOnboardingStepPage(): void {
  const session = OnboardingSession.instance;
  const target = onboardingStepTarget(session.hasAccessToken() ? session.applicant : null);
  void openRoutePage(target.key, target.args ?? null);
}

/**
 * The key is worked out from the applicant, while the two openers below use fixed keys. In all
 * three the mode travels as its numeric index, not as the enum value.
 */
export function openQualificationInfoPage(mode: PageStatus = PageStatus.create): void {
  void openRoutePage(qualificationPageKey(OnboardingSession.instance.applicant), { pageStatus: mode.index });
}

export function openFinancialInfoPage(mode: PageStatus = PageStatus.create): void {
  void openRoutePage('financial_info_page', { pageStatus: mode.index });
}

export function openBusinessManageInfoPage(mode: PageStatus = PageStatus.create): void {
  void openRoutePage('business_manage_info_page', { pageStatus: mode.index });
}
