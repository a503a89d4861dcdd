import { test, expect, DEMO_SELLER, NO_UPDATE, seedLoggedInSeller, type Simulator } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.ORDERS_SHOTS;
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

const REMINDERS = '/api/seller/oms/seller-order/remind-query';

test('ship reminders: a failed load retried, a search by order numbers, a card opens its order', async ({
  sim,
  page,
}) => {
  await sim.script({ path: REMINDERS, code: 500, message: '服务繁忙' });
  await openPage(sim, page, 'remind_order_page');
  const m = sim.module;
  await expect(m.getByText('服务繁忙')).toBeVisible();
  await m.getByText('服务繁忙').click();
  const cards = m.getByTestId('ship-reminder-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('用户催促1次');
  await shot(sim, 'reminders');
  const [first] = await sim.requests(REMINDERS);
  expect(first!.query).toMatchObject({ page_size: '10', page_no: '1' });
  expect(first!.query.daterange).toMatch(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/);
  expect(first!.query).not.toHaveProperty('order_id');

  const id = (await cards
    .nth(1)
    .getByText(/^\d{13}$/)
    .textContent())!;
  const search = m.getByTestId('ship-reminder-search');
  await search.pressSequentially(`${id}x,`);
  await expect(search).toHaveValue(`${id},`);
  await m.getByTestId('ship-reminder-search-button').click();
  await expect(cards).toHaveCount(1);
  const searched = (await sim.requests(REMINDERS)).filter((r) => r.query.order_id !== undefined);
  expect(searched[0]!.query).toMatchObject({ order_id: `${id},`, page_no: '1' });
  await shot(sim, 'reminders-search');
  await cards.first().click();
  await expect
    .poll(async () => JSON.stringify(await page.evaluate(() => window.hostSim.log)))
    .toContain('order_detail');
});
