// The new goods' more settings, attribute and preview pages, each opened on its own with
// the arguments the publish page gives them.
import { expect, seedLoggedInSeller, test, DEMO_SELLER, type Simulator } from './fixtures';
import { shot } from './goods_fixtures';

/**
 * Channel name for opening a page by its name. pushPage uses it, and so do the tests that push a
 * second page directly without keeping its result.
 */
const FLUTTER_PUSH = 'meldo_channel/flutter/push';

/**
 * Pushes the page over a plain first page as the publish page would; the returned function
 * waits for what the page closes with.
 */
async function pushPage(sim: Simulator, name: string, args: Record<string, unknown>) {
  // The seller is seeded before the app is opened, so the app starts logged in instead of having
  // to sign in on the way to the page.
  await seedLoggedInSeller(sim.page, DEMO_SELLER);
  await sim.open('autoRoot=0');
  // This page stays underneath the one being tested. The double-tap tests look for its back button
  // afterwards: a second close would have removed it as well.
  await sim.page.evaluate(() => window.hostSim.openContainer('business_license_example'));
  await sim.page.evaluate(
    ([channel, n, a]) => {
      const w = window as unknown as { pushed: Promise<unknown> };
      // The promise is parked on window and not returned, because evaluate waits for a returned
      // promise and this one settles when the pushed page closes; returning it would block here
      // before the test could touch the page. A further pushPage in the same document would
      // overwrite it.
      w.pushed = window.hostSim.call(channel, null, { name: n, arguments: a } as never);
    },
    [FLUTTER_PUSH, name, args] as const,
  );
  // Here the promise is returned on purpose, so evaluate waits for it and passes the closing value
  // to the test. Call it after the step that closes the page; before that it would hang until the
  // test times out.
  return () => sim.page.evaluate(() => (window as unknown as { pushed: Promise<unknown> }).pushed);
}

test('more settings: a purchaser looked up, a sale time picked, the values handed back', async ({ sim }) => {
  // The model carries no purchase_no, which is what makes the first confirm fail below. Stock type
  // 2 with number 5 gives the text "小于等于5时", and the timeout of 30 fills the minutes field.
  const closed = await pushPage(sim, 'qz_goods_setter_page', {
    model: { show_stock_type: 2, show_stock_num: 5, pay_timeout_cate: 1, pay_timeout_minute: 30 },
  });
  const m = sim.module;
  const page = m.getByTestId('goods-more-settings-page');
  await expect(page.getByTestId('more-stock-display')).toHaveText('小于等于5时，显示库存数量');
  await expect(page.getByTestId('more-pay-timeout')).toHaveValue('30');
  await shot(sim.page, 'more-settings');
  // A refused confirm must leave the page open with its values, since the following steps carry on
  // with the same page.
  await page.getByTestId('more-confirm').click();
  await expect(m.getByTestId('toast')).toHaveText('请选择对接的青禾平台采购员');
  await page.getByTestId('more-purchaser').click();
  const sheet = m.getByRole('dialog');
  await expect(sheet.getByText('李采购')).toBeVisible();
  await shot(sim.page, 'more-settings-purchasers');
  await sheet.getByText('李采购').click();
  await sheet.getByText('确定').click();
  await expect(page.getByTestId('more-purchaser')).toHaveText('李采购');
  await page.getByTestId('more-sale-time').click();
  await expect(m.getByTestId('sale-time-picker')).toBeVisible();
  await shot(sim.page, 'more-settings-sale-time');
  await m.getByTestId('sale-time-done').click();
  // The picker is confirmed without moving it, so the value depends on when the test runs. For
  // that reason the form of the text is checked, here and in the result, and not a fixed time.
  await expect(page.getByTestId('more-sale-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(page.getByTestId('more-sale-time-reset')).toBeVisible();
  // 2000 is above the upper bound, so the field itself falls back to 1440 before anything is
  // confirmed. The result must then carry 1440, as a number and not as the typed text.
  await page.getByTestId('more-pay-timeout').fill('2000');
  await expect(page.getByTestId('more-pay-timeout')).toHaveValue('1440');
  await shot(sim.page, 'more-settings-filled');
  await page.getByTestId('more-confirm').click();
  await expect(page).toHaveCount(0);
  const result = (await closed()) as Record<string, unknown>;
  // toMatchObject lets further keys pass, but an array must match in length, so user_remark has to
  // be present and empty when no remark was picked. The stock values come back as they were handed
  // in.
  expect(result).toMatchObject({
    purchase_no: '李采购',
    show_stock_type: 2,
    show_stock_num: 5,
    user_remark: [],
    pay_timeout_minute: 1440,
  });
  expect(result.online_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
});

test('more settings: stock threshold, remarks picked and set, one close for a double tap; preview opens nothing', async ({
  sim,
}) => {
  // With purchase_no given, confirm is not held up by the purchaser check. The model has no
  // pay_timeout_cate either, and the timeout field is then expected to be absent.
  const closed = await pushPage(sim, 'qz_goods_setter_page', { model: { purchase_no: '王采购' } });
  const m = sim.module;
  const page = m.getByTestId('goods-more-settings-page');
  await expect(page.getByTestId('more-pay-timeout')).toHaveCount(0);
  await page.getByTestId('more-stock-display').click();
  const sheet = m.getByTestId('stock-display-sheet');
  await sheet.getByTestId('stock-option-2').click();
  await shot(sim.page, 'more-settings-stock-sheet');
  await sheet.getByText('确定').click();
  const input = m.getByTestId('threshold-input');
  // Option 2 needs a number, so confirming the sheet opens this input. Confirming it empty shows
  // the toast and keeps it open; after 8 is entered, the same button closes the stock sheet too.
  await input.getByText('确定').click();
  await expect(m.getByTestId('toast')).toHaveText('请输入具体数量');
  await input.getByTestId('threshold-field').fill('8');
  await shot(sim.page, 'more-settings-threshold');
  await input.getByText('确定').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('more-stock-display')).toHaveText('小于等于8时，显示库存数量');

  await page.getByTestId('more-remarks').click();
  const picker = m.getByTestId('remark-picker-sheet');
  await picker.getByTestId('remark-picker-row').filter({ hasText: '包装方式' }).click();
  await picker.getByTestId('remark-sheet-confirm').click();
  const setter = m.getByTestId('remark-setter-page');
  await expect(setter.getByTestId('remark-setting-card')).toHaveCount(1);
  await setter.getByTestId('remark-bar-second').click();
  // The setter has to be gone before the settings page is read; the count of one then shows that
  // the remark travelled from the picker through the setter back to this page.
  await expect(setter).toHaveCount(0);
  await expect(page.getByTestId('more-remarks')).toContainText('已选1项，最多20项');
  await shot(sim.page, 'more-settings-remarks');

  // Two taps before the page has gone close it once.
  await page.getByTestId('more-confirm').evaluate((b: HTMLElement) => {
    // Both clicks run in one script call inside the browser, so the page has no chance to leave
    // between them. Two separate Playwright clicks would each wait for the button, and the second
    // could find it already gone.
    b.click();
    b.click();
  });
  await expect(page).toHaveCount(0);
  await expect(m.getByTestId('business-license-example-back')).toBeVisible();
  const result = (await closed()) as Record<string, unknown>;
  expect(result).toMatchObject({ purchase_no: '王采购', show_stock_type: 2, show_stock_num: 8 });
  // toEqual on the array fixes its length at one, while objectContaining leaves the remark's other
  // fields open.
  expect(result.user_remark).toEqual([expect.objectContaining({ sname: '包装方式' })]);

  // The page is pushed again for preview, with is_preview beside the model and not inside it.
  // Nobody reads this page's closing value, so the promise is dropped with void and window.pushed
  // keeps the earlier one.
  await sim.page.evaluate(
    ([channel, a]) => void window.hostSim.call(channel, null, { name: 'qz_goods_setter_page', arguments: a } as never),
    [FLUTTER_PUSH, { model: { purchase_no: '王采购', show_stock_type: 0 }, is_preview: 1 }] as const,
  );
  // Waiting for this text first makes sure the preview is drawn; otherwise the absence of the
  // confirm button could be seen before the page had appeared.
  await expect(page.getByTestId('more-stock-display')).toHaveText('仅显示「有货」或「无货」');
  await expect(page.getByTestId('more-confirm')).toHaveCount(0);
  await page.getByTestId('more-purchaser').click();
  await page.getByTestId('more-stock-display').click();
  await expect(m.getByRole('dialog')).toHaveCount(0);
});

test('attribute page: presale of the whole goods with a fixed date handed back', async ({ sim }) => {
  // The empty unit and can_cart 0 set up the two refusals below, and is_advance 0 means that
  // presale starts switched off and has to be turned on by the test.
  const closed = await pushPage(sim, 'qz_goods_attribute_page', {
    unit: '',
    add_cart: 1,
    is_search: 0,
    delivery_day: '',
    delivery_datetime: '',
    is_advance: 0,
    can_cart: 0,
    can_search: 1,
    hasSetterSpec: false,
    is_preview: false,
    goods_type: 0,
  });
  const m = sim.module;
  const page = m.getByTestId('goods-publish-attribute-page');
  await expect(page.getByTestId('attribute-unit')).toContainText('请选择商品单位');
  await shot(sim.page, 'attribute-page');
  await page.getByTestId('attribute-confirm').click();
  await expect(m.getByTestId('toast')).toHaveText('请选择商品单位');
  // The refused tap must not change the switch: add_cart is still 1 in the result.
  await page.getByTestId('attribute-cart').click();
  await expect(m.getByTestId('toast')).toHaveText('该商品不支持加入购物车');
  await page.getByTestId('attribute-unit').click();
  await m.getByTestId('unit-sheet').getByTestId('unit-箱').click();
  await shot(sim.page, 'attribute-units');
  await m.getByTestId('unit-confirm').click();
  await expect(page.getByTestId('attribute-unit')).toContainText('箱');
  await page.getByTestId('attribute-presale').click();
  await expect(page.getByTestId('attribute-presale-type')).toContainText('商品预售');
  // Switching presale on preselects the fixed date, but no date is filled in yet, so the next
  // confirm stops at the delivery time.
  await expect(page.getByTestId('attribute-kind-date').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('attribute-confirm').click();
  await expect(m.getByTestId('toast')).toHaveText('请设置发货时间');
  await page.getByTestId('attribute-date').click();
  await m.getByTestId('date-picker').getByText('完成').click();
  await expect(page.getByTestId('attribute-date')).toHaveText(/^\d{4}年\d{2}月\d{2}日$/);
  await shot(sim.page, 'attribute-presale-date');
  await page.getByTestId('attribute-confirm').click();
  await expect(page).toHaveCount(0);
  const result = (await closed()) as Record<string, unknown>;
  // A fixed date leaves delivery_day empty. is_advance is 1 for presale of the whole goods; the
  // SKU presale in the next test gives 2. The date shown with 年, 月 and 日 is handed back with
  // dashes.
  expect(result).toMatchObject({ unit: '箱', add_cart: 1, is_search: 0, delivery_day: '', is_advance: 1 });
  expect(result.delivery_datetime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

test('attribute page: SKU presale for goods with specs asks first; a card goods sells in 张', async ({ sim }) => {
  // goods_type 12 overrides the unit 件 with 张, both on the page and in the result. The goods
  // arrives in presale with 7 days, and hasSetterSpec true is the state in which the switch to SKU
  // presale brings up a question.
  const closed = await pushPage(sim, 'qz_goods_attribute_page', {
    unit: '件',
    add_cart: 0,
    is_search: 1,
    delivery_day: '7',
    delivery_datetime: '',
    is_advance: 1,
    can_cart: 1,
    can_search: 0,
    hasSetterSpec: true,
    is_preview: false,
    goods_type: 12,
  });
  const m = sim.module;
  const page = m.getByTestId('goods-publish-attribute-page');
  await expect(page.getByTestId('attribute-unit')).toContainText('张');
  await expect(page.getByTestId('attribute-days')).toHaveValue('7');
  await page.getByTestId('attribute-search').click();
  await expect(m.getByTestId('toast')).toHaveText('该商品不支持搜索');
  // Used twice: the first time the question is declined and the old type must stay, the second
  // time it is accepted.
  const chooseSku = async () => {
    await page.getByTestId('attribute-presale-type').click();
    await m.getByTestId('item-select-dialog').getByText('SKU预售').click();
  };
  await chooseSku();
  const alert = m.getByTestId('common-alert');
  await expect(alert).toContainText('预售模式修改提示');
  await shot(sim.page, 'attribute-sku-question');
  await alert.getByText('在想想').click();
  await expect(page.getByTestId('attribute-presale-type')).toContainText('商品预售');
  await chooseSku();
  await alert.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('attribute-presale-type')).toContainText('SKU预售');
  await expect(
    page.getByText('请根据需要，在【规格设置】逐一配置SKU发货时间，未配置发货时间的SKU将视为现货！'),
  ).toBeVisible();
  // With SKU presale the days field for the whole goods disappears, and the 7 it held must not
  // leak into the result, where delivery_day is expected empty.
  await expect(page.getByTestId('attribute-days')).toHaveCount(0);
  await shot(sim.page, 'attribute-sku-presale');
  await page.getByTestId('attribute-confirm').evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(page).toHaveCount(0);
  await expect(m.getByTestId('business-license-example-back')).toBeVisible();
  // toEqual here pins the complete result to six keys, so arguments such as can_cart or goods_type
  // must not be handed back.
  expect(await closed()).toEqual({
    unit: '张',
    add_cart: 0,
    is_search: 1,
    delivery_day: '',
    delivery_datetime: '',
    is_advance: 2,
  });
});

test('goods preview: the buyer page with its preview id; script addresses refused', async ({ sim, baseURL }) => {
  // The preview_id in this query is what the buyer page prints, so the text 预览：pv1 shows that the
  // address reached the frame with its query intact.
  const url = `${baseURL}/api/buyer/mapp/good-detail/1?isPreview=1&tmp=5&preview_id=pv1`;
  await pushPage(sim, 'goods_publish_webview_page', { url, title: '商品预览' });
  const m = sim.module;
  const page = m.getByTestId('goods-preview-page');
  await expect(page.getByTestId('common-app-bar')).toContainText('商品预览');
  const buyer = page.frameLocator('[data-testid="web-frame"]');
  await expect(buyer.getByTestId('preview-id')).toHaveText('预览：pv1');
  await shot(sim.page, 'preview-page');
  // The page inside cannot send the module anywhere, a script address included.
  const inner = sim.page.frames().find((f) => f.url().includes('/mapp/good-detail/1'))!;
  // This runs inside the frame, where window.top is the outer page. Setting its address has to
  // throw to give 'refused'; if the assignment goes through, 'navigated' fails the test.
  const outcome = await inner.evaluate(() => {
    try {
      window.top!.location.href = 'javascript:void(document.title="taken")';
      return 'navigated';
    } catch {
      return 'refused';
    }
  });
  expect(outcome).toBe('refused');
  await expect(buyer.getByTestId('preview-id')).toBeVisible();
  // Checks the effect as well as the exception: had the script run in the outer page, its title
  // would now be "taken".
  await expect(sim.page).not.toHaveTitle('taken');

  // A script address as the preview's own address is not loaded at all.
  await sim.page.evaluate(
    ([channel, a]) =>
      void window.hostSim.call(channel, null, { name: 'goods_publish_webview_page', arguments: a } as never),
    [FLUTTER_PUSH, { url: 'javascript:alert(document.domain)' }] as const,
  );
  await expect(m.getByTestId('goods-preview-refused')).toHaveText('无法打开页面');
  // The first preview is still open underneath, so two elements carry this test id; last() takes
  // the one pushed second.
  const refused = m.getByTestId('goods-preview-page').last();
  await expect(refused.getByTestId('web-frame')).toHaveCount(0);
  // Without a title there is no bar.
  await expect(refused.getByTestId('common-app-bar')).toHaveCount(0);
  await shot(sim.page, 'preview-refused');
});
