/*
 * Drives the settle-in pages inside a simulated host, from the first privacy consent to the result
 * of the review and the store's home page. Each test starts from a fresh install, mostly through
 * registerAs, where the mobile number chooses the seeded applicant and so the page the flow lands
 * on. The tests act on the module those helpers return, then read the host's state through
 * window.hostSim and the request log through sim.requests. Answers set with sim.script have to be
 * in place before the page that asks for them opens.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Simulator } from './fixtures';
import { openEntryFresh, pageKey, registerAs } from './onboarding_fixtures';

const SHOTS = process.env.ONB_SHOTS ?? '';

/**
 * Runs in the outer page, where hostSim lives, not in the module's frame. The value is null until
 * the app has exited through the host, which lets a test tell no exit apart from exit code 0.
 */
const exitCode = (page: Page) =>
  page.evaluate(() => (window.hostSim as unknown as { login: { exitCode: number | null } }).login.exitCode);

async function shot(sim: Simulator, name: string): Promise<void> {
  if (SHOTS) await sim.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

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
  // This press has to fall within 2 s of the first, in real time, as no fake clock is installed
  // here; a slow step put between the two would turn it into another first press.
  await pressBack(sim);
  await expect.poll(() => exitCode(sim.page)).toBe(0);
});

test('a registered applicant chooses 个人艺术家, waits out the agreements and answers the capability question', async ({
  sim,
}) => {
  // Installed before registerAs loads the page, so that the page's timers are created on the fake
  // clock. Time still runs on by itself; fastForward adds jumps to it.
  await sim.page.clock.install();
  const m = await registerAs(sim, '13900000001');
  await expect(pageKey(sim, 'SettleInTypeSelect_page')).toBeVisible();
  const main = m.getByTestId('type-main-button');
  await expect(main).toHaveText('请选择入驻类型');
  await m.getByTestId('settle-type-0').click();
  await expect(main).toHaveText('同意以上所有协议 10S');
  // 10 less 3 seconds gives 7S. A jump fires each due timer at most once, so a countdown that took
  // one off per tick would stand at 9S after it; the label has to follow elapsed time.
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
  // The type page stays mounted under the qualification page, exactly once, so the next step was
  // added on top and did not replace it.
  await expect(pageKey(sim, 'SettleInTypeSelect_page')).toHaveCount(1);
});

test('the preview submits once confirmed and the result page shows the review', async ({ sim }) => {
  const m = await registerAs(sim, '13900000007');
  await expect(pageKey(sim, 'submit_preview_page')).toBeVisible();
  await expect(m.getByTestId('preview-settle-type')).toHaveText('个体工商户');
  await shot(sim, 'preview');
  await m.getByTestId('seller-helper-main').click();
  await m.getByText('取消', { exact: true }).click();
  expect(await sim.requests('/api/onboarding/api/business_join/assureJoin')).toHaveLength(0);
  await m.getByTestId('seller-helper-main').click();
  await m.getByText('确认提交').click();
  await expect(pageKey(sim, 'settle_progress_page')).toBeVisible();
  await expect(pageKey(sim, 'submit_preview_page')).toHaveCount(0);
  expect(await sim.requests('/api/onboarding/api/business_join/assureJoin')).toHaveLength(1);
  await expect(m.getByTestId('progress-main-button')).toHaveText('审核中');
  // A regular expression is matched against the raw text, without the whitespace folding a plain
  // string gets, so \s* has to allow for a line break in the sentence.
  await expect(m.getByTestId('progress-explanation')).toHaveText(/青禾将在3-5个工作日内完成\s*商家入驻资格审核/);
  await shot(sim, 'progress-review');
  // The system back never closes the result page.
  await pressBack(sim);
  await expect(pageKey(sim, 'settle_progress_page')).toBeVisible();
});

test('a rejected application shows the reason on two lines and copies it with the line break', async ({ sim }) => {
  await sim.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await sim.script({
    path: '/api/onboarding/api/business_join/queryStatus',
    code: 0,
    data: { apply_status: -1, cur_step: 5, check_time: '2026-12-20 15:30:08', check_remark: '甲<br/>乙' },
  });
  // The status is asked for as soon as the sign-in ends, so the scripted answer had to be set
  // before this call.
  const m = await registerAs(sim, '13900000009');
  await expect(pageKey(sim, 'settle_progress_page')).toBeVisible();
  // For a br element innerText gives a line break, where textContent would run 甲 and 乙 together. A
  // plain string is compared with whitespace folded, so this proves a break but not an exact
  // newline; the clipboard check below does that.
  await expect(m.getByTestId('progress-reason-text')).toHaveText('甲\n乙', { useInnerText: true });
  await expect(m.getByTestId('progress-check-time')).toHaveText('审核时间：2026-12-20');
  await shot(sim, 'progress-rejected');
  await m.getByTestId('progress-copy').click();
  await expect(m.getByText('复制成功')).toBeVisible();
  // Read in the module's frame, which has the focus after the tap on copy; readText rejects in a
  // document without focus.
  expect(await sim.moduleFrame.evaluate(() => navigator.clipboard.readText())).toBe('甲\n乙');
  await m.getByTestId('progress-main-button').click();
  await expect(pageKey(sim, 'submit_preview_page')).toBeVisible();
});

test('an approved applicant opens the store: the token login signs the seller in and the home page opens', async ({
  sim,
}) => {
  const m = await registerAs(sim, '13900000010');
  await expect(m.getByTestId('progress-main-button')).toHaveText('开启青禾商家之路');
  await shot(sim, 'progress-approved');
  await m.getByTestId('progress-main-button').click();
  // A second tap straight after the first must not sign in twice. force skips the wait for a
  // clickable button, and the failure is swallowed because the button may already be gone with its
  // page.
  await m
    .getByTestId('progress-main-button')
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await expect(pageKey(sim, '')).toBeVisible();
  const logins = await sim.requests('/api/seller/seller/qzshop-token-login');
  expect(logins).toHaveLength(1);
  expect(logins[0]?.body).toMatchObject({ user_id: 6010, access_token: expect.stringMatching(/^onb-/) as unknown });
});

test('the business step: categories in the 3-tab sheet, main category, type, a PDF, and the checks in order', async ({
  sim,
}) => {
  const m = await registerAs(sim, '13900000005');
  await expect(pageKey(sim, 'business_manage_info_page')).toBeVisible();
  await expect(m.getByTestId('settle-type-name')).toHaveText('按扣点结算');
  const save = m.getByTestId('seller-helper-main');
  await expect(save).toHaveText('下一步');
  // Earlier toasts can still be on the page, so the last match is the one to look at.
  const toast = (text: string) => expect(m.getByText(text, { exact: true }).last()).toBeVisible();

  // Each failed save names the first thing missing: name, type, category, main category, brand.
  // Filling them in that order walks through the checks one at a time, and a check moved in the
  // app breaks this test.
  await save.click();
  await toast('经营名称不能为空');
  await m.getByTestId('manage-name').locator('input').fill('青禾小铺');
  await save.click();
  await toast('经营类型不能为空');
  await m.getByTestId('store-type-box').click();
  await m.getByTestId('manage-type-sheet').getByText('普通店').click();
  await m.getByTestId('sheet-confirm').click();
  await expect(m.getByTestId('store-type-box')).toHaveText(/普通店/);
  await save.click();
  await toast('经营类目不能为空');

  // A first-level category alone is not a usable pick.
  await m.getByTestId('add-category').click();
  const sheet = m.getByTestId('category-selection-sheet');
  await sheet.getByLabel('生鲜水果').click();
  await expect(sheet.getByTestId('category-tab-2')).toBeVisible();
  await shot(sim, 'business-category-tab2');
  await sheet.getByTestId('category-confirm').click();
  await toast('您尚未选择任何可用的三级类目');
  // Without exact the label would also match 生鲜水果, which contains 水果.
  await sheet.getByLabel('水果', { exact: true }).click();
  await expect(sheet.getByTestId('category-tab-3')).toBeVisible();
  await sheet.getByTestId('category-tab-3').click();
  await sheet.getByLabel('热带水果').click();
  await shot(sim, 'business-category-tab3');
  await sheet.getByTestId('category-confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect(m.getByTestId('category-card')).toHaveCount(2);
  // The tree is loaded once per page.
  await m.getByTestId('add-category').click();
  await m.getByTestId('category-selection-sheet').getByTestId('sheet-close').click();
  expect(await sim.requests('/api/onboarding/api/common/queryAllCategorys')).toHaveLength(1);

  await save.click();
  await toast('请选择主营类目');
  await m.getByTestId('category-card').first().getByTestId('main-category-checkbox').click();
  await save.click();
  await toast('品牌信息不能为空');
  expect(await sim.requests('/api/onboarding/api/business_join/saveStoreInfo')).toHaveLength(0);

  // A PDF through the chooser lands among the agreement files with its red label.
  await m.getByTestId('qualification-files-add').click();
  // The wait starts before the tap and is awaited after it; started later, it could miss the event
  // and run into its timeout.
  const chooser = sim.page.waitForEvent('filechooser');
  await m.getByTestId('attachment-source-file').click();
  await (
    await chooser
  ).setFiles({ name: '合作协议.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') });
  await expect(m.getByTestId('qualification-files').getByTestId('file-ext')).toHaveText('PDF');
  const [upload] = await sim.requests('/api/onboarding/api/business_join/uploadContractFile');
  expect(upload?.body).toBe('[multipart]');
  await shot(sim, 'business-filled');
});

test('the business step in modify mode from the preview saves and returns to the preview', async ({ sim }) => {
  const m = await registerAs(sim, '13900000007');
  await m.getByTestId('preview-modify-2').click();
  const business = pageKey(sim, 'business_manage_info_page');
  await expect(business).toBeVisible();
  await expect(business.getByTestId('category-card')).toHaveCount(2);
  const main = business.getByTestId('seller-helper-main');
  await expect(main).toHaveText('保存并返回预览');
  await main.click();
  // The repeated tap stands for a double tap during the save. It may find the page closed, hence
  // the short timeout and the swallowed error; the single request below shows that it sent
  // nothing.
  await main.click({ timeout: 1000 }).catch(() => undefined);
  await expect(pageKey(sim, 'business_manage_info_page')).toHaveCount(0);
  await expect(pageKey(sim, 'submit_preview_page')).toHaveCount(1);
  const saves = await sim.requests('/api/onboarding/api/business_join/saveStoreInfo');
  expect(saves).toHaveLength(1);
  // JSON.stringify keeps the order in which these keys were set, so the pattern fixes the order of
  // the first four fields as well as the values of three. The id is left open beyond being a
  // string.
  expect(JSON.stringify(saves[0]?.body)).toMatch(
    /^\{"store_list":\[\{"settle_type":1,"business_type":0,"sname":"青禾演示小铺","id":"/,
  );
});

test('入驻青禾电商 routes a stored applicant by its step; a failed and an unreadable step load offer retry', async ({
  sim,
}) => {
  // Used up in order: the first load gets the 500 and shows its message, the second gets a number
  // as company_name and cannot be parsed, and the third falls through to the simulator's own
  // answer.
  await sim.script(
    { path: '/api/onboarding/api/business_join/queryManageInfo', code: 500, message: '服务繁忙' },
    { path: '/api/onboarding/api/business_join/queryManageInfo', code: 0, data: { company_name: 12 } },
  );
  const m = await registerAs(sim, '13900000005');
  const business = pageKey(sim, 'business_manage_info_page');
  await expect(business.getByText('服务繁忙')).toBeVisible();
  await shot(sim, 'business-load-failed');
  await business.getByText('重新加载').click();
  await expect(business.getByText('解析失败')).toBeVisible();
  await business.getByText('重新加载').click();
  await expect(business.getByTestId('settle-type-name')).toHaveText('按扣点结算');

  // Back on the entry page, the stored applicant (cur_step 4) goes straight to the business step.
  await sim.page.evaluate(() => window.hostSim.openContainer('settle_in_entry_page'));
  await m.getByTestId('settle-in-entry-page').last().getByTestId('entry-settle-in').click();
  // One business page comes from the sign-in and one from this tap; the first was never closed.
  await expect(pageKey(sim, 'business_manage_info_page')).toHaveCount(2);

  // A cold start: the tap routes only once the stored applicant has been read.
  await sim.open('?autoRoot=0');
  // Reopening clears the stack of pages but not the stored applicant, so one business page is
  // expected below instead of two.
  await sim.page.evaluate(() => window.hostSim.openContainer('settle_in_entry_page'));
  await m.getByTestId('entry-settle-in').click();
  await expect(pageKey(sim, 'business_manage_info_page')).toBeVisible();
  await expect(pageKey(sim, 'register_seller_page')).toHaveCount(0);
});

test('the business step in review mode is read-only until 去修改; the added sheets follow the step', async ({
  sim,
}) => {
  const m = await registerAs(sim, '13900000007');
  await m.getByTestId('preview-see-2').click();
  const business = pageKey(sim, 'business_manage_info_page');
  await expect(business.getByTestId('category-card')).toHaveCount(2);
  const main = business.getByTestId('seller-helper-main');
  await expect(main).toHaveText('去修改');
  await expect(business.getByTestId('add-category')).toHaveCount(0);
  await expect(business.getByTestId('contract-files')).toHaveCount(0);
  await shot(sim, 'business-review');
  await main.click();
  await expect(main).toHaveText('保存并返回预览');
  await expect(business.getByTestId('add-category')).toBeVisible();
  expect(await sim.requests('/api/onboarding/api/business_join/saveStoreInfo')).toHaveLength(0);

  // The added categories: another main category counts only after 确定.
  await business.getByTestId('view-categories').click();
  const sheet = m.getByTestId('added-categories-sheet');
  await sheet.getByTestId('category-card').nth(1).getByTestId('main-category-checkbox').click();
  await shot(sim, 'business-added-categories');
  await sheet.getByTestId('sheet-confirm').click();
  // Looks at the cards on the page, not those in the sheet. Ticking the second category as main
  // must also clear the first, so both are checked.
  const checkbox = (i: number) =>
    business.getByTestId('category-card').nth(i).getByTestId('main-category-checkbox').getByRole('checkbox');
  await expect(checkbox(1)).toHaveAttribute('aria-checked', 'true');
  await expect(checkbox(0)).toHaveAttribute('aria-checked', 'false');

  // Deleting the brand in its sheet asks first, then leaves the sheet open and empty.
  await business.getByTestId('view-brands').click();
  const brands = m.getByTestId('added-brands-sheet');
  await brands.getByTestId('brand-delete').click();
  await m.getByText('确认', { exact: true }).click();
  await expect(brands.getByTestId('brand-card')).toHaveCount(0);
  await expect(business.getByTestId('view-brands')).toHaveCount(0);
  // The deletion goes out at once, without a save of the step.
  expect(await sim.requests('/api/onboarding/api/business_join/delBrand')).toHaveLength(1);
});
