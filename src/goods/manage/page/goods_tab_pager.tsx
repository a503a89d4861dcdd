// The goods tabs side by side. A finger dragged sideways moves them with it (stretched past the
// first and last tab) and, lifted, they slide to the tab it rests nearest or the one its flick
// points at; a new index from the tab bar slides them there. It answers the finger as antd-mobile's
// swiper did (a sideways move drags, an upright one scrolls the tab, a finger held still drags), on
// the page's own handlers and a CSS transition: the swiper's spring and gesture libraries were
// compiled and run in the page's first build, before its list could ask for a row.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { pagerOffset, settledIndex, STILL_BEFORE_LIFT_MS } from './pager_rules';

/** A finger held this long without moving along either axis drags the tabs all the same. */
export const HOLD_TO_DRAG_MS = 250;
/** The slide to a tab after a lift or a tap on the bar. */
export const TAB_SLIDE_MS = 450;
const TAB_SLIDE = `transform ${TAB_SLIDE_MS}ms cubic-bezier(0.3, 0, 0.2, 1)`;

interface Drag {
  id: number;
  x: number;
  y: number;
  /** Where the tabs stood as the finger landed (px from the first tab). */
  from: number;
  /** The finger's first move's axis: sideways drags the tabs, upright scrolls the tab. */
  axis: 'x' | 'y' | null;
  /** Dragging: a sideways move, or a finger held still (then an upright move moves nothing). */
  active: boolean;
  /** The tabs have followed the finger. */
  moved: boolean;
  offset: number;
  lastT: number;
  velocity: number;
  direction: number;
  hold: number | undefined;
  end: () => void;
}

const TOUCH_SCREEN = typeof window !== 'undefined' && 'ontouchstart' in window;

const translate = (percent: number) => (percent === 0 ? 'none' : `translate3d(${-percent}%,0,0)`);

/** The tab pages, `index` the one shown; `onIndexChange` hears a swipe's new tab only. */
export function GoodsTabPager(props: {
  count: number;
  index: number;
  onIndexChange: (index: number) => void;
  children: (index: number) => ReactNode;
}) {
  const { count } = props;
  const track = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const current = useRef(props.index);
  const drag = useRef<Drag | null>(null);
  // Set once the tabs follow a finger, until the task after its lift: its click opens nothing.
  const dragging = useRef(false);
  // Until when a slide runs (performance.now()).
  const slidingUntil = useRef(0);
  const [initial] = useState(props.index);

  const place = (percent: number, slide: boolean) => {
    const el = inner.current;
    if (!el) return;
    el.style.transition = slide ? TAB_SLIDE : 'none';
    el.style.transform = translate(percent);
    slidingUntil.current = slide ? performance.now() + TAB_SLIDE_MS : 0;
  };
  const slideTo = (index: number) => {
    const target = Math.min(Math.max(Math.round(index), 0), count - 1);
    if (target !== current.current) {
      current.current = target;
      props.onIndexChange(target);
    }
    place(target * 100, true);
  };

  useEffect(() => {
    if (props.index === current.current) return;
    current.current = props.index;
    place(props.index * 100, true);
  }, [props.index]);

  useEffect(() => () => drag.current?.end(), []);

  const slidePixels = () => track.current?.offsetWidth ?? 0;

  /** Where the tabs stand now (px from the first), a slide under way included. */
  const standing = (width: number) => {
    const el = inner.current;
    if (!el || performance.now() >= slidingUntil.current) return current.current * width;
    const transform = getComputedStyle(el).transform;
    return transform === 'none' ? 0 : -new DOMMatrixReadOnly(transform).m41;
  };

  const startDrag = (d: Drag) => {
    window.clearTimeout(d.hold);
    d.active = true;
  };

  const begin = (id: number, x: number, y: number, at: number, mouse: boolean) => {
    const width = slidePixels();
    if (drag.current || width === 0) return;
    const d: Drag = {
      id,
      x,
      y,
      from: standing(width),
      axis: null,
      active: false,
      moved: false,
      offset: 0,
      lastT: at,
      velocity: 0,
      direction: 0,
      hold: undefined,
      end: () => undefined,
    };
    d.offset = d.from;
    const moved = (px: number, py: number, t: number, e: Event) => {
      const mx = px - d.x;
      const my = py - d.y;
      if (d.axis === null) {
        d.axis = Math.abs(mx) > Math.abs(my) ? 'x' : Math.abs(my) > Math.abs(mx) ? 'y' : null;
        if (d.axis === null) return;
        if (!d.active) {
          if (d.axis === 'y') return finish();
          startDrag(d);
        }
      }
      if (e.cancelable && !mouse) e.preventDefault();
      if (d.axis === 'y') return;
      const offset = pagerOffset(d.from, -mx, width * (count - 1));
      const dt = t - d.lastT;
      if (dt > 0) d.velocity = Math.abs(offset - d.offset) / dt;
      d.direction = Math.sign(offset - d.offset);
      d.offset = offset;
      d.lastT = t;
      d.moved = true;
      dragging.current = true;
      place((offset * 100) / width, false);
    };
    const finish = (t = d.lastT) => {
      d.end();
      // A cancelled touch settles as a lifted one does.
      if (!d.moved) return;
      // A finger that rested before the lift carries no speed.
      if (t - d.lastT > STILL_BEFORE_LIFT_MS) d.velocity = 0;
      slideTo(settledIndex(Math.min(Math.max(d.offset, 0), width * (count - 1)), width, d.velocity, d.direction));
      window.setTimeout(() => {
        dragging.current = false;
      });
    };
    const touchOf = (e: TouchEvent) => [...e.changedTouches].find((t) => t.identifier === id);
    const onTouchMove = (e: TouchEvent) => {
      const t = touchOf(e);
      if (t) moved(t.clientX, t.clientY, e.timeStamp, e);
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (touchOf(e)) finish(e.timeStamp);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId === id) moved(e.clientX, e.clientY, e.timeStamp, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId === id) finish(e.timeStamp);
    };
    if (mouse) {
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    } else {
      // Not passive: once the tabs are dragged, the finger's moves scroll nothing else.
      window.addEventListener('touchmove', onTouchMove, { passive: false });
      window.addEventListener('touchend', onTouchEnd);
      window.addEventListener('touchcancel', onTouchEnd);
    }
    d.end = () => {
      window.clearTimeout(d.hold);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      window.removeEventListener('touchmove', onTouchMove);
      window.removeEventListener('touchend', onTouchEnd);
      window.removeEventListener('touchcancel', onTouchEnd);
      if (drag.current === d) drag.current = null;
    };
    drag.current = d;
    if (mouse) startDrag(d);
    else d.hold = window.setTimeout(() => startDrag(d), HOLD_TO_DRAG_MS);
  };

  const slides: ReactNode[] = [];
  for (let i = 0; i < count; i++)
    slides.push(
      <div key={i} className="goods-pager-slide">
        {props.children(i)}
      </div>,
    );
  return (
    <div className="goods-pager">
      <div
        ref={track}
        className="goods-pager-track"
        onTouchStart={(e) => {
          const t = e.changedTouches[0];
          if (t) begin(t.identifier, t.clientX, t.clientY, e.timeStamp, false);
        }}
        onPointerDown={(e) => {
          // A touch screen drags by its touches only, as the swiper did.
          if (!TOUCH_SCREEN && e.button === 0) begin(e.pointerId, e.clientX, e.clientY, e.timeStamp, true);
        }}
        onClickCapture={(e) => {
          if (dragging.current) e.stopPropagation();
        }}
      >
        <div ref={inner} className="goods-pager-inner" style={{ transform: translate(initial * 100) }}>
          {slides}
        </div>
      </div>
    </div>
  );
}
