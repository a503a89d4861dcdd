// The goods flows' shared set-up: the demo sellers of both store kinds and the viewer, the
// optional screenshots, and the way to the goods tab.
import type { Page } from '@playwright/test';
import { answerStartupNotice, DEMO_SELLER, expect, NO_UPDATE, seedLoggedInSeller, type Simulator } from './fixtures';

// The demo sellers of the goods flows: a sale-price store, a supply store, and a staff
// account of the first store without the goods edit permission.
export const SALE_SELLER = DEMO_SELLER;
export const SUPPLY_SELLER = {
  ...SALE_SELLER,
  user_id: 1002,
  user_name: 'demo2',
  mobile: '13800000002',
  stores: { '2002': '青禾演示店2002' },
  selected_store_id: 2002,
  bid_type: 3,
  ecomHeaderToken: 'demo-ecom-token-2',
};
export const VIEWER = {
  ...SALE_SELLER,
  user_id: 1004,
  user_name: 'viewer',
  mobile: '13800000004',
  ecomHeaderToken: 'demo-ecom-token-4',
};

const SHOTS = process.env.GOODS_SHOTS ?? '';

export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // Let slides and toasts settle before the picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Logs the seller in, answers the start-up notice, and opens the goods tab. */
export async function openGoodsTab(sim: Simulator, page: Page, user: Record<string, unknown>) {
  await seedLoggedInSeller(page, user);
  await sim.script(NO_UPDATE, {
    path: '/api/seller/store/seller/ticket-count',
    code: 200,
    data: { ticket: 0 },
    times: 5,
  });
  await sim.open();
  // The viewer account has no start-up notice to answer.
  if (user.user_id !== VIEWER.user_id) await answerStartupNotice(sim);
  await sim.module.getByTestId('tab-goods').click();
  const goods = sim.module.getByTestId('goods-manage-page');
  await expect(goods).toBeVisible();
  return goods;
}
