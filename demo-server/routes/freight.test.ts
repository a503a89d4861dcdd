/*
 * Runs the freight routes through a test server and checks the answers they give. Calls go out as
 * the default seller, whose store holds the seeded templates 31 to 34, or as a second seller
 * registered under its own token, which shows that stores are kept apart. Saves start from one
 * valid body, and each refusal case spoils a single part of it, so the message that comes back
 * points to one rule. Expected messages are imported from the routes where they are exported there
 * and written out otherwise.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { state } from '../state.ts';
import { BOUND_NOT_DELETABLE, DEFAULT_NOT_DELETABLE, NAME_TAKEN, TEMPLATE_NOT_FOUND } from './freight.ts';

const OTHER_SELLER = 'freight-test-1002';

const demo = useTestServer();

/**
 * Registers the second seller's token on each call, so passing OTHER_SELLER as the last argument
 * of get or post answers as seller 1002.
 */
function client() {
  state.ecomTokens.set(OTHER_SELLER, 1002);
  return demo.client();
}

/**
 * A body the save accepts as it is: the null id asks for a new template. Keys in over replace
 * whole top-level values, so a changed list has to bring its complete rules.
 */
const saveBody = (over: Record<string, unknown> = {}) => ({
  id: null,
  name: '新模版',
  calculate_type: 2,
  is_default: null,
  free_amount: null,
  update_time: null,
  free_list: [],
  independ: null,
  goods_count: null,
  ship_type: 1,
  limit_shipping: null,
  noship_area: [],
  list: [
    {
      area: [['北京市']],
      first_weight: 1.0,
      first_price: 8.0,
      over_weight: 1.0,
      over_price: 2.0,
      limit_weight: 0.0,
      limit_price: 0.0,
    },
  ],
  ...over,
});

describe('freight demo endpoints', () => {
  it('lists the store templates with the conditions area as text, filtered by keyword; other stores are apart', async () => {
    const { get } = await client();
    const all = (await get('store/seller/ship-list')).data.list;
    // New templates are put in front, so this order holds only while nothing has been saved.
    expect(all.map((t: { id: number }) => t.id)).toEqual([31, 32, 33, 34]);
    expect(all[1]).not.toHaveProperty('limit_shipping');
    expect(all[1]).not.toHaveProperty('overseas_fee_items');
    expect(typeof all[1].free_list[0].area).toBe('string');
    expect((await get('store/seller/ship-list', { keyword: '偏远' })).data.list).toHaveLength(1);
    expect((await get('store/seller/ship-list', {}, OTHER_SELLER)).data.list).toEqual([]);
    expect((await get('store/seller/ship-list', {}, 'stale')).code).toBe(401);
  });

  it('answers one template by a numeric id and refuses unknown or foreign ids', async () => {
    const { get } = await client();
    const t = (await get('store/seller/ship-info', { id: 32 })).data;
    expect(Object.keys(t)).toHaveLength(14);
    expect(t.noship_area[1]).toEqual(['西藏自治区', '拉萨市', '城关区', '堆龙德庆区']);
    // '999' is a well-formed id without a template, while 'abc' and '' are no ids at all; the
    // three get the same 404.
    for (const id of ['999', 'abc', '']) expect((await get('store/seller/ship-info', { id })).code).toBe(404);
    expect((await get('store/seller/ship-info', { id: 32 }, OTHER_SELLER)).message).toBe(TEMPLATE_NOT_FOUND);
  });

  it('stores a new template and edits a stored one, keeping what the seller cannot change', async () => {
    const { get, post } = await client();
    expect(await post('store/seller/ship-edit', saveBody())).toMatchObject({ code: 200 });
    const list = (await get('store/seller/ship-list')).data.list;
    // 101 is the first id handed out after the seeds. The body sent null for is_default and
    // goods_count, and the save stored 0.
    expect(list[0]).toMatchObject({ id: 101, name: '新模版', is_default: 0, goods_count: 0 });
    const stored = (await get('store/seller/ship-info', { id: 31 })).data;
    // The save refuses a body that merely has this key, so a template read from ship-info must
    // lose it before it is sent back.
    const { overseas_fee_items: _o, ...body } = stored;
    const edited = await post('store/seller/ship-edit', {
      ...body,
      name: '全国包邮2',
      calculate_type: 2,
      is_default: 0,
    });
    expect(edited.code).toBe(200);
    // The name changed, but the sent calculate_type 2 and is_default 0 were dropped in favour of
    // the stored 1 and 1.
    expect((await get('store/seller/ship-info', { id: 31 })).data).toMatchObject({
      name: '全国包邮2',
      calculate_type: 1,
      is_default: 1,
    });
  });

  it.each([
    ['an empty name', { name: '' }, '请输入模版名称'],
    ['a name of 31 characters', { name: 'x'.repeat(31) }, '模版名称不能超过30个字符'],
    ['a taken name', { name: '全国包邮' }, NAME_TAKEN],
    ['a rule without area', { list: [{ ...saveBody().list[0], area: [] }] }, '省市未选择'],
    ['a fee above 500', { list: [{ ...saveBody().list[0], first_price: 500.01 }] }, '运费不能大于500'],
    ['an amount sent as text', { list: [{ ...saveBody().list[0], over_price: '2' }] }, '运费参数错误'],
    [
      'conditions with the fee cap on',
      { limit_shipping: 1, free_list: [{ ship_type: 1, area: [], free_type: 1, free_price: 9, free_num: 0 }] },
      '开启运费上限后不支持设置指定条件包邮',
    ],
    ['the overseas items', { overseas_fee_items: [] }, '参数错误'],
    ['an unknown id', { id: 999 }, TEMPLATE_NOT_FOUND],
  ])('refuses a save with %s', async (_name, over, message) => {
    const { post } = await client();
    const answer = await post('store/seller/ship-edit', saveBody(over));
    expect(answer.message).toBe(message);
    expect(answer.code).not.toBe(200);
  });

  it('deletes a free template only: not the default, not one with goods, not another store’s', async () => {
    const { get, post } = await client();
    expect((await post('store/seller/ship-delete', { id: 31 })).message).toBe(DEFAULT_NOT_DELETABLE);
    expect((await post('store/seller/ship-delete', { id: 32 })).message).toBe(BOUND_NOT_DELETABLE);
    // The other store's attempt comes first; the 200 on the next call shows that it left template
    // 33 in place.
    expect((await post('store/seller/ship-delete', { id: 33 }, OTHER_SELLER)).code).toBe(404);
    expect((await post('store/seller/ship-delete', { id: 33 })).code).toBe(200);
    expect((await post('store/seller/ship-delete', { id: 33 })).code).toBe(404);
    expect((await get('store/seller/ship-list')).data.list).toHaveLength(3);
  });

  it('lists the goods bound to a template', async () => {
    const { get } = await client();
    const first = (await get('pdm/seller-goods/query', { page_no: 1, page_size: 10, freight_id: 32 })).data;
    // Five matches the goods_count seeded on template 32.
    expect(first.total).toBe(5);
    const none = (await get('pdm/seller-goods/query', { page_no: 1, page_size: 10, freight_id: 33 })).data;
    expect(none.list).toEqual([]);
  });
});
