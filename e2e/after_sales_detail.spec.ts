import { test, expect, DEMO_SELLER, NO_UPDATE, seedLoggedInSeller, type Simulator } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.AFTER_SALES_DETAIL_SHOTS;
async function shot(sim: Simulator, name: string): Promise<void> {
  if (SHOTS) await sim.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const MESSAGES = { path: '/api/seller/store/api/seller/message', code: 200, data: {}, times: 10 };

/** A logged-in demo seller with the page of the key pushed over the root page. */
async function push(sim: Simulator, page: Page, name: string, args: Record<string, unknown> = {}) {
  await seedLoggedInSeller(page, DEMO_SELLER);
  await sim.script(NO_UPDATE, MESSAGES);
  await sim.open();
  await page.evaluate(
    ([n, a]) => void window.hostSim.call('meldo_channel/flutter/push', null, { name: n, arguments: a } as never),
    [name, args] as const,
  );
}

/** The after-sales list of a service and status, and its first card. */
async function firstCard(sim: Simulator, page: Page, service: number, status: number) {
  await push(sim, page, 'service_page', { keyServiceTabType: service, status });
  const card = sim.module.getByTestId('after-sale-page').last().getByTestId('refund-card').first();
  await expect(card).toBeVisible();
  return { card, id: await card.getByTestId('refund-card-id').innerText() };
}

test('a card opens the detail: exchange rows, goods, log and logistics; status 13 may appeal', async ({
  sim,
  page,
}) => {
  const { card, id } = await firstCard(sim, page, 3, 15);
  await card.click();
  const detail = sim.module.getByTestId('refund-detail');
  await expect(detail.getByTestId('info-row-售后单ID')).toContainText(id);
  await expect(detail.getByTestId('refund-goods-table')).toBeVisible();
  await expect(detail.getByTestId('refund-bottom-block')).toContainText('操作记录');
  await expect(detail.getByTestId('logistics-换货发货物流信息')).toBeVisible();
  await shot(sim, 'detail-exchange');
  // Folded at first; a tap on the header shows the time and the package.
  await detail.getByTestId('logistics-换货退货物流信息').getByText('换货退货物流信息').click();
  await expect(detail.getByTestId('logistics-换货退货物流信息').getByTestId('refund-package')).toBeVisible();
  await shot(sim, 'detail-logistics');
  // Status 15 is an exchange shipped: no appeal action (can_appeal is 0 and no appeal exists).
  await expect(sim.module.getByTestId('refund-appeal-action')).toHaveCount(0);
});

test('status 13 with can_appeal 1 offers 申请换货维权; a number id is unreadable and asks once', async ({
  sim,
  page,
}) => {
  const { card, id } = await firstCard(sim, page, 3, 13);
  await sim.script({
    path: `/api/seller/refund/seller-refund/${id}`,
    code: 200,
    data: { id, refund_type: 3, refund_status: 13, can_appeal: 1, goods: [] },
  });
  await card.click();
  await expect(sim.module.getByTestId('refund-appeal-action')).toHaveText('申请换货维权');
  await shot(sim, 'detail-can-appeal');
  await sim.pressBack();

  await sim.script({
    path: `/api/seller/refund/seller-refund/${id}`,
    code: 200,
    data: { id: Number(id), goods: [] },
    times: 5,
  });
  await card.click();
  const failed = sim.module.getByTestId('refund-detail-failed');
  await expect(failed).toContainText('网络开小差');
  await shot(sim, 'detail-failed');
  // No burst of loads behind the error view: one detail request, and one more per retry tap.
  const asked = async () => (await sim.requests(`/api/seller/refund/seller-refund/${id}`)).length;
  const before = await asked();
  await page.waitForTimeout(500);
  expect(await asked()).toBe(before);
  await failed.click();
  await expect.poll(asked).toBe(before + 1);
  await expect(failed).toBeVisible();
});
