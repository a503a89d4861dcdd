/*
 * Checks the publish page's rule functions one by one, without rendering a page or sending a
 * request. Goods are mostly built by reading a small JSON map through the real detail model, so a
 * case overrides just the fields it is about and takes the rest from one complete default. Results
 * are compared with the exact message, label or object the page would use, which makes the order
 * of checks and the exact texts part of what is pinned. Several cases also look at the input
 * afterwards, because the rules must return new goods and leave the caller's untouched.
 */
import { describe, expect, it } from 'vitest';
import { readGoodsCategoryNode, type GoodsCategoryNode } from '../../../core/api/core_models';
import { readGoodsDetailModel } from '../../manage/detail/goods_detail_model';
import { DESCRIPTION_MARKER } from '../form/description_format';
import {
  applyCategoryChoice,
  attributeUnit,
  buildSubmitBody,
  categoryPathText,
  checkDraftSavable,
  chooseSaveRequest,
  confirmGoodsAttributes,
  descriptionForSave,
  initialDeliveryKind,
  normalizeDeliveryDate,
  normalizeDeliveryDay,
  paramsLabel,
  submittedDescription,
  previewAddress,
  skuPriceRangeText,
  skuStockTotal,
  specsLabel,
  validateForPublish,
  type GoodsAttributes,
  type PageStatus,
} from './new_goods_rules';

type Json = Record<string, unknown>;
/**
 * The overrides are spread last, so a case can turn off `valid` or null a price. The default is
 * `valid: true` because a save body takes only SKUs whose flag is exactly true.
 */
const sku = (over: Json = {}) => ({
  spec1_val: '默认',
  shop_price: 10,
  cost_price: 8,
  stock_num: 5,
  valid: true,
  ...over,
});
/**
 * This default must pass every publish check, since the tables below break one field at a time and
 * expect that field's message. An added check needs a passing value here, or unrelated rows will
 * fail with its message.
 */
const goods = (over: Json = {}) =>
  readGoodsDetailModel({
    cate_id: [2, 21, 211],
    cate_name: ['食品饮料', '茶叶', '绿茶'],
    name: '明前龙井 新茶',
    img_url: ['https://img.example/a.jpg'],
    cover_url: 'https://img.example/a.jpg',
    unit: '件',
    sku_item: [sku()],
    freight: '全国包邮',
    freight_id: 31,
    remark: '清香',
    content: `<p>好喝</p>${DESCRIPTION_MARKER}`,
    purchase_no: '王采购',
    ...over,
  });
/**
 * With `fixedBrand` false the equal-price check is skipped, and with no parameter definitions the
 * parameter step passes as an empty list.
 */
const plain = { fixedBrand: false, salePrice: true };

describe('publish checks', () => {
  // Rows follow the order of the steps in `validateForPublish`. The two null rows in the middle
  // are exemptions: freight collect stands in for a template, and goods type 12 needs no selling
  // point. The last row has two faults and gets the title's message because the title step comes
  // before the pictures.
  it.each<[string, Json, string | null]>([
    ['a whole goods', {}, null],
    ['no category', { cate_name: [] }, '请填写商品类目'],
    ['a title of spaces', { name: '   ' }, '请填写商品标题'],
    ['no main picture', { img_url: [] }, '请上传商品主图'],
    ['no thumbnail', { cover_url: '' }, '请上传商品缩略图'],
    ['no unit', { unit: null }, '请填写商品属性'],
    ['neither spec kinds nor SKUs', { sku_item: [] }, '请填写商品规格'],
    ['no freight', { freight: null }, '请选择运费模板'],
    ['freight collect instead of a template', { freight: null, freight_collect: 1 }, null],
    ['no selling point', { remark: '' }, '请填写商品卖点'],
    ['a card without selling point', { remark: '', goods_type: 12 }, null],
    ['only the marker as description', { content: DESCRIPTION_MARKER }, '请填写商品描述或上传商品图片'],
    ['no more settings', { purchase_no: null }, '请填写更多设置'],
    ['no title and no pictures: the first wins', { name: '', img_url: [] }, '请填写商品标题'],
  ])('%s → %s', (_name, over, fault) => {
    expect(validateForPublish(goods(over), plain)).toBe(fault);
  });

  it('asks for the required parameters after the unit and before the specs', () => {
    // One required and one optional parameter are both empty, but only the required one counts as
    // missing.
    const defs = [
      { is_must: 1, entered: '' },
      { is_must: 0, entered: '' },
    ];
    // The SKUs are emptied too, so the specs step would also fail. Getting the parameter message
    // shows that its step runs first.
    expect(validateForPublish(goods({ sku_item: [] }), { ...plain, paramDefinitions: defs })).toBe('请填写商品参数');
    expect(validateForPublish(goods(), { ...plain, paramDefinitions: [{ is_must: 0, entered: '' }] })).toBeNull();
  });

  it('lets a draft go with a category and a title only', () => {
    const bare = readGoodsDetailModel({ cate_name: ['食品饮料'], name: '新茶叶五个字' });
    expect(checkDraftSavable(bare, plain)).toBeNull();
    // The same goods fails publishing at the third step: category and title are there, and the
    // main picture is the first thing it lacks.
    expect(validateForPublish(bare, plain)).toBe('请上传商品主图');
    expect(checkDraftSavable(readGoodsDetailModel({ name: 'x' }), plain)).toBe('请填写商品类目');
  });

  // Both checks end in the same SKU price comparison, so each row expects one answer from the two
  // of them. The comparison is exact: 10 and 10.01 already count as different.
  it.each<[string, number[], boolean, boolean, string | null]>([
    ['equal prices', [10, 10.0], true, true, null],
    ['a cent apart in a sale-price store', [10, 10.01], true, true, '规格属性-跳跳星商品sku销售价格需一致'],
    ['a cent apart in a supply store', [10, 10.01], true, false, '规格属性-跳跳星商品sku供货价格需一致'],
    ['a cent apart without the flag', [10, 10.01], false, true, null],
  ])('fixed-brand SKUs with %s', (_name, prices, fixedBrand, salePrice, fault) => {
    // The prices go into the field the store type compares. The other price stays equal across the
    // SKUs, so a check reading the wrong field would return null and fail the faulty rows.
    const key = salePrice ? 'shop_price' : 'cost_price';
    const g = goods({ sku_item: prices.map((p) => sku({ [key]: p })) });
    expect(validateForPublish(g, { fixedBrand, salePrice })).toBe(fault);
    expect(checkDraftSavable(g, { fixedBrand, salePrice })).toBe(fault);
  });
});

describe('save requests', () => {
  // A draft is decided first: row four has status 1 and still gives `submit` with reply A. For
  // other goods, a submission looks only at the goods' status, while a plain save looks only at
  // the page. That is why the last row, on a review page with status -1, gives `submit`.
  it.each<[boolean, Json, PageStatus, string, string]>([
    [false, { is_draft: 1 }, 'create', 'draft', 'A'],
    [false, { is_draft: 0, status: 1 }, 'review', 'quickEdit', 'B'],
    [false, { is_draft: 0, status: 1 }, 'modify', 'submit', 'B'],
    [true, { is_draft: 1, status: 1 }, 'modify', 'submit', 'A'],
    [true, { is_draft: 0, status: 1 }, 'modify', 'quickEdit', 'B'],
    [true, { is_draft: 0, status: -1 }, 'review', 'submit', 'B'],
  ])('forSubmit %s, goods %j, page %s → %s with reply %s', (forSubmit, g, status, request, handling) => {
    expect(chooseSaveRequest(forSubmit, goods(g), status)).toEqual({ request, handling });
  });

  it('sends a copy as a new goods naming its source', () => {
    // Both ids are 88 before the call, so the zeros expected below can only come from the copy
    // branch.
    const g = { ...goods({ good_id: 88 }), requestGoodsId: 88 };
    const { body, goods: saved } = buildSubmitBody(g, 88);
    expect(body).toMatchObject({ good_id: 0, copy_goods_id: 88, copy_add: 1 });
    expect(saved.requestGoodsId).toBe(0);
    // The zeroed ids belong to a new object; the loaded goods keeps 88.
    expect(g).toMatchObject({ good_id: 88, requestGoodsId: 88 });
    // A source id of 0 means this is no copy, and then the key is absent rather than sent as 0.
    expect(buildSubmitBody({ ...goods({ good_id: 21 }), requestGoodsId: 21 }, 0).body).not.toHaveProperty(
      'copy_goods_id',
    );
  });

  it('keeps SKU delivery only for SKU presale and leaves invalid SKUs out', () => {
    // Three SKUs go in and one comes out: `valid` null is dropped just like false. The first also
    // carries a blank code, which must not reach the body.
    const skus = [
      sku({ is_advance: 1, delivery_day: '7', sku_code: '  ' }),
      sku({ valid: false }),
      sku({ valid: null }),
    ];
    // With a goods-level presale (1), the SKU's own `is_advance` is reset to 0 and its delivery
    // texts are emptied, after which pruning removes the empty texts. The 0 itself has to survive
    // pruning.
    const whole = buildSubmitBody(goods({ is_advance: 1, delivery_day: '7', sku_item: skus }), 0).body;
    expect(whole.sku_item).toEqual([
      { spec1_val: '默认', shop_price: 10, cost_price: 8, stock_num: 5, valid: true, is_advance: 0 },
    ]);
    expect(whole.delivery_day).toBe('7');

    // With SKU presale (2) the SKUs pass unchanged, so the same first SKU now keeps its flag of 1
    // and its 7 days.
    const perSkuSave = buildSubmitBody(goods({ is_advance: 2, delivery_day: '7', sku_item: skus }), 0);
    const perSku = perSkuSave.body;
    expect(perSku.sku_item).toEqual([expect.objectContaining({ is_advance: 1, delivery_day: '7' })]);
    // The goods-level texts are cleared on the model; the body keeps what it took.
    expect(perSku.delivery_day).toBe('7');
    expect(perSkuSave.goods.delivery_day).toBe('');
  });

  it('sends qualifications by setting and qualification ids only', () => {
    // The name and file addresses are filled in to show that they stay out of the body.
    const q = (setting_id: number, ids: number[]) => ({
      setting_id,
      qualification_name: '检测报告',
      qualification_result: ids.map((id) => ({ business_qualification_id: id, file_url: ['https://x/f.pdf'] })),
    });
    // From ids 3, 0 and 4 only the positive ones remain. The second entry has setting id 0, so
    // that key is left out, while its empty id list is still sent.
    const { body } = buildSubmitBody(goods({ qualifications: [q(7, [3, 0, 4]), q(0, [])] }), 0);
    expect(body.qualifications).toEqual([
      { setting_id: 7, business_qualification_id: [3, 4] },
      { business_qualification_id: [] },
    ]);
    expect(buildSubmitBody(goods({ qualifications: [] }), 0).body).not.toHaveProperty('qualifications');
  });

  it('writes the empty description when neither text nor pictures are left, never the old one', () => {
    const old = `<p>旧描述</p>${DESCRIPTION_MARKER}`;
    // The old text carries the marker, so it counts as written here and is rebuilt from what was
    // typed, even when that is nothing.
    const content = descriptionForSave(old, { text: '', pictures: [] }, false);
    expect(content).toBe(DESCRIPTION_MARKER);
    expect(validateForPublish(goods({ content }), plain)).toBe('请填写商品描述或上传商品图片');
    // Submitted without the marker, the description still reads as ours on the next visit.
    const submitted = submittedDescription(descriptionForSave(old, { text: '新', pictures: [] }, false));
    expect(submitted).toBe('<p>新</p>');
    expect(descriptionForSave(submitted, { text: '更新', pictures: [] }, false)).toBe(
      `<p>更新</p>${DESCRIPTION_MARKER}`,
    );
    expect(submittedDescription(null)).toBe('');
    // A computer-written description stays unless it may be converted.
    expect(descriptionForSave('<div>pc</div>', { text: 'a', pictures: [] }, false)).toBe('<div>pc</div>');
    expect(descriptionForSave('<div>pc</div>', { text: 'a', pictures: [] }, true)).toBe(
      `<p>a</p>${DESCRIPTION_MARKER}`,
    );
  });
});

describe('category choice', () => {
  // `child` is set after the spread, so the nodes passed in replace whatever the JSON reader put
  // there.
  const node = (json: Json, children: GoodsCategoryNode[] = []): GoodsCategoryNode => ({
    ...readGoodsCategoryNode(json),
    child: children,
  });
  /** The picker's path: the root, the chosen second level and the leaf. */
  const path = (leaf: Json, second: Json = { id: 22, name: '跳跳星专区' }) => {
    const leafNode = node(leaf);
    const secondNode = node(second, [leafNode]);
    return [node({ id: 2, name: '食品饮料' }, [node({ id: 21, name: '茶叶' }), secondNode]), secondNode, leafNode];
  };

  // The type-15 row expects `goods_type` 1 and unit 件 because that branch leaves both as they were
  // and asks for the unit query instead. Type 12 sets both itself and needs no query. The other
  // types lose the old brand.
  it.each<[string, Json, Json, boolean]>([
    [
      'a type-15 leaf',
      { id: 221, name: '跳跳星零食', goods_type: 15 },
      {
        selling_point: '默认',
        remark: '默认',
        keyword: ['默认'],
        brand_name: '白牌',
        brand_id: 134781,
        goods_type: 1,
        unit: '件',
      },
      true,
    ],
    [
      'a type-12 leaf',
      { id: 311, name: '礼品卡', goods_type: 12 },
      {
        selling_point: '',
        remark: '',
        keyword: [''],
        brand_name: '白牌',
        brand_id: 134781,
        goods_type: 12,
        unit: '张',
      },
      false,
    ],
    [
      'another type',
      { id: 211, name: '绿茶', goods_type: 1 },
      { selling_point: null, remark: null, keyword: [], brand_name: null, brand_id: null },
      false,
    ],
  ])('applies the defaults of %s', (_name, leaf, fields, loadUnits) => {
    // The goods starts with another brand and a filled parameter, so every expected reset is a
    // visible change.
    const g = goods({ goods_type: 1, brand_name: '青禾', brand_id: 1, param_item: [{ param_id: 1, value: 'x' }] });
    const { goods: next, outcome } = applyCategoryChoice(g, path(leaf), { leafId: 111, fixedBrand: false });
    // The current leaf 111 matches none of the rows, so each counts as a change. The fixed-brand
    // flag is expected exactly where the row sets the fixed brand id.
    expect(outcome).toEqual({ changed: true, leafId: leaf.id, fixedBrand: fields.brand_id === 134781, loadUnits });
    expect(next).toMatchObject({ ...fields, cate_id: [2, 22, leaf.id], freight: null, freight_id: null });
    expect(next).toMatchObject({ param_item: null, sku_item: null, spec: null, promise_id: null, qualifications: [] });
    // Comparing the key lists catches a reset that adds a field the model does not have.
    expect(Object.keys(next)).toEqual(Object.keys(g));
    expect(g.param_item).toEqual([{ param_id: 1, value: 'x' }]);
  });

  it('keeps what belongs to the same leaf and only renews the path and freight', () => {
    const g = goods({ param_item: [{ param_id: 1, value: 'x' }], remark: '清香', can_freight_collect: 0 });
    const { goods: next, outcome } = applyCategoryChoice(
      g,
      path({ id: 221, name: '跳跳星零食', goods_type: 15, can_freight_collect: 1 }),
      { leafId: 221, fixedBrand: true },
    );
    // The fixed-brand flag is carried over from the current state here, not worked out again from
    // the leaf's type.
    expect(outcome).toEqual({ changed: false, leafId: 221, fixedBrand: true, loadUnits: false });
    expect(next).toMatchObject({ remark: '清香', freight: null, freight_id: null, can_freight_collect: 1 });
    expect(next.param_item).toHaveLength(1);
    expect(next.sku_item).toHaveLength(1);
  });

  it('sets the pay timeout from any chosen level and never clears it', () => {
    // The second level says 1 and the leaf 0. Only a 1 is ever written, so the later 0 does not
    // undo it.
    const first = applyCategoryChoice(
      goods({ pay_timeout_cate: 0 }),
      path({ id: 221, name: 'a', payTimeOutCate: 0 }, { id: 22, name: 'b', payTimeOutCate: 1 }),
      { leafId: null, fixedBrand: false },
    ).goods;
    expect(first.pay_timeout_cate).toBe(1);
    // Neither new node sets the flag, so the 1 already on the goods stays, even though the leaf
    // changes.
    const second = applyCategoryChoice(first, path({ id: 211, name: 'c' }, { id: 21, name: 'd' }), {
      leafId: 221,
      fixedBrand: false,
    }).goods;
    expect(second.pay_timeout_cate).toBe(1);
  });

  it('takes only the root when no second level is selected', () => {
    // With one node in the path the root doubles as the leaf. Id 3 differs from 211, so this is a
    // change, and with no goods type found the fixed-brand flag drops to false.
    const { goods: g, outcome } = applyCategoryChoice(
      goods(),
      [node({ id: 3, name: '卡券票务' }, [node({ id: 31, name: '购物卡' })])],
      { leafId: 211, fixedBrand: true },
    );
    expect(g.cate_id).toEqual([3]);
    expect(g.can_freight_collect).toBeNull();
    expect(outcome.fixedBrand).toBe(false);
  });

  it('joins every name of the path with "/"', () => {
    expect(categoryPathText(goods({ cate_name: ['礼品', '礼品', '卡'] }))).toBe('礼品/礼品/卡');
    expect(categoryPathText(goods({ cate_name: null }))).toBe('');
  });
});

describe('row labels', () => {
  // `filled` tells whether any parameter is required, not whether the work is done: "1项必填" is
  // true, and an optional list that is fully filled is false.
  it.each<[string, Array<{ is_must: number; entered: string }>, string, boolean]>([
    ['required, all filled', [{ is_must: 1, entered: 'a' }], '已填写', true],
    [
      'required, one of two empty',
      [
        { is_must: 1, entered: '' },
        { is_must: 1, entered: 'b' },
      ],
      '1项必填',
      true,
    ],
    [
      'optional, one of three filled',
      [
        { is_must: 0, entered: 'a' },
        { is_must: 0, entered: '' },
        { is_must: 0, entered: '' },
      ],
      '部分已填写',
      false,
    ],
    ['optional, none filled', [{ is_must: 0, entered: '' }], '去设置', false],
    ['optional, all filled', [{ is_must: 0, entered: 'a' }], '已填写', false],
  ])('parameters %s → %s', (_name, defs, text, filled) => {
    expect(paramsLabel(defs)).toEqual({ text, filled });
  });

  it('sums up specs, prices and stock', () => {
    expect(specsLabel(goods({ spec: [], sku_item: [sku()] }))).toEqual({ text: '已填写', filled: true });
    // A kind without a name still takes its place in the join, which leaves the trailing slash.
    expect(specsLabel(goods({ spec: [{ name: '颜色' }, { name: null }], sku_item: [] })).text).toBe('颜色/');
    expect(specsLabel(goods({ spec: null, sku_item: [] }))).toEqual({ text: '请选择', filled: false });

    const priced = goods({
      sku_item: [
        sku({ shop_price: 20, stock_num: 2 }),
        sku({ shop_price: 9.9, stock_num: null }),
        sku({ shop_price: 20 }),
      ],
    });
    // The prices must be sorted as numbers; sorted as text, 20 would come before 9.9. With cost
    // prices all three are 8, so low and high merge into one text.
    expect(skuPriceRangeText(priced, true)).toBe('¥9.9～¥20');
    expect(skuPriceRangeText(priced, false)).toBe('¥8');
    // 2 + 0 + 5: a null stock counts as zero. Without SKUs the total is null instead, so no SKUs
    // and no stock stay distinct.
    expect(skuStockTotal(priced)).toBe(7);
    expect(skuPriceRangeText(goods({ sku_item: [] }), true)).toBeNull();
    expect(skuStockTotal(goods({ sku_item: null }))).toBeNull();
  });
});

describe('goods attributes', () => {
  // Both delivery texts are set by default, so each case shows which one the confirmation clears.
  const attrs = (over: Partial<GoodsAttributes> = {}): GoodsAttributes => ({
    unit: '件',
    add_cart: 1,
    is_search: 1,
    delivery_day: '7',
    delivery_datetime: '2026-03-05',
    is_advance: 1,
    ...over,
  });
  // The delivery kind matters only when `is_advance` is 1; with 0 or 2 both texts are cleared
  // whatever the kind. Presale with kind `none` passes and keeps both texts.
  it.each<[string, Partial<GoodsAttributes>, 'none' | 'date' | 'days', Json]>([
    ['no unit', { unit: '' }, 'days', { fault: '请选择商品单位' }],
    ['days without a number', { delivery_day: '' }, 'days', { fault: '请设置天数' }],
    ['a date without a date', { delivery_datetime: '' }, 'date', { fault: '请设置发货时间' }],
    ['days', {}, 'days', { result: attrs({ delivery_datetime: '' }) }],
    ['a date', {}, 'date', { result: attrs({ delivery_day: '' }) }],
    ['presale without a kind', {}, 'none', { result: attrs() }],
    [
      'SKU presale',
      { is_advance: 2 },
      'days',
      { result: attrs({ is_advance: 2, delivery_day: '', delivery_datetime: '' }) },
    ],
    [
      'no presale',
      { is_advance: 0 },
      'date',
      { result: attrs({ is_advance: 0, delivery_day: '', delivery_datetime: '' }) },
    ],
  ])('confirms %s', (_name, over, kind, expected) => {
    expect(confirmGoodsAttributes(attrs(over), kind)).toEqual(expected);
  });

  it('opens on the days when both texts are set, and shows cards by the sheet', () => {
    expect(initialDeliveryKind(attrs())).toBe('days');
    expect(initialDeliveryKind(attrs({ delivery_day: '' }))).toBe('date');
    // SKU presale is checked before the texts, so it opens on `none` although both are set.
    expect(initialDeliveryKind(attrs({ is_advance: 2 }))).toBe('none');
    expect(attributeUnit('件', 12)).toBe('张');
    expect(attributeUnit('件', 15)).toBe('件');
  });
});

describe('loaded delivery texts and the preview address', () => {
  // Each row carries the function it tests. Dates are tried against two patterns and days are cut
  // down to their digits, so 007 becomes 7. A text that neither can read comes back unchanged.
  it.each([
    ['date', '2024年03月05日', '2024-03-05', normalizeDeliveryDate],
    ['date', '2024-03-05', '2024-03-05', normalizeDeliveryDate],
    ['date', '下月初', '下月初', normalizeDeliveryDate],
    ['days', '15天', '15', normalizeDeliveryDay],
    ['days', '007', '7', normalizeDeliveryDay],
    ['days', '尽快', '尽快', normalizeDeliveryDay],
  ])('reads the %s %s as %s', (_kind, text, expected, read) => {
    expect(read(text)).toBe(expected);
  });

  it('builds the preview address with the millisecond part and an encoded preview id', () => {
    // 1767000000123 leaves 123 after division by 1000. The preview id contains `&` and `=`;
    // unencoded, it would split and show up as a fourth parameter `x`.
    const url = new URL(previewAddress('https://m.qinghe.example', 5001, 'pv 1&x=2', 1_767_000_000_123));
    expect(url.origin + url.pathname).toBe('https://m.qinghe.example/mapp/good-detail/5001');
    expect([...url.searchParams]).toEqual([
      ['isPreview', '1'],
      ['tmp', '123'],
      ['preview_id', 'pv 1&x=2'],
    ]);
    // A site address that already ends in a slash is accepted too, and the millisecond part is not
    // padded: 5 stays 5.
    expect(previewAddress('https://m.qinghe.example/', 1, 'p', 5).endsWith('tmp=5&preview_id=p')).toBe(true);
  });
});
