// The new-goods publish page: a new goods walked from the category notice through the picker,
// pictures, title and freight to a draft, reopened and submitted; the checks in their order; a
// copy of an on-sale goods; the preview.
import { expect, seedLoggedInSeller, test, type Simulator } from './fixtures';
import { openGoodsTab, SALE_SELLER, shot, SUPPLY_SELLER } from './goods_fixtures';

// A picture of 8 x 8 for the album pick.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Locators look the element up again at each use, so the one returned here works before the page
 * opens and also after it closes, for the toHaveCount(0) checks.
 */
const publishPage = (sim: Simulator) => sim.module.getByTestId('goods-publish-page');
const toast = (sim: Simulator) => sim.module.getByTestId('toast');

/** Picks the album picture, confirms the crop and waits for the upload. */
async function pickAlbumPicture(sim: Simulator) {
  // The wait is set up before the tap. If it came after, the chooser could open before anyone
  // listened and the test would hang.
  const chooser = sim.page.waitForEvent('filechooser');
  await sim.module.getByText('从相册中选取一张').click();
  // The file is handed over from memory, so no picture has to exist on disk.
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG });
  const cropper = sim.module.getByTestId('image-cropper');
  await expect(cropper).toBeVisible();
  // The cropper takes "确定" once it has measured the picture; under load that comes later.
  await expect(async () => {
    // toPass repeats the block until it succeeds. A click that comes too early does nothing, the
    // cropper stays, and the next round clicks again. The count is checked first because the
    // cropper may have closed between rounds, when there is no button left to click. The timeouts
    // of one second keep a failed round short.
    if ((await cropper.count()) > 0) await sim.module.getByTestId('crop-confirm').click({ timeout: 1000 });
    await expect(cropper).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** Walks the picker to the type-15 leaf 跳跳星零食; a goods already in 食品饮料 starts on its second level. */
async function chooseFixedBrandLeaf(sim: Simulator, fromSecondLevel = false) {
  const picker = sim.module.getByTestId('category-sheet');
  // On a goods that already has a category the picker does not start at the top level, so the
  // second level's tab is tapped in place of choosing category 2 again. From there both ways go
  // through 22 to 221, which gives the cate_id [2, 22, 221] checked in the draft.
  if (fromSecondLevel) await picker.getByTestId('category-tab-2').click();
  else await picker.getByTestId('category-2').click();
  await picker.getByTestId('category-22').click();
  await picker.getByTestId('category-221').click();
  await picker.getByTestId('sheet-确定').click();
  // The picker must be gone before the caller taps the publish page beneath it.
  await expect(picker).toHaveCount(0);
}

test('a new goods: the notice once, the picker, type-15 defaults, pictures, title, freight, then a draft', async ({
  sim,
  page,
}) => {
  // The tab stays under the publish page; once the draft is saved, the same locator shows which
  // list the seller lands on.
  const goods = await openGoodsTab(sim, page, SUPPLY_SELLER);
  await goods.getByTestId('goods-publish-button').click();
  const publish = publishPage(sim);
  await expect(publish.getByText('新品提报')).toBeVisible();
  await shot(page, 'new-publish-empty');

  // Nothing chosen yet: the checks stop at the category.
  await publish.getByTestId('publish-draft').click();
  await expect(toast(sim)).toHaveText('请填写商品类目');

  await publish.getByTestId('publish-category-tap').click();
  const notice = sim.module.getByTestId('category-notice');
  await expect(notice).toBeVisible();
  await shot(page, 'new-publish-notice');
  await sim.module.getByText('知道了').click();
  await chooseFixedBrandLeaf(sim);
  // The names of the three levels joined by slashes, from the top level to the leaf.
  await expect(publish.getByTestId('publish-category')).toContainText('食品饮料/跳跳星专区/跳跳星零食');
  // Neither this entry nor the attributes has been opened yet; the chosen leaf alone fills them
  // in. The saved body shows more of the same: the test enters no brand and no remark, yet the
  // draft carries 白牌 and 默认.
  await expect(publish.getByTestId('publish-selling')).toContainText('已填写');
  await expect(publish.getByTestId('publish-attributes')).toContainText('已填写');

  // The notice was shown today: the second tap opens the picker at once, on the chosen leaf.
  await publish.getByTestId('publish-category-tap').click();
  await expect(sim.module.getByTestId('category-sheet')).toBeVisible();
  // Checked after the picker is visible, so the tap has already had its effect and a notice would
  // have had its chance to appear.
  await expect(notice).toHaveCount(0);
  await shot(page, 'new-publish-picker-again');
  // Leaving by the close mark must keep the category chosen earlier, which the saved cate_id
  // confirms.
  await sim.module.getByTestId('category-sheet').getByTestId('sheet-close').click();

  await publish.getByTestId('publish-title-tap').click();
  await sim.module.getByTestId('goods-title-field').fill('跳跳星 缤纷零食礼包');
  await sim.module.getByTestId('half-sheet-confirm').click();
  await expect(publish.getByTestId('publish-title')).toContainText('跳跳星 缤纷零食礼包');

  await publish.getByTestId('publish-main-pictures').getByTestId('publish-main-pictures-add').click();
  await pickAlbumPicture(sim);
  // Waiting for the counter to reach one of six makes sure the upload has arrived on the page
  // before the freight and the draft are dealt with.
  await expect(publish.getByTestId('publish-ratio')).toContainText('商品主图（1/6）');

  // The supply store has no templates; the leaf allows freight collect on delivery.
  await publish.getByTestId('publish-freight-tap').click();
  const freight = sim.module.getByTestId('multi-select-sheet');
  await expect(freight.getByText('绑定运费模版')).toBeVisible();
  // Choosing freight collect without a template is what later gives freight_id 0 together with
  // freight_collect 1.
  await freight.getByText('到付运费').click();
  await shot(page, 'new-publish-freight');
  await freight.getByTestId('sheet-确定').click();
  await expect(publish.getByTestId('publish-freight')).toContainText('到付运费');
  await shot(page, 'new-publish-filled');

  await publish.getByTestId('publish-draft').click();
  await expect(publish).toHaveCount(0);
  // A successful save closes the page and also switches the goods tab to the draft list, so the
  // seller sees the new draft.
  await expect(goods.getByTestId('goods-tab-draft')).toHaveAttribute('aria-selected', 'true');
  await expect(toast(sim)).toHaveText('保存草稿成功');
  const drafts = await sim.requests('/pdm/seller-goods/draft-submit');
  // One request, although the draft button was tapped twice: the first tap was stopped by the
  // category check before anything was sent.
  expect(drafts).toHaveLength(1);
  // good_id 0 marks a goods that the server does not know yet; a reopened draft is saved under its
  // own id instead.
  expect(drafts[0]!.body).toMatchObject({
    good_id: 0,
    name: '跳跳星 缤纷零食礼包',
    cate_id: [2, 22, 221],
    brand_id: 134781,
    brand_name: '白牌',
    remark: '默认',
    freight_id: 0,
    freight_collect: 1,
  });
});

/**
 * seedDraft appends this to the description. The submission test then expects the content without
 * it, so the page must strip the marker before sending.
 */
const MARKER = '<!-- zuv.ez.ididir -->';
/**
 * The token decides whose store a seeded draft lands in. It has to match the seller the test opens
 * the tab with: this one with SALE_SELLER, the next with SUPPLY_SELLER. Otherwise the draft is
 * missing from the list.
 */
const SALE_TOKEN = 'demo-ecom-token-1';
const SUPPLY_TOKEN = 'demo-ecom-token-2';

/** A draft of the app's publish page as an earlier visit saved it; its id. */
async function seedDraft(sim: Simulator, token: string, over: Record<string, unknown> = {}): Promise<number> {
  // Posts straight to the server without the page. The call still counts in sim.requests, so tests
  // that seed a draft find one draft-submit before they have done anything. The entries of over
  // come last and replace whole fields: a given param_item is not merged with another.
  const res = await sim.api.post('/api/seller/pdm/seller-goods/draft-submit', {
    headers: { 'access-ecom-token': token },
    data: {
      cate_id: [2, 21, 212],
      cate_name: ['食品饮料', '茶叶', '红茶'],
      name: '正山小种 红茶 250g',
      is_draft: 1,
      is_new: 1,
      goods_img_type: 0,
      img_url: ['/api/seller/static/tea.png'],
      unit: '件',
      sku_item: [{ spec1_val: '默认', shop_price: 45, cost_price: 30, stock_num: 20, valid: true }],
      can_freight_collect: 1,
      freight_collect: 1,
      remark: '松烟香',
      content: `<p>武夷山桐木关</p>${MARKER}`,
      ...over,
    },
  });
  // The id is assigned by the server, and the tests need it to find the draft's row and to compare
  // the request bodies.
  return ((await res.json()) as { data: { good_id: number } }).data.good_id;
}

/** What the draft lacks for a submission. */
const COMPLETE = {
  cover_url: '/api/seller/static/tea.png',
  purchase_no: '王采购',
  param_item: [
    { param_id: 101, value: '3501' },
    { param_id: 102, value: '常温' },
  ],
};

/** Opens the draft from the goods tab's 草稿 list. */
async function openDraft(sim: Simulator, goods: ReturnType<Simulator['module']['getByTestId']>, id: number) {
  await goods.getByTestId('goods-tab-draft').click();
  // The row is addressed by its id, so other drafts in the list do not matter.
  await goods.getByTestId('goods-list-draft').getByTestId(`draft-row-${id}`).getByTestId('draft-action-编辑').click();
  // Waits until the draft's data has been loaded into the page; a tap before that could act on an
  // empty form. The text is that of the default category, so a draft seeded with another cate_name
  // would fail here.
  await expect(publishPage(sim).getByTestId('publish-category')).toContainText('食品饮料/茶叶/红茶');
  return publishPage(sim);
}

test('a draft reopened: thumbnail, parameters and more settings, then submitted and applied for', async ({
  sim,
  page,
}) => {
  // An earlier visit chose the purchaser; this one changes it.
  const id = await seedDraft(sim, SUPPLY_TOKEN, {
    purchase_no: '李采购',
    param_item: [
      { param_id: 101, value: '' },
      { param_id: 102, value: '常温' },
    ],
  });
  // The draft goes into the supply store, so the tab is opened with that store's seller.
  const goods = await openGoodsTab(sim, page, SUPPLY_SELLER);
  const publish = await openDraft(sim, goods, id);
  await expect(publish.getByTestId('publish-freight')).toContainText('到付运费');
  // Parameter 101 was seeded empty and 102 with 常温, which leaves one required entry open.
  await expect(publish.getByTestId('publish-params')).toContainText('1项必填');

  await publish.getByTestId('publish-thumbnail-remove').click();
  // The draft was seeded without a cover_url and still comes with a thumbnail to remove. There is
  // room for one, so the counter has to fall to 0/1 before another can be added and bring it back
  // to 1/1.
  await expect(publish).toContainText('商品缩略图（0/1）');
  await publish.getByTestId('publish-thumbnail-add').click();
  await pickAlbumPicture(sim);
  await expect(publish).toContainText('商品缩略图（1/1）');

  await publish.getByTestId('publish-params-tap').click();
  const params = sim.module.getByTestId('goods-params-page');
  // The value from the draft must be carried into the parameters page; 101 is then the one field
  // left to fill before the entry counts as complete.
  await expect(params.getByTestId('param-choose-102')).toContainText('常温');
  await params.getByTestId('param-input-101').fill('3501');
  await params.getByTestId('params-confirm').click();
  await expect(params).toHaveCount(0);
  await expect(publish.getByTestId('publish-params')).toContainText('已填写');

  // More settings: the purchaser is its one required entry.
  await publish.getByTestId('publish-more-tap').click();
  const more = sim.module.getByTestId('goods-more-settings-page');
  // The purchaser from the earlier visit has to show up first. Picking another one then proves
  // that the new choice, and not the stored one, goes into the submission.
  await expect(more.getByTestId('more-purchaser')).toHaveText('李采购');
  await more.getByTestId('more-purchaser').click();
  const sheet = sim.module.getByRole('dialog');
  await sheet.getByText('王采购').click();
  await sheet.getByText('确定').click();
  await expect(more.getByTestId('more-purchaser')).toHaveText('王采购');
  await more.getByTestId('more-confirm').click();
  // Each sub-page must have closed before the publish page is tapped again, because it lies on top
  // of it.
  await expect(more).toHaveCount(0);
  await expect(publish.getByTestId('publish-more')).toContainText('已填写');
  await shot(page, 'new-publish-ready');
  await publish.getByTestId('publish-submit').click();
  await expect(sim.module.getByText('青禾将在1-3个工作日内审核完毕')).toBeVisible();
  await sim.module.getByTestId('common-alert').getByTestId('alert-confirm').click();
  await expect(publish).toHaveCount(0);
  const submitted = await sim.requests('/pdm/seller-goods/submit');
  expect(submitted).toHaveLength(1);
  // The submission goes out under the draft's own id, so the draft becomes the goods and no second
  // one is created.
  expect(submitted[0]!.body).toMatchObject({ good_id: id, purchase_no: '王采购', content: '<p>武夷山桐木关</p>' });
  // The application is a request of its own and takes a list of ids, even for a single goods.
  // toEqual allows no other key in it.
  expect((await sim.requests('/pdm/seller-goods/apply-submit'))[0]!.body).toEqual({ good_id: [id] });
});

test.describe('the checks', () => {
  test('a new goods stops at category, title and main pictures in that order', async ({ sim, page }) => {
    const goods = await openGoodsTab(sim, page, SUPPLY_SELLER);
    await goods.getByTestId('goods-publish-button').click();
    const publish = publishPage(sim);
    // Everything is still missing at this point, so the toast shows which check comes first. Each
    // gap is then filled in turn to reach the next check: category, title, pictures.
    await publish.getByTestId('publish-submit').click();
    await expect(toast(sim)).toHaveText('请填写商品类目');
    await publish.getByTestId('publish-category-tap').click();
    // This test opens the category for the first time, so the notice comes before the picker and
    // has to be dismissed.
    await sim.module.getByText('知道了').click();
    const picker = sim.module.getByTestId('category-sheet');
    await picker.getByTestId('category-2').click();
    await picker.getByTestId('category-21').click();
    await picker.getByTestId('category-211').click();
    await picker.getByTestId('sheet-确定').click();
    await publish.getByTestId('publish-submit').click();
    await expect(toast(sim)).toHaveText('请填写商品标题');
    await publish.getByTestId('publish-title-tap').click();
    await sim.module.getByTestId('goods-title-field').fill('明前龙井 新茶');
    await sim.module.getByTestId('half-sheet-confirm').click();
    // The preview checks as the submission does.
    await publish.getByTestId('publish-preview').click();
    await expect(toast(sim)).toHaveText('请上传商品主图');
    await shot(page, 'new-publish-check-pictures');
    // A seller leaving with a category and changes is asked; 直接退出 leaves without a save.
    await sim.pressBack();
    // Both conditions for the question are met here: a category has been chosen and there are
    // unsaved changes.
    await expect(sim.module.getByText('退出新品提报并将内容保存至草稿列表')).toBeVisible();
    await sim.module.getByTestId('common-alert').getByTestId('alert-cancel').click();
    await expect(publish).toHaveCount(0);
    // Neither the stopped checks nor the exit may have sent a draft.
    expect(await sim.requests('/pdm/seller-goods/draft-submit')).toHaveLength(0);
  });

  test('a fixed-brand goods refuses SKU prices 10 and 10.01', async ({ sim, page }) => {
    // The seeded draft supplies a title, a picture and freight, so those checks pass and the save
    // can get as far as the price check.
    const id = await seedDraft(sim, SALE_TOKEN, { purchase_no: '王采购' });
    const goods = await openGoodsTab(sim, page, SALE_SELLER);
    const publish = await openDraft(sim, goods, id);
    await publish.getByTestId('publish-category-tap').click();
    await sim.module.getByText('知道了').click();
    await chooseFixedBrandLeaf(sim, true);
    // The draft came with one SKU at 45, but after the change to the fixed-brand leaf the specs
    // have to be chosen anew.
    await expect(publish.getByTestId('publish-specs')).toContainText('请选择');

    await publish.getByTestId('publish-specs-tap').click();
    const m = sim.module;
    await m.getByTestId('spec-choose-kinds').click();
    await m.getByTestId('spec-kind-sheet').getByTestId('spec-kind-row').first().click();
    await m.getByTestId('spec-kind-sheet').getByTestId('spec-kind-confirm').click();
    // One kind with two values gives two SKUs, which are the two cards priced below. Enter commits
    // a value, and the next round opens the input again.
    for (const value of ['小包', '大包']) {
      const kind = m.getByTestId('spec-kind-card').nth(0);
      await kind.getByTestId('spec-add').click();
      await kind.getByTestId('spec-add-input').fill(value);
      await kind.getByTestId('spec-add-input').press('Enter');
    }
    await m.getByTestId('spec-next').click();
    const prices = m.getByTestId('sku-price-stock-page');
    // The first number is the card's position, the second its price. "as const" keeps them as
    // pairs, so i stays a number for nth and price a string for fill.
    for (const [i, price] of [
      [0, '10'],
      [1, '10.01'],
    ] as const) {
      await prices.getByTestId('sku-card').nth(i).getByTestId('sku-card-summary').click();
      const sheet = m.getByTestId('sku-edit-sheet');
      await sheet.getByTestId('sku-sheet-input-shop_price').fill(price);
      await sheet.getByTestId('sku-sheet-input-stock_num').fill('5');
      await sheet.getByTestId('sku-sheet-confirm').click();
      // The sheet covers the list, so it must be gone before the next card is tapped.
      await expect(sheet).toHaveCount(0);
    }
    await prices.getByTestId('sku-save').click();
    await m.getByTestId('alert-confirm').click();
    await expect(prices).toHaveCount(0);
    // The range mark shows that two different prices arrived on the publish page, here 10 and
    // 10.01. The refusal that follows therefore comes from the prices and not from values lost on
    // the way.
    await expect(publish.getByTestId('publish-price')).toContainText('～');
    await shot(page, 'new-publish-fixed-brand');
    await publish.getByTestId('publish-draft').click();
    // The prices differ by 0.01, so the check demands equality and has no tolerance.
    await expect(toast(sim)).toHaveText('规格属性-跳跳星商品sku销售价格需一致');
    // The one request is the seeding; the refused save sent nothing.
    expect(await sim.requests('/pdm/seller-goods/draft-submit')).toHaveLength(1);
  });
});

test('a copy of goods 88 as a duplicate: its own title, saved as a new goods naming its source', async ({
  sim,
  page,
}) => {
  const goods = await openGoodsTab(sim, page, SUPPLY_SELLER);
  const card = goods.getByTestId('goods-list-selling').getByTestId('goods-copy-88');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // The choice made here appears in the saved body as copy_add 1 beside the source's id.
  await sim.module.getByTestId('copy-choice-2').click();
  const publish = publishPage(sim);
  await expect(publish.getByText('商品复制')).toBeVisible();
  await expect(publish.getByTestId('publish-address')).toHaveCount(0);
  await shot(page, 'new-publish-copy');
  // Nothing is edited before saving, so all that the checks ask for must have come over from the
  // source goods.
  await publish.getByTestId('publish-draft').click();
  await expect(publish).toHaveCount(0);
  // The source is fetched once, when the copy is opened; saving does not load it again.
  expect(await sim.requests('/pdm/seller-goods/88')).toHaveLength(1);
  const saved = await sim.requests('/pdm/seller-goods/draft-submit');
  // good_id 0 makes the server create a new goods, while copy_goods_id names the one it was copied
  // from. With 88 in good_id the original would be the target.
  expect(saved[0]!.body).toMatchObject({ good_id: 0, copy_goods_id: 88, copy_add: 1, name: '高山云雾绿茶 250g' });
});

test('the preview of a draft saves it first and opens the preview page at the goods and its preview id', async ({
  sim,
  page,
}) => {
  // COMPLETE adds the thumbnail, the purchaser and both parameters. The preview runs the same
  // checks as a submission and would stop at a toast without them.
  const id = await seedDraft(sim, SUPPLY_TOKEN, COMPLETE);
  const goods = await openGoodsTab(sim, page, SUPPLY_SELLER);
  const publish = await openDraft(sim, goods, id);
  await publish.getByTestId('publish-preview').click();
  const preview = sim.module.getByTestId('goods-preview-page');
  await expect(preview.getByText('商品预览')).toBeVisible();
  const saves = await sim.requests('/pdm/seller-goods/draft-submit');
  // The list begins with the request of the seeding, so the last entry is the one the preview
  // sent. It carries the draft's id and updates that draft.
  expect(saves.at(-1)!.body).toMatchObject({ good_id: id });
  // The pattern is open at the front, because the address may start with any host, and closed at
  // the end by $. tmp varies from call to call, so one to three digits are accepted. The
  // backslashes are doubled because the pattern is built from a string.
  await expect(preview.locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`/mapp/good-detail/${id}\\?isPreview=1&tmp=\\d{1,3}&preview_id=pv${id}-2$`),
  );
  await shot(page, 'new-publish-preview');
});

test('review shows the goods read-only and previews it without saving', async ({ sim, page }) => {
  const id = await seedDraft(sim, SUPPLY_TOKEN, COMPLETE);
  // The page is opened directly here and not through openGoodsTab, so the login has to be seeded
  // first.
  await seedLoggedInSeller(page, SUPPLY_SELLER);
  await sim.open('autoRoot=0');
  // The cast gives openContainer a second parameter for the page's arguments. void drops its
  // promise, so evaluate returns at once and the test can go on with the page.
  await page.evaluate(
    (goodsId) =>
      void (window.hostSim.openContainer as (n: string, a: unknown) => Promise<string>)('qz_goods_publish_page', {
        goods_id: goodsId,
        pageStatus: 'PageStatus.review',
      }),
    id,
  );
  const publish = publishPage(sim);
  // The title shows that the goods is loaded. Without this wait the buttons could be counted as
  // absent merely because the page was still empty.
  await expect(publish.getByTestId('publish-title')).toContainText('正山小种 红茶 250g');
  await expect(publish.getByTestId('publish-draft')).toHaveCount(0);
  await expect(publish.getByTestId('publish-submit')).toHaveCount(0);
  await expect(publish.getByTestId('publish-main-pictures-remove')).toHaveCount(0);
  await expect(publish.getByTestId('publish-main-pictures-add')).toHaveCount(0);
  await shot(page, 'new-publish-review');
  // The category does not open in review; the title opens read-only.
  await publish.getByTestId('publish-category-tap').click();
  await expect(sim.module.getByTestId('category-notice')).toHaveCount(0);
  await publish.getByTestId('publish-title-tap').click();
  await expect(sim.module.getByTestId('goods-title-field')).toBeDisabled();
  // The title sheet has to be closed again, as it would cover the preview button.
  await sim.module.getByTestId('half-sheet-confirm').click();
  await publish.getByTestId('publish-preview').click();
  await expect(sim.module.getByTestId('goods-preview-page')).toBeVisible();
  // Only the seeding saved: review changes nothing on the server.
  expect(await sim.requests('/pdm/seller-goods/draft-submit')).toHaveLength(1);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test(`the description text sheet at ${viewport.width}×${viewport.height}: four lines at least, growing within 80 % of the screen`, async ({
    sim,
    page,
  }) => {
    // The size is set before the page opens, so the sheet is laid out for it from the start.
    await page.setViewportSize(viewport);
    const goods = await openGoodsTab(sim, page, SUPPLY_SELLER);
    await goods.getByTestId('goods-publish-button').click();
    await publishPage(sim).getByTestId('publish-description').click();
    const sheet = sim.module.getByTestId('half-screen-sheet');
    const field = sheet.getByTestId('goods-description-field');
    const box = sheet.getByTestId('goods-description-field-box');
    // Focus shows that the sheet is open and ready, so the heights measured next belong to a
    // finished field.
    await expect(field).toBeFocused();
    const height = async () => (await field.boundingBox())!.height;
    // The height of the empty field is the yardstick: four lines must leave it exactly the same,
    // five must exceed it.
    const empty = await height();
    // Four lines fill the empty field exactly; a fifth makes it grow.
    await field.fill('一\n二\n三\n四');
    expect(await height()).toBe(empty);
    // Equal height alone would also hold if the fourth line were cut off; this rules that out,
    // since the text needs no more room than the field shows.
    expect(await field.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    await field.fill('一\n二\n三\n四\n五');
    expect(await height()).toBeGreaterThan(empty);
    await shot(page, `publish-description-sheet-${viewport.width}`);
    // A long text scrolls inside the field, which stays on the sheet and within 80 % of the screen.
    await field.fill(Array.from({ length: 80 }, (_, i) => `第${i + 1}行`).join('\n'));
    const [fieldBox, sheetBox] = [(await box.boundingBox())!, (await sheet.boundingBox())!];
    // For the two sizes that is at most 675.2 of 844 and 592 of 740.
    expect(fieldBox.height).toBeLessThanOrEqual(viewport.height * 0.8);
    expect(fieldBox.y + fieldBox.height).toBeLessThanOrEqual(sheetBox.y + sheetBox.height);
    // Ratio 1 demands the whole button on the screen: a long text must not push it out, or the
    // seller could not confirm.
    await expect(sheet.getByTestId('half-sheet-confirm')).toBeInViewport({ ratio: 1 });
    // The eighty lines are taller than the field, so the rest is reached by scrolling and the
    // limit above has really been put to the test.
    expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await shot(page, `publish-description-sheet-long-${viewport.width}`);
    await sheet.getByTestId('half-sheet-confirm').click();
    await expect(publishPage(sim).getByTestId('publish-description')).toContainText('第1行');
  });
}
