// The routes every navigator of the module pushes: container pages and dialog routes.
// They share one module-wide history (the order in which they were pushed), which is how
// the system back key and debouncedPop find the top route whatever kind it is.

import { appRun } from '../platform/app_run';

/** The answer of a route asked whether it may be popped. */
export type PopDisposition = 'pop' | 'keep' | 'bubble';

/** The id of the outer application's navigator, on which root dialogs open. */
export const ROOT_NAVIGATOR_ID = 'root';

export interface NavRoute {
  readonly routeId: number;
  /** Page routes are full-screen pages; dialog routes are dialogs, sheets and pop-ups. */
  readonly isPageRoute: boolean;
  /** The navigator the route was pushed on. */
  readonly ownerNavigator: string;
  /** Asks the route's back interceptors; a route that is first in its navigator bubbles. */
  willPop(): Promise<PopDisposition>;
  /** True when a back interceptor is registered on the route. */
  readonly hasBackInterceptor: boolean;
}

let nextRouteId = 1;
export function newRouteId(): number {
  return nextRouteId++;
}

type Listener = () => void;

/** The module-wide route history: the last entry is the top route. */
class RouteHistory {
  private list: NavRoute[] = [];
  private readonly listeners = new Set<Listener>();

  get routes(): readonly NavRoute[] {
    return this.list;
  }

  get top(): NavRoute | null {
    return this.list.at(-1) ?? null;
  }

  get previous(): NavRoute | null {
    return this.list.length < 2 ? null : (this.list[this.list.length - 2] ?? null);
  }

  /**
   * Whether a tap on the route's view would land under something: the route is gone, or a
   * later route of its own navigator or of the root navigator is on it (a page in its
   * opening slide, a dialog). Routes of other containers do not cover it.
   */
  isCovered(routeId: number): boolean {
    const at = this.list.findIndex((r) => r.routeId === routeId);
    if (at < 0) return true;
    const own = this.list[at]!.ownerNavigator;
    return this.list.slice(at + 1).some((r) => r.ownerNavigator === own || r.ownerNavigator === ROOT_NAVIGATOR_ID);
  }

  didPush(route: NavRoute): void {
    this.list = [...this.list, route];
    this.emit();
  }

  didPop(route: NavRoute): void {
    this.remove(route);
  }

  didReplace(oldRoute: NavRoute | null, newRoute: NavRoute): void {
    this.list = [...this.list.filter((r) => r !== oldRoute), newRoute];
    this.emit();
  }

  /** Takes a route out wherever it is (a route whose page left its container). */
  remove(route: NavRoute): void {
    if (!this.list.includes(route)) return;
    this.list = this.list.filter((r) => r !== route);
    this.emit();
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** The run starts from an empty history. */
  clear(): void {
    this.list = [];
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const routeHistory = new RouteHistory();
appRun.onStart('route history', () => routeHistory.clear());
