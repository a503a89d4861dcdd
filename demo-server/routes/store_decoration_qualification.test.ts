/*
 * Exercises the purchase-qualification endpoints from outside: listing and reading, saving,
 * switching online, and the rights of two accounts. A shared list query and a valid save body are
 * overridden field by field, so each test shows only what it changes. The expected ids rest on the
 * demo's starting activities 101, 102 and 123, of which only 101 is online. Writes are checked by
 * querying again, not just by their answer.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { DEMO_SELLER_TOKEN, state } from '../state.ts';
import { GOODS_VIEWER } from './goods.ts';
import { NO_MARKETING_EDIT_MESSAGE, ONLINE_NOT_EDITABLE } from './store_decoration_qualification.ts';

const demo = useTestServer();

function client() {
  return demo.client('pdm/seller-conditional-sale');
}

/**
 * These values narrow nothing: online '-1', active_id '0' and an empty keyword together return all
 * three starting activities.
 */
const list = { page_size: 10, page_no: 1, online: '-1', active_id: '0', goods_keyword: '' };
/**
 * Keeps the order of the answer, so the comparisons below also check that higher ids come first.
 */
const ids = (r: { data: { list: { id: number }[] } }) => r.data.list.map((a) => a.id);
/**
 * Id 0 asks for a new activity, while an existing id edits that one. The defaults must stay
 * acceptable to the server, or the refusal cases would get their 400 for the wrong reason.
 */
const body = (over: Record<string, unknown> = {}) => ({
  id: 0,
  goods_id: 8,
  is_online: 1,
  begin_time: '2027-01-01 00:00:00',
  end_time: '2027-02-01 00:00:00',
  limit_tips: '',
  order_begin_time: '2026-12-01 00:00:00',
  order_end_time: '2027-01-01 00:00:00',
  order_status: 2,
  conditional_relation: 0,
  conditional_goods: [{ goods_ids: '3,5', num: 1250, num_rule: 1, buy_rule: 0 }],
  ...over,
});

describe('purchase-qualification demo endpoints', () => {
  it('lists by tab, activity id and goods, and reads one activity with its goods names', async () => {
    const c = await client();
    expect(ids(await c.get('query', list))).toEqual([123, 102, 101]);
    expect(ids(await c.get('query', { ...list, online: '1' }))).toEqual([101]);
    expect(ids(await c.get('query', { ...list, online: '0' }))).toEqual([123, 102]);
    expect(ids(await c.get('query', { ...list, active_id: '123' }))).toEqual([123]);
    expect(ids(await c.get('query', { ...list, goods_keyword: '4' }))).toEqual([102]);
    const one = (await c.get('info', { id: 101 })).data;
    expect(one).toMatchObject({ id: 101, goods_id: 3, is_online: 1, conditional_relation: 1 });
    expect(one.conditional_goods[0].goods_info.map((g: { goods_id: number }) => g.goods_id)).toEqual([5, 7]);
    expect(one.goods_name).not.toBe('');
    // An id that is not a number is a bad request (400), while a well-formed id with no activity
    // is not found (404).
    expect((await c.get('info', { id: 'x' })).code).toBe(400);
    expect((await c.get('info', { id: 9 })).code).toBe(404);
  });

  it('creates and edits activities, never an online one', async () => {
    const c = await client();
    expect((await c.post('submit', body())).code).toBe(200);
    // The new activity gets id 200 and shows in the online tab because the body has is_online 1.
    expect(ids(await c.get('query', { ...list, online: '1' }))).toEqual([200, 101]);
    // Activity 102 can be edited because it starts offline. The same save on 101, which is online,
    // is refused below.
    expect((await c.post('submit', body({ id: 102, limit_tips: '新提示' }))).code).toBe(200);
    expect((await c.get('info', { id: 102 })).data.limit_tips).toBe('新提示');
    expect(await c.post('submit', body({ id: 101 }))).toMatchObject({ code: 400, message: ONLINE_NOT_EDITABLE });
  });

  // Each override replaces a whole field of the valid body. The four conditions repeat the valid
  // one, so only their number is at fault, and '3, 5' differs from an accepted list just by its
  // blank.
  it.each([
    ['no conditions', { conditional_goods: [] }],
    ['four conditions', { conditional_goods: Array.from({ length: 4 }, () => body().conditional_goods[0]) }],
    ['a zero threshold', { conditional_goods: [{ goods_ids: '3', num: 0, num_rule: 0, buy_rule: 0 }] }],
    ['goods ids with a blank', { conditional_goods: [{ goods_ids: '3, 5', num: 1, num_rule: 0, buy_rule: 0 }] }],
    ['nine goods', { conditional_goods: [{ goods_ids: '1,2,3,4,5,6,7,8,9', num: 1, num_rule: 0, buy_rule: 0 }] }],
    ['an end before the begin', { end_time: '2026-01-01 00:00:00' }],
    ['an order status of 4', { order_status: 4 }],
    ['an unknown goods', { goods_id: 999 }],
  ])('refuses a save with %s', async (_, over) => {
    const c = await client();
    expect((await c.post('submit', body(over))).code).toBe(400);
  });

  it('switches online and offline; the staff account without the right is refused', async () => {
    const c = await client();
    expect((await c.post('online', { id: 102, is_online: 1 })).code).toBe(200);
    expect(ids(await c.get('query', { ...list, online: '1' }))).toEqual([102, 101]);
    const { state } = await import('../state.ts');
    // Registers the staff token, so the 403 answers below are about the missing right and not
    // about an unknown session.
    state.ecomTokens.set(GOODS_VIEWER.token, GOODS_VIEWER.id);
    for (const [path, b] of [
      ['online', { id: 102, is_online: 0 }],
      ['submit', body()],
    ] as const)
      expect(await c.post(path, b, GOODS_VIEWER.token)).toMatchObject({
        code: 403,
        message: NO_MARKETING_EDIT_MESSAGE,
      });
    // Reading stays open to the same account, so the missing right blocks changes only.
    expect((await c.get('query', list, GOODS_VIEWER.token)).code).toBe(200);
  });

  // Ties the permission list to the behaviour tested above: the account refused with 403 must not
  // be told it can edit, yet still sees the view right.
  it('lists the marketing edit right for exactly the sellers it serves', async () => {
    state.ecomTokens.set(GOODS_VIEWER.token, GOODS_VIEWER.id);
    const rights = async (token: string) => (await demo.get('seller/get-permission', { token })).data as string[];
    expect(await rights(DEMO_SELLER_TOKEN)).toContain('营销管理|任务-编辑');
    expect(await rights(GOODS_VIEWER.token)).not.toContain('营销管理|任务-编辑');
    expect(await rights(GOODS_VIEWER.token)).toContain('营销管理|任务-查看');
  });
});
