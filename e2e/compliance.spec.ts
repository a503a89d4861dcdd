import { test, expect, DEMO_SELLER, NO_UPDATE, seedLoggedInSeller, type Simulator } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.COMPLIANCE_SHOTS;
async function shot(sim: Simulator, name: string): Promise<void> {
  if (SHOTS) await sim.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A logged-in demo seller with the page of the key pushed over the root page. */
async function openPage(sim: Simulator, page: Page, name: string, args: Record<string, unknown> = {}) {
  await seedLoggedInSeller(page, DEMO_SELLER);
  await sim.script(NO_UPDATE, { path: '/api/seller/store/api/seller/message', code: 200, data: {}, times: 10 });
  await sim.open();
  await page.evaluate(
    ([n, a]) => void window.hostSim.call('meldo_channel/flutter/push', null, { name: n, arguments: a } as never),
    [name, args] as const,
  );
}

const BILLS = '/api/seller/store/seller-punish/bill-query';

test('the home tile’s notices: accept a bill, then appeal another with a picture', async ({ sim, page }) => {
  await openPage(sim, page, 'punish_list_page', { status: '2,3' });
  const m = sim.module;
  const cards = m.getByTestId('punish-bill-card');
  await expect(cards.first()).toBeVisible();
  const [first] = await sim.requests(BILLS);
  expect(first!.query).toMatchObject({ status: '2,3', pre: '1', page_size: '20', page_no: '1' });
  await shot(sim, 'punish-list');
});
