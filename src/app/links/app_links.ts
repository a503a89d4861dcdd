// App links: a bare page key or a link of the app's own scheme, whose host names the
// page and whose query carries the page arguments.

import { appEventBus, SwitchMainTabEvent } from '../../core/events/app_event_bus';
import { containerPageRoutes, topPageContainer, type ArgumentMap } from '../../navigation/hybrid_container';
import { removePage } from '../../navigation/navigator_core';
import { openRoutePage } from '../../navigation/open_page';
import { isHostRouteKey } from '../routes/host_route_keys';

export const APP_LINK_SCHEME = 'zedaverado';
export const HOME_TAB_HOST = 'hometab';

function parseLink(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/** The tab index of a "hometab" link; null when it is not a decimal integer. */
function tabIndex(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

export function openAppLink(link: string, args: ArgumentMap | null = null, popBack = false): void {
  if (link === '') return;
  // Only keys the host list names may open: a scanned or pushed text never reaches
  // a page by a name outside it.
  if (!link.startsWith(APP_LINK_SCHEME)) {
    if (isHostRouteKey(link)) void openRoutePage(link, args, { popBack });
    return;
  }
  const uri = parseLink(link);
  if (!uri) return;
  const map: ArgumentMap = { ...(args ?? {}) };
  for (const [k, v] of uri.searchParams) map[k] = v;
  const host = decodeURIComponent(uri.hostname || uri.host);
  if (isHostRouteKey(host)) {
    void openRoutePage(host, map, { sourceLink: link, popBack });
    return;
  }
  if (host !== HOME_TAB_HOST) return;
  // A bad index would leave the stack half cleared with no tab chosen: ignore the link.
  const index = tabIndex(map.index);
  if (index === null) return;
  const pages = containerPageRoutes(topPageContainer());
  for (const page of pages.slice(1)) {
    if (page.name !== '') void removePage(page);
  }
  appEventBus().fire(new SwitchMainTabEvent(index));
}
