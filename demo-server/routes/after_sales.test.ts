/*
 * Checks the after-sales endpoints against the seeded requests of sellers 1001 and 1002. The tests
 * find their rows through the list endpoint by type and status, post decisions on them, and read
 * the detail again to see the new status. The expected numbers, such as 100 pending refunds or a
 * settlement of 100 with freight 10, come from the seed, so a change there must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { state } from '../state.ts';
import {
  BAD_BACK_MONEY,
  DEMO_BUYER_UUID,
  NO_COMPANY,
  NO_REMARK,
  NO_RETURN_POINT,
  NO_WAYBILL,
  REFUND_NOT_FOUND,
  WRONG_STATUS,
} from './after_sales.ts';

const OTHER_SELLER = 'after-sales-test-1002';

const demo = useTestServer();

/**
 * Registers the second seller's token before handing out the client, so each test starts with this
 * call even if it uses just the first seller.
 */
function client() {
  state.ecomTokens.set(OTHER_SELLER, 1002);
  return demo.client();
}

/**
 * Just the row fields these tests read; the answer carries more.
 */
type Row = { id: string; status: number; type: number; consignee: string; mobile: string; create_time: string };
const LIST = 'refund/seller-refund/query';

describe('after-sales demo endpoints', () => {
  it('refuses a stale session and another seller’s requests', async () => {
    const { get, post } = await client();
    expect((await get(LIST, {}, 'stale')).code).toBe(401);
    const first = (await get(LIST, { type: 2, status: 1, page_no: 1, page_size: 10 })).data.list[0] as Row;
    // Another seller's request gets the same 404 as an unknown id, for reading and for deciding.
    expect(await get(`refund/seller-refund/${first.id}`, {}, OTHER_SELLER)).toMatchObject({
      code: 404,
      message: REFUND_NOT_FOUND,
    });
    expect(
      await post('refund/seller-refund/agree-back-money', { refund_id: first.id, reason: 'ok' }, OTHER_SELLER),
    ).toMatchObject({ code: 404 });
  });

  it('lists each service by type, status, buyer, search and page, newest first', async () => {
    const { get } = await client();
    // Collects pages until an empty one arrives, so it relies on a page past the end being an
    // empty list.
    const all = async (q: Record<string, unknown>, path = LIST) => {
      const rows: Row[] = [];
      for (let p = 1; ; p++) {
        const got = (await get(path, { page_size: 10, page_no: p, ...q })).data.list as Row[];
        if (got.length === 0) return rows;
        rows.push(...got);
      }
    };
    // Each query comes with a test that its rows must pass. A row carries no fast-refund mark, so
    // that split is checked by comparing ids further down.
    const cases: [Record<string, unknown>, (r: Row) => boolean][] = [
      [{ type: 1 }, (r) => r.type === 1],
      [{ type: 2, is_quick: 1 }, (r) => r.type === 2],
      [{ type: 3, status: 14 }, (r) => r.type === 3 && r.status === 14],
      [{ type: 6 }, (r) => r.type === 6],
      [{ type: 2, consignee_keyword: '138' }, (r) => r.mobile.includes('138') || r.consignee.includes('138')],
    ];
    for (const [q, test] of cases) {
      const rows = await all(q);
      // every() is true for an empty list, so the length check keeps a filter that finds nothing
      // from passing.
      expect(rows.length, JSON.stringify(q)).toBeGreaterThan(0);
      expect(rows.every(test), JSON.stringify(q)).toBe(true);
      const times = rows.map((r) => r.create_time);
      // The time texts sort in time order, so plain text sorting gives the expected sequence.
      expect(times).toEqual([...times].sort().reverse());
    }
    const quick = await all({ type: 2, is_quick: 1 });
    const refunds = await all({ type: 2 });
    expect(quick.some((q) => refunds.some((r) => r.id === q.id))).toBe(false);
    // The seed holds exactly two virtual refunds, and they appear on this path alone.
    expect((await all({ type: 2 }, 'refund/seller-refund-virtual/query')).length).toBe(2);
    const buyer = await all({ type: 1, uuid: DEMO_BUYER_UUID });
    expect(buyer.length).toBeGreaterThan(0);
    // One seeded request in three belongs to the demo buyer, so the filter must leave some out.
    expect(buyer.length).toBeLessThan((await all({ type: 1 })).length);
    expect(await all({ type: 1, daterange: '2000-01-01 - 2000-01-31' })).toEqual([]);
  });

  it('counts the requests per status, with the refunds’ pending count over 99', async () => {
    const { get } = await client();
    const counts = (await get('refund/seller-store/refund-count')).data;
    expect(Object.keys(counts)).toEqual(['return_goods', 'return_money', 'exchange_goods']);
    // The first seeded refund plus the 99 added in a loop make 100; fast and virtual ones are not
    // counted.
    expect(counts.return_money['1']).toBeGreaterThanOrEqual(100);
    expect(counts.exchange_goods['14']).toBe(1);
  });

  it('lists the return points, one of them the default; the second seller has no default', async () => {
    const { get } = await client();
    const mine = (await get('refund/seller-address')).data as { id: number; is_default: number }[];
    expect(mine.filter((p) => p.is_default === 1).map((p) => p.id)).toEqual([42]);
    const other = (await get('refund/seller-address', {}, OTHER_SELLER)).data as { is_default: number }[];
    expect(other.length).toBeGreaterThan(0);
    expect(other.some((p) => p.is_default === 1)).toBe(false);
  });

  it('moves a refund through agree and confirm, checking the amount as decimal text', async () => {
    const { get, post } = await client();
    // The first seeded request is also the newest, so this row is the refund before shipping with
    // settlement 100 and freight 10.
    const first = (await get(LIST, { type: 2, status: 1, page_no: 1, page_size: 10 })).data.list[0] as Row;
    const id = first.id;
    const detail = (await get(`refund/seller-refund/${id}`)).data;
    expect(detail).toMatchObject({ refund_type: 4, can_refund_ship_amount: 10 });
    // The two lines are 60 and 40.
    expect(detail.goods.reduce((s: number, g: { pay_price: number }) => s + g.pay_price, 0)).toBeCloseTo(100);
    // Paying back needs status 6 and the request is still in 1, so the status is refused before
    // the amount is read.
    expect(
      await post('refund/seller-refund/back-money', { refund_id: id, reason: 'x', back_money: '1' }),
    ).toMatchObject({ code: 400, message: WRONG_STATUS });
    expect(await post('refund/seller-refund/agree-back-money', { refund_id: id, reason: '' })).toMatchObject({
      message: NO_REMARK,
    });
    const agreed = await post('refund/seller-refund/agree-back-money', { refund_id: id, reason: 'ok' });
    expect(agreed).toMatchObject({ code: 200, data: [{ id, flag: true }] });
    const money = (back: unknown, shipping = 1) =>
      post('refund/seller-refund/back-money', {
        refund_id: id,
        reason: 'ok',
        back_money: back,
        is_refund_shipping: shipping,
      });
    // With freight the limit is 110. 88.5 fails for being a number, '110.01' for its size, and the
    // others for their form, '1.234' having three decimals.
    for (const bad of [88.5, '110.01', '1,5', 'abc', '1.234'])
      expect((await money(bad)).message, String(bad)).toBe(BAD_BACK_MONEY);
    // Without freight the limit drops to 100.
    expect((await money('100.01', 0)).message).toBe(BAD_BACK_MONEY);
    // Exactly the limit is allowed, and the zeros after the point do no harm.
    expect((await money('110.00')).code).toBe(200);
    expect((await get(`refund/seller-refund/${id}`)).data.status).toBe(8);
  });

  it('agrees a return only with one of the seller’s points', async () => {
    const { get, post } = await client();
    const row = (await get(LIST, { type: 3, status: 1, page_no: 1, page_size: 10 })).data.list[0] as Row;
    // 0 is no point, 51 belongs to the other seller, and '42' is text while the ids are numbers.
    for (const address_id of [0, 51, '42'])
      expect(
        (await post('refund/seller-refund/agree-back-good', { refund_id: row.id, address_id, reason: 'ok' })).message,
      ).toBe(NO_RETURN_POINT);
    expect((await post('refund/seller-refund/agree-back-good', { refund_id: row.id, address_id: 42 })).code).toBe(200);
    // An exchange moves to 12; a return would move to 2.
    expect((await get(`refund/seller-refund/${row.id}`)).data.status).toBe(12);
  });

  it('confirms receipt, ships the exchange and refuses, each from its own status', async () => {
    const { get, post } = await client();
    const firstOf = async (type: number, status: number) =>
      ((await get(LIST, { type, status, page_no: 1, page_size: 10 })).data.list[0] as Row).id;
    const receipt = await firstOf(3, 13);
    expect((await post('refund/seller-refund/confirm-get-good', { refund_id: receipt, reason: 'ok' })).code).toBe(200);
    expect((await get(`refund/seller-refund/${receipt}`)).data.status).toBe(14);

    // Finds the request just confirmed: it was created a day later than the one seeded in status
    // 14, so it lists first.
    const ship = await firstOf(3, 14);
    const send = (b: Record<string, unknown>) => post('refund/seller-refund/ship-good', { refund_id: ship, ...b });
    // The company id must be text, so the number 12 counts as not chosen.
    expect((await send({ zip_id: 12, waybill: 'SF1' })).message).toBe(NO_COMPANY);
    expect((await send({ zip_id: '12', waybill: ' ' })).message).toBe(NO_WAYBILL);
    expect(await send({ zip_id: '12', waybill: 'SF1' })).toMatchObject({ code: 200, data: '' });

    const refuse = await firstOf(1, 1);
    expect((await post('refund/seller-refund/refuse', { refund_id: refuse, reason: 'no' })).code).toBe(200);
    // The first refusal moved the request to 3, and refusing is allowed from 1 alone.
    expect((await post('refund/seller-refund/refuse', { refund_id: refuse, reason: 'no' })).message).toBe(WRONG_STATUS);
  });
});
