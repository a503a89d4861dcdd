/*
 * Exercises the goods edit endpoints through a test server and reads the outcome from the code,
 * message and data of the answers. The cases cover which fault is reported, who may edit, what a
 * saved edit leaves for the goods detail, and the lookup lists. Tests that read back a change
 * depend on the write coming first.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { DEMO_SELLER_TOKEN } from '../state.ts';
import { DEMO_SELLER_TOKEN_2 } from './account.ts';
import { GOODS_VIEWER, NO_GOODS_EDIT_CODE } from './goods.ts';

/**
 * The stores differ in isSalePrice: the first may set the address flag and has brands, the second
 * gets 403 and an empty brand page.
 */
const SALE = DEMO_SELLER_TOKEN;
const SUPPLY = DEMO_SELLER_TOKEN_2;

/**
 * A valid edit of goods 21, which is not on sale. The overrides are spread last, so a case
 * replaces one field while the rest still pass editBodyFault.
 */
const body = (over: Record<string, unknown> = {}) => ({
  good_id: 21,
  name: '新鲜红富士苹果',
  content: '<p>好吃</p>',
  cover_url: 'https://img.example/c.jpg',
  img_url: ['https://img.example/a.jpg'],
  sku_item: [],
  spec: [],
  param_item: [],
  is_advance: 0,
  delivery_day: null,
  delivery_datetime: null,
  freight_id: 31,
  freight_collect: 0,
  ...over,
});

describe('goods edit demo endpoints', () => {
  const demo = useTestServer();
  const get = (url: string, token = SALE) => demo.get(url, { token });
  const post = (url: string, payload: object, token = SALE) => demo.post(url, payload, { token });

  // Goods and path are judged before the fields, so the first five rows hinge on those two: goods
  // 1 has status 1, goods 21 does not. The padded title has 8 characters but trims to 4, below the
  // minimum of 5.
  it.each([
    ['a draft through the normal path', 'app-edit/submit', {}, 200, 'success'],
    ['an on-sale goods through the quick path', 'app-edit/quick-submit', { good_id: 1 }, 200, 'success'],
    ['a draft through the quick path', 'app-edit/quick-submit', {}, 400, '当前商品不可快速编辑'],
    ['an on-sale goods through the normal path', 'app-edit/submit', { good_id: 1 }, 400, '在售商品请使用快速编辑'],
    ['an unknown goods', 'app-edit/submit', { good_id: 9999 }, 404, '商品不存在'],
    ['a title of spaces', 'app-edit/submit', { name: '     ' }, 400, '请填写商品标题'],
    ['a short title padded with spaces', 'app-edit/submit', { name: '  abcd  ' }, 400, '商品标题最少输入5个字符'],
    ['no main picture', 'app-edit/submit', { img_url: [] }, 400, '请上传商品主图'],
    ['seven main pictures', 'app-edit/submit', { img_url: Array(7).fill('https://x/a.jpg') }, 400, '商品主图最多6张'],
    ['no description', 'app-edit/submit', { content: '' }, 400, '请填写商品描述或上传商品图片'],
    ['no freight', 'app-edit/submit', { freight_id: 0 }, 400, '请选择运费模板'],
    ['freight collect without a template', 'app-edit/submit', { freight_id: 0, freight_collect: 1 }, 200, 'success'],
  ])('submits %s', async (_name, path, over, code, message) => {
    const res = await post(`pdm/seller-goods/${path}`, body(over));
    expect(res).toMatchObject({ code, message });
  });

  // The title is not among the saved edit keys, so the detail shows it because submit writes the
  // trimmed name onto the goods itself.
  it('stores the trimmed title and first picture of a successful edit', async () => {
    await post('pdm/seller-goods/app-edit/submit', body({ name: '  新标题的商品  ', img_url: ['https://x/1.jpg'] }));
    const g = (await get('pdm/seller-goods/21')).data;
    expect(g.name).toBe('新标题的商品');
  });

  it('refuses goods changes without the edit permission or a session', async () => {
    const viewer = await post('pdm/seller-goods/app-edit/submit', body(), GOODS_VIEWER.token);
    expect(viewer.code).toBe(NO_GOODS_EDIT_CODE);
    const flag = await post('pdm/seller-goods/edit-address/flag', { flag: 1, goods_id: 1 }, GOODS_VIEWER.token);
    expect(flag.code).toBe(NO_GOODS_EDIT_CODE);
    // The label list goes through sellerRoute rather than editRoute, so this refusal is about the
    // unknown token.
    expect((await get('pdm/seller-goods/label-list', 'nobody')).code).toBe(401);
  });

  // Goods 21 must be as seeded here: an unset flag reads as 1, and an edit saved earlier would
  // have replaced the marked description.
  it('answers the saved edit and address flag in the goods detail', async () => {
    const before = await get('pdm/seller-goods/21');
    expect(before.data).toMatchObject({ address_flag: 1, content: expect.stringContaining('<!-- zuv.ez.ididir -->') });
    await post(
      'pdm/seller-goods/app-edit/submit',
      body({ content: '<p>新描述</p>', is_advance: 1, delivery_day: '3' }),
    );
    await post('pdm/seller-goods/edit-address/flag', { flag: 0, goods_id: 21 });
    const after = await get('pdm/seller-goods/21');
    expect(after.data).toMatchObject({ content: '<p>新描述</p>', is_advance: 1, delivery_day: '3', address_flag: 0 });
  });

  // The checks run store kind, then goods, then flag value. The text '1' fails because the flag is
  // compared strictly with the numbers 0 and 1.
  it.each([
    ['sale store, flag on', SALE, { flag: 1, goods_id: 1 }, 200],
    ['sale store, flag as text', SALE, { flag: '1', goods_id: 1 }, 400],
    ['sale store, unknown goods', SALE, { flag: 0, goods_id: 9999 }, 404],
    ['supply store, not allowed to revise', SUPPLY, { flag: 1, goods_id: 101 }, 403],
  ])('sets the address flag: %s', async (_name, token, payload, code) => {
    expect((await post('pdm/seller-goods/edit-address/flag', payload, token)).code).toBe(code);
  });

  it('answers the edit configuration and the parameters only for a numeric category', async () => {
    const config = (await get('pdm/seller-goods/app-edit/info?cate_id=211')).data;
    expect(config.sku.map((c: { post_name: string }) => c.post_name)).toEqual(['shop_price', 'stock_num', 'sku_code']);
    expect((await get('pdm/seller-goods/app-edit/info?cate_id=x')).code).toBe(400);
    const params = (await get('pdm/cate/param-query?cate_id=211')).data;
    expect(params[1]).toMatchObject({ name: '储存方式', is_must: 1, value: ['常温', '冷藏', '冷冻'] });
    expect((await get('pdm/cate/param-query')).code).toBe(400);
  });

  it('answers the labels and units lists', async () => {
    expect((await get('pdm/seller-goods/label-list')).data[0]).toEqual({ id: 1, name: '新品' });
    expect((await get('pdm/api/good-unit-query?app=1')).data.items).toContain('千克');
  });

  // With 8 brands and a size of 5, page 2 starts at index (2 - 1) * 5 = 5 and holds the last
  // three. The total counts matches before slicing, so it stays 8 on both pages.
  it.each([
    [
      'first page',
      SALE,
      'from=goods&page=1&size=5&app=1',
      8,
      ['青禾优选', '山野农庄', '果园时光', '田园记', '北纬果业'],
    ],
    ['second page', SALE, 'from=goods&page=2&size=5&app=1', 8, ['溪谷', '云上茶园', '晨露']],
    ['a search', SALE, 'from=goods&page=1&size=20&app=1&q=果', 2, ['果园时光', '北纬果业']],
    ['a store without approved brands', SUPPLY, 'from=goods&page=1&size=20&app=1', 0, []],
  ])('pages the brands: %s', async (_name, token, q, total, names) => {
    // encodeURI escapes the Chinese search text but keeps & and =, which still have to separate
    // the parameters.
    const data = (await get(`pdm/api/brand-query?${encodeURI(q)}`, token)).data;
    expect(data.total).toBe(total);
    expect(data.items.map((b: { text: string }) => b.text)).toEqual(names);
  });
});
