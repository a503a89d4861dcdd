import { act, cleanup, createEvent, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readHomeBannerGroup, type HomeBanner } from '../dashboard/home_models';
import { BANNER_AUTOPLAY_MS } from './banner_carousel_logic';
import { HomeBannerSwiper } from './home_banner_swiper';

const WIDTH = 300;
let restoreWidth: () => void = () => undefined;

beforeEach(() => {
  // The page lays nothing out here; the swiper measures its track to turn a drag into banners.
  const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => WIDTH });
  restoreWidth = () => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', d);
});
afterEach(() => {
  cleanup();
  restoreWidth();
  vi.useRealTimers();
});

const bannersOf = (count: number): HomeBanner[] =>
  readHomeBannerGroup({
    id: 1,
    banner_list: Array.from({ length: count }, (_, i) => ({ id: i + 1, img: `https://cdn.test/${i}.png` })),
  }).banner_list ?? [];

function renderSwiper(count: number, autoplay = false) {
  const shows: number[] = [];
  const taps: number[] = [];
  const banners = bannersOf(count);
  const draw = (on: boolean) => (
    <HomeBannerSwiper
      banners={banners}
      width={WIDTH}
      height={105}
      autoplay={on}
      onIndexChange={(i) => shows.push(i)}
      onTap={(_, i) => taps.push(i)}
      onFirstPictureSettled={() => undefined}
    />
  );
  const view = render(draw(autoplay));
  const track = view.container.querySelector<HTMLElement>('.home-banner-track')!;
  const slides = [...view.container.querySelectorAll<HTMLElement>('.home-banner-slide')];
  const active = () => slides.findIndex((s) => s.classList.contains('adm-swiper-slide-active'));
  const dots = () =>
    [...(view.queryByTestId('banner-dots')?.children ?? [])].map((d) =>
      (d as HTMLElement).style.background.includes('0.4') ? 0 : 1,
    );
  return { view, track, slides, active, dots, shows, taps, setAutoplay: (on: boolean) => view.rerender(draw(on)) };
}

type Kind = 'down' | 'move' | 'up' | 'cancel';

const TOUCH_EVENTS = { down: 'touchStart', move: 'touchMove', up: 'touchEnd', cancel: 'touchCancel' } as const;
const POINTER_EVENTS = { down: 'pointerDown', move: 'pointerMove', up: 'pointerUp', cancel: 'pointerCancel' } as const;

/**
 * A finger (touch events, as a phone's browser sends them once the finger has left a tap's
 * wobble) or the mouse (pointer events) at `x`, `y`, stamped `t` ms.
 */
function send(target: Element, kind: Kind, x: number, t: number, y = 50, by: 'finger' | 'mouse' = 'finger') {
  let ev: Event;
  if (by === 'finger') {
    const at = [{ identifier: 1, clientX: x, clientY: y, target }];
    const lifted = kind === 'up' || kind === 'cancel';
    ev = createEvent[TOUCH_EVENTS[kind]](target, { touches: lifted ? [] : at, changedTouches: at });
  } else {
    const init = { pointerId: 1, pointerType: 'mouse', button: 0, buttons: 1, clientX: x, clientY: y };
    ev = createEvent[POINTER_EVENTS[kind]](target, init);
  }
  Object.defineProperty(ev, 'timeStamp', { value: t });
  fireEvent(target, ev);
}

/**
 * A finger moving `dx` sideways (dx < 0: towards the next banner) in steps of 10 px, 20 ms apart,
 * and lifting `lift` ms after its last move (a long rest leaves no speed, a short one flicks).
 */
function drag(target: Element, dx: number, lift: number, by: 'finger' | 'mouse' = 'finger') {
  const from = 200;
  send(target, 'down', from, 0, 50, by);
  const steps = Math.ceil(Math.abs(dx) / 10);
  for (let k = 1; k <= steps; k += 1) send(target, 'move', from + (dx * k) / steps, 20 * k, 50, by);
  send(target, 'up', from + dx, 20 * steps + lift, 50, by);
}

describe('HomeBannerSwiper', () => {
  it.each([
    // [what, dx, lift after the last move (ms), the banner it stands on then]
    ['a drag past half a banner, held before the lift, turns to the next', -170, 100, 1],
    ['a drag short of half a banner, held, springs back', -140, 100, 0],
    ['a short flick turns to the next', -40, 10, 1],
    ['the same short drag held before the lift springs back', -40, 100, 0],
    ['a flick back from the first turns to the last', 40, 10, 2],
    // The banners follow from the step out of the slop, 10 px in.
    ['a drag back past half a banner turns to the last', 170, 100, 2],
    ['a drag back short of half a banner springs back', 140, 100, 0],
    ['a drag past a whole banner turns by one only', -400, 100, 1],
    ['the mouse drags as a finger does', -170, 100, 1, 'mouse'],
    ['and flicks as a finger does', 40, 10, 2, 'mouse'],
  ] as const)('%s', (_, dx, lift, index, by: 'finger' | 'mouse' = 'finger') => {
    const s = renderSwiper(3);
    drag(s.track, dx, lift, by);
    expect(s.active()).toBe(index);
    expect(s.dots()).toEqual([0, 1, 2].map((i) => (i === index ? 1 : 0)));
    expect(s.shows).toEqual(index === 0 ? [] : [index]);
    // It slides there: the banner on show comes to rest in the box.
    expect(s.slides[index]!.style.transform).toBe('none');
    expect(s.slides[index]!.style.transition).toContain('transform');
  });

  it('follows the finger while it drags, the ring closing on either side', () => {
    const s = renderSwiper(3);
    send(s.track, 'down', 200, 0);
    send(s.track, 'move', 230, 20);
    send(s.track, 'move', 290, 40);
    // Moved 60 px right of where the drag began: the last banner shows on the left.
    expect(s.slides.map((el) => el.style.transform)).toEqual([
      'translate3d(20%,0px,0px)',
      'translate3d(120%,0px,0px)',
      'translate3d(-80%,0px,0px)',
    ]);
    expect(s.slides.every((el) => el.style.transition === '')).toBe(true);
    send(s.track, 'move', 80, 60);
    expect(s.slides.map((el) => el.style.transform)).toEqual([
      'translate3d(-50%,0px,0px)',
      'translate3d(50%,0px,0px)',
      'translate3d(150%,0px,0px)',
    ]);
  });

  it('holds a sliding turn where it is drawn when a finger catches it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const s = renderSwiper(3);
    drag(s.track, -170, 100);
    expect(s.active()).toBe(1);
    // Part way: the second banner is drawn 0.4 of the box right of its place.
    const drawn = window.getComputedStyle;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) =>
      el === s.slides[1] ? ({ transform: 'matrix(1, 0, 0, 1, 120, 0)' } as CSSStyleDeclaration) : drawn(el, pseudo),
    );
    send(s.track, 'down', 200, 1000);
    send(s.track, 'move', 190, 1020);
    expect(s.slides.map((el) => [el.style.transform, el.style.transition])).toEqual([
      ['translate3d(-60%,0px,0px)', ''],
      ['translate3d(40%,0px,0px)', ''],
      ['translate3d(140%,0px,0px)', ''],
    ]);
    // Let go there, held, it goes on to the nearer banner.
    send(s.track, 'up', 190, 1200);
    expect(s.active()).toBe(1);
    expect(s.slides[1]!.style.transform).toBe('none');
    // Once the turn has slid, a finger takes the banners from where they rest, reading nothing.
    act(() => vi.advanceTimersByTime(600));
    vi.mocked(window.getComputedStyle).mockClear();
    send(s.track, 'down', 200, 2000);
    send(s.track, 'move', 190, 2020);
    expect(window.getComputedStyle).not.toHaveBeenCalled();
    expect(s.slides[1]!.style.transform).toBe('none');
  });

  it('opens a banner on a tap, but not at the end of a drag', () => {
    const s = renderSwiper(3);
    const item = s.slides[0]!.querySelector('.home-banner-item')!;
    const tap = (moveBy: number, by: 'finger' | 'mouse') => {
      send(item, 'down', 100, 0, 50, by);
      if (moveBy) send(item, 'move', 100 + moveBy, 20, 50 + moveBy / 2, by);
      send(item, 'up', 100 + moveBy, 200, 50 + moveBy / 2, by);
      fireEvent.click(item);
    };
    tap(0, 'finger');
    tap(0, 'mouse');
    expect(s.taps).toEqual([0, 0]);
    // A mouse moved at all is a drag; so is a finger the browser reports moving.
    tap(2, 'mouse');
    tap(12, 'finger');
    drag(item, -60, 100);
    fireEvent.click(item);
    drag(item, 60, 100, 'mouse');
    fireEvent.click(item);
    expect(s.taps).toEqual([0, 0]);
    expect(s.shows).toEqual([]);
    // The next tap after a drag opens its banner again.
    tap(0, 'finger');
    expect(s.taps).toEqual([0, 0, 0]);
  });

  it('leaves an upright move to the page, and settles without a flick when the browser takes a move', () => {
    const s = renderSwiper(3);
    const placed = () => s.slides.map((el) => el.style.transform);
    const atRest = placed();
    send(s.track, 'down', 200, 0);
    send(s.track, 'move', 195, 10, 70);
    send(s.track, 'move', 150, 20, 200);
    expect(placed()).toEqual(atRest);
    send(s.track, 'cancel', 150, 30, 200);
    expect(s.shows).toEqual([]);
    // Sideways first, then taken by the browser in a quick move: the flick does not count.
    send(s.track, 'down', 200, 100);
    send(s.track, 'move', 180, 110);
    send(s.track, 'move', 160, 120);
    send(s.track, 'cancel', 0, 125);
    expect(s.shows).toEqual([]);
    expect(s.slides[0]!.style.transform).toBe('none');
  });

  it('turns on its own while asked, holding while a finger is down', () => {
    vi.useFakeTimers();
    const s = renderSwiper(3, true);
    act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS - 1));
    expect(s.shows).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(s.shows).toEqual([1]);
    act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS * 2));
    expect(s.shows).toEqual([1, 2, 0]);
    expect(s.active()).toBe(0);
    // A finger down holds it, however long; lifted, a whole period passes before the next turn.
    send(s.track, 'down', 100, 0);
    act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS * 3));
    expect(s.shows).toEqual([1, 2, 0]);
    send(s.track, 'up', 100, 10);
    act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS - 1));
    expect(s.shows).toEqual([1, 2, 0]);
    act(() => vi.advanceTimersByTime(1));
    expect(s.shows).toEqual([1, 2, 0, 1]);
    // Off screen it stands still.
    s.setAutoplay(false);
    act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS * 3));
    expect(s.shows).toEqual([1, 2, 0, 1]);
  });

  it('brings the next of two banners in from the right at every turn', () => {
    vi.useFakeTimers();
    const s = renderSwiper(2, true);
    const seen = new MutationObserver(() => undefined);
    for (const el of s.slides) seen.observe(el, { attributeFilter: ['style'], attributeOldValue: true });
    const moveOf = (style: string | null) => /transform: ([^;]+)/.exec(style ?? '')?.[1] ?? '';
    /** The places each banner was given during a turn, from where it stood. */
    const turn = () => {
      act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS));
      const records = seen.takeRecords();
      return s.slides.map((el) => {
        const places = [...records.filter((r) => r.target === el).map((r) => r.oldValue), el.getAttribute('style')]
          .map(moveOf)
          .filter((m) => m !== '');
        return places.filter((m, i) => m !== places[i - 1]);
      });
    };
    // At rest the second waits on the left; it goes round to the right out of sight, then slides in.
    expect(turn()).toEqual([
      ['none', 'translate3d(-100%,0px,0px)'],
      ['translate3d(-100%,0px,0px)', 'translate3d(100%,0px,0px)', 'none'],
    ]);
    expect(turn()).toEqual([
      ['translate3d(-100%,0px,0px)', 'translate3d(100%,0px,0px)', 'none'],
      ['none', 'translate3d(-100%,0px,0px)'],
    ]);
    expect(s.shows).toEqual([1, 0]);
    expect(s.slides.every((el) => el.style.transition.includes('transform'))).toBe(true);
    seen.disconnect();
    // Drawn in from the right and let go, the second slides back out there; once the slide is
    // over, it waits on the left again, as at rest, with no transition left on either.
    drag(s.track, -30, 100);
    expect(s.slides.map((el) => el.style.transform)).toEqual(['none', 'translate3d(100%,0px,0px)']);
    for (const el of s.slides) fireEvent.transitionEnd(el);
    expect(s.slides.map((el) => [el.style.transform, el.style.transition])).toEqual([
      ['none', ''],
      ['translate3d(-100%,0px,0px)', ''],
    ]);
  });

  it('lets a lone banner give way to a finger and spring back, and never turns it', () => {
    vi.useFakeTimers();
    const s = renderSwiper(1, true);
    const row = s.view.container.querySelector<HTMLElement>('.home-banner-track-inner')!;
    expect(row.style.transform).toBe('none');
    expect(s.slides[0]!.style.left).toBe('');
    send(s.track, 'down', 200, 0);
    send(s.track, 'move', 190, 20);
    send(s.track, 'move', 110, 40);
    // 80 px dragged moves it 80^0.75 = 26.75 px, 8.9 % of its width.
    const moved = Number(/translate3d\((-?[\d.]+)%/.exec(row.style.transform)?.[1]);
    expect(moved).toBeCloseTo((-100 * 80 ** 0.75) / WIDTH, 5);
    send(s.track, 'up', 60, 45);
    expect(row.style.transform).toBe('none');
    expect(row.style.transition).toContain('transform');
    act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS * 3));
    expect(s.shows).toEqual([]);
    expect(s.view.queryByTestId('banner-dots')).toBeNull();
  });
});
