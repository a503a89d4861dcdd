// Page shown / hidden and app foreground / background notifications. The toolkit's own
// lifecycle reports are not used: the container tells these observers itself.

import { containerManager, ContainerPageRoute } from '../hybrid_container';
import { afterMicrotask, afterNextFrame } from '../frames';
import type { NavRoute } from '../nav_route';
import { appRun } from '../../platform/app_run';

/** What a page state implements to hear about its own page. */
export interface PageLifecycleObserver {
  onPageShow?(): void;
  onPageHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
}

/** A global observer: every operation does nothing unless overridden. */
export class HybridPageObserver {
  onPageShow(_route: ContainerPageRoute): void {}
  onPageHide(_route: ContainerPageRoute): void {}
  onForeground(): void {}
  onBackground(): void {}
}

function logFailure(what: string, e: unknown): void {
  console.error(`[lifecycle] ${what} failed`, e);
}

/** Whether the last notification of a route told it shown. */
const lastShown = new WeakMap<NavRoute, boolean>();

/** Listeners of a route's shown / hidden, beside its one page observer. */
const shownWatchers = new Map<NavRoute, Set<(shown: boolean) => void>>();

function tellWatchers(route: NavRoute, shown: boolean): void {
  for (const w of [...(shownWatchers.get(route) ?? [])]) {
    try {
      w(shown);
    } catch (e) {
      logFailure(shown ? 'onPageShow' : 'onPageHide', e);
    }
  }
}

/**
 * Hears each time the route is told hidden (a page pushed over it) or shown again; any number
 * of them per route, unlike its page observer.
 */
export function watchPageShown(route: NavRoute | null, watcher: (shown: boolean) => void): () => void {
  if (!route?.isPageRoute) return () => {};
  const set = shownWatchers.get(route) ?? new Set();
  shownWatchers.set(route, set);
  set.add(watcher);
  return () => {
    set.delete(watcher);
    if (set.size === 0 && shownWatchers.get(route) === set) shownWatchers.delete(route);
  };
}

export const HybridObserverRegistry = {
  pageObservers: new Map<NavRoute, PageLifecycleObserver>(),
  globalObservers: [] as HybridPageObserver[],

  addGlobalObserver(o: HybridPageObserver): void {
    this.globalObservers.push(o);
  },

  /** Page shown; with the flag the notification runs after the next frame. */
  notifyPageShown(route: ContainerPageRoute, afterFrame: boolean): void {
    const run = () => {
      lastShown.set(route, true);
      try {
        this.pageObservers.get(route)?.onPageShow?.();
        for (const g of [...this.globalObservers]) g.onPageShow(route);
      } catch (e) {
        logFailure('onPageShow', e);
      }
      // After the global observers: what a woken page catches up on sees the page shown.
      tellWatchers(route, true);
    };
    if (afterFrame) afterNextFrame(run);
    else run();
  },

  notifyPageHidden(route: ContainerPageRoute): void {
    lastShown.set(route, false);
    tellWatchers(route, false);
    try {
      this.pageObservers.get(route)?.onPageHide?.();
      for (const g of [...this.globalObservers]) g.onPageHide(route);
    } catch (e) {
      logFailure('onPageHide', e);
    }
  },

  /** Per-page failures are logged one by one; a global observer's failure propagates. */
  notifyAppState(foreground: boolean): void {
    for (const o of [...this.pageObservers.values()]) {
      try {
        if (foreground) o.onForeground?.();
        else o.onBackground?.();
      } catch (e) {
        logFailure(foreground ? 'onForeground' : 'onBackground', e);
      }
    }
    for (const g of [...this.globalObservers]) {
      if (foreground) g.onForeground();
      else g.onBackground();
    }
  },
};
appRun.onStart('page observers', () => {
  HybridObserverRegistry.pageObservers.clear();
  HybridObserverRegistry.globalObservers.length = 0;
  shownWatchers.clear();
});

/** Stores a page state under its page's route (one entry per route). */
export function registerPageLifecycleObserver(route: NavRoute | null, observer: PageLifecycleObserver): void {
  if (!route?.isPageRoute) return;
  const known = HybridObserverRegistry.pageObservers.get(route) === observer;
  HybridObserverRegistry.pageObservers.set(route, observer);
  // A page loads as its own chunk and may register after its page was already told
  // shown: it hears of that show late rather than never.
  if (!known && lastShown.get(route) === true) {
    queueMicrotask(() => {
      if (HybridObserverRegistry.pageObservers.get(route) !== observer || lastShown.get(route) !== true) return;
      try {
        observer.onPageShow?.();
      } catch (e) {
        logFailure('onPageShow', e);
      }
    });
  }
}

export function unregisterPageLifecycleObserver(observer: PageLifecycleObserver): void {
  for (const [route, o] of [...HybridObserverRegistry.pageObservers]) {
    if (o === observer) HybridObserverRegistry.pageObservers.delete(route);
  }
}

function containerPageRouteOf(route: NavRoute | null): ContainerPageRoute | null {
  if (!(route instanceof ContainerPageRoute)) return null;
  return route;
}

/** Container side: tells "shown" in a microtask when the route still is a container page. */
export function tellShown(route: NavRoute | null, afterFrame = false): void {
  const r = containerPageRouteOf(route);
  if (!r) return;
  afterMicrotask(() => {
    if (containerManager.findPageOfRoute(r)) HybridObserverRegistry.notifyPageShown(r, afterFrame);
  });
}

export function tellHidden(route: NavRoute | null): void {
  const r = containerPageRouteOf(route);
  if (r && containerManager.findPageOfRoute(r)) HybridObserverRegistry.notifyPageHidden(r);
}
