// Pull down to refresh, on passive touch listeners: the browser scrolls without waiting for
// us, and the move listeners are there only during a touch that began at the list's top. The
// content (with the header above it) follows the finger at a ratio and springs back without
// overshoot.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { RefreshHeaderState } from './list_load_state';

/** The content moves at this share of the finger's way. */
export const PULL_DRAG_RATIO = 0.8;
/** Bounce back of a critically damped spring of mass 1 and stiffness 200, settled. */
export const PULL_BOUNCE_BACK_MS = 300;
const BOUNCE_BACK_EASING = 'cubic-bezier(0.22, 1, 0.36, 1)';

export interface PullDownBoxProps {
  scrollElement: () => HTMLElement | null;
  /** Height of the header, and the pull that starts a refresh. */
  headerHeight: number;
  /** The header; `watched` is false while it is known to be out of sight (the content at rest). */
  header: (watched: boolean) => ReactNode;
  /** The controller's header: refreshing opens it, idle (after the hold) closes it. */
  headerState: RefreshHeaderState;
  onPulled: () => void;
  children: ReactNode;
}

export function PullDownBox(props: PullDownBoxProps) {
  const { scrollElement, headerHeight, headerState } = props;
  const boxRef = useRef<HTMLDivElement | null>(null);
  // The latest handler, so that a re-render during a touch does not re-attach the listeners.
  const onPulled = useRef(props.onPulled);
  useEffect(() => {
    onPulled.current = props.onPulled;
  });
  const heldOpen = useRef(false);
  // Where the content is moved to now: a move that changes nothing writes no style, so that a
  // touch scrolling the list (rather than pulling it) restyles nothing of it.
  const shownAt = useRef(0);
  // The header can come into sight only from a touch begun at the top, or opened: till then (and
  // once the content is back at rest) nothing in it need be watched while the list scrolls.
  const [exposed, setExposed] = useState(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);
  // Once the content's bounce back is over and it stays at rest, the header is out of sight.
  const restAfterBounce = useCallback(() => {
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      if (shownAt.current === 0) setExposed(false);
    }, PULL_BOUNCE_BACK_MS);
  }, []);

  useEffect(() => {
    const el = scrollElement();
    const box = boxRef.current;
    if (!el || !box) return;
    const moveTo = (y: number, animated: boolean) => {
      const at = Math.max(0, y);
      if (at === shownAt.current) return;
      shownAt.current = at;
      box.style.transition = animated ? `transform ${PULL_BOUNCE_BACK_MS}ms ${BOUNCE_BACK_EASING}` : 'none';
      box.style.transform = at > 0 ? `translateY(${at}px)` : '';
      if (at === 0) restAfterBounce();
    };
    let startY = 0;
    let offset = 0;
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t) return;
      // A finger above where it started pulls nothing: reading the offset would lay out the
      // rows that a scroll has just put in, in every move of a swipe begun at the top.
      const down = t.clientY - startY;
      offset = down <= 0 || el.scrollTop > 0 ? 0 : down * PULL_DRAG_RATIO;
      moveTo(heldOpen.current ? Math.max(offset, headerHeight) : offset, false);
    };
    const detach = () => {
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
    const end = () => {
      detach();
      if (heldOpen.current) moveTo(headerHeight, true);
      else if (offset >= headerHeight) {
        heldOpen.current = true;
        moveTo(headerHeight, true);
        onPulled.current();
      } else if (shownAt.current === 0) restAfterBounce();
      else moveTo(0, true);
      offset = 0;
    };
    const start = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t || e.touches.length > 1 || el.scrollTop > 0) return;
      startY = t.clientY;
      offset = 0;
      clearTimeout(restTimer.current);
      setExposed(true);
      el.addEventListener('touchmove', move, { passive: true });
      el.addEventListener('touchend', end, { passive: true });
      el.addEventListener('touchcancel', end, { passive: true });
    };
    el.addEventListener('touchstart', start, { passive: true });
    return () => {
      el.removeEventListener('touchstart', start);
      detach();
    };
  }, [scrollElement, headerHeight, restAfterBounce]);

  // A refresh that no pull started (the page's first) opens the header too; once the refresh
  // and its hold are over the header closes. An end reported with no refresh running opens nothing.
  useEffect(() => {
    const box = boxRef.current;
    const open = headerState === 'refreshing' || (heldOpen.current && headerState !== 'idle');
    if (!box || open === heldOpen.current) return;
    heldOpen.current = open;
    shownAt.current = open ? headerHeight : 0;
    if (open) {
      clearTimeout(restTimer.current);
      setExposed(true);
    } else restAfterBounce();
    box.style.transition = `transform ${PULL_BOUNCE_BACK_MS}ms ${BOUNCE_BACK_EASING}`;
    box.style.transform = open ? `translateY(${headerHeight}px)` : '';
  }, [headerState, headerHeight, restAfterBounce]);

  return (
    <div ref={boxRef} data-testid="pull-down-box" className="qh-relative">
      <div
        data-testid="refresh-header"
        style={{ position: 'absolute', left: 0, right: 0, top: -headerHeight, height: headerHeight, display: 'flex' }}
      >
        <div className="qh-grow-center">{props.header(exposed || headerState !== 'idle')}</div>
      </div>
      {props.children}
    </div>
  );
}
