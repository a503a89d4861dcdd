// Codes that mean the same on every endpoint: an expired seller session, a dead
// customer-service session, a refused signature, a captcha wanted, an expired onboarding
// session. The handling never replaces the endpoint's callback.
import {
  HOST_CALL_TIMEOUT_MS,
  HOST_INTERACTIVE_CALL_TIMEOUT_MS,
  hostBridge,
  type CodecValue,
} from '../../platform/host_bridge';
import { coreLog } from '../core_log';
import { registeredChatManager, registeredFeedback, registeredNavigator } from '../registry';
import { OnboardingSession } from '../session/onboarding_session';
import { SellerSession } from '../session/seller_session';
import type { ApiResponse } from './api_response';
import { LOGGED_OUT_PAGES, SETTLE_IN_ENTRY_PAGE } from '../routes/route_rows';

export const CentralCode = {
  sessionExpired: 401,
  kfSessionInvalid: 1006,
  kfSessionInvalid2: 1015,
  signError: 2103,
  captchaRequired: 2199,
  onboardingSessionExpired: 9002,
} as const;

export { SETTLE_IN_ENTRY_PAGE };
/** Pages where an expired session is the expected state, not a reason to re-login. */
const NO_RELOGIN_PAGES = LOGGED_OUT_PAGES;

function callHost(method: string, args: CodecValue = null, timeoutMs = HOST_CALL_TIMEOUT_MS): void {
  hostBridge()
    .invoke('ecom_flutter_plugin', method, args, timeoutMs)
    .catch((e: unknown) => coreLog(`${method} failed`, e));
}

function toast(message: string | null): void {
  registeredFeedback()?.showToast(message ?? '');
}

function openSettleInEntry(): void {
  registeredNavigator()?.openRoutePage(SETTLE_IN_ENTRY_PAGE);
}

export function handleCentralCode(envelope: ApiResponse<unknown>, url: string, reloginOn401: boolean): void {
  switch (envelope.code) {
    case CentralCode.sessionExpired: {
      if (!reloginOn401) return;
      const top = registeredNavigator()?.currentTopRouteKey() ?? null;
      if (top !== null && NO_RELOGIN_PAGES.has(top)) return;
      const session = SellerSession.instance;
      if (session.isLoggedIn()) toast(envelope.message);
      session.logout();
      openSettleInEntry();
      return;
    }
    case CentralCode.kfSessionInvalid:
    case CentralCode.kfSessionInvalid2: {
      const chat = registeredChatManager();
      chat?.disconnect();
      chat?.reportError(envelope.message ?? '');
      return;
    }
    case CentralCode.signError:
      callHost('signError');
      return;
    case CentralCode.captchaRequired:
      // The host shows the captcha and waits for the seller.
      callHost('showCaptcha', { path: url }, HOST_INTERACTIVE_CALL_TIMEOUT_MS);
      return;
    case CentralCode.onboardingSessionExpired: {
      const onboarding = OnboardingSession.instance;
      if (onboarding.hasAccessToken()) toast(envelope.message);
      onboarding.logout();
      openSettleInEntry();
      return;
    }
    default:
      return;
  }
}
