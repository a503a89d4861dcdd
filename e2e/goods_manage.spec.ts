// The goods row actions: the price sheet, the stock page, batch presale, the goods detail
// page and freight binding, against the demo stores.
import type { Page } from '@playwright/test';
import { expect, test, type Simulator } from './fixtures';
import { openGoodsTab, SALE_SELLER, shot, SUPPLY_SELLER, VIEWER } from './goods_fixtures';

/**
 * Returns a new locator at each call, and Playwright looks the element up again for each check, so
 * the same helper serves for messages that replace one another within a test.
 */
const toast = (sim: Simulator) => sim.module.getByTestId('toast');

/**
 * Opens the detail page through the host's container call rather than by tapping a card, and hands
 * it back once its content shows. It therefore suits loads that succeed; the failed-load test
 * below opens the container itself, because there the content would not appear in time.
 */
async function openDetail(sim: Simulator, page: Page, goodsId: string) {
  // The function runs in the browser and cannot see the test's variables, so the id travels as an
  // argument. `void` drops the promise of openContainer, so evaluate returns without waiting for
  // it.
  await page.evaluate(
    (id) =>
      void (window.hostSim.openContainer as (n: string, a: unknown) => Promise<string>)('goods_detail', {
        goodsId: id,
      }),
    goodsId,
  );
  // One test opens several detail pages in a row. last() takes the final match in the document, so
  // an earlier page that is still present is not checked by mistake.
  const detail = sim.module.getByTestId('goods-detail-page').last();
  await expect(detail.getByTestId('goods-detail-content')).toBeVisible();
  return detail;
}

test('price sheet of a supply store: the checks, the application and a refusal that keeps it', async ({
  sim,
  page,
}) => {
  const goods = await openGoodsTab(sim, page, SUPPLY_SELLER);
  const card = goods.getByTestId('goods-card-101');
  await card.getByTestId('goods-price-101').click();
  const sheet = sim.module.getByTestId('price-edit-sheet');
  await expect(sheet).toContainText('*供货价(元)');
  // The 0 in the test id is the row, so this helper reaches the fields of the first SKU row; `f`
  // is the field's name as it also appears in the request body.
  const input = (f: string) => sheet.getByTestId(`price-input-0-${f}`);
  await expect(input('cost_price')).toHaveValue('39.92');
  // Supply price 5 with a minimum of 4 breaks the rule that the minimum may not be below the
  // supply price, whatever the proposal price is.
  await input('cost_price').fill('5');
  await input('min_price').fill('4');
  await input('proposal_price').fill('6');
  await shot(page, 'price-sheet');
  await sheet.getByTestId('price-sheet-确认').click();
  await expect(toast(sim)).toHaveText('最低限价不得低于供货价，请检查后重新提交');
  // Has to come after the toast: by then the tap has been handled, so an empty list means the page
  // stopped the application itself and the server was not asked.
  expect(await sim.requests('/api/seller/pdm/seller-goods/sku-apply-submit')).toEqual([]);

  // More than three times the supply price: the server's "不能高于" keeps the sheet open.
  await input('min_price').fill('5');
  // Three times the supply price of 5 is 15, so 16 is just over the limit. The minimum of 5 equals
  // the supply price and passes the page's own check, which lets this application reach the server
  // and count as the first request.
  await input('proposal_price').fill('16');
  await sheet.getByTestId('price-sheet-确认').click();
  await expect(toast(sim)).toContainText('不能高于');
  await expect(sheet).toBeVisible();

  await input('proposal_price').fill('6');
  // The double tap checks that a second press while the first is being handled sends nothing more;
  // the request count below depends on it.
  await sheet.getByTestId('price-sheet-确认').dblclick();
  await expect(sheet).toHaveCount(0);
  await expect(toast(sim)).toHaveText('操作成功');
  const sent = await sim.requests('/api/seller/pdm/seller-goods/sku-apply-submit');
  // at(-1) picks the last application, since the refused one with 16 is also on record. The prices
  // go out as numbers although they were typed as text, while the SKU id stays a string.
  expect(sent.at(-1)!.body).toEqual({
    good_id: 101,
    sku_item: [{ sku_id: '1011', cost_price: 5, min_price: 5, proposal_price: 6 }],
  });
  // Two in all: the one refused for 16 and the one accepted with 6. A third would mean that the
  // double tap got through twice.
  expect(sent).toHaveLength(2);
  await expect(card).toContainText('5');
});

test("price sheet: a paste the field cannot hold is refused with the field's rule, a grouped one is cleaned", async ({
  sim,
  page,
}) => {
  // The paste helper writes through navigator.clipboard, which the browser may refuse without this
  // permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const goods = await openGoodsTab(sim, page, SUPPLY_SELLER);
  await goods.getByTestId('goods-card-101').getByTestId('goods-price-101').click();
  const sheet = sim.module.getByTestId('price-edit-sheet');
  const cost = sheet.getByTestId('price-input-0-cost_price');
  await expect(cost).toHaveValue('39.92');
  // Goes through the real clipboard and key presses, because fill() would set the value without a
  // paste taking place. Selecting everything first makes the paste replace the old value instead
  // of being inserted into it.
  const paste = async (text: string) => {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await cost.press('ControlOrMeta+a');
    await cost.press('ControlOrMeta+v');
  };
  // Three decimals are one more than the rule allows. The field must keep its old 39.92 and not
  // round or cut the pasted number.
  await paste('0.005');
  await expect(toast(sim)).toHaveText('供货价为必填项，请输入最多两位小数的数字');
  await expect(cost).toHaveValue('39.92');
  await shot(page, 'price-paste-refused');
  await paste('1,234.5');
  await expect(cost).toHaveValue('1234.5');
});

test('stock page: digits only, the back question, and every row sent in the add type', async ({ sim, page }) => {
  const goods = await openGoodsTab(sim, page, SALE_SELLER);
  await goods.getByTestId('goods-stock-8').click();
  const stock = sim.module.getByTestId('stock-modify-page');
  const target = stock.getByTestId('stock-target-0');
  await expect(target).toBeVisible();
  // Kept so that the refusal below can be checked against whatever stock the demo goods start
  // with.
  const before = await target.inputValue();
  // A decimal is turned down as a whole: the field returns to its earlier value and does not
  // become 12.
  await target.fill('12.5');
  await expect(target).toHaveValue(before);
  // The total stands 2 above the target for this row: 8 gives 10 here, and the paste test further
  // down sees 7 for a target of 5.
  await target.fill('8');
  await expect(stock.getByTestId('stock-total-0')).toContainText('10');
  await shot(page, 'stock-modify');
  // The edit to 8 is not saved yet, so going back asks first. Cancelling must leave the page open,
  // as the following steps carry on in it.
  await stock.getByTestId('app-bar-back').click();
  await expect(sim.module.getByText('此时返回将不保存编辑数据')).toBeVisible();
  await sim.module.getByTestId('alert-cancel').click();

  // The add type reloads the goods and drops the edit.
  await stock.getByTestId('stock-type-add').click();
  await expect(stock.getByTestId('stock-added-0')).toBeVisible();
  // Row 1 gets its 3 by hand before the batch, and then row 0 alone is ticked for the batch value
  // of 5. The body below shows that the batch leaves the unticked row's 3 in place.
  await stock.getByTestId('stock-added-1').fill('3');
  await stock.getByTestId('stock-batch-toggle').click();
  await stock.getByTestId('stock-row-head-0').click();
  await stock.getByTestId('stock-batch-input').fill('5');
  await expect(stock.getByTestId('stock-preview-0')).toContainText('5');
  await shot(page, 'stock-batch');
  // Two different buttons: the first confirms the batch value, the second submits the page. The
  // double tap on the second must still produce a single request.
  await stock.getByTestId('stock-确认追加').click();
  await stock.getByTestId('stock-确认修改').dblclick();
  await expect(stock).toHaveCount(0);
  const sent = await sim.requests('/api/seller/pdm/seller-goods/stock-apply-submit');
  expect(sent).toHaveLength(1);
  // In the add type the body carries is_add 1 and the amounts to add as add_stock_num. The paste
  // tests below, which stay in the type the page opens with, find stock_num instead.
  expect(sent[0]!.body).toEqual({
    good_id: 8,
    is_add: 1,
    sku_item: [
      { sku_id: 81, add_stock_num: 5 },
      { sku_id: 82, add_stock_num: 3 },
    ],
  });
});

test('batch presale over five goods: the two the server refuses stay ticked', async ({ sim, page }) => {
  const goods = await openGoodsTab(sim, page, SALE_SELLER);
  // The order matters twice: the request must list the goods as they were ticked, and the list of
  // checkbox images at the end is matched to these ids position by position.
  const ids = [16, 15, 14, 13, 12];
  for (const id of ids) await goods.getByTestId(`goods-select-${id}`).click();
  await goods.getByTestId('batch-设置预售').click();
  const alert = sim.module.getByTestId('goods-presale-alert');
  await expect(alert).toContainText('批量设置商品预售');
  // Confirmed with no delivery choice made, then with 0 days: each attempt has its own message,
  // and the alert stays open for the next one.
  await alert.getByTestId('sheet-确定').click();
  await expect(toast(sim)).toHaveText('请设置发货时间');
  await alert.getByTestId('presale-check-days').click();
  await alert.getByTestId('presale-days').fill('0');
  await alert.getByTestId('sheet-确定').click();
  await expect(toast(sim)).toHaveText('请设置天数');
  await alert.getByTestId('presale-days').fill('5');
  await shot(page, 'presale-alert');
  await alert.getByTestId('sheet-确定').click();
  // The alert closes even though part of the batch failed; the toast reports how many goods were
  // refused.
  await expect(alert).toHaveCount(0);
  await expect(toast(sim)).toContainText('2个商品设置失败');
  const body = (await sim.requests('/api/seller/pdm/seller-goods/batch-advance')).at(-1)!.body;
  expect(body).toEqual({ is_advance: 1, delivery_day: 5, good_id: ids });
  // Despite its name this returns no boolean but the asset name of the checkbox image, which is
  // where the test reads the tick.
  const ticked = async (id: number) =>
    goods.getByTestId(`goods-select-${id}`).locator('img').getAttribute('data-asset');
  // This compares values read once and does not retry, so it must follow the toast that reports
  // the server's answer. The third and fifth entries are selected, which makes 14 and 12 the
  // refused goods.
  expect(await Promise.all(ids.map(ticked))).toEqual([
    'images/icon_checkbox_normal.webp',
    'images/icon_checkbox_normal.webp',
    'images/icon_checkbox_selected.webp',
    'images/icon_checkbox_normal.webp',
    'images/icon_checkbox_selected.webp',
  ]);
});

test('goods detail: presale texts, folded SKU rows and price columns by business type', async ({ sim, page }) => {
  await openGoodsTab(sim, page, SALE_SELLER);
  for (const [id, text] of [
    ['3', '2026年05月15日'],
    ['6', '付款后7天'],
    ['7', '--'],
  ] as const) {
    const detail = await openDetail(sim, page, id);
    await expect(detail.getByTestId('detail-delivery')).toHaveText(text);
    // Leaves each detail page before the next is opened, so that the pages do not pile up during
    // the loop.
    await detail.getByTestId('app-bar-back').click();
  }
  const detail = await openDetail(sim, page, '4');
  await expect(detail.getByTestId('detail-presale-row')).toHaveCount(3);
  await expect(detail.getByTestId('detail-basic')).toContainText('7天无理由退货');
  await expect(detail.getByTestId('detail-basic')).toContainText('是否允许收货地址修改:');
  const head = detail.getByTestId('detail-sku-table').locator('th');
  // Given a list, toHaveText checks the number and the order of the headers as well as their
  // texts, so an added or moved column fails here too.
  await expect(head).toHaveText([
    '颜色',
    '尺码',
    '条码/商家编码',
    '有效销量',
    '售价',
    '可售库存',
    '活动冻结库存',
    '重量(kg)',
  ]);
  await shot(page, 'goods-detail');
  // Three of the presale rows show at first, and this tap unfolds the other two, making five. The
  // SKU table's six rows are counted separately.
  await detail.getByTestId('detail-presale-more').click();
  await expect(detail.getByTestId('detail-presale-row')).toHaveCount(5);
  await expect(detail.getByTestId('detail-sku-row')).toHaveCount(6);
  await detail.getByTestId('detail-specs').scrollIntoViewIfNeeded();
  await shot(page, 'goods-detail-specs');
});

test('goods detail of a supply store shows its price columns and no address row', async ({ sim, page }) => {
  await openGoodsTab(sim, page, SUPPLY_SELLER);
  const detail = await openDetail(sim, page, '102');
  const head = detail.getByTestId('detail-sku-table').locator('th');
  // In contrast to goods 4 above, the specification is a single column here, and the one sale
  // price gives way to a supply price and a suggested price.
  await expect(head).toHaveText([
    '规格',
    '条码/商家编码',
    '有效销量',
    '供货价',
    '建议售价',
    '可售库存',
    '活动冻结库存',
    '重量(kg)',
  ]);
  // A missing text proves something only on a loaded page. openDetail has waited for the content
  // and the headers have matched by this point.
  await expect(detail.getByTestId('detail-basic')).not.toContainText('是否允许收货地址修改');
});

test('goods detail: a failed load shows the error view and a tap retries', async ({ sim, page }) => {
  await openGoodsTab(sim, page, SALE_SELLER);
  // Set before the page opens, and for one answer only: the first load fails, and the retry gets
  // the usual answer, with the same date for goods 3 as in the presale test above.
  await sim.script({ path: '/api/seller/pdm/seller-goods/3', code: 500, message: '服务繁忙', times: 1 });
  // Repeats the opening step of openDetail, whose wait for the content would time out on a failed
  // load.
  await page.evaluate(
    () =>
      void (window.hostSim.openContainer as (n: string, a: unknown) => Promise<string>)('goods_detail', {
        goodsId: '3',
      }),
  );
  const detail = sim.module.getByTestId('goods-detail-page').last();
  await expect(detail.getByTestId('empty-state')).toContainText('服务繁忙');
  await detail.getByTestId('empty-state').click();
  await expect(detail.getByTestId('detail-delivery')).toHaveText('2026年05月15日');
});

test('freight line: the shared template is chosen and the sheet closes 3 s after success', async ({ sim, page }) => {
  const goods = await openGoodsTab(sim, page, SALE_SELLER);
  await goods.getByTestId('goods-freight-16').click();
  const sheet = sim.module.getByTestId('freight-choice-sheet');
  await expect(sheet.locator('[data-chosen="true"]')).toHaveText('偏远地区加收');
  // The 2 in the test id is not the template's id: the request below carries freight_id 33.
  await sheet.getByTestId('freight-template-2').click();
  await shot(page, 'freight-sheet');
  await sheet.getByTestId('sheet-确定').dblclick();
  await expect(toast(sim)).toHaveText('操作成功');
  // The sheet must still be there when the success toast shows, and then go without a tap. The
  // 6000 ms leave room for the 3 s delay. The double tap above must have bound the template once,
  // so the request list holds exactly one body.
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveCount(0, { timeout: 6000 });
  const sent = await sim.requests('/api/seller/pdm/seller-goods/batch-freight');
  expect(sent.map((r) => r.body)).toEqual([{ freight_id: 33, good_id: [16] }]);
  await expect(goods.getByTestId('goods-freight-16')).toContainText('按金额计费');
});

test('SKU code dialog: a refused code is outlined until it is corrected', async ({ sim, page }) => {
  const goods = await openGoodsTab(sim, page, SALE_SELLER);
  await goods.getByTestId('goods-card-16').getByTestId('card-action-修改条码').click();
  const sheet = sim.module.getByTestId('sku-code-sheet');
  await sheet.getByTestId('sku-code-input-0').fill('中文');
  await sheet.getByTestId('sheet-确定').click();
  await expect(toast(sim)).toContainText('部分条码格式错误或重复');
  await expect(sheet.getByTestId('sku-code-box-0')).toHaveAttribute('data-rejected', 'true');
  await shot(page, 'sku-code');
  // Typing a corrected code clears the mark at once, before the dialog is confirmed again.
  await sheet.getByTestId('sku-code-input-0').fill('A-16');
  await expect(sheet.getByTestId('sku-code-box-0')).toHaveAttribute('data-rejected', 'false');
  await sheet.getByTestId('sheet-确定').click();
  await expect(toast(sim)).toHaveText('操作成功');
  // A successful save leaves the dialog open, so the test closes it by hand.
  await sheet.getByTestId('sheet-close').click();
  await expect(sheet).toHaveCount(0);
});

test('SKU presale: goods-level presale warns first, and the chosen SKU goes on presale', async ({ sim, page }) => {
  const goods = await openGoodsTab(sim, page, SALE_SELLER);
  await goods.getByTestId('goods-card-7').getByTestId('card-action-sku预售').click();
  await expect(sim.module.getByText('此商品为商品级预售，修改后将按SKU来变更预售模式')).toBeVisible();
  await sim.module.getByTestId('alert-confirm').click();
  const presale = sim.module.getByTestId('sku-presale-page');
  const row = presale.getByTestId('sku-presale-row-0');
  // Goods 7 is on presale without a delivery time, which the detail page above also shows as "--".
  await expect(row).toContainText('是');
  await expect(row).toContainText('--');
  // No row has been ticked here, yet the request names SKU 71. With goods 4 in the next test the
  // same button refuses until rows are ticked.
  await presale.getByTestId('sku-presale-set').click();
  const alert = sim.module.getByTestId('goods-presale-alert');
  await expect(alert).toContainText('设置sku预售');
  await alert.getByTestId('presale-check-days').click();
  await alert.getByTestId('presale-days').fill('3');
  await alert.getByTestId('sheet-确定').click();
  await expect(row).toContainText('3');
  await shot(page, 'sku-presale');
  const sent = await sim.requests('/api/seller/pdm/seller-goods/sku-advance');
  expect(sent.map((r) => r.body)).toEqual([{ good_id: 7, is_advance: 1, delivery_day: 3, sku_ids: [71] }]);
  await presale.getByTestId('app-bar-back').click();
  await expect(presale).toHaveCount(0);
});

/**
 * Opens any container by its key and returns without waiting for the page, so callers must wait
 * for what they expect to see. Key and arguments go as one pair because evaluate passes a single
 * argument.
 */
async function openPage(page: Page, key: string, args: Record<string, unknown>) {
  await page.evaluate(
    ([k, a]) => void (window.hostSim.openContainer as (n: string, a: unknown) => Promise<string>)(k as string, a),
    [key, args] as const,
  );
}

test('SKU presale by date: switching type warns, the picker gives the date sent', async ({ sim, page }) => {
  await openGoodsTab(sim, page, SALE_SELLER);
  // These pages take the argument as goodsID, unlike the goodsId of the detail page. It is a
  // number here and a string in the tests below.
  await openPage(page, 'goods_page_sku_presale', { goodsID: 4 });
  const presale = sim.module.getByTestId('sku-presale-page').last();
  await expect(presale.getByTestId('sku-presale-row-0')).toContainText('红;M');
  // With nothing ticked, the button answers with a toast. Once two rows are ticked, the same
  // button opens the alert.
  await presale.getByTestId('sku-presale-set').click();
  await expect(toast(sim)).toHaveText('请选择规格分类');
  await presale.getByTestId('sku-presale-check-0').click();
  await presale.getByTestId('sku-presale-check-1').click();
  await presale.getByTestId('sku-presale-set').click();
  const alert = sim.module.getByTestId('goods-presale-alert');
  // The SKUs ship by date: the fixed-date box is ticked, and switching to days warns.
  await expect(alert.getByTestId('presale-check-date').locator('img')).toHaveAttribute(
    'data-asset',
    'images/qz_checkbox_selected.webp',
  );
  await alert.getByTestId('presale-check-days').click();
  await expect(sim.module.getByText('切换发货类型后，所有未设置为切换后类型的sku将会被重置')).toBeVisible();
  // Cancelling keeps the fixed-date type, so the request at the end carries delivery_datetime and
  // no delivery_day.
  await sim.module.getByTestId('alert-cancel').click();
  await alert.getByTestId('presale-date').click();
  // Done is pressed without turning the picker, so the date it starts on is the one taken, and
  // that must be today.
  await sim.module.getByTestId('picker-done').click();
  // Today as the phone's clock and time zone have it.
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    // getMonth counts from 0, hence the + 1. Padding turns 5 into 05, the form used both by the
    // label (年月日) and by the date in the request.
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0'));
  });
  await expect(alert.getByTestId('presale-date')).toContainText(`${y}年${m}月${d}日`);
  await alert.getByTestId('sheet-确定').click();
  await expect(alert).toHaveCount(0);
  const sent = await sim.requests('/api/seller/pdm/seller-goods/sku-advance');
  expect(sent.map((r) => r.body)).toEqual([
    {
      good_id: 4,
      is_advance: 1,
      delivery_datetime: `${y}-${m}-${d}`,
      sku_ids: [41, 42],
    },
  ]);
});

test('stock page: a failed and an unreadable load show the error view, and a tap retries', async ({ sim, page }) => {
  await openGoodsTab(sim, page, SALE_SELLER);
  await sim.script({ path: '/api/seller/pdm/seller-goods/8', code: 500, message: '服务繁忙', times: 1 });
  await openPage(page, 'goods_page_modify_stock', { goodsID: '8' });
  const stock = sim.module.getByTestId('stock-modify-page').last();
  await expect(stock.getByTestId('empty-state')).toContainText('服务繁忙');
  // Queued only after the first error is on screen, so the three loads get their answers in order:
  // a 500, a body that is no JSON, and then the usual goods.
  await sim.script({ path: '/api/seller/pdm/seller-goods/8', body: 'not json', times: 1 });
  await stock.getByTestId('empty-state').click();
  await expect(stock.getByTestId('empty-state')).toContainText('解析失败');
  await stock.getByTestId('empty-state').click();
  await expect(stock.getByTestId('stock-target-0')).toBeVisible();
});

test('stock page: a paste is cleaned or refused, never read as 0, and what is shown is sent', async ({ sim, page }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const goods = await openGoodsTab(sim, page, SALE_SELLER);
  await goods.getByTestId('goods-stock-8').click();
  const stock = sim.module.getByTestId('stock-modify-page');
  const target = stock.getByTestId('stock-target-0');
  await expect(target).toBeVisible();
  const paste = async (text: string) => {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await target.press('ControlOrMeta+a');
    await target.press('ControlOrMeta+v');
  };
  // The rows build on each other, as they share one field: "8888.51" and "0x1A" are refused and
  // leave the 12 of the row before. The full-width digit in the last row becomes a plain 5, and
  // its point stays.
  for (const [pasted, shown] of [
    ['1,000', '1000'],
    [' 12 ', '12'],
    ['8888.51', '12'],
    ['0x1A', '12'],
    ['５.', '5.'],
  ]) {
    await paste(pasted);
    // The second argument labels a failure with the pasted text, which tells the rows of the loop
    // apart.
    await expect(target, pasted).toHaveValue(shown);
  }
  // "5." counts as 5, not as 0, so the total is 5 + 2 = 7.
  await expect(stock.getByTestId('stock-total-0')).toContainText('7');
  await target.press('ControlOrMeta+a');
  // Twelve nines are typed key by key and the field stops at seven digits, so 9999999 is both
  // shown and sent.
  await target.pressSequentially('9'.repeat(12));
  await expect(target).toHaveValue('9999999');
  await shot(page, 'stock-paste');
  await stock.getByTestId('stock-确认修改').click();
  await expect(stock).toHaveCount(0);
  const sent = await sim.requests('/api/seller/pdm/seller-goods/stock-apply-submit');
  expect((sent[0]!.body as { sku_item: unknown[] }).sku_item[0]).toEqual({ sku_id: 81, stock_num: 9999999 });
});

// Registers one test for each screen size. The width is part of the title because Playwright does
// not accept two tests of the same title in a file.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test(`stock page at ${viewport.width} wide: a refused paste says the field's rule, and keys after a point are refused`, async ({
    sim,
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const goods = await openGoodsTab(sim, page, SALE_SELLER);
    await goods.getByTestId('goods-stock-8').click();
    const stock = sim.module.getByTestId('stock-modify-page');
    const target = stock.getByTestId('stock-target-0');
    // An emptied field falls back to 0, which gives the refused paste below a known value to keep.
    await target.fill('');
    await expect(target).toHaveValue('0');
    // Eight digits, one over the limit. A paste that is too long is refused whole, whereas extra
    // typed keys are merely dropped, as the test above shows.
    await page.evaluate(() => navigator.clipboard.writeText('99999999'));
    await target.press('ControlOrMeta+a');
    await target.press('ControlOrMeta+v');
    await expect(toast(sim)).toHaveText('请输入7位以内的整数');
    // A ratio of 1 asks for the whole toast to be inside the screen, so a message cut off at the
    // narrower width fails.
    await expect(toast(sim)).toBeInViewport({ ratio: 1 });
    await expect(target).toHaveValue('0');
    await shot(page, `stock-paste-refused-${viewport.width}`);
    await target.press('ControlOrMeta+a');
    // The keys arrive one at a time: "1" and "." are taken, "0" and "5" are not. The field shows
    // "1." and the request carries the number 1.
    await target.pressSequentially('1.05');
    await expect(target).toHaveValue('1.');
    await stock.getByTestId('stock-确认修改').click();
    await expect(stock).toHaveCount(0);
    const sent = await sim.requests('/api/seller/pdm/seller-goods/stock-apply-submit');
    expect((sent[0]!.body as { sku_item: unknown[] }).sku_item[0]).toEqual({ sku_id: 81, stock_num: 1 });
  });
}

for (const [key, testId] of [
  ['goods_page_modify_stock', 'stock-modify-page'],
  ['goods_page_sku_presale', 'sku-presale-page'],
]) {
  test(`${key} opened by key sends a seller without the goods edit right back`, async ({ sim, page }) => {
    await openGoodsTab(sim, page, VIEWER);
    // Opening by key does not pass through the goods card, so the permission has to be checked by
    // the page that is opened.
    await openPage(page, key, { goodsID: '8' });
    await expect(toast(sim)).toHaveText('您账号暂无编辑权限，如需开通，请联系管理！');
    // Checked after the toast on purpose of order: before it, a count of 0 could simply mean that
    // the page had not opened yet.
    await expect(sim.module.getByTestId(testId)).toHaveCount(0);
  });
}
