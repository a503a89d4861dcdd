// What a page reads of its own place in the navigator.

import { createContext, useContext, useEffect, useRef } from 'react';
import {
  registerPageLifecycleObserver,
  unregisterPageLifecycleObserver,
  type PageLifecycleObserver,
} from '../lifecycle/page_observers';
import type { ArgumentMap, BackInterceptor, HybridPageRoute } from './hybrid_container';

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
