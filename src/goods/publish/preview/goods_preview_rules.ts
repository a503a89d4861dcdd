// Which addresses the goods preview may load: https, plain http only from the platform's own
// hosts, the phone's dialler, mail and app links handed to the system, nothing else (no local
// files, browser pages, data, script or blank addresses).
import { buildConfig } from '../../../platform/build_config';
import { navigationDecision, originOf, trustedWebOrigins } from '../../../ui_kit/web_page/web_rules';

export type PreviewDecision = 'load' | 'launch' | 'refuse';

/** The platform's hosts: the web pages' trusted origins and the buyer site. */
export function platformOrigins(config = buildConfig): Set<string> {
  const set = trustedWebOrigins(config);
  const buyer = originOf(config.buyerMobileSite);
  if (buyer) set.add(buyer);
  return set;
}

export function previewDecision(url: string, platform: Set<string> = platformOrigins()): PreviewDecision {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return 'refuse';
  }
  if (parsed.protocol === 'https:') return 'load';
  if (parsed.protocol === 'http:') return platform.has(parsed.origin) ? 'load' : 'refuse';
  return navigationDecision(parsed.href) === 'launch' ? 'launch' : 'refuse';
}
