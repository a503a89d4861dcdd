// Where the goods tabs stand under a dragging finger and where they settle once it lifts, in
// pixels from the first tab, as antd-mobile's swiper and its gesture library worked them out.

/** How far past the first or last tab the tabs stretch: the gesture library's rubber band. */
export const RUBBERBAND = 0.15;
/** A lift's speed (px/ms) counts as this many milliseconds more of its move. */
export const FLICK_MS = 2000;
/** A lift this long after the last move carries no speed. */
export const STILL_BEFORE_LIFT_MS = 32;

function stretched(distance: number, dimension: number): number {
  if (dimension === 0) return Math.pow(distance, RUBBERBAND * 5);
  return (distance * dimension * RUBBERBAND) / (dimension + RUBBERBAND * distance);
}

/** The tabs' offset for a drag that started at `from` and moved `movement` (both px), 0…max. */
export function pagerOffset(from: number, movement: number, max: number): number {
  const at = from + movement;
  if (at < 0) return -stretched(-at, max);
  if (at > max) return max + stretched(at - max, max);
  return at;
}

/**
 * The tab a lift settles on: the offset carried on by the lift's speed and direction, rounded to
 * a tab, but never past the tabs on either side of where the finger left them.
 */
export function settledIndex(offset: number, width: number, velocity: number, direction: number): number {
  const lower = Math.floor(offset / width);
  const index = Math.round((offset + velocity * FLICK_MS * direction) / width);
  return Math.min(Math.max(index, lower), lower + 1);
}
