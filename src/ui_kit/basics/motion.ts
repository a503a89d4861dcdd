// The kit's one slide duration: sheets, panels, drop-downs and menus slide in and out in it.
export const SLIDE_DURATION_MS = 180;

/** A finger that rested longer than this before it lifted carries no speed into a fling. */
export const FINGER_REST_MS = 32;

/**
 * The horizontal shift, in pixels, of a box as its computed transform draws it now (a slide may
 * be halfway): 0 for none, null when it cannot be read in pixels.
 */
export function drawnShiftX(el: Element): number | null {
  const t = getComputedStyle(el).transform;
  if (t === 'none') return 0;
  const values = /\(([^)]*)\)/.exec(t)?.[1]?.split(',') ?? [];
  const x = t.startsWith('matrix3d(')
    ? values[12]
    : t.startsWith('matrix(')
      ? values[4]
      : t.startsWith('translate') && values[0]?.trim().endsWith('px')
        ? values[0]
        : undefined;
  const n = x === undefined ? NaN : parseFloat(x);
  return Number.isNaN(n) ? null : n;
}
