// The four servers of the platform. Only requests to these carry the session headers.
import { appRun, runPiece } from '../../platform/app_run';
import { buildConfig } from '../../platform/build_config';

export interface ServerBases {
  sellerApiBase: string;
  onboardingApiBase: string;
  kfApiBase: string;
  trackingBase: string;
}

/** The servers' bases of the run: the build settings unless a test points them elsewhere. */
export const SERVER_BASES = runPiece('server bases', (): ServerBases => ({
  sellerApiBase: buildConfig.sellerApiBase,
  onboardingApiBase: buildConfig.onboardingApiBase,
  kfApiBase: buildConfig.kfApiBase,
  trackingBase: buildConfig.trackingBase,
}));
const bases = (): ServerBases => appRun.get(SERVER_BASES);

function join(base: string, path: string): string {
  return base + path.replace(/^\/+/, '');
}

export const sellerApiUrl = (path: string): string => join(bases().sellerApiBase, path);
export const onboardingApiUrl = (path: string): string => join(bases().onboardingApiBase, path);
export const kfApiUrl = (path: string): string => join(bases().kfApiBase, path);
export const trackingUrl = (path: string): string => join(bases().trackingBase, path);

function isUnder(url: string, bases: readonly string[]): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  return bases.some((base: string) => {
    const b = new URL(base);
    return target.origin === b.origin && target.pathname.startsWith(b.pathname);
  });
}

/** Whether the address lies under one of the four configured bases (same origin and path prefix). */
export function isOwnServerUrl(url: string): boolean {
  return isUnder(url, Object.values(bases()));
}

/** Whether the address lies under the customer-service server's base. */
export function isKfServerUrl(url: string): boolean {
  return isUnder(url, [bases().kfApiBase]);
}
