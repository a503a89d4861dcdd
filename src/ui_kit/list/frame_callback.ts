import { startTransition, useEffect, useState } from 'react';

/** Runs the callback after the next frame has been drawn. */
export function afterNextFrame(cb: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(cb, 0));
  } else {
    setTimeout(cb, 16);
  }
}

/**
 * False for the first build, true from a render after its frame on, in a pass input may
 * interrupt: what lies under the first screen can wait for it, so the first paint waits only for
 * what it shows. Counts from the first build of the component that asks.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (live) startTransition(() => setAfter(true));
    });
    return () => {
      live = false;
    };
  }, []);
  return after;
}
