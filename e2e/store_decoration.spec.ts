/*
 * Drives the shop decoration page, its name dialog and its banner setting page, and judges them by
 * the messages shown and the requests recorded. Pictures are drawn at chosen sizes, go in through
 * the gallery and the cropper, and come back as sizes that show what the crop did. Scripted
 * replies are set before the page opens, so its first load already meets them. Submits are counted
 * or read after a message has appeared, when the outcome is settled.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Simulator, openInOwnContainer, screenshotsTo } from './fixtures';

const SELLER = '/api/seller';
const SHOP_INDEX = `${SELLER}/store/seller/shop-index`;
const SUBMIT = `${SELLER}/store/seller/shop-index-submit`;

const openPage = openInOwnContainer;

const shot = screenshotsTo(process.env.DECORATION_SHOTS, 400);

/** A PNG of the given size, drawn in the browser. */
async function png(page: Page, width: number, height: number): Promise<Buffer> {
  // Drawn in the browser because Node has no canvas of its own. The data URL has the form
  // "data:image/png;base64,...", so the part after the comma is what `Buffer` decodes. The white
  // block fills the middle: for 600 by 300 it starts at (150, 75) and measures 300 by 150.
  const data = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#4a9';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#fff';
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      return c.toDataURL('image/png').split(',')[1]!;
    },
    [width, height] as const,
  );
  return Buffer.from(data, 'base64');
}

/** Taps a picture row, picks the picture from the gallery and confirms the crop. */
async function pickPicture(sim: Simulator, row: ReturnType<Simulator['module']['getByTestId']>, picture: Buffer) {
  const m = sim.module;
  await row.click();
  // Listening starts before the tap that opens the chooser, since an event fired earlier would be
  // missed. It is awaited only after that tap; awaiting it here would block the tap itself.
  const chooser = sim.page.waitForEvent('filechooser');
  await m.getByText('从相册中选取一张').click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: picture });
  // The crop takes its area once the picture is laid out; until then "确定" waits.
  await expect(async () => {
    await m.getByTestId('crop-confirm').click({ timeout: 1000 });
    await expect(m.getByTestId('image-cropper')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** The pixel size of a picture the module shows. */
const sizeOf = (page: Page, url: string) =>
  page.evaluate(async (u) => {
    const img = new Image();
    img.src = u;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, url);

test.describe('store home decoration', () => {
  test('unchanged is refused; a new avatar cropped square and a new background save once', async ({ sim, page }) => {
    await openPage(sim, page, 'shop_decoration_home_page');
    const m = sim.module.getByTestId('store-decoration-page');
    await expect(m.getByTestId('decoration-name')).toContainText('青禾演示旗舰店');
    await expect(m.getByTestId('decoration-name-apply-tag')).toHaveText('重新编辑');
    await expect(m.getByText('驳回理由：')).toBeVisible();
    await shot(sim, 'home');
    // Nothing has been edited yet, so this save must be refused with a message.
    await m.getByTestId('decoration-save').click();
    await expect(sim.module.getByText('请修改后再提交确认')).toBeVisible();

    // The sizes are picked to show the crop: 600 by 300 must come out as a 300 by 300 square, and
    // 800 by 800 must become a 16:9 background.
    await pickPicture(sim, m.getByTestId('decoration-avatar'), await png(page, 600, 300));
    await pickPicture(sim, m.getByTestId('decoration-background'), await png(page, 800, 800));
    await shot(sim, 'home_changed');
    // The double tap tries to submit twice; the exact count below shows that one request went out.
    await m.getByTestId('decoration-save').dblclick();
    await expect(sim.module.getByText('修改成功')).toBeVisible();
    const sent = await sim.requests(SUBMIT);
    expect(sent).toHaveLength(1);
    const body = sent[0]!.body as Record<string, string>;
    // The stored name ends in .jpg although a PNG was picked, so the upload is not filed under the
    // picked file's name.
    expect(body.avatar_img).toMatch(/\/uploads\/\d+\/shop_\d+\.jpg$/);
    expect(await sizeOf(page, body.avatar_img!)).toEqual([300, 300]);
    const [w, h] = await sizeOf(page, body.background_img!);
    // The margin allows for rounding to whole pixels: 800 by 450 is exact, and 800 by 449 (about
    // 1.782 against 1.778) still passes.
    expect(Math.abs(w! / h! - 16 / 9)).toBeLessThan(0.01);
    expect(body.shop_name).toBe('青禾演示旗舰店');
  });

  test('a rejected name opens prefilled; an empty name is refused; a new one is filed for review', async ({
    sim,
    page,
  }) => {
    await openPage(sim, page, 'shop_decoration_home_page');
    const m = sim.module.getByTestId('store-decoration-page');
    await m.getByTestId('decoration-name-apply-tag').click();
    const field = sim.module.getByTestId('store-name-field');
    // The field starts with the name that was rejected, not with the shop's current name shown on
    // the page.
    await expect(field).toHaveValue('青禾优选官方店');
    // Two spaces count as empty, so the check cannot be on the raw length. The apply request must
    // not be sent either.
    await field.fill('  ');
    await sim.module.getByTestId('half-sheet-confirm').click();
    await expect(sim.module.getByText('店铺名称不能为空')).toBeVisible();
    expect(await sim.requests(`${SELLER}/store/seller-business/store-name/apply`)).toHaveLength(0);
    await m.getByTestId('decoration-name-apply-tag').click();
    // The field drops the emoji as it is filled, and the shortened text is what gets filed and
    // shown as under review.
    await field.fill('青禾😀新店');
    await expect(field).toHaveValue('青禾新店');
    await shot(sim, 'name_dialog');
    await sim.module.getByTestId('half-sheet-confirm').click();
    await expect(sim.module.getByText('保存成功，稍后即可生效')).toBeVisible();
    await expect(m.getByTestId('decoration-name-apply-tag')).toHaveText('审核中');
    await expect(m.getByTestId('decoration-name-apply')).toContainText('青禾新店');
    // Leaving without changes of the record closes at once.
    await m.getByTestId('app-bar-back').click();
    await expect(m).toHaveCount(0);
  });

  test('banners on with none cannot be saved; a failed load retries', async ({ sim, page }) => {
    // Both replies answer the same path, once each and in this order: the first load is dropped,
    // and the retry gets a shop with banners switched on and none in the list.
    await sim.script(
      { path: SHOP_INDEX, code: -1, drop: true, times: 1 },
      {
        path: SHOP_INDEX,
        code: 200,
        data: { shop_name: '店', banner_switch: 1, banner_show_type: 1, banner_list: [] },
        times: 1,
      },
    );
    await openPage(sim, page, 'shop_decoration_home_page');
    const m = sim.module.getByTestId('store-decoration-page');
    await expect(m.getByTestId('empty-state')).toContainText('网络错误，请稍后再试');
    // The empty state is itself the retry control.
    await m.getByTestId('empty-state').click();
    await m.getByTestId('decoration-save').click();
    await expect(sim.module.getByText('启用广告图至少有一条广告图设置')).toBeVisible();
    expect(await sim.requests(SUBMIT)).toHaveLength(0);
  });

  test('banner setting: a goods link from the picker, mismatched proportions refused, five at most', async ({
    sim,
    page,
  }) => {
    // This test goes through three crops and several dialogs, so it gets a longer limit.
    test.setTimeout(60_000);
    await sim.script({
      path: SHOP_INDEX,
      code: 200,
      data: { shop_name: '店', banner_switch: 1, banner_show_type: 1, banner_list: [] },
      times: 1,
    });
    await openPage(sim, page, 'shop_decoration_home_page');
    await sim.module.getByTestId('decoration-banner-setting').click();
    const b = sim.module.getByTestId('banner-setting-page');
    await b.getByTestId('banner-add').click();
    await b.getByTestId('banner-add').click();
    const cards = b.getByTestId('banner-card');
    await expect(cards).toHaveCount(2);
    // The second first: while the first has no picture, its crop is free.
    await pickPicture(sim, cards.nth(1).getByTestId('banner-picture'), await png(page, 1125, 300));
    // The cards now hold 1125 by 300 and 1125 by 200. That difference is what the save below
    // refuses, naming the second banner.
    await pickPicture(sim, cards.nth(0).getByTestId('banner-picture'), await png(page, 1125, 200));
    await cards.nth(0).getByTestId('banner-link-type').click();
    await sim.module.getByText('跳转至指定商品').click();
    await cards.nth(0).getByTestId('banner-goods').click();
    const picker = sim.module.getByTestId('banner-goods-picker');
    await expect(picker.getByTestId('goods-picker-row').first()).toBeVisible();
    await shot(sim, 'banner_goods_picker');
    // Read before any search, so it shows the picker's opening query: first page, 20 rows, goods
    // that are online. Values are strings because they come from the URL.
    const query = (await sim.requests(`${SELLER}/pdm/seller-goods/query`)).at(-1)!.query;
    expect(query).toEqual({ page_size: '20', page_no: '1', online: '1' });
    await picker.getByTestId('goods-picker-search').fill('没有这个商品');
    await picker.getByTestId('goods-picker-search').press('Enter');
    await expect(picker.getByText('暂未搜索到内容~')).toBeVisible();
    // Clearing the search brings the rows back, so that there is one to choose.
    await picker.getByTestId('goods-picker-search').fill('');
    await picker.getByTestId('goods-picker-search').press('Enter');
    const first = picker.getByTestId('goods-picker-row').first();
    // The name has to be read before the tap, because choosing closes the picker.
    const name = (await first.innerText()).trim();
    await first.click();
    await expect(picker).toHaveCount(0);
    await expect(cards.nth(0)).toContainText(name);
    await shot(sim, 'banner_setting');
    await b.getByTestId('banner-save').click();
    await expect(sim.module.getByText('广告图2的图片尺寸不一致，请重新上传')).toBeVisible();
    await expect(cards).toHaveCount(2);
    // Two cards plus three make five, and at five the add button disappears.
    for (let i = 0; i < 3; i += 1) await b.getByTestId('banner-add').click();
    await expect(cards).toHaveCount(5);
    await expect(b.getByTestId('banner-add')).toHaveCount(0);
    // Deletes from the end so that the numbers and positions of the remaining cards do not shift.
    // Banner n sits at index n - 1: banner 5 is `nth(4)`, and 4 cards remain. The loop ends with
    // the first two cards.
    for (const n of [5, 4, 3]) {
      await cards
        .nth(n - 1)
        .getByTestId('banner-delete')
        .click();
      await expect(sim.module.getByText(`确定要删除广告图${n}吗？`)).toBeVisible();
      await sim.module.getByTestId('alert-confirm').click();
      await expect(cards).toHaveCount(n - 1);
    }
    await cards.nth(1).getByTestId('banner-link-type').click();
    await sim.module.getByText('跳转至指定链接').click();
    await cards.nth(1).getByTestId('banner-link').fill('javascript:alert(1)');
    // With the first picture in place the crop is bound to its proportions, so this 1125 by 300
    // picture fits now. The size is then no longer a reason to refuse, and the link is.
    await pickPicture(sim, cards.nth(1).getByTestId('banner-picture'), await png(page, 1125, 300));
    await b.getByTestId('banner-save').click();
    await expect(sim.module.getByText('广告图2的跳转链接仅支持平台页面')).toBeVisible();
    await cards.nth(1).getByTestId('banner-link').fill('https://m.qinghe.example/act/1');
    await b.getByTestId('banner-save').click();
    await expect(sim.module.getByText('保存成功')).toBeVisible();
    await expect(b).toHaveCount(0);
    const preview = sim.module.getByTestId('decoration-banner-preview');
    await expect(preview).toContainText('广告图2');
    await sim.module.getByTestId('decoration-save').click();
    await expect(sim.module.getByText('修改成功')).toBeVisible();
    const sent = (await sim.requests(SUBMIT)).at(-1)!.body as { banner_list: Record<string, unknown>[] };
    // The first card links to goods (type 1), the second to an address (type 2). Both measure 1125
    // by 200, which shows the second picture was cut from 300 to 200 in height to match the first.
    expect(sent.banner_list.map((x) => [x.link_type, x.banner_width, x.banner_height])).toEqual([
      [1, 1125, 200],
      [2, 1125, 200],
    ]);
  });
});
