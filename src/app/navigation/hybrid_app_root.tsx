// The application root: the overlay of page containers (the last on top; covered
// containers stay mounted), each container's page stack with its transitions, and the
// dialogs of the root navigator above them all.

import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { DialogRouteLayer, NavContextReact } from './dialog_route';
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
import { routeHistory } from './nav_route';
import { argumentsMap } from '../routes/route_conversions';
import './shell.css';

/** A page slides in from the right and out again in this time. */
export const PAGE_TRANSITION_MS = 400;
/** Both transitions of the fallback page's route. */
export const FALLBACK_ROUTE_TRANSITION_MS = 3_000;

function transitionMs(page: HybridPageRoute): number {
  return page.route.kind === 'fallback' ? FALLBACK_ROUTE_TRANSITION_MS : PAGE_TRANSITION_MS;
}

/**
 * React compares the snapshots by identity, so container.pages has to stay the same array until
 * the stack changes and be a new one afterwards. ContainerView relies on the same rule to notice a
 * change.
 */
function useContainerPages(container: HybridPageContainer): readonly HybridPageRoute[] {
  return useSyncExternalStore(
    (l) => container.subscribe(l),
    () => container.pages,
    () => container.pages,
  );
}

/**
 * The page list ContainerView last worked from, plus popped pages that have left the container but
 * are still sliding out.
 */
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
  // Built at the first render and then kept, so a change of covered, enter or exit does not call
  // buildPage again.
  const [body] = useState<ReactNode>(() => spec.buildPage());
  // Kept in state so that the provider gets the same object on each render and the arguments are
  // converted once.
  const [ctx] = useState(() => ({ page, arguments: argumentsMap(page.arguments) }));
  const translucent = spec.kind === 'translucent';
  const classes = ['qh-page'];
  if (translucent) classes.push('qh-translucent');
  if (covered) classes.push('qh-covered');
  // Exit is tested first because enter stays true for as long as a page that slid in is mounted.
  if (exit) classes.push('qh-exit');
  else if (enter) classes.push('qh-enter');
  // The cast is needed because CSSProperties has no custom properties.
  const style = { '--qh-page-ms': `${transitionMs(page)}ms` } as CSSProperties;
  return (
    <div
      className={classes.join(' ')}
      style={style}
      data-page-key={page.name}
      data-page-id={page.descriptor.uniqueId}
      aria-hidden={covered || exit ? true : undefined}
      onAnimationEnd={(e) => {
        // Animation events bubble, so one that ends inside the page's content arrives here too;
        // only the page's own may finish the exit.
        if (exit && e.target === e.currentTarget) onExited?.();
      }}
    >
      {translucent && (
        <div
          className="qh-translucent-barrier"
          onClick={() => {
            // pop is not told which page was tapped, so the tap counts only while this page's
            // route is on top of the history.
            if (routeHistory.top === page.route) void pop(null);
          }}
        />
      )}
      <NavContextReact.Provider value={{ navigatorId: container.navigatorId }}>
        <PageContext.Provider value={ctx}>
          <div className="qh-page-body" style={translucent ? { pointerEvents: 'none' } : undefined}>
            <div style={translucent ? { pointerEvents: 'auto', height: '100%' } : { height: '100%' }}>{body}</div>
          </div>
        </PageContext.Provider>
        <DialogRouteLayer navigatorId={container.navigatorId} anchor={page} />
      </NavContextReact.Provider>
    </div>
  );
}

function ContainerView({ container, covered }: { container: HybridPageContainer; covered: boolean }) {
  const pages = useContainerPages(container);
  // Pages already in the container when it mounts appear in place, without the enter animation.
  const [initial] = useState(() => new Set(container.pages));
  const [tracked, setTracked] = useState<Tracked>({ pages, exiting: [] });
  let current = tracked;
  // Setting state during render makes React render again before it commits, so a popped page does
  // not vanish for a frame. The identity check stops this from looping, and current serves the
  // pass under way.
  if (tracked.pages !== pages) {
    // A top page that left while the page under it was already there was popped: it
    // slides out. A replaced one (its successor is new) goes at once.
    const oldTop = tracked.pages.at(-1);
    const newTop = pages.at(-1);
    // A page that is back in the stack must leave the exiting list, or it would be drawn twice
    // under one key.
    let exiting = tracked.exiting.filter((p) => !pages.includes(p));
    // From [A, B] to [A], B slides out. From [A, B] to [A, C], C was not tracked, so B goes at
    // once. From [A, B, C] to [A], C alone slides out and B is dropped. An emptied stack has no
    // new top, so nothing slides.
    const popped = oldTop && !pages.includes(oldTop) && newTop && tracked.pages.includes(newTop);
    if (popped && oldTop.route.kind !== 'translucent') exiting = [...exiting, oldTop];
    current = { pages, exiting };
    setTracked(current);
  }
  // Exiting pages come last, so they follow the remaining pages in the document. With pages [A]
  // and exiting [B], index 1 is not below the length 1 and marks B as exiting.
  const shown = [...current.pages, ...current.exiting];
  return (
    <div className={covered ? 'qh-container qh-covered' : 'qh-container'} data-container-id={container.uniqueId}>
      {shown.map((page, i) => {
        const isExiting = i >= current.pages.length;
        // Covered by an opaque page above it (exiting pages no longer cover).
        const above = current.pages.slice(i + 1);
        // With a standard page A, a standard page B and a translucent page on top, A is covered by
        // B, while B stays uncovered.
        const coveredPage = !isExiting && above.some((p) => p.route.kind !== 'translucent');
        const enter = !initial.has(page) && page.animated && page.route.kind !== 'translucent';
        // One keyed list holds both groups, so a page keeps its mounted view and state when it
        // moves from the stack to the exiting pages.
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
        <ContainerView key={c.key} container={c} covered={i < entries.length - 1} />
      ))}
    </>
  );
}

function isTextField(el: Element | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  return el.isContentEditable || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT';
}

/** Tapping outside a text field closes the keyboard. */
export function dismissKeyboard(): void {
  const el = document.activeElement;
  // Other focused elements, such as a button, keep their focus.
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
  // The initializer runs during the first render, so the routes are set before any page is built
  // and before the bridge starts. A different map passed later is ignored.
  useState(() => HybridNavigatorCore.setRoutes(routes));
  // Effects of children run before those of their parent, so the overlay has already subscribed to
  // the container manager when the bridge starts.
  useEffect(() => {
    startContainerBridge(onBridgeStarted);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the bridge starts once
  }, []);
  // This dialog layer lies outside the navigation context of every page, and appBuilder wraps it
  // together with the containers.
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
        // A tap on a text field bubbles up to here as well and must not take away the focus it has
        // just given.
        if (!isTextField(e.target as Element)) dismissKeyboard();
      }}
    >
      {appBuilder ? appBuilder(content) : content}
    </div>
  );
}

export { afterNextFrame };
