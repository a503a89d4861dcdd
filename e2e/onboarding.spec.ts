import type { Page } from '@playwright/test';
import { test, expect, type Simulator } from './fixtures';

const SMS_CODE = '123456';
const SHOTS = process.env.ONB_SHOTS ?? '';

const exitCode = (page: Page) =>
  page.evaluate(() => (window.hostSim as unknown as { login: { exitCode: number | null } }).login.exitCode);

async function shot(sim: Simulator, name: string): Promise<void> {
  if (SHOTS) await sim.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A fresh install: the host opens the settle-in entry as its first page. */
async function openEntryFresh(sim: Simulator, { accept = true } = {}) {
  await sim.open('?autoRoot=0');
  await sim.page.evaluate(() => window.hostSim.openContainer('settle_in_entry_page'));
  const m = sim.module;
  await expect(m.getByTestId('settle-in-entry-page')).toBeVisible();
  if (accept) {
    await m.getByTestId('privacy-accept').click();
    await expect(m.getByTestId('privacy-consent-panel')).toHaveCount(0);
  }
  return m;
}

/** Signs in as a seeded applicant through the registration page, as a returning applicant does. */
async function registerAs(sim: Simulator, mobile: string) {
  const m = await openEntryFresh(sim);
  await m.getByTestId('entry-settle-in').click();
  const page = m.getByTestId('register-seller-page');
  await page.getByTestId('register-mobile').locator('input').fill(mobile);
  await page.getByTestId('register-get-code').click();
  await page.getByTestId('register-code').locator('input').fill(SMS_CODE);
  await page.getByTestId('register-submit').click();
  await m.getByTestId('agreement-agree').click();
  await expect(m.locator('[data-page-key="register_seller_page"]')).toHaveCount(0);
  return m;
}

const pageKey = (sim: Simulator, key: string) => sim.module.locator(`[data-page-key="${key}"]`);
const pressBack = (sim: Simulator) =>
  sim.page.evaluate(() => (window.hostSim as unknown as { pressBack(): Promise<unknown> }).pressBack());

test('a fresh install opens the entry under the privacy consent; refusing twice exits through the host', async ({
  sim,
}) => {
  const m = await openEntryFresh(sim, { accept: false });
  await expect(m.getByTestId('privacy-consent-panel')).toBeVisible();
  await shot(sim, 'entry-privacy');
  await m.getByTestId('privacy-refuse').click();
  await m.getByTestId('privacy-exit').click();
  await expect.poll(() => exitCode(sim.page)).toBe(0);
});

test('the entry page: back once warns, again within 2 s exits through the host', async ({ sim }) => {
  const m = await openEntryFresh(sim);
  await shot(sim, 'entry');
  await pressBack(sim);
  await expect(m.getByText('再点击一次返回将退出App')).toBeVisible();
  expect(await exitCode(sim.page)).toBeNull();
  await pressBack(sim);
  await expect.poll(() => exitCode(sim.page)).toBe(0);
});

test('a registered applicant chooses 个人艺术家, waits out the agreements and answers the capability question', async ({
  sim,
}) => {
  await sim.page.clock.install();
  const m = await registerAs(sim, '13900000001');
  await expect(pageKey(sim, 'SettleInTypeSelect_page')).toBeVisible();
  const main = m.getByTestId('type-main-button');
  await expect(main).toHaveText('请选择入驻类型');
  await m.getByTestId('settle-type-0').click();
  await expect(main).toHaveText('同意以上所有协议 10S');
  await sim.page.clock.fastForward(3000);
  await expect(main).toHaveText('同意以上所有协议 7S');
  await shot(sim, 'type-countdown');
  // Tapping during the countdown does nothing.
  await main.click();
  await expect(m.getByTestId('agreement-consent-dialog')).toHaveCount(0);
  await sim.page.clock.fastForward(7000);
  await expect(main).toHaveText('保存并继续');
  // Without the ticked box the agreements are asked first; 同意 ticks it and asks the capability.
  await main.click();
  await expect(m.getByTestId('agreement-consent-dialog')).toBeVisible();
  await shot(sim, 'type-agreements');
  await m.getByTestId('agreement-accept').click();
  await expect(m.getByTestId('capability-choice-panel')).toBeVisible();
  await expect(m.getByTestId('agreement-checkbox').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await m.getByTestId('capability-invited').click();
  await shot(sim, 'type-capability');
  await m.getByTestId('capability-confirm').click();
  await expect(pageKey(sim, 'artist_qualification_info_page')).toBeVisible();
  await expect(pageKey(sim, 'SettleInTypeSelect_page')).toHaveCount(1);
});
