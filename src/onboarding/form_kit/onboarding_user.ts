// What the onboarding pages ask of the applicant in the session, and the reload that
// follows every saved step (the server moves the applicant's step on).
import { OnboardingApiService } from '../../core/api/onboarding_api_service';
import { OnboardingSession, saveSettleInUser } from '../../core/session/onboarding_session';
import type { SendRequest } from '../../core/view_models/page_view_model';
import { fetchApplicant } from './onboarding_user_endpoints';

/** Every step is saved: a saved step returns to the preview. */
export const isAtPreviewStep = (s: OnboardingSession = OnboardingSession.instance): boolean =>
  s.applicant.cur_step === 5;

export const isArtistUser = (s: OnboardingSession = OnboardingSession.instance): boolean =>
  s.applicant.main_body === 3 && s.applicant.bid_type === 2;

export const isCompanySupplier = (s: OnboardingSession = OnboardingSession.instance): boolean =>
  s.isDomesticPopStore() || s.isDropShipSupplier();

/**
 * Reloads the applicant; on success it becomes the current one (keeping the mobile the
 * phone knows) and is stored. `onDone` runs last in every case, told whether it reloaded.
 */
export function reloadOnboardingUser(
  session: OnboardingSession = OnboardingSession.instance,
  onDone?: (reloaded: boolean) => void,
  api: OnboardingApiService = OnboardingApiService.instance,
): void {
  fetchApplicant(api, (success, data) => {
    const reloaded = success && data !== null;
    if (reloaded) {
      const applicant = {
        ...data,
        person_mobile: session.applicant.person_mobile,
        access_token: session.accessToken,
        user_id: session.userId,
      };
      session.currentApplicant = applicant;
      saveSettleInUser(applicant);
    }
    onDone?.(reloaded);
  });
}

/**
 * A step's save and the applicant's reload as one request, so one overlay covers both: a
 * failed save ends it, a saved one ends once the reload has answered (its data tells
 * whether the applicant was reloaded). `onSaveAnswer` hears the save's own answer first.
 */
export function saveThenReload(
  save: SendRequest<unknown>,
  session: OnboardingSession,
  api: OnboardingApiService,
  onSaveAnswer?: (success: boolean, message: string | null) => void,
): SendRequest<boolean> {
  return (cb) =>
    save((success, _data, code, message) => {
      onSaveAnswer?.(success, message);
      if (!success) cb(false, null, code, message);
      else reloadOnboardingUser(session, (reloaded) => cb(true, reloaded, code, null), api);
    });
}
