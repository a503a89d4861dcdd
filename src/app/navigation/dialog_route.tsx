// Dialog routes: every dialog, sheet and pop-up of the module is a route in the route
// history, so the system back key and debouncedPop close the top one first and its
// result completes like a page's.
//
// Interim form: a stack of overlays above the page, kept in this module. The app shell
// moves it into the navigator's route history without changing these signatures.

import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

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
export const DEFAULT_BARRIER_COLOR = 'rgba(0,0,0,0.5)';

export interface DialogRoute<T> {
  readonly id: number;
  readonly options: Required<Omit<GeneralDialogOptions, 'willPop'>> & Pick<GeneralDialogOptions, 'willPop'>;
  readonly navigatorId: string | null;
  /** Pops this route with an optional result. Popping twice does nothing. */
  close(result?: T | null): void;
  readonly closed: boolean;
}

interface Entry {
  route: DialogRoute<unknown>;
  build: (route: DialogRoute<unknown>) => ReactNode;
}

let nextId = 1;
let entries: Entry[] = [];
const listeners = new Set<() => void>();
const emit = () => {
  for (const l of [...listeners]) l();
};

export function dialogRouteEntries(): readonly Entry[] {
  return entries;
}

export function subscribeDialogRoutes(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Pushes a general dialog route and resolves with its result (null when closed without one). */
export function showGeneralDialog<T = unknown>(
  ctx: NavContext | null,
  options: GeneralDialogOptions,
  build: (route: DialogRoute<T>) => ReactNode,
): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const useRoot = options.useRootNavigator ?? true;
    let closed = false;
    const route: DialogRoute<T> = {
      id: nextId++,
      options: {
        barrierLabel: options.barrierLabel,
        barrierDismissible: options.barrierDismissible ?? false,
        barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
        useRootNavigator: useRoot,
        transition: options.transition ?? 'fade',
        durationMs: options.durationMs ?? DEFAULT_DIALOG_DURATION_MS,
        willPop: options.willPop,
      },
      navigatorId: useRoot ? null : (ctx?.navigatorId ?? null),
      get closed() {
        return closed;
      },
      close(result?: T | null) {
        if (closed) return;
        closed = true;
        entries = entries.filter((e) => e.route !== (route as DialogRoute<unknown>));
        emit();
        resolve(result ?? null);
      },
    };
    entries = [...entries, { route: route, build: build as (r: DialogRoute<unknown>) => ReactNode }];
    emit();
  });
}

export const IOS_DIALOG_BARRIER_LIGHT = 'rgba(0,0,0,0.2)';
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

/** Renders the open dialog routes above the pages. */
export function DialogRouteLayer() {
  const list = useSyncExternalStore(subscribeDialogRoutes, dialogRouteEntries, dialogRouteEntries);
  return (
    <>
      {list.map(({ route, build }) => (
        <div
          key={route.id}
          role="dialog"
          aria-label={route.options.barrierLabel}
          data-barrier-label={route.options.barrierLabel}
          style={{ position: 'fixed', inset: 0, zIndex: 1000 + route.id }}
        >
          <div
            data-testid="dialog-barrier"
            style={{ position: 'absolute', inset: 0, background: route.options.barrierColor }}
            onClick={() => {
              if (route.options.barrierDismissible) route.close(null);
            }}
          />
          {/* Like a painted view, only what the dialog draws takes taps: its cards set
              pointer-events: auto, and taps elsewhere reach the barrier. */}
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{build(route)}</div>
        </div>
      ))}
    </>
  );
}
