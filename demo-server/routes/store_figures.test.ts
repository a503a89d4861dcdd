/*
 * Checks that the numbers the demo server shows agree with the lists it serves. The tests fetch a
 * figure, work the same figure out again from the listed rows, and compare the two; allRows
 * collects the rows and totalOf asks for the total alone. The later tests follow ids and names
 * from one route to another. Two tests change the data, refusing a refund and shipping an order,
 * and then read the counters again to see them move with the lists.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_STORE_NAME } from '../state.ts';
import { useTestServer, type LooseAnswer } from '../test_server.ts';
import { DEMO_SELLER_TOKEN_2 } from './account.ts';
import { daysRange } from './store_figures.ts';

const demo = useTestServer();

type Row = Record<string, unknown>;

/** Every row of a paged list, read 50 at a time. */
async function allRows(path: string, query: object = {}, token?: string): Promise<Row[]> {
  // Reads pages until the rows reach the total the server reports: 120 rows take pages of 50, 50
  // and 20. An empty list ends after the first page, since 0 >= 0.
  const rows: Row[] = [];
  for (let pageNo = 1; ; pageNo += 1) {
    // The paging fields come after the spread, so a caller's query can't replace them.
    const answer = await demo.get<LooseAnswer>(path, { token, query: { ...query, page_no: pageNo, page_size: 50 } });
    expect(answer.code).toBe(200);
    rows.push(...(answer.data.list as Row[]));
    if (rows.length >= answer.data.total) return rows;
  }
}

/**
 * One row per page is enough, because only the total is read.
 */
const totalOf = async (path: string, query: object, token?: string) =>
  (await demo.get<LooseAnswer>(path, { token, query: { ...query, page_no: 1, page_size: 1 } })).data.total as number;

const rangeText = (range: [string, string]) => `${range[0]} - ${range[1]}`;

describe('the demo store counts what its lists hold', () => {
  it('every counter of the home page is the total of the list it opens', async () => {
    const counts = (await demo.get<LooseAnswer>('store/seller/msg-count')).data;
    // Each entry names a counter, the list it stands for and the query that list is opened with.
    // When a counter's rule changes, its query here must change with it.
    const lists: Array<[string, string, object]> = [
      ['order_send', 'oms/seller-order/query', { status: 1 }],
      ['address_no_confirm', 'oms/seller-order/address-apply-query', { state: 0 }],
      ['refund_money', 'refund/seller-refund/query', { type: 2, status: 1 }],
      ['refund_goods', 'refund/seller-refund/query', { type: 1, status: 1 }],
      ['refund_exchange', 'refund/seller-refund/query', { type: 3, status: 1 }],
      ['refund_quick', 'refund/seller-refund/query', { type: 2, is_quick: 1, status: 1 }],
      ['ticket', 'store/seller-ticket/query', { order_state: 2, daterange: rangeText(daysRange(30, 0)) }],
      ['goods_online', 'pdm/seller-goods/query', { online: 1 }],
      ['goods_offline', 'pdm/seller-goods/query', { online: 0 }],
      ['no_stock_num', 'pdm/seller-goods/query', { online: 1, total_stock: 0 }],
      ...['ship', 'collect', 'sign', 'logistics', 'remote_sign'].map((kind): [string, string, object] => [
        `warn_${kind}`,
        'oms/seller-order/warn',
        { warn_type: kind },
      ]),
    ];
    for (const [key, path, query] of lists) {
      // Soft expectations let the loop go on, so one run reports each counter that is off,
      // labelled with its key.
      expect.soft(counts[key], key).toBe(await totalOf(path, query));
    }
    // 待处罚金额 adds up the notices the punishment list opens with: pending or appealed, due in 30 days.
    const bills = await allRows('store/seller-punish/bill-query', {
      pre: 1,
      status: '2,3',
      daterange: rangeText(daysRange(0, -30)),
    });
    // Without this an empty list would let the sum below pass as 0 against 0.
    expect(bills.length).toBeGreaterThan(0);
    // Amounts are added as whole cents and divided once at the end. Adding 0.1 and 0.2 directly
    // gives 0.30000000000000004, which toBe would reject against 0.3.
    expect(counts.punish_amount).toBe(bills.reduce((n, b) => n + Math.round(Number(b.amount) * 100), 0) / 100);
    // The home page and the start-up complaint alert read the same counters.
    expect((await demo.get<LooseAnswer>('store/seller/ticket-count')).data).toEqual(counts);
  });

  it('the supply store counts its goods tabs with the status it sends', async () => {
    // For this seller's store the goods tabs are counted with status 1, which goodsTabQueries
    // leaves out for the sale-price store, so the queries here carry it too.
    const token = DEMO_SELLER_TOKEN_2;
    const counts = (await demo.get<LooseAnswer>('store/seller/msg-count', { token })).data;
    expect(counts.goods_online).toBe(await totalOf('pdm/seller-goods/query', { online: 1, status: 1 }, token));
    expect(counts.no_stock_num).toBe(
      await totalOf('pdm/seller-goods/query', { online: 1, status: 1, total_stock: 0 }, token),
    );
    expect(counts.order_send).toBe(await totalOf('oms/seller-order/query', { status: 1 }, token));
  });

  it('goods on sale all have stock; those without are under 无库存 only', async () => {
    const onSale = await allRows('pdm/seller-goods/query', { online: 1 });
    const noStock = await allRows('pdm/seller-goods/query', { online: 1, total_stock: 0 });
    expect(onSale.length).toBeGreaterThan(0);
    // Comparing the offending rows with an empty array makes a failure print the goods concerned.
    expect(onSale.filter((g) => g.total_stock_num === 0)).toEqual([]);
    // every() is true for an empty array, so the list has to be shown non-empty first.
    expect(noStock.length).toBeGreaterThan(0);
    expect(noStock.every((g) => g.total_stock_num === 0)).toBe(true);
  });

  it('the after-sales badges count what each status tab lists', async () => {
    const counts = (await demo.get<LooseAnswer>('refund/seller-store/refund-count')).data;
    const services: Array<[string, number]> = [
      ['return_goods', 1],
      ['return_money', 2],
      ['exchange_goods', 3],
    ];
    for (const [key, type] of services) {
      const rows = await allRows('refund/seller-refund/query', { type });
      // Tallies the rows by status: statuses 1, 1 and 8 give { '1': 2, '8': 1 }. A status without
      // rows has no key, so the server must leave it out too; a served 0 would fail toEqual.
      const byStatus: Record<string, number> = {};
      for (const r of rows) byStatus[String(r.status)] = (byStatus[String(r.status)] ?? 0) + 1;
      expect(counts[key], key).toEqual(byStatus);
    }
    // The refunds' 待处理 badge reads 99+.
    expect(counts.return_money['1']).toBeGreaterThan(99);
  });

  it('a decision moves the counters with the lists', async () => {
    // Read before the refusal, because the test checks the change and not a fixed number.
    const before = (await demo.get<LooseAnswer>('store/seller/msg-count')).data;
    const [pending] = await allRows('refund/seller-refund/query', { type: 1, status: 1 });
    const refused = await demo.post<LooseAnswer>('refund/seller-refund/refuse', {
      refund_id: pending!.id,
      reason: '商品已影响二次销售',
    });
    // Makes sure the refusal went through, so that an unchanged counter further down can't be put
    // down to a failed request.
    expect(refused.code).toBe(200);
    const after = (await demo.get<LooseAnswer>('store/seller/msg-count')).data;
    expect(after.refund_goods).toBe(before.refund_goods - 1);
    expect(after.refund_goods).toBe(await totalOf('refund/seller-refund/query', { type: 1, status: 1 }));
    const counts = (await demo.get<LooseAnswer>('refund/seller-store/refund-count')).data;
    // The last pending return may have been the one refused; its status then has no key and counts
    // as 0.
    expect(counts.return_goods['1'] ?? 0).toBe(after.refund_goods);
  });
});

describe('the demo store figures come from its orders', () => {
  // The order statuses that count as sales. An order with another status is left out even when it
  // has a pay time.
  const PAID = [1, 2, 3, 4];
  /** Every order the store lists, of every kind. */
  const everyOrder = async () => [
    ...(await allRows('oms/seller-order/query')),
    ...(await allRows('oms/seller-order-virtual/query')),
    ...(await allRows('oms/seller-presale/order')),
    ...(await allRows('oms/seller-presend/order', { order_active_type: 2 })),
    ...(await allRows('oms/seller-presend/order', { order_active_type: 1 })),
  ];
  const cents = (v: unknown) => Math.round(Number(v) * 100);

  // Works out the takings independently of the server's own sums, from the rows a client can read.
  // Money is in cents, and an order with two goods lines adds one to order_num but the pieces of
  // both lines to goods_num.
  function takings(orders: Row[], range: [string, string]) {
    const paid = orders.filter((o) => {
      // The first ten characters are the day as yyyy-MM-dd, so comparing text compares dates. An
      // order without a pay time gives '', which sorts before the range start and drops out.
      const day = String(o.pay_time ?? '').slice(0, 10);
      return PAID.includes(o.status as number) && day >= range[0] && day <= range[1];
    });
    const lines = paid.flatMap((o) => o.goods as Row[]);
    return {
      pay_price: paid.reduce((n, o) => n + cents(o.pay_amount), 0),
      order_num: paid.length,
      goods_num: lines.reduce((n, g) => n + Number(g.goods_num), 0),
    };
  }

  // The ranges of types 7 and 30 end yesterday: daysRange(7, 1) covers seven full days and leaves
  // today out, while type 0 is today alone.
  it.each([
    [0, daysRange(0, 0)],
    [1, daysRange(1, 1)],
    [7, daysRange(7, 1)],
    [30, daysRange(30, 1)],
  ] as const)('the data centre figures of date type %i add up the orders paid on those days', async (type, range) => {
    const orders = await everyOrder();
    // data_date is the last day of the range without dashes, so 2026-12-20 is sent as 20261220.
    const figures = await demo.get<LooseAnswer>('store/seller/pop-data', {
      query: { date_type: type, data_date: range[1].replaceAll('-', '') },
    });
    // toMatchObject compares only the three takings fields, as the answer carries others such as
    // order_uv.
    expect(figures.data).toMatchObject(takings(orders, range));
    expect(figures.data.order_uv).toBeLessThanOrEqual(figures.data.goods_page_uv);
  });

  it("the home page's takings are the data centre's, with today's best seller", async () => {
    const pay = (await demo.get<LooseAnswer>('store/seller/pay-data')).data;
    // Asks for either type with today's date, so the type alone decides whether today or yesterday
    // is meant.
    const figure = async (type: number) =>
      (
        await demo.get<LooseAnswer>('store/seller/pop-data', {
          query: { date_type: type, data_date: daysRange(0, 0)[1].replaceAll('-', '') },
        })
      ).data.pay_price;
    expect(pay.today_pay).toBe(await figure(0));
    expect(pay.lastday_pay).toBe(await figure(1));
    // Amounts are in cents, so today's takings are pinned at 100,000 yuan. Changing the orders
    // paid today breaks this line even when all the sums still agree.
    expect(pay.today_pay).toBe(10_000_000);
    const today = (await everyOrder()).filter(
      (o) => PAID.includes(o.status as number) && String(o.pay_time).slice(0, 10) === daysRange(0, 0)[0],
    );
    // Adds up today's pieces per goods over all orders, since the same goods can appear in several
    // of them.
    const pieces = new Map<number, number>();
    for (const g of today.flatMap((o) => o.goods as Row[]))
      pieces.set(Number(g.goods_id), (pieces.get(Number(g.goods_id)) ?? 0) + Number(g.goods_num));
    const best = Math.max(...pieces.values());
    // Compares the pieces and not the goods id, so the test holds whichever goods the server picks
    // when two share the highest number.
    expect(pieces.get(pay.top_goods_id)).toBe(best);
  });

  const dataDate = (range: [string, string]) => range[1].replaceAll('-', '');
  // Requests a single page of 50 rows, so the sums taken from it are complete only while no more
  // goods or SKUs than that were sold in the range.
  const ranking = async (flag: string, type: number, result = 'spu') =>
    (
      await demo.get<LooseAnswer>('store/seller/pop-goods-data', {
        query: { flag, date_type: type, result, keyword: '', page_no: 1, page_size: 50 },
      })
    ).data as Row[];

  it.each([
    [0, daysRange(0, 0)],
    [1, daysRange(1, 1)],
    [30, daysRange(30, 1)],
  ] as const)('the goods rankings of date type %i add up to the store figures', async (type, range) => {
    const store = (
      await demo.get<LooseAnswer>('store/seller/pop-data', { query: { date_type: type, data_date: dataDate(range) } })
    ).data;
    const sumOf = (rows: Row[], key: string) => rows.reduce((n, r) => n + Number(r[key]), 0);
    // Splitting goods into SKUs must neither lose nor double a sale: one goods row of 7 pieces may
    // become SKU rows of 3 and 4, with the same sum.
    for (const result of ['spu', 'sku']) {
      expect.soft(sumOf(await ranking('goodsNum', type, result), 'goods_num'), result).toBe(store.goods_num);
      expect.soft(sumOf(await ranking('payPrice', type, result), 'pay_price'), result).toBe(store.pay_price);
    }
  });

  it("today's NO.1 of the goods ranking is the home page's 热卖TOP 1", async () => {
    const pay = (await demo.get<LooseAnswer>('store/seller/pay-data')).data;
    const [first] = await ranking('goodsNum', 0);
    expect(first).toMatchObject({ goods_id: pay.top_goods_id, goods_name: pay.top_goods_name });
  });

  it("one goods' figures are those of the listed orders that sold it", async () => {
    const range = daysRange(0, 0);
    const store = (
      await demo.get<LooseAnswer>('store/seller/pop-data', { query: { date_type: 0, data_date: dataDate(range) } })
    ).data;
    const today = (await everyOrder()).filter(
      (o) => PAID.includes(o.status as number) && String(o.pay_time).slice(0, 10) === range[0],
    );
    const rows = await ranking('goodsNum', 0);
    // With at least two goods the loop also shows that the detail depends on the goods asked for
    // and isn't just the store's total.
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) {
      const detail = (
        await demo.get<LooseAnswer>('store/seller/pop-goods-detail', {
          query: { date_type: 0, goods_id: row.goods_id },
        })
      ).data;
      // An order counts once for a goods however many of its lines hold it, which is why some() is
      // used and lines aren't counted.
      const selling = today.filter((o) => (o.goods as Row[]).some((g) => g.goods_id === row.goods_id));
      expect.soft(detail.goods_data.order_num, String(row.goods_id)).toBe(selling.length);
      expect.soft(detail.goods_data.order_num).toBeLessThanOrEqual(store.order_num);
      expect.soft(detail.goods_num).toBe(row.goods_num);
      // The pieces of the SKUs must add up to those of the goods, so a line missing from the SKU
      // split shows here.
      const skuPieces = (detail.sku_list as Row[]).reduce((n, s) => n + Number(s.goods_num), 0);
      expect.soft(skuPieces, `SKUs of ${String(row.goods_id)}`).toBe(detail.goods_num);
    }
  });

  it("the goods data lists' sales are the orders paid in the range", async () => {
    // This range includes today and so spans eight days, unlike the seven of date type 7.
    const range = daysRange(7, 0);
    const orders = await everyOrder();
    const rows = await allRows('store/seller/goods-order-query', { daterange: rangeText(range) });
    const sold = takings(orders, range);
    expect(rows.reduce((n, r) => n + Number(r.total_num), 0)).toBe(sold.goods_num);
    // sales_amount is converted to cents per row before adding, to match takings. The sums agree
    // only if the goods' sales add up to the amounts paid for the orders.
    expect(rows.reduce((n, r) => n + cents(r.sales_amount), 0)).toBe(sold.pay_price);
  });

  it('the completed refunds of 30 days are the refunds figure', async () => {
    const range = daysRange(30, 1);
    // The query narrows by status alone; the days are filtered here by the update time, taken as
    // the day the refund was completed.
    const done = (await allRows('refund/seller-refund/query', { status: 8 })).filter((r) => {
      const day = String(r.update_time).slice(0, 10);
      return day >= range[0] && day <= range[1];
    });
    const figures = await demo.get<LooseAnswer>('store/seller/pop-data', {
      query: { date_type: 30, data_date: range[1].replaceAll('-', '') },
    });
    expect(figures.data.refund_price).toBe(done.reduce((n, r) => n + cents(r.back_money), 0));
    // Rules out a match of 0 with 0, which would prove nothing about the refunds.
    expect(figures.data.refund_price).toBeGreaterThan(0);
  });
});

// An undefined token is the same as leaving it out, as other calls in these tests do; the second
// row logs in as another seller, so a fixed number in the answer would fail.
it.each([
  [undefined, '138****0001'],
  [DEMO_SELLER_TOKEN_2, '138****0002'],
])('the funds summary carries the mobile of the seller, masked', async (token, mobile) => {
  expect((await demo.get<LooseAnswer>('store/seller/account-info', { token })).data.mobile).toBe(mobile);
});

it('every page names the demo store alike', async () => {
  // Gathers the name from login, shop index, payment codes and up to three punishment bills, whose
  // details are fetched at the same time. Bills with a null store are skipped.
  const names = [
    (await demo.post<LooseAnswer>('seller/login-info', {})).data.business_name,
    (await demo.get<LooseAnswer>('store/seller/shop-index')).data.shop_name,
    ...(await demo.get<LooseAnswer>('pdm/seller-qrcode-pay/active')).data.map((a: Row) => a.store_name),
    ...(
      await Promise.all(
        (await allRows('store/seller-punish/bill-query', { pre: 1 }))
          .slice(0, 3)
          .map(async (b) => (await demo.get<LooseAnswer>(`store/seller-punish/bill/${String(b.id)}`)).data.store),
      )
    ).filter((s) => s !== null),
  ];
  // As sets, repeated names fall together, so a single differing name adds a member and fails the
  // test.
  expect(new Set(names)).toEqual(new Set([DEMO_STORE_NAME]));
});

describe('the demo store serves what a request asks for', () => {
  it("every after-sales request's 订单ID opens an order of the store", async () => {
    const refunds = await allRows('refund/seller-refund/query');
    expect(refunds.length).toBeGreaterThan(100);
    // Several requests may belong to one order; the set makes sure each order is opened once.
    const ids = new Set<string>();
    for (const r of refunds) {
      const detail = (await demo.get<LooseAnswer>(`refund/seller-refund/${String(r.id)}`)).data;
      ids.add(String(detail.order_id));
    }
    for (const id of ids)
      expect.soft((await demo.get<LooseAnswer>(`oms/seller-order/${id}`)).code, `order ${id}`).toBe(200);
  });

  it("a buyer's orders are those of that buyer, and the chat reaches that buyer from each", async () => {
    const every = await allRows('oms/seller-order/query');
    const byBuyer = await Promise.all(
      ['uuid-1000', 'uuid-1001', 'uuid-1002'].map(async (uuid) => ({
        uuid,
        rows: await allRows('oms/seller-order/query', { uuid }),
      })),
    );
    for (const { rows } of byBuyer) {
      expect(rows.length).toBeGreaterThan(0);
      // A server that ignored the uuid would return the full list for each buyer, so fewer rows
      // show that the filter works.
      expect(rows.length).toBeLessThan(every.length);
    }
    // No order is listed for two buyers.
    const listed = byBuyer.flatMap((b) => b.rows.map((o) => o.id));
    // The set drops repeated ids, so it is smaller than the list as soon as an order appears under
    // two buyers.
    expect(new Set(listed).size).toBe(listed.length);
    // The agent of the demo store, logged in on the customer-service server.
    const third = (await demo.get<LooseAnswer>('seller/token-third', { query: { rtype: 'kefu' } })).data.token;
    // Sends requests straight into the app under the /api/kf/ prefix, with the agent's login in
    // the authorization header. A POST carries the token fetched above as its body; a GET has
    // none.
    const kf = async (method: 'GET' | 'POST', path: string, authorization = '') =>
      (
        await demo.app.inject({
          method,
          url: `/api/kf/${path}`,
          headers: { authorization },
          ...(method === 'POST' ? { payload: { 'third-ecom-token': third } } : {}),
        })
      ).json<LooseAnswer>();
    // The login has to come first: its data is the authorization for the calls in the loops below.
    const agent = String((await kf('POST', 'v1/merchantLogin')).data);
    for (const { uuid, rows } of byBuyer) {
      for (const order of rows) {
        // Goes from order to user id to uuid, so an order tied to the wrong buyer's chat shows up
        // as a different uuid.
        const pushed = await kf('POST', `v1/agent/user/pushOfflineMessage?bizId=1&order_no=${String(order.id)}`, agent);
        const buyer = await kf('GET', `v1/agent/user/info?userId=${String(pushed.data.userid)}`, agent);
        expect.soft(buyer.data.uuid, `order ${String(order.id)}`).toBe(uuid);
      }
    }
  });

  it('24小时未发货 lists orders awaiting shipment only, and a shipped order leaves it', async () => {
    const warned = async (kind: string) => allRows('oms/seller-order/warn', { warn_type: kind });
    const late = await warned('ship');
    expect(late.length).toBeGreaterThan(0);
    expect(late.every((o) => o.status === 1)).toBe(true);
    // These warnings concern orders already shipped, hence status 2 where the ship warning expects
    // 1. Each kind must have rows, or the status check would pass on nothing.
    for (const kind of ['collect', 'sign', 'logistics', 'remote_sign']) {
      const rows = await warned(kind);
      expect.soft(rows.length, kind).toBeGreaterThan(0);
      expect
        .soft(
          rows.every((o) => o.status === 2),
          kind,
        )
        .toBe(true);
    }
    // Ships the first late order; the length check above guarantees there is one.
    const shipped = await demo.post<{ status: number }>('oms/seller-order/ship-submit', {
      order_id: String(late[0]!.id),
      items: [{ zip_id: 1, zip_code: 'SF100200300' }],
    });
    expect(shipped.status).toBe(200);
    const after = await warned('ship');
    expect(after.map((o) => o.id)).not.toContain(late[0]!.id);
    // The home page counter is read after the shipment and must equal the shortened list, so a
    // count kept from before would fail.
    expect((await demo.get<LooseAnswer>('store/seller/msg-count')).data.warn_ship).toBe(after.length);
  });
});
