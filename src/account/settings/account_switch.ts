// Leaving the current account: the switch to a remembered account, which reuses its ecom
// token and proves it with a fresh login-info request, and the logout of the current one.
import { NO_OWNER, runRequest } from '../../core/view_models/page_view_model';
import type { FeedbackPort, Reply } from '../account_ports';

/** The remembered-account fields read here; missing values are empty texts. */
export interface SavedAccountLike {
  mobile: string;
  businessName: string;
  userName: string;
  token: string;
}

/** The seller record fields read here. */
export interface SellerUserLike {
  mobile?: string | null;
  stores?: Record<string, string> | null;
}

/** How long the login-info request may take to prove a remembered token. */
export const SWITCH_TIMEOUT_MS = 15_000;

export const TOKEN_MISSING = '账号信息异常，请退出该账号后重新登录';
export const LOGIN_EXPIRED = '该账号登录已过期，请重新登录';
export const NEEDS_REACTIVATION = '该账号需管理员重新激活';

export interface AccountSwitchDeps {
  feedback: FeedbackPort;
  ecomToken(): string;
  setEcomToken(token: string): void;
  /** Mobile of the current (else the default) seller; empty when missing. */
  currentMobile(): string;
  loadSavedAccounts(): Promise<SavedAccountLike[]>;
  removeSavedAccount(mobile: string): Promise<void>;
  /** POST "seller/login-info" with the central re-login on 401 off; the answer is not applied yet. */
  requestLoginInfo(reply: Reply<SellerUserLike>): void;
  /** Applies the proven user to the session and runs the after-login set-up. */
  enterMain(user: SellerUserLike): void;
  fireSellerChanged(): void;
  notifyNativeLoginStatus(): void;
  goHomeTabZero(): void;
  /** The session's full logout (forgets the account, clears tokens, tells the host). */
  sessionLogout(): void;
  showEntryPage(): void;
  timeoutMs?: number;
}

type ReloadResult = 'proven' | 'expired' | 'inactive';

/** A switch is running; a second request is ignored while it is. */
let accountSwitchInProgress = false;

export function isAccountSwitchInProgress(): boolean {
  return accountSwitchInProgress;
}

/**
 * Proves the session's ecom token with the login-info request within the time-out. An
 * answer that comes after the time-out is dropped: the switch was already reported as
 * failed and must not change the session then.
 */
export function reloadSellerInfoWithTimeout(deps: AccountSwitchDeps): Promise<ReloadResult> {
  return new Promise<ReloadResult>((resolve) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve('expired');
    }, deps.timeoutMs ?? SWITCH_TIMEOUT_MS);
    deps.requestLoginInfo((success, user) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (!success || user === null || typeof user !== 'object') return resolve('expired');
      // An account without a store cannot be used; the session is left untouched.
      if (!user.stores || Object.keys(user.stores).length === 0) return resolve('inactive');
      deps.enterMain(user);
      deps.fireSellerChanged();
      resolve('proven');
    });
  });
}

export type SwitchOutcome = 'switched' | 'failed' | 'busy';

/** The token tried under the overlay; a failed reload rejects with its error once the overlay is down. */
function reloadUnderOverlay(token: string, deps: AccountSwitchDeps): Promise<ReloadResult> {
  return new Promise((resolve, reject) => {
    let error: unknown = null;
    const send = (answer: Reply<ReloadResult>) => {
      deps.setEcomToken(token);
      reloadSellerInfoWithTimeout(deps).then(
        (result) => answer(true, result, 0, null),
        (e: unknown) => {
          error = e;
          answer(false, null, 0, null);
        },
      );
    };
    // The session's switch is the app's: it completes whichever page is shown.
    runRequest(NO_OWNER, deps.feedback, send, {
      toastFailure: false,
      onSuccess: (result) => resolve(result ?? 'expired'),
      onFailure: () => reject(error instanceof Error ? error : new Error(String(error))),
    });
  });
}

export async function switchToSavedAccountOutcome(
  account: SavedAccountLike,
  deps: AccountSwitchDeps,
): Promise<SwitchOutcome> {
  const { feedback } = deps;
  if (account.token === '') {
    feedback.showToast(TOKEN_MISSING);
    return 'failed';
  }
  if (accountSwitchInProgress) return 'busy';
  accountSwitchInProgress = true;
  const kept = deps.ecomToken();
  let result: ReloadResult;
  try {
    result = await reloadUnderOverlay(account.token, deps);
  } catch (e) {
    accountSwitchInProgress = false;
    deps.setEcomToken(kept);
    throw e;
  }
  accountSwitchInProgress = false;
  if (result === 'proven') {
    deps.notifyNativeLoginStatus();
    deps.goHomeTabZero();
    return 'switched';
  }
  deps.setEcomToken(kept);
  feedback.showToast(result === 'inactive' ? NEEDS_REACTIVATION : LOGIN_EXPIRED);
  return 'failed';
}

/** True when the session now belongs to the account. */
export async function switchToSavedAccount(account: SavedAccountLike, deps: AccountSwitchDeps): Promise<boolean> {
  return (await switchToSavedAccountOutcome(account, deps)) === 'switched';
}

function fullLogout(deps: AccountSwitchDeps): void {
  deps.sessionLogout();
  deps.showEntryPage();
}

/**
 * Forgets the current account and goes on with the most recently used one that is left;
 * when none is left, or the switch to it fails, the seller is logged out fully, so the
 * session never stays with an account that is no longer remembered.
 */
export async function logoutCurrentAccount(deps: AccountSwitchDeps): Promise<void> {
  await deps.removeSavedAccount(deps.currentMobile());
  const left = await deps.loadSavedAccounts();
  const next = left[0];
  if (!next) return fullLogout(deps);
  const outcome = await switchToSavedAccountOutcome(next, deps);
  if (outcome === 'failed') fullLogout(deps);
}

export function isCurrentAccount(account: SavedAccountLike, deps: Pick<AccountSwitchDeps, 'currentMobile'>): boolean {
  return account.mobile === deps.currentMobile();
}
