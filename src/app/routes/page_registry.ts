// Features register the loaders of their pages here, by page key, from their own
// register file; the route table builds every page through this registry, so the shell
// never imports a feature and every page is a chunk of its own.

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { PageKey } from '../../core/routes/route_rows';
import type { ArgumentMap } from '../navigation/hybrid_container';

/** What a page component receives: its converted inputs and the arguments map itself. */
export interface PageProps<I = Record<string, unknown>> {
  readonly inputs: I;
  readonly arguments: ArgumentMap;
}

// `never` inputs accept a page component of any inputs type.
export type PageComponent = ComponentType<PageProps<never>>;
export type PageLoader = () => Promise<{ default: PageComponent }>;

const loaders = new Map<string, PageLoader>();
const components = new Map<string, LazyExoticComponent<PageComponent>>();
// Pages whose code has already arrived (preloaded): built at once, with no Suspense fallback
// (whose reveal React would hold back for a while).
const loadedPages = new Map<string, PageComponent>();
// Features that no first page needs register from a chunk loaded after start-up, so
// their loader tables stay out of the initial JS. Until it has run, a key without a loader
// may still get one; after it, a key without a loader has no page.
let laterRegistrations: Promise<void> | null = null;
const NoPage: PageComponent = () => null;
const waitingComponents = new WeakMap<PageComponent, Map<string, LazyExoticComponent<PageComponent>>>();

/** Loads the register files of the later features; a failed load leaves their keys unregistered. */
export function registerPageLoadersLater(load: () => Promise<unknown>): Promise<void> {
  const pending = load().then(
    () => undefined,
    () => undefined,
  );
  laterRegistrations = pending;
  void pending.then(() => {
    if (laterRegistrations === pending) laterRegistrations = null;
  });
  return pending;
}

/** Registers page loaders, e.g. `registerPageLoaders({ order_detail: () => import('./order_detail_page') })`. */
export function registerPageLoaders(entries: Partial<Record<PageKey, PageLoader>>): void {
  for (const [key, loader] of Object.entries(entries)) {
    if (loader) loaders.set(key, loader);
    components.delete(key);
    loadedPages.delete(key);
  }
}

export function hasPageLoader(key: string): boolean {
  return loaders.has(key);
}

/**
 * The lazy component of a registered key (one per key), or null. While the later
 * registrations are loading, a key without a loader gets a component that waits for them
 * and then shows the key's page, or `missing` when it has none.
 */
export function lazyPageComponent(
  key: string,
  missing: PageComponent = NoPage,
): LazyExoticComponent<PageComponent> | null {
  const loader = loaders.get(key);
  if (!loader) return laterRegistrations ? waitingComponent(key, missing, laterRegistrations) : null;
  let c = components.get(key);
  if (!c) {
    // One component per key for the whole run: a preloaded page is its own component (React
    // renders any component type where a lazy one may stand), else a lazy one.
    c = (loadedPages.get(key) as LazyExoticComponent<PageComponent> | undefined) ?? lazy(loader);
    components.set(key, c);
  }
  return c;
}

function waitingComponent(
  key: string,
  missing: PageComponent,
  pending: Promise<void>,
): LazyExoticComponent<PageComponent> {
  let byKey = waitingComponents.get(missing);
  if (!byKey) {
    byKey = new Map();
    waitingComponents.set(missing, byKey);
  }
  let c = byKey.get(key);
  if (!c) {
    c = lazy(() => pending.then(() => loaders.get(key)?.() ?? { default: missing }));
    byKey.set(key, c);
  }
  return c;
}

/** Starts loading a page's code ahead of its opening; opening it then waits for nothing. */
export function preloadPage(key: string): void {
  const run = () => {
    const loader = loaders.get(key);
    void loader?.().then(
      (mod) => {
        if (loaders.get(key) === loader) loadedPages.set(key, mod.default);
      },
      () => undefined,
    );
  };
  if (!loaders.has(key) && laterRegistrations) void laterRegistrations.then(run);
  else run();
}

const requestsAhead = new Map<string, () => void>();

/**
 * Registers what a page asks for first, to be sent while its code is still loading: the
 * start-up sends it for the page it knows the host opens first.
 */
export function registerRequestsAhead(entries: Partial<Record<PageKey, () => void>>): void {
  for (const [key, send] of Object.entries(entries)) if (send) requestsAhead.set(key, send);
}

/** Sends a page's requests ahead (nothing when it has none registered). */
export function sendRequestsAhead(key: string): void {
  requestsAhead.get(key)?.();
}

/** Tests register their own pages. */
export function clearPageLoadersForTesting(): void {
  requestsAhead.clear();
  loaders.clear();
  components.clear();
  loadedPages.clear();
  laterRegistrations = null;
}
