// The goods edit page of existing goods: opened from a card and a draft, the title check,
// the review question, quick edit, and a thumbnail picked, cropped and uploaded.
import type { Page } from '@playwright/test';
import { expect, seedLoggedInSeller, test, type Simulator } from './fixtures';
import { openGoodsTab, SALE_SELLER, shot, SUPPLY_SELLER } from './goods_fixtures';

// A picture of 8 x 8 for the album pick.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

test('a card opens the edit page: freight preselected unchanged, the title check and the review question', async ({
  sim,
  page,
}) => {
  const goods = await openGoodsTab(sim, page, SUPPLY_SELLER);
  await goods.getByTestId('goods-tab-stopSale').click();
  // The card is looked up inside the list of its own tab, so a card with the same id in another
  // list cannot be taken instead.
  await goods.getByTestId('goods-list-stopSale').getByTestId('goods-card-117').getByTestId('card-action-编辑').click();
  const edit = sim.module.getByTestId('goods-edit-page');
  await expect(edit.getByTestId('goods-edit-freight')).toContainText('已预选');
  await expect(edit.getByTestId('goods-edit-freight')).toContainText('全国包邮');
  await expect(edit.getByTestId('goods-edit-category')).toContainText('食品饮料/茶叶/绿茶');
  // Leaving at once asks nothing: the preselected template is no change.
  await sim.pressBack();
  await expect(edit).toHaveCount(0);
  // The page is opened a second time, and `edit` still works because a locator is resolved at each
  // use and not bound to the closed page.
  await goods.getByTestId('goods-list-stopSale').getByTestId('goods-card-117').getByTestId('card-action-编辑').click();
  await expect(edit.getByTestId('goods-edit-draft')).toBeVisible();
  await shot(page, 'publish-edit-page');
  await edit.getByTestId('goods-edit-title').click();
  const field = sim.module.getByTestId('goods-title-field');
  // Four characters are one short of the minimum. The refusal keeps the sheet open, so the same
  // field can be filled again below.
  await field.fill('abcd');
  await sim.module.getByTestId('half-sheet-confirm').click();
  await expect(sim.module.getByTestId('toast')).toHaveText('商品标题最少输入5个字符');
  await shot(page, 'publish-title-short');
  // The keyboard's done key saves as 确定 does (a new line is no part of a title).
  await field.fill('明前龙井绿茶礼盒');
  await field.press('Enter');
  await expect(field).toHaveCount(0);
  await expect(edit.getByTestId('goods-edit-title')).toContainText('明前龙井绿茶礼盒');
  await edit.getByTestId('goods-edit-submit').click();
  await expect(sim.module.getByText('提交商品审核')).toBeVisible();
  await expect(sim.module.getByText('青禾将在1-3个工作日内审核完毕')).toBeVisible();
  await shot(page, 'publish-review-dialog');
  await sim.module.getByTestId('common-alert').getByTestId('alert-confirm').click();
  await expect(sim.module.getByTestId('goods-edit-page')).toHaveCount(0);
  const saved = await sim.requests('/pdm/seller-goods/app-edit/submit');
  expect(saved).toHaveLength(1);
  // toMatchObject compares just the listed fields. The freight id was never touched in this test,
  // so 31 shows that the preselected template is sent along with the new title.
  expect(saved[0]!.body).toMatchObject({ good_id: 117, name: '明前龙井绿茶礼盒', freight_id: 31 });
  // Submitting takes two requests, the saved edit and then the application for review, and each
  // must occur once.
  expect(await sim.requests('/pdm/seller-goods/apply-submit')).toHaveLength(1);
});

test('quick edit of a goods on sale: no draft button, unchanged refused, a description change sent', async ({
  sim,
  page,
}) => {
  const goods = await openGoodsTab(sim, page, SALE_SELLER);
  await goods.getByTestId('goods-list-selling').getByTestId('goods-card-15').getByTestId('card-action-编辑').click();
  const edit = sim.module.getByTestId('goods-edit-page');
  await expect(edit.getByTestId('goods-edit-freight')).toContainText('已预选');
  // An absent button also counts as 0 on a page that is still loading, so the wait for the freight
  // text above has to come first.
  await expect(edit.getByTestId('goods-edit-draft')).toHaveCount(0);
  // Nothing has been edited yet, and the preselected freight template does not count as a change,
  // so the submission is refused.
  await edit.getByTestId('goods-edit-submit').click();
  await expect(sim.module.getByTestId('toast')).toHaveText('请修改内容后再提交审核');
  await edit.getByTestId('goods-edit-description').click();
  await sim.module.getByTestId('goods-description-field').fill('高山茶园，清香回甘');
  await sim.module.getByTestId('half-sheet-confirm').click();
  await expect(edit.getByTestId('goods-edit-description')).toContainText('高山茶园，清香回甘');
  await shot(page, 'publish-quick-edit');
  await edit.getByTestId('goods-edit-submit').click();
  await sim.module.getByTestId('common-alert').getByTestId('alert-confirm').click();
  await expect(sim.module.getByTestId('goods-edit-page')).toHaveCount(0);
  const sent = await sim.requests('/pdm/seller-goods/app-edit/quick-submit');
  expect(sent).toHaveLength(1);
  // The description is typed as plain text and sent as HTML, with the line wrapped in a paragraph.
  expect((sent[0]!.body as { content: string }).content).toContain('<p>高山茶园，清香回甘</p>');
  // Quick edit uses a single request of its own, so the separate review application of the first
  // test must not appear.
  expect(await sim.requests('/pdm/seller-goods/apply-submit')).toHaveLength(0);
});

test('the attribute page: a thumbnail picked, cropped 1:1 and uploaded shows on the edit page', async ({
  sim,
  page,
}) => {
  const goods = await openGoodsTab(sim, page, SALE_SELLER);
  await goods.getByTestId('goods-tab-draft').click();
  await goods.getByTestId('goods-list-draft').getByTestId('draft-row-23').getByTestId('draft-action-编辑').click();
  const edit = sim.module.getByTestId('goods-edit-page');
  await edit.getByTestId('goods-edit-attributes').click();
  const attributes = sim.module.getByTestId('goods-attribute-page');
  // The page holds one thumbnail at most, so the draft's own picture is removed first; the counter
  // then reads 0/1 and a new one can be added.
  await attributes.getByTestId('attribute-thumbnail-remove').click();
  await expect(attributes).toContainText('商品缩略图（0/1）');
  await attributes.getByTestId('attribute-thumbnail-add').click();
  // The wait starts before the tap that opens the chooser, or the event could be missed. It is not
  // awaited here, because the tap that fulfils it comes on the next line.
  const chooser = sim.page.waitForEvent('filechooser');
  await sim.module.getByText('从相册中选取一张').click();
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG });
  const cropper = sim.module.getByTestId('image-cropper');
  await expect(cropper).toBeVisible();
  await shot(page, 'publish-crop');
  // The cropper takes "确定" once it has measured the picture; under load that comes later.
  await expect(async () => {
    if ((await cropper.count()) > 0) await sim.module.getByTestId('crop-confirm').click({ timeout: 1000 });
    await expect(cropper).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await expect(attributes).toContainText('商品缩略图（1/1）');
  // The loop above may press the button more than once, but the picture must be uploaded a single
  // time.
  expect(await sim.requests('/api/seller/seller/upload')).toHaveLength(1);
  // The picture shown is the uploaded result, not the picked file: tea.png went in, and a .jpg
  // with a numbered name comes back.
  await expect(attributes.getByTestId('attribute-thumbnail').locator('img')).toHaveAttribute(
    'src',
    /\/publish_\d+\.jpg$/,
  );
  await attributes.getByText('是否为预售商品').click();
  await attributes.getByTestId('attribute-presale-switch').click();
  await attributes.getByTestId('attribute-mode-days').click();
  await attributes.getByTestId('attribute-days').fill('3');
  await shot(page, 'publish-attributes');
  // The settings reach the edit page through this confirmation; its summary line then joins the
  // chosen mode with the 3 days.
  await attributes.getByText('确认设置').click();
  await expect(edit.getByTestId('goods-edit-attributes')).toContainText('付款后3天后发货');
});

/** Opens a page by key and JSON arguments as the simulator panel's "新容器（页面键）" does. */
async function openFromPanel(sim: Simulator, page: Page, key: string, args: Record<string, unknown>) {
  // The login must be in place before the simulator opens. Unlike openGoodsTab, this path answers
  // no start-up notice and taps no tab; the wanted page is opened directly by its key.
  await seedLoggedInSeller(page, SUPPLY_SELLER);
  await sim.open('autoRoot=0');
  await page.evaluate(
    ([n, a]) => void (window.hostSim.openContainer as (n: string, a: unknown) => Promise<string>)(n as string, a),
    [key, args] as const,
  );
}

test('selling information from the panel: keywords of spaces, an empty brand page, labels', async ({ sim, page }) => {
  // Brand, selling point and remark are filled in advance, while the keyword list is empty, so the
  // keywords are what the confirmation at the end complains about.
  const model = {
    cate_id: [1, 12, 123],
    brand_id: 500,
    brand_name: '青禾优选',
    selling_point: '传统工艺',
    remark: '清香回甘',
    keyword: [],
  };
  await openFromPanel(sim, page, 'qz_goods_selling_page', { model });
  const selling = sim.module.getByTestId('selling-info-page');
  await expect(selling.getByTestId('selling-labels')).toBeVisible();
  await selling.getByTestId('selling-brand').click();
  const brands = sim.module.getByTestId('brand-sheet');
  await expect(brands.getByText('仅展示当前供应商店铺已申请通过的品牌')).toBeVisible();
  await shot(page, 'publish-brand-empty');
  await brands.getByTestId('sheet-close').click();
  await selling.getByTestId('selling-labels').click();
  const labels = sim.module.getByTestId('multi-select-sheet');
  // Rows 2 and 0 are ticked without one replacing the other. The page then shows both labels
  // joined by a full-width semicolon.
  await labels.getByTestId('multi-select-row-2').click();
  await labels.getByTestId('multi-select-row-0').click();
  await shot(page, 'publish-labels');
  await labels.getByTestId('sheet-确定').click();
  await expect(selling.getByTestId('selling-labels')).toContainText('产地直发；新品');
  // Four spaces are not an empty string, yet they must count as no keyword: the page names the
  // missing field and stays open.
  await selling.getByTestId('selling-keywords').fill('    ');
  await selling.getByTestId('selling-confirm').click();
  await expect(sim.module.getByTestId('toast')).toHaveText('请填写商品关键词');
  await shot(page, 'publish-selling');
  await expect(selling).toBeVisible();
});

test('category parameters from the panel: a required one named, a single choice', async ({ sim, page }) => {
  // The ids return in the test ids, as in param-input-101. Of the three parameters two are
  // required; 103 is not, and it stays empty through the whole test.
  const models = [
    { id: 101, name: '产地', itype: 0, is_must: 1 },
    { id: 102, name: '储存方式', itype: 3, is_must: 1, value: ['常温', '冷藏', '冷冻'] },
    { id: 103, name: '净含量', itype: 1, is_must: 0 },
  ];
  await openFromPanel(sim, page, 'qz_goods_params_setter_page', { models });
  const params = sim.module.getByTestId('goods-params-page');
  // With 101 filled, the next required parameter without a value is 102, and the message is built
  // from its name.
  await params.getByTestId('param-input-101').fill('山东烟台');
  await params.getByTestId('params-confirm').click();
  await expect(sim.module.getByTestId('toast')).toHaveText('储存方式不能为空');
  await params.getByTestId('param-choose-102').click();
  const sheet = sim.module.getByTestId('multi-select-sheet');
  // Rows count from 0, so row 1 is 冷藏 and row 2 is 冷冻. The second tap replaces the first choice,
  // unlike the labels sheet above, which has the same test id and keeps several.
  await sheet.getByTestId('multi-select-row-1').click();
  await sheet.getByTestId('multi-select-row-2').click();
  await sheet.getByTestId('sheet-确定').click();
  await expect(params.getByTestId('param-choose-102')).toContainText('冷冻');
  await shot(page, 'publish-params');
  await params.getByTestId('params-confirm').click();
  // The page closes although 103 has no value, which shows that an optional parameter does not
  // hold up the confirmation.
  await expect(params).toHaveCount(0);
});
