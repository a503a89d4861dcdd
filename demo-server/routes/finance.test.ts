/*
 * Runs the finance routes over the demo server's HTTP client and checks the `code` and `data` of
 * each answer envelope. Two sellers take part: the client's default session, which may reach the
 * money calls, and a second one that may not. Several cases depend on exact seed values, such as
 * 12 log rows, 25 deposit movements and 45 invoices, so a change to the seeds in finance.ts has to
 * be matched here. Withdrawals follow a fixed order: apply, take the two ids from the answer, then
 * confirm with them and the SMS code.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { state } from '../state.ts';
import { DEMO_SMS_CODE, NO_MONEY_RIGHT, OPEN_PLATFORM_ORIGIN, STORE_MISMATCH, UNKNOWN_ERP_URL } from './finance.ts';

/**
 * A session token, not a seller id; `client()` ties it to seller 1002.
 */
const OTHER_SELLER = 'finance-test-1002';

const demo = useTestServer();

/**
 * Registers the second seller's token before handing out the client, so a test can pass
 * OTHER_SELLER as the third argument of `get` or `post`. Every test goes through here instead of
 * calling `demo.client()` directly.
 */
function client() {
  state.ecomTokens.set(OTHER_SELLER, 1002);
  return demo.client();
}

describe('finance demo endpoints', () => {
  it('refuses a stale session, and the money calls without the assets permission', async () => {
    const { get, post } = await client();
    // The token 'stale' is not registered here, so the session check answers 401 before the
    // permission check is reached.
    expect((await get('store/api/seller/card/query', {}, 'stale')).code).toBe(401);
    for (const path of ['store/api/seller/card/query', 'store/seller/withdraw-log', 'store/seller/bond']) {
      expect(await get(path, {}, OTHER_SELLER)).toMatchObject(NO_MONEY_RIGHT);
    }
    // Amount and card would both pass validation, which shows that the refusal comes from the
    // permission check in `route` and not from the body.
    expect(await post('store/seller/withdraw-apply', { amount: 1, card_id: '501' }, OTHER_SELLER)).toMatchObject(
      NO_MONEY_RIGHT,
    );
    expect((await get('seller/erp-api', { erp_url: '/api/supplierBill/getList' }, OTHER_SELLER)).code).toBe(403);
  });

  it('lists the cards by status', async () => {
    const { get } = await client();
    const bound = (await get('store/api/seller/card/query', { status: 1 })).data;
    // Card 503 is seeded with status 0, so filtering by 1 leaves 501 and 502.
    expect(bound.map((c: { card_id: number }) => c.card_id)).toEqual([501, 502]);
    expect(bound[0]).toEqual({ card_id: 501, card_no: '**** **** **** 1234', bank_name: '招商银行', status: 1 });
  });

  it('applies, refuses a wrong code or a foreign application, confirms once and logs it', async () => {
    const { get, post } = await client();
    // Two separate refusals: an amount sent as a string fails the type check, and card 503 fails
    // because its status is not 1.
    expect((await post('store/seller/withdraw-apply', { amount: '10', card_id: '501' })).code).toBe(400);
    expect((await post('store/seller/withdraw-apply', { amount: 10, card_id: '503' })).code).toBe(400);
    const applied = await post('store/seller/withdraw-apply', { amount: 8888.5, card_id: '501' });
    expect(applied.code).toBe(200);
    const { seq_id, msg_order_no } = applied.data as { seq_id: string; msg_order_no: string };
    const body = { seq_id, card_id: '501', msg_order_no, msg_code: DEMO_SMS_CODE };
    // A wrong code must leave the application pending; otherwise the correct confirmation two
    // steps later would fail as well.
    expect((await post('store/seller/withdraw-confirm', { ...body, msg_code: '000000' })).code).toBe(400);
    expect((await post('store/seller/withdraw-confirm', { ...body, seq_id: '', msg_order_no: '' })).code).toBe(400);
    expect((await post('store/seller/withdraw-confirm', body)).code).toBe(200);
    // The first confirmation removed the pending entry, so the same body no longer finds an
    // application.
    expect((await post('store/seller/withdraw-confirm', body)).code).toBe(400);
    const log = (await get('store/seller/withdraw-log', { page_size: 10000 })).data;
    // Comparing the key array pins the order of the fields as well as their names.
    expect(Object.keys(log)).toEqual(['page_no', 'page_size', 'list', 'total']);
    expect(log.list[0]).toMatchObject({ amount: 8888.5, bank_simple_name: '招商银行', status: 1 });
    // 12 seeded rows plus the one confirmed above. The refused attempts add nothing.
    expect(log.total).toBe(13);
  });

  it('pages the deposit movements', async () => {
    const { get } = await client();
    // 25 movements at 10 a page leave 5 for page 3.
    const third = (await get('store/seller/bond', { page_no: 3, page_size: 10 })).data;
    expect(third).toMatchObject({ page_no: 3, total: 25 });
    expect(third.list).toHaveLength(5);
  });

  it('allows only the known ERP paths, each in its own form', async () => {
    const { get, post } = await client();
    // The confirm path is known to POST but not to GET, so reading through it is refused like an
    // unknown path. The POST below checks the opposite direction.
    for (const erp_url of ['/api/other/secret', '/api/supplierBill/assureBill', '']) {
      expect(await get('seller/erp-api', { erp_url })).toMatchObject({ code: 400, message: UNKNOWN_ERP_URL });
    }
    expect((await post('seller/erp-api', { erp_url: '/api/supplierBill/getList' })).code).toBe(400);
    // Blank filters count as no filter, so all 45 invoices are in the total while the page holds
    // 20.
    const invoices = await get('seller/erp-api', {
      erp_url: '/api/popBillInvoice/getInvoiceList',
      bill_no: '',
      start_date: '',
      end_date: '',
      page_no: 1,
      page_size: 20,
    });
    expect(invoices.data).toMatchObject({ page_no: 1, total: 45 });
    expect(invoices.data.list).toHaveLength(20);
    // Seeded invoices lie three days apart and each covers a single day, so a one-day range on the
    // newest date matches exactly one.
    const oneDay = await get('seller/erp-api', {
      erp_url: '/api/popBillInvoice/getInvoiceList',
      start_date: '2026-12-26',
      end_date: '2026-12-26',
    });
    expect(oneDay.data.list).toHaveLength(1);
  });

  it('confirms a waiting bill once', async () => {
    const { get, post } = await client();
    const list = (await get('seller/erp-api', { erp_url: '/api/supplierBill/getList', page_no: 1, page_size: 10 }))
      .data;
    const waiting = list.list.find((b: { status: string }) => b.status === '1');
    const body = { bill_no: waiting.bill_no, erp_url: '/api/supplierBill/assureBill' };
    expect((await post('seller/erp-api', body)).code).toBe(200);
    expect((await post('seller/erp-api', body)).code).toBe(400);
    // The bill number is real but belongs to the supplier list. The path selects which list is
    // searched, hence 404 and not 400.
    expect((await post('seller/erp-api', { ...body, erp_url: '/api/daixiaoBill/assureBill' })).code).toBe(404);
    const empty = (await get('seller/erp-api', { erp_url: '/api/ticketBill/getBillList', page_no: 1, page_size: 10 }))
      .data;
    expect(empty.list).toEqual([]);
  });

  it('authorises only for the session store, opens the open platform and revokes by numeric key', async () => {
    const { get, post } = await client();
    const overview = (await get('store/seller/erp-auth')).data;
    expect(overview.store_id).toBe(2001);
    // 7002 is listed although its grant has 0 days left: being present in the grants is what
    // counts.
    expect(overview.auth_list.map((a: { key: number }) => a.key)).toEqual([7001, 7002]);
    expect(await post('store/seller/refresh-app-auth', { app_key: '7003', store_id: '2002' })).toMatchObject({
      code: 403,
      message: STORE_MISMATCH,
    });
    const granted = await post('store/seller/refresh-app-auth', { app_key: '7003', store_id: '2001' });
    expect(granted.data.full_redirect_uri.startsWith(`${OPEN_PLATFORM_ORIGIN}/`)).toBe(true);
    // Revoking needs a numeric key while granting takes a string one; the string '7001' is refused
    // and the grant stays.
    expect((await post('store/seller/revoke-app-auth', { app_key: '7001' })).code).toBe(400);
    expect((await post('store/seller/revoke-app-auth', { app_key: 7001 })).code).toBe(200);
    const after = (await get('store/seller/erp-auth')).data;
    expect(after.auth_list.map((a: { key: number }) => a.key)).toEqual([7002, 7003]);
  });
  it("the summary's deposit balance adds up the deposit movements", async () => {
    const { get } = await client();
    const moves = (await get('store/seller/bond', { page_no: 1, page_size: 100 })).data;
    // Makes sure one page holds every movement, since a partial list would give a wrong sum below.
    expect(moves.list).toHaveLength(moves.total);
    // Adds up in whole cents, so that floating-point remainders cannot break the exact comparison.
    const cents = moves.list.reduce(
      (n: number, m: { op_type: number; amount: number }) =>
        n + (m.op_type === 1 ? -1 : 1) * Math.round(m.amount * 100),
      0,
    );
    expect((await get('store/seller/account-info')).data.bond_amount).toBe(cents / 100);
  });

  it('a confirmed withdrawal is dated now and leaves that much less to withdraw', async () => {
    const { get, post } = await client();
    const before = (await get('store/seller/account-info')).data.withdraw_balance as number;
    const applied = (await post('store/seller/withdraw-apply', { amount: 1000.25, card_id: '502' })).data;
    // Only the confirmation moves money.
    expect((await get('store/seller/account-info')).data.withdraw_balance).toBe(before);
    const { seq_id, msg_order_no } = applied as { seq_id: string; msg_order_no: string };
    const sent = Date.now();
    expect(
      (await post('store/seller/withdraw-confirm', { seq_id, msg_order_no, card_id: '502', msg_code: DEMO_SMS_CODE }))
        .code,
    ).toBe(200);
    // Seeded at 12580.5, the balance becomes 11580.25. Both have exact binary fractions, so `toBe`
    // works without a tolerance.
    expect((await get('store/seller/account-info')).data.withdraw_balance).toBe(before - 1000.25);
    const newest = (await get('store/seller/withdraw-log', { page_size: 1 })).data.list[0];
    expect(newest).toMatchObject({ amount: 1000.25, bank_simple_name: '中国建设银行' });
    // With a T and no offset the text is parsed as local time, so the log has to be written in
    // local time too. One minute of slack covers the dropped fraction and a slow run.
    const dated = new Date(String(newest.create_time).replace(' ', 'T')).getTime();
    expect(Math.abs(dated - sent)).toBeLessThan(60_000);
  });
});
