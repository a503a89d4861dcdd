// The filters, pickers, select sheets, text input alert and number fields on the kit page.
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Loads the page afresh, so a test starts from the sections' initial state whatever ran before.
 * The section name must equal the data-section attribute exactly.
 */
async function openKitPage(page: Page, section: string) {
  await page.goto('/harness/kit/');
  await page.locator(`[data-section="${section}"]`).scrollIntoViewIfNeeded();
}

test('the all-filters sheet: a preset with a sort confirms with a filter; one typed date alone is refused', async ({
  page,
}) => {
  await openKitPage(page, '搜索筛选栏与下拉选择');
  await page.getByTestId('filter-button').click();
  const sheet = page.getByTestId('all-filter-sheet');
  await expect(sheet.getByText('全部筛选')).toBeVisible();

  await sheet.getByText('开始时间').click();
  // Confirming the picker as it opens is enough to set the start date. The placeholder then
  // disappears, which shows that one date is filled before the sheet is asked to confirm.
  await page.getByTestId('date-picker').getByText('完成').click();
  await expect(sheet.getByText('开始时间')).toHaveCount(0);
  await sheet.getByText('确认').click();
  await expect(page.getByText('请选择时间范围')).toBeVisible();

  await sheet.getByText('近7天').click();
  // The placeholder is back, so choosing a preset has cleared the typed date, and the sheet can be
  // confirmed without an end date.
  await expect(sheet.getByText('开始时间')).toBeVisible();
  await sheet.getByText('时间升序').click();
  await sheet.getByText('三级').click();
  await sheet.getByText('确认').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('kit2-result')).toHaveText('筛选：近7天 asc 三级  hasFilter=true');

  await page.getByTestId('filter-button').click();
  await page.getByTestId('all-filter-sheet').getByText('重置').click();
  await page.getByTestId('all-filter-sheet').getByText('确认').click();
  // After a reset the result still names 近30天 and desc, yet hasFilter is false: these defaults do
  // not count as a filter. Runs of spaces are collapsed by toHaveText, so the gaps need not match
  // exactly.
  await expect(page.getByTestId('kit2-result')).toHaveText('筛选：近30天 desc   hasFilter=false');
});

test('the dropdown under the search bar changes the search key; the bar submits its text', async ({ page }) => {
  await openKitPage(page, '搜索筛选栏与下拉选择');
  await page.getByTestId('search-leading').click();
  await page.getByRole('option', { name: '商品名称' }).click();
  await expect(page.getByTestId('search-leading')).toHaveText('商品名称');
  await page.getByTestId('search-field').fill('外套');
  await page.getByTestId('search-field').press('Enter');
  await expect(page.getByTestId('kit2-result')).toHaveText('搜索：外套');
});

test('the search-select sheet reports the row’s own index among equal texts', async ({ page }) => {
  await openKitPage(page, '多选面板与输入弹窗');
  await page.getByTestId('kit-搜索多选').click();
  await page.getByTestId('select-search').fill('中通');
  // The second match is tapped, index 1 among the rows shown, but the toast says 4, its place in
  // the full list. Looking the index up by text would find the first of the equal rows instead.
  await page.getByTestId('select-row').nth(1).click();
  await page.getByText('确定').click();
  await expect(page.getByText('选了 4')).toBeVisible();
});

test('the text input alert refuses a sensitive word and saves a clean name', async ({ page }) => {
  await openKitPage(page, '多选面板与输入弹窗');
  await page.getByTestId('kit-保存为模版').click();
  const field = page.getByTestId('text-input-alert-field');
  await expect(field).toBeFocused();
  // The refused word stands inside a longer text, and the message names that word alone. The alert
  // has to stay open after the refusal, because the same field is filled again below.
  await field.pressSequentially('全网 最便宜');
  await page.getByText('确定').click();
  await expect(page.getByText('包含违规用词“最便宜”，请进行修改')).toBeVisible();
  await field.fill('春季上新');
  await page.getByText('确定').click();
  await expect(page.getByTestId('text-input-alert')).toHaveCount(0);
  await expect(page.getByText('已保存：春季上新')).toBeVisible();
});

// Keys are sent one at a time because the rules act on each keystroke. For the price, after 0 the
// digits 1 and 2 are refused, the point, 3 and 4 are taken, and the 5 is a third decimal: 0.34. A
// leading point gains a 0, and a count drops its leading 0.
test('number fields keep prices, amounts and piece counts valid while typing', async ({ page }) => {
  await openKitPage(page, '数字输入');
  await page.getByTestId('kit2-price').pressSequentially('012.345');
  await expect(page.getByTestId('kit2-price')).toHaveValue('0.34');
  await page.getByTestId('kit2-amount').pressSequentially('.567');
  await expect(page.getByTestId('kit2-amount')).toHaveValue('0.56');
  await page.getByTestId('kit2-count').pressSequentially('0250');
  await expect(page.getByTestId('kit2-count')).toHaveValue('250');
});

// Asks the server directly, without a page, for the list that must hold the word refused in the
// alert test above.
test('the demo seller server answers the sensitive-word list', async ({ request }) => {
  const res = await request.get('/api/seller/store/seller-business/sensitive-word', {
    headers: { 'access-ecom-token': 'demo-ecom-token-1' },
  });
  const body = (await res.json()) as { code: number; data: { business_sensitive_word: string[] } };
  expect(body.code).toBe(200);
  expect(body.data.business_sensitive_word).toContain('最便宜');
});
