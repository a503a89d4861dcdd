/*
 * Drives the after-sales detail and appeal routes through a demo server and checks the answer
 * bodies, where a refusal shows as a `code` and a message. A test first calls client() for get and
 * post helpers that default to the demo seller's token, then often uses byStatus to find a request
 * by type and status instead of a fixed id. Changes go in through submit and cancel and are read
 * back from the appeal, the request and the log. The expectations need fresh demo data per test:
 * one test files an appeal on the first type 1, status 6 request, and a later one expects that
 * request to be still appealable.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { DEMO_SELLER_TOKEN, state } from '../state.ts';
import { REFUND_NOT_FOUND } from './after_sales.ts';
import {
  APPEAL_EXISTS,
  APPEAL_NOT_FOUND,
  APPEAL_NOT_PENDING,
  BAD_ATTACHMENTS,
  MANY_FILES_APPEAL_ID,
  NO_APPEAL_REASON,
} from './after_sales_detail.ts';
import { readSellerRefundDetail } from '../../src/after_sales/detail/seller_refund_models.ts';

const OTHER_SELLER = 'after-sales-detail-test-1002';

type Env = { code: number; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

const demo = useTestServer();

function client() {
  // Seller 1002 gets a token here because the ownership checks need a second valid session;
  // without it those calls would be answered 401 instead of 404 or an empty list.
  state.ecomTokens.set(OTHER_SELLER, 1002);
  return {
    get: (url: string, token = DEMO_SELLER_TOKEN) => demo.get<Env>(url, { token }),
    post: (url: string, body: unknown, token = DEMO_SELLER_TOKEN) => demo.post<Env>(url, body as object, { token }),
  };
}

/**
 * Takes the first row of the seller's filtered list, so the demo data must hold at least one
 * request for the pair; with none, the callers fail when they destructure undefined.
 */
const byStatus = async (get: (u: string) => Promise<Env>, type: number, status: number) =>
  (await get(`refund/seller-refund/query?type=${type}&status=${status}&page_no=1&page_size=50`)).data.list[0] as {
    id: string;
    can_appeal: number;
  };

describe('after-sales detail extras', () => {
  it('gives sent-back packages and the exchange shipment only where they exist', async () => {
    const { get } = await client();
    // Packages need a sent-back status and a service other than 2, so 2/6 gives none although 1/6
    // gives one. The exchange shipment needs service 3 at 15 or 16, so 3/12 has neither.
    const cases: Array<[type: number, status: number, packages: number, exchange: boolean]> = [
      [1, 6, 1, false],
      [1, 1, 0, false],
      [2, 6, 0, false],
      [3, 15, 1, true],
      [3, 12, 0, false],
    ];
    for (const [type, status, packages, exchange] of cases) {
      const { id } = await byStatus(get, type, status);
      expect((await get(`refund/seller-refund/ship/${id}`)).data, `${type}/${status}`).toHaveLength(packages);
      const shipment = (await get(`refund/seller-refund/exchange-ship/${id}`)).data;
      expect(shipment !== null, `${type}/${status}`).toBe(exchange);
    }
  });

  it('answers the full request the detail page reads, following a filed appeal', async () => {
    const { get, post } = await client();
    const exchange = await byStatus(get, 3, 15);
    const detail = (await get(`refund/seller-refund/${exchange.id}`)).data;
    const read = readSellerRefundDetail(detail);
    // Each key the page's reader produces must exist in the raw answer, so a field the server
    // leaves out fails here whatever value the reader puts in its place.
    expect(Object.keys(read).every((k) => k in detail)).toBe(true);
    // Address 41 is the return point of seller 1001, given because status 15 is one at which the
    // store has chosen where goods go back.
    expect(read).toMatchObject({ id: exchange.id, refund_type: 3, refund_status: 15, address_id: 41 });
    expect(read.change_goods).toMatchObject({ goods_num: 1 });
    expect(read.goods.length).toBeGreaterThan(0);
    const open = await byStatus(get, 1, 6);
    expect((await get(`refund/seller-refund/${open.id}`)).data.can_appeal).toBe(1);
    await post('refund/seller-appeal/submit', { refund_id: Number(open.id), remark: '凭证' });
    const after = (await get(`refund/seller-refund/${open.id}`)).data;
    // Filed appeals are numbered from 100 and seeded ones stop at 12, so an id of 100 or more
    // proves the request now points at the new appeal.
    expect([after.can_appeal, after.appeal_id >= 100]).toEqual([0, true]);
  });

  it('answers the after-sales and appeal logs on the shared log path, and leaves other types alone', async () => {
    const { get } = await client();
    const { id } = await byStatus(get, 1, 6);
    const refundLog = (await get(`snapshot?tid=${id}&type=refund`)).data;
    expect(refundLog.map((e: { tid: string }) => e.tid)).toEqual([id, id]);
    // A second call must give equal entries, which holds because the log is built from the
    // request's stored times and not from the clock.
    expect((await get(`snapshot?tid=${id}&type=refund`)).data).toEqual(refundLog);
    expect((await get('snapshot?tid=7&type=refund_appeal')).data[0]).toMatchObject({ tid: '7', type: 'refund_appeal' });
    // Another seller's request gives an empty log with no 404, unlike the detail routes.
    expect((await get(`snapshot?tid=${id}&type=refund`, OTHER_SELLER)).data).toEqual([]);
    expect((await get('snapshot?tid=7&type=refund_appeal', 'stale')).code).toBe(401);
    // A type outside the two after-sales ones must fall through the hook to the route that owns
    // the log path.
    expect((await get('snapshot?tid=P1&type=punish_bill')).code).toBe(200);
  });

  it('refuses stale sessions and other sellers’ records', async () => {
    const { get, post } = await client();
    const { id } = await byStatus(get, 1, 6);
    expect((await get(`refund/seller-refund/ship/${id}`, 'stale')).code).toBe(401);
    expect(await get(`refund/seller-refund/ship/${id}`, OTHER_SELLER)).toMatchObject({
      code: 404,
      message: REFUND_NOT_FOUND,
    });
    // An appeal of another seller is answered exactly like one that doesn't exist.
    expect(await get('refund/seller-appeal/7', OTHER_SELLER)).toMatchObject({ code: 404, message: APPEAL_NOT_FOUND });
    expect(await post('refund/seller-appeal/cancel', { id: [7] }, OTHER_SELLER)).toMatchObject({ code: 404 });
    expect(
      await post('refund/seller-appeal/submit', { refund_id: Number(id), remark: 'x' }, OTHER_SELLER),
    ).toMatchObject({
      code: 404,
    });
  });
});

describe('rights-protection appeals', () => {
  it('lists by status, keyword and page, newest first', async () => {
    const { get } = await client();
    const list = async (q: string) =>
      (await get(`refund/seller-appeal/query?page_no=1&page_size=10${q}`)).data.list.map((a: { id: number }) => a.id);
    // Seeded appeal n was created n days ago, so ascending ids are newest first; appeal 12 is
    // missing because it belongs to seller 1002. The id filter also searches refund ids by
    // substring, so the last case holds only while no other listed appeal has a refund id
    // containing "10".
    const cases: Array<[query: string, ids: number[]]> = [
      ['', [7, 8, 9, 10, 11]],
      ['&status=0', [7, 8]],
      ['&status=1', [9]],
      ['&status=-1', [10]],
      ['&status=-2', [11]],
      ['&id=10', [10]],
    ];
    for (const [q, ids] of cases) expect(await list(q), q).toEqual(ids);
    // The total counts the matching rows before paging, so page 2 of size 3 still reports 5.
    expect((await get('refund/seller-appeal/query?page_no=2&page_size=3')).data).toMatchObject({ total: 5 });
    expect((await get('refund/seller-appeal/query?page_no=0&page_size=3')).code).toBe(400);
  });

  it('shows one appeal with its attachments', async () => {
    const { get } = await client();
    const detail = (await get(`refund/seller-appeal/${MANY_FILES_APPEAL_ID}`)).data;
    expect(detail.attachments).toHaveLength(5);
    // The two ids differ in type on purpose of the contract checked here: the appeal's own id is a
    // number, the request's id a string.
    expect(typeof detail.id).toBe('number');
    expect(typeof detail.refund_id).toBe('string');
  });

  it('withdraws only a pending appeal, once', async () => {
    const { get, post } = await client();
    expect(await post('refund/seller-appeal/cancel', { id: [7] })).toMatchObject({ code: 200 });
    expect((await get('refund/seller-appeal/7')).data.status).toBe(-2);
    // The withdrawal is put in front of the filing entry, so it is read at index 0.
    expect((await get('snapshot?tid=7&type=refund_appeal')).data[0].action).toBe('撤销维权');
    const refundId = (await get('refund/seller-appeal/7')).data.refund_id;
    // Withdrawing reopens the request for appeal but leaves its link to the old appeal, hence
    // appeal_id 7 beside can_appeal 1.
    expect((await get(`refund/seller-refund/${refundId}`)).data).toMatchObject({ can_appeal: 1, appeal_id: 7 });
    // The first two fail on status, 404 is an id no appeal has, and the last two fail on shape:
    // `id` must be a non-empty array, even for one appeal.
    const refused: Array<[body: unknown, code: number, message?: string]> = [
      [{ id: [7] }, 400, APPEAL_NOT_PENDING],
      [{ id: [MANY_FILES_APPEAL_ID] }, 400, APPEAL_NOT_PENDING],
      [{ id: [404] }, 404, APPEAL_NOT_FOUND],
      [{ id: 8 }, 400],
      [{ id: [] }, 400],
    ];
    for (const [body, code, message] of refused) {
      const res = await post('refund/seller-appeal/cancel', body);
      expect(res.code, JSON.stringify(body)).toBe(code);
      if (message) expect(res.message).toBe(message);
    }
    // The refused call that named appeal 8 without an array must have left it pending.
    expect((await get('refund/seller-appeal/8')).data.status).toBe(0);
  });

  it('files an appeal with its reason and pictures, and refuses bad ones', async () => {
    const { get, post } = await client();
    const { id, can_appeal } = await byStatus(get, 1, 6);
    expect(can_appeal).toBe(1);
    const refundId = Number(id);
    const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/${i}.jpg`);
    // Each body breaks one rule: blank or absent reason, ten files where nine is the limit, a file
    // that isn't a string, an unknown request. None of them may store anything, or the valid
    // filing below would be refused as a duplicate.
    const refused: Array<[body: Record<string, unknown>, message: string]> = [
      [{ refund_id: refundId, remark: '  ' }, NO_APPEAL_REASON],
      [{ refund_id: refundId }, NO_APPEAL_REASON],
      [{ refund_id: refundId, remark: 'r', attachments: pics(10) }, BAD_ATTACHMENTS],
      [{ refund_id: refundId, remark: 'r', attachments: [1] }, BAD_ATTACHMENTS],
      [{ refund_id: 1, remark: 'r' }, REFUND_NOT_FOUND],
    ];
    for (const [body, message] of refused)
      expect((await post('refund/seller-appeal/submit', body)).message, JSON.stringify(body)).toBe(message);

    const res = await post('refund/seller-appeal/submit', {
      refund_id: refundId,
      remark: '货不对板',
      attachments: pics(2),
    });
    expect(res).toMatchObject({ code: 200, message: '维权申请提交成功！' });
    const appealId = res.data[0].id as number;
    // The request was named by number when filing, yet the stored refund_id must be the string id.
    expect((await get(`refund/seller-appeal/${appealId}`)).data).toMatchObject({
      refund_id: id,
      status: 0,
      remark: '货不对板',
      attachments: pics(2),
    });
    // Filing has to reach the list record too, not only the appeal.
    expect((await byStatus(get, 1, 6)).can_appeal).toBe(0);
    expect((await post('refund/seller-appeal/submit', { refund_id: refundId, remark: 'again' })).message).toBe(
      APPEAL_EXISTS,
    );
  });
});
