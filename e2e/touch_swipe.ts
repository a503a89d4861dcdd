// A finger swipe across a view, through real touch events (a mouse drag does not move the
// kit's swiping pages on a touch screen).
import type { Locator } from '@playwright/test';
import type { Simulator } from './fixtures';

const SWIPE_STEPS = 10;
const SETTLE_POLL_MS = 100;

/** The view's box once it has stopped moving (a panel may still be sliding in). */
async function restingBox(view: Locator) {
  let last = await view.boundingBox();
  for (;;) {
    await view.page().waitForTimeout(SETTLE_POLL_MS);
    const now = await view.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

/** Swipes over the middle of the view: dx < 0 towards the next page, dx > 0 back. */
export async function swipeAcross(sim: Simulator, view: Locator, dx: number): Promise<void> {
  const box = await restingBox(view);
  const y = box.y + box.height / 2;
  const from = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  const cdp = await sim.page.context().newCDPSession(sim.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= SWIPE_STEPS; i++) await touch('touchMove', from + (dx * i) / SWIPE_STEPS);
  await touch('touchEnd', from + dx);
  await cdp.detach();
}

/** The view's left and right edges in the module's window, and that window's width. */
export function edgesInWindow(view: Locator): Promise<{ left: number; right: number; width: number }> {
  return view.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { left: Math.round(r.left), right: Math.round(r.right), width: window.innerWidth };
  });
}
