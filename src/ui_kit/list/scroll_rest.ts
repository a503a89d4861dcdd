// Whether a list's scroll box is at rest. The pictures of its rows start loading only then: a
// picture that starts while the list moves is fetched, decoded and rastered in the frames of
// the swipe, for a row that may be gone a frame later.
import { createContext } from 'react';

/** A list counts as at rest once no scroll event came for this long. */
export const PICTURES_AFTER_SCROLL_MS = 150;

export class ScrollRest {
  private lastScroll = 0;
  private moving = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly waiting = new Set<() => void>();

  get resting(): boolean {
    return !this.moving;
  }

  /** A scroll event of the box: one timer a settle, however many events come meanwhile. */
  scrolled = (): void => {
    this.lastScroll = Date.now();
    if (this.moving) return;
    this.moving = true;
    this.arm(PICTURES_AFTER_SCROLL_MS);
  };

  /** Runs `fn` at once when at rest, else once the scroll settles; the returned function cancels it. */
  whenResting(fn: () => void): () => void {
    if (!this.moving) {
      fn();
      return () => undefined;
    }
    this.waiting.add(fn);
    return () => this.waiting.delete(fn);
  }

  /** At rest from now on: what waited runs (a box no longer watched holds nothing back). */
  settle(): void {
    clearTimeout(this.timer);
    this.moving = false;
    const due = [...this.waiting];
    this.waiting.clear();
    for (const fn of due) fn();
  }

  private arm(ms: number): void {
    this.timer = setTimeout(() => {
      const left = this.lastScroll + PICTURES_AFTER_SCROLL_MS - Date.now();
      if (left > 0) this.arm(left);
      else this.settle();
    }, ms);
  }
}

/** The scroll box's rest, for the pictures drawn in its rows; null outside a list. */
export const ScrollRestContext = createContext<ScrollRest | null>(null);

/** The attribute that marks a box whose rest `scrollRestOf` finds. */
export const SCROLL_REST_ATTRIBUTE = 'data-scroll-rest';
const boxes = new WeakMap<Element, ScrollRest>();

/** Watches the box's scroll events into `rest` until the returned function is called. */
export function watchScrollRest(box: HTMLElement, rest: ScrollRest): () => void {
  boxes.set(box, rest);
  box.addEventListener('scroll', rest.scrolled, { passive: true });
  return () => {
    box.removeEventListener('scroll', rest.scrolled);
    boxes.delete(box);
    rest.settle();
  };
}

/** The rest of the watched scroll box an element is in, for code that has the element only. */
export function scrollRestOf(el: Element): ScrollRest | null {
  const box = el.closest(`[${SCROLL_REST_ATTRIBUTE}]`);
  return box ? (boxes.get(box) ?? null) : null;
}
