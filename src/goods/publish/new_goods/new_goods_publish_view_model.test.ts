/*
 * Exercises GoodsPublishViewModel without drawing the page, on a fake context that records
 * requests, opened pages, toasts, events and pops. A test opens the view model, calls what a tap
 * would call, takes the pending request by its path, answers or fails it, and then checks the
 * state and the records. Replies come when the test gives them, so the state between a request and
 * its reply can be checked too. A sub-page's result has to be placed in pageResults before the
 * page is opened, and one awaited promise then lets the view model take it. Each test opens its
 * own context and store.
 */
import { describe, expect, it, vi } from 'vitest';
import { readGoodsCategoryNode, type GoodsCategoryNode } from '../../../core/api/core_models';
import { SwitchMainTabEvent } from '../../../core/events/app_event_bus';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { EMPTY_SKU, EMPTY_REMARK_FIELD } from '../../manage/detail/goods_detail_model';
import { DESCRIPTION_MARKER } from '../form/description_format';
import {
  CATEGORY_NOTICE_INTERVAL_MS,
  GoodsPublishViewModel,
  type NoticeTimeStore,
} from './new_goods_publish_view_model';
import { pageInputsOf, type PageArguments } from '../../../core/routes/route_rows';

/**
 * The paths are written out here instead of being imported from the endpoint modules, so a path
 * changed there makes these tests fail.
 */
const LEVELS = 'pdm/cate/level-query';
const ALLOWED = 'pdm/seller/allow-revise-ship';
const SHIPS = 'store/seller/ship-list';
const CONFIG = 'pdm/seller-goods/app-edit/info';
const PARAMS = 'pdm/cate/param-query';
const UNITS = 'pdm/api/good-unit-query';
const DRAFT = 'pdm/seller-goods/draft-submit';
const SUBMIT = 'pdm/seller-goods/submit';
const QUICK = 'pdm/seller-goods/quick-edit';
const APPLY = 'pdm/seller-goods/apply-submit';
const FLAG = 'pdm/seller-goods/edit-address/flag';
/**
 * Must equal the key the category section stores under; the notice test looks up the written time
 * by it.
 */
const NOTICE_KEY = 'key_show_manage_category_dialog_time';

/**
 * Keeps the contract of returning null for a key not written yet, and leaves the map open so a
 * test can read what was stored.
 */
class MemoryStore implements NoticeTimeStore {
  readonly map = new Map<string, string>();
  getString(key: string) {
    return this.map.get(key) ?? null;
  }
  setString(key: string, text: string) {
    this.map.set(key, text);
  }
}

type Fake = ReturnType<typeof createFakeViewModelContext>;

/**
 * Starts the view model before returning it, so its first requests are already pending. Passing
 * one store to two calls would carry the notice time over.
 */
function open(args: Record<string, unknown> = {}, store = new MemoryStore()) {
  const fake = createFakeViewModelContext();
  // The arguments as the route hands them, read by the page's contract.
  const inputs = pageInputsOf('qz_goods_publish_page', args as PageArguments<'qz_goods_publish_page'>);
  const vm = new GoodsPublishViewModel(fake.context, inputs, store);
  vm.start();
  return { vm, fake, store };
}

/**
 * A saved draft with a complete category path, one SKU and a description of one text and one
 * picture. Overrides replace whole top-level fields: a sku_item given here drops the default SKU
 * instead of merging with it.
 */
const goodsJson = (over: Record<string, unknown> = {}) => ({
  good_id: 88,
  name: '高山云雾绿茶 250g',
  status: 0,
  is_draft: 1,
  is_new: 1,
  cate_id: [2, 21, 211],
  cate_name: ['食品饮料', '茶叶', '绿茶'],
  img_url: ['https://img.example/a.jpg'],
  cover_url: 'https://img.example/c.jpg',
  goods_img_type: 1,
  unit: '件',
  freight: '全国包邮',
  freight_id: 31,
  remark: '好茶',
  purchase_no: '王采购',
  content: `<p>清香</p><p><img src="https://img.example/d.jpg" align="absmiddle" /></p>${DESCRIPTION_MARKER}`,
  sku_item: [{ sku_id: 1, valid: true, shop_price: 10, cost_price: 8, stock_num: 3 }],
  ...over,
});

/** A goods opened by id, loaded, with its follow-up requests answered. */
function loaded(over: Record<string, unknown> = {}, args: Record<string, unknown> = {}) {
  // The args come last, so a test can replace the modify status.
  const r = open({ goods_id: 88, pageStatus: 'modify', ...args });
  // This answers the detail request alone; the lookups its reply starts stay pending for a test to
  // take.
  r.fake.take('pdm/seller-goods/88').answer(goodsJson(over));
  return r;
}

/**
 * One first-level node with two branches: 211 is an ordinary leaf of goods type 1, while 221 has
 * type 15 and sits under a node with payTimeOutCate. Choosing one or the other decides which
 * category rules a test meets.
 */
const categoryTree = () => [
  {
    id: 2,
    name: '食品饮料',
    rank: 1,
    child: [
      { id: 21, name: '茶叶', rank: 2, child: [{ id: 211, name: '绿茶', rank: 3, goods_type: 1 }] },
      {
        id: 22,
        name: '跳跳星专区',
        rank: 2,
        payTimeOutCate: 1,
        child: [{ id: 221, name: '跳跳星零食', rank: 3, goods_type: 15 }],
      },
    ],
  },
];

/** The path of the ids in the tree, as the picker hands it back. */
function chosen(ids: number[]): GoodsCategoryNode[] {
  // The root is the starting point whatever the first id says.
  const root = readGoodsCategoryNode(categoryTree()[0]!);
  const path = [root];
  let level: GoodsCategoryNode | null = root;
  for (const id of ids.slice(1)) {
    const next: GoodsCategoryNode | undefined = level?.child?.find((c) => c.id === id);
    // An id not found ends the path early: [2, 22, 999] gives the nodes 2 and 22.
    if (!next) break;
    path.push(next);
    level = next;
  }
  return path;
}

/**
 * Reading the body leaves the request open, so a test can take the same path again afterwards and
 * answer it.
 */
const bodyOf = (fake: Fake, path: string) => fake.take(path).body as Record<string, unknown>;

describe('opening', () => {
  // The status is read with or without its enum prefix; a missing or unusable value such as 3
  // falls back to create.
  it.each(['PageStatus.create', 'create', undefined, 3])(
    'opens an empty new goods for pageStatus %j, changed from the start but leaving at once',
    (pageStatus) => {
      const { vm, fake } = open({ pageStatus });
      expect(vm.state.title).toBe('新品提报');
      expect(vm.state.pageStatus).toBe('create');
      expect(vm.state.goods).toMatchObject({ is_draft: 1, good_id: 0, is_new: 1, goods_img_type: 0 });
      // The two answers differ on purpose here: an untouched new goods counts as changed, yet
      // leaving it raises no question.
      expect(vm.hasChanges).toBe(true);
      expect(vm.asksBeforeLeaving).toBe(false);
      expect(fake.paths()).toEqual(expect.arrayContaining([LEVELS, ALLOWED]));
    },
  );

  it('reads PageStatus.review from an app link as review', () => {
    expect(open({ pageStatus: 'PageStatus.review' }).vm.isReview).toBe(true);
  });

  it('titles a goods only once it has loaded, by its is_new', () => {
    const { vm, fake } = open({ goods_id: 88 });
    // Empty until the reply, because the title depends on is_new, which only the loaded goods
    // tells.
    expect(vm.state.title).toBe('');
    fake.take('pdm/seller-goods/88').answer(goodsJson({ is_new: 0 }));
    expect(vm.state.title).toBe('商品编辑');
    expect(vm.hasChanges).toBe(false);
    // The stored HTML is split into text and picture addresses, and the marker at its end appears
    // in neither.
    expect(vm.state.descriptionText).toBe('清香');
    expect(vm.state.descriptionPictures).toEqual(['https://img.example/d.jpg']);
    // These lookups are pending after the load: configuration and parameters for the goods'
    // category, the category tree and the freight templates.
    expect(fake.paths()).toEqual(expect.arrayContaining([CONFIG, PARAMS, LEVELS, SHIPS]));
  });

  // Dates and day counts are reduced to plain forms where they can be read: "15天" becomes "15".
  // Text without a number, such as "若干天", stays as it is even though it ends in the same
  // character.
  it.each([
    ['2024年03月05日', '15天', '2024-03-05', '15'],
    ['2024-03-05', '7', '2024-03-05', '7'],
    ['下周', '若干天', '下周', '若干天'],
  ])('reads a SKU delivery of %s / %s as %s / %s', (date, day, wantDate, wantDay) => {
    const { vm } = loaded({ sku_item: [{ sku_id: 1, valid: true, delivery_datetime: date, delivery_day: day }] });
    expect(vm.state.goods.sku_item![0]).toMatchObject({ delivery_datetime: wantDate, delivery_day: wantDay });
  });

  it('makes a type-2 copy of goods 88: one detail request, its own title, no description pictures', () => {
    const { vm, fake } = loaded({ status: 1, is_draft: 0 }, { copy_type: 2, pageStatus: 'create' });
    // The answered request is no longer listed, so an empty result shows that the copy did not ask
    // for the goods a second time.
    expect(fake.paths().filter((p) => p.startsWith('pdm/seller-goods/8'))).toEqual([]);
    expect(vm.state.title).toBe('商品复制');
    expect(vm.state.copySourceId).toBe(88);
    expect(vm.state.descriptionPictures).toEqual([]);
    // The id is 0, so saving creates another goods, while copySourceId keeps 88. Status and
    // picture ratio are reset too: the source came with status 1 and ratio 1.
    expect(vm.state.goods).toMatchObject({ good_id: 0, is_draft: 1, is_new: 1, status: 0, goods_img_type: 0 });
    expect(vm.hasChanges).toBe(true);
    expect(vm.showsAddressRevision).toBe(false);
  });

  // Code 404 tells the page underneath that the goods is gone; another failure closes without an
  // action. The toast is the same, since neither reply has a message.
  it.each([
    [404, { action: 'delete' }],
    [500, { action: null }],
  ])('closes after a failed load (code %s) with %j', (code, result) => {
    const { fake } = open({ goods_id: 88 });
    fake.take('pdm/seller-goods/88').fail(code, '');
    expect(fake.toasts).toEqual(['操作失败，请稍后重试']);
    expect(fake.pops).toEqual([result]);
  });

  it('takes only the SKUs of saved lists without kinds, and only from the page it opened', async () => {
    const { vm, fake } = loaded();
    const sku = { ...EMPTY_SKU, ...{ sku_id: '9', shop_price: 5 } };
    // A page closed without saving hands back nothing.
    vm.openPriceStock();
    // The result arrives through a promise, so its handler runs after the current code; without
    // this wait the check below would look too early.
    await Promise.resolve();
    // The id is the text "1" although the reply holds the number 1; the reader converts it.
    expect(vm.state.goods.sku_item![0]!.sku_id).toBe('1');
    fake.pageResults.goods_specs_price_store_manager_page = { skuItemList: [sku], specsInfoList: null };
    vm.openPriceStock();
    await Promise.resolve();
    expect(vm.state.goods.sku_item).toEqual([sku]);
    // A saved list without kinds clears the goods' spec instead of keeping an older one.
    expect(vm.state.goods.spec).toBeNull();
  });
});

describe('change tracking and leaving', () => {
  it('counts a description edit as a change and asks before leaving, unless the goods is approved', () => {
    const { vm } = loaded();
    expect(vm.asksBeforeLeaving).toBe(false);
    // The view model is changed through its setter, as the description editor does it, so the
    // comparison with the loaded goods is what is tested.
    vm.setDescriptionText('清香\n回甘');
    expect(vm.hasChanges).toBe(true);
    expect(vm.asksBeforeLeaving).toBe(true);
    expect(loaded({ status: 1, is_draft: 0, name: '改过的名字' }).vm.asksBeforeLeaving).toBe(false);
  });

  it('counts clearing the whole description as a change, which the draft save then sends', () => {
    const untouched = loaded();
    // Setting the text it already has is no change: contents are compared, not the fact that a
    // setter ran.
    untouched.vm.setDescriptionText('清香');
    expect(untouched.vm.asksBeforeLeaving).toBe(false);
    const { vm, fake } = loaded();
    vm.setDescriptionText('');
    vm.removeDescriptionPicture(0);
    expect(vm.asksBeforeLeaving).toBe(true);
    vm.saveDraftFromBackDialog();
    // An emptied description is sent as the marker alone, not as empty text or a missing field.
    expect(bodyOf(fake, DRAFT).content).toBe(DESCRIPTION_MARKER);
    fake.take(DRAFT).answer({ good_id: 88 });
    // A successful save makes the saved goods the new starting point for the comparison.
    expect(vm.hasChanges).toBe(false);
  });

  it('keeps earlier edits visible to the leave question after choosing freight collect or clearing freight', () => {
    const { vm } = loaded({ can_freight_collect: 1 });
    vm.setTitle('高山云雾绿茶 500g');
    // Position 1 is one past the single template, which is where the sheet puts freight collect.
    vm.applyFreightChoice([{ id: 31, name: '全国包邮', is_default: 1 }], [1]);
    expect(vm.freightText).toBe('到付运费');
    expect(vm.hasChanges).toBe(true);
    // An empty choice clears the three freight fields together. The title edited earlier must
    // still count as a change afterwards.
    vm.applyFreightChoice([], []);
    expect(vm.state.goods).toMatchObject({ freight: null, freight_id: null, freight_collect: null });
    expect(vm.hasChanges).toBe(true);
  });

  it('closes with refresh once a save of the visit was answered, even a failed one', () => {
    const { vm, fake } = loaded();
    vm.saveDraftFromButton();
    // The failure keeps the page open, but the visit now remembers an answered save, so closing
    // asks the list to refresh.
    fake.take(DRAFT).fail(500, '');
    vm.closePage();
    expect(fake.pops).toEqual([{ action: 'refresh' }]);
  });
});

describe('title and freight', () => {
  it('stores the title trimmed', () => {
    const { vm } = open();
    vm.setTitle('  一二三四五 ');
    expect(vm.state.goods.name).toBe('一二三四五');
  });

  it('offers the templates and freight collect, marks the current one, and says when there is none', () => {
    const { vm } = loaded({ can_freight_collect: 1, freight: 'B' });
    const templates = [
      { id: 1, name: 'A', is_default: 0 },
      { id: 2, name: 'B', is_default: 0 },
    ];
    // The current mark is found by name: freight "B" is at position 1. Freight collect is added
    // after the templates, at position 2.
    expect(vm.freightSheet(templates)).toEqual({ options: ['A', 'B', '到付运费'], current: [1] });
    vm.applyFreightChoice(templates, [2]);
    // With freight collect on, the mark comes from the flag, not from comparing names, because the
    // freight name is null by then.
    expect(vm.freightSheet(templates)!.current).toEqual([2]);
    vm.applyFreightChoice(templates, [0]);
    // Choosing a template switches freight collect from 1 back to 0; a value other than 1 would be
    // left alone.
    expect(vm.state.goods).toMatchObject({ freight: 'A', freight_id: 1, freight_collect: 0 });
    expect(loaded({ can_freight_collect: 0 }).vm.freightSheet([])).toBeNull();
  });

  it('moves the address switch only after the server took it', () => {
    const { vm, fake } = loaded({ address_flag: 0 });
    // The switch shows only after this reply allows it.
    fake.take(ALLOWED).answer({ is_allowed: true });
    expect(vm.showsAddressRevision).toBe(true);
    vm.setAddressFlag(1);
    // The second call comes while the first request is still unanswered, as a double tap would.
    vm.setAddressFlag(1);
    expect(bodyOf(fake, FLAG)).toEqual({ flag: 1, goods_id: 88 });
    fake.take(FLAG).fail(500, '稍后再试');
    // The value is not moved ahead of the reply, so a refusal needs no undoing.
    expect(vm.state.goods.address_flag).toBe(0);
    vm.setAddressFlag(1);
    // An empty reply body still counts as success.
    fake.take(FLAG).answer('');
    expect(vm.state.goods.address_flag).toBe(1);
  });
});

describe('category', () => {
  it('shows the notice at most once a day, then opens the picker directly', () => {
    const { vm, fake, store } = open();
    // With the tree loaded, openCategoryPicker decides at once and sends no request, so the checks
    // can follow directly.
    fake.take(LEVELS).answer(categoryTree());
    const show = { notice: vi.fn(), picker: vi.fn() };
    vm.openCategoryPicker(show);
    expect(show.notice).toHaveBeenCalledTimes(1);
    expect(store.map.get(NOTICE_KEY)).toBe(String(fake.clock.time));
    // One millisecond short of the interval the picker opens directly, and the stored time is not
    // renewed.
    fake.clock.time += CATEGORY_NOTICE_INTERVAL_MS - 1;
    vm.openCategoryPicker(show);
    expect(show.picker).toHaveBeenCalledTimes(1);
    // This makes the difference exactly the interval. The comparison is a strict less-than, so the
    // notice is due again.
    fake.clock.time += 1;
    vm.openCategoryPicker(show);
    expect(show.notice).toHaveBeenCalledTimes(2);
  });

  it('toasts a tree that cannot load, the server message first', () => {
    const { vm, fake } = open();
    // This fails the load started on opening, which stays silent; its message does not show up
    // among the toasts below.
    fake.take(LEVELS).fail(500, '类目服务繁忙');
    const show = { notice: vi.fn(), picker: vi.fn() };
    vm.openCategoryPicker(show);
    // The picker's own request fails without a message, so the fixed text is shown and neither the
    // notice nor the picker follows.
    fake.take(LEVELS).fail(-1);
    expect(fake.toasts).toEqual(['网络异常，请检查网络']);
    expect(show.notice).not.toHaveBeenCalled();
  });

  it('fills a type-15 leaf with its defaults and starts the category loaders', () => {
    const { vm, fake } = open();
    // The leaf has goods type 15, which brings the default texts and the fixed brand; the ordinary
    // leaf 211 is used where these would get in the way.
    vm.applyCategoryChoice(chosen([2, 22, 221]));
    const g = vm.state.goods;
    expect(g).toMatchObject({
      cate_id: [2, 22, 221],
      cate_name: ['食品饮料', '跳跳星专区', '跳跳星零食'],
      selling_point: '默认',
      remark: '默认',
      keyword: ['默认'],
      brand_name: '白牌',
      brand_id: 134781,
      pay_timeout_cate: 1,
    });
    expect(vm.state.fixedBrand).toBe(true);
    expect(fake.take(CONFIG).query).toEqual({ cate_id: 221 });
    expect(fake.take(PARAMS).query).toEqual({ cate_id: 221 });
    // Promises and the content template carry the category id in the path itself, so they are
    // matched by the full text, while the two requests above carry it as a query.
    expect(fake.paths()).toEqual(
      expect.arrayContaining(['pdm/api/promise?cat_id=221', 'pdm/seller-goods/content-template?id=221', UNITS]),
    );
    fake.take(UNITS).answer({ items: ['袋', '件'] });
    // The first unit of the list is taken, not one the user chose.
    expect(vm.state.goods.unit).toBe('袋');
  });

  it('retries the edit configuration once and takes its cart and search defaults', () => {
    const { vm, fake } = open();
    vm.applyCategoryChoice(chosen([2, 21, 211]));
    // Failing the first request makes the view model send the same one again, which the next line
    // takes.
    fake.take(CONFIG).fail(500);
    fake.take(CONFIG).answer({ cart_default: 1, search_default: 0, can_cart: 1 });
    // The defaults go into the goods, while the rest of the configuration stays in editConfig.
    expect(vm.state.goods).toMatchObject({ add_cart: 1, is_search: 0 });
    expect(vm.state.editConfig.can_cart).toBe(1);
  });

  it('reads the template into the description of a never-saved goods', () => {
    const { vm, fake } = open();
    vm.applyCategoryChoice(chosen([2, 22, 221]));
    // The goods has id 0, so the template is requested; for a goods with an id no such request is
    // made.
    fake
      .take('pdm/seller-goods/content-template?id=221')
      .answer({ content: `<p>授权</p><p><img src="https://img.example/t.jpg" align="absmiddle" /></p>` });
    expect(vm.state.descriptionText).toBe('授权');
    expect(vm.state.descriptionPictures).toEqual(['https://img.example/t.jpg']);
    // False because the template has a picture; one with text alone would give true.
    expect(vm.state.descriptionConvertible).toBe(false);
  });

  it('choosing the same leaf again clears only the freight and starts no loader', () => {
    const { vm, fake } = loaded();
    // Counted after the load, so a loader started by the choice would show up as a longer list.
    const pending = fake.paths().length;
    vm.applyCategoryChoice(chosen([2, 21, 211]));
    expect(fake.paths().length).toBe(pending);
    // The freight is cleared although the leaf is unchanged, because the goods is published before
    // the change is looked at. The SKUs stay.
    expect(vm.state.goods).toMatchObject({ freight: null, freight_id: null });
    expect(vm.state.goods.sku_item).toHaveLength(1);
  });
});

describe('sub-page rows', () => {
  it('opens the attribute page with the goods values and takes its result into goods and SKUs', async () => {
    const { vm, fake } = loaded({ goods_type: 12 });
    // Mixed types on purpose: is_advance comes as text and must become the number 2, and the null
    // delivery_day must become empty text.
    fake.pageResults.qz_goods_attribute_page = {
      unit: '张',
      is_advance: '2',
      delivery_day: null,
      add_cart: 1,
      is_search: 1,
    };
    vm.openAttributes();
    expect(fake.opened.at(-1)).toMatchObject({
      key: 'qz_goods_attribute_page',
      args: { unit: '件', add_cart: 0, is_advance: 0, hasSetterSpec: true, goods_type: 12, is_preview: false },
    });
    await Promise.resolve();
    expect(vm.state.goods).toMatchObject({ unit: '张', is_advance: 2, delivery_day: '', add_cart: 1 });
    // The advance-sale value is copied to the SKUs too, not just kept on the goods.
    expect(vm.state.goods.sku_item![0]!.is_advance).toBe(2);
  });

  it('exchanges parameter values with the goods both ways, making entries for new values', async () => {
    const { vm, fake } = loaded({ param_item: [{ param_id: 31, value: '云南' }] });
    fake.take(PARAMS).answer([
      { id: 31, name: '产地', is_must: 1 },
      { id: 32, name: '净含量', is_must: 0 },
    ]);
    // The first ids agree (31 and 31), so the goods' values are merged in; parameter 32 has no
    // entry and stays empty.
    expect(vm.paramDefinitions!.map((d) => d.entered)).toEqual(['云南', '']);
    expect(vm.openParams()).toBe(true);
    const defs = fake.opened.at(-1)!.args!.models as { entered: string }[];
    // Built from the definitions the first opening passed out, as the real page would return
    // edited copies of them. The second opening then hands this result back.
    fake.pageResults.qz_goods_params_setter_page = {
      submit: 1,
      params: [
        { ...defs[0]!, entered: '福建' },
        { ...defs[1]!, entered: '250g' },
      ],
    };
    vm.openParams();
    await Promise.resolve();
    // Entry 31 takes the new value in place, and 32, which had no entry, is added after it.
    expect(vm.state.goods.param_item!.map((p) => [p.param_id, p.value])).toEqual([
      [31, '福建'],
      [32, '250g'],
    ]);
  });

  it('guards the specs row: category first, then the unit', () => {
    const { vm, fake } = open();
    vm.openSpecs();
    // The units request stays unanswered, so the goods has a category but no unit, and the second
    // call reaches the next check.
    vm.applyCategoryChoice(chosen([2, 21, 211]));
    vm.openSpecs();
    expect(fake.toasts).toEqual(['请选择商品类目', '请选择商品属性']);
    expect(open().vm.openParams()).toBe(false);
  });

  it('takes the selling page result into the goods as copies, and nothing from another result', async () => {
    const { vm, fake } = loaded({ brand_id: 500, label_ids: [1], label: ['新品'] });
    vm.openSellingInfo();
    expect(fake.opened.at(-1)).toMatchObject({ key: 'qz_goods_selling_page', args: { model: vm.state.goods } });
    // A development build says why it reads nothing.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The brand id is text where a number is expected, so the whole result is ignored and brand
    // 500 and label 1 remain.
    fake.pageResults.qz_goods_selling_page = { selling: { brand_id: 'x' } };
    vm.openSellingInfo();
    await Promise.resolve();
    warn.mockRestore();
    expect(vm.state.goods).toMatchObject({ brand_id: 500, label_ids: [1] });
    const selling = {
      brand_id: 501,
      brand_name: '山野农庄',
      remark: null,
      selling_point: '甜',
      keyword: ['甜', '脆'],
      promise_id: [2],
      label_ids: null,
      label: null,
    };
    fake.pageResults.qz_goods_selling_page = { selling };
    vm.openSellingInfo();
    await Promise.resolve();
    // Nulls in a valid result are taken as values: the labels [1] loaded before become null.
    expect(vm.state.goods).toMatchObject(selling);
    // The list must be another array, so that a later change to the page's own list cannot reach
    // the goods in the state.
    expect(vm.state.goods.keyword).not.toBe(selling.keyword);
  });

  it('takes the more settings result map into the goods', async () => {
    const { vm, fake } = loaded();
    const settings = {
      purchase_no: '李采购',
      show_stock_type: 2,
      show_stock_num: 5,
      online_time: '2026-12-30 10:00:00',
      user_remark: [EMPTY_REMARK_FIELD],
      pay_timeout_minute: 30,
    };
    // The settings page returns its values at the top level, not wrapped under a key as the
    // selling page does.
    fake.pageResults.qz_goods_setter_page = settings;
    vm.openMoreSettings();
    await Promise.resolve();
    expect(vm.state.goods).toMatchObject(settings);
  });
});

describe('saving', () => {
  it('saves a draft, takes its ids after success, switches a created goods to 草稿 and toasts after closing', () => {
    // The success toast comes on a timer after the page has closed; fake timers let the test look
    // before and after it without waiting.
    vi.useFakeTimers();
    try {
      const { vm, fake } = open({ pageStatus: 'PageStatus.create' });
      vm.applyCategoryChoice(chosen([2, 21, 211]));
      vm.setTitle('明前龙井 新茶');
      vm.saveDraftFromButton();
      // A second tap while the first save is unanswered.
      vm.saveDraftFromButton();
      const body = bodyOf(fake, DRAFT);
      // The draft keeps the marker even with an empty description, and id 0 asks the server for a
      // new goods.
      expect(body).toMatchObject({ name: '明前龙井 新茶', good_id: 0, is_draft: 1, content: DESCRIPTION_MARKER });
      fake.take(DRAFT).answer({ good_id: 5001, preview_id: 'pv5001-1' });
      // Both id fields take the new id, so the next save goes to this goods instead of creating
      // another.
      expect(vm.state.goods).toMatchObject({ good_id: 5001, requestGoodsId: 5001, preview_id: 'pv5001-1' });
      expect(vm.hasChanges).toBe(false);
      expect(fake.fired.filter((e) => e instanceof SwitchMainTabEvent)).toEqual([
        expect.objectContaining({ tabIndex: 1, innerEvent: expect.objectContaining({ goodsTabIndex: 4 }) }),
      ]);
      expect(fake.pops).toEqual([{ action: 'refresh' }]);
      // Still empty right after closing; the toast appears once a second has passed.
      expect(fake.toasts).toEqual([]);
      vi.advanceTimersByTime(1000);
      expect(fake.toasts).toEqual(['保存草稿成功']);
      expect(fake.overlayDown()).toBe(true);
    } finally {
      // Restored in finally, so a failed check does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('keeps a failed draft save counted as unsaved, with a long toast', () => {
    const { vm, fake } = loaded();
    vm.setTitle('高山云雾绿茶 500g');
    vm.saveDraftFromButton();
    fake.take(DRAFT).fail(500, '');
    expect(fake.toasts).toEqual(['保存草稿失败']);
    // The failed save must not become the new starting point, or the edit could be lost on leaving
    // without a question.
    expect(vm.hasChanges).toBe(true);
    expect(fake.pops).toEqual([]);
  });

  it('refuses the back dialog save of a goods without title, taking the overlay down', () => {
    const { vm, fake } = open();
    vm.applyCategoryChoice(chosen([2, 21, 211]));
    vm.saveDraftFromBackDialog();
    expect(fake.toasts).toEqual(['请填写商品标题']);
    // A refusal before anything is sent must take the overlay down too, since no reply will come
    // to do it.
    expect(fake.overlayDown()).toBe(true);
    expect(fake.paths()).not.toContain(DRAFT);
  });

  it('submits a draft without the marker, then applies and closes', () => {
    const { vm, fake } = loaded({}, { pageStatus: 'create' });
    expect(vm.prepareSubmit(() => false)).toBe(true);
    vm.runSubmit();
    vm.runSubmit();
    const body = bodyOf(fake, SUBMIT);
    // The loaded content ends with the marker; submitting strips it, while a draft save keeps it.
    expect(body.content).toBe('<p>清香</p><p><img src="https://img.example/d.jpg" align="absmiddle" /></p>');
    fake.take(SUBMIT).answer({ good_id: 88, preview_id: 'pv88-2' });
    // The overlay stays up between the two requests, because the submit is finished only when the
    // application has been answered.
    expect(fake.overlayDown()).toBe(false);
    // The id comes from the reply of the submit and is sent as a list.
    expect(bodyOf(fake, APPLY)).toEqual({ good_id: [88] });
    fake.take(APPLY).answer([{ id: 88, msg: null, flag: true }]);
    expect(fake.pops).toEqual([{ action: 'refresh' }]);
    expect(fake.fired.some((e) => e instanceof SwitchMainTabEvent)).toBe(true);
    expect(fake.overlayDown()).toBe(true);
  });

  it('keeps the page after a refused application, showing its message', () => {
    const { vm, fake } = loaded();
    vm.runSubmit();
    fake.take(SUBMIT).answer({ good_id: 88 });
    // The request itself succeeds; the refusal is in the flag of the entry for this goods, so
    // success cannot be judged by the reply alone.
    fake.take(APPLY).answer([{ id: 88, msg: '该商品当前不能申请销售', flag: false }]);
    expect(fake.toasts).toEqual(['该商品当前不能申请销售']);
    expect(fake.pops).toEqual([]);
  });

  it('sends an approved goods as a quick edit and closes after 提交成功', () => {
    const { vm, fake } = loaded({ status: 1, is_draft: 0 });
    // An approved goods without changes has nothing to submit, and the check says so before any
    // request.
    expect(vm.prepareSubmit(() => false)).toBe(false);
    expect(fake.toasts).toEqual(['请修改内容后再提交审核']);
    vm.setTitle('高山云雾绿茶 500g');
    expect(vm.prepareSubmit(() => false)).toBe(true);
    vm.runSubmit();
    fake.take(QUICK).answer({});
    // A quick edit is complete with its one request; the application step belongs to the submit of
    // a draft.
    expect(fake.paths()).not.toContain(APPLY);
    expect(fake.toasts.at(-1)).toBe('提交成功');
    expect(fake.pops).toEqual([{ action: 'refresh' }]);
  });

  it('refuses a fixed-brand goods whose SKU prices differ, by the store price kind', async () => {
    const { vm, fake } = open();
    vm.applyCategoryChoice(chosen([2, 22, 221]));
    vm.setTitle('跳跳星零食礼包');
    // The prices enter through the price page's result, the way they do in use, with the other SKU
    // fields left at their empty values so the prices alone differ.
    const saveSkus = async (prices: number[]) => {
      const skus = prices.map((p) => ({ ...EMPTY_SKU, cost_price: p, valid: true }));
      fake.pageResults.goods_specs_price_store_manager_page = { skuItemList: skus, specsInfoList: null };
      vm.openPriceStock();
      await Promise.resolve();
    };
    // A difference of 0.01 is already enough to refuse the save.
    await saveSkus([10, 10.01]);
    expect(vm.checkDraftSavable()).toBe(false);
    await saveSkus([10, 10.0]);
    expect(vm.checkDraftSavable()).toBe(true);
    // One toast in total shows that the second check, with equal prices, passed without a message.
    expect(fake.toasts).toEqual(['规格属性-跳跳星商品sku供货价格需一致']);
  });

  it('previews a draft after saving it, but never saves in review', () => {
    const { vm, fake } = loaded();
    vm.openPreview();
    // The preview waits for this reply, because its address needs the preview_id the save returns.
    fake.take(DRAFT).answer({ good_id: 88, preview_id: 'pv88-3' });
    const url = new URL(fake.opened.at(-1)!.args!.url as string);
    expect(fake.opened.at(-1)).toMatchObject({ key: 'goods_publish_webview_page', args: { title: '商品预览' } });
    expect(url.pathname).toBe('/mapp/good-detail/88');
    expect(url.searchParams.get('preview_id')).toBe('pv88-3');
    expect(Number(url.searchParams.get('tmp'))).toBeLessThan(1000);

    const review = loaded({}, { pageStatus: 'review' });
    // In review the preview page opens at once, with no reply to wait for.
    review.vm.openPreview();
    expect(review.fake.paths()).not.toContain(DRAFT);
    expect(review.fake.opened.at(-1)!.key).toBe('goods_publish_webview_page');
  });
});
