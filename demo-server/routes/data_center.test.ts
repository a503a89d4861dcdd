/*
 * Drives the data centre routes through the test client and checks their figures, rankings,
 * filters, paging and refusals. Expected values come from two sources: sales follow the demo
 * store's orders, while visits, carts and customers follow formulas over list positions. A change
 * to the seeded orders or to the order of the seeded names therefore shows up here as changed
 * numbers. Rankings are compared with a sorted copy of themselves, and refusals through the
 * envelope's code.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';

const demo = useTestServer();

function client() {
  return demo.client('store/seller').get;
}

describe('data centre demo endpoints', () => {
  it('refuses every data call without a live seller session', async () => {
    const get = await client();
    // The calls carry no parameters, which a live session would have answered with 400. Getting
    // 401 shows that the session is checked first.
    for (const path of ['pop-data', 'pop-goods-data', 'pop-cust-data', 'goods-query', 'pop-cust-order']) {
      expect((await get(path, {}, 'stale')).code).toBe(401);
    }
  });

  it('answers the store figures by period and refuses unknown periods or dates', async () => {
    const get = await client();
    const today = await get('pop-data', { date_type: 0, data_date: '20261226' });
    expect(today).toMatchObject({ code: 200, data: { pay_price: 10_000_000 } });
    // The rate is the buyers' share of the visitors, to four decimals.
    const week = (await get('pop-data', { date_type: 7, data_date: '20261226' })).data;
    // Recomputes the rate from the two counts in the same answer, so the check holds whatever the
    // orders add up to.
    for (const f of [today.data, week])
      expect(f.page_order_rate).toBe(Math.round((f.order_uv / f.goods_page_uv) * 10_000) / 10_000);
    expect(week.page_order_rate).toBeGreaterThan(0);
    // 5 is not among the known date types, and the next call leaves out the date, which this
    // endpoint requires.
    expect((await get('pop-data', { date_type: 5, data_date: '20261226' })).code).toBe(400);
    expect((await get('pop-data', { date_type: 0 })).code).toBe(400);
  });

  it('ranks goods by the flag, in SPU or SKU rows, filtered by keyword and paged', async () => {
    const get = await client();
    const base = { page_size: 10, page_no: 1, keyword: '', date_type: 0 };
    const byNum = (await get('pop-goods-data', { ...base, flag: 'goodsNum', result: 'spu' })).data;
    // Today's sales rank the five goods sold today.
    expect(byNum).toHaveLength(5);
    expect(byNum[0]).not.toHaveProperty('sku_id');
    const nums = byNum.map((r: { goods_num: number }) => r.goods_num);
    // Sorts a copy, because sort works in place and the comparison would otherwise test the list
    // against itself.
    expect([...nums].sort((a, b) => b - a)).toEqual(nums);
    const sku = (await get('pop-goods-data', { ...base, flag: 'cartNum', result: 'sku' })).data;
    expect(sku[0]).toHaveProperty('sku_id');
    expect(sku[0]).toHaveProperty('cart_num');
    const visitors = (await get('pop-goods-data', { ...base, flag: 'pageUv' })).data;
    // The exact key list shows that a visitor ranking carries no sales or cart fields.
    expect(Object.keys(visitors[0])).toEqual(['goods_id', 'goods_name', 'goods_img', 'page_uv']);
    // The 24 seeded goods and the 6 others that paid orders sold.
    expect((await get('pop-goods-data', { ...base, flag: 'pageUv', page_no: 3 })).data).toHaveLength(10);
    // A page past the end is an empty list with a success code, as three pages of 10 hold all 30
    // goods.
    expect((await get('pop-goods-data', { ...base, flag: 'pageUv', page_no: 4 })).data).toEqual([]);
    const rice = (await get('pop-goods-data', { ...base, flag: 'payPrice', keyword: '大米' })).data;
    // A sales ranking lists only goods sold in the period, so this row proves both the keyword
    // match and a sale today.
    expect(rice.map((r: { goods_id: number }) => r.goods_id)).toEqual([30001]);
    expect((await get('pop-goods-data', { ...base, flag: '3' })).code).toBe(400);
  });

  it('ranks customers and filters them by nickname', async () => {
    const get = await client();
    const spend = (await get('pop-cust-data', { flag: 'payPrice', page_size: 3, page_no: 1, date_type: 0 })).data;
    expect(spend).toHaveLength(3);
    expect(spend[0]).toMatchObject({ uuid: 'u7001', pay_price: 2_345_670 });
    expect(spend[0].update_time).toBeGreaterThan(0);
    // Leaves out date_type, which then counts as today.
    const found = (await get('pop-cust-data', { flag: 'orderCount', page_size: 10, page_no: 1, nickname: '老张' }))
      .data;
    expect(found.map((r: { nickname: string }) => r.nickname)).toEqual(['老张']);
    expect(
      (await get('pop-cust-data', { flag: 'payPrice', page_size: 10, page_no: 1, nickname: '无此人' })).data,
    ).toEqual([]);
  });

  it('answers one goods item and refuses a bad or unknown id', async () => {
    const get = await client();
    const d = await get('pop-goods-detail', { date_type: 0, goods_id: 30001 });
    const f = d.data.goods_data;
    // One order by one buyer can hold many pieces, so 1600 pieces stand beside an order count of
    // 1.
    expect(d.data).toMatchObject({ goods_id: 30001, goods_num: 1600, goods_data: { order_uv: 1, order_num: 1 } });
    expect(f.page_order_rate).toBe(Math.round((f.order_uv / f.goods_page_uv) * 10_000) / 10_000);
    expect(d.data.sku_list.length).toBeGreaterThan(0);
    // Text that is not all digits is a bad request, while a well-formed id that no goods has is
    // not found.
    expect((await get('pop-goods-detail', { date_type: 1, goods_id: '12a' })).code).toBe(400);
    expect((await get('pop-goods-detail', { date_type: 1, goods_id: 1 })).code).toBe(404);
  });

  it('lists goods data by range, sorted, searched by keyword or SKU id', async () => {
    const get = await client();
    const range = { page_size: 10, page_no: 1, daterange: '2026-12-25 - 2026-12-26' };
    const bySales = (await get('sku-order-query', { ...range, sort_field: 'sales_amount', sort: 'desc' })).data;
    expect(bySales).toMatchObject({ page_no: 1, page_size: 10 });
    const amounts = bySales.list.map((r: { sales_amount: number }) => r.sales_amount);
    expect([...amounts].sort((a, b) => b - a)).toEqual(amounts);
    // SKU 40004 is the first SKU of the second seeded goods: 40001 + 1 * 3 + 0.
    const one = (await get('sku-query', { ...range, sku_id: 40004 })).data.list;
    expect(one.map((r: { sku_id: number }) => r.sku_id)).toEqual([40004]);
    // The keyword also matches goods ids, and a row for a whole goods item carries 0 as its SKU
    // id.
    expect((await get('goods-query', { ...range, keyword: '30001' })).data.list[0].sku_id).toBe(0);
    expect((await get('goods-query', { ...range, daterange: '2026-12-26' })).code).toBe(400);
    expect((await get('goods-query', { ...range, sort_field: 'price' })).code).toBe(400);
  });

  it('answers a customer with totals, visits, goods and paged orders', async () => {
    const get = await client();
    // The first customer's totals are fixed figures, far above the 23 orders the order list holds.
    expect((await get('pop-cust-detail', { uuid: 'u7001' })).data).toMatchObject({ order_count: 23_456 });
    expect((await get('pop-cust-detail', { uuid: 'nobody' })).code).toBe(404);
    expect((await get('pop-cust-visit', { uuid: 'u7001' })).data).toHaveLength(3);
    expect((await get('pop-cust-goods', { uuid: 'u7001' })).data.length).toBeGreaterThan(0);
    // Pages one and two take 20 of the 23 orders, which leaves three here.
    const p3 = (await get('pop-cust-order', { uuid: 'u7001', page_no: 3, page_size: 10 })).data;
    expect(p3).toMatchObject({ total: 23 });
    expect(p3.list).toHaveLength(3);
    // u7003 sits at index 2, and customers whose index leaves 2 when divided by 3 have no orders.
    // That is an empty list, not an error.
    expect((await get('pop-cust-order', { uuid: 'u7003', page_no: 1, page_size: 10 })).data.list).toEqual([]);
    expect((await get('pop-cust-order', { page_no: 1, page_size: 10 })).code).toBe(400);
  });
});
