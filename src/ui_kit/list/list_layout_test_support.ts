import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** happy-dom lays nothing out: gives every box of the describe's tests these sizes. */
export function layOutRows(viewportHeight: number, rowHeight: number): void {
  let sizes: { mockRestore(): void }[] = [];
  beforeEach(() => {
    sizes = [
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewportHeight),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight),
    ];
  });
  afterEach(() => sizes.forEach((s) => s.mockRestore()));
}

type ObserverCallback = (entries: Array<{ isIntersecting: boolean }>) => void;
interface Watched {
  callback: ObserverCallback;
  options?: IntersectionObserverInit;
  targets: Element[];
  live: boolean;
}

/** IntersectionObservers whose reports the test makes; `end()` is the one on the list's end marker. */
export function stubObserver() {
  const observers: Watched[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly watched: Watched;
      constructor(callback: ObserverCallback, options?: IntersectionObserverInit) {
        this.watched = { callback, options, targets: [], live: true };
        observers.push(this.watched);
      }
      observe(target: Element) {
        this.watched.targets.push(target);
      }
      disconnect() {
        this.watched.live = false;
      }
    },
  );
  const end = () => {
    const found = observers.filter((o) => o.targets.some((t) => t.hasAttribute('data-end-marker'))).at(-1);
    if (!found) throw new Error('no observer on the end marker');
    return { options: found.options, marker: found.targets[0]!, callback: found.callback };
  };
  /** Whether an observer still live watches an element that `is` picks. */
  const watching = (is: (target: Element) => boolean) => observers.some((o) => o.live && o.targets.some(is));
  const watched = () => watching((t) => t.hasAttribute('data-end-marker'));
  return {
    end,
    watched,
    watching,
    report: (inReach: boolean) => act(() => end().callback([{ isIntersecting: inReach }])),
  };
}
