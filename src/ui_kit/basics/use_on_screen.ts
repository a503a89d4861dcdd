import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the element is on screen and not clipped away, as the browser reports it: `initial`
 * until its first report, and true where nothing can tell. While `enabled` is false nothing is
 * watched and the last answer stands.
 */
export function useOnScreen(
  ref: RefObject<HTMLElement | null>,
  { initial, enabled = true }: { initial: boolean; enabled?: boolean },
): boolean {
  const [observable] = useState(() => typeof IntersectionObserver === 'function');
  const [onScreen, setOnScreen] = useState(observable ? initial : true);
  useEffect(() => {
    const el = ref.current;
    if (!observable || !enabled || !el) return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [observable, enabled, ref]);
  return onScreen;
}
