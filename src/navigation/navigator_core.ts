// The navigator operations behind the page-facing calls and the host's commands: push,
// replace the top page, pop, remove by key and destroy a container.

import { hostBridge, type CodecValue } from '../platform/host_bridge';
import { tellHidden, tellShown } from './lifecycle/page_observers';
import { DialogNavRoute } from './dialog_route';
import { afterMicrotask } from './frames';
import {
  appendContainerPage,
  containerManager,
  createContainerPage,
  HybridNavigatorCore,
  pageLeft,
  popContainerEntry,
  removeContainerPage,
  replaceTopContainerEntry,
  syncContainerToHost,
  toCodecValue,
  topPageContainer,
  type ArgumentMap,
  type HybridPageContainer,
  type HybridPageRoute,
} from './hybrid_container';
import { routeHistory } from './nav_route';

export const HOST_PUSH_CHANNEL = 'meldo_channel/host/push';
export const HOST_DESTROY_CHANNEL = 'meldo_channel/host/destroy';

function scheduleSync(container: HybridPageContainer): void {
  afterMicrotask(() => syncContainerToHost(container.uniqueId, container));
}

/** Asks the host to close a container; its reply (a boolean) is not needed. */
function askHostToDestroy(container: HybridPageContainer): void {
  hostBridge()
    .invoke(HOST_DESTROY_CHANNEL, null, { uniqueId: container.uniqueId })
    .catch(() => undefined);
}

export function isModulePageKey(key: string): boolean {
  return HybridNavigatorCore.routes?.has(key) ?? false;
}

export async function push(key: string, args: ArgumentMap | null): Promise<unknown> {
  if (!isModulePageKey(key)) {
    const message = { name: key, arguments: args === null ? null : (toCodecValue(args) ?? null) } as CodecValue;
    hostBridge()
      .invoke(HOST_PUSH_CHANNEL, null, message)
      .catch(() => undefined);
    return null;
  }
  const container = topPageContainer();
  if (!container) return null;
  return appendContainerPage(container, pageComingOnTop(container, key, args, true));
}

/** A new page about to cover the top route of the container: the host hears of it after the change. */
function pageComingOnTop(
  container: HybridPageContainer,
  key: string,
  args: ArgumentMap | null,
  animated: boolean,
): HybridPageRoute {
  scheduleSync(container);
  const page = createContainerPage(key, args, animated);
  tellHidden(routeHistory.top);
  tellShown(page.route, animated);
  return page;
}

export async function replaceTop(key: string, args: ArgumentMap | null): Promise<unknown> {
  if (!routeHistory.top?.isPageRoute) return null;
  const container = topPageContainer();
  if (!container) return null;
  return replaceTopContainerEntry(container, pageComingOnTop(container, key, args, false));
}

/**
 * Puts one page of the key in place of every page of the top container (the entry page
 * after a logout): no page of the session that ended stays below it.
 */
export async function replaceStack(key: string, args: ArgumentMap | null): Promise<unknown> {
  const container = topPageContainer();
  if (!container) return null;
  const page = pageComingOnTop(container, key, args, false);
  const gone = [...container.pages].reverse();
  container.pages = [];
  for (const p of gone) pageLeft(p);
  for (const p of gone) p.complete(null);
  return appendContainerPage(container, page);
}

function popNow(result: unknown = null): void {
  const top = routeHistory.top;
  if (!top) return;
  if (top.isPageRoute) {
    const container = topPageContainer();
    if (!container) return;
    if (container.pages.length < 2) {
      askHostToDestroy(container);
      return;
    }
    tellHidden(top);
    tellShown(routeHistory.previous, false);
    popContainerEntry(container, result);
    syncContainerToHost(container.uniqueId, container);
    return;
  }
  if (top instanceof DialogNavRoute) top.pop(result);
}

function removeNow(key: string): void {
  const container = containerManager.findContainerWithKey(key);
  if (!container) return;
  if (container.pages.length < 2) {
    askHostToDestroy(container);
    return;
  }
  const page = containerManager.findPageByKey(container, key);
  if (page) removeFrom(container, page);
}

function removeFrom(container: HybridPageContainer, page: HybridPageRoute): void {
  if (page.route === routeHistory.top) {
    tellHidden(page.route);
    tellShown(routeHistory.previous, false);
  }
  removeContainerPage(container, page);
  syncContainerToHost(container.uniqueId, container);
}

/**
 * Removes one given page. Removing by key would take the first page of that key, which
 * may be another page of the same key lower down or in another container.
 */
export function removePage(page: HybridPageRoute): Promise<void> {
  return settled(() => {
    const container = page.container;
    if (!container || !container.pages.includes(page)) return;
    if (container.pages.length < 2) {
      askHostToDestroy(container);
      return;
    }
    removeFrom(container, page);
  });
}

/**
 * The host closed a container's view. Every page of it leaves the history, and their
 * results complete with null so that no opener waits for ever.
 */
function destroyNow(uniqueId: string): void {
  const container = containerManager.removeContainer(uniqueId);
  if (!container) return;
  const pages = [...container.pages].reverse();
  for (const p of pages) pageLeft(p);
  for (const p of pages) p.complete(null);
}

/** Runs a synchronous operation as a future that completes right after it. */
function settled(run: () => void): Promise<void> {
  try {
    run();
    return Promise.resolve();
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}

export function pop(result: unknown = null): Promise<void> {
  return settled(() => popNow(result));
}

export function remove(key: string): Promise<void> {
  return settled(() => removeNow(key));
}

export function destroy(uniqueId: string): Promise<void> {
  return settled(() => destroyNow(uniqueId));
}
