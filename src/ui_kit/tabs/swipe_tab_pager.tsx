// The pages under a tab bar, side by side: a swipe moves to the next or previous page and
// reports it, a new index from the tab bar moves the pages there. Pages are built lazily.
import { Swiper, type SwiperRef } from 'antd-mobile';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
} from 'react';

/**
 * `keep`: a page is built the first time it shows and then kept, with its scroll.
 * `inView`: only the page in view exists; a neighbour is built while a finger drags it into
 * view, and a page that comes back into view starts afresh.
 */
export type PagerRetention = 'keep' | 'inView';

/** A sideways move of this many pixels, more sideways than upright, is a drag of the pages. */
export const PAGER_DRAG_SLOP_PX = 10;
/** After the finger lifts the pages spring into place; neighbours stay built meanwhile. */
export const PAGER_SETTLE_MS = 450;

export interface SwipeTabPagerProps {
  count: number;
  index: number;
  /** Called when a swipe shows another page (not for an index the caller set). */
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  retain?: PagerRetention;
  testId?: string;
  style?: CSSProperties;
  /** Classes for fixed styles the pager does not set itself; `style` still wins. */
  className?: string;
}

/** Spread on a view inside a page that scrolls sideways itself, so its drags stay its own. */
export const keepSwipesInside = {
  onTouchStart: (e: TouchEvent) => e.stopPropagation(),
  onPointerDown: (e: { stopPropagation: () => void }) => e.stopPropagation(),
  onMouseDown: (e: { stopPropagation: () => void }) => e.stopPropagation(),
};

export function SwipeTabPager(props: SwipeTabPagerProps) {
  const { count, index, retain = 'keep' } = props;
  const swiper = useRef<SwiperRef>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Pages that came into view during the current drag, until the pages settle.
  const [dragged, setDragged] = useState<ReadonlySet<number>>(() => new Set());
  const touch = useRef<{ x: number; y: number; moving: boolean } | null>(null);
  const settle = useRef<number | undefined>(undefined);
  // The index the pages stand on, so the caller's echo of a swipe is not sent back.
  const shown = useRef(index);

  if (!built.has(index)) setBuilt(new Set(built).add(index));

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    swiper.current?.swipeTo(index);
  }, [index]);

  useEffect(() => () => window.clearTimeout(settle.current), []);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY, moving: false } : null;
    window.clearTimeout(settle.current);
  };
  const onTouchMove = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.touches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    if (!start.moving) {
      if (Math.abs(dx) <= PAGER_DRAG_SLOP_PX || Math.abs(dx) <= Math.abs(t.clientY - start.y)) return;
      start.moving = true;
    }
    // A finger moving left brings the next page into view, moving right the previous one.
    const side = index + (dx < 0 ? 1 : -1);
    if (side < 0 || side >= count || (dragged.has(index) && dragged.has(side))) return;
    setDragged(new Set(dragged).add(index).add(side));
  };
  const onTouchEnd = () => {
    const moved = touch.current?.moving === true;
    touch.current = null;
    if (!moved) return;
    window.clearTimeout(settle.current);
    settle.current = window.setTimeout(() => setDragged(new Set()), PAGER_SETTLE_MS);
  };

  const exists = (i: number) => (retain === 'keep' ? built.has(i) : i === index) || dragged.has(i);

  const pages: ReactElement[] = [];
  for (let i = 0; i < count; i++) {
    pages.push(
      <Swiper.Item key={i}>
        <div
          data-testid={props.testId ? `${props.testId}-page-${i}` : undefined}
          data-current={i === index}
          aria-hidden={i !== index}
          className="qh-full-h qh-relative qh-overflow-hidden"
        >
          {exists(i) ? props.renderPage(i) : null}
        </div>
      </Swiper.Item>,
    );
  }
  return (
    <div
      data-testid={props.testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      className={props.className}
      style={{ minHeight: 0, ...props.style }}
    >
      <Swiper
        ref={swiper}
        indicator={() => null}
        defaultIndex={index}
        onIndexChange={(i) => {
          if (i === shown.current) return;
          shown.current = i;
          props.onIndexChange(i);
        }}
        className="qh-swiper-fill qh-full-h"
      >
        {pages}
      </Swiper>
    </div>
  );
}
