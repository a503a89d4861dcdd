/*
 * Checks the banner setting in two parts. The first drives the view model through a fake context,
 * whose recorded toasts and pops show what the seller and the decoration page would get. The
 * second calls `bannerSaveProblem` directly over a table of lists, with no view model. Each test
 * starts on a new fake, so its records hold that test's calls alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageInputsOf, type PageArguments } from '../../core/routes/route_rows';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { pickedFile } from '../../platform/media/picked_file';
import { BannerSettingViewModel } from './banner_setting_view_model';
import { bannerSaveProblem } from './decoration_rules';
import { emptyStoreBanner, type StoreBanner } from './decoration_models';

/**
 * The defaults pass the save check: a picture, a goods link with its goods, and a size. A test
 * therefore overrides just the field it is about.
 */
const banner = (over: Partial<StoreBanner> = {}): StoreBanner => ({
  banner_img: 'https://pic/b.jpg',
  link_type: 1,
  link_ref_value: '3',
  banner_width: 1125,
  banner_height: 200,
  goods_name: '大米',
  goods_img: 'https://pic/g.jpg',
  ...over,
});

let fake: FakeViewModelContext;
beforeEach(() => {
  fake = createFakeViewModelContext();
});
/**
 * Reads `fake` when called, so it belongs inside a test, after `beforeEach` has set it. The
 * uploader answers with success before it returns, which lets a test look at the state right after
 * `setPicture`.
 */
const make = (args: PageArguments<'shop_decoration_banner_setting_page'>) =>
  new BannerSettingViewModel(fake.context, pageInputsOf('shop_decoration_banner_setting_page', args), (_f, _n, cb) =>
    cb(true, { url: 'https://pic/new.jpg' }, 200, null),
  );

describe('banner setting', () => {
  it('opened without arguments saves and leaves without a result', () => {
    const vm = make({});
    vm.save();
    // The edited list still equals the saved one, so the save pops without a result, recorded as
    // null.
    expect(fake.toasts).toEqual(['保存成功']);
    expect(fake.pops).toEqual([null]);
    expect(vm.leaveKind()).toBe('plain');
  });

  it('adds at most five banners', () => {
    const vm = make({});
    // Five calls fill the list and the sixth only shows the toast, so a single toast also proves
    // that the first five were silent.
    for (let i = 0; i < 6; i += 1) vm.addBanner();
    expect(vm.state.editList).toHaveLength(5);
    expect(vm.canAdd).toBe(false);
    expect(vm.state.editList[0]).toEqual({ ...emptyStoreBanner, link_type: 0 });
    expect(fake.toasts).toEqual(['最多添加5张广告图哦~']);
  });

  it('edits copies: a new link kind, even the same, clears the goods; the caller keeps its banners', () => {
    const given = [banner()];
    const vm = make({ bannerShowType: 1, bannerList: given });
    // The banner already has link kind 1, so this is the same kind chosen again.
    vm.setLinkType(0, 1);
    expect(vm.state.editList[0]).toMatchObject({ link_type: 1, link_ref_value: '', goods_name: '', goods_img: '' });
    expect(given[0]!.link_ref_value).toBe('3');
    expect(vm.leaveKind()).toBe('ask');
    // The numeric id 7 must come back as the text '7'. The cast allows a goods with only the
    // fields `setGoods` reads.
    vm.setGoods(0, { id: 7, name: '茶', cover_url: 'https://pic/t.jpg' } as never);
    expect(vm.state.editList[0]).toMatchObject({
      link_ref_value: '7',
      goods_name: '茶',
      goods_img: 'https://pic/t.jpg',
    });
    vm.save();
    expect(fake.pops).toEqual([
      { bannerList: [banner({ link_ref_value: '7', goods_name: '茶', goods_img: 'https://pic/t.jpg' })] },
    ]);
    // After the save the edited list equals the saved one, but the saved one differs from what was
    // given, so leaving must still carry the result.
    expect(vm.leaveKind()).toBe('withResult');
  });

  it('locks later crops to the first banner in carousel mode only; deleting the first moves the reference', () => {
    // The proportions are 1000 / 500 = 2 and 900 / 300 = 3, so the expected ratio tells which
    // banner served as the reference.
    const list = [
      banner({ banner_width: 1000, banner_height: 500 }),
      banner({ banner_width: 900, banner_height: 300 }),
    ];
    const carousel = make({ bannerShowType: 1, bannerList: list });
    expect([carousel.cropRatio(0), carousel.cropRatio(1)]).toEqual([null, 2]);
    // Keeps a banner at index 1 once the first is deleted; the 900x300 one then comes first and
    // the lock becomes 3.
    carousel.addBanner();
    carousel.deleteBanner(0);
    expect(carousel.cropRatio(1)).toBe(3);
    expect(make({ bannerShowType: 0, bannerList: list }).cropRatio(1)).toBeNull();
    expect(make({ bannerShowType: 1, bannerList: [{ ...emptyStoreBanner }, banner()] }).cropRatio(1)).toBeNull();
  });

  it('takes the uploaded address and the cropped size', () => {
    const vm = make({ bannerShowType: 1 });
    vm.addBanner();
    vm.setPicture(0, pickedFile(new Uint8Array([1]), 'c.jpg'), { width: 1125, height: 300 });
    expect(vm.state.editList[0]).toMatchObject({
      banner_img: 'https://pic/new.jpg',
      banner_width: 1125,
      banner_height: 300,
    });
    expect(fake.overlayDown()).toBe(true);
  });
});

describe('banner setting checks', () => {
  const config = {
    buyerMobileSite: 'https://m.qinghe.example',
    buyerWebSite: 'https://www.qinghe.example',
    trustedWebOrigins: [],
    webPageHost: 'https://h5.qinghe.example/',
  } as never;
  // Each row holds a name, the show type, the banners and the expected message, or null when the
  // save may go on. Messages number banners from one. Carousel compares proportions, not pixels:
  // 1125 / 200 and 2250 / 400 are both 5.625 and pass, while 1125 / 300 is 3.75 and is refused.
  it.each<[string, number, StoreBanner[], string | null]>([
    ['no banners', 1, [], null],
    ['a banner without a picture', 0, [banner({ banner_img: '' })], '广告图1的图片不能为空'],
    ['a goods link without goods', 0, [banner(), banner({ link_ref_value: '' })], '广告图2的跳转内容不能为空'],
    ['no link with nothing to link', 0, [banner({ link_type: 0, link_ref_value: '' })], null],
    [
      'a page link off the platform',
      0,
      [banner({ link_type: 2, link_ref_value: 'javascript:alert(1)' })],
      '广告图1的跳转链接仅支持平台页面',
    ],
    [
      'a page link of the buyer site',
      0,
      [banner({ link_type: 2, link_ref_value: 'https://m.qinghe.example/act/9' })],
      null,
    ],
    [
      'carousel 1125x200 then 1125x300',
      1,
      [banner(), banner({ banner_height: 300 })],
      '广告图2的图片尺寸不一致，请重新上传',
    ],
    ['carousel 1125x200 then 2250x400', 1, [banner(), banner({ banner_width: 2250, banner_height: 400 })], null],
    ['tiled of any proportions', 0, [banner(), banner({ banner_height: 900 })], null],
    [
      'carousel with a banner without sizes',
      1,
      [banner(), banner({ banner_width: null, banner_height: null })],
      '广告图2的图片尺寸不一致，请重新上传',
    ],
  ])('%s', (_, showType, list, problem) => {
    expect(bannerSaveProblem(showType, list, config)).toBe(problem);
  });
});
