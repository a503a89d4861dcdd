/*
 * Exercises the goods routes over a test server with two kinds of store: one that puts goods on
 * and off the shelf directly and one that has to file applications. Helpers send the sale-price
 * seller's token unless a test passes another. The tests rely on seeded ids and totals, and follow
 * each change with a second read or a repeated call to see that it took effect. The last group
 * also covers the viewer account without the edit permission, the public link page and the stock
 * totals.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { DEMO_SELLER_TOKEN } from '../state.ts';
import { DEMO_SELLER_TOKEN_2 } from './account.ts';
import { GOODS_VIEWER, NO_GOODS_EDIT_CODE } from './goods.ts';

/**
 * Seller of the sale-price store, whose goods have low ids such as 1 to 24.
 */
const SALE = DEMO_SELLER_TOKEN;
/**
 * Seller of the supply store, whose goods have ids from 101.
 */
const SUPPLY = DEMO_SELLER_TOKEN_2;

describe('goods demo endpoints', () => {
  const demo = useTestServer();
  const get = (url: string, token = SALE) => demo.get(url, { token });
  const post = (url: string, payload: object, token = SALE) => demo.post(url, payload, { token });
  // Reduces a page to its goods ids in the order answered, which the order checks rely on.
  const ids = (res: { data: { list: Array<{ id: number }> } }) => res.data.list.map((g) => g.id);

  // Each case gives a token, the query of one tab, the total expected and a test that each row on
  // the page must pass.
  it.each([
    ['sale-price 出售中', SALE, 'online=1', 16, (g: Record<string, number>) => g.is_online === 1],
    ['sale-price 待售中', SALE, 'online=0', 4, (g: Record<string, number>) => g.is_online === 0],
    ['sale-price 草稿', SALE, 'online=0&status=-3&is_new=1', 4, (g: Record<string, number>) => g.is_draft === 1],
    // 12 seeded here and goods 88 that the new-goods routes seed as a copy source; the 2 without stock are under 无库存.
    ['supply 出售中', SUPPLY, 'online=1&status=1', 13, (g: Record<string, number>) => g.status === 1],
    ['supply 停售中', SUPPLY, 'status=-3&is_new=0', 3, (g: Record<string, number>) => g.status === -3],
    [
      'supply 无库存商品',
      SUPPLY,
      'online=1&status=1&total_stock=0',
      2,
      (g: Record<string, number>) => g.total_stock_num === 0,
    ],
    ['supply 草稿', SUPPLY, 'online=0&status=-3&is_new=1', 3, (g: Record<string, number>) => g.is_draft === 1],
  ])('the goods query of %s', async (_name, token, q, total, check) => {
    const res = await get(`pdm/seller-goods/query?page_size=10&page_no=1&keyword=&${q}`, token);
    expect(res.code).toBe(200);
    expect(res.data.total).toBe(total);
    // The total counts the whole result, while the list holds one page: 16 goods on sale answer 10
    // rows, the 4 waiting ones answer 4.
    expect(res.data.list.length).toBe(Math.min(total, 10));
    expect(res.data.list.every(check)).toBe(true);
    // The key count is fixed, so adding a field to the row has to be matched here.
    expect(Object.keys(res.data.list[0]).length).toBe(32);
  });

  // Goods without a kind count as kind 0. Goods 9 is kind 8, so it is absent when 8 is dropped and
  // also when only 0, 12, 15, 29 and 110 are kept.
  it.each([
    [
      'kept kinds',
      'goods_type[]=0&goods_type[]=12&goods_type[]=15&goods_type[]=29&goods_type[]=110',
      [11],
      [9, 10, 13],
    ],
    ['dropped kinds', 'goods_type_out[]=8&goods_type_out[]=9', [11, 13], [9, 10]],
    ['a single kind', 'goods_type=1', [13], [11, 1]],
  ])('the goods query by %s', async (_name, preset, shown, hidden) => {
    // The page size of 100 keeps goods from being missed just because they fell on a later page.
    const all = ids(await get(`pdm/seller-goods/query?${preset}&page_size=100&page_no=1`));
    expect(shown.every((id) => all.includes(id))).toBe(true);
    expect(hidden.some((id) => all.includes(id))).toBe(false);
    const detail = await get('pdm/seller-goods/9');
    expect(detail.data.goods_type).toBe(8);
  });

  it('pages by 10, searches by name or id, and answers a detail or 404', async () => {
    const first = await get('pdm/seller-goods/query?page_size=10&page_no=1&online=1');
    const second = await get('pdm/seller-goods/query?page_size=10&page_no=2&online=1');
    // No goods may appear on both pages: 16 on sale split into 10 and 6, and a third page is empty
    // instead of failing.
    expect(ids(first).filter((id) => ids(second).includes(id))).toEqual([]);
    expect(second.data.list.length).toBe(6);
    expect((await get('pdm/seller-goods/query?page_no=3&online=1')).data.list).toEqual([]);
    // An id has to match whole, so 7 does not bring in other goods whose id merely contains a 7.
    expect(ids(await get('pdm/seller-goods/query?online=1&keyword=7'))).toEqual([7]);
    expect((await get(`pdm/seller-goods/query?online=1&keyword=${encodeURIComponent('绿茶')}`)).data.total).toBe(1);
    const detail = await get('pdm/seller-goods/3');
    expect(detail.data).toMatchObject({ good_id: 3, is_advance: 1 });
    expect(detail.data.sku_item[0]).toHaveProperty('sku_id');
    expect((await get('pdm/seller-goods/999')).code).toBe(404);
    expect((await get('pdm/seller-goods/101')).code).toBe(404); // another store's goods
    // The path decodes to '1 or 1', which is not made of digits only and is therefore malformed
    // (400), unlike a well-formed id that finds nothing (404).
    expect((await get('pdm/seller-goods/1%20or%201')).code).toBe(400);
  });

  it('takes goods off the shelf in a sale-price store, refusing goods 2 and bad bodies', async () => {
    const res = await post('pdm/pop-goods/online', { good_id: ['1', '2'], online: 0 });
    // The call succeeds as a whole, and each goods reports its own result in the order sent.
    expect(res.data).toEqual([
      { id: 1, msg: null, flag: true },
      { id: 2, msg: expect.stringContaining('促销') as string, flag: false },
    ]);
    expect(ids(await get('pdm/seller-goods/query?online=0'))).toContain(1);
    expect((await post('pdm/pop-goods/online', { good_id: ['1'], online: 1 })).data[0].flag).toBe(true);
    // The switch must be the number 0 or 1; the text '0' is refused, although the ids themselves
    // may be text.
    expect((await post('pdm/pop-goods/online', { good_id: ['1'], online: '0' })).code).toBe(400);
    expect((await post('pdm/pop-goods/online', { good_id: [], online: 0 })).code).toBe(400);
    // A supply store is refused for the whole request, before its goods are looked at.
    expect((await post('pdm/pop-goods/online', { good_id: ['101'], online: 0 }, SUPPLY)).code).toBe(400);
  });

  it('files supply-store applications, removes the applied action and records them', async () => {
    const res = await post('pdm/seller-goods/good-off-submit', { good_id: ['101', '103', '113'] }, SUPPLY);
    // One refused goods does not stop the others: 101 is filed while 103 and 113 are turned down.
    expect(res.data.map((r: { flag: boolean }) => r.flag)).toEqual([true, false, false]);
    const row = (await get('pdm/seller-goods/query?online=1&status=1&keyword=101', SUPPLY)).data.list[0];
    // Filing takes the action off the goods, which is what keeps it from being filed twice.
    expect(row.apply_action).toEqual([]);
    const records = await get('pdm/seller-goods/apply-query?page_size=20&page_no=1&cate=good_off&status=0', SUPPLY);
    // Records come newest first, so the one just filed leads the list.
    expect(records.data.list[0]).toMatchObject({ good_id: 101, action: 'good_off', status: 0 });
    expect(Object.keys(records.data.list[0]).length).toBe(16);
    expect((await post('pdm/seller-goods/apply-submit', { good_id: ['114'] }, SUPPLY)).data[0].flag).toBe(true);
    // Sent with the sale-price token: that store changes its shelf directly and cannot apply.
    expect((await post('pdm/seller-goods/good-online-submit', { good_id: ['1'] })).code).toBe(400);
  });

  it('filters application records and cancels a waiting one once', async () => {
    const all = await get('pdm/seller-goods/apply-query?page_size=20&page_no=1&keyword=', SUPPLY);
    expect(all.data.total).toBe(26);
    expect(all.data.list.length).toBe(20);
    const cancelled = await get('pdm/seller-goods/apply-query?page_size=20&page_no=1&cate=good_online&status=-10');
    expect(cancelled.data.list.every((r: { action: string; status: number }) => r.action === 'good_online')).toBe(true);
    expect((await get('pdm/seller-goods/apply-query?keyword=abc')).data.list).toEqual([]);
    const waiting = all.data.list.find((r: { status: number }) => r.status === 0);
    // Cancelling moves the record out of status 0, so the same call a second time meets a handled
    // record and gets 400.
    expect((await post('pdm/seller-goods/apply-cancel', { id: [waiting.id] }, SUPPLY)).code).toBe(200);
    expect((await post('pdm/seller-goods/apply-cancel', { id: [waiting.id] }, SUPPLY)).code).toBe(400);
    expect((await post('pdm/seller-goods/apply-cancel', { id: ['x'] }, SUPPLY)).code).toBe(400);
  });

  it('copies a copyable draft to a new 待提交 draft and deletes drafts not under review', async () => {
    const copy = await get('pdm/seller-goods/app-copy?id=21');
    expect(copy.data.good_id).toBeGreaterThan(1000);
    const drafts = ids(await get('pdm/seller-goods/query?online=0&status=-3&is_new=1'));
    // The copy is stamped with the current time and the query sorts by update time, so it leads
    // the drafts.
    expect(drafts[0]).toBe(copy.data.good_id);
    // Goods 22 is not marked copyable and goods 24 is under review. The second delete of 21 finds
    // nothing, and goods 1 gets the same 404 because it is not a draft.
    expect((await get('pdm/seller-goods/app-copy?id=22')).code).toBe(400);
    expect((await get('pdm/seller-goods/delete/24')).code).toBe(400);
    expect((await get('pdm/seller-goods/delete/21')).code).toBe(200);
    expect((await get('pdm/seller-goods/delete/21')).code).toBe(404);
    expect((await get('pdm/seller-goods/delete/1')).code).toBe(404);
  });

  it('sets batch presale and answers the goods it could not set', async () => {
    const res = await post('pdm/seller-goods/batch-advance', { good_id: [1, 5], is_advance: 1, delivery_day: '3' });
    // The answer lists only the goods that failed, so goods 1 is missing from it because it was
    // set.
    expect(res.data).toEqual([{ id: 5 }]);
    expect((await get('pdm/seller-goods/1')).data.is_advance).toBe(1);
    expect((await post('pdm/seller-goods/batch-advance', { good_id: [1], is_advance: 7 })).code).toBe(400);
  });

  it('refuses every goods-changing call of a seller without the goods edit permission', async () => {
    const perms = await get('seller/get-permission', GOODS_VIEWER.token);
    expect(perms.data).not.toContain('商品平台|商品-编辑');
    expect((await get('seller/get-permission')).data).toContain('商品平台|商品-编辑');
    const v = GOODS_VIEWER.token;
    // The ids name goods that this store does have, and the calls run one after another. Each must
    // stop at the permission, which is checked before a handler reads the request.
    const refused = [
      await post('pdm/pop-goods/online', { good_id: ['1'], online: 0 }, v),
      await post('pdm/seller-goods/good-online-submit', { good_id: ['1'] }, v),
      await post('pdm/seller-goods/good-off-submit', { good_id: ['1'] }, v),
      await post('pdm/seller-goods/apply-submit', { good_id: ['1'] }, v),
      await post('pdm/seller-goods/batch-advance', { good_id: [1], is_advance: 1 }, v),
      await get('pdm/seller-goods/app-copy?id=21', v),
      await get('pdm/seller-goods/delete/21', v),
    ];
    expect(refused.map((r) => r.code)).toEqual(Array(7).fill(NO_GOODS_EDIT_CODE));
    // Reading stays open to the viewer.
    expect((await get('pdm/seller-goods/query?online=1', v)).data.total).toBe(16);
  });

  it('serves the goods link page', async () => {
    // No token is sent: the page is open to a visitor without a session.
    const res = await demo.app.inject({ method: 'GET', url: '/api/seller/h5/qrcode-buy.html?goodsId=3&preview=1' });
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('商品ID：3');
  });
  it("a goods row's total stock is what the module works out from the goods detail, before and after a change", async () => {
    type Sku = { sku_id: string; stock_num?: number; active_stock?: number };
    // Works the total out again from the detail: entries with a sku_id below 1 are left out, and
    // missing stock counts as 0.
    const fromDetail = async (id: number) =>
      ((await get(`pdm/seller-goods/${id}`)).data.sku_item as Sku[])
        .filter((s) => Number(s.sku_id) >= 1)
        .reduce((n, s) => n + (s.stock_num ?? 0) + (s.active_stock ?? 0), 0);
    const row = async (id: number) =>
      (await get('pdm/seller-goods/query?page_size=100&page_no=1&online=1')).data.list.find(
        (g: { id: number }) => g.id === id,
      );
    const rows = (await get('pdm/seller-goods/query?page_size=100&page_no=1&online=1')).data.list;
    expect(rows.length).toBeGreaterThan(0);
    // The soft form goes on after a mismatch, so one run names each goods whose total is off.
    for (const g of rows) expect.soft(g.total_stock_num, `goods ${g.id}`).toBe(await fromDetail(g.id));
    // Some goods hold frozen stock, so the two stock figures of a row differ.
    expect(rows.some((g: { stock_num: number; total_stock_num: number }) => g.total_stock_num > g.stock_num)).toBe(
      true,
    );
    const skus = (await get('pdm/seller-goods/2')).data.sku_item as Sku[];
    // Adds 3 to each SKU of goods 2, then compares the row with the detail again, so neither may
    // keep an old total.
    const changed = await post('pdm/seller-goods/stock-apply-submit', {
      good_id: 2,
      is_add: 1,
      sku_item: skus.map((s) => ({ sku_id: Number(s.sku_id), add_stock_num: 3 })),
    });
    expect(changed.code).toBe(200);
    expect((await row(2)).total_stock_num).toBe(await fromDetail(2));
  });
});
