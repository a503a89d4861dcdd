import type { FrameLocator } from '@playwright/test';
import { test, expect, type Simulator } from './fixtures';

const SMS_CODE = '123456';
const SHOTS = process.env.QUAL_SHOTS ?? '';
const ONB = '/api/onboarding/api';
const FACE_TOKEN = '/api/face-cloud/oauth/2.0/token';
// The seeded applicant at the qualification step as 个人艺术家.
const PERSON_APPLICANT = '13900000003';

async function shot(sim: Simulator, name: string): Promise<void> {
  if (SHOTS) await sim.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const pageKey = (sim: Simulator, key: string) => sim.module.locator(`[data-page-key="${key}"]`);
const input = (m: FrameLocator, testId: string) => m.getByTestId(testId).locator('input');

/** Signs in as a seeded applicant through the registration page; the flow opens its step. */
async function registerAs(sim: Simulator, mobile: string) {
  await sim.open('?autoRoot=0');
  await sim.page.evaluate(() => window.hostSim.openContainer('settle_in_entry_page'));
  const m = sim.module;
  await m.getByTestId('privacy-accept').click();
  await m.getByTestId('entry-settle-in').click();
  const page = m.getByTestId('register-seller-page');
  await page.getByTestId('register-mobile').locator('input').fill(mobile);
  await page.getByTestId('register-get-code').click();
  await page.getByTestId('register-code').locator('input').fill(SMS_CODE);
  await page.getByTestId('register-submit').click();
  await m.getByTestId('agreement-agree').click();
  return m;
}

async function openPersonPage(sim: Simulator, args: Record<string, unknown> = {}) {
  const m = await registerAs(sim, PERSON_APPLICANT);
  await expect(pageKey(sim, 'artist_qualification_info_page')).toBeVisible();
  if (Object.keys(args).length > 0) {
    await sim.page.evaluate(
      ([a]) =>
        (window.hostSim as unknown as { push(n: string, a: unknown): Promise<void> }).push(
          'artist_qualification_info_page',
          a,
        ),
      [args],
    );
  }
  return m;
}

const setFaceVerdict = (sim: Simulator, verdict: 'pass' | 'fail') =>
  sim.page.evaluate((v) => ((window.hostSim as unknown as { faceAuthVerdict: string }).faceAuthVerdict = v), verdict);

test('person page: the face check fills the identity and the card sides are read', async ({ sim }) => {
  const m = await openPersonPage(sim);
  await shot(sim, 'person-fresh');
  await m.getByTestId('qualification-primary').click();
  await expect(m.getByText('您还未进行实名认证')).toBeVisible();
  await m.getByTestId('face-start').click();
  await expect(m.getByTestId('face-status')).toHaveText('认证已通过');
  await expect(input(m, 'person_name')).toHaveValue('张三');
  await expect(input(m, 'person_idcard')).toHaveValue('11010519900307123X');
  await expect(m.getByTestId('cert-start')).toHaveText('2020-01-15');
  await shot(sim, 'person-face-passed');
});
