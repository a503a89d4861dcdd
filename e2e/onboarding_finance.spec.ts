import type { Page } from '@playwright/test';
import { DEMO_SELLER, seedLoggedInSeller, test, expect, type Simulator } from './fixtures';

const CARDS = '/api/seller/store/api/seller/card/query';
const BIND = '/api/seller/store/api/seller/card/bind';
const BIND_VERIFY = '/api/seller/store/api/seller/card/bind-verify';

async function openPage(sim: Simulator, page: Page, name: string, args: Record<string, unknown> = {}) {
  await seedLoggedInSeller(page, { ...DEMO_SELLER, main_body: 2 });
  await sim.open('autoRoot=0');
  await sim.page.evaluate(
    ([n, a]) => void (window.hostSim.openContainer as (n: string, a: unknown) => Promise<string>)(n as string, a),
    [name, args] as const,
  );
}

async function shot(sim: Simulator, name: string): Promise<void> {
  if (!process.env.ONBOARDING_FINANCE_SHOTS) return;
  await sim.page.waitForTimeout(400);
  await sim.page.screenshot({ path: `${process.env.ONBOARDING_FINANCE_SHOTS}/${name}.png` });
}

test.describe('onboarding finance', () => {
  test('add bank card: checks, bind with SMS, verify, then the withdrawal page has the card', async ({ sim, page }) => {
    await openPage(sim, page, 'cash_withdraw_page');
    const m = sim.module;
    await m.getByTestId('withdraw-card-row').click();
    await m.getByTestId('bank-card-add').click();
    await m.getByTestId('bank-card-type-2').click();
    await m.getByTestId('bank-card-type-confirm').click();
    const p = m.getByTestId('add-bank-card-page');
    await expect(p.getByText('对公银行账号')).toBeVisible();
    await p.getByTestId('get-code').click();
    await expect(m.getByText('请先选择开户银行名称')).toBeVisible();
    await p.getByTestId('bank-box').click();
    const sheet = m.getByTestId('bank-search-sheet');
    await expect(sheet.getByTestId('bank-search-row')).toHaveCount(7);
    await sheet.getByTestId('bank-search-input').fill('不存在');
    await expect(sheet.getByText('暂不支持绑定的银行，请更换卡片重试')).toBeVisible();
    await sheet.getByTestId('bank-search-input').fill('招商');
    await shot(sim, 'bank_sheet');
    await sheet.getByTestId('bank-search-row').click();
    await expect(p.getByTestId('bank-box')).toContainText('招商银行');
    const number = p.getByTestId('card-number-row').locator('input');
    await number.fill('1234567');
    await p.getByTestId('get-code').click();
    await expect(m.getByText('银行卡号不正确，请重新输入！')).toBeVisible();
    await number.fill('6225880011112222');
    await p.getByTestId('get-code').click();
    await expect(p.getByTestId('get-code')).toHaveText(/^5\ds$/);
    // Taps during the countdown send nothing.
    await p.getByTestId('get-code').click();
    await p.getByTestId('sms-code-input').fill('123456');
    await p.getByTestId('amount-input').fill('0.5');
    await p.getByTestId('start-verify').click();
    await expect(p.getByTestId('verify-error')).toContainText('到账金额不正确');
    await shot(sim, 'add_card_failed');
    await expect(p.getByTestId('amount-input')).toHaveValue('0.5');
    await expect.poll(async () => (await sim.requests(BIND)).length).toBe(1);
    const cardsBefore = (await sim.requests(CARDS)).length;
    await p.getByTestId('amount-input').fill('0.12');
    await expect(async () => {
      await p.getByTestId('start-verify').click();
      expect((await sim.requests(BIND_VERIFY)).length).toBe(2);
    }).toPass();
    await expect(m.getByText('绑定成功')).toBeVisible();
    await expect(m.getByTestId('add-bank-card-page')).toHaveCount(0);
    await expect.poll(async () => (await sim.requests(CARDS)).length).toBeGreaterThan(cardsBefore);
    const verifies = await sim.requests(BIND_VERIFY);
    expect(verifies.at(-1)?.body).toMatchObject({ amount: '0.12', sms_code: '123456', card_type: 2 });
  });
});
