// Features register the loaders of their pages here, by page key, from their own
// register file; the route table builds every page through this registry, so the shell
// never imports a feature and every page is a chunk of its own.

import { startTransition, useEffect, useReducer, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import type { PageKey } from '../../core/routes/route_rows';
import type { ArgumentMap } from '../hybrid_container';
import { appRun } from '../../platform/app_run';
import { urgentWait } from '../../platform/urgent_wait';
import { loadAfresh } from '../../platform/fresh_import';

/** What a page component receives: its converted inputs and the arguments map itself. */
export interface PageProps<I = Record<string, unknown>> {
  readonly inputs: I;
  readonly arguments: ArgumentMap;
}

// `never` inputs accept a page component of any inputs type.
export type PageComponent = ComponentType<PageProps<never>>;
export type PageLoader = () => Promise<{ default: PageComponent }>;

/**
 * A page whose code failed to load, as its opening throws it to its error boundary. Only that
 * opening shows it: the next one loads the code again.
 */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason), { cause: reason });
    this.name = 'PageLoadError';
  }
}

// What a wait for code settles with: the failure an opening shows, or null when the code is in
// or when there is nothing to show (a failed load ahead, which the opening tries once more).
type CodeWait = Promise<PageLoadError | null | void>;

const loaders = new Map<string, PageLoader>();
// A page's code is waited for by the page itself, never through a suspending component: React
// builds what a suspension waited for in a later, sliced pass and holds its reveal back for a
// while, which a cold start would wait through. Arrived code is built in the arrival's own pass.
const loadedPages = new Map<string, PageComponent>();
const loadingPages = new Map<string, Promise<PageLoadError | null>>();
// How often each key's code has failed to load: the next try loads it under an address of its own.
const failedLoads = new Map<string, number>();
// Features that no first page needs register from a chunk loaded after start-up, so
// their loader tables stay out of the initial JS. Until it has run, a key without a loader
// may still get one; after it, a key without a loader has no page.
let laterRegistrations: Promise<PageLoadError | null> | null = null;
// Starts that load now, when a page asks for a key before it was due.
let startLaterNow: (() => void) | null = null;
// The later registrations' load while its last try failed, kept for an opening to try again.
let laterLoadFailed: (() => Promise<unknown>) | null = null;
let laterFailures = 0;

/** One try of the later registrations' load; a failure is kept for the next opening to try again. */
function loadLater(load: () => Promise<unknown>): Promise<PageLoadError | null> {
  return loadAfresh(load, laterFailures).then(
    () => {
      laterLoadFailed = null;
      return null;
    },
    (reason: unknown) => {
      laterLoadFailed = load;
      laterFailures += 1;
      return new PageLoadError(reason);
    },
  );
}

function holdLater(pending: Promise<PageLoadError | null>): void {
  laterRegistrations = pending;
  void pending.then(() => {
    if (laterRegistrations === pending) {
      laterRegistrations = null;
      startLaterNow = null;
    }
  });
}

/**
 * Loads the register files of the later features once `due` settles (at once without it), or
 * earlier when a page's code is asked for before they have run; a failed load leaves their keys
 * unregistered until a page's code is asked for again, which loads them once more.
 */
export function registerPageLoadersLater(load: () => Promise<unknown>, due?: Promise<unknown>): Promise<void> {
  laterLoadFailed = null;
  laterFailures = 0;
  let started: Promise<PageLoadError | null> | null = null;
  const start = () => (started ??= loadLater(load));
  const pending = due
    ? new Promise<PageLoadError | null>((resolve) => {
        const run = () => resolve(start());
        startLaterNow = run;
        void due.then(run, run);
      })
    : start();
  holdLater(pending);
  return pending.then(() => undefined);
}

/** Loads the later registrations again when their last load failed and none is on its way. */
function retryLaterRegistrations(): void {
  if (!laterRegistrations && laterLoadFailed) holdLater(loadLater(laterLoadFailed));
}

/**
 * The later registrations, started now if they were still waiting for their moment, or again
 * if their last load failed.
 */
function laterRegistrationsNow(): Promise<PageLoadError | null> | null {
  startLaterNow?.();
  retryLaterRegistrations();
  return laterRegistrations;
}

/**
 * An opening of a key without a loader, after the later registrations failed to load, loads
 * them again, so that the key may have its page (`mayHavePage`) once they are in.
 */
export function retryRegistrationsFor(key: string): void {
  if (!loaders.has(key)) retryLaterRegistrations();
}

/** Registers page loaders, e.g. `registerPageLoaders({ order_detail: () => import('./order_detail_page') })`. */
export function registerPageLoaders(entries: Partial<Record<PageKey, PageLoader>>): void {
  for (const [key, loader] of Object.entries(entries)) {
    if (loader) loaders.set(key, loader);
    loadedPages.delete(key);
    loadingPages.delete(key);
    failedLoads.delete(key);
  }
}

/** Whether the key has a page, or may still get one from the later registrations. */
export function mayHavePage(key: string): boolean {
  return loaders.has(key) || laterRegistrations !== null;
}

/**
 * Starts loading a key's code once; the promise settles when it has arrived or failed. A failed
 * load is forgotten, so that the next opening loads the code again (under an address of its
 * own); the failure of an opening's load goes to the openings that waited for it, that of a
 * load ahead to none, and the opening waiting for it tries once more.
 */
function loadPage(key: string, loader: PageLoader, ahead: boolean): Promise<PageLoadError | null> {
  let pending = loadingPages.get(key);
  if (!pending) {
    pending = loadAfresh(loader, failedLoads.get(key) ?? 0).then(
      (mod) => {
        if (loaders.get(key) !== loader) return null;
        loadedPages.set(key, mod.default);
        failedLoads.delete(key);
        return null;
      },
      (reason: unknown) => {
        if (loaders.get(key) !== loader) return null;
        loadingPages.delete(key);
        failedLoads.set(key, (failedLoads.get(key) ?? 0) + 1);
        return ahead ? null : new PageLoadError(reason);
      },
    );
    loadingPages.set(key, pending);
  }
  return pending;
}

/** What a key's page is now: its component, `missing` when it has none, or what to wait for. */
function pageCode(key: string, missing: PageComponent): { page: PageComponent } | { wait: CodeWait } {
  const held = heldBuilds.get(key);
  if (held) return { wait: held };
  const loaded = loadedPages.get(key);
  if (loaded) return { page: loaded };
  const loader = loaders.get(key);
  if (loader) return { wait: loadPage(key, loader, false) };
  const later = laterRegistrationsNow();
  return later ? { wait: later } : { page: missing };
}

/**
 * The component of a key's page, or null while its code is still coming (the caller shows its
 * own placeholder, and is rendered again when the code arrives). A key without a page gives
 * `missing`; a page whose code failed to load throws a `PageLoadError` (as a failed chunk import
 * does in a render: the page's error boundary shows it), and that opening loads it no more: a
 * new mount does. A page built `unseen` (under another one) is built, once its code is there,
 * in a pass that input may interrupt.
 */
export function usePageCode(key: string, missing: PageComponent, unseen = false): PageComponent | null {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const [failure, fail] = useState<PageLoadError | null>(null);
  const code = failure ? null : pageCode(key, missing);
  const wait = code && 'wait' in code ? code.wait : null;
  useEffect(() => {
    if (!wait) return;
    let live = true;
    void wait.then((failed) => {
      if (!live) return;
      const settle = failed ? () => fail(failed) : arrived;
      if (unseen) startTransition(settle);
      // Built in the arrival's own task: a render scheduled after it would queue behind the
      // page's loading tasks (its pictures, its replies), which the browser runs first.
      else flushSync(settle);
    });
    return () => {
      live = false;
    };
  }, [wait, unseen]);
  if (failure) throw failure;
  return code && 'page' in code ? code.page : null;
}

/** Starts loading a page's code ahead of its opening; opening it then waits for nothing. */
export function preloadPage(key: string): void {
  void pageCodeAhead(key);
}

/**
 * As `preloadPage`, settling once the code is in or its load failed (an opening then loads it
 * again); at once for a key without a page.
 */
export function pageCodeAhead(key: string): Promise<void> {
  const run = async () => {
    const loader = loaders.get(key);
    if (loader) await loadPage(key, loader, true);
  };
  const later = loaders.has(key) ? null : laterRegistrationsNow();
  return later ? later.then(run) : run();
}

/** Sends what a page asks for first, given the page's arguments as they came (null at start-up). */
export type RequestsAhead = (args: ArgumentMap | null) => void;

const requestsAhead = new Map<string, RequestsAhead>();

/**
 * Registers what a page asks for first, to be sent while its code is still loading: the
 * start-up sends it for the page it knows the host opens first, a push for the page it pushes.
 */
export function registerRequestsAhead(entries: Partial<Record<PageKey, RequestsAhead>>): void {
  for (const [key, send] of Object.entries(entries)) if (send) requestsAhead.set(key, send);
}

// The page whose requests the start-up sent: its route, built next, sends them no more.
let sentByStartUp: string | null = null;

/** Sends a page's requests ahead (nothing when it has none registered): the start-up's first page. */
export function sendRequestsAhead(key: string, args: ArgumentMap | null = null): void {
  requestsAhead.get(key)?.(args);
  sentByStartUp = key;
}

// Pushed pages whose build waits a task for their requests ahead to leave.
const heldBuilds = new Map<string, Promise<void>>();

/**
 * Sends a pushed page's requests ahead and holds its build back by one task: a request leaves
 * through several microtask steps, and a build in the push's own task would run between them
 * and send it only once the build is done. The page's code starts loading meanwhile.
 */
export function sendRequestsAheadOfPush(key: string, args: ArgumentMap | null = null): void {
  if (key === sentByStartUp) {
    sentByStartUp = null;
    return;
  }
  const send = requestsAhead.get(key);
  if (!send) {
    // A later feature's page opened before that feature was registered: the registrations load
    // now, and its requests leave as soon as they are in, ahead of the page's own code (which
    // waits for the same registrations, then for its chunk).
    const later = loaders.has(key) ? null : laterRegistrationsNow();
    void later?.then(() => requestsAhead.get(key)?.(args));
    return;
  }
  send(args);
  const loader = loaders.get(key);
  if (loader && !loadedPages.has(key)) void loadPage(key, loader, true);
  // A task that comes due ahead of the page's loading tasks (see `urgentWait`).
  const held = urgentWait(0);
  heldBuilds.set(key, held);
  void held.then(() => {
    if (heldBuilds.get(key) === held) heldBuilds.delete(key);
  });
}

appRun.onStart('page loaders', () => {
  requestsAhead.clear();
  heldBuilds.clear();
  sentByStartUp = null;
  loaders.clear();
  loadedPages.clear();
  loadingPages.clear();
  failedLoads.clear();
  laterRegistrations = null;
  startLaterNow = null;
  laterLoadFailed = null;
  laterFailures = 0;
});
