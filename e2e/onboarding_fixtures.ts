// Set-up the settle-in browser tests share: the entry of a fresh install, the sign-in of a
// seeded applicant through the registration page, and a picture to upload.
import { expect, type Simulator } from './fixtures';

/** Every demo SMS code. */
export const SMS_CODE = '123456';

/** A one-pixel picture for the upload tiles. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export const pageKey = (sim: Simulator, key: string) => sim.module.locator(`[data-page-key="${key}"]`);

/** A fresh install: the host opens the settle-in entry as its first page. */
export async function openEntryFresh(sim: Simulator, { accept = true } = {}) {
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

/** Signs in as a seeded applicant through the registration page; the flow then opens its step. */
export async function registerAs(sim: Simulator, mobile: string) {
  const m = await openEntryFresh(sim);
  await m.getByTestId('entry-settle-in').click();
  const page = m.getByTestId('register-seller-page');
  await page.getByTestId('register-mobile').locator('input').fill(mobile);
  await page.getByTestId('register-get-code').click();
  await page.getByTestId('register-code').locator('input').fill(SMS_CODE);
  await page.getByTestId('register-submit').click();
  await m.getByTestId('agreement-agree').click();
  await expect(pageKey(sim, 'register_seller_page')).toHaveCount(0);
  return m;
}
