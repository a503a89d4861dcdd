/*
 * Walks through the money and brand forms of the app: the finance step with its account check,
 * adding a bank card, and adding a brand with its search. The card test seeds a logged-in seller
 * and opens its page through openPage; the others sign in an applicant with registerAs and reach
 * the form by openContainer or from the business step. What a form shows is checked on the page,
 * and what it sent is checked in the request log. The steps within a test build on one another,
 * since a form keeps what was typed, picked or verified earlier.
 */
import type { Page } from '@playwright/test';
import { DEMO_SELLER, seedLoggedInSeller, test, expect, type Simulator } from './fixtures';
import { PNG, registerAs } from './onboarding_fixtures';

const CARDS = '/api/seller/store/api/seller/card/query';
const BIND = '/api/seller/store/api/seller/card/bind';
const BIND_VERIFY = '/api/seller/store/api/seller/card/bind-verify';

/**
 * Seeding comes before sim.open so that the page already starts with a logged-in seller. The name
 * and arguments cross into the browser as one serialisable tuple, and void drops the promise of
 * openContainer, so evaluate does not wait for it.
 */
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

const ONB = '/api/onboarding/api/business_join';
/**
 * tile is the prefix of two test ids: bank_account_url gives bank_account_url-add to tap and
 * bank_account_url-picture to wait for. Returning only once the picture shows keeps a following
 * save from running ahead of the upload.
 */
async function uploadProof(sim: Simulator, tile: string) {
  const m = sim.module;
  await m.getByTestId(`${tile}-add`).click();
  const chooser = sim.page.waitForEvent('filechooser');
  await m.getByTestId('picture-source-album').click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  await expect(m.getByTestId(`${tile}-picture`)).toBeVisible();
}

test.describe('onboarding finance', () => {
  test('finance step of a drop-ship supplier: checks, open account, SMS, amount, pending queries, save', async ({
    sim,
  }) => {
    // Nothing saved yet: the form starts empty.
    await sim.script({ path: `${ONB}/queryFinanceInfo`, code: 0, data: { bus_info: null }, times: 1 });
    const m = await registerAs(sim, '13900000006');
    await expect(m.locator('[data-page-key="business_manage_info_page"]')).toBeVisible();
    await sim.page.evaluate(() => window.hostSim.openContainer('financial_info_page', { pageStatus: 0 } as never));
    const p = m.getByTestId('financial-info-page');
    await expect(p.getByText('对公银行账号')).toBeVisible();
    await expect(p.getByText('一般纳税人资格证/增值税发票')).toBeVisible();
    await p.getByTestId('finance-primary').click();
    await expect(m.getByText('银行卡号不能为空')).toBeVisible();
    await p.getByTestId('bank-account-row').locator('input').fill('15000101234567');
    await p.getByTestId('bank-box').click();
    await m.getByTestId('bank-search-sheet').getByText('平安银行').click();
    await p.getByTestId('bank-branch-row').locator('input').fill('平安银行北京分行');
    await p.getByTestId('bank-location-box').click();
    await m.getByTestId('region-picker-confirm').click();
    await expect(p.getByTestId('bank-location-box')).toHaveText(/^[^/]+\/[^/]+\/[^/]+$/);
    // The date wheel loads with its first tap.
    await p.getByTestId('issue-date-box').click();
    await m.getByTestId('picker-done').click();
    await expect(p.getByTestId('issue-date-box')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await uploadProof(sim, 'bank_account_url');
    await shot(sim, 'finance_filled');
    // Each agreement of the bank opens in the web page under its own name.
    for (const [i, name] of ['平安银行见证宝协议', '平安银行数字口袋协议'].entries()) {
      // The position in the list is also the number in the test id. Each web page has to be closed
      // before the next round, or the webview locator could match two of them.
      await p.getByTestId(`bank-agreement-${i}`).click();
      const web = m.getByTestId('webview-page');
      await expect(web.getByText(name, { exact: true })).toBeVisible();
      await expect(web.frameLocator('[data-testid="web-frame"]').locator('h2')).toHaveText(name);
      if (i === 0) await shot(sim, 'finance_agreement');
      await sim.pressBack();
      await expect(web).toHaveCount(0);
    }
    await p.getByTestId('request-verify').click();
    const sheet = m.getByTestId('option-picker-sheet');
    await expect(sheet.getByText('138****5678')).toBeVisible();
    await sheet.getByTestId('option-0').click();
    await sheet.getByTestId('option-confirm').click();
    await expect(p.getByTestId('sms-contact-row')).toContainText('138****5678');
    await p.getByTestId('finance-get-code').click();
    // The pattern accepts 50s to 59s, so the check holds for about ten seconds after the countdown
    // has started.
    await expect(p.getByTestId('finance-get-code')).toHaveText(/^5\ds$/);
    await p.getByTestId('finance-sms-code').fill('123456');
    await p.getByTestId('finance-amount').fill('0.12');
    await shot(sim, 'finance_code');
    await p.getByTestId('finance-start-verify').click();
    // Success comes after repeated status queries, so this wait is given 15 s. Four queries and
    // one bind are expected: asking again must not bind again.
    await expect(p.getByTestId('verify-success')).toHaveText('验证成功', { timeout: 15_000 });
    expect(await sim.requests(`${ONB}/bindVerifyQuery`)).toHaveLength(4);
    expect((await sim.requests(`${ONB}/bindBank`)).length).toBe(1);
    await shot(sim, 'finance_verified');
    await p.getByTestId('finance-primary').click();
    await expect(m.getByText('请上传一般纳税人资格证/增值税发票')).toBeVisible();
    await p.getByTestId('taxpayer-row').locator('input').fill('91110105MA01ABCD2X');
    await uploadProof(sim, 'tax_invoice_url');
    await p.getByTestId('finance-primary').click();
    await expect(m.getByTestId('financial-info-page')).toHaveCount(0);
    const saves = await sim.requests(`${ONB}/saveFinanceInfo`);
    expect(saves).toHaveLength(1);
    // Both sides are sorted, so only the set of keys counts. An extra key fails too: the account
    // number, SMS code and amount must not appear in this save.
    expect(Object.keys(saves[0]?.body as object).sort()).toEqual(
      [
        'bank_area',
        'bank_account_url',
        'bank_city',
        'bank_issue_date',
        'bank_name',
        'bank_province',
        'tax_invoice_url',
        'taxpayer',
      ].sort(),
    );
    // bank_name carries the branch typed into the row, 平安银行北京分行, not the bank 平安银行 picked in the
    // sheet.
    expect(saves[0]?.body).toMatchObject({ bank_name: '平安银行北京分行', taxpayer: '91110105MA01ABCD2X' });
  });

  test('add bank card: checks, bind with SMS, verify, then the withdrawal page has the card', async ({ sim, page }) => {
    await openPage(sim, page, 'cash_withdraw_page');
    const m = sim.module;
    await m.getByTestId('withdraw-card-row').click();
    await m.getByTestId('bank-card-add').click();
    // This choice comes back as card_type 2 in the verification request at the end.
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
    // A click needs exactly one match, so this also shows that 招商 narrowed the seven rows to one.
    await sheet.getByTestId('bank-search-row').click();
    await expect(p.getByTestId('bank-box')).toContainText('招商银行');
    const number = p.getByTestId('card-number-row').locator('input');
    // Seven digits are refused before anything is bound; the sixteen digits below pass and start
    // the countdown.
    await number.fill('1234567');
    await p.getByTestId('get-code').click();
    await expect(m.getByText('银行卡号不正确，请重新输入！')).toBeVisible();
    await number.fill('6225880011112222');
    await p.getByTestId('get-code').click();
    await expect(p.getByTestId('get-code')).toHaveText(/^5\ds$/);
    // Taps during the countdown send nothing.
    await p.getByTestId('get-code').click();
    await p.getByTestId('sms-code-input').fill('123456');
    // A wrong amount on purpose: the verification fails, the page stays open and the typed 0.5 is
    // kept in the field.
    await p.getByTestId('amount-input').fill('0.5');
    await p.getByTestId('start-verify').click();
    await expect(p.getByTestId('verify-error')).toContainText('到账金额不正确');
    await shot(sim, 'add_card_failed');
    await expect(p.getByTestId('amount-input')).toHaveValue('0.5');
    // One bind for the whole page so far: neither the tap during the countdown nor the failed
    // verification has sent another.
    await expect.poll(async () => (await sim.requests(BIND)).length).toBe(1);
    // Taken before the successful attempt, so that a higher count afterwards proves the list of
    // cards was loaded again.
    const cardsBefore = (await sim.requests(CARDS)).length;
    await p.getByTestId('amount-input').fill('0.12');
    // Taps within the gate after the failed verification are refused: tap until one is taken,
    // and no more once it was (its success closes the page, whose button then is gone).
    await expect(async () => {
      // The failed attempt made the count 1. A tap that is taken makes it 2, perhaps only after
      // the line below has looked and thrown; the next round then sees 2 and skips the tap.
      if ((await sim.requests(BIND_VERIFY)).length < 2) await p.getByTestId('start-verify').click({ timeout: 1000 });
      expect((await sim.requests(BIND_VERIFY)).length).toBe(2);
    }).toPass();
    await expect(m.getByText('绑定成功')).toBeVisible();
    await expect(m.getByTestId('add-bank-card-page')).toHaveCount(0);
    await expect.poll(async () => (await sim.requests(CARDS)).length).toBeGreaterThan(cardsBefore);
    const verifies = await sim.requests(BIND_VERIFY);
    expect(verifies.at(-1)?.body).toMatchObject({ amount: '0.12', sms_code: '123456', card_type: 2 });
  });

  test('add brand: an artist saves a white label with its type alone', async ({ sim }) => {
    const m = await registerAs(sim, '13900000003');
    await expect(m.locator('[data-page-key="artist_qualification_info_page"]')).toBeVisible();
    await sim.page.evaluate(() => window.hostSim.openContainer('add_brand_page', { mangeCategoryList: [] } as never));
    const p = m.getByTestId('add-brand-page');
    // For this applicant type 3 is preselected and asks for no brand name, so the form can be
    // saved untouched.
    await expect(p.getByTestId('brand-type-3').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect(p.getByTestId('brand-name-box')).toHaveCount(0);
    await p.getByTestId('add-brand-save').click();
    await expect(m.getByTestId('add-brand-page')).toHaveCount(0);
    const saves = await sim.requests(`${ONB}/saveBrand`);
    expect(saves).toHaveLength(1);
    // toEqual admits no further keys. The fields travel in the query, so the type is the text 3
    // and not a number.
    expect(saves[0]?.query).toEqual({ brand_type: '3' });
  });

  test('add brand of a POP store: TM to R clears the dates, an agent needs its level, back asks first', async ({
    sim,
  }) => {
    const m = await registerAs(sim, '13900000005');
    const business = m.locator('[data-page-key="business_manage_info_page"]');
    await expect(business).toBeVisible();
    await m.getByTestId('add-category').click();
    const sheet = m.getByTestId('category-selection-sheet');
    await sheet.getByLabel('生鲜水果').click();
    await sheet.getByLabel('水果', { exact: true }).click();
    await sheet.getByTestId('category-tab-3').click();
    await sheet.getByLabel('苹果').click();
    await sheet.getByTestId('category-confirm').click();
    await expect(sheet).toHaveCount(0);
    await m.getByTestId('add-brand').click();
    const p = m.getByTestId('add-brand-page');
    // This applicant starts with type 1 and is not offered type 3, the one the artist gets.
    await expect(p.getByTestId('brand-type-1').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect(p.getByTestId('brand-type-3')).toHaveCount(0);
    await expect(p.getByText('商标申请号')).toBeVisible();
    // What is typed stays in the row through the redraws that follow.
    const number = p.getByTestId('trademark-number-row').locator('input');
    await number.fill('20231234');
    await p.getByTestId('trademark-date-box').click();
    await m.getByTestId('date-picker').getByText('完成').click();
    await expect(p.getByTestId('trademark-date-box')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    // Changing the mark swaps the label of the number and resets both dates, but the number
    // already typed is kept.
    await p.getByTestId('trademark-r').click();
    await expect(p.getByText('商标注册号')).toBeVisible();
    await expect(p.getByTestId('trademark-date-box')).toHaveText('请选择注册日期');
    await expect(p.getByTestId('trademark-end-date-box')).toHaveText('请选择商标有效期');
    await expect(number).toHaveValue('20231234');
    await p.getByTestId('related-category-box').click();
    const picker = m.getByTestId('related-category-picker');
    await picker.getByTestId('related-category-row').first().click();
    await picker.getByTestId('related-category-confirm').click();
    // The trailing slash shows that a third level follows; its name is left open, as the first row
    // is taken whatever it is.
    await expect(p.getByTestId('related-category-box')).toContainText('生鲜水果/水果/');
    await p.getByTestId('brand-type-2').click();
    await shot(sim, 'add_brand_agent');
    // The agent type brings in a level that has not been chosen, so the save stops at that check
    // and sends no request.
    await p.getByTestId('add-brand-save').click();
    await expect(m.getByText('代理商级别不能为空')).toBeVisible();
    expect(await sim.requests(`${ONB}/saveBrand`)).toHaveLength(0);
    // Both ways back ask first. The app bar's button is cancelled and the page stays; the system
    // back is confirmed and closes it, which leaves the business page beneath in place.
    await p.getByTestId('app-bar-back').click();
    const alert = m.getByTestId('common-alert');
    await expect(alert).toContainText('当前页面数据未保存，确认要退出吗？');
    await alert.getByTestId('alert-cancel').click();
    await expect(p).toBeVisible();
    await sim.pressBack();
    await m.getByTestId('common-alert').getByTestId('alert-confirm').click();
    await expect(m.getByTestId('add-brand-page')).toHaveCount(0);
    await expect(business).toBeVisible();
  });

  test('brand search: answers out of order show only the latest text, its runs set off', async ({ sim }) => {
    // The answer to the first text arrives last.
    await sim.script({ path: `${ONB}/searchBrands`, code: 0, data: { list: ['青山果园'] }, delayMs: 1500, times: 1 });
    const m = await registerAs(sim, '13900000005');
    await expect(m.locator('[data-page-key="business_manage_info_page"]')).toBeVisible();
    await sim.page.evaluate(() => window.hostSim.openContainer('add_brand_page', { mangeCategoryList: [] } as never));
    const p = m.getByTestId('add-brand-page');
    await p.getByTestId('brand-name-box').click();
    const sheet = m.getByTestId('brand-search-sheet');
    await expect(sheet.getByText('暂无数据')).toBeVisible();
    const input = sheet.getByTestId('brand-search-input');
    await input.fill('青');
    // Waits until 青 has been sent. Typed sooner, the second text could become the first request
    // and take the delayed one-time answer, and nothing would arrive out of order.
    await expect.poll(async () => (await sim.requests(`${ONB}/searchBrands`)).length).toBe(1);
    await input.fill('青禾优');
    const rows = sheet.getByTestId('brand-search-row');
    await expect(rows).toHaveCount(1);
    // data-match marks the part of the row equal to the search text: 青禾优 out of 青禾优选.
    await expect(rows.locator('[data-match]')).toHaveText('青禾优');
    // Longer than the 1500 ms delay, so the answer to 青 has had time to come in. If it were still
    // applied, the row would change to 青山果园.
    await sim.page.waitForTimeout(1600);
    await expect(rows).toHaveText(['青禾优选']);
    await shot(sim, 'brand_search');
    await rows.click();
    await expect(p.getByTestId('brand-name-box')).toHaveText('青禾优选');
  });

  test('brand search: a new brand name comes back once; 确定 before typing does nothing', async ({ sim }) => {
    const m = await registerAs(sim, '13900000005');
    await expect(m.locator('[data-page-key="business_manage_info_page"]')).toBeVisible();
    await sim.page.evaluate(() => window.hostSim.openContainer('add_brand_page', { mangeCategoryList: [] } as never));
    const p = m.getByTestId('add-brand-page');
    await p.getByTestId('brand-name-box').click();
    await m.getByTestId('brand-search-sheet').getByTestId('brand-create-one').click();
    const dialog = m.getByTestId('new-brand-name-dialog');
    await dialog.getByTestId('new-brand-confirm').click();
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('new-brand-name-input').fill('禾下乘凉');
    await shot(sim, 'new_brand_name');
    await dialog.getByTestId('new-brand-confirm').click();
    // One confirmation closes both the dialog and the search sheet and puts the name in the box;
    // no brand has to be picked from the list.
    await expect(m.getByTestId('new-brand-name-dialog')).toHaveCount(0);
    await expect(m.getByTestId('brand-search-sheet')).toHaveCount(0);
    await expect(p.getByTestId('brand-name-box')).toHaveText('禾下乘凉');
  });
});
