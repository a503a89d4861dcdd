// The registration page's view model wired to the onboarding server, the session and the navigator.
import { debouncedPop } from '../../app/navigation/open_page';
import { AppMessages } from '../../l10n';
import type { CodeCountdown } from '../account_ports';
import {
  isMainlandMobileNumber,
  kitFeedback,
  openRulesArticle,
  PRIVACY_AGREEMENT_ARTICLE,
  trackEvent,
} from '../account_services';
import { openUserAgreementPage } from '../login/agreement_links';
import { openOnboardingStepPage } from './onboarding_step_page';
import { showRegisterAgreementPrompt } from './register_agreement_prompt';
import {
  fetchOnboardingLoginInfo,
  registerByMobile,
  requestRegisterSmsCode,
  setOnboardingApplicant,
} from './register_seller_api';
import type { RegisterSellerDeps } from './register_seller_view_model';
import type { OnboardingUserInfo } from '../../core/session/seller_user_info';

const PAGE_NAME = 'login_register';

export function trackLoginRegisterPageView(): void {
  trackEvent({ $page_name: PAGE_NAME, $event_name: 'page' });
}

/**
 * Serves both as the track entry of the dependencies and for the privacy link, so these clicks
 * carry the same page name as the page view.
 */
function trackClick(elementId: string): void {
  trackEvent({ $page_name: PAGE_NAME, $element_id: elementId, $event_name: 'click' });
}

/**
 * A plain alias: opening the user agreement records no click here, unlike the privacy policy
 * below.
 */
export const openRegisterUserAgreementPage = openUserAgreementPage;

export function openRegisterPrivacyPolicyPage(): void {
  trackClick('privacy_policy');
  // The title is looked up at the tap, so it follows the language in use at that moment.
  openRulesArticle(AppMessages.current.text('privacy_protocol'), PRIVACY_AGREEMENT_ARTICLE);
}

export function closeRegisterPage(): void {
  void debouncedPop();
}

/**
 * Gathers the services into one object for the view model. The countdown is the one part that
 * comes from the caller; the rest is fixed in this module or its imports.
 */
export function createRegisterSellerDeps(countdown: CodeCountdown): RegisterSellerDeps {
  return {
    feedback: kitFeedback,
    countdown,
    isMobile: isMainlandMobileNumber,
    track: trackClick,
    requestSmsCode: requestRegisterSmsCode,
    register: registerByMobile,
    fetchLoginInfo: fetchOnboardingLoginInfo,
    storeApplicant: (info, mobile) => {
      const applicant = info as OnboardingUserInfo;
      // The cast makes no copy, so the mobile is written into the caller's own object. It is set
      // before storing so that the stored applicant includes it.
      applicant.person_mobile = mobile;
      setOnboardingApplicant(applicant);
    },
    // The prompt gets the same openers as declared above, so its privacy link is tracked.
    askAgreement: () =>
      showRegisterAgreementPrompt(null, {
        openUserAgreement: openRegisterUserAgreementPage,
        openPrivacyPolicy: openRegisterPrivacyPolicyPage,
      }),
    // Returns without waiting for the pop to finish.
    closePage: () => void debouncedPop(),
    openOnboardingStepPage,
  };
}
