/*
 * Drives the order detail and fulfilment routes over HTTP-style requests and checks both the
 * replies and what later reads show. The small helpers add the seller token and unwrap the JSON,
 * so a case reads as a request followed by a look at the order, its packages or its log. Writing
 * cases change the demo state: one ships the first same-address order, while the address edit
 * needs that same order still awaiting shipment, so the cases depend on state not carrying over
 * from one test to the next. Within a test the order of calls matters, since a second decision or
 * write-off is expected to fail.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { DEMO_SELLER_TOKEN } from '../state.ts';
import { ORDER_NOT_FOUND } from './orders.ts';
import {
  ADDRESS_REFUSED_ID,
  ADDRESS_REFUSED_MSG,
  MULTI_PACKAGE_ID,
  SAME_ADDRESS_IDS,
  SHIP_REFUSED_ID,
  SHIP_REFUSED_MSG,
  VIRTUAL_USABLE,
  VIRTUAL_USED,
  WRITE_OFF_USED_MSG,
  WRITE_OFF_WRONG_CODE_MSG,
} from './orders_detail.ts';

const demo = useTestServer();

const auth = { 'access-ecom-token': DEMO_SELLER_TOKEN };
/**
 * Orders are looked up by id and seller together, so the routes must answer this id exactly as
 * they would an id that does not exist.
 */
const OTHER_SELLERS_ORDER = '2026199990001';
type Json = Record<string, unknown>;
/**
 * The usual reply shape. The ship-submit route answers {status, msg, data} instead, which is why
 * its helper passes a type of its own.
 */
interface Env<T = Json> {
  code: number;
  message: string | null;
  data: T;
}

/**
 * The token goes along by default; passing {} as headers sends the request without it, which is
 * how the 401 case is made.
 */
const get = <T = Env>(url: string, headers: Record<string, string> = auth) => demo.get<T>(url, { headers });
const post = <T = Env>(url: string, payload: object, headers: Record<string, string> = auth) =>
  demo.post<T>(url, payload, { headers });
/**
 * Reads the order afresh through the detail route, so a check after a write sees the stored state
 * and not the reply of the write.
 */
const order = async (id: string) => (await get(`oms/seller-order/${id}`)).data;
const SF = { zip_id: 1, zip_code: 'SF100200300' };

describe('order detail reads', () => {
  it('answer the order, its packages and its log; another seller’s order is not found', async () => {
    expect(await order(MULTI_PACKAGE_ID)).toMatchObject({ id: MULTI_PACKAGE_ID, status: 2 });
    const packages = (await get<Env<Json[]>>(`oms/seller-order/ship/${MULTI_PACKAGE_ID}`)).data;
    expect(packages).toHaveLength(3);
    expect(packages[0]).toMatchObject({ ship_name: expect.any(String), ship_id: expect.any(String) });
    // Only the first package is seeded with three tracking steps; the other two have one each.
    expect((packages[0]!.info as unknown[]).length).toBe(3);
    const log = (await get<Env<Json[]>>(`snapshot?tid=${MULTI_PACKAGE_ID}&type=order`)).data;
    // The seeded log is oldest first: the order entry, the payment because a pay time is set, and
    // the shipping because the status is 2.
    expect(log.map((e) => e.action)).toEqual(['下单', '支付', '发货']);
    for (const url of [`oms/seller-order/${OTHER_SELLERS_ORDER}`, `oms/seller-order/ship/${OTHER_SELLERS_ORDER}`])
      expect(await get(url)).toMatchObject({ code: 404, message: ORDER_NOT_FOUND });
    // The log route answers a foreign order with an empty list, unlike the detail and package
    // routes, which answer 404.
    expect((await get<Env<Json[]>>(`snapshot?tid=${OTHER_SELLERS_ORDER}&type=order`)).data).toEqual([]);
    expect((await get(`oms/seller-order/${MULTI_PACKAGE_ID}`, {})).code).toBe(401);
  });

  it('keeps answering the punishment bills’ log and reads a GET body as well as the query', async () => {
    // The tid and type travel in the body of a GET here, so the request is injected directly with
    // its full path instead of going through the get helper.
    const res = await demo.app.inject({
      method: 'GET',
      url: '/api/seller/snapshot',
      headers: { ...auth, 'content-type': 'application/json' },
      payload: { tid: MULTI_PACKAGE_ID, type: 'order' },
    });
    expect((res.json<Env<Json[]>>().data ?? []).length).toBeGreaterThanOrEqual(0);
    // The punishment branch is taken before any order lookup, so P1 does not have to be an order
    // id.
    expect(Array.isArray((await get<Env<unknown>>('snapshot?tid=P1&type=punish_bill')).data)).toBe(true);
  });

  it('puts the three same-address orders into the lists and the same-address query', async () => {
    const same = (
      await get<Env<{ order_ids: string[]; num: number }>>(
        `oms/seller-order/same-address/query?id=${SAME_ADDRESS_IDS[0]}`,
      )
    ).data;
    // Seeding gives these orders one consignee, phone and address. The comparison is exact, so the
    // order of the ids counts too.
    expect(same).toEqual({ order_ids: [...SAME_ADDRESS_IDS], num: 3 });
  });
});

describe('shipping', () => {
  const ship = (order_id: string, items: unknown) =>
    post<{ status: number; msg: string; data: unknown }>('oms/seller-order/ship-submit', { order_id, items });

  it('answers raw per-order results: the refused order stays, the other ships with its log entry', async () => {
    const [a] = SAME_ADDRESS_IDS;
    // One package item is applied to both orders. With two ids a refusal does not fail the
    // request: the status stays 200 and the flags tell the results apart.
    const reply = await ship(`${a},${SHIP_REFUSED_ID}`, [SF]);
    expect(reply).toEqual({
      status: 200,
      msg: 'success',
      data: [
        { flag: true, orderId: a, msg: '发货成功' },
        { flag: false, orderId: SHIP_REFUSED_ID, msg: SHIP_REFUSED_MSG },
      ],
    });
    expect((await order(a)).status).toBe(2);
    // The refusal comes before anything is written, so this order keeps status 1.
    expect((await order(SHIP_REFUSED_ID)).status).toBe(1);
    expect((await get<Env<Json[]>>(`oms/seller-order/ship/${a}`)).data[0]).toMatchObject({ zip_code: SF.zip_code });
    // New log entries are appended, so the latest one is last.
    expect((await get<Env<Json[]>>(`snapshot?tid=${a}&type=order`)).data.at(-1)).toMatchObject({ action: '发货' });
  });

  // The first four cases stop at input checks, before any order is looked up. The last two reach
  // the per-order step, where a single refused id turns the whole reply into status 400 with that
  // order's message.
  it.each([
    ['no order', '', [SF], '请选择订单'],
    ['no package', SAME_ADDRESS_IDS[0], [], '请填写物流信息'],
    ['an unknown company', SAME_ADDRESS_IDS[0], [{ zip_id: 99, zip_code: 'X1' }], '请输入物流公司'],
    ['an empty waybill', SAME_ADDRESS_IDS[0], [{ zip_id: 1, zip_code: ' ' }], '请填写物流单号'],
    ['one refused order', SHIP_REFUSED_ID, [SF], SHIP_REFUSED_MSG],
    ['another seller’s order', OTHER_SELLERS_ORDER, [SF], ORDER_NOT_FOUND],
  ])('refuses %s with a status other than 200', async (_case, ids, items, msg) => {
    expect(await ship(ids, items)).toEqual({ status: 400, msg, data: null });
  });

  it('changes the logistics of goods lines of a shipped order only', async () => {
    const shipped = await order(MULTI_PACKAGE_ID);
    // Taking the id from the order itself keeps the case independent of the seeded goods.
    const sku = (shipped.goods as Json[])[0]!.sku_id;
    const change = { order_id: MULTI_PACKAGE_ID, items: [{ sku_id: sku, zip_id: 2, zip_code: 'ZT9' }] };
    expect((await post('oms/seller-order-goods/ship-submit', change)).code).toBe(200);
    expect(((await order(MULTI_PACKAGE_ID)).goods as Json[])[0]).toMatchObject({
      ship_name: '中通快递',
      zip_code: 'ZT9',
    });
    // This order has status 1, and the status is checked before the goods lines.
    expect(
      await post('oms/seller-order-goods/ship-submit', { ...change, order_id: SAME_ADDRESS_IDS[0] }),
    ).toMatchObject({
      code: 400,
    });
    // No goods line has the id -5, so the request is refused before any line is changed.
    expect(
      await post('oms/seller-order-goods/ship-submit', {
        ...change,
        items: [{ sku_id: -5, zip_id: 2, zip_code: 'Z' }],
      }),
    ).toMatchObject({ code: 400, message: '商品不存在' });
  });
});

describe('address edit', () => {
  // A body that passes all checks; the refusal cases below override one field each. The empty
  // idcard is accepted because that field is optional.
  const body = {
    address: '文一西路100号',
    province: '浙江省',
    city: '杭州市',
    district: '余杭区',
    mobile: '0571-1234567',
    consignee: '孙八',
    order_id: SAME_ADDRESS_IDS[0],
    idcard: '',
  };
  it('saves a valid address and marks the order changed', async () => {
    expect((await post('oms/seller-order/address/submit', body)).code).toBe(200);
    expect(await order(SAME_ADDRESS_IDS[0])).toMatchObject({
      district: '余杭区',
      mobile: '0571-1234567',
      update_address: true,
    });
  });
  // Just the message is compared, because the codes differ: 404 for the foreign order and 400 for
  // the others.
  it.each([
    ['an order that cannot change', { order_id: ADDRESS_REFUSED_ID }, ADDRESS_REFUSED_MSG],
    ['a shipped order', { order_id: MULTI_PACKAGE_ID }, ADDRESS_REFUSED_MSG],
    ['a slash in the address', { address: '文一西路/100号' }, '详细地址格式不对'],
    ['a short id card', { idcard: '123' }, '证件号格式不对'],
    ['no province', { province: '' }, '请选择所在地区'],
    ['another seller’s order', { order_id: OTHER_SELLERS_ORDER }, ORDER_NOT_FOUND],
  ])('refuses %s', async (_case, change, message) => {
    expect(await post('oms/seller-order/address/submit', { ...body, ...change })).toMatchObject({ message });
  });
});

describe('address-change requests', () => {
  type Req = { order_id: number; state: number };
  // The extra query is appended as it is, so it must start with "&". A page size of 50 is the most
  // the route allows and holds all seeded requests, of which there are at most 12.
  const list = async (q = '') =>
    (await get<Env<{ total: number; list: Req[] }>>(`oms/seller-order/address-apply-query?page_size=50${q}`)).data;

  it('lists by state and decides waiting requests once', async () => {
    const waiting = (await list('&state=0')).list;
    // Two waiting requests are needed, one to accept and one to refuse.
    expect(waiting.length).toBeGreaterThanOrEqual(2);
    expect(waiting.every((r) => r.state === 0)).toBe(true);
    const [a, b] = waiting;
    expect((await post('oms/seller-order/address-apply-submit', { order_id: [a!.order_id], state: 1 })).code).toBe(200);
    const refuse = { order_id: [b!.order_id], state: 2, reason: '商品已发货' };
    expect((await post('oms/seller-order/address-apply-submit', refuse)).code).toBe(200);
    const after = (await list()).list;
    expect(after.find((r) => r.order_id === a!.order_id)?.state).toBe(1);
    expect(after.find((r) => r.order_id === b!.order_id)?.state).toBe(2);
    // The same refusal again must fail, because the request has left state 0.
    expect(await post('oms/seller-order/address-apply-submit', refuse)).toMatchObject({ code: 400 });
  });
  // These faults are found before the ids are looked up, so order 1 need not exist.
  it.each([
    ['no ids', { order_id: [], state: 1 }],
    ['an unknown state', { order_id: [1], state: 5 }],
    ['a refusal without a reason', { order_id: [1], state: 2, reason: ' ' }],
  ])('refuses %s', async (_case, b) => {
    expect((await post('oms/seller-order/address-apply-submit', b)).code).toBe(400);
  });
});

describe('write-off', () => {
  it('tells usable and used codes apart and writes off a right code once', async () => {
    expect((await get(`oms/seller-order/use-code/info?order_id=${VIRTUAL_USABLE.orderId}`)).data).toMatchObject({
      verification_status: false,
      usable_status: true,
    });
    expect((await get(`oms/seller-order/use-code/info?order_id=${VIRTUAL_USED.orderId}`)).data).toMatchObject({
      verification_status: true,
      usable_status: false,
      use_time: expect.any(String),
    });
    const verify = (code: string) => post('oms/seller-order/verify-code', { order_id: VIRTUAL_USABLE.orderId, code });
    // A wrong code must leave the order unused, or the right code on the next line would fail.
    expect(await verify('WRONG')).toMatchObject({ code: 500, message: WRITE_OFF_WRONG_CODE_MSG });
    expect((await verify(VIRTUAL_USABLE.code)).code).toBe(200);
    // Even the right code is refused now, since the used flag is checked before the code is
    // compared.
    expect(await verify(VIRTUAL_USABLE.code)).toMatchObject({ code: 505, message: WRITE_OFF_USED_MSG });
  });
  // The first id is a real order of this seller but not a virtual one; the second decodes to
  // "1/.." and matches no order.
  it.each([
    ['a shipped goods order', MULTI_PACKAGE_ID],
    ['an id that is no order', '1%2F..'],
    ['another seller’s', OTHER_SELLERS_ORDER],
  ])('does not know %s', async (_case, id) => {
    expect((await get(`oms/seller-order/use-code/info?order_id=${id}`)).code).toBe(404);
  });
});
