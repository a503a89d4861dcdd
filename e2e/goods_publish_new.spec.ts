// The new-goods publish page: a new goods walked from the category notice through the picker,
// pictures, title and freight to a draft, reopened and submitted; the checks in their order; a
// copy of an on-sale goods; the preview.
import { expect, test, type Simulator } from './fixtures';
import { openGoodsTab, shot, SUPPLY_SELLER } from './goods_fixtures';

// A picture of 8 x 8 for the album pick.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

const publishPage = (sim: Simulator) => sim.module.getByTestId('goods-publish-page');
const toast = (sim: Simulator) => sim.module.getByTestId('toast');

/** Picks the album picture, confirms the crop and waits for the upload. */
async function pickAlbumPicture(sim: Simulator) {
  const chooser = sim.page.waitForEvent('filechooser');
  await sim.module.getByText('从相册中选取一张').click();
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG });
  const cropper = sim.module.getByTestId('image-cropper');
  await expect(cropper).toBeVisible();
  // The cropper takes "确定" once it has measured the picture; under load that comes later.
  await expect(async () => {
    if ((await cropper.count()) > 0) await sim.module.getByTestId('crop-confirm').click({ timeout: 1000 });
    await expect(cropper).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** Walks the picker to the type-15 leaf 跳跳星零食. */
async function chooseFixedBrandLeaf(sim: Simulator) {
  const picker = sim.module.getByTestId('category-sheet');
  await picker.getByTestId('category-2').click();
  await picker.getByTestId('category-22').click();
  await picker.getByTestId('category-221').click();
  await picker.getByTestId('sheet-确定').click();
  await expect(picker).toHaveCount(0);
}

test('a new goods: the notice once, the picker, type-15 defaults, pictures, title, freight, then a draft', async ({
  sim,
  page,
}) => {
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
  await expect(publish.getByTestId('publish-category')).toContainText('食品饮料/跳跳星专区/跳跳星零食');
  await expect(publish.getByTestId('publish-selling')).toContainText('已填写');
  await expect(publish.getByTestId('publish-attributes')).toContainText('已填写');

  // The notice was shown today: the second tap opens the picker at once, on the chosen leaf.
  await publish.getByTestId('publish-category-tap').click();
  await expect(sim.module.getByTestId('category-sheet')).toBeVisible();
  await expect(notice).toHaveCount(0);
  await shot(page, 'new-publish-picker-again');
  await sim.module.getByTestId('category-sheet').getByTestId('sheet-close').click();

  await publish.getByTestId('publish-title-tap').click();
  await sim.module.getByTestId('goods-title-field').fill('跳跳星 缤纷零食礼包');
  await sim.module.getByTestId('half-sheet-confirm').click();
  await expect(publish.getByTestId('publish-title')).toContainText('跳跳星 缤纷零食礼包');

  await publish.getByTestId('publish-main-pictures').getByTestId('publish-main-pictures-add').click();
  await pickAlbumPicture(sim);
  await expect(publish.getByTestId('publish-ratio')).toContainText('商品主图（1/6）');

  // The supply store has no templates; the leaf allows freight collect on delivery.
  await publish.getByTestId('publish-freight-tap').click();
  const freight = sim.module.getByTestId('multi-select-sheet');
  await expect(freight.getByText('绑定运费模版')).toBeVisible();
  await freight.getByText('到付运费').click();
  await shot(page, 'new-publish-freight');
  await freight.getByTestId('sheet-确定').click();
  await expect(publish.getByTestId('publish-freight')).toContainText('到付运费');
  await shot(page, 'new-publish-filled');

  await publish.getByTestId('publish-draft').click();
  await expect(publish).toHaveCount(0);
  await expect(goods.getByTestId('goods-tab-draft')).toHaveAttribute('aria-selected', 'true');
  await expect(toast(sim)).toHaveText('保存草稿成功');
  const drafts = await sim.requests('/pdm/seller-goods/draft-submit');
  expect(drafts).toHaveLength(1);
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
