/*
 * Drives the view model through a fake context that holds requests until a test answers or fails
 * them. Most tests begin with `started`, which loads a record, then call the view model's methods
 * and look at its state, the toasts, the request bodies and the page pops. Uploads are held in the
 * same way, as recorded callbacks the test fires itself. The context and the upload list are
 * rebuilt before each test, so nothing carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallback } from '../../core/http/api_http_client';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { pickedFile } from '../../platform/media/picked_file';
import type { SellerUploadData } from '../../ui_kit/media/upload/picture_upload';
import { StoreHomeDecorationViewModel } from './store_home_decoration_view_model';

/**
 * These paths both pick out a waiting request and filter the sent ones, so they have to match what
 * the endpoints use exactly.
 */
const INFO = 'store/seller/shop-index';
const APPLY_INFO = 'store/seller-business/store-name/apply-info';
const SUBMIT = 'store/seller/shop-index-submit';
const APPLY = 'store/seller-business/store-name/apply';

/**
 * Width and height are parameters because the carousel check compares proportions: 1125 by 200 and
 * 2250 by 400 are both 5.625, while 1125 by 300 is 3.75. The two goods fields are there to show
 * that the submit leaves them out.
 */
const banner = (w: number, h: number, over: Record<string, unknown> = {}) => ({
  banner_img: 'https://pic/b.jpg',
  link_type: 1,
  link_ref_value: '3',
  banner_width: w,
  banner_height: h,
  goods_name: '大米',
  goods_img: 'https://pic/g.jpg',
  ...over,
});
/**
 * By default the banners are on, in carousel form, with one banner, so the record passes the
 * banner checks and a save stops only because nothing was changed.
 */
const record = (over: Record<string, unknown> = {}) => ({
  avatar_img: 'https://pic/a.jpg',
  shop_name: '青禾店',
  background_img: null,
  banner_switch: 1,
  banner_show_type: 1,
  banner_list: [banner(1125, 200)],
  ...over,
});

let fake: FakeViewModelContext;
/**
 * Keeping the callback lets a test decide when an upload ends and whether it succeeds.
 */
let uploads: { name: string; cb: ApiCallback<SellerUploadData> }[];
/** The banner setting page is visited and closes with `result`. */
async function bannerSettingHandsBack(vm: StoreHomeDecorationViewModel, result: unknown): Promise<void> {
  // The result must be in place before the visit, because the fake page hands it back as the
  // visit's outcome.
  fake.pageResults.shop_decoration_banner_setting_page = result;
  vm.openBannerSetting();
  // `openBannerSetting` returns no promise to await, so a zero timeout lets its `then` run before
  // the test goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Both first requests are answered here, so an application request taken later in a test is the
 * reload and not the first load.
 */
function started(info: unknown = record()) {
  const vm = new StoreHomeDecorationViewModel(fake.context, (_f, name, cb) => uploads.push({ name, cb }));
  vm.start();
  fake.take(INFO).answer(info);
  fake.take(APPLY_INFO).answer({ apply_status: 1, new_store_name: '', check_reason: '' });
  return vm;
}

beforeEach(() => {
  // The fixed clock makes the uploaded file's name predictable.
  fake = createFakeViewModelContext({ now: 1767000000000 });
  uploads = [];
});

describe('store home decoration load', () => {
  it('shows the error state for a failed or unreadable record and loads again on retry', () => {
    const vm = new StoreHomeDecorationViewModel(fake.context);
    vm.start();
    // The request itself succeeds; text where the switch needs a number makes the record
    // unreadable, and that alone fails the load.
    fake.take(INFO).answer(record({ banner_switch: 'on' }));
    fake.take(APPLY_INFO).fail(-1);
    expect(vm.state.load).toMatchObject({ kind: 'failed', message: '解析失败' });
    // Retry asks for the application too. It is left unanswered here, which shows that the page
    // does not wait for it.
    vm.load();
    fake.take(INFO).answer(record());
    expect(vm.state.load.kind).toBe('loaded');
    expect(vm.state.working.shop_name).toBe('青禾店');
    expect(vm.changed).toBe(false);
  });

  it('reads any JSON number as a truncated integer', () => {
    const vm = started(record({ banner_list: [banner(1125.7, 200.2)] }));
    expect(vm.state.working.banner_list![0]).toMatchObject({ banner_width: 1125, banner_height: 200 });
  });
});

describe('store home decoration save', () => {
  type Step = (vm: StoreHomeDecorationViewModel) => void;
  // Each row gives a record, an edit and the one toast expected. The first has no edit, which
  // proves the banner check runs before the unchanged check. The carousel rows load as tiled and
  // switch to 1, so the form counts as changed and the size check is reached.
  it.each<[string, unknown, Step, string]>([
    ['banners on with none, even unchanged', record({ banner_list: [] }), () => {}, '启用广告图至少有一条广告图设置'],
    ['nothing changed', record(), () => {}, '请修改后再提交确认'],
    [
      'the switch off and on again',
      record(),
      (vm) => (vm.setBannerSwitch(false), vm.setBannerSwitch(true)),
      '请修改后再提交确认',
    ],
    [
      'carousel banners of different proportions',
      record({ banner_show_type: 0, banner_list: [banner(1125, 200), banner(1125, 300)] }),
      (vm) => vm.setShowType(1),
      '广告图2的图片尺寸不一致，请重新上传',
    ],
    [
      'a carousel banner without sizes',
      record({ banner_show_type: 0, banner_list: [banner(1125, 200), banner(0, 0)] }),
      (vm) => vm.setShowType(1),
      '广告图2的图片尺寸不一致，请重新上传',
    ],
  ])('stops at its toast: %s', (_, info, step, toast) => {
    const vm = started(info);
    step(vm);
    vm.save();
    expect(fake.toasts).toEqual([toast]);
    expect(fake.paths()).not.toContain(SUBMIT);
  });

  it.each([
    [
      'tiled banners of any proportions',
      record({ banner_show_type: 0, banner_list: [banner(1125, 200), banner(10, 90)] }),
    ],
    ['carousel banners of one proportion', record({ banner_list: [banner(1125, 200), banner(2250, 400)] })],
  ])('sends once with the five banner keys and the name as loaded: %s', async (_, info) => {
    const vm = started(info);
    // Reversing the banners is the edit that gets past the unchanged check, so order counts as a
    // change. The list is copied first because `reverse` works in place and would alter the
    // table's record.
    await bannerSettingHandsBack(vm, { bannerList: [...(info as { banner_list: unknown[] }).banner_list].reverse() });
    vm.save();
    // The first call has set `sending`, so this one must add no request.
    vm.save();
    const sent = fake.pending.filter((p) => p.path === SUBMIT);
    expect(sent).toHaveLength(1);
    const body = sent[0]!.body as Record<string, unknown>;
    // Comparing key arrays checks their order as well as their names.
    expect(Object.keys(body)).toEqual([
      'shop_name',
      'avatar_img',
      'background_img',
      'banner_switch',
      'banner_show_type',
      'banner_list',
    ]);
    expect(body.shop_name).toBe('青禾店');
    expect(Object.keys((body.banner_list as object[])[0]!)).toEqual([
      'banner_img',
      'link_type',
      'link_ref_value',
      'banner_width',
      'banner_height',
    ]);
    // The save asks for no overlay; the disabled button is what shows it is under way.
    expect(fake.loading.shown).toBe(0);
    sent[0]!.answer('');
    expect(fake.toasts).toEqual(['修改成功']);
    expect(fake.pops).toEqual([null]);
  });

  it('keeps the edits and says so when the submit fails', () => {
    const vm = started();
    vm.setShowType(0);
    vm.save();
    // With an empty server message the toast falls back to the save's own failure text.
    fake.take(SUBMIT).fail(500, '');
    expect(fake.toasts).toEqual(['修改失败']);
    expect(vm.state.working.banner_show_type).toBe(0);
    expect(vm.state.sending).toBe(false);
    expect(fake.pops).toEqual([]);
  });

  it('ignores a banner setting result that is not a banner list', async () => {
    const vm = started();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The visits run one after another, since each result arrives asynchronously; a single
    // accepted one would leave `changed` true at the end.
    for (const r of [null, 'x', { bannerList: 'x' }, { bannerList: [{ link_type: 'x' }] }])
      await bannerSettingHandsBack(vm, r);
    warn.mockRestore();
    expect(vm.changed).toBe(false);
  });
});

describe('store home pictures and name', () => {
  it('uploads as "shop_<ms>.jpg" and takes the address, or says why not', () => {
    const vm = started();
    // An empty file is refused before the uploader is called, which is why the next picture is
    // `uploads[0]`.
    vm.setPicture('background_img', pickedFile(new Uint8Array(), 'x.jpg'));
    expect(fake.toasts).toEqual(['上传失败，请稍后重试']);
    vm.setPicture('background_img', pickedFile(new Uint8Array([1]), 'x.jpg'));
    expect(uploads[0]!.name).toBe('shop_1767000000000.jpg');
    uploads[0]!.cb(true, { url: 'https://pic/bg.jpg' }, 200, null);
    expect(vm.state.working.background_img).toBe('https://pic/bg.jpg');
    vm.setPicture('avatar_img', pickedFile(new Uint8Array([1]), 'x.jpg'));
    uploads[1]!.cb(false, '', 500, null);
    // A failed upload leaves the loaded avatar in the working copy.
    expect(vm.state.working.avatar_img).toBe('https://pic/a.jpg');
    expect(fake.toasts).toEqual(['上传失败，请稍后重试', '上传失败，请稍后重试']);
    expect(fake.overlayDown()).toBe(true);
  });

  it('refuses an empty name before sending, sends a name once, and reloads the application', () => {
    const vm = started();
    vm.applyName('   ');
    expect(fake.toasts).toEqual(['店铺名称不能为空']);
    vm.applyName('  新名字 ');
    // Dropped because the first application is still unanswered. The body checked next also shows
    // that the spaces around the first name were trimmed.
    vm.applyName('新名字');
    expect(fake.pending.filter((p) => p.path === APPLY).map((p) => p.body)).toEqual([{ store_name: '新名字' }]);
    fake.take(APPLY).answer('');
    expect(fake.toasts).toEqual(['店铺名称不能为空', '保存成功，稍后即可生效']);
    fake.take(APPLY_INFO).answer({ apply_status: 0, new_store_name: '新名字' });
    expect(vm.state.nameApply.new_store_name).toBe('新名字');
    // The applied name now wins over the shop name 青禾店, which is still the one in use.
    expect(vm.nameDialogText()).toBe('新名字');
  });

  it('says why a name application failed', () => {
    const vm = started();
    vm.applyName('新名字');
    // Here the server gives a reason, so that text is shown instead of a general one.
    fake.take(APPLY).fail(400, '店铺名称审核中，请勿重复提交');
    expect(fake.toasts).toEqual(['店铺名称审核中，请勿重复提交']);
    expect(vm.state.sending).toBe(false);
  });

  it('tracks the clicks under the page name', () => {
    const vm = started();
    vm.setBannerSwitch(false);
    expect(fake.tracked).toEqual([
      { $page_name: 'store_renovation', $element_id: 'store_ad_open', $event_name: 'click', $element_state: 'open_0' },
    ]);
  });
});
