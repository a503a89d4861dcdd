// The only ways pages open, replace and close pages.

import {
  isOpenablePageKey,
  readPageResult,
  type OpenablePageKey,
  type PageArguments,
  type PageKey,
  type PageResult,
} from '../core/routes/route_rows';
import { isKfLoggedIn } from '../core/session/seller_session';
import { chatShellHooks } from './chat_port';
import { sessionPorts } from './session_ports';
import { containerPageRoutes, currentTopRoute, topPageContainer, type ArgumentMap } from './hybrid_container';
import { isModulePageKey, pop, push, removePage, replaceStack, replaceTop } from './navigator_core';
import { appRun } from '../platform/app_run';

export const CHAT_DETAIL_KEY = 'chat_detail';
/** Wait before opening a conversation that comes without its session information. */
export const CHAT_OPEN_WITHOUT_SESSION_DELAY_MS = 700;
/** A second pop within this time of an accepted one still in progress is ignored. */
export const POP_DEBOUNCE_MS = 300;

export interface OpenRouteOptions {
  sourceLink?: string | null;
  popBack?: boolean;
}

/**
 * A key in neither the route table nor the host's list is a programming error: it fails
 * loudly in development and test builds; a release build hands it to the host as before.
 */
export function checkOpenableKey(key: string): void {
  if (!import.meta.env.DEV || isOpenablePageKey(key) || isModulePageKey(key)) return;
  throw new Error(`unknown page key "${key}"`);
}

/** Opens a page by key; the arguments and the result are typed by the key's route row. */
export function openRoutePage<K extends OpenablePageKey>(
  key: K,
  args: PageArguments<K> | null = null,
  options: OpenRouteOptions = {},
): Promise<PageResult<K> | null> {
  return openPageByName<PageResult<K>>(key, args, options);
}

/**
 * Opens a page whose key is known only at run time (a link, a notice, a card). What the page
 * pops with is read by its row's result reader, when the row has one.
 */
export function openPageByName<T = unknown>(
  key: string,
  args: ArgumentMap | null = null,
  { sourceLink = null, popBack = false }: OpenRouteOptions = {},
): Promise<T | null> {
  if (key === CHAT_DETAIL_KEY) return openConversation(args, sourceLink);
  if (popBack && popBackTo(key)) return Promise.resolve(null);
  checkOpenableKey(key);
  return push(key, args).then((popped) => readPageResult(key, popped) as T | null);
}

/** Removes the pages above the highest page of `key` in the top container; false when there is none. */
function popBackTo(key: string): boolean {
  try {
    const pages = containerPageRoutes(topPageContainer());
    let found = -1;
    for (let i = pages.length - 1; i >= 0; i--) {
      if (pages[i]?.name === key) {
        found = i;
        break;
      }
    }
    if (found < 0) return false;
    for (let i = pages.length - 1; i > found; i--) {
      const page = pages[i];
      if (page && page.name !== '') void removePage(page);
    }
    return true;
  } catch {
    return false;
  }
}

/** Opens a page in the top container's own stack (a host key goes to the host). */
export function pushContainerPage<T = unknown>(key: string, args: ArgumentMap | null = null): Promise<T | null> {
  checkOpenableKey(key);
  return push(key, args) as Promise<T | null>;
}

/** Replaces the top page of the top container; fire-and-forget. */
export function replaceContainerTopPage(key: string, args: ArgumentMap | null = null): void {
  checkOpenableKey(key);
  void replaceTop(key, args);
}

/** Opens the page in place of the top container's whole stack (the entry page after a logout). */
export function replaceContainerStack(key: string, args: ArgumentMap | null = null): void {
  void replaceStack(key, args);
}

let lastAcceptedPop: number | null = null;
appRun.onStart('pop debounce', () => (lastAcceptedPop = null));

/**
 * Closes the top page or dialog. A second call while an accepted pop is still running
 * (the same event handling) is ignored; the pop completes before the next event.
 */
export function debouncedPop(result: unknown = null): Promise<void> {
  const now = performance.now();
  if (lastAcceptedPop !== null && Math.trunc(now - lastAcceptedPop) < POP_DEBOUNCE_MS) return Promise.resolve();
  lastAcceptedPop = now;
  return pop(result).then(() => {
    lastAcceptedPop = null;
  });
}

/** Closes the top page, the page of `key`, with its typed result for its opener. */
export function popWithResult<K extends PageKey>(_key: K, result: PageResult<K>): Promise<void> {
  return debouncedPop(result);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function openConversation(args: ArgumentMap | null, sourceLink: string | null): Promise<null> {
  if (!sessionPorts.isLoggedIn()) return null;
  if (!isKfLoggedIn()) {
    chatShellHooks().setPendingLink(sourceLink);
    await wait(0);
    return null;
  }
  const top = currentTopRoute();
  if (top?.name === CHAT_DETAIL_KEY && top.arguments?.keyChatUserId === args?.keyChatUserId) return null;
  const hasSession = args !== null && args.keyChatUserInfo !== undefined && args.keyChatUserInfo !== null;
  await wait(hasSession ? 0 : CHAT_OPEN_WITHOUT_SESSION_DELAY_MS);
  void push(CHAT_DETAIL_KEY, args);
  return null;
}
