// Restores the applicant stored on the phone into the onboarding session, once per run.
import { OnboardingSession } from '../../../core/session/onboarding_session';
import { isJsonMap } from '../../../core/conversions/conversions';
import { readOnboardingUserInfo, type OnboardingUserInfo } from '../../../core/session/seller_user_info';
import { KeyValueStore, readStoredJson, StorageKeys } from '../../../core/storage/key_value_store';

/** Fills the session from "key_settle_in_user"; a missing or unreadable record leaves it as it was. */
export function loadSettleInUser(session: OnboardingSession = OnboardingSession.instance): void {
  if (session.loaded) return;
  let stored: unknown;
  try {
    stored = readStoredJson(StorageKeys.settleInUser);
  } catch {
    // Not Base64, UTF-8 or JSON: the record is ignored and read again by the next loader.
    return;
  }
  if (stored === null || !isJsonMap(stored)) return;
  let applicant: OnboardingUserInfo;
  try {
    applicant = readOnboardingUserInfo(stored);
  } catch {
    return;
  }
  session.currentApplicant = applicant;
  session.accessToken = applicant.access_token ?? '';
  session.userId = applicant.user_id ?? 0;
  session.loaded = true;
}

let pending: Promise<void> | null = null;

/**
 * Starts the load unless the session is loaded and completes when it has run, so a page
 * can route by the stored applicant only after it is in the session.
 */
export function startSettleInUserLoad(
  session: OnboardingSession = OnboardingSession.instance,
  store: KeyValueStore = KeyValueStore.instance,
): Promise<void> {
  if (session.loaded) return Promise.resolve();
  pending ??= store
    .ensureLoaded()
    .then(() => loadSettleInUser(session))
    .catch(() => undefined)
    .finally(() => {
      pending = null;
    });
  return pending;
}
