// What a page reads of its own place in the navigator.

import { createContext, useContext, useEffect, useRef } from 'react';
import {
  registerPageLifecycleObserver,
  unregisterPageLifecycleObserver,
  watchPageShown,
  type PageLifecycleObserver,
} from '../lifecycle/page_observers';
import type { ArgumentMap, BackInterceptor, HybridPageRoute } from './hybrid_container';
import { routeHistory, type NavRoute } from './nav_route';

export interface PageContextValue {
  readonly page: HybridPageRoute;
  /** The arguments map (an empty map when the page was opened without one). */
  readonly arguments: ArgumentMap;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** The page the calling view belongs to (null outside a container page). */
export function usePageRoute(): HybridPageRoute | null {
  return useContext(PageContext)?.page ?? null;
}

/** Placed after a lazily loaded page's content: tells the page that its content has mounted. */
export function PageContentReady(): null {
  const page = usePageRoute();
  useEffect(() => page?.markContentReady(), [page]);
  return null;
}

/** The arguments map of the calling view's page. */
export function usePageArguments(): ArgumentMap {
  return useContext(PageContext)?.arguments ?? EMPTY;
}
const EMPTY: ArgumentMap = Object.freeze({});

/** Hears when this page is shown or hidden and when the app changes foreground. */
export function usePageLifecycle(observer: PageLifecycleObserver): void {
  const page = usePageRoute();
  const latest = useRef(observer);
  useEffect(() => {
    latest.current = observer;
  });
  useEffect(() => {
    const proxy: PageLifecycleObserver = {
      onPageShow: () => latest.current.onPageShow?.(),
      onPageHide: () => latest.current.onPageHide?.(),
      onForeground: () => latest.current.onForeground?.(),
      onBackground: () => latest.current.onBackground?.(),
    };
    registerPageLifecycleObserver(page?.route ?? null, proxy);
    return () => unregisterPageLifecycleObserver(proxy);
  }, [page]);
}

/** What rests while its page is covered: a view model's timers (`ViewModel.rest`). */
export interface Resting {
  rest(): void;
  wake(): void;
}

/** Whether a page was pushed after the route, in any navigator (a dialog on it does not cover it). */
function pageAbove(route: NavRoute): boolean {
  const routes = routeHistory.routes;
  const at = routes.indexOf(route);
  return at >= 0 && routes.slice(at + 1).some((r) => r.isPageRoute);
}

/**
 * The page's covered signal, given once: while a page is pushed over this one (or the page is
 * told hidden), `sleeper` rests (its polls and timers fire nothing), and it wakes, catching up,
 * when the page shows again. The page observers' show comes after the global observers', so what
 * it catches up on sees the page shown; a page pushed over a dialog on this one still covers it.
 */
export function useRestWhileCovered(sleeper: Resting): void {
  const page = usePageRoute();
  useEffect(() => {
    const route = page?.route ?? null;
    if (!route) return;
    let hidden = false;
    let covered = pageAbove(route);
    const update = () => (hidden || covered ? sleeper.rest() : sleeper.wake());
    const stopWatch = watchPageShown(route, (shown) => {
      hidden = !shown;
      update();
    });
    const stopHistory = routeHistory.subscribe(() => {
      const now = pageAbove(route);
      if (now === covered) return;
      covered = now;
      // Uncovered, it wakes with its page's show; a pop it is not told of wakes it here.
      if (covered || !hidden) update();
    });
    if (covered) sleeper.rest();
    return () => {
      stopWatch();
      stopHistory();
    };
  }, [page, sleeper]);
}

/**
 * Intercepts the system back key on this page: the callback answers false to keep the
 * page. While one is registered the host's own back gesture is not offered.
 */
export function useBackInterceptor(intercept: BackInterceptor | null): void {
  const page = usePageRoute();
  const latest = useRef(intercept);
  useEffect(() => {
    latest.current = intercept;
  });
  const active = intercept !== null;
  useEffect(() => {
    if (!page || !active) return;
    return page.route.addBackInterceptor(() => latest.current?.() ?? true);
  }, [page, active]);
}
