/*
 * Runs the goods edit view model against a fake context, with no page and no server. Requests wait
 * in the fake until a test picks one by its path and answers or fails it, so the tests decide when
 * the server's answers arrive. `opened` gets as far as the goods; `loaded` goes on past the
 * freight templates, after which the model has its baseline and counts as unchanged. The checks
 * then read the model's state, the toasts, the results of closing pages and the bodies sent. Page
 * results are put into the fake before a page is opened and arrive a promise turn later.
 */
import { describe, expect, it, vi } from 'vitest';
import { EMPTY_SELLER_USER, changeSellerUser } from '../../../core/session/seller_user_info';
import { pageInputsOf, type PageArguments } from '../../../core/routes/route_rows';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { readGoodsSku, readGoodsSpecGroup, EMPTY_SKU } from '../../manage/detail/goods_detail_model';
import { DESCRIPTION_MARKER } from '../form/description_format';
import { GoodsEditViewModel, type PageStatus } from './goods_edit_view_model';

const DETAIL = 'pdm/seller-goods/7';
const CONFIG = 'pdm/seller-goods/app-edit/info';
const SHIPS = 'store/seller/ship-list';
const ALLOWED = 'pdm/seller/allow-revise-ship';
const SUBMIT = 'pdm/seller-goods/app-edit/submit';
const QUICK = 'pdm/seller-goods/app-edit/quick-submit';
const APPLY = 'pdm/seller-goods/apply-submit';
const FLAG = 'pdm/seller-goods/edit-address/flag';
/**
 * Two templates at indexes 0 and 1, which makes index 2 the freight collect option for a goods
 * that allows it.
 */
const TEMPLATES = {
  list: [
    { id: 30, name: '包邮' },
    { id: 31, name: '偏远加价' },
  ],
};

/**
 * A goods that passes the review checks as it is. Status 0 keeps it off the quick path, and
 * freight 31 is the second template, so a test can tell the stored one from the first. `over`
 * replaces whole top-level fields.
 */
const goodsJson = (over: Record<string, unknown> = {}) => ({
  name: '新鲜红富士苹果',
  status: 0,
  cate_id: [1, 12, 123],
  cate_name: ['水果', '苹果', '红富士'],
  img_url: ['https://img.example/a.jpg'],
  cover_url: 'https://img.example/c.jpg',
  goods_img_type: 0,
  freight_id: 31,
  content: `<p>甜</p><p><img src="https://img.example/d.jpg" align="absmiddle" /></p>${DESCRIPTION_MARKER}`,
  sku_item: [{ sku_id: '1', valid: true, shop_price: 9.9, stock_num: 3 }],
  ...over,
});

/**
 * The template list is asked for only once the goods has answered, so this returns with that
 * request still open. A test that wants the templates to fail starts here.
 */
function opened(over: Record<string, unknown> = {}, pageStatus: PageStatus = 'modify') {
  const fake = createFakeViewModelContext();
  const vm = new GoodsEditViewModel(fake.context, { goodsId: 7, pageStatus });
  vm.start();
  fake.take(DETAIL).answer(goodsJson(over));
  return { vm, fake };
}

/**
 * Answering the templates preselects one and takes the baseline again, which leaves `isChanged`
 * false before a test's own edit.
 */
function loaded(over: Record<string, unknown> = {}) {
  const r = opened(over);
  r.fake.take(SHIPS).answer(TEMPLATES);
  return r;
}

/** The price and stock page opened from the goods saves the lists. */
async function saveSpecLists(t: ReturnType<typeof loaded>, lists: Record<string, unknown>): Promise<void> {
  // The result has to be in place before the page opens. The awaited promise gives the model's
  // callback its turn, so the caller finds the lists already copied in.
  t.fake.pageResults.goods_specs_price_store_manager_page = lists;
  t.vm.openPriceStock();
  await Promise.resolve();
}

/**
 * Reads a request's body without answering it; the same request can still be taken and answered
 * afterwards.
 */
const bodyOf = (fake: ReturnType<typeof createFakeViewModelContext>, path: string) =>
  fake.take(path).body as Record<string, unknown>;

describe('loading a goods', () => {
  it('splits the description, asks the category configuration and preselects the stored template unchanged', () => {
    const { vm, fake } = loaded();
    // The last entry of [1, 12, 123] picks the configuration.
    expect(fake.take(CONFIG).query).toEqual({ cate_id: 123 });
    expect(vm.state.descriptionText).toBe('甜');
    expect(vm.state.descriptionPictures).toEqual(['https://img.example/d.jpg']);
    // The goods JSON holds only the id 31; the name comes from the matching template.
    expect(vm.state.goods.freight).toBe('偏远加价');
    expect(vm.freightText).toBe('偏远加价');
    expect(vm.isChanged).toBe(false);
    // The category and address permission requests are still unanswered here. They run without an
    // overlay, so they do not keep it up.
    expect(fake.overlayDown()).toBe(true);
  });

  it('takes the first template when the stored one is gone', () => {
    const { vm } = loaded({ freight_id: 99 });
    // 99 matches neither 30 nor 31, so the first template is taken, and it becomes part of the
    // unchanged state.
    expect(vm.state.goods.freight_id).toBe(30);
    expect(vm.isChanged).toBe(false);
  });

  it.each([
    [404, { action: 'delete' }],
    [500, { action: null }],
  ])('closes after a failed load (code %s) with %j', (code, result) => {
    const fake = createFakeViewModelContext();
    const vm = new GoodsEditViewModel(fake.context, { goodsId: 7 });
    vm.start();
    // An empty failure text brings up the general message.
    fake.take(DETAIL).fail(code, '');
    expect(fake.toasts).toEqual(['操作失败，请稍后重试']);
    expect(fake.pops).toEqual([result]);
  });

  it('goes on without templates when their request fails, the overlay taken down', () => {
    const { vm, fake } = opened();
    // Here the failure has a text of its own, which is shown as it is.
    fake.take(SHIPS).fail(500, '服务异常');
    expect(fake.toasts).toEqual(['服务异常']);
    expect(fake.overlayDown()).toBe(true);
    expect(vm.state.goods.freight).toBeNull();
    expect(vm.freightChoices([])).toBeNull();
  });

  it('starts empty without a goods id and asks for no goods', () => {
    const fake = createFakeViewModelContext();
    const vm = new GoodsEditViewModel(fake.context, { goodsId: 0 });
    vm.start();
    // No template request either: it hangs on a loaded goods.
    expect(fake.paths()).toEqual([ALLOWED]);
    expect(vm.state.ready).toBe(true);
    expect(vm.state.hasSpecs).toBe(false);
    // `isChanged` is true until there is a baseline, so false shows that starting empty took one.
    expect(vm.isChanged).toBe(false);
  });
});

describe('change tracking', () => {
  // Each row makes at most one edit on a freshly loaded goods and says whether the form to be sent
  // then differs. Outer spaces of a title do not count, and removing picture 5 from a list of one
  // does nothing.
  it.each<[string, (vm: GoodsEditViewModel) => void, boolean]>([
    ['nothing', () => undefined, false],
    ['the description text alone', (vm) => vm.setDescriptionText('更甜'), true],
    ['a description picture alone', (vm) => vm.removeDescriptionPicture(0), true],
    ['a picture index past the end', (vm) => vm.removeMainPicture(5), false],
    ['the title', (vm) => vm.setTitle('  红富士苹果礼盒  '), true],
    ['the same title with spaces around', (vm) => vm.setTitle('  新鲜红富士苹果 '), false],
    ['freight collect', (vm) => vm.chooseFreightOption(2), true],
  ])('%s → changed %s', (_name, edit, changed) => {
    const { vm } = loaded({ can_freight_collect: 1 });
    edit(vm);
    expect(vm.isChanged).toBe(changed);
  });

  it('refuses an unchanged quick edit but sends a description-only change to the quick path', () => {
    // Status 1 is what makes this a quick edit.
    const { vm, fake } = loaded({ status: 1 });
    expect(vm.refuseUnchangedQuickEdit()).toBe(true);
    expect(fake.toasts).toEqual(['请修改内容后再提交审核']);
    vm.setDescriptionText('更甜');
    expect(vm.refuseUnchangedQuickEdit()).toBe(false);
    vm.submitForReview();
    // The content is built from the new text and the picture read at load, with the marker at the
    // end.
    expect(bodyOf(fake, QUICK).content).toBe(
      `<p>更甜</p><p><img src="https://img.example/d.jpg" align="absmiddle" /></p>${DESCRIPTION_MARKER}`,
    );
    // The quick path ends with this answer, and no application request follows. The last toast is
    // read because the refusal from above is still in the list.
    fake.take(QUICK).answer('');
    expect(fake.toasts.at(-1)).toBe('提交成功');
    expect(fake.pops).toEqual([{ action: 'refresh' }]);
  });
});

describe('saving', () => {
  it('keeps the changes of a failed draft save, sends one request for a double tap', () => {
    const { vm, fake } = loaded();
    vm.setTitle('红富士苹果礼盒');
    vm.saveDraft();
    // The second tap finds the model busy and sends nothing.
    vm.saveDraft();
    expect(fake.paths().filter((p) => p === SUBMIT)).toHaveLength(1);
    fake.take(SUBMIT).fail(500, '');
    expect(fake.toasts).toEqual(['保存草稿失败']);
    // Only a successful draft save moves the baseline.
    expect(vm.isChanged).toBe(true);
    expect(fake.pops).toEqual([]);
    // The page stays open, but a failed attempt also leaves the refresh result for a later close.
    expect(vm.result).toEqual({ action: 'refresh' });
  });

  it('closes after a saved draft with the refresh result, the draft the new baseline', () => {
    const { vm, fake } = loaded();
    vm.setTitle('红富士苹果礼盒');
    // With `true` the toast comes before the close; otherwise it waits on a timer and would not be
    // there for the check below.
    vm.saveDraft(true);
    fake.take(SUBMIT).answer('');
    expect(vm.isChanged).toBe(false);
    expect(fake.toasts).toEqual(['保存草稿成功']);
    expect(fake.pops).toEqual([{ action: 'refresh' }]);
  });

  it('applies for review after the save and stays with the refusal message', () => {
    const { vm, fake } = loaded();
    vm.submitForReview();
    fake.take(SUBMIT).answer('');
    // The goods JSON carries no id: 7 is the one the page was opened with, sent as a list of one.
    expect(bodyOf(fake, APPLY)).toEqual({ good_id: [7] });
    fake.take(APPLY).answer([{ id: 7, flag: false, msg: '类目资质不全' }]);
    expect(fake.toasts).toEqual(['类目资质不全']);
    expect(fake.pops).toEqual([]);
  });

  it('closes when every application passed', () => {
    const { vm, fake } = loaded();
    vm.submitForReview();
    fake.take(SUBMIT).answer('');
    // No entry lacks a true flag, so there is no refusal and the page closes.
    fake.take(APPLY).answer([{ id: 7, flag: true }]);
    expect(fake.pops).toEqual([{ action: 'refresh' }]);
  });

  it('validates the description that will be sent, not the one stored', () => {
    const { vm, fake } = loaded({ content: '' });
    vm.setDescriptionText('');
    // The other review fields are filled in, so the description is the first check to fail.
    expect(vm.validateForReview()).toBe(false);
    expect(fake.toasts).toEqual(['请填写商品描述或上传商品图片']);
    vm.setDescriptionText('新描述');
    // The goods was loaded with empty content, so it is the typed text that makes the check pass.
    expect(vm.validateForReview()).toBe(true);
  });
});

describe('edits', () => {
  it('moves the address switch only once the server took the flag', () => {
    const { vm, fake } = loaded({ address_flag: 0 });
    vm.setAddressFlag(1);
    expect(bodyOf(fake, FLAG)).toEqual({ flag: 1, goods_id: 7 });
    fake.take(FLAG).fail(-1);
    // A failed request must leave the switch where it was.
    expect(vm.state.goods.address_flag).toBe(0);
    vm.setAddressFlag(1);
    // Two requests have gone to this path by now; the last one is the second attempt.
    fake.pending
      .filter((p) => p.path === FLAG)
      .at(-1)!
      .answer('');
    expect(vm.state.goods.address_flag).toBe(1);
  });

  it('offers freight collect last and switches back to a template', () => {
    const { vm } = loaded({ can_freight_collect: 1 });
    expect(vm.freightChoices(vm.state.freightTemplates)).toEqual(['包邮', '偏远加价', '到付运费']);
    vm.chooseFreightOption(2);
    // Freight collect and a template exclude each other: choosing one resets the fields of the
    // other, here the name and the id, and further down `freight_collect`.
    expect(vm.state.goods).toMatchObject({ freight: null, freight_id: 0, freight_collect: 1 });
    expect(vm.freightText).toBe('到付运费');
    vm.chooseFreightOption(0);
    expect(vm.state.goods).toMatchObject({ freight: '包邮', freight_id: 30, freight_collect: 0 });
  });

  it('empties the main pictures on a ratio change with clearing and reorders them', () => {
    const { vm } = loaded({ img_url: ['a', 'b', 'c'] });
    vm.moveMainPicture(0, 2);
    // The picture is taken out first, leaving b and c, and then put back at index 2.
    expect(vm.state.goods.img_url).toEqual(['b', 'c', 'a']);
    vm.setImageRatio(1, true);
    expect(vm.state.goods).toMatchObject({ goods_img_type: 1, img_url: [] });
  });

  it('copies the attribute page result back and ignores anything else', async () => {
    const { vm, fake } = loaded();
    // A development build says why it reads nothing.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A string is no attribute carrier, so the goods has to stay as it was, which the summary
    // below confirms.
    fake.pageResults.goods_attribute_page = { data: 'x' };
    vm.openAttributes();
    await Promise.resolve();
    warn.mockRestore();
    expect(vm.presaleSummary).toBe('非预售商品');
    // The carrier's `img_url` comes back as the goods' `cover_url`, and `is_advance` 1 with 3 days
    // gives the presale text at the end.
    const carrier = Object.assign(vm.attributeCarrier(), {
      is_advance: 1,
      delivery_day: '3',
      img_url: 'https://t/1.jpg',
    });
    fake.pageResults.goods_attribute_page = { data: carrier };
    vm.openAttributes();
    await Promise.resolve();
    expect(vm.state.goods).toMatchObject({ is_advance: 1, delivery_day: '3', cover_url: 'https://t/1.jpg' });
    expect(vm.presaleSummary).toBe('付款后3天后发货');
  });

  // Each row changes the goods by a different route. An edit made in place would leave the same
  // object in the state and alter the old one's JSON.
  it.each<[string, (t: ReturnType<typeof loaded>) => void | Promise<void>]>([
    ['the title', ({ vm }) => vm.setTitle('  新鲜红富士苹果 5斤 ')],
    ['a main picture', ({ vm }) => vm.addMainPicture('https://img.example/b.jpg')],
    ['the ratio', ({ vm }) => vm.setImageRatio(1, true)],
    ['the freight', ({ vm }) => vm.chooseFreightOption(0)],
    ['the attributes', ({ vm }) => vm.applyAttributeResult({ data: { ...vm.attributeCarrier(), is_advance: 1 } })],
    ['the variant lists', (t) => saveSpecLists(t, { skuItemList: [] })],
  ])('publishes a new goods for %s and leaves the one it replaced as it was', async (_name, edit) => {
    const t = loaded();
    const { vm } = t;
    const before = vm.state.goods;
    // The text also catches a write into a nested list, which a comparison of references alone
    // would miss.
    const beforeJson = JSON.stringify(before);
    await edit(t);
    expect(vm.state.goods).not.toBe(before);
    expect(JSON.stringify(before)).toBe(beforeJson);
  });

  it('empties a computer-edited description into a marked one', () => {
    const { vm } = loaded({ content: '<div>电脑端</div>' });
    // Content in a `div` does not have the form's own shape; clearing it hands the description
    // back to the form.
    expect(vm.isDescriptionEditedElsewhere).toBe(true);
    vm.clearDescription();
    expect(vm.isDescriptionEditedElsewhere).toBe(false);
    expect(vm.state.descriptionText).toBe('');
  });
});

describe('row texts', () => {
  // Starts from the empty SKU, so a row gives just the fields that the two texts read.
  const sku = (shop: number | null, cost: number | null, stock: number | null, valid = true) => ({
    ...EMPTY_SKU,
    ...{ shop_price: shop, cost_price: cost, stock_num: stock, valid },
  });
  // `bid_type` 2 shows shop prices and 1 shows cost prices. Null counts as 0: prices 12 and null
  // give ¥0～¥12, with a stock of 1 + 0. In the last row costs 5 and 8 make the range, and the
  // stock is 2 + 2.
  it.each([
    ['no SKUs', 2, [], null, null],
    ['one price', 2, [sku(9.9, 5, 3)], '¥9.9', '3'],
    ['a range over all SKUs, valid or not', 2, [sku(12, 1, 1), sku(null, 2, null, false)], '¥0～¥12', '1'],
    ['the cost price of a supply store', 1, [sku(12, 5, 2), sku(10, 8, 2)], '¥5～¥8', '4'],
  ])('%s', async (_name, bidType, skus, price, stock) => {
    const t = loaded();
    const { vm, fake } = t;
    // The price text asks the session when it is read, so a user set after loading still decides
    // which price shows.
    fake.context.sessions.seller.currentUser = changeSellerUser(EMPTY_SELLER_USER, { bid_type: bidType });
    await saveSpecLists(t, { skuItemList: skus });
    expect(vm.priceRangeText).toBe(price);
    expect(vm.stockTotalText).toBe(stock);
  });

  // Names are joined with a slash and a null name is skipped; an empty list still gets a text of
  // its own.
  it.each([
    [[{ name: '颜色' }, { name: '尺码' }], '颜色/尺码'],
    [[{ name: null }, { name: '尺码' }], '尺码'],
    [[], '已填写'],
  ])('spec summary of %j is %s', (spec, summary) => {
    const { vm } = loaded({ spec });
    expect(vm.specSummary).toBe(summary);
  });
});

describe('the variant pages hand back their lists', () => {
  it('only the edit page that opened them takes the saved lists', async () => {
    const first = loaded();
    const second = loaded();
    const kind = readGoodsSpecGroup({ name: '颜色', value: ['红', '蓝'] });
    // Costs 5 and 6, with no shop price given, so the range checked below can be traced to these
    // SKUs.
    const skus = ['红', '蓝'].map((v, i) => readGoodsSku({ spec1_val: v, cost_price: 5 + i, valid: true }));
    // The spec editor closes with its lists: they come back to the page that opened it only.
    first.fake.pageResults.goods_specs_manager_page = { skuItemList: skus, specsInfoList: [kind] };
    first.vm.openSpecs();
    second.vm.openPriceStock();
    await Promise.resolve();
    // A goods without specs hands the editor an empty list.
    expect(first.fake.opened[0]).toMatchObject({ key: 'goods_specs_manager_page', args: { specsInfoList: [] } });
    expect([first.vm.specSummary, first.vm.priceRangeText]).toEqual(['颜色', '¥5～¥6']);
    expect(second.vm.state.goods.spec ?? []).toEqual([]);
    // The second page had no result waiting in its own fake, so it keeps the SKU it loaded.
    expect(second.vm.state.goods.sku_item?.map((s) => s.shop_price)).toEqual([9.9]);
  });

  it("the price page gets the goods' lists as they are, none in its arguments; a host's lists are read", () => {
    const { vm, fake } = loaded();
    vm.openPriceStock();
    const key = 'goods_specs_price_store_manager_page';
    const args = fake.opened.at(-1)!.args as PageArguments<typeof key>;
    // Whatever the route's checks walk on the push holds no list.
    expect(Object.values(args).filter(Array.isArray)).toEqual([]);
    const inputs = pageInputsOf(key, args);
    // This checks identity, not equality: the page gets the very array that the goods holds.
    expect(inputs.skuItemList).toBe(vm.state.goods.sku_item);
    // Status 0 is no quick edit, `modify` is no preview, and 123 is the last category id.
    expect(inputs).toMatchObject({ isQuickEdit: false, isPreview: false, is_advance: 0, cateId: 123 });

    const fromHost = [{ sku_id: '5', shop_price: 9.9 }];
    // A list given in the arguments is plain data, so it is read into SKUs in a new array. The
    // cast gets the plain shape past the argument type.
    const read = pageInputsOf(key, { skuItemList: fromHost } as never).skuItemList;
    expect(read).toEqual([readGoodsSku(fromHost[0])]);
    expect(read).not.toBe(fromHost);
  });
});
