// Dialog routes: every dialog, sheet and pop-up of the module is a route in the module's
// route history, so the system back key and debouncedPop close the top one first and its
// result completes like a page's. A dialog opens either on the outer (root) navigator,
// above every container, or on the navigator of the calling page's container, where it
// sits above that page and is covered by pages pushed later.

import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { containerManager, onPageLeavesContainer, type HybridPageRoute } from './hybrid_container';
import { ViewErrorBoundary } from './view_error_boundary';
import { Palette } from '../platform/palette';
import { newRouteId, ROOT_NAVIGATOR_ID, routeHistory, type NavRoute, type PopDisposition } from './nav_route';
import { appRun } from '../platform/app_run';

/** Where a dialog is opened from: the calling page's navigator. Null means the root navigator. */
export interface NavContext {
  readonly navigatorId: string;
}

export const NavContextReact = createContext<NavContext | null>(null);

/** The navigation context of the calling view (null outside any page). */
export function useNavContext(): NavContext | null {
  return useContext(NavContextReact);
}

export type DialogTransition = 'fade' | 'slideUp' | 'none';

export interface GeneralDialogOptions {
  /** The dialog's fixed name, such as "QzCommonAlert". */
  barrierLabel: string;
  /** A tap on the barrier closes the route with no result. Default false. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier. Default black at 50 %. */
  barrierColor?: string;
  /** True: the application's root navigator; false: the navigator nearest the context. Default true. */
  useRootNavigator?: boolean;
  transition?: DialogTransition;
  /** Transition duration. Default 200 ms. */
  durationMs?: number;
  /** Asked on the system back key; false keeps the dialog open. Default: it closes. */
  willPop?: () => boolean | Promise<boolean>;
}

export const DEFAULT_DIALOG_DURATION_MS = 200;
export const DEFAULT_BARRIER_COLOR = Palette.dialogBarrier;

export interface DialogRoute<T> {
  readonly id: number;
  readonly options: Required<Omit<GeneralDialogOptions, 'willPop'>> & Pick<GeneralDialogOptions, 'willPop'>;
  /** The navigator of the opener when the dialog is not on the root navigator; null for the root navigator. */
  readonly navigatorId: string | null;
  /** Pops this route with an optional result. Popping twice does nothing. */
  close(result?: T | null): void;
  readonly closed: boolean;
}

interface Entry {
  route: DialogRoute<unknown>;
  build: (route: DialogRoute<unknown>) => ReactNode;
  /** The history entry of the dialog. */
  navRoute: DialogNavRoute;
  /** The page the dialog sits above (container dialogs only). */
  anchor: HybridPageRoute | null;
}

/** The history side of a dialog route. */
export class DialogNavRoute implements NavRoute {
  readonly routeId = newRouteId();
  readonly isPageRoute = false;
  constructor(
    readonly dialog: DialogRoute<unknown>,
    readonly ownerNavigator: string,
  ) {}

  get hasBackInterceptor(): boolean {
    return this.dialog.options.willPop !== undefined;
  }

  async willPop(): Promise<PopDisposition> {
    const ask = this.dialog.options.willPop;
    if (ask && !(await ask())) return 'keep';
    return 'pop';
  }

  /** Pops the dialog from its navigator. */
  pop(result: unknown): void {
    this.dialog.close(result);
  }
}

let entries: Entry[] = [];
// Closed slide-up dialogs still drawn while they slide back down; they take no taps.
let leaving: Entry[] = [];
let drawn: readonly Entry[] = [];
const listeners = new Set<() => void>();
const emit = () => {
  drawn = [...entries, ...leaving].sort((a, b) => a.route.id - b.route.id);
  for (const l of [...listeners]) l();
};

export function dialogRouteEntries(): readonly Entry[] {
  return entries;
}

/** The dialogs drawn: the open ones and those playing their closing transition. */
export function drawnDialogEntries(): readonly Entry[] {
  return drawn;
}

// Where the system asks for less motion (an accessibility setting) a dialog leaves at once.
const reducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** A closed dialog that slid up slides back down before it leaves the screen. */
function playClosing(entry: Entry): void {
  const { transition, durationMs } = entry.route.options;
  if (transition !== 'slideUp' || durationMs <= 0 || reducedMotion()) return;
  leaving = [...leaving, entry];
  setTimeout(() => {
    leaving = leaving.filter((e) => e !== entry);
    emit();
  }, durationMs);
}

export function subscribeDialogRoutes(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

// A page that leaves its container takes the dialogs opened above it along.
onPageLeavesContainer((page) => {
  for (const e of entries.filter((x) => x.anchor === page)) e.route.close(null);
});

/** Whether the context's navigator is still there: the root one, or a container not yet destroyed. */
export function navigatorIsOpen(ctx: NavContext | null): boolean {
  if (!ctx || ctx.navigatorId === ROOT_NAVIGATOR_ID) return true;
  return containerManager.entries.some((c) => c.navigatorId === ctx.navigatorId);
}

/** Pushes a general dialog route and resolves with its result (null when closed without one). */
export function showGeneralDialog<T = unknown>(
  ctx: NavContext | null,
  options: GeneralDialogOptions,
  build: (route: DialogRoute<T>) => ReactNode,
): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const useRoot = options.useRootNavigator ?? true;
    const container = useRoot || !ctx ? null : containerManager.entries.find((c) => c.navigatorId === ctx.navigatorId);
    const anchor = container?.pages.at(-1) ?? null;
    const onContainer = container && anchor ? container : null;
    let closed = false;
    const route: DialogRoute<T> = {
      id: newRouteId(),
      options: {
        barrierLabel: options.barrierLabel,
        barrierDismissible: options.barrierDismissible ?? false,
        barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
        useRootNavigator: useRoot,
        transition: options.transition ?? 'fade',
        durationMs: options.durationMs ?? DEFAULT_DIALOG_DURATION_MS,
        willPop: options.willPop,
      },
      // A navigator that is no container's (or is gone) still names the dialog's opener;
      // such a dialog shows on the root layer.
      navigatorId: useRoot || !ctx || ctx.navigatorId === ROOT_NAVIGATOR_ID ? null : ctx.navigatorId,
      get closed() {
        return closed;
      },
      close(result?: T | null) {
        if (closed) return;
        closed = true;
        const own = entries.find((e) => e.route === (route as DialogRoute<unknown>));
        entries = entries.filter((e) => e !== own);
        if (own) playClosing(own);
        routeHistory.didPop(navRoute);
        emit();
        resolve(result ?? null);
      },
    };
    const navRoute = new DialogNavRoute(route, onContainer ? onContainer.navigatorId : ROOT_NAVIGATOR_ID);
    entries = [
      ...entries,
      {
        route: route,
        build: build as (r: DialogRoute<unknown>) => ReactNode,
        navRoute,
        anchor: onContainer ? anchor : null,
      },
    ];
    routeHistory.didPush(navRoute);
    emit();
  });
}

/**
 * The stacking layer of a route. Route ids grow in the order routes are made, which is the
 * order they enter the history, so pages and dialogs stack as the history does.
 */
export function routeLayer(routeId: number): number {
  return 1000 + routeId;
}

export const IOS_DIALOG_BARRIER_LIGHT = Palette.lightBarrier;
export const IOS_DIALOG_DURATION_MS = 250;

/** Pushes a caller-built full-screen view as a dialog route on the navigator nearest the context. */
export function pushDialogRoute<T = unknown>(
  build: (route: DialogRoute<T>) => ReactNode,
  ctx: NavContext | null,
  opts: { barrierDismissible?: boolean } = {},
): Promise<T | null> {
  return showGeneralDialog<T>(
    ctx,
    {
      barrierLabel: 'Dismiss',
      barrierDismissible: opts.barrierDismissible ?? false,
      barrierColor: IOS_DIALOG_BARRIER_LIGHT,
      useRootNavigator: false,
      transition: 'none',
      durationMs: IOS_DIALOG_DURATION_MS,
    },
    build,
  );
}

/** The top dialog route, if any. */
export function topDialogRoute(): DialogRoute<unknown> | null {
  return entries.at(-1)?.route ?? null;
}

appRun.onStart('dialogs', () => {
  entries = [];
  leaving = [];
  emit();
});

function transitionStyle(route: DialogRoute<unknown>): CSSProperties {
  const { transition, durationMs } = route.options;
  if (transition === 'none' || durationMs <= 0) return {};
  // A sliding dialog comes in on the "ease" curve and goes out the same way backwards.
  if (route.closed) return { animation: `qh-dialog-slide-up ${durationMs}ms ease reverse both` };
  return {
    animation: `${transition === 'fade' ? 'qh-dialog-fade' : 'qh-dialog-slide-up'} ${durationMs}ms ${transition === 'fade' ? 'ease-out' : 'ease'}`,
  };
}

function barrierStyle(route: DialogRoute<unknown>): CSSProperties {
  const style: CSSProperties = { position: 'absolute', inset: 0, background: route.options.barrierColor };
  if (route.closed) style.animation = `qh-dialog-fade ${route.options.durationMs}ms ease reverse both`;
  return style;
}

/**
 * Lies over a dialog while it comes in: the second tap of a double tap on its opener would
 * otherwise land in the dialog (closing it, or picking a row the seller never saw).
 */
function OpeningShield({ durationMs }: { durationMs: number }) {
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const t = setTimeout(() => setOpening(false), durationMs);
    return () => clearTimeout(t);
  }, [durationMs]);
  return opening ? <div data-testid="dialog-opening" className="qh-fill" /> : null;
}

async function barrierTapped(e: Entry): Promise<void> {
  if (!e.route.options.barrierDismissible || e.route.closed) return;
  // A barrier tap is a back press on this route: its will-pop check may keep it.
  if ((await e.navRoute.willPop()) === 'keep') return;
  e.route.close(null);
}

/**
 * Renders the open dialog routes of one navigator: by default the root navigator's; a
 * container view passes its navigator and the page the dialogs sit above.
 */
export function DialogRouteLayer({
  navigatorId = null,
  anchor = null,
}: { navigatorId?: string | null; anchor?: HybridPageRoute | null } = {}) {
  const list = useSyncExternalStore(subscribeDialogRoutes, drawnDialogEntries, drawnDialogEntries);
  const mine = list.filter((e) =>
    navigatorId === null ? e.anchor === null : e.anchor === anchor && e.route.navigatorId === navigatorId,
  );
  // Kept while the navigator stays, so that a redraw of the layer redraws none of its readers.
  const ctx: NavContext = useMemo(() => ({ navigatorId: navigatorId ?? ROOT_NAVIGATOR_ID }), [navigatorId]);
  return (
    <NavContextReact.Provider value={ctx}>
      {mine.map((entry) => {
        const { route, build } = entry;
        const position = navigatorId === null ? 'fixed' : 'absolute';
        const layer: CSSProperties = { position, inset: 0, zIndex: routeLayer(route.id) };
        const closing = route.closed;
        // A closed dialog sliding back down stays the same tree (nothing remounts), but is
        // no longer a dialog for taps, keys or readers.
        return (
          <div
            key={route.id}
            role={closing ? undefined : 'dialog'}
            aria-label={closing ? undefined : route.options.barrierLabel}
            aria-hidden={closing || undefined}
            inert={closing || undefined}
            data-barrier-label={closing ? undefined : route.options.barrierLabel}
            data-route-id={entry.navRoute.routeId}
            data-testid={closing ? 'dialog-leaving' : undefined}
            style={closing ? { ...layer, pointerEvents: 'none' } : layer}
          >
            <div
              data-testid={closing ? undefined : 'dialog-barrier'}
              style={barrierStyle(route)}
              onClick={() => void barrierTapped(entry)}
            />
            {/* Like a painted view, only what the dialog draws takes taps: its cards set
                pointer-events: auto, and taps elsewhere reach the barrier. */}
            <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', ...transitionStyle(route) }}>
              <ViewErrorBoundary
                where={`dialog "${route.options.barrierLabel}"`}
                fallback={null}
                onError={() => route.close(null)}
              >
                {build(route)}
              </ViewErrorBoundary>
            </div>
            {route.options.transition !== 'none' && route.options.durationMs > 0 && (
              <OpeningShield durationMs={route.options.durationMs} />
            )}
          </div>
        );
      })}
    </NavContextReact.Provider>
  );
}
