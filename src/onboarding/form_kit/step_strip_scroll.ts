// Where the qualification pages' step strip scrolls so that the current step is centred
// as far as the strip's ends allow.
import { STEP_ITEM_WIDTH } from '../qualification_step_strip';

export const STEP_STRIP_SCROLL_MS = 300;

/** The current step clamped to the titles. */
export function qualificationCurrentStepIndex(current: number, titleCount: number): number {
  return Math.min(Math.max(current, 0), Math.max(titleCount - 1, 0));
}

/** The scroll offset, or null when there is nothing to scroll (no titles, no width yet). */
export function stepStripScrollOffset(current: number, titleCount: number, width: number): number | null {
  if (titleCount < 1 || width === 0) return null;
  const index = qualificationCurrentStepIndex(current, titleCount);
  const max = Math.max(0, titleCount * STEP_ITEM_WIDTH - width);
  return Math.min(Math.max(index * STEP_ITEM_WIDTH + STEP_ITEM_WIDTH / 2 - width / 2, 0), max);
}
