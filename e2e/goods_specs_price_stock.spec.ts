// The edit page's specs: kinds and values in the goods spec editor, prices and stock of the SKUs,
// and the lists back on the edit page once the seller saved them.
import type { Page } from '@playwright/test';
import { DEMO_SELLER, expect, seedLoggedInSeller, test, type Simulator } from './fixtures';

// A picture of 8 x 8 for the album pick.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Returns at once unless REMARK_SHOTS names a directory, so an ordinary run neither waits the 400
 * ms nor writes pictures. No check depends on it, and calls can be added or dropped freely.
 */
async function shot(sim: Simulator, name: string): Promise<void> {
  if (!process.env.REMARK_SHOTS) return;
  await sim.page.waitForTimeout(400);
  await sim.page.screenshot({ path: `${process.env.REMARK_SHOTS}/${name}.png` });
}

/**
 * Seeds the login before the app is opened, then has the host open the publish page in modify mode
 * for the given goods. It returns the page's locator only once the specs row is visible, so
 * callers can tap a row straight away. Goods 17 is the default; the presale test passes 4.
 */
async function openEditPage(sim: Simulator, page: Page, goodsId = 17) {
  await seedLoggedInSeller(page, DEMO_SELLER);
  await sim.open('autoRoot=0');
  // The void drops the promise of openContainer, so evaluate returns without waiting for it. The
  // visibility check on the specs row does the waiting instead.
  await sim.page.evaluate(
    (id) =>
      void (window.hostSim.openContainer as (n: string, a: unknown) => Promise<string>)('goods_publish_page', {
        goods_id: id,
        pageStatus: 'modify',
      }),
    goodsId,
  );
  const edit = sim.module.getByTestId('goods-edit-page');
  await expect(edit.getByTestId('goods-edit-specs')).toBeVisible();
  return edit;
}

/**
 * `card` counts the kind cards from zero in the order shown, so the kinds must be on the page
 * before this is called. Each value takes its own tap on the add control, and Enter commits it.
 */
async function addValue(sim: Simulator, card: number, name: string) {
  const kind = sim.module.getByTestId('spec-kind-card').nth(card);
  await kind.getByTestId('spec-add').click();
  await kind.getByTestId('spec-add-input').fill(name);
  await kind.getByTestId('spec-add-input').press('Enter');
}

/** Every SKU at once through the batch sheet, then one card on its own. */
async function fillPrices(sim: Simulator) {
  const m = sim.module;
  const prices = m.getByTestId('sku-price-stock-page');
  // Two colours times two sizes make four SKUs. The callers must have entered exactly those
  // values, or this count and the spec text below fail.
  await expect(prices.getByTestId('sku-card')).toHaveCount(4);
  // The two required items are the price and the stock, both still empty. As this runs on every
  // call, the helper also proves that each visit to the page starts with blank SKUs.
  await expect(prices.getByTestId('sku-card').first()).toContainText('2项必填');
  await prices.getByTestId('sku-batch-toggle').click();
  await prices.getByTestId('sku-select-all').click();
  await prices.getByTestId('sku-batch-open').click();
  const sheet = m.getByTestId('sku-edit-sheet');
  await expect(sheet).toContainText('批量设置价格/库存');
  // The first kind varies fastest in this list: both colours for S, then both for M. The card at
  // index 3 is therefore 蓝;M.
  await expect(sheet.getByTestId('sku-sheet-specs')).toContainText('红;S  |  蓝;S  |  红;M  |  蓝;M');
  // The price is confirmed alone first, to see the empty stock refused. The sheet has to stay open
  // with the price kept, since only the stock is filled in before the second confirm.
  await sheet.getByTestId('sku-sheet-input-shop_price').fill('12.5');
  await sheet.getByTestId('sku-sheet-confirm').click();
  await expect(m.getByText('必填项不能为空')).toBeVisible();
  await sheet.getByTestId('sku-sheet-input-stock_num').fill('10');
  await shot(sim, 'sku_sheet_batch');
  await sheet.getByTestId('sku-sheet-confirm').click();
  await expect(m.getByTestId('sku-edit-sheet')).toHaveCount(0);
  // Opened on its own, the last card must already hold the batch price. Only its price is changed,
  // so its stock stays 10: three SKUs end at 12.5, one at 20, and the stock adds up to 4 × 10 =
  // 40.
  await prices.getByTestId('sku-card').nth(3).getByTestId('sku-card-summary').click();
  await expect(sheet.getByTestId('sku-sheet-input-shop_price')).toHaveValue('12.5');
  await sheet.getByTestId('sku-sheet-input-shop_price').fill('20');
  await sheet.getByTestId('sku-sheet-confirm').click();
  await expect(prices.getByTestId('sku-card').nth(3)).toContainText('销售价 ¥20.0   库存 10件');
  await shot(sim, 'sku_price_stock');
}

test('specs from the edit page: four SKUs priced, a cancelled save keeps the editor, a saved one returns', async ({
  sim,
  page,
}) => {
  const edit = await openEditPage(sim, page);
  const m = sim.module;
  await edit.getByTestId('goods-edit-specs').click();
  // The goods comes with one kind of its own; it goes first.
  await expect(m.getByTestId('spec-kind-card')).toHaveCount(1);
  await m.getByTestId('spec-kind-delete').click();
  await m.getByTestId('alert-confirm').click();
  await expect(m.getByTestId('spec-kind-card')).toHaveCount(0);
  await m.getByTestId('spec-choose-kinds').click();
  const kinds = m.getByTestId('spec-kind-sheet');
  // The colour is picked before the size, and the addValue calls below rely on that order: card 0
  // takes the colours and card 1 the sizes.
  await kinds.getByTestId('spec-kind-row').filter({ hasText: '颜色' }).click();
  await kinds.getByTestId('spec-kind-row').filter({ hasText: '尺码' }).click();
  await kinds.getByTestId('spec-kind-confirm').click();
  await addValue(sim, 0, '红');
  await addValue(sim, 0, '蓝');
  await addValue(sim, 1, 'S');
  await addValue(sim, 1, 'M');
  await m.getByTestId('spec-next').click();
  await fillPrices(sim);

  const prices = m.getByTestId('sku-price-stock-page');
  await prices.getByTestId('sku-save').click();
  await expect(m.getByText('是否保存规格设置')).toBeVisible();
  // Cancelling the question leaves the price page open with nothing saved. The back control then
  // leads to the spec editor, which must still hold both kinds.
  await m.getByTestId('alert-cancel').click();
  await prices.getByTestId('app-bar-back').click();
  await expect(m.getByTestId('spec-editor-page')).toBeVisible();
  await expect(m.getByTestId('spec-kind-card')).toHaveCount(2);

  // Going forward again reaches a price page without the earlier prices, so fillPrices runs in
  // full a second time.
  await m.getByTestId('spec-next').click();
  await fillPrices(sim);
  await prices.getByTestId('sku-save').click();
  await m.getByTestId('alert-confirm').click();
  // A confirmed save closes the price page and the spec editor together, which uncovers the edit
  // page opened at the start. Its locator is resolved anew at each use, so `edit` still serves
  // here.
  await expect(m.getByTestId('sku-price-stock-page')).toHaveCount(0);
  await expect(m.getByTestId('spec-editor-page')).toHaveCount(0);
  await expect(edit.getByTestId('goods-edit-specs')).toContainText('颜色/尺码');
  // The range runs from the batch price to the one price set by hand, and the stock is the sum
  // over the four SKUs. The row writes ¥20 where the SKU card writes ¥20.0.
  await expect(edit.getByTestId('goods-edit-price')).toContainText('¥12.5～¥20');
  await expect(edit.getByTestId('goods-edit-stock')).toContainText('40');
  await shot(sim, 'edit_after_specs');
});

test('SKU presale from the price row of a goods on sale: locked columns, the delivery checks, the card line', async ({
  sim,
  page,
}) => {
  const edit = await openEditPage(sim, page, 4);
  const m = sim.module;
  // The price row leads straight to the SKU list, without passing through the spec editor.
  await edit.getByTestId('goods-edit-price').click();
  const prices = m.getByTestId('sku-price-stock-page');
  await expect(prices.getByTestId('sku-presale-banner')).toBeVisible();
  await expect(prices.getByTestId('sku-card')).toHaveCount(6);
  await expect(prices.getByTestId('sku-card').first()).toContainText('预售 付款后3天发货');
  await prices.getByTestId('sku-card').nth(1).getByTestId('sku-card-summary').click();
  const sheet = m.getByTestId('sku-edit-sheet');
  // A stored SKU of a goods on sale: its sale price and stock are not edited here.
  await expect(sheet.getByTestId('sku-sheet-input-shop_price')).toBeDisabled();
  await expect(sheet.getByTestId('sku-sheet-input-stock_num')).toHaveAttribute('placeholder', '不支持批量设置');
  await expect(sheet.getByTestId('sku-sheet-date-row')).toContainText('2026-06-01');
  // This SKU starts with a delivery date. Switching to days after payment needs a number of its
  // own, so confirming without one is refused; with 5 entered, the card line takes up the new
  // delivery term.
  await sheet.getByTestId('sku-sheet-days-after').click();
  await sheet.getByTestId('sku-sheet-confirm').click();
  await expect(m.getByText('请设置付款后多少天发货')).toBeVisible();
  await sheet.getByTestId('sku-sheet-days-input').fill('5');
  await shot(sim, 'sku_sheet_presale');
  await sheet.getByTestId('sku-sheet-confirm').click();
  await expect(prices.getByTestId('sku-card').nth(1)).toContainText('预售 付款后5天发货');

  // The SKU's picture: picked, cropped square and uploaded.
  await prices.getByTestId('sku-card').nth(1).getByTestId('sku-card-picture-row').click();
  // The wait is started before the tap and awaited after it. Awaiting it here would block the tap
  // that opens the chooser, and starting it later could miss the event.
  const chooser = sim.page.waitForEvent('filechooser');
  await m.getByText('从相册中选取一张').click();
  await (await chooser).setFiles({ name: 'sku.png', mimeType: 'image/png', buffer: PNG });
  const cropper = m.getByTestId('image-cropper');
  // Each attempt taps confirm only while the cropper is mounted, and passes when none is left. The
  // one-second limits keep an attempt short, so a tap that did not close the cropper is repeated.
  await expect(async () => {
    if ((await cropper.count()) > 0) await m.getByTestId('crop-confirm').click({ timeout: 1000 });
    await expect(cropper).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  // The picked file is called sku.png, so a publish_ name ending in .jpg shows that the card has
  // taken the address of the uploaded picture.
  await expect(prices.getByTestId('sku-card').nth(1).locator('img').first()).toHaveAttribute(
    'src',
    /\/publish_\d+\.jpg$/,
  );
  await prices.getByTestId('sku-save').click();
  await m.getByTestId('alert-confirm').click();
  await expect(m.getByTestId('sku-price-stock-page')).toHaveCount(0);
  await expect(edit.getByTestId('goods-edit-specs')).toBeVisible();
});

test('SKU sheet: a price past seven digits is refused as typed and as pasted, a grouped one is cleaned', async ({
  sim,
  page,
}) => {
  // The loop below writes to the clipboard from the page and pastes with the keyboard; the
  // permission has to be granted before the first write.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const edit = await openEditPage(sim, page);
  const m = sim.module;
  // A new SKU: its price is not locked as a stored one's is.
  await edit.getByTestId('goods-edit-specs').click();
  await m.getByTestId('spec-kind-delete').click();
  await m.getByTestId('alert-confirm').click();
  await m.getByTestId('spec-choose-kinds').click();
  await m.getByTestId('spec-kind-sheet').getByTestId('spec-kind-row').filter({ hasText: '颜色' }).click();
  await m.getByTestId('spec-kind-sheet').getByTestId('spec-kind-confirm').click();
  // One kind with one value gives a single SKU, which is enough to reach an editable price field.
  await addValue(sim, 0, '红');
  await m.getByTestId('spec-next').click();
  const prices = m.getByTestId('sku-price-stock-page');
  await prices.getByTestId('sku-card').first().getByTestId('sku-card-summary').click();
  const price = m.getByTestId('sku-edit-sheet').getByTestId('sku-sheet-input-shop_price');
  await price.press('ControlOrMeta+a');
  // Keys are sent one by one, so the field judges each digit as it arrives: of twelve nines the
  // first seven stay. A fill would set the whole text in one step.
  await price.pressSequentially('9'.repeat(12));
  await expect(price).toHaveValue('9999999');
  // The rows build on each other in the same field. The first two must leave it reading 9999999,
  // the value it already had; the third loses its comma and replaces that with 1234.5.
  for (const [pasted, shown] of [
    ['99,999,999', '9999999'],
    ['1e3', '9999999'],
    ['1,234.5', '1234.5'],
  ]) {
    await page.evaluate((t) => navigator.clipboard.writeText(t), pasted);
    // Selecting everything first makes the paste replace the old price; without it the pasted text
    // would be joined to the digits already there.
    await price.press('ControlOrMeta+a');
    await price.press('ControlOrMeta+v');
    await expect(price, pasted).toHaveValue(shown);
  }
  await m.getByTestId('sku-edit-sheet').getByTestId('sku-sheet-input-stock_num').fill('10');
  await m.getByTestId('sku-sheet-confirm').click();
  await expect(prices.getByTestId('sku-card').first()).toContainText('销售价 ¥1234.5   库存 10件');
});

/** Goods `id` as the server has it, with two kinds of `first` × `second` values and a stored SKU each. */
async function scriptManySkus(sim: Simulator, id: number, first: number, second: number) {
  // This request comes from the test and not from the logged-in page, so it carries the seller's
  // token itself.
  const res = await sim.api.get(`/api/seller/pdm/seller-goods/${id}`, {
    headers: { 'access-ecom-token': DEMO_SELLER.ecomHeaderToken },
  });
  const { data } = (await res.json()) as { data: Record<string, unknown> };
  // The first stored SKU lends its remaining fields to every made-up one, so the goods must have
  // at least one.
  const template = (data.sku_item as Record<string, unknown>[])[0]!;
  const colours = Array.from({ length: first }, (_, i) => `颜色${i + 1}`);
  const sizes = Array.from({ length: second }, (_, i) => `尺码${i + 1}`);
  // The second kind varies fastest, and i * second + j gives each pair its own id. With 10 × 10,
  // 颜色10;尺码9 gets 800000 + 9 × 10 + 8 = 800098.
  const skus = colours.flatMap((colour, i) =>
    sizes.map((size, j) => ({
      ...template,
      sku_id: String(800_000 + i * second + j),
      spec1_val: colour,
      spec2_val: size,
    })),
  );
  // The values here are the same arrays the SKUs were built from, in the order of spec1_val and
  // spec2_val, so every SKU matches a listed pair.
  const spec = [
    { name: '颜色', value: colours },
    { name: '尺码', value: sizes },
  ];
  await sim.script({ path: `/api/seller/pdm/seller-goods/${id}`, code: 200, data: { ...data, spec, sku_item: skus } });
}

test('a hundred SKUs: the list scrolls to the last, whose switch goes back to the edit page and returns with it', async ({
  sim,
  page,
}) => {
  // The scripted goods must be in place before the edit page opens and asks for them.
  await scriptManySkus(sim, 17, 10, 10);
  const edit = await openEditPage(sim, page);
  const m = sim.module;
  const prices = m.getByTestId('sku-price-stock-page');
  const list = prices.getByTestId('sku-card-list');
  // The pattern is anchored to the start of the card's text. It is still a prefix match: 颜色10;尺码1
  // would also find 颜色10;尺码10, while the two specs used below each fit one card.
  const card = (spec: string) => prices.getByTestId('sku-card').filter({ hasText: new RegExp(`^${spec}`) });
  const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));

  await edit.getByTestId('goods-edit-price').click();
  await expect(prices.getByTestId('sku-card').first()).toContainText('颜色1;尺码1');
  // Every attempt reads scrollHeight afresh, so if the list grows as cards are drawn, the next
  // scroll goes further.
  await expect(async () => {
    await toEnd();
    await expect(card('颜色10;尺码10')).toBeVisible({ timeout: 500 });
  }).toPass();
  // Of a hundred SKUs fewer than fifty cards are in the document, so a card has to be scrolled to
  // before it can be found.
  expect(await prices.getByTestId('sku-card').count()).toBeLessThan(50);
  await card('颜色10;尺码10').getByTestId('sku-card-switch').click();
  await expect(card('颜色10;尺码10').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await expect(card('颜色10;尺码9').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await prices.getByTestId('sku-batch-toggle').click();
  await prices.getByTestId('sku-select-all').click();
  // Selecting all gives 99 and not 100, because the SKU just switched off is left out of the
  // batch.
  await expect(prices.getByTestId('sku-batch-open')).toHaveText('去批量设置（99）');
  await prices.getByTestId('sku-batch-toggle').click();
  await prices.getByTestId('sku-save').click();
  await m.getByTestId('alert-confirm').click();
  await expect(prices).toHaveCount(0);

  // The edit page stayed open in between, so this visit shows whether the saved switch is handed
  // back to the list. Its neighbour is checked too, to catch a change that hits more than one SKU.
  await edit.getByTestId('goods-edit-price').click();
  await expect(async () => {
    await toEnd();
    await expect(card('颜色10;尺码10')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(card('颜色10;尺码10').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await expect(card('颜色10;尺码9').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
});
