// The account switch and logout wired to the session, the remembered accounts and the navigator.
import { openRoutePage, replaceContainerStack } from '../../app/navigation/open_page';
import { applyLoginInfo, sellerUserFromJson } from '../../core/api/seller_api_service';
import { appEventBus, SellerChangedEvent, SwitchMainTabEvent } from '../../core/events/app_event_bus';
import { apiPost, ApiHttpClient, adaptApiCallback } from '../../core/http/api_http_client';
import { sellerApiUrl } from '../../core/http/server_urls';
import {
  loadSavedAccounts,
  removeSavedAccount,
  setParkedEcomToken,
  type SavedAccount,
} from '../../core/session/remembered_accounts';
import { notifyNativeLoginStatus, SellerSession } from '../../core/session/seller_session';
import type { SellerUserInfo } from '../../core/session/seller_user_info';
import { currentSeller, kitFeedback, restoreSellerSession } from '../account_services';
import { enterMain } from '../login/after_login/enter_main';
import {
  isCurrentAccount,
  logoutCurrentAccount,
  switchToSavedAccount,
  type AccountSwitchDeps,
  type SavedAccountLike,
} from './account_switch';

/** The top page container back to its root page, on the home tab. */
export function goHomeTabZero(): void {
  void openRoutePage('', null, { popBack: true });
  appEventBus().fire(new SwitchMainTabEvent(0));
}

export function accountSwitchDeps(): AccountSwitchDeps {
  currentSeller();
  const session = SellerSession.instance;
  return {
    feedback: kitFeedback,
    ecomToken: () => session.ecomToken,
    setEcomToken: (token) => {
      session.ecomToken = token;
    },
    currentMobile: () => currentSeller().mobile ?? '',
    loadSavedAccounts: () => Promise.resolve(loadSavedAccounts()),
    removeSavedAccount: (mobile) => Promise.resolve(removeSavedAccount(mobile)),
    // The login-info request itself, so an answer after the time-out changes nothing.
    requestLoginInfo: (reply) =>
      apiPost(ApiHttpClient.instance, sellerApiUrl('seller/login-info'), {}, null, sellerUserFromJson, {
        reloginOn401: false,
        callback: adaptApiCallback(reply),
      }),
    enterMain: (user) => {
      // The answer reaches the session only now, once it came in time.
      applyLoginInfo(user as SellerUserInfo, session);
      // The permissions are the previous seller's: the new seller's are loaded afresh.
      session.permissionsRequested = false;
      session.clearPermissions();
      enterMain(user as SellerUserInfo);
    },
    fireSellerChanged: () => appEventBus().fire(new SellerChangedEvent()),
    notifyNativeLoginStatus,
    goHomeTabZero,
    sessionLogout: () => session.logout(),
    showEntryPage: () => replaceContainerStack('settle_in_entry_page'),
  };
}

export const loadRememberedAccounts = async (): Promise<SavedAccount[]> => {
  await restoreSellerSession();
  return loadSavedAccounts();
};

export const isCurrentSavedAccount = (a: SavedAccountLike): boolean => isCurrentAccount(a, accountSwitchDeps());

// The stored session is restored before a token is swapped, so the restore cannot undo the swap.
export const switchToRememberedAccount = async (a: SavedAccountLike): Promise<boolean> => {
  await restoreSellerSession();
  return switchToSavedAccount(a, accountSwitchDeps());
};

export const logoutCurrentAccountNow = async (): Promise<void> => {
  await restoreSellerSession();
  return logoutCurrentAccount(accountSwitchDeps());
};

export const forgetRememberedAccount = (mobile: string): Promise<void> => Promise.resolve(removeSavedAccount(mobile));

/** Sets the session's ecom token aside while another account logs in. */
export function parkEcomToken(): void {
  const session = SellerSession.instance;
  if (session.ecomToken !== '') setParkedEcomToken(session.ecomToken);
  session.ecomToken = '';
}

export function openLoginForOtherAccount(): void {
  parkEcomToken();
  void openRoutePage('login_page', { fromAccountSwitch: 1 });
}
