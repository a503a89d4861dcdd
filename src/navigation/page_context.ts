// What a page reads of its own place in the navigator.

import { createContext, useContext, useEffect, useRef } from 'react';
import {
  registerPageLifecycleObserver,
  unregisterPageLifecycleObserver,
  watchPageShown,
  type PageLifecycleObserver,
} from './lifecycle/page_observers';
import { afterMicrotask } from './frames';
import {
  containerManager,
  pageOver,
  type ArgumentMap,
  type BackInterceptor,
  type HybridPageRoute,
} from './hybrid_container';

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

/**
 * The page's covered signal, given once: while a page lies over this one (`pageOver`) or the
 * host hides its container, `sleeper` rests (its polls and timers fire nothing), and it wakes,
 * catching up, once neither is so. A dialog, a sheet or a pop-up is no page: under one, it stays
 * awake. Uncovered by a pop, it wakes after its page's show has reached the global observers, so
 * what it catches up on sees the page shown.
 */
export function useRestWhileCovered(sleeper: Resting): void {
  const page = usePageRoute();
  useEffect(() => {
    if (!page) return;
    let hidden = false;
    let covered = pageOver(page);
    let live = true;
    let resting = covered;
    const tell = () => (resting ? sleeper.rest() : sleeper.wake());
    const update = () => {
      if (resting === (hidden || covered)) return;
      resting = !resting;
      tell();
    };
    const stopWatch = watchPageShown(page.route, (shown) => {
      hidden = !shown;
      update();
    });
    const recheck = () => {
      const now = pageOver(page);
      if (now === covered) return;
      covered = now;
      if (covered) {
        update();
        return;
      }
      // The hide its cover told it ends with the cover, whether or not a show follows (a page
      // taken out from under a dialog tells none); a container the host hid waits for its show.
      if (page.container?.visible !== false) hidden = false;
      afterMicrotask(() => live && update());
    };
    const stopContainers = containerManager.subscribe(recheck);
    const stopStack = page.container?.subscribe(recheck) ?? (() => {});
    // Told either way at once: a sleeper left resting by an earlier mount wakes.
    tell();
    return () => {
      live = false;
      stopWatch();
      stopContainers();
      stopStack();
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
