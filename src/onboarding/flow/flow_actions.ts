// Actions every settle-in page shares: the help centre, the customer-service desk, click
// events, and routing by the applicant once the stored applicant is in the session.
import { openOnboardingStepPage } from './onboarding_step_page';
import { openCommonWebPage } from '../../ui_kit/web_page/open_common_web_page';
import { openSellerAssistant } from '../seller_helper/seller_helper_wiring';
import { buildKfH5Url } from '../seller_helper/kf_h5_url';
import { TrackingEvents } from '../../core/tracking/tracking';
import { AppMessages } from '../../l10n';
import { buildConfig } from '../../platform/build_config';
import { startSettleInUserLoad } from './entry/settle_in_user_loader';

export const HELP_CENTRE_PATH = 'social/admin-question?isNewJump=1';

export function openHelpCentre(): void {
  openCommonWebPage(`${buildConfig.webPageHost}${HELP_CENTRE_PATH}`, {
    title: AppMessages.current.text('help_center'),
  });
}

/** The desk before anyone has signed in: an empty ticket and no business. */
export function openAnonymousSellerAssistant(): void {
  openCommonWebPage(buildKfH5Url({ ticket: '', businessId: 0 }), { title: AppMessages.current.text('seller_helper') });
}

export { openSellerAssistant };

export function trackClick(pageName: string, elementId: string, extra: Record<string, string> = {}): void {
  TrackingEvents.click(pageName, elementId, extra);
}

/** Routes by the applicant, after the stored applicant (if any) has been loaded. */
export async function openStepPageWhenLoaded(): Promise<void> {
  await startSettleInUserLoad();
  openOnboardingStepPage();
}
