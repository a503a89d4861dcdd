// Build settings. Every value is read from a VITE_* variable at build time; the
// defaults point at the demo server behind the dev server's proxy.

import { DEFAULT_PASSWORD_AES_IV, DEFAULT_PASSWORD_AES_KEY } from './build_defaults';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const env = import.meta.env;

/** Turns a base that may be relative to the page into an absolute one ending in "/". */
export function absoluteBase(base: string, origin: string = globalThis.location?.origin ?? 'http://127.0.0.1'): string {
  const url = new URL(base, origin).href;
  return url.endsWith('/') ? url : `${url}/`;
}

/** The other loopback name of the same server ("127.0.0.1" and "localhost"); other origins stay. */
export function siblingLoopbackOrigin(origin: string): string {
  const url = new URL(origin);
  if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return url.origin;
}

/**
 * A base of web pages shown in the module's frames. The demo default is served from
 * another origin than the module's, so that no such page can reach the module's window.
 */
function webPagesBase(value: string | undefined, demoPath: string): string {
  if (value !== undefined && value !== '') return absoluteBase(value);
  return absoluteBase(demoPath, siblingLoopbackOrigin(globalThis.location?.origin ?? 'http://127.0.0.1'));
}

export const buildConfig = {
  sellerApiBase: absoluteBase(setting(env.VITE_SELLER_API_BASE, '/api/seller/')),
  onboardingApiBase: absoluteBase(setting(env.VITE_ONBOARDING_API_BASE, '/api/onboarding/')),
  kfApiBase: absoluteBase(setting(env.VITE_KF_API_BASE, '/api/kf/')),
  trackingBase: absoluteBase(setting(env.VITE_TRACKING_BASE, '/api/track/')),
  /** Origin of the chat socket; empty means the page's own origin. */
  kfSocketOrigin: setting(env.VITE_KF_SOCKET_ORIGIN, ''),
  pictureHost: absoluteBase(setting(env.VITE_PICTURE_HOST, '/api/seller/static/')),
  webPageHost: webPagesBase(env.VITE_WEB_PAGE_HOST, '/api/seller/h5/'),
  /** Host of the platform's rule articles ("dynamic-rules.html?article_id=…"). */
  rulesPageHost: webPagesBase(env.VITE_RULES_PAGE_HOST, '/api/seller/h5/'),
  /** Origins whose web pages may use the JavaScript bridge and get permissions. */
  trustedWebOrigins: setting(env.VITE_TRUSTED_WEB_ORIGINS, '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== ''),
  /** Origin of the desktop host simulator allowed to drive the module; empty means the module's own origin. */
  hostSimulatorOrigin: setting(env.VITE_HOST_SIM_ORIGIN, ''),
  /** Root of the customer-service web desk (the seller assistant). */
  kfH5Host: webPagesBase(env.VITE_KF_H5_HOST, '/api/seller/h5/kf/'),
  /** The seller back office on the computer, where a store is closed. */
  sellerBackOfficeUrl: webPagesBase(env.VITE_SELLER_BACK_OFFICE_URL, '/api/seller/h5/back-office/'),
  /** The buyer mobile site and the buyer web site, whose goods pages a chat goods card links. */
  buyerMobileSite: setting(env.VITE_BUYER_MOBILE_SITE, 'https://m.qinghe.example'),
  buyerWebSite: setting(env.VITE_BUYER_WEB_SITE, 'https://www.qinghe.example'),
  /** Host of the open platform, where an ERP grant completes (its pages open outside the app). */
  openPlatformHost: setting(env.VITE_OPEN_PLATFORM_HOST, 'open.qinghe-demo.com'),
  uploadAuthCode: setting(env.VITE_UPLOAD_AUTH_CODE, '20571'),
  passwordAesKey: setting(env.VITE_PASSWORD_AES_KEY, DEFAULT_PASSWORD_AES_KEY),
  passwordAesIv: setting(env.VITE_PASSWORD_AES_IV, DEFAULT_PASSWORD_AES_IV),
  /** Operator facts shown in the login footer, the privacy text and example hints. */
  servicePhone: setting(env.VITE_SERVICE_PHONE, '400-800-2026'),
  contactEmail: setting(env.VITE_CONTACT_EMAIL, 'service@qinghe.example'),
  icpFilingNumber: setting(env.VITE_ICP_FILING_NUMBER, '京ICP备20260001号-1'),
  privacyContactEmail: setting(env.VITE_PRIVACY_CONTACT_EMAIL, 'privacy@qinghe.example'),
  sampleAccountName: setting(env.VITE_SAMPLE_ACCOUNT_NAME, '张三'),
  sampleOperatorEmail: setting(env.VITE_SAMPLE_OPERATOR_EMAIL, 'business@qinghe.example'),
  operatorWebsite: setting(env.VITE_OPERATOR_WEBSITE, 'https://www.qinghe.example'),
  parentBroadcasterName: setting(env.VITE_PARENT_BROADCASTER_NAME, '青禾广电'),
  /** The scanner's back arrow on the platform's picture server; empty uses the bundled one. */
  scannerBackIconUrl: setting(env.VITE_SCANNER_BACK_ICON_URL, ''),
  appVersion: setting(env.VITE_APP_VERSION, '1.0.0'),
  appBuildNumber: setting(env.VITE_APP_BUILD_NUMBER, '1'),
  isDebugBuild: env.DEV,
} as const;

export type BuildConfig = typeof buildConfig;
