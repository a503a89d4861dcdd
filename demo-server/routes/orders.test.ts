/*
 * Checks the seller order lists and order actions through a demo test server, using a seeded
 * seller session. Helpers add the session header to each request, and a paging helper gathers a
 * whole list so that tests can judge every row of it. The action tests first pick an order in a
 * suitable status from the lists, then submit a change and look at the envelope, and for remarks
 * and freight they read the order again. The expected counts and ids come from the order seed, so
 * a change there can move them.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { DEMO_SELLER_TOKEN } from '../state.ts';
import { uploadForTest } from '../test_uploads.ts';
import { DELAY_ATTACHMENT_REFUSED, ORDER_NOT_FOUND, REFUND_TYPE_REFUSED_ID } from './orders.ts';

const demo = useTestServer();

const auth = { 'access-ecom-token': DEMO_SELLER_TOKEN };
/**
 * The envelope around each answer. Success on these routes is code 200, and refusals carry their
 * text in message.
 */
interface Env<T = unknown> {
  code: number;
  message: string | null;
  data: T;
}
/**
 * Only the fields the assertions read; the server sends many more.
 */
interface Order {
  id: string;
  status: number;
  qizhi: number;
  delay_apply_status: number;
  admin_note: string | null;
  is_virtual: number;
  is_presale: number;
  pay_amount: number;
  shipping_price_cent: number;
}
type Page<T = Order> = Env<{ page_no: number; page_size: number; total: number; list: T[] }>;

/**
 * Passing an empty object as headers replaces the default session, which is how a request without
 * a login is made.
 */
const get = <T>(url: string, headers: Record<string, string> = auth) => demo.get<T>(url, { headers });
const post = <T>(url: string, payload: object, headers: Record<string, string> = auth) =>
  demo.post<T>(url, payload, { headers });
/** Every order of a list, page by page (a page holds at most 50). */
async function all(url: string): Promise<Order[]> {
  const rows: Order[] = [];
  // The main list holds 52 seeded orders (order 11, 48 in the cycle and 3 bulk ones), so it takes
  // two pages of 50 and 2. The empty-page test ends the loop even if total were larger than the
  // rows that arrive.
  for (let pageNo = 1; ; pageNo += 1) {
    const answer = await get<Page>(`${url}${url.includes('?') ? '&' : '?'}page_size=50&page_no=${pageNo}`);
    rows.push(...answer.data.list);
    if (answer.data.list.length === 0 || rows.length >= answer.data.total) return rows;
  }
}

const upload = (name: string, type: string, bytes: Buffer) => uploadForTest(demo.server, auth, name, type, bytes);

describe('order lists', () => {
  it('filters by status (closed takes both closed codes), remark levels in the raw query and paging', async () => {
    const every = await all('oms/seller-order/query');
    // The seed cycles through seven status codes, so each one must turn up in the unfiltered list.
    expect(new Set(every.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, -1, -2]));
    expect(every.every((o) => o.is_virtual === 0 && o.is_presale === 0)).toBe(true);
    expect((await all('oms/seller-order/query?status=1')).every((o) => o.status === 1)).toBe(true);
    // Asking for -1 widens to -2 as well.
    expect(new Set((await all('oms/seller-order/query?status=-1')).map((o) => o.status))).toEqual(new Set([-1, -2]));
    // The brackets are part of the key name; the server looks up "qizhi[]" literally and gets the
    // repeated values as a list.
    const levels = await all('oms/seller-order/query?qizhi[]=1&qizhi[]=3');
    expect(levels.length).toBeGreaterThan(0);
    expect(levels.every((o) => o.qizhi === 1 || o.qizhi === 3)).toBe(true);
    const first = await get<Page>('oms/seller-order/query?page_no=1&page_size=10');
    const second = await get<Page>('oms/seller-order/query?page_no=2&page_size=10');
    expect(first.data.list).toHaveLength(10);
    expect(second.data.list[0]!.id).not.toBe(first.data.list[0]!.id);
    expect(first.data.total).toBe(every.length);
  });

  it('searches by one field and answers the other lists from their own seeds', async () => {
    // The search matches part of an id, so the full 13 digits are given to hit one order.
    const [one] = await all('oms/seller-order/query?order_id=2026120010005');
    expect(one!.id).toBe('2026120010005');
    expect((await all('oms/seller-order-virtual/query')).every((o) => o.is_virtual === 1)).toBe(true);
    expect((await all('oms/seller-presale/order')).every((o) => o.is_presale === 1)).toBe(true);
    expect((await all('oms/seller-presend/order?order_active_type=2')).length).toBe(2);
    expect((await all('oms/seller-presend/order?order_active_type=1')).length).toBe(3);
    // The four shipped kinds have one seeded order each, on cycle numbers 2, 16, 30 and 44, so a
    // shorter seed would leave a kind empty.
    for (const type of ['ship', 'collect', 'sign', 'logistics', 'remote_sign']) {
      expect((await all(`oms/seller-order/warn?warn_type=${type}`)).length).toBeGreaterThan(0);
    }
    expect((await get<Env>('oms/seller-order/warn?warn_type=other')).code).toBe(400);
    const reminders = (await get<Page<{ order_id: string }>>('oms/seller-order/remind-query?page_size=10')).data.list;
    expect(reminders.length).toBe(4);
  });

  it("refuses a request without a session and never shows another seller's orders", async () => {
    expect((await get<Env>('oms/seller-order/query', {})).code).toBe(401);
    // The seed really contains this order, under the second seller. The remark call below gets the
    // same message as for an id that does not exist, so the answer does not reveal it.
    expect((await all('oms/seller-order/query')).some((o) => o.id === '2026199990001')).toBe(false);
    expect(
      (
        await post<Env>('oms/seller-order/admin-remark/batch-submit', {
          order_ids: ['2026199990001'],
          qizhi: 1,
          remark: 'x',
        })
      ).message,
    ).toBe(ORDER_NOT_FOUND);
  });
});

describe('order actions', () => {
  it('saves a batch merchant remark and refuses a bad level or a remark over 128 characters', async () => {
    const ids = ['2026120010001', '2026120010002'];
    expect(
      (await post<Env>('oms/seller-order/admin-remark/batch-submit', { order_ids: ids, qizhi: 3, remark: '加急' }))
        .code,
    ).toBe(200);
    const [a] = await all('oms/seller-order/query?order_id=2026120010001');
    expect(a).toMatchObject({ qizhi: 3, admin_note: '加急' });
    // Levels run from 0 to 5, so 6 is the first one too high.
    expect(
      (await post<Env>('oms/seller-order/admin-remark/batch-submit', { order_ids: ids, qizhi: 6, remark: '' })).code,
    ).toBe(400);
    const long = await post<Env>('oms/seller-order/admin-remark/batch-submit', {
      order_ids: ids,
      qizhi: 1,
      remark: '字'.repeat(129),
    });
    expect(long.message).toBe('字数超出');
  });

  it('changes after-sales types order by order, refusing the seeded one', async () => {
    const res = await post<Env<Array<{ id: string; msg: string; flag: boolean }>>>(
      'oms/seller-order/refund-type/batch-submit',
      {
        refund_type: [1, 2],
        order_ids: ['2026120010001', '2026120010002', REFUND_TYPE_REFUSED_ID],
      },
    );
    // The answers follow the order of the ids sent, and the refused one does not stop the two
    // before it.
    expect(res.data.map((r) => r.flag)).toEqual([true, true, false]);
    expect(
      (await post<Env>('oms/seller-order/refund-type/batch-submit', { refund_type: [], order_ids: ['2026120010001'] }))
        .code,
    ).toBe(400);
  });

  it('takes a delay request with a real PDF, refuses a disguised one and a second request', async () => {
    // The upper-case extension must not matter: the server goes by content type and first bytes.
    const pdf = await upload('报告.PDF', 'application/pdf', Buffer.from('%PDF-1.4 demo'));
    const fake = await upload('fake.pdf', 'application/pdf', Buffer.from('MZ not a pdf'));
    // An order already under review would be refused at once, so one with status 0 is picked.
    const order = (await all('oms/seller-order/query?status=1')).find((o) => o.delay_apply_status === 0)!;
    // Order ids have 13 digits, well inside the range JavaScript numbers hold exactly, so sending
    // them as numbers loses nothing.
    const body = { order_id: [Number(order.id)], ftype: 1, remark: '缺货', attachments: [pdf] };
    // Attachments are checked before an order is touched, so this refusal leaves the order free
    // for the valid request that follows.
    expect((await post<Env>('oms/seller-order/delay-submit', { ...body, attachments: [fake] })).message).toBe(
      DELAY_ATTACHMENT_REFUSED,
    );
    const ok = await post<Env<Array<{ flag: boolean }>>>('oms/seller-order/delay-submit', body);
    expect(ok.data).toEqual([{ id: Number(order.id), msg: '提交成功', flag: true }]);
    const again = await post<Env<Array<{ flag: boolean; msg: string }>>>('oms/seller-order/delay-submit', body);
    expect(again.data[0]).toMatchObject({ flag: false, msg: '审核中，不可重复提交' });
    // The remark is checked before the orders, so this message wins although the order is under
    // review by now.
    expect((await post<Env>('oms/seller-order/delay-submit', { ...body, remark: '' })).message).toBe('备注不能为空');
  });

  it('changes the freight of an unpaid order only, with a plain decimal', async () => {
    const unpaid = (await all('oms/seller-order/query?status=0'))[0]!;
    expect(
      (await post<Env>('oms/seller-order/shipprice-submit', { orderId: unpaid.id, shippingPrice: '1,5' })).code,
    ).toBe(400);
    expect(
      (await post<Env>('oms/seller-order/shipprice-submit', { orderId: unpaid.id, shippingPrice: '12.5' })).code,
    ).toBe(200);
    const changed = (await all('oms/seller-order/query?status=0')).find((o) => o.id === unpaid.id)!;
    // The goods part in fen, which must survive the change of freight. With 81.90 to pay and no
    // freight it is 8190, and a freight of 12.5 makes it 8190 + 1250 = 9440, or 94.40.
    const goodsFen = Math.round(Number(unpaid.pay_amount) * 100) - Number(unpaid.shipping_price_cent);
    expect(changed).toMatchObject({ shipping_price_cent: 1250, pay_amount: (goodsFen + 1250) / 100 });
    const shipped = (await all('oms/seller-order/query?status=2'))[0]!;
    expect(
      (await post<Env>('oms/seller-order/shipprice-submit', { orderId: shipped.id, shippingPrice: '1' })).code,
    ).toBe(400);
  });

  it('reopens after-sales for completed orders and answers the lookups', async () => {
    // Index 1 because the newest completed order is order 11, placed at the seed time itself.
    const done = (await all('oms/seller-order/query?status=4'))[1]!;
    const open = (await all('oms/seller-order/query?status=1'))[0]!;
    // The ids go as comma-joined text here, the other form the server accepts besides a list.
    const res = await post<Env<Array<{ flag: boolean }>>>('oms/seller-order/open-refund', {
      order_ids: `${done.id},${open.id}`,
    });
    expect(res.data.map((r) => r.flag)).toEqual([true, false]);
    expect((await get<Env<unknown[]>>('oms/api/ship')).data.length).toBe(3);
    expect((await get<Env<unknown[]>>('oms/seller-order/delay-type')).data.length).toBe(3);
    expect(
      (await get<Env<{ get_refund_types: unknown[] }>>('oms/seller-order/defind-control')).data.get_refund_types.length,
    ).toBe(3);
    // The order is part of its own same-address group, because it is awaiting shipment and
    // trivially shares its own address.
    expect(
      (await get<Env<{ order_ids: string[] }>>(`oms/seller-order/same-address/query?id=${open.id}`)).data.order_ids,
    ).toContain(open.id);
  });
});
