// The road from a login answer to the main page: the seller becomes the current seller,
// the left-over onboarding login ends, the chat login, refund reasons and permissions
// start; the login information is asked for, and the login page gives way to the main
// tab shell.
import { openAppLink } from '../../../app/links/app_links';
import { invokeNativeMethod } from '../../../navigation/host/native_channel';
import { containerPageRoutes, topPageContainer } from '../../../navigation/hybrid_container';
import { replaceContainerTopPage } from '../../../navigation/open_page';
import { SellerApiService } from '../../../core/api/seller_api_service';
import { appEventBus, SellerChangedEvent, WeakPasswordCheckEvent } from '../../../core/events/app_event_bus';
import {
  getParkedEcomToken,
  rememberCurrentAccount,
  setParkedEcomToken,
} from '../../../core/session/remembered_accounts';
import { notifyNativeLoginStatus, SellerSession } from '../../../core/session/seller_session';
import { changeSellerUser, type SellerUserInfo } from '../../../core/session/seller_user_info';
import { endHandedOverOverlay } from '../../../core/view_models/page_view_model';
import { endOnboardingAfterSellerLogin } from './onboarding_end';
import { loadRefundReasons } from './refund_reasons';

/** After the login information came back, the weak-password check waits this long. */
export const WEAK_PASSWORD_CHECK_DELAY_MS = 2_000;
export const HOME_TAB_LINK = 'zedaverado://hometab?index=0';
export const ROOT_PAGE_KEY = '';

/**
 * What a session listener (a customer-service chat manager) may offer the login: its
 * session list goes back to the init status, then the agent logs in.
 */
interface KfLoginCapable {
  resetSessionStatus?: () => void;
  startKfLogin?: () => void;
}

export function setCurrentSeller(user: SellerUserInfo, session: SellerSession): void {
  const current = changeSellerUser(user, { ecomHeaderToken: session.ecomToken });
  session.currentUser = current;
  rememberCurrentAccount(current, session.ecomToken);
  for (const listener of session.listeners as readonly KfLoginCapable[]) {
    listener.resetSessionStatus?.();
    listener.startKfLogin?.();
  }
  session.saveUser();
}

export function enterMain(user: SellerUserInfo, session: SellerSession): void {
  endOnboardingAfterSellerLogin();
  setCurrentSeller(user, session);
  loadRefundReasons(session);
  session.loadPermissionsOnce();
}

/** Announces the new seller and leaves the login page for the main tab shell. */
export function enterMainPageAfterLogin(): void {
  endHandedOverOverlay();
  appEventBus().fire(new SellerChangedEvent());
  // Not cancelled: it fires even when the seller has left the main page meanwhile.
  setTimeout(() => appEventBus().fire(new WeakPasswordCheckEvent()), WEAK_PASSWORD_CHECK_DELAY_MS);
  notifyNativeLoginStatus();
  if (containerPageRoutes(topPageContainer()).some((page) => page.name === ROOT_PAGE_KEY)) {
    openAppLink(HOME_TAB_LINK, null, true);
    return;
  }
  invokeNativeMethod('enterMainPage', { result: 1 }).catch(() => undefined);
  replaceContainerTopPage(ROOT_PAGE_KEY);
}

/**
 * Takes back what the set-up did for a seller who may not enter (no store): the seller
 * is logged out again (token, stored user, remembered account, chat login, permissions)
 * and a token parked by the account switch comes back to the holder.
 */
export function undoLoginSetUp(before: LoginSnapshot, session: SellerSession): void {
  session.logout();
  setParkedEcomToken(before.parkedToken);
  // From the account switch the previous seller stays the current one, so the way back
  // restores a whole session.
  if (before.parkedToken !== null && before.previousUser !== null) {
    session.currentUser = before.previousUser;
    session.saveUser();
  }
}

/** What a login attempt found before it changed the session. */
export interface LoginSnapshot {
  readonly parkedToken: string | null;
  readonly previousUser: SellerUserInfo | null;
}

/**
 * The login information that follows a login. With data it is applied to the session;
 * a seller left without stores sees "该账号需管理员重新激活" and stays on the login page,
 * logged out. Every other answer, a failure too, leads into the main page.
 */
export function requestLoginInfoAfterLogin(before: LoginSnapshot, session: SellerSession): void {
  SellerApiService.instance.fetchLoginInfo({
    callback: () => enterMainPageAfterLogin(),
    onNoStore: () => undoLoginSetUp(before, session),
  });
}

/**
 * What both login forms run with the user of a successful login answer. The settle-in
 * progress calls it with the user alone, for the app's seller session.
 */
export function completeLogin(user: SellerUserInfo, session: SellerSession = SellerSession.instance): void {
  const before: LoginSnapshot = {
    parkedToken: getParkedEcomToken(),
    previousUser: session.currentUser,
  };
  enterMain(user, session);
  // The login replaced the session: a parked token of the previous seller must not
  // come back when the login page closes, even when the answer brought no new token.
  setParkedEcomToken(null);
  requestLoginInfoAfterLogin(before, session);
}
