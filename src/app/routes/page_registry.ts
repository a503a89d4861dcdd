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

/** Registers page loaders, e.g. `registerPageLoaders({ order_detail: () => import('./order_detail_page') })`. */
export function registerPageLoaders(entries: Partial<Record<PageKey, PageLoader>>): void {
  for (const [key, loader] of Object.entries(entries)) {
    if (loader) loaders.set(key, loader);
    components.delete(key);
  }
}

export function hasPageLoader(key: string): boolean {
  return loaders.has(key);
}

/** The lazy component of a registered key (one per key), or null. */
export function lazyPageComponent(key: string): LazyExoticComponent<PageComponent> | null {
  const loader = loaders.get(key);
  if (!loader) return null;
  let c = components.get(key);
  if (!c) {
    c = lazy(loader);
    components.set(key, c);
  }
  return c;
}

/** Starts loading a page's code ahead of its opening; opening it then waits for nothing. */
export function preloadPage(key: string): void {
  loaders
    .get(key)?.()
    .catch(() => undefined);
}

/** Tests register their own pages. */
export function clearPageLoadersForTesting(): void {
  loaders.clear();
  components.clear();
}
