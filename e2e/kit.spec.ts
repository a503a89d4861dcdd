// The kit's development page: dialogs and sheets open as dialog routes and close again.
import { test, expect } from './fixtures';

test('a dialog and a sheet open from the kit page and close by a tap outside them', async ({ page }) => {
  await page.goto('/host-sim/kit/');
  const routes = page.locator('[data-barrier-label]');

  await page.getByTestId('kit-通用提示').click();
  await expect(routes).toHaveCount(1);
  await expect(routes.first()).toHaveAttribute('data-barrier-label', 'QzCommonAlert');
  await expect(page.getByText('确认删除该商品吗？')).toBeVisible();
  // The dimmed area outside the card, once the dialog has come in (it takes no taps before).
  await expect(page.getByTestId('dialog-opening')).toHaveCount(0);
  await page.mouse.click(20, 80);
  await expect(routes).toHaveCount(0);

  await page.getByTestId('kit-选项列表').click();
  await expect(routes.first()).toHaveAttribute('data-barrier-label', 'QzSellerItemSelectDialog');
  await expect(page.getByText('从相册中选取一张')).toBeVisible();
  await page.getByTestId('dialog-barrier').click({ position: { x: 195, y: 100 } });
  await expect(routes).toHaveCount(0);

  // A choice reports and closes.
  await page.getByTestId('kit-选项列表').click();
  await page.getByText('现在拍一张').click();
  await expect(routes).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveText('选了 0');
});

test('the back key closes the top dialog first, then the sheet under it', async ({ page }) => {
  await page.goto('/host-sim/kit/');
  const routes = page.locator('[data-barrier-label]');
  await page.getByTestId('kit-单选面板').click();
  await expect(routes).toHaveCount(1);
  await expect(page.getByTestId('choice-sheet')).toBeVisible();
  // Taps on the sheet's dimmed space do not close it.
  await page.mouse.click(195, 60);
  await expect(routes).toHaveCount(1);
  await page.getByTestId('kit-back-key').click();
  await expect(routes).toHaveCount(0);

  await page.getByTestId('kit-地区选择').click();
  await page.getByTestId('tree-expand').first().click();
  await page.getByText('广州市（0/4）').click();
  await expect(routes).toHaveCount(2);
  await page.getByTestId('kit-back-key').click();
  await expect(routes).toHaveCount(1);
  await page.getByTestId('kit-back-key').click();
  await expect(routes).toHaveCount(0);
});

test('the long kit list renders only the rows near its viewport', async ({ page }) => {
  await page.goto('/host-sim/kit/');
  const list = page.getByTestId('kit-long-list');
  await list.scrollIntoViewIfNeeded();
  await expect(list.getByText('长列表第 1 行', { exact: true })).toBeVisible();
  expect(await list.getByText(/^长列表第 \d+ 行$/).count()).toBeLessThan(60);
  await list.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, 40_000));
  await expect(list.getByText(/^长列表第 ([3-9]\d\d|1\d{3}) 行$/).first()).toBeVisible();
  expect(await list.getByText(/^长列表第 \d+ 行$/).count()).toBeLessThan(60);
});
