// The data model of the hybrid page container: the host creates and orders containers
// (one native view each); inside each the module keeps its own stack of pages.

import type { ReactNode } from 'react';
import { hostBridge, MAX_CODEC_DEPTH, type CodecMap, type CodecValue } from '../platform/host_bridge';
import { afterNextFrame } from './frames';
import { newRouteId, routeHistory, type NavRoute, type PopDisposition } from './nav_route';
import { appRun, runPiece } from '../platform/app_run';

export type ArgumentMap = Record<string, unknown>;

export const HOST_SYNC_CHANNEL = 'meldo_channel/host/sync';

let lastPageMillis = 0;

/**
 * "page_" and the milliseconds of creation, as the host reads it. Two pages made in the
 * same millisecond (one restore makes several) would collide, so a later id never repeats
 * an earlier one: it takes the next free millisecond instead.
 */
export function newPageUniqueId(now: number = Date.now()): string {
  lastPageMillis = now > lastPageMillis ? now : lastPageMillis + 1;
  return `page_${lastPageMillis}`;
}

export interface HybridPageDescriptor {
  readonly uniqueId: string;
  readonly name: string;
  readonly arguments: ArgumentMap | null;
}

/** How a page route enters and what shows through it. */
export type PageRouteKind = 'standard' | 'translucent' | 'fallback';

/** What a route factory makes of a page: the kind of route and the page builder. */
export interface PageRouteSpec {
  readonly kind: PageRouteKind;
  /** Runs when the route builds its page. */
  readonly buildPage: () => ReactNode;
  /**
   * True when the built page tells by itself that its content is there (a lazy page does,
   * once its chunk has loaded and mounted); otherwise the page is ready when it mounts.
   */
  readonly signalsReady?: boolean;
}

export type RouteFactory = (page: HybridPageRoute) => PageRouteSpec;

export type BackInterceptor = () => boolean | Promise<boolean>;

/** The navigator route that shows one container page. */
export class ContainerPageRoute implements NavRoute {
  readonly routeId = newRouteId();
  readonly isPageRoute = true;
  private readonly interceptors = new Set<BackInterceptor>();

  constructor(
    readonly page: HybridPageRoute,
    readonly spec: PageRouteSpec,
  ) {}

  get kind(): PageRouteKind {
    return this.spec.kind;
  }

  get ownerNavigator(): string {
    return this.page.container?.navigatorId ?? '';
  }

  get hasBackInterceptor(): boolean {
    return this.interceptors.size > 0;
  }

  /** Registers a callback asked on the system back key; false keeps the page. */
  addBackInterceptor(fn: BackInterceptor): () => void {
    this.interceptors.add(fn);
    this.interceptionChanged();
    return () => {
      if (this.interceptors.delete(fn)) this.interceptionChanged();
    };
  }

  /** A lone page decides whether the host may offer its own back gesture: tell the host again. */
  private interceptionChanged(): void {
    const c = this.page.container;
    if (c && c.pages.length === 1 && c.pages[0] === this.page) syncContainerToHost(c.uniqueId, c);
  }

  async willPop(): Promise<PopDisposition> {
    for (const fn of [...this.interceptors]) {
      if (!(await fn())) return 'keep';
    }
    const pages = this.page.container?.pages ?? [];
    return pages[0] === this.page ? 'bubble' : 'pop';
  }
}

/** One page of a container's stack, with the future of its result. */
export class HybridPageRoute {
  readonly key = `pk_${newRouteId()}`;
  readonly canPop = true;
  container: HybridPageContainer | null = null;
  readonly descriptor: HybridPageDescriptor;
  route!: ContainerPageRoute;
  readonly result: Promise<unknown>;
  private resolveResult!: (v: unknown) => void;
  private completed = false;
  /** Settles once the page's content has mounted (its back interceptors are registered by then). */
  readonly contentReady: Promise<void>;
  private resolveReady!: () => void;

  readonly arguments: ArgumentMap | null;

  constructor(
    readonly name: string,
    args: ArgumentMap | null,
    readonly animated: boolean,
  ) {
    this.arguments = args;
    this.descriptor = { uniqueId: newPageUniqueId(), name, arguments: args };
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
    this.contentReady = new Promise<void>((resolve) => (this.resolveReady = resolve));
  }

  /** The page's content has mounted (or failed and shows its error view). */
  markContentReady(): void {
    this.resolveReady();
    firstContent.resolve();
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Completes the page's result once; later calls do nothing. */
  complete(value: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(value ?? null);
  }
}

type Listener = () => void;

export class HybridPageContainer {
  visible = false;
  pages: HybridPageRoute[] = [];
  readonly navigatorId: string;
  private readonly listeners = new Set<Listener>();

  constructor(readonly uniqueId: string) {
    this.navigatorId = `container:${uniqueId}`;
  }

  get key(): string {
    return this.uniqueId;
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Called with each page that leaves a container (its dialogs close with it). */
const pageLeaveHooks = new Set<(page: HybridPageRoute) => void>();
export function onPageLeavesContainer(fn: (page: HybridPageRoute) => void): () => void {
  pageLeaveHooks.add(fn);
  return () => pageLeaveHooks.delete(fn);
}

/** A page is gone from its container: out of the history, its dialogs closed. */
export function pageLeft(page: HybridPageRoute): void {
  // A page that is gone can never be popped again, so its route must not linger in the
  // history where the back key would find it.
  routeHistory.remove(page.route);
  for (const fn of [...pageLeaveHooks]) fn(page);
}

export function appendContainerPage(container: HybridPageContainer, page: HybridPageRoute): Promise<unknown> {
  page.container = container;
  container.pages = [...container.pages, page];
  routeHistory.didPush(page.route);
  container.notify();
  return page.result;
}

export function replaceTopContainerEntry(container: HybridPageContainer, page: HybridPageRoute): Promise<unknown> {
  page.container = container;
  const old = container.pages.at(-1) ?? null;
  if (old) {
    container.pages = container.pages.slice(0, -1);
    old.complete(null);
    for (const fn of [...pageLeaveHooks]) fn(old);
  }
  container.pages = [...container.pages, page];
  routeHistory.didReplace(old?.route ?? null, page.route);
  container.notify();
  return page.result;
}

export function popContainerEntry(container: HybridPageContainer, result: unknown): void {
  const top = container.pages.at(-1);
  if (!top) return;
  container.pages = container.pages.slice(0, -1);
  top.complete(result);
  pageLeft(top);
  container.notify();
}

export function removeContainerPage(container: HybridPageContainer, page: HybridPageRoute): void {
  if (container.pages.length === 0) return;
  const i = container.pages.indexOf(page);
  if (i >= 0) {
    container.pages = [...container.pages.slice(0, i), ...container.pages.slice(i + 1)];
    pageLeft(page);
  }
  page.complete(null);
  container.notify();
}

/** A fixed copy of the pages, bottom first (callers loop over it while the list changes). */
export function containerPageRoutes(container: HybridPageContainer | null | undefined): HybridPageRoute[] {
  return container ? [...container.pages] : [];
}

class HybridContainerManager {
  entries: HybridPageContainer[] = [];
  private readonly listeners = new Set<Listener>();

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  addContainer(container: HybridPageContainer): void {
    this.entries = [...this.entries, container];
    this.notify();
  }

  findContainer(uniqueId: string): HybridPageContainer | null {
    return this.entries.find((c) => c.uniqueId === uniqueId) ?? null;
  }

  removeContainer(uniqueId: string): HybridPageContainer | null {
    const c = this.findContainer(uniqueId);
    if (!c) return null;
    this.entries = this.entries.filter((e) => e !== c);
    this.notify();
    return c;
  }

  /** Moves a container to the top of the overlay. */
  bringToTop(container: HybridPageContainer): void {
    this.entries = [...this.entries.filter((e) => e !== container), container];
    this.notify();
  }

  findPageOfRoute(route: NavRoute | null): HybridPageRoute | null {
    if (!route) return null;
    for (const c of this.entries) for (const p of c.pages) if (p.route === route) return p;
    return null;
  }

  findContainerWithKey(key: string): HybridPageContainer | null {
    return this.entries.find((c) => c.pages.some((p) => p.descriptor.name === key)) ?? null;
  }

  findPageByKey(container: HybridPageContainer, key: string): HybridPageRoute | null {
    return container.pages.find((p) => p.descriptor.name === key) ?? null;
  }

  /** The run starts with no containers. */
  clear(): void {
    this.entries = [];
    this.notify();
  }
}

export const containerManager = new HybridContainerManager();

function pendingSignal(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
// The first page of the run whose content has mounted: what may wait until it is up does.
let firstContent = pendingSignal();

/** Settles once the run's first page has its content mounted (or its error view). */
export function whenFirstPageContent(): Promise<void> {
  return firstContent.promise;
}

appRun.onStart('containers', () => {
  containerManager.clear();
  firstContent = pendingSignal();
});

export function topPageContainer(): HybridPageContainer | null {
  return containerManager.entries.at(-1) ?? null;
}

export function currentTopRoute(): HybridPageRoute | null {
  return topPageContainer()?.pages.at(-1) ?? null;
}

export function isPageVisible(page: HybridPageRoute): boolean {
  return !!page.container && page.container.visible && page.container.pages.at(-1) === page;
}

/**
 * Whether a page lies over this one: a page pushed after it in its container, or a container
 * opened or brought over its own. Dialogs, sheets and pop-ups are routes of the history but no
 * container's pages, so they lie over nothing here.
 */
export function pageOver(page: HybridPageRoute): boolean {
  const container = page.container;
  if (!container?.pages.includes(page)) return false;
  return container.pages.at(-1) !== page || topPageContainer() !== container;
}

/** Resolves once no page lies above this one in its container (at once when none does, or it is gone). */
export function whenTopOfContainer(page: HybridPageRoute): Promise<void> {
  return new Promise((resolve) => {
    const container = page.container;
    const onTop = () => !container || !container.pages.includes(page) || container.pages.at(-1) === page;
    if (onTop()) {
      resolve();
      return;
    }
    const off = container!.subscribe(() => {
      if (!onTop()) return;
      off();
      resolve();
    });
  });
}

// ---- page creation ----

let routeTable: ReadonlyMap<string, RouteFactory> | null = null;
let fallbackSpec: (page: HybridPageRoute) => PageRouteSpec = () => ({ kind: 'fallback', buildPage: () => null });

/** The route table, handed over by the application root. */
export const HybridNavigatorCore = {
  get routes(): ReadonlyMap<string, RouteFactory> | null {
    return routeTable;
  },
  setRoutes(routes: ReadonlyMap<string, RouteFactory> | null): void {
    routeTable = routes;
  },
  /** The page shown for a key that has no factory. */
  setFallback(make: (page: HybridPageRoute) => PageRouteSpec): void {
    fallbackSpec = make;
  },
};

/** Whether pages count as mounted at once, without a view (the navigator's tests without a DOM). */
export const PAGES_READY_WITHOUT_VIEW = runPiece('pages ready without view', () => false);

export function createContainerPage(name: string, args: ArgumentMap | null, animated = true): HybridPageRoute {
  const page = new HybridPageRoute(name, args, animated);
  if (appRun.get(PAGES_READY_WITHOUT_VIEW)) page.markContentReady();
  const factory = routeTable?.get(name) ?? routeTable?.get('/404');
  page.route = new ContainerPageRoute(page, factory ? factory(page) : fallbackSpec(page));
  return page;
}

// ---- reporting a container's stack to the host ----

/**
 * Turns page arguments into what the codec carries: functions, cycles and whatever nests
 * deeper than the codec's limit are left out.
 */
export function toCodecValue(v: unknown, seen: Set<object> = new Set()): CodecValue | undefined {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'object') return undefined;
  if (seen.has(v) || seen.size >= MAX_CODEC_DEPTH) return undefined;
  seen.add(v);
  try {
    const withJson = v as { toJSON?: () => unknown };
    if (typeof withJson.toJSON === 'function' && !(v instanceof Date)) return toCodecValue(withJson.toJSON(), seen);
    if (v instanceof Date) return v.getTime();
    if (Array.isArray(v)) return v.map((x) => toCodecValue(x, seen) ?? null);
    const out: CodecMap = {};
    for (const [k, x] of Object.entries(v)) {
      const c = toCodecValue(x, seen);
      if (c !== undefined) out[k] = c;
    }
    return out;
  } finally {
    seen.delete(v);
  }
}

/** A reported text argument longer than this is left out: the host reads ids and flags only. */
export const MAX_REPORTED_TEXT_LENGTH = 256;

const reportedArgs = new WeakMap<ArgumentMap, CodecMap>();

/**
 * The arguments a stack report carries: the top-level scalars (ids, flags, short texts).
 * Lists, maps and models stay in the module, since the host never reads them and converting
 * a page's whole model on every report would cost its open. Made once per page.
 */
export function reportedArguments(args: ArgumentMap): CodecMap {
  const known = reportedArgs.get(args);
  if (known) return known;
  const out: CodecMap = {};
  for (const [k, v] of Object.entries(args)) {
    if (v === null || typeof v === 'boolean') out[k] = v;
    else if (typeof v === 'number') out[k] = Number.isFinite(v) ? v : null;
    else if (typeof v === 'string' && v.length <= MAX_REPORTED_TEXT_LENGTH) out[k] = v;
  }
  reportedArgs.set(args, out);
  return out;
}

function historyOf(container: HybridPageContainer): CodecValue[] {
  return container.pages.map((p) => ({
    uniqueId: p.descriptor.uniqueId,
    name: p.descriptor.name,
    arguments: p.descriptor.arguments === null ? null : reportedArguments(p.descriptor.arguments),
  }));
}

/** What each container last told the host: a report that changes nothing is not sent again. */
const lastSyncText = new WeakMap<HybridPageContainer, string>();
/** Lone pages whose report waits for their content. */
const waitingLonePages = new WeakSet<HybridPageRoute>();

function sendSync(container: HybridPageContainer, message: CodecMap): void {
  const text = JSON.stringify(message);
  if (lastSyncText.get(container) === text) return;
  lastSyncText.set(container, text);
  hostBridge()
    .invoke(HOST_SYNC_CHANNEL, null, message)
    .catch(() => undefined);
}

export function syncContainerToHost(uniqueId: string, container: HybridPageContainer): void {
  const history = historyOf(container);
  const lone = container.pages.length === 1 ? container.pages[0]! : null;
  if (lone) {
    // Whether the host may offer its own back gesture depends on the page's back
    // interceptors, which its content registers as it mounts: one report, once they are known.
    if (waitingLonePages.has(lone)) return;
    waitingLonePages.add(lone);
    void lone.contentReady.then(() =>
      afterNextFrame(() => {
        waitingLonePages.delete(lone);
        if (container.pages.length !== 1 || container.pages[0] !== lone) return;
        if (!routeHistory.top?.isPageRoute) return;
        sendSync(container, {
          hostPopGesture: !lone.route.hasBackInterceptor,
          uniqueId,
          history: historyOf(container),
        });
      }),
    );
    return;
  }
  sendSync(container, { hostPopGesture: false, uniqueId, history });
}
