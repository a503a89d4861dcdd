// Rules of the in-app web pages: which pages may use the bridge and get permissions,
// which links leave for another app, and the Base64 payload of a data URL.
import { buildConfig } from '../../platform/build_config';

/** The part after the last comma; the whole text when it has none. */
export function lastCommaPart(text: string): string {
  const i = text.lastIndexOf(',');
  return i < 0 ? text : text.slice(i + 1);
}

export function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** The platform's origins: the listed ones, the web-page host's, and our own. */
export function trustedWebOrigins(config = buildConfig, ownOrigin = globalThis.location?.origin ?? ''): Set<string> {
  const set = new Set<string>();
  for (const o of config.trustedWebOrigins) {
    const origin = originOf(o);
    if (origin) set.add(origin);
  }
  const host = originOf(config.webPageHost);
  if (host) set.add(host);
  if (ownOrigin && ownOrigin !== 'null') set.add(ownOrigin);
  return set;
}

export function isTrustedWebOrigin(origin: string, trusted: Set<string> = trustedWebOrigins()): boolean {
  return origin !== 'null' && trusted.has(origin);
}

const IN_VIEW_SCHEMES = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);
/** Schemes handed to the system: the phone's own apps and our app links. */
const LAUNCHABLE_SCHEMES = new Set(['tel', 'mailto', 'sms', 'zedaverado']);

export type NavigationDecision = 'allow' | 'launch' | 'block';

/**
 * What to do with a main-frame navigation: web schemes stay in the view; the phone's
 * dialler, mail and messages and our own app links go to the system; any other app's
 * scheme is not followed.
 */
export function navigationDecision(url: string): NavigationDecision {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  if (!m) return 'allow';
  const scheme = m[1]!.toLowerCase();
  if (IN_VIEW_SCHEMES.has(scheme)) return 'allow';
  return LAUNCHABLE_SCHEMES.has(scheme) ? 'launch' : 'block';
}
