// The applicant who settles in as a new merchant, before any seller account exists.
import { appRun, runPiece } from '../../platform/app_run';
import { saveJsonToStorage, StorageKeys } from '../storage/key_value_store';
import { EMPTY_ONBOARDING_USER, writeOnboardingUserInfo, type OnboardingUserInfo } from './seller_user_info';

export class OnboardingSession {
  static get instance(): OnboardingSession {
    return appRun.get(ONBOARDING_SESSION);
  }

  private emptyApplicant: OnboardingUserInfo = EMPTY_ONBOARDING_USER;
  currentApplicant: OnboardingUserInfo | null = null;
  /** Sent as "access-token". */
  accessToken = '';
  /** Sent as "user-id". */
  userId = 0;
  loaded = false;

  /** The current applicant, else the default (empty) one. */
  get applicant(): OnboardingUserInfo {
    return this.currentApplicant ?? this.emptyApplicant;
  }

  /** The default applicant, shown while none is signed in. */
  get defaultApplicant(): OnboardingUserInfo {
    return this.emptyApplicant;
  }

  /** Changes the applicant in use; while none is signed in, the default one takes the change. */
  changeApplicant(change: Partial<OnboardingUserInfo>): void {
    const next = { ...this.applicant, ...change };
    const current = this.currentApplicant;
    if (current === null || current === this.emptyApplicant) this.emptyApplicant = next;
    if (current !== null) this.currentApplicant = next;
  }

  /** Only a current applicant counts; the default one never does. */
  hasAccessToken(): boolean {
    const token = this.currentApplicant?.access_token;
    return typeof token === 'string' && token !== '';
  }

  /** 境内POP */
  isDomesticPopStore(): boolean {
    return this.applicant.main_body === 1 && this.applicant.bid_type === 2;
  }

  /** 一件代发供应商 */
  isDropShipSupplier(): boolean {
    return this.applicant.main_body === 1 && this.applicant.bid_type === 3;
  }

  logout(): void {
    this.accessToken = '';
    this.userId = 0;
    this.currentApplicant = this.emptyApplicant;
    saveSettleInUser(null);
  }
}

/** Stores the applicant as encoded JSON under "key_settle_in_user"; null removes the key. */
export function saveSettleInUser(applicant: OnboardingUserInfo | null): void {
  saveJsonToStorage(StorageKeys.settleInUser, applicant && writeOnboardingUserInfo(applicant));
}

/** The run's applicant session. */
export const ONBOARDING_SESSION = runPiece('onboarding session', () => new OnboardingSession());
