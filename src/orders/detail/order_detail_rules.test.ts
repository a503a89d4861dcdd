/*
 * Checks the detail's display rules with small tables of input and expected text. Orders and goods
 * lines are built by passing plain JSON through the models' own readers, so the defaults those
 * readers fill in are exercised together with the rules. A store is reduced to its business type,
 * which decides the rows and columns that appear, while the cell and row cases check the text
 * produced for one value. The last group covers reading packages and the two short texts shown for
 * their goods.
 */
import { describe, expect, it } from 'vitest';
import { readSellerOrder, readSellerOrderGoods } from '../lists/models/seller_order_models';
import { goodsCountText, packageSpecText, readOrderPackages } from './order_package_models';
import {
  orderBaseRowKinds,
  orderBaseRows,
  orderBaseRowValue,
  orderGoodsColumns,
  type OrderBaseRowKind,
  type StoreKind,
} from './order_detail_rules';

const order = (json: Record<string, unknown> = {}) => readSellerOrder(json);
/**
 * Derives `salePrice` from the type by hand, so the rules run without a session. Types 2 and 6 are
 * sale-price stores; null, meaning no user, is not.
 */
const store = (bidType: number | null): StoreKind => ({ bidType, salePrice: bidType === 2 || bidType === 6 });
/**
 * The five rows whose presence depends on the store. Freight and 平台补贴 are left out because no
 * store loses them.
 */
const MONEY_ROWS: OrderBaseRowKind[] = [
  'orderCostPriceSum',
  'payAmount',
  'platformSubsidies',
  'businessSubsidies',
  'servicePrice',
];

describe('base rows by store kind', () => {
  it.each([
    ['a cost-price store (3)', 3, ['orderCostPriceSum', 'businessSubsidies']],
    ['a sale-price store (2)', 2, ['payAmount', 'platformSubsidies', 'businessSubsidies', 'servicePrice']],
    ['a sale-price store (6)', 6, ['payAmount', 'platformSubsidies', 'businessSubsidies', 'servicePrice']],
    ['any other store (1)', 1, ['payAmount', 'platformSubsidies']],
    ['no user', null, ['payAmount', 'platformSubsidies']],
  ])('%s sees its money rows', (_case, bidType, money) => {
    const kinds = orderBaseRowKinds(store(bidType));
    // Filtering keeps the order of `kinds`, so this checks the sequence as well as the presence of
    // the money rows.
    expect(kinds.filter((k) => MONEY_ROWS.includes(k))).toEqual(money);
    expect(kinds[0]).toBe('orderID');
    expect(kinds.at(-1)).toBe('userRemark');
  });

  it('skips the merchant remark of a virtual order and an empty buyer remark', () => {
    // Flattens both row shapes to one name: a plain row gives its `row`, the buyer remark block
    // gives its own `kind`.
    const kinds = (o: Record<string, unknown>) =>
      orderBaseRows(order(o), store(1)).map((r) => (r.kind === 'row' ? r.row : r.kind));
    expect(kinds({})).toContain('orderRemarkGrade');
    expect(kinds({ is_virtual: 1 })).not.toContain('orderRemarkGrade');
    expect(kinds({})).not.toContain('userRemark');
    // Images alone keep the remark block, with an empty text, and it stays the last row.
    const withGroup = orderBaseRows(order({ user_remark_imgs: [{ name: '图', urls: ['u'] }] }), store(1)).at(-1);
    expect(withGroup).toEqual({ kind: 'userRemark', text: '', groups: [{ name: '图', urls: ['u'] }] });
  });

  // Missing text reads '-', a missing amount reads '0', and a missing merchant remark stays blank.
  // In the address, the absent district still takes its slot, hence the two dashes after 杭州市.
  it.each<[OrderBaseRowKind, Record<string, unknown>, string]>([
    ['orderID', {}, '-'],
    ['orderMobile', { order_mobile: '' }, '-'],
    ['preSale', { is_advance: 1 }, '是'],
    ['preSale', { is_advance: 2 }, '否'],
    ['updateAddress', { update_address: true }, '是'],
    ['updateAddress', {}, '否'],
    ['consignee', { consignee: '张三' }, '张三'],
    ['consignee', { consignee: '张三', idcard: '3301' }, '张三(证件号：3301)'],
    ['consignee', { idcard: '3301' }, '-(证件号：3301)'],
    ['consigneeAddress', { province: '浙江省', city: '杭州市', address: '文三路1号' }, '浙江省-杭州市--文三路1号'],
    ['payAmount', { pay_amount: 20 }, '20'],
    ['payAmount', { pay_amount: 19.9 }, '19.9'],
    ['payAmount', { pay_amount: 19.999 }, '20'],
    ['payAmount', {}, '0'],
    ['orderRemarkGrade', {}, ''],
    ['notesImages', { notes_image_url: '' }, '-'],
  ])('%s of %j shows %s', (kind, json, text) => {
    expect(orderBaseRowValue(kind, order(json))).toBe(text);
  });

  it('labels with a tab after the colon where the table says so', () => {
    const rows = orderBaseRows(order({ notes_image_url: 'p.png' }), store(2));
    // Testing `r.kind` first narrows the union, as the buyer remark block has no `row` field.
    const label = (k: OrderBaseRowKind) => rows.find((r) => r.kind === 'row' && r.row === k);
    expect(label('consignee')).toMatchObject({ label: '收货人:\t', copyable: true });
    expect(label('servicePrice')).toMatchObject({ label: '平台服务费(元):\t', copyable: false });
    expect(label('orderRemarkGrade')).toMatchObject({ label: '商家备注：' });
    expect(label('notesImages')).toMatchObject({ picture: true });
  });
});

describe('goods table columns', () => {
  // The spread comes last, so a case can override the default quantity of 1.
  const line = (json: Record<string, unknown>) => readSellerOrderGoods({ goods_id: 1, goods_num: 1, ...json });
  it.each([
    [3, ['商品图片', '商品名称', '规格', 'SKU', '快递公司', '快递单号', '供货价（元)', '商品数量']],
    [
      2,
      [
        '商品图片',
        '商品名称',
        '规格',
        'SKU',
        '快递公司',
        '快递单号',
        '商品价格（元）',
        '平台扣点',
        '平台服务费（元)',
        '商品数量',
        '应付金额（元）',
      ],
    ],
    [
      1,
      [
        '商品图片',
        '商品名称',
        '规格',
        'SKU',
        '快递公司',
        '快递单号',
        '商品价格（元）',
        '供货价（元)',
        '商品数量',
        '应付金额（元）',
      ],
    ],
  ])('store type %s', (bidType, headers) => {
    expect(orderGoodsColumns(store(bidType)).map((c) => c.header)).toEqual(headers);
  });

  // The amount is quantity times price, 3 × 9.9 = 29.7, and a missing price counts as 0. The rate
  // keeps one decimal even when whole, so 5 reads '5.0%'.
  it.each([
    ['应付金额（元）', { goods_num: 3, goods_price: 9.9 }, '29.7'],
    ['应付金额（元）', { goods_num: 3 }, '0'],
    ['平台扣点', { points_rate: 5 }, '5.0%'],
    ['平台扣点', { points_rate: 5.5 }, '5.5%'],
    ['平台扣点', {}, '0.0%'],
    ['规格', { spec1: '红色', spec2: 'XL' }, '红色/XL'],
    ['规格', { spec2: 'XL' }, 'XL'],
    ['SKU', {}, ''],
    ['商品价格（元）', { goods_price: 12.5 }, '12.5'],
  ])('%s of %j is %s', (header, json, text) => {
    // Store type 2 shows each header used in the table; a header it lacks would leave `column`
    // undefined and fail on the next line.
    const column = orderGoodsColumns(store(2)).find((c) => c.header === header)!;
    expect(column.cell(line(json))).toBe(text);
  });
});

describe('packages', () => {
  // A numeric `ship_id` is turned into text and a missing one becomes '', but a numeric `zip_code`
  // or a list in place of `info` makes the whole read throw.
  it('read all or nothing; no data is no package', () => {
    expect(readOrderPackages(null)).toEqual([]);
    expect(readOrderPackages([{ ship_id: 12 }])[0]).toMatchObject({ ship_id: '12', info: null, goods_info: null });
    expect(readOrderPackages([{}])[0]!.ship_id).toBe('');
    expect(() => readOrderPackages([{ zip_code: 5 }])).toThrow();
    expect(() => readOrderPackages([{ info: ['no object'] }])).toThrow();
  });

  it.each([
    ['红色', 'XL', '红色;XL'],
    ['红色', null, '红色'],
    ['', 'XL', 'XL'],
    [null, null, ''],
  ])('spec text of %s and %s is %s', (a, b, text) => {
    // Null and empty parts are dropped before joining, so no stray ';' is left. The goods table
    // joins its specs with '/' instead.
    expect(packageSpecText(a, b)).toBe(text);
  });

  it.each([
    [2, 'x2'],
    [null, ''],
  ])('count %s shows %s', (n, text) => {
    expect(goodsCountText(n)).toBe(text);
  });
});
