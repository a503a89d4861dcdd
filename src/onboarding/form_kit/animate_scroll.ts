// One eased scroll for the onboarding pages' lists and strips.

/** Progress along the ease-in-out curve (0.42, 0, 0.58, 1), as a quadratic in and out. */
export const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls an element towards an offset on one axis over the given time, frame by frame. */
export function animateScroll(el: HTMLElement, axis: 'x' | 'y', target: number, durationMs: number): void {
  const prop = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  const from = el[prop];
  const start = performance.now();
  const step = (now: number) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - start) / durationMs));
    el[prop] = from + (target - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
