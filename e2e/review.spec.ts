import { test, expect, answerStartupNotice, DEMO_SELLER, startAs, type Simulator } from './fixtures';

/** A one-finger swipe through the page's touch input, from (x0, y) to (x1, y). */
async function touchSwipe(sim: Simulator, x0: number, x1: number, y: number): Promise<void> {
  const cdp = await sim.page.context().newCDPSession(sim.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let x = x0; x <= x1; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a swipe from the left edge of the home tab opens its drawer', async ({ sim, page }) => {
  await startAs(sim, page, DEMO_SELLER);
  await answerStartupNotice(sim);
  await expect(sim.module.getByTestId('seller-home-page')).toBeVisible();
  const box = (await page.getByTestId('module-frame').boundingBox())!;
  await touchSwipe(sim, box.x + 4, box.x + 160, box.y + 400);
  await expect(sim.module.getByTestId('home-drawer')).toBeVisible();
  await expect(sim.module.locator('.qh-back-edge')).toHaveCount(0);
});
