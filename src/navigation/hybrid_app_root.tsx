// The application root: the overlay of page containers (the last on top; covered
// containers stay mounted), each container's page stack with its transitions, and the
// dialogs of the root navigator above them all.

import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { DialogRouteLayer, NavContextReact, routeLayer } from './dialog_route';
import { startContainerBridge } from './container_channels';
import { afterNextFrame } from './frames';
import {
  containerManager,
  HybridNavigatorCore,
  type HybridPageContainer,
  type HybridPageRoute,
  type PageRouteSpec,
  type RouteFactory,
} from './hybrid_container';
import { pop } from './navigator_core';
import { PageContext } from './page_context';
import { PageErrorView } from './unknown_route_page';
import { ViewErrorBoundary } from './view_error_boundary';
import { routeHistory } from './nav_route';
import { PageLoadError } from './routes/page_registry';
import { argumentsMap } from '../core/routes/route_conversions';
import './shell.css';

/** A page slides in from the right and out again in this time. */
export const PAGE_TRANSITION_MS = 400;
/** Both transitions of the fallback page's route. */
export const FALLBACK_ROUTE_TRANSITION_MS = 3_000;

/** A release faster than this many page widths a second closes or keeps the page by its direction. */
export const BACK_GESTURE_FLING_WIDTHS_PER_S = 1;
/** Moves older than this at the release say nothing of the finger's speed. */
export const BACK_GESTURE_VELOCITY_WINDOW_MS = 100;

/**
 * The back swipe from the left edge of a page that is not its container's first and has
 * no back interceptor: the page follows the finger and closes past half its width or on a
 * fling.
 */
function BackSwipeEdge({ page }: { page: HybridPageRoute }) {
  const drag = useRef<{ x: number; t: number; dx: number; v: number } | null>(null);
  const allowed = () =>
    routeHistory.top === page.route && !page.route.hasBackInterceptor && page.container?.pages[0] !== page;
  // The edge is a child of the page's element, which follows the finger.
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = e.currentTarget.parentElement;
    if (!d || !el) return;
    const dx = Math.max(0, e.clientX - d.x);
    const now = e.timeStamp;
    if (now > d.t) d.v = (dx - d.dx) / (now - d.t);
    d.dx = dx;
    d.t = now;
    el.style.transition = 'none';
    el.style.transform = `translateX(${dx}px)`;
  };
  const end = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = e.currentTarget.parentElement;
    drag.current = null;
    if (!d || !el) return;
    const width = el.clientWidth || 1;
    // A finger that rested before letting go has no speed left: it is no fling.
    const velocity = e.timeStamp - d.t > BACK_GESTURE_VELOCITY_WINDOW_MS ? 0 : d.v;
    const widthsPerSecond = (velocity * 1000) / width;
    const close = Math.abs(widthsPerSecond) >= BACK_GESTURE_FLING_WIDTHS_PER_S ? widthsPerSecond > 0 : d.dx > width / 2;
    el.style.transition = '';
    if (close && allowed()) {
      el.style.setProperty('--qh-exit-from', `${d.dx}px`);
      el.style.transform = '';
      void pop(null);
    } else {
      el.style.transform = '';
    }
  };
  return (
    <div
      className="qh-back-edge"
      onPointerDown={(e) => {
        if (!allowed()) return;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        drag.current = { x: e.clientX, t: e.timeStamp, dx: 0, v: 0 };
      }}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    />
  );
}

/** A tap on a translucent page's barrier is a back press on that page. */
async function barrierTapped(page: HybridPageRoute): Promise<void> {
  if (routeHistory.top !== page.route) return;
  if ((await page.route.willPop()) === 'keep') return;
  if (routeHistory.top === page.route) await pop(null);
}

function transitionMs(page: HybridPageRoute): number {
  return page.route.kind === 'fallback' ? FALLBACK_ROUTE_TRANSITION_MS : PAGE_TRANSITION_MS;
}

function useContainerPages(container: HybridPageContainer): readonly HybridPageRoute[] {
  return useSyncExternalStore(
    (l) => container.subscribe(l),
    () => container.pages,
    () => container.pages,
  );
}

/**
 * Whether a covered page is out of sight: from the end of the covering page's slide on, until
 * it is uncovered (at once, so that a pop shows it in its first frame).
 */
function useStowed(covered: boolean, afterMs: number, page: RefObject<HTMLElement | null>): boolean {
  const [stowed, setStowed] = useState(false);
  if (!covered && stowed) setStowed(false);
  useEffect(() => {
    if (!covered) return;
    let live = true;
    const id = setTimeout(() => {
      void ownAnimationsOver(page.current).then(() => {
        if (live) setStowed(true);
      });
    }, afterMs);
    return () => {
      live = false;
      clearTimeout(id);
    };
  }, [covered, afterMs, page]);
  return covered && stowed;
}

/**
 * Resolves once the element's own finite animations and its pseudo-elements' have ended (its
 * shade's fade starts a frame after the cover, so it may outlast the slide's timer). Taken out of
 * layout while one runs, the page never lets go of it: the browser then updates the document's
 * style at the first layout read of every frame (a list's scroll offset, at each scroll event).
 */
function ownAnimationsOver(el: HTMLElement | null): Promise<unknown> {
  if (!el || typeof el.getAnimations !== 'function') return Promise.resolve();
  const running = el.getAnimations({ subtree: true }).filter((a) => {
    const effect = a.effect as KeyframeEffect | null;
    return a.playState === 'running' && effect?.target === el && Number.isFinite(effect.getComputedTiming().endTime);
  });
  return Promise.all(running.map((a) => a.finished.catch(() => undefined)));
}

interface Tracked {
  pages: readonly HybridPageRoute[];
  exiting: readonly HybridPageRoute[];
}

function PageView({
  page,
  container,
  covered,
  enter,
  exit,
  onExited,
}: {
  page: HybridPageRoute;
  container: HybridPageContainer;
  covered: boolean;
  enter: boolean;
  exit: boolean;
  onExited?: () => void;
}) {
  const spec: PageRouteSpec = page.route.spec;
  const [body] = useState<ReactNode>(() => spec.buildPage());
  const [ctx] = useState(() => ({ page, arguments: argumentsMap(page.arguments) }));
  const translucent = spec.kind === 'translucent';
  const classes = ['qh-page'];
  if (translucent) classes.push('qh-translucent');
  if (covered) classes.push('qh-covered');
  const pageRef = useRef<HTMLDivElement>(null);
  if (useStowed(covered, transitionMs(page), pageRef)) classes.push('qh-stowed');
  if (exit) classes.push('qh-exit');
  else if (enter) classes.push('qh-enter');
  // Pages and root dialogs draw (and take taps) in the order of the route history: a page
  // pushed while a dialog is open, from it or not, is above it.
  useEffect(() => {
    if (!spec.signalsReady) page.markContentReady();
  }, [page, spec]);
  // One context object while the navigator stays: a cover or an uncover redraws this frame, and
  // a new object would redraw every reader of it on the page under it.
  const nav = useMemo(() => ({ navigatorId: container.navigatorId }), [container.navigatorId]);
  const style = { '--qh-page-ms': `${transitionMs(page)}ms`, zIndex: routeLayer(page.route.routeId) } as CSSProperties;
  return (
    <div
      ref={pageRef}
      className={classes.join(' ')}
      style={style}
      data-page-key={page.name}
      data-page-id={page.descriptor.uniqueId}
      data-route-id={page.route.routeId}
      aria-hidden={covered || exit ? true : undefined}
      onAnimationEnd={(e) => {
        if (exit && e.target === e.currentTarget) onExited?.();
      }}
    >
      {translucent && <div className="qh-translucent-barrier" onClick={() => void barrierTapped(page)} />}
      <NavContextReact.Provider value={nav}>
        <PageContext.Provider value={ctx}>
          <div className="qh-page-body" style={translucent ? { pointerEvents: 'none' } : undefined}>
            <div style={translucent ? { pointerEvents: 'auto', height: '100%' } : { height: '100%' }}>
              <ViewErrorBoundary
                where={`page "${page.name}"`}
                fallback={(error, retry) => (
                  <PageErrorView onRetry={error instanceof PageLoadError ? retry : undefined} />
                )}
                onError={() => page.markContentReady()}
              >
                {body}
              </ViewErrorBoundary>
            </div>
          </div>
        </PageContext.Provider>
        <DialogRouteLayer navigatorId={container.navigatorId} anchor={page} />
      </NavContextReact.Provider>
      {/* A container's first page has nothing to swipe back to; its own left edge stays free. */}
      {!translucent && !exit && !covered && container.pages[0] !== page && <BackSwipeEdge page={page} />}
    </div>
  );
}

function ContainerView({ container, covered }: { container: HybridPageContainer; covered: boolean }) {
  const pages = useContainerPages(container);
  const [initial] = useState(() => new Set(container.pages));
  const [tracked, setTracked] = useState<Tracked>({ pages, exiting: [] });
  let current = tracked;
  if (tracked.pages !== pages) {
    // A top page that left while the page under it was already there was popped: it
    // slides out. A replaced one (its successor is new) goes at once.
    const oldTop = tracked.pages.at(-1);
    const newTop = pages.at(-1);
    let exiting = tracked.exiting.filter((p) => !pages.includes(p));
    const popped = oldTop && !pages.includes(oldTop) && newTop && tracked.pages.includes(newTop);
    if (popped && oldTop.route.kind !== 'translucent') exiting = [...exiting, oldTop];
    current = { pages, exiting };
    setTracked(current);
  }
  const shown = [...current.pages, ...current.exiting];
  return (
    <div className={covered ? 'qh-container qh-covered' : 'qh-container'} data-container-id={container.uniqueId}>
      {shown.map((page, i) => {
        const isExiting = i >= current.pages.length;
        // Covered by an opaque page above it (exiting pages no longer cover).
        const above = current.pages.slice(i + 1);
        const coveredPage = !isExiting && above.some((p) => p.route.kind !== 'translucent');
        const enter = !initial.has(page) && page.animated && page.route.kind !== 'translucent';
        return (
          <PageView
            key={page.key}
            page={page}
            container={container}
            covered={coveredPage}
            enter={enter}
            exit={isExiting}
            onExited={() => setTracked((t) => ({ ...t, exiting: t.exiting.filter((p) => p !== page) }))}
          />
        );
      })}
    </div>
  );
}

function ContainerOverlay() {
  const entries = useSyncExternalStore(
    (l) => containerManager.subscribe(l),
    () => containerManager.entries,
    () => containerManager.entries,
  );
  return (
    <>
      {entries.map((c, i) => (
        <ViewErrorBoundary
          key={c.key}
          where={`container "${c.uniqueId}"`}
          fallback={<PageErrorView />}
          onError={() => c.pages.forEach((p) => p.markContentReady())}
        >
          <ContainerView container={c} covered={i < entries.length - 1} />
        </ViewErrorBoundary>
      ))}
    </>
  );
}

function isTextField(el: Element | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  return el.isContentEditable || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT';
}

const INTERACTIVE = 'button, a, input, textarea, select, label, [role="button"], [contenteditable="true"]';

/** Tapping outside a text field closes the keyboard. */
export function dismissKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && isTextField(el)) el.blur();
}

export interface HybridAppRootProps {
  routes: ReadonlyMap<string, RouteFactory>;
  /** Wraps every page (the inner application). */
  appBuilder?: (child: ReactNode) => ReactNode;
  /** Called once the container channels are registered. */
  onBridgeStarted?: () => void;
}

export function HybridAppRoot({ routes, appBuilder, onBridgeStarted }: HybridAppRootProps) {
  useState(() => HybridNavigatorCore.setRoutes(routes));
  useEffect(() => {
    startContainerBridge(onBridgeStarted);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the bridge starts once
  }, []);
  const content = (
    <>
      <ContainerOverlay />
      <DialogRouteLayer />
    </>
  );
  return (
    <div
      className="qh-app"
      onClick={(e) => {
        // Like a tap layer under the page: taps that a control takes do not reach it.
        const target = e.target as Element;
        if (!isTextField(target) && !target.closest(INTERACTIVE)) dismissKeyboard();
      }}
    >
      {appBuilder ? appBuilder(content) : content}
    </div>
  );
}

export { afterNextFrame };
