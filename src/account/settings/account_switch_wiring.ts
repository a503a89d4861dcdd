// The account switch and logout on the view-model context: its session, requests,
// navigator and events, with the remembered accounts.
import { applyLoginInfo } from '../../core/api/seller_api_service';
import { SellerChangedEvent, SwitchMainTabEvent } from '../../core/events/app_event_bus';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import {
  loadSavedAccounts,
  removeSavedAccount,
  setParkedEcomToken,
  type SavedAccount,
} from '../../core/session/remembered_accounts';
import { notifyNativeLoginStatus } from '../../core/session/seller_session';
import type { SellerUserInfo } from '../../core/session/seller_user_info';
import { currentSeller, restoreSellerSession } from '../account_services';
import { enterMain } from '../login/after_login/enter_main';
import { requestSwitchLoginInfo } from './account_switch_endpoints';
import {
  isCurrentAccount,
  logoutCurrentAccount,
  switchToSavedAccount,
  type AccountSwitchDeps,
  type SavedAccountLike,
} from './account_switch';

/** The top page container back to its root page, on the home tab. */
export function goHomeTabZero(ctx: ViewModelContext): void {
  void ctx.nav.openRoutePage('', null, { popBack: true });
  ctx.events.fire(new SwitchMainTabEvent(0));
}

export function accountSwitchDeps(ctx: ViewModelContext): AccountSwitchDeps {
  const session = ctx.sessions.seller;
  currentSeller(session);
  return {
    feedback: ctx.feedback,
    ecomToken: () => session.ecomToken,
    setEcomToken: (token) => {
      session.ecomToken = token;
    },
    currentMobile: () => currentSeller(session).mobile ?? '',
    loadSavedAccounts: () => Promise.resolve(loadSavedAccounts()),
    removeSavedAccount: (mobile) => Promise.resolve(removeSavedAccount(mobile)),
    // The login-info request itself, so an answer after the time-out changes nothing.
    requestLoginInfo: (reply) => requestSwitchLoginInfo(ctx.api.seller, reply),
    enterMain: (user) => {
      // The answer reaches the session only now, once it came in time.
      applyLoginInfo(user as SellerUserInfo, session);
      // The permissions are the previous seller's: the new seller's are loaded afresh.
      session.permissionsRequested = false;
      session.clearPermissions();
      // The session's record is the answer as applied (a gone store replaced).
      enterMain(session.user, session);
    },
    fireSellerChanged: () => ctx.events.fire(new SellerChangedEvent()),
    notifyNativeLoginStatus,
    goHomeTabZero: () => goHomeTabZero(ctx),
    sessionLogout: () => session.logout(),
    showEntryPage: () => ctx.nav.replaceContainerStack('settle_in_entry_page'),
  };
}

export const loadRememberedAccounts = async (ctx: ViewModelContext): Promise<SavedAccount[]> => {
  await restoreSellerSession(ctx.sessions.seller);
  return loadSavedAccounts();
};

export const isCurrentSavedAccount = (ctx: ViewModelContext, a: SavedAccountLike): boolean =>
  isCurrentAccount(a, accountSwitchDeps(ctx));

// The stored session is restored before a token is swapped, so the restore cannot undo the swap.
export const switchToRememberedAccount = async (ctx: ViewModelContext, a: SavedAccountLike): Promise<boolean> => {
  await restoreSellerSession(ctx.sessions.seller);
  return switchToSavedAccount(a, accountSwitchDeps(ctx));
};

export const logoutCurrentAccountNow = async (ctx: ViewModelContext): Promise<void> => {
  await restoreSellerSession(ctx.sessions.seller);
  return logoutCurrentAccount(accountSwitchDeps(ctx));
};

export const forgetRememberedAccount = (mobile: string): Promise<void> => Promise.resolve(removeSavedAccount(mobile));

/** Sets the session's ecom token aside while another account logs in. */
export function parkEcomToken(ctx: ViewModelContext): void {
  const session = ctx.sessions.seller;
  if (session.ecomToken !== '') setParkedEcomToken(session.ecomToken);
  session.ecomToken = '';
}

export function openLoginForOtherAccount(ctx: ViewModelContext): void {
  parkEcomToken(ctx);
  void ctx.nav.openRoutePage('login_page', { fromAccountSwitch: 1 });
}
