import { useCallback, useEffect, useState, type RefObject } from 'react';
import { useRestWhileCovered, type Resting } from '../../navigation/page_context';

/** The calling view's page at rest (covered by a page over it, or its container hidden), for effects to read. */
class PageRest implements Resting {
  resting = false;
  private changed: (() => void) | null = null;
  rest(): void {
    this.resting = true;
    this.changed?.();
  }
  wake(): void {
    this.resting = false;
    this.changed?.();
  }
  /** Hears each change, until the returned call. */
  listen(changed: () => void): () => void {
    this.changed = changed;
    return () => {
      if (this.changed === changed) this.changed = null;
    };
  }
}

export interface IntersectionWatch {
  /** Whether the element is watched at all. */
  enabled: boolean;
  /** The observer's root (default the viewport) and margin. */
  root?: RefObject<Element | null>;
  rootMargin?: string;
  /**
   * While the page rests: false stops the watch at once; true watches on until a report says the
   * element is out of sight (as a page out of layout makes every element), so that the last
   * answer heard is the one that holds while the page is away.
   */
  untilOutWhileResting: boolean;
}

/**
 * Hears the browser's reports of whether the element intersects its root, while its page is
 * awake. The browser works out every observation in every frame in which anything scrolls, a
 * covered page's too; so while the page rests nothing of it is watched, and once it wakes it is
 * watched anew, whose first report, at once, tells what came of the time away. A new `onReport`
 * arms it anew too.
 */
export function useIntersectionWatch(
  target: RefObject<Element | null>,
  { enabled, root, rootMargin, untilOutWhileResting }: IntersectionWatch,
  onReport: (entries: readonly IntersectionObserverEntry[]) => void,
): void {
  const [rest] = useState(() => new PageRest());
  useRestWhileCovered(rest);
  useEffect(() => {
    const el = target.current;
    if (!enabled || !el || typeof IntersectionObserver !== 'function') return;
    let observer: IntersectionObserver | null = null;
    let inSight: boolean | null = null;
    const stop = () => {
      observer?.disconnect();
      observer = null;
    };
    const keepWhileResting = () => untilOutWhileResting && inSight !== false;
    const start = () => {
      if (observer) return;
      inSight = null;
      observer = new IntersectionObserver(
        (entries) => {
          const last = entries[entries.length - 1];
          if (!last || !observer) return;
          inSight = last.isIntersecting;
          onReport(entries);
          if (rest.resting && !keepWhileResting()) stop();
        },
        { root: root?.current ?? null, rootMargin },
      );
      observer.observe(el);
    };
    const update = () => {
      if (!rest.resting) start();
      else if (!keepWhileResting()) stop();
    };
    const unlisten = rest.listen(update);
    // A view put in on a page at rest tells what it shows from the start.
    if (rest.resting && untilOutWhileResting) start();
    else update();
    return () => {
      unlisten();
      stop();
    };
  }, [target, enabled, root, rootMargin, untilOutWhileResting, onReport, rest]);
}

/**
 * Whether the element is on screen and not clipped away, as the browser reports it: `initial`
 * until its first report, and true where nothing can tell. While `enabled` is false nothing is
 * watched and the last answer stands; so it does while its page rests, once the element is out of
 * sight, until the page wakes.
 */
export function useOnScreen(
  ref: RefObject<HTMLElement | null>,
  { initial, enabled = true }: { initial: boolean; enabled?: boolean },
): boolean {
  const [observable] = useState(() => typeof IntersectionObserver === 'function');
  const [onScreen, setOnScreen] = useState(observable ? initial : true);
  const report = useCallback((entries: readonly IntersectionObserverEntry[]) => {
    const last = entries[entries.length - 1];
    if (last) setOnScreen(last.isIntersecting);
  }, []);
  useIntersectionWatch(ref, { enabled: observable && enabled, untilOutWhileResting: true }, report);
  return onScreen;
}
