// The turning part of the learning banners. It loads apart from the dashboard, after its
// first frame. A finger drags the banners (touch events, the mouse by pointer events) and a turn
// slides them by a CSS transition, so no gesture or spring library comes with it.
import {
  useEffect,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type TouchEvent,
  type TransitionEvent,
} from 'react';
import type { HomeBanner } from '../dashboard/home_models';
import { BANNER_AUTOPLAY_MS } from './banner_carousel_logic';
import { BANNER_TOP_CORNERS, BannerDots, BannerPicture } from './home_banner_parts';
import { drawnShiftX, FINGER_REST_MS } from '../../ui_kit/basics/motion';
import './home_banner_swiper.css';

/** How long a turn slides; its curve is a stiff spring's, with no overshoot. */
const BANNER_TURN_MS = 500;
const BANNER_TURN_CURVE = 'cubic-bezier(0.2, 0.12, 0.16, 1)';
/**
 * A released drag turns to the banner nearest to where it would come, carrying on at the
 * finger's last speed for this long: a drag past half a banner turns, and so does a flick.
 */
const BANNER_FLING_CARRY_MS = 2000;
/**
 * A move this far from where the finger went down is a drag (sideways, of the banners; upright,
 * the page's scroll), and the tap it ends opens nothing. A finger's moves come as touch events,
 * which the browser sends only once the finger has left the wobble a tap allows.
 */
const BANNER_DRAG_START_PX = 1;
/** A lone banner follows a finger by this power of the distance, and springs back. */
const LONE_BANNER_GIVE = 0.75;

export interface HomeBannerSwiperProps {
  banners: readonly HomeBanner[];
  width: number;
  height: number;
  autoplay: boolean;
  onIndexChange: (index: number) => void;
  onTap: (banner: HomeBanner, index: number) => void;
  /** The first banner's picture has loaded or failed, so the swiper draws what the still one did. */
  onFirstPictureSettled: () => void;
}

/** Which way the ring of banners is cut: at rest, or for a turn to the next or previous one. */
type RingLean = 'rest' | 'next' | 'previous';

const modulo = (v: number, n: number) => ((v % n) + n) % n;

/**
 * Where banner `index` of a ring of `total` stands when the banners stand at `position`, in
 * banner widths right of the box. At rest (and under a finger) one banner waits left of the box
 * and the rest right of it; for a turn the ring is cut so that the banner coming in comes from
 * the side the turn brings it from.
 */
function ringOffset(index: number, position: number, total: number, lean: RingLean): number {
  const offset = index - position;
  if (lean === 'next') return total - 1 - modulo(total - 1 - offset, total);
  if (lean === 'previous') return modulo(offset + total - 1, total) - (total - 1);
  return modulo(offset + 1, total) - 1;
}

/**
 * The banner a released drag turns to, from the drag's offset (pixels from the first banner,
 * growing towards the next) and the finger's last speed (pixels a millisecond, towards the next):
 * the banner nearest to where the speed would carry it, and never further than one on either
 * side of where the drag stands.
 */
function releasedTo(offset: number, width: number, velocity: number): number {
  const from = Math.floor(offset / width);
  const to = Math.round((offset + velocity * BANNER_FLING_CARRY_MS) / width);
  return Math.min(Math.max(to, from), from + 1);
}

/** How far a lone banner follows a finger dragged `offset` pixels. */
function loneBannerGive(offset: number): number {
  return Math.sign(offset) * Math.abs(offset) ** LONE_BANNER_GIVE;
}

/** A box's transform for a shift of so many banners, rounded so that a float's dust is none. */
function shift(banners: number): string {
  const percent = Math.round(banners * 1e8) / 1e6;
  return percent === 0 ? 'none' : `translate3d(${percent}%,0px,0px)`;
}
const TURN_TRANSITION = `transform ${BANNER_TURN_MS}ms ${BANNER_TURN_CURVE}`;

/** Where a finger (or the mouse) is, and when. */
interface Point {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

function touchPoint(e: TouchEvent, id?: number): Point | null {
  for (let i = 0; i < e.changedTouches.length; i += 1) {
    const t = e.changedTouches[i];
    if (t && (id === undefined || t.identifier === id))
      return { id: t.identifier, x: t.clientX, y: t.clientY, at: e.timeStamp };
  }
  return null;
}
const mousePoint = (e: PointerEvent): Point | null =>
  e.pointerType === 'mouse' ? { id: e.pointerId, x: e.clientX, y: e.clientY, at: e.timeStamp } : null;

interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  axis: 'x' | 'y' | null;
  /** Once the drag has begun: the finger's x then, the banners' offset then and the box's width. */
  begun: { readonly x: number; readonly from: number; readonly width: number } | null;
  lastX: number;
  offset: number;
  at: number;
  velocity: number;
}

/**
 * The banners' motion. It writes the banners' places straight to their boxes, so a drag
 * moves them without a render; the component hears only which banner is on show.
 */
class BannerMotion {
  private total = 0;
  private readonly slides: (HTMLElement | null)[] = [];
  private inner: HTMLElement | null = null;
  private track: HTMLElement | null = null;
  private onShow: (index: number) => void = () => undefined;
  /** Where the banners stand or are turning to, in banners from the first. */
  private position = 0;
  private index = 0;
  /** The offset each banner of a ring was last given. */
  private readonly given: number[] = [];
  private slidingUntil = 0;
  private drag: Drag | null = null;
  private dragged = false;
  private autoplay = false;
  private timer: number | undefined;

  setTrack(el: HTMLElement | null) {
    this.track = el;
  }
  setInner(el: HTMLElement | null) {
    this.inner = el;
  }
  setSlide(index: number, el: HTMLElement | null) {
    this.slides[index] = el;
  }
  listen(onShow: (index: number) => void) {
    this.onShow = onShow;
  }

  private get ring() {
    return this.total >= 2;
  }

  /** Puts the banners in place for `total` of them, on the one on show or the last. */
  mount(total: number) {
    this.total = total;
    this.slides.length = total;
    this.given.length = total;
    // A ring moves its banners, a lone banner the row that holds it.
    if (this.inner) this.inner.style.transform = '';
    for (const el of this.slides) if (el) el.style.transform = '';
    const index = Math.max(0, Math.min(this.index, total - 1));
    this.place(index);
    if (index !== this.index) {
      this.index = index;
      this.onShow(index);
    }
  }

  setAutoplay(on: boolean) {
    this.autoplay = on;
    this.schedule();
  }

  private schedule() {
    window.clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.autoplay || !this.ring || this.drag) return;
    this.timer = window.setTimeout(() => {
      this.timer = undefined;
      this.turnTo(Math.round(this.position) + 1);
      this.schedule();
    }, BANNER_AUTOPLAY_MS);
  }

  /** Places the banners at `position` at once, stopping a turn under way. */
  private place(position: number) {
    this.position = position;
    this.slidingUntil = 0;
    if (this.ring) {
      for (let i = 0; i < this.total; i += 1) this.give(i, ringOffset(i, position, this.total, 'rest'), false);
    } else if (this.inner) {
      this.inner.style.transition = '';
      this.inner.style.transform = shift(-position);
    }
  }

  private give(index: number, offset: number, slide: boolean) {
    this.given[index] = offset;
    const el = this.slides[index];
    if (!el) return;
    el.style.transition = slide ? TURN_TRANSITION : '';
    el.style.transform = shift(offset);
  }

  /** Slides the banners from where they stand to `to` (in the same count as the position). */
  private slideTo(to: number) {
    const from = this.position;
    if (to === from) return;
    this.slidingUntil = performance.now() + BANNER_TURN_MS;
    if (!this.ring) {
      this.position = to;
      if (!this.inner) return;
      this.inner.style.transition = TURN_TRANSITION;
      this.inner.style.transform = shift(-to);
      return;
    }
    const lean = to > from ? 'next' : 'previous';
    for (let i = 0; i < this.total; i += 1) {
      const start = ringOffset(i, from, this.total, lean);
      const end = start - (to - from);
      // A banner out of the box before and after the turn takes its new place at once.
      if (Math.abs(start) >= 1 && Math.abs(end) >= 1) {
        this.give(i, end, false);
        continue;
      }
      const el = this.slides[i];
      if (el && Math.abs((this.given[i] ?? start) - start) > 1e-6) {
        // It waits on the other side (two banners): it goes there out of sight, and its style
        // is taken there, so the slide starts from that side.
        this.give(i, start, false);
        void getComputedStyle(el).transitionDuration;
      }
      this.give(i, end, true);
    }
    this.position = modulo(to, this.total);
  }

  private turnTo(to: number) {
    const index = this.ring ? modulo(Math.round(to), this.total) : 0;
    this.slideTo(this.ring ? to : 0);
    if (index !== this.index) {
      this.index = index;
      this.onShow(index);
    }
  }

  /** Where the banners stand now, in banners from the first, a turn under way included. */
  private standing(width: number): number {
    if (performance.now() >= this.slidingUntil) return this.position;
    const box = this.ring ? this.slides[this.index] : this.inner;
    const x = box ? drawnShiftX(box) : null;
    if (x === null) return this.position;
    return this.ring ? this.index - x / width : -x / width;
  }

  /** A lone banner gives way to the finger while it drags, and stands in place once it lifts. */
  private bounded(offset: number, held: boolean) {
    if (this.ring) return offset;
    return held ? loneBannerGive(offset) : 0;
  }

  private down(p: Point) {
    // A second finger is not followed; the mouse down again lost its lift outside.
    if (this.drag && this.drag.pointer !== p.id) return;
    this.dragged = false;
    this.drag = {
      pointer: p.id,
      x: p.x,
      y: p.y,
      axis: null,
      begun: null,
      lastX: p.x,
      offset: 0,
      at: p.at,
      velocity: 0,
    };
    this.schedule();
  }

  private move(p: Point) {
    const d = this.drag;
    if (!d || p.id !== d.pointer) return;
    const dx = p.x - d.x;
    const dy = p.y - d.y;
    if (d.axis === null) {
      if (Math.abs(dx) < BANNER_DRAG_START_PX && Math.abs(dy) < BANNER_DRAG_START_PX) return;
      // A move is no tap; the way it first goes decides: upright is the page's scroll.
      this.dragged = true;
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : Math.abs(dy) > Math.abs(dx) ? 'y' : null;
    }
    if (d.axis !== 'x') return;
    if (!d.begun) {
      const width = this.track?.offsetWidth ?? 0;
      if (width === 0) return;
      // The banners follow the finger from here, from where they stand (a turn may be sliding).
      d.begun = { x: p.x, from: this.standing(width) * width, width };
      d.offset = d.begun.from;
      d.at = p.at;
      d.lastX = p.x;
      this.place(d.offset / width);
      return;
    }
    const offset = this.bounded(d.begun.from - (p.x - d.begun.x), true);
    const dt = p.at - d.at;
    if (dt > 0) d.velocity = (offset - d.offset) / dt;
    d.offset = offset;
    d.at = p.at;
    d.lastX = p.x;
    this.place(offset / d.begun.width);
  }

  /**
   * The finger lifts: the banners turn as far as its drag and speed say. Cancelled (the capture
   * lost, the touch taken by the system), they settle from where it last had them, with no flick.
   */
  private release(p: Point, lifted: boolean) {
    const d = this.drag;
    if (!d || p.id !== d.pointer) return;
    this.drag = null;
    if (d.begun) {
      const offset = this.bounded(d.begun.from - ((lifted ? p.x : d.lastX) - d.begun.x), false);
      const dt = p.at - d.at;
      const velocity = !lifted ? 0 : dt > FINGER_REST_MS ? (offset - d.offset) / dt : d.velocity;
      this.turnTo(releasedTo(offset, d.begun.width, velocity));
    }
    this.schedule();
  }

  touchStart(e: TouchEvent) {
    const p = touchPoint(e);
    if (p) this.down(p);
  }
  touchMove(e: TouchEvent) {
    const p = this.drag && touchPoint(e, this.drag.pointer);
    if (p) this.move(p);
  }
  touchEnd(e: TouchEvent, lifted: boolean) {
    const p = this.drag && touchPoint(e, this.drag.pointer);
    if (p) this.release(p, lifted);
  }

  /** The mouse drags as a finger does; touches come as touch events, so their pointers are left. */
  mouseDown(e: PointerEvent) {
    const p = mousePoint(e);
    if (!p || e.button !== 0) return;
    // Its moves and its lift come here wherever it goes; the click still goes to the banner.
    if (e.target instanceof Element) e.target.setPointerCapture(e.pointerId);
    this.down(p);
  }
  mouseMove(e: PointerEvent) {
    const p = mousePoint(e);
    if (p) this.move(p);
  }
  mouseUp(e: PointerEvent, lifted: boolean) {
    const p = mousePoint(e);
    if (p) this.release(p, lifted);
  }

  /** The click that ends a drag is no tap on a banner. */
  click(e: MouseEvent) {
    if (!this.dragged) return;
    this.dragged = false;
    e.stopPropagation();
  }

  /**
   * A slid banner keeps no transition, so its style at rest is the one it was drawn with; and
   * a banner that slid out of the box on the side it does not wait on at rest goes there.
   */
  slid(e: TransitionEvent<HTMLElement>) {
    if (e.target !== e.currentTarget) return;
    e.currentTarget.style.transition = '';
    if (!this.ring || this.drag?.begun) return;
    for (let i = 0; i < this.total; i += 1) {
      const given = this.given[i] ?? 0;
      const rest = ringOffset(i, this.position, this.total, 'rest');
      if (Math.abs(given) >= 1 && Math.abs(rest) >= 1 && Math.abs(given - rest) > 1e-6) this.give(i, rest, false);
    }
  }
}

export function HomeBannerSwiper({
  banners,
  width,
  height,
  autoplay,
  onIndexChange,
  onTap,
  onFirstPictureSettled,
}: HomeBannerSwiperProps) {
  const n = banners.length;
  const [motion] = useState(() => new BannerMotion());
  const [current, setCurrent] = useState(0);
  useLayoutEffect(() => {
    motion.listen((i) => {
      setCurrent(i);
      onIndexChange(i);
    });
  });
  useLayoutEffect(() => motion.mount(n), [motion, n]);
  const autoplayOn = n >= 2 && autoplay;
  useEffect(() => {
    motion.setAutoplay(autoplayOn);
    return () => motion.setAutoplay(false);
  }, [motion, autoplayOn]);
  const shown = Math.min(current, n - 1);
  const box = { '--height': `${height}px`, '--border-radius': BANNER_TOP_CORNERS } as CSSProperties;
  return (
    // The root and the banner on show keep the class names the carousel's tests find them by.
    <div className="adm-swiper home-banner-swiper" style={box}>
      <div
        ref={(el) => motion.setTrack(el)}
        className="home-banner-track"
        onTouchStart={(e) => motion.touchStart(e)}
        onTouchMove={(e) => motion.touchMove(e)}
        onTouchEnd={(e) => motion.touchEnd(e, true)}
        onTouchCancel={(e) => motion.touchEnd(e, false)}
        onPointerDown={(e) => motion.mouseDown(e)}
        onPointerMove={(e) => motion.mouseMove(e)}
        onPointerUp={(e) => motion.mouseUp(e, true)}
        onPointerCancel={(e) => motion.mouseUp(e, false)}
        onLostPointerCapture={(e) => motion.mouseUp(e, false)}
        onClickCapture={(e) => motion.click(e)}
      >
        <div
          ref={(el) => motion.setInner(el)}
          className="home-banner-track-inner"
          onTransitionEnd={(e) => motion.slid(e)}
        >
          {banners.map((b, i) => (
            <div
              key={`${b.id ?? i}-${i}`}
              ref={(el) => motion.setSlide(i, el)}
              className={i === shown ? 'home-banner-slide adm-swiper-slide-active' : 'home-banner-slide'}
              style={n >= 2 ? { left: `-${i * 100}%` } : undefined}
              onTransitionEnd={(e) => motion.slid(e)}
            >
              <div className="home-banner-item" onClick={() => onTap(b, i)}>
                <BannerPicture
                  banner={b}
                  width={width}
                  height={height}
                  onSettled={i === 0 ? onFirstPictureSettled : undefined}
                />
              </div>
            </div>
          ))}
        </div>
      </div>
      <BannerDots total={n} current={shown} />
    </div>
  );
}
