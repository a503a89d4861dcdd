// A failed refresh over rows on screen keeps them and toasts why; the next refresh takes the
// server's rows: a pull-down on the goods drafts (the withdrawal records' reload is in the
// finance spec).
import type { Locator } from '@playwright/test';
import { expect, screenshotsTo, test, type Simulator } from './fixtures';
import { openGoodsTab, SALE_SELLER } from './goods_fixtures';

const GOODS_QUERY = '/api/seller/pdm/seller-goods/query';
const PULL_STEPS = 15;
const PULL_STEP_PX = 10;

const shot = screenshotsTo(process.env.LIST_SHOTS);

/** A finger's pull from the top of the list, through real touch events. */
async function pullDown(sim: Simulator, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await sim.page.context().newCDPSession(sim.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let i = 1; i <= PULL_STEPS; i++) await touch('touchMove', box.y + 20 + i * PULL_STEP_PX);
  await touch('touchEnd', 0);
  await cdp.detach();
}

test('goods drafts: a failed pull-down keeps the drafts and toasts why, at both phone widths; the next one loads', async ({
  sim,
  page,
}) => {
  const goods = await openGoodsTab(sim, page, SALE_SELLER);
  await goods.getByTestId('goods-tab-draft').click();
  const drafts = goods.getByTestId('goods-list-draft');
  const rows = drafts.locator('[data-testid^="draft-row-"]');
  await expect(drafts.getByTestId('draft-row-21')).toBeVisible();
  const shown = await rows.count();
  const asked = async () => (await sim.requests(GOODS_QUERY)).length;
  for (const [width, height, message] of [
    [390, 844, '商品服务繁忙'],
    [360, 740, null],
  ] as const) {
    await page.setViewportSize({ width, height });
    const before = await asked();
    await sim.script({ path: GOODS_QUERY, code: 500, message, times: 1 });
    await pullDown(sim, drafts.getByTestId('goods-list-view-draft'));
    await expect.poll(asked).toBe(before + 1);
    await expect(sim.module.getByText(message ?? '网络状态不佳')).toBeVisible();
    await expect(rows).toHaveCount(shown);
    await expect(drafts.getByTestId('draft-row-21')).toBeVisible();
    await expect(drafts.getByTestId('empty-state')).toHaveCount(0);
    // The header closes after its moment, over the same rows.
    const pulled = drafts.getByTestId('pull-down-box');
    await expect.poll(() => pulled.evaluate((e) => e.style.transform)).toBe('');
    await expect(sim.module.getByText(message ?? '网络状态不佳')).toBeVisible();
    await shot(sim, `drafts_failed_refresh_${width}`);
  }
  // The next pull-down takes the server's drafts: one removed there is gone here.
  const toast = sim.module.getByText('网络状态不佳');
  await expect(toast).toHaveCount(0);
  await sim.script({ path: GOODS_QUERY, code: 200, data: { list: [{ id: 21, name: '仅剩的草稿' }], total: 1 } });
  await pullDown(sim, drafts.getByTestId('goods-list-view-draft'));
  await expect(rows).toHaveCount(1);
  await expect(drafts.getByTestId('draft-row-21')).toBeVisible();
  await expect(toast).toHaveCount(0);
});
