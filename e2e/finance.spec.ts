/*
 * These Playwright tests cover a seller's money pages: withdrawals, the deposit, bills, invoices
 * and ERP authorisation. Each opens a page in its own container, acts as the seller would, then
 * compares the screen with the request bodies or queries the simulator recorded, so that an action
 * sent twice or with a wrongly typed value fails. Scripted answers are queued before the request
 * they are meant for, and paths without a script are answered by the demo server. Two withdrawal
 * tests share withdrawBesideHistory, which leaves a history open in one container while money is
 * withdrawn in another.
 */
import type { Page } from '@playwright/test';
import { DEMO_SELLER, test, expect, type Simulator, openInOwnContainer, screenshotsTo } from './fixtures';

const SELLER = '/api/seller/store/seller';
const CARDS = '/api/seller/store/api/seller/card/query';
/**
 * The balance has one decimal so that formatting shows: 8888.5 must appear as 8888.50 or 8,888.50.
 * The negative bond_amount makes the deposit page report a shortage. The answer is good for five
 * requests, which leaves room for pages that load the summary again.
 */
const ACCOUNT_INFO = {
  path: `${SELLER}/account-info`,
  code: 200,
  data: { withdraw_balance: 8888.5, mobile: '138****0001', bond_amount: -300 },
  times: 5,
};

/**
 * The empty object is the page's arguments. A test that needs another kind of seller passes its
 * own user in place of the default.
 */
const openPage = (sim: Simulator, page: Page, name: string, user: Record<string, unknown> = DEMO_SELLER) =>
  openInOwnContainer(sim, page, name, {}, user);

const shot = screenshotsTo(process.env.FINANCE_SHOTS, 500);

/** Late enough to come after the withdrawal page's own reload under its loading overlay. */
const LATE_REPLY_MS = 1_000;

/**
 * A history of 12 records open in its own container, and a withdrawal of 12.34 confirmed in
 * another (`beforeCode` runs before its code is typed); back on the history, its records.
 */
async function withdrawBesideHistory(sim: Simulator, page: Page, beforeCode: () => Promise<void> = async () => {}) {
  await sim.script(ACCOUNT_INFO);
  await openPage(sim, page, 'cash_withdraw_history_page');
  const m = sim.module;
  const records = m.getByTestId('withdraw-record');
  // Waiting for all 12 records means the first load is over, so a log failure queued later by
  // beforeCode can only meet the reload.
  await expect(records).toHaveCount(12);
  // Read before the withdrawal container exists, while the history is still the last in the list.
  const history = await sim.page.evaluate(() => window.hostSim.containers.map((c) => c.uniqueId).at(-1));
  // Here the promise is returned to evaluate and awaited, because the new container's id is needed
  // to find its elements.
  const withdraw = (await sim.page.evaluate(() =>
    window.hostSim.openContainer('cash_withdraw_page', {} as never),
  )) as string;
  // Two containers are on the page at once, so the withdrawal's fields are looked up within its
  // own.
  const view = m.locator(`[data-container-id="${withdraw}"]`);
  await view.getByTestId('withdraw-amount').fill('12.34');
  await view.getByTestId('withdraw-submit').click();
  await beforeCode();
  // No button is tapped after the sixth digit: completing the code is what sends the confirmation.
  await view.getByTestId('sms-code-input').pressSequentially('123456');
  await expect(view.getByTestId('cash-withdraw-success-page')).toBeVisible();
  await sim.page.evaluate((id) => window.hostSim.switchTop(id!), history);
  // A locator is evaluated anew by each assertion, so callers see the list as it is then, not the
  // 12 records counted above.
  return records;
}

test.describe('finance', () => {
  test('withdrawal: checks, the whole balance, one application, one confirmation, back home', async ({ sim, page }) => {
    await sim.script(ACCOUNT_INFO);
    await openPage(sim, page, 'cash_withdraw_page');
    const m = sim.module;
    await expect(m.getByTestId('withdraw-card-row')).toContainText('招商银行(1234)');
    await shot(sim, 'withdraw');
    // Submitted while the amount is still empty, to see the message for that case.
    await m.getByTestId('withdraw-submit').click();
    await expect(m.getByText('提现金额不能为空')).toBeVisible();
    await m.getByTestId('withdraw-all').click();
    const amount = m.getByTestId('withdraw-amount');
    await expect(amount).toHaveValue('8888.50');
    // The hint names the place of the leading digit: 8888.50 begins in the thousands.
    await expect(m.getByTestId('withdraw-unit-hint')).toHaveText('千');
    await amount.press('End');
    // Deleting the last zero and typing it again checks that the filled-in amount stays editable.
    // The field goes from 8888.50 to 8888.5 and back, and the amount sent is the same.
    await amount.press('Backspace');
    await expect(amount).toHaveValue('8888.5');
    await amount.pressSequentially('0');
    await m.getByTestId('withdraw-submit').click();
    await expect(m.getByTestId('cash-withdraw-sms-page')).toBeVisible();
    await expect(m.getByText('验证码已通过短信发送至138****0001')).toBeVisible();
    await expect(m.getByTestId('sms-resend')).toContainText('s后重新获取验证码');
    // Tapped while the countdown is still running, when it must do nothing; the single application
    // checked next shows that no second one was sent.
    await m.getByTestId('sms-resend').click();
    const applies = await sim.requests(`${SELLER}/withdraw-apply`);
    // The amount is sent as a number, so 8888.50 in the field becomes 8888.5, while the card id
    // stays a string.
    expect(applies.map((r) => r.body)).toEqual([{ amount: 8888.5, card_id: '501' }]);
    await shot(sim, 'sms');
    await m.getByTestId('sms-code-input').pressSequentially('123456');
    await expect(m.getByTestId('cash-withdraw-success-page')).toBeVisible();
    expect(await sim.requests(`${SELLER}/withdraw-confirm`)).toHaveLength(1);
    await shot(sim, 'success');
    await m.getByTestId('withdraw-progress').click();
    await expect(m.getByTestId('withdraw-record').first()).toContainText('¥8,888.50');
    await shot(sim, 'history');
    // Back from the history lands on the main tabs, not on the success page or the form the seller
    // has finished with.
    await m.getByTestId('withdraw-history-page').getByTestId('app-bar-back').click();
    await expect(m.getByTestId('main-tab-page')).toBeVisible();
  });

  test("withdrawal: the SMS page names the summary's mobile as the demo server gives it", async ({ sim, page }) => {
    // No script is set here, so the masked number comes from the demo server's own summary.
    await openPage(sim, page, 'cash_withdraw_page');
    const m = sim.module;
    await m.getByTestId('withdraw-all').click();
    await m.getByTestId('withdraw-submit').click();
    await expect(m.getByTestId('cash-withdraw-sms-page')).toBeVisible();
    await expect(m.getByText('验证码已通过短信发送至138****0001')).toBeVisible();
  });

  test('card chooser: switch the card, and add one through the card type picker', async ({ sim, page }) => {
    await sim.script(ACCOUNT_INFO);
    // The spread makes a copy, so the changed main_body does not leak into other tests.
    await openPage(sim, page, 'cash_withdraw_page', { ...DEMO_SELLER, main_body: 2 });
    const m = sim.module;
    await m.getByTestId('withdraw-card-row').click();
    await expect(m.getByTestId('bank-card-row')).toHaveCount(2);
    await shot(sim, 'chooser');
    // nth counts from 0, so this picks the second of the two cards.
    await m.getByTestId('bank-card-row').nth(1).click();
    await expect(m.getByTestId('withdraw-card-row')).toContainText('中国建设银行(5678)');
    await m.getByTestId('withdraw-card-row').click();
    await m.getByTestId('bank-card-add').click();
    await expect(m.getByText('请选择银行卡类型')).toBeVisible();
    await shot(sim, 'card_type');
    await m.getByTestId('bank-card-type-1').click();
    await m.getByTestId('bank-card-type-confirm').click();
    await expect(m.getByTestId('bank-card-sheet')).toHaveCount(0);
    // The page asks for the cards when it loads; this one query shows that switching cards and
    // opening the chooser again sent no further ones.
    await expect.poll(async () => (await sim.requests(CARDS)).length).toBe(1);
  });

  test('withdrawal: a failed card load shows the no-card view; the history retries after a failure', async ({
    sim,
    page,
  }) => {
    // The summary succeeds and only the cards fail, so the page itself still shows, with the
    // no-card view in the place of a card.
    await sim.script(ACCOUNT_INFO, { path: CARDS, code: 500, message: '银行卡服务繁忙' });
    await openPage(sim, page, 'cash_withdraw_page');
    const m = sim.module;
    await expect(m.getByText('银行卡服务繁忙')).toBeVisible();
    await expect(m.getByTestId('no-bank-card')).toContainText('无可用银行卡');
    await shot(sim, 'no_card');
    // Queued before the history is opened. The body does not parse, which gives a different
    // message from an error code; the tap on the empty state then loads normally.
    await sim.script({ path: `${SELLER}/withdraw-log`, body: 'not json' });
    await m.getByTestId('withdraw-record-icon').click();
    await expect(m.getByTestId('empty-state')).toContainText('解析失败');
    await m.getByTestId('empty-state').click();
    await expect(m.getByTestId('withdraw-record').first()).toBeVisible();
  });

  test('withdrawal: the new record shows in a history left open in another container', async ({ sim, page }) => {
    const records = await withdrawBesideHistory(sim, page);
    // The 12 earlier records plus the new one, which comes first in the list. Nothing is tapped on
    // the history to make it reload.
    await expect(records).toHaveCount(13);
    await expect(records.first()).toContainText('¥12.34');
    await expect(records.first()).toContainText('处理中');
    await shot(sim, 'history_after');
  });

  test('withdrawal: a history whose reload fails keeps its records and toasts why', async ({ sim, page }) => {
    // Queued after the application and before the code is typed, so it meets the reload that the
    // confirmation sets off. The delay makes the failure arrive once the withdrawal page is done
    // with its own loading.
    const records = await withdrawBesideHistory(sim, page, () =>
      sim.script({ path: `${SELLER}/withdraw-log`, code: 500, message: '提现记录服务繁忙', delayMs: LATE_REPLY_MS }),
    );
    // The toast is awaited first because it proves the failed reply has arrived; a count of 12
    // before that would pass without testing anything.
    await expect(sim.module.getByText('提现记录服务繁忙')).toBeVisible();
    // The records shown stay: no failure view over them.
    await expect(records).toHaveCount(12);
    await expect(sim.module.getByTestId('withdraw-history-page').getByTestId('empty-state')).toHaveCount(0);
    await shot(sim, 'history_reload_failed');
  });

  test('withdrawal: a failed summary shows the error view, whose tap loads the page', async ({ sim, page }) => {
    // Two answers for one path are used in the order given: the first load gets the error, and the
    // tap on the error view gets the summary.
    await sim.script({ path: `${SELLER}/account-info`, code: 500, message: '资金服务繁忙' }, ACCOUNT_INFO);
    await openPage(sim, page, 'cash_withdraw_page');
    const m = sim.module;
    await expect(m.getByTestId('empty-state')).toContainText('资金服务繁忙');
    await shot(sim, 'summary_failed');
    await m.getByTestId('empty-state').click();
    await expect(m.getByTestId('withdraw-card-row')).toContainText('招商银行(1234)');
    await expect(m.getByText('可提现金额8,888.50元，')).toBeVisible();
  });

  test('deposit: a short balance with what is due, the movements paged', async ({ sim, page }) => {
    await sim.script(ACCOUNT_INFO);
    await openPage(sim, page, 'store_deposit_page');
    const m = sim.module;
    await expect(m.getByTestId('deposit-balance')).toContainText('余额不足');
    await expect(m.getByTestId('deposit-amount')).toHaveText('-300.00');
    // The amount due is the shortage with its sign turned, so a bond of -300 is shown as 300.00.
    await expect(m.getByTestId('deposit-due')).toHaveText('应缴总额 ¥300.00');
    await expect(m.getByTestId('deposit-record')).toHaveCount(10);
    await expect(m.getByTestId('deposit-record').first()).toContainText('-100.00');
    await shot(sim, 'deposit');
  });

  test('bills: a waiting bill confirmed once through the ERP action; unknown ERP paths are refused', async ({
    sim,
    page,
  }) => {
    await openPage(sim, page, 'bill_page');
    const m = sim.module;
    await expect(m.getByTestId('bill-row').first()).toContainText('账单编号：ZD20261201');
    await shot(sim, 'bills');
    await m.getByTestId('bill-confirm').first().click();
    await expect(m.getByText('账单确认', { exact: true })).toBeVisible();
    await expect(m.getByText(/注意：账单确认后，等待财务打款。/)).toBeVisible();
    await shot(sim, 'bill_confirm');
    await m.getByTestId('alert-confirm').click();
    // The row's new state is awaited before the requests are read, so the confirmation has been
    // sent and answered by then.
    await expect(m.getByTestId('bill-row').first()).toContainText('已确认');
    // Loading the bills and confirming one share this path and differ by method, so only the POST
    // requests are kept. The erp_url in the body says which ERP action is meant.
    const posts = (await sim.requests('/api/seller/seller/erp-api')).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ bill_no: 'ZD20261201', erp_url: '/api/supplierBill/assureBill' }]);
    // Sent straight to the server, since no page asks for this path. It carries the seller's
    // token, so the refusal is about the path and not a missing login.
    const refused = await sim.api.get('/api/seller/seller/erp-api', {
      params: { erp_url: '/api/admin/export' },
      headers: { 'access-ecom-token': DEMO_SELLER.ecomHeaderToken },
    });
    expect(await refused.json()).toMatchObject({ code: 400 });
  });

  test('invoices: the first request, the 昨天 preset and a bill number search', async ({ sim, page }) => {
    await openPage(sim, page, 'invoice_statistics_page');
    const m = sim.module;
    // One full page: the row count equals the page_size in the query below.
    await expect(m.getByTestId('invoice-row')).toHaveCount(20);
    const first = (await sim.requests('/api/seller/seller/erp-api'))[0]!;
    expect(first.query).toMatchObject({
      erp_url: '/api/popBillInvoice/getInvoiceList',
      start_date: '',
      end_date: '',
      page_no: '1',
      page_size: '20',
    });
    await shot(sim, 'invoices');
    await m.getByText('筛选').click();
    await m.getByText('昨天', { exact: true }).click();
    await shot(sim, 'invoice_filter');
    await m.getByText('确认', { exact: true }).click();
    // A full first page of that day may be followed by its next page as the list nears its end.
    await expect.poll(async () => (await sim.requests('/api/seller/seller/erp-api')).length).toBeGreaterThanOrEqual(2);
    // Taken by position and not as the last request, because the next page may have been asked for
    // by now. Index 0 is the unfiltered first load.
    const yesterday = (await sim.requests('/api/seller/seller/erp-api'))[1]!.query;
    expect(yesterday.page_no).toBe('1');
    expect(yesterday.start_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Yesterday is a range of one day, so it starts and ends on the same date.
    expect(yesterday.end_date).toBe(yesterday.start_date);
    // That day may have no invoices, so either rows or the empty view will do; first() keeps
    // several matching rows from breaking the strict locator.
    await expect(m.getByTestId('invoice-row').or(m.getByTestId('invoice-empty')).first()).toBeVisible();
  });

  test('ERP authorisation: grant outside, reload on foreground, revoke with the key as a number', async ({
    sim,
    page,
  }) => {
    // Fails once only, so that the tap on the error view gets a real answer.
    await sim.script({ path: `${SELLER}/erp-auth`, code: 500, message: '授权服务繁忙', times: 1 });
    await openPage(sim, page, 'page_store_auth_manager');
    const m = sim.module;
    await expect(m.getByText('授权服务繁忙')).toBeVisible();
    await m.getByTestId('empty-state').click();
    // The token is masked until the toggle is tapped, so not even its prefix may show.
    await expect(m.getByTestId('erp-token')).not.toContainText('qh_');
    await m.getByTestId('erp-token-toggle').click();
    await expect(m.getByTestId('erp-token')).toHaveText('qh_2001_7f3a9c2e51d84b6a');
    await expect(m.getByTestId('erp-authorised-app')).toHaveCount(2);
    await expect(m.getByTestId('erp-authorised-app').nth(1)).toContainText('0天');
    // The second application has 0 days left, and an expired grant offers nothing to revoke.
    await expect(m.getByTestId('erp-authorised-app').nth(1).getByTestId('erp-revoke')).toHaveCount(0);
    await shot(sim, 'erp');
    await m.getByTestId('erp-app').filter({ hasText: '管家婆云ERP' }).getByTestId('erp-authorise').click();
    await expect(m.getByTestId('erp-sheet-store')).toHaveText('青禾演示旗舰店');
    await shot(sim, 'erp_sheet');
    // The open platform's page, as the phone's browser would show it.
    await page
      .context()
      .route('https://open.qinghe-demo.com/**', (r) =>
        r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>授权确认</h1>' }),
      );
    // Waiting starts before the tap, or a quickly opened popup could be missed. The promise is
    // awaited only after the tap, since awaiting it here would block the test.
    const popup = page.waitForEvent('popup');
    // The double click checks that one confirmation sends one grant, as the list of bodies below
    // requires.
    await m.getByTestId('erp-sheet-confirm').dblclick();
    const outside = await popup;
    await expect(outside.getByText('授权确认')).toBeVisible();
    expect(outside.url()).toMatch(/^https:\/\/open\.qinghe-demo\.com\/auth\/confirm\?app_key=7003&store_id=2001/);
    await outside.close();
    const grants = await sim.requests(`${SELLER}/refresh-app-auth`);
    expect(grants.map((r) => r.body)).toEqual([{ app_key: '7003', store_id: '2001' }]);
    await expect(m.getByTestId('erp-authorise-sheet')).toHaveCount(0);
    const loadsBefore = (await sim.requests(`${SELLER}/erp-auth`)).length;
    // Passing false tells the page it is in the foreground again, as when the seller returns from
    // the browser. It reloads once, and the two applications become three.
    await sim.page.evaluate(() => (window.hostSim.setBackground as (b: boolean) => Promise<void>)(false));
    await expect.poll(async () => (await sim.requests(`${SELLER}/erp-auth`)).length).toBe(loadsBefore + 1);
    await expect(m.getByTestId('erp-authorised-app')).toHaveCount(3);
    await m.getByTestId('erp-revoke').first().click();
    await expect(m.getByText('您确定取消授权吗？取消之后应用软件不能获得店铺数据！')).toBeVisible();
    await m.getByText('确定', { exact: true }).click();
    await expect(m.getByTestId('erp-authorised-app')).toHaveCount(2);
    const revokes = await sim.requests(`${SELLER}/revoke-app-auth`);
    // The key is a number here, while the grant above sends its key as a string.
    expect(revokes.map((r) => r.body)).toEqual([{ app_key: 7001 }]);
  });
});
