// The demo stores' order detail and fulfilment: one order with its packages and operation
// log, shipping (per order and per goods line), the buyers' address-change requests, the
// edit of a shipping address and the write-off of virtual orders by code.
// The orders themselves are the order lists' (orders.ts). This area moves three of them
// awaiting shipment to one buyer address (one the server refuses to ship) and keeps a few
// orders of its own, outside the lists: a shipped order with three packages and two virtual
// orders for the write-off.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, intOf, ok, page } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { requireSeller } from '../session.ts';
import { area, type DemoSeller } from '../state.ts';
import { dateTimeText, punishBillSnapshots } from './compliance.ts';
import { LOGISTICS_COMPANIES, ORDER_NOT_FOUND, ordersArea, type DemoOrder } from './orders.ts';

const DAY_MS = 86_400_000;
/** Three listed orders awaiting shipment that this area moves to one buyer address. */
export const SAME_ADDRESS_IDS = ['2026120010029', '2026120010036', '2026120010043'] as const;
/** The order of the same address that the server refuses to ship. */
export const SHIP_REFUSED_ID = SAME_ADDRESS_IDS[2];
/**
 * Returned as the per-order message by shipOne, and as the message of the whole reply when this
 * order is submitted alone.
 */
export const SHIP_REFUSED_MSG = '该订单存在售后申请，暂不能发货';
/** A listed shipped order that this area gives three packages, an overdue note and buyer pictures. */
export const MULTI_PACKAGE_ID = '2026120010002';
/**
 * Spread into the verifications at seeding, so the key names must stay those of Verification.
 */
export const VIRTUAL_USABLE = { orderId: '123', code: 'CODE' } as const;
export const VIRTUAL_USED = { orderId: '124', code: 'USED' } as const;
export const WRITE_OFF_USED_MSG = '该订单已核销';
export const WRITE_OFF_WRONG_CODE_MSG = '核销码错误';
/** The order whose address edit the server refuses. */
export const ADDRESS_REFUSED_ID = SAME_ADDRESS_IDS[1];
export const ADDRESS_REFUSED_MSG = '该订单已进入发货流程，不可修改地址';
/**
 * Used for both the consignee and the address. The whole text must consist of the listed
 * characters, so an empty text fails, and so does one with a slash or a comma: 文一西路100号 passes,
 * 文一西路/100号 does not.
 */
export const ADDRESS_ADDRESS_PATTERN = /^[\u4e00-\u9fa5A-Za-z0-9\s#+\-_()（）]+$/;

type Json = Record<string, unknown>;

/**
 * The write-off state of one virtual order, tied to it by orderId. used and useTime change
 * together: useTime is null until the code is used.
 */
interface Verification {
  orderId: string;
  code: string;
  used: boolean;
  useTime: string | null;
}

/**
 * State kept beside the orders. Both maps are keyed by the order id as text, so look ids up
 * through text(). They hold no seller, so a route must establish ownership with findOwn before it
 * reads them.
 */
interface DetailArea {
  /** Orders of this area only, answered by the detail but not listed. */
  extraOrders: DemoOrder[];
  /** Packages by order id. */
  packages: Map<string, Json[]>;
  /** Operation log entries by order id. */
  logs: Map<string, Json[]>;
  /**
   * The seller sits outside json so that json can be sent as it is. Its order_id is a number,
   * unlike the text keys of the maps.
   */
  addressRequests: { sellerId: number; json: Json }[];
  verifications: Verification[];
  /**
   * The id the next appended log entry gets; seeding moves it past the entries it creates.
   */
  nextLogId: number;
}

/**
 * Copies the template's JSON one level deep, so nested values such as goods are shared with the
 * template. Change them by replacing the order's json, as the routes do, and not in place. The
 * given fields come last and win over the template.
 */
function extraOrder(base: DemoOrder, id: string, fields: Json, virtual = false): DemoOrder {
  return { sellerId: 1001, json: { ...base.json, id, ...fields }, warn: null, kind: null, virtual };
}

const trace = (context: string, time: string) => ({ context, time, status: null, ftime: time });

/**
 * Builds a package from the order's goods with made-up tracking. The waybill is the company's
 * number, the last six digits of the order id and the index: order 2026120010002 with index 1 ends
 * in 0100021, so packages of one order differ.
 */
function packageOf(order: Json, index: number, companyIndex: number, base: Date): Json {
  // The remainder keeps any non-negative index inside the company list, so callers can pass a
  // running counter.
  const company = LOGISTICS_COMPANIES[companyIndex % LOGISTICS_COMPANIES.length]!;
  // Package 0 left one day before base, package 1 two days before, and so on.
  const shipped = new Date(base.getTime() - (index + 1) * DAY_MS);
  const at = (hours: number) => dateTimeText(new Date(shipped.getTime() + hours * 3_600_000));
  const goods = (order.goods as Json[]).map((g) => ({
    goods_id: g.goods_id,
    sku_id: g.sku_id,
    goods_name: g.goods_name,
    spec1: g.spec1,
    spec2: g.spec2,
    original_img: g.original_img,
    goods_num: g.goods_num,
  }));
  return {
    ship_id: String(company.id),
    zip_code: `${company.number}${String(order.id).slice(-6)}${index}`,
    ship_name: company.name,
    zip_name: company.number,
    ship_time: at(0),
    state: '1',
    ship_type: 0,
    goods_info: goods,
    info:
      index === 0
        ? [
            trace('【杭州市】快件已到达西湖区文三路营业点，快递员正在派送', at(30)),
            trace('【杭州市】快件已到达杭州转运中心', at(20)),
            trace('【金华市】商家已发货，快件已揽收', at(2)),
          ]
        : [trace('【金华市】商家已发货，快件已揽收', at(2))],
  };
}

/**
 * Derives a starting log from the order's own fields, oldest entry first. The payment entry needs
 * a pay time, and the shipping entry a numeric status of 2 or more, dated by the order's modify
 * time.
 */
function logOf(order: Json, firstId: number): Json[] {
  // Entry 0 is the buyer's act; later entries are booked on the demo seller.
  const entry = (i: number, action: string, remark: string, time: unknown) => ({
    id: firstId + i,
    tid: order.id,
    action,
    userId: i === 0 ? 0 : 1001,
    userName: i === 0 ? 'buyer' : 'demo',
    operator: i === 0 ? '买家' : 'demo',
    remark,
    createTime: text(time),
    type: 'order',
    typeName: '订单',
  });
  const rows = [entry(0, '下单', '买家提交订单', order.add_time)];
  if (order.pay_time) rows.push(entry(1, '支付', `买家支付 ${text(order.pay_amount)} 元`, order.pay_time));
  if (typeof order.status === 'number' && order.status >= 2)
    rows.push(entry(2, '发货', '商家已发货', order.modify_time));
  return rows;
}

/**
 * Serves as a request's original address and as the base of the requested one, which then
 * overrides district, street and address.
 */
function addressOf(o: Json): Json {
  return {
    province: o.province,
    city: o.city,
    district: o.district,
    street: '',
    address: o.address,
    consignee: o.consignee,
    mobile: o.mobile,
  };
}

/**
 * Builds the area's state and also rewrites some of the listed orders. Those rewrites come first,
 * because the packages, logs and address requests below are derived from the orders' JSON and
 * would otherwise carry the old values.
 */
function seedDetail(): DetailArea {
  const base = new Date();
  const orders = ordersArea().orders;
  // Seeding relies on seller 1001 having at least one virtual order in the lists; the template's
  // JSON is read without a check.
  const virtualTemplate = orders.find((o) => o.sellerId === 1001 && o.virtual)!;
  const sameAddress = { consignee: '孙八', mobile: '0571-1234567', address: '文一西路88号', has_same_address: 1 };
  // The cast is needed because includes on the literal tuple accepts just its own literal types,
  // while json.id is unknown.
  for (const o of orders)
    if ((SAME_ADDRESS_IDS as readonly unknown[]).includes(o.json.id)) o.json = { ...o.json, ...sameAddress };
  const multiPackage = {
    overdue_tips: '该订单已超过承诺发货时间，请尽快处理',
    ship_package_text: '共3个包裹，已全部发出',
    idcard: '330106199001011234',
    user_remark: '请用纸箱包装',
    user_remark_imgs: [
      { name: '包装参考', urls: [`${SELLER}/static/packing_1.png`, `${SELLER}/static/packing_2.png`] },
    ],
  };
  for (const o of orders) if (o.json.id === MULTI_PACKAGE_ID) o.json = { ...o.json, ...multiPackage };
  // Kept out of ordersArea().orders, so the lists do not show them; findOwn searches them in
  // addition.
  const extraOrders = [
    extraOrder(virtualTemplate, VIRTUAL_USABLE.orderId, { status: 1, is_virtual: 1, order_type: 14 }, true),
    extraOrder(virtualTemplate, VIRTUAL_USED.orderId, { status: 4, is_virtual: 1, order_type: 14 }, true),
  ];
  const packages = new Map<string, Json[]>();
  const logs = new Map<string, Json[]>();
  let nextLogId = 1;
  // The running index also picks the company, so neighbouring orders start with different ones,
  // and the three packages of the multi-package order take consecutive entries of the company
  // list.
  [...orders, ...extraOrders].forEach((o, i) => {
    const status = o.json.status as number;
    // Virtual orders have nothing to send, and orders below status 2 have not been shipped, so
    // neither gets an entry; the package route answers an empty list for them.
    if (!o.virtual && status >= 2) {
      const count = o.json.id === MULTI_PACKAGE_ID ? 3 : 1;
      packages.set(
        text(o.json.id),
        Array.from({ length: count }, (_, k) => packageOf(o.json, k, i + k, base)),
      );
    }
    const log = logOf(o.json, nextLogId);
    // Moves on by the entries just made: a log of three starting at 1 makes the next one start at
    // 4.
    nextLogId += log.length;
    logs.set(text(o.json.id), log);
  });
  // Up to 12 goods orders awaiting shipment become requests, each an hour older than the one
  // before. The first six wait in state 0; the rest cycle through the decided states, so index 6
  // gets 3, index 7 gets 4 and index 8 gets 1.
  const requests = orders
    .filter((o) => o.sellerId === 1001 && !o.virtual && o.json.status === 1)
    .slice(0, 12)
    .map((o, i) => ({
      sellerId: 1001,
      json: {
        order_id: Number(o.json.id),
        order_id_str: text(o.json.id),
        add_time: o.json.add_time,
        apply_time: dateTimeText(new Date(base.getTime() - i * 3_600_000)),
        state: i < 6 ? 0 : [1, 2, 3, 4][i % 4],
        orderStatus: 1,
        goods_info: (o.json.goods as Json[]).map((g) => ({ goods_name: g.goods_name, count: g.goods_num })),
        origin_address: addressOf(o.json),
        apply_address: {
          ...addressOf(o.json),
          district: '滨江区',
          street: '长河街道',
          address: `江南大道${200 + i}号`,
        },
        fee_over_text: i % 3 === 0 ? '新地址运费较高，需买家补差价' : '',
        editState: i < 6 ? '待商家确认' : '',
      },
    }));
  return {
    extraOrders,
    packages,
    logs,
    addressRequests: requests,
    verifications: [
      { ...VIRTUAL_USABLE, used: false, useTime: null },
      { ...VIRTUAL_USED, used: true, useTime: dateTimeText(new Date(base.getTime() - DAY_MS)) },
    ],
    nextLogId,
  };
}

/**
 * Routes fetch the state through this call each time instead of holding on to it in a variable.
 */
const detailArea = () => area<DetailArea>('orders_detail', seedDetail);

/** The seller's address change requests still waiting for the seller (state 0, 待商家确认). */
export const pendingAddressRequestCount = (sellerId: number) =>
  detailArea().addressRequests.filter((r) => r.sellerId === sellerId && r.json.state === 0).length;

const queryOf = (req: FastifyRequest): Record<string, unknown> => (req.query ?? {}) as Record<string, unknown>;

/**
 * Wraps a handler so that it runs only with a signed-in seller; what the handler returns becomes
 * the response body. Without a seller the reply object itself is returned, which tells Fastify
 * that the response is dealt with elsewhere and nothing more is to be sent.
 */
function sellerRoute(handler: (seller: DemoSeller, req: FastifyRequest, reply: FastifyReply) => unknown) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return handler(seller, req, reply);
  };
}

/**
 * The ownership check for the order routes: another seller's order gives null, just like an
 * unknown id. Both ids are compared as text, so a number in a JSON body and a string from the path
 * find the same order.
 */
const findOwn = (seller: DemoSeller, id: unknown) =>
  [...ordersArea().orders, ...detailArea().extraOrders].find(
    (o) => o.sellerId === seller.id && text(o.json.id) === text(id),
  ) ?? null;

/**
 * Needs the order's JSON for its id alone. The entry goes at the end, keeping the log oldest
 * first, and an order without a log gets one.
 */
function appendLog(order: Json, action: string, remark: string): void {
  const a = detailArea();
  const id = text(order.id);
  const entry = {
    id: a.nextLogId++,
    tid: id,
    action,
    userId: 1001,
    userName: 'demo',
    operator: 'demo',
    remark,
    createTime: dateTimeText(new Date()),
    type: 'order',
    typeName: '订单',
  };
  a.logs.set(id, [...(a.logs.get(id) ?? []), entry]);
}

/**
 * Ships one order, or changes the logistics of a shipped one, and returns null on success or the
 * refusal text. The items must have passed shipItemsOf, since the company lookup below assumes a
 * match. Both refusals come before the first write, so a refused order stays unchanged.
 */
function shipOne(order: DemoOrder, items: Json[]): string | null {
  if (text(order.json.id) === SHIP_REFUSED_ID) return SHIP_REFUSED_MSG;
  const status = order.json.status as number;
  if (status !== 1 && status !== 2) return '当前订单状态不可发货';
  const packages = items.map((item, k) => {
    const company = LOGISTICS_COMPANIES.find((c) => c.id === intOf(item.zip_id, 0))!;
    // packageOf supplies the goods and the ship time; the fields after the spread replace its
    // made-up company, waybill and tracking, so they must stay below it.
    return {
      ...packageOf(order.json, k, 0, new Date()),
      ship_id: String(company.id),
      ship_name: company.name,
      zip_name: company.number,
      zip_code: text(item.zip_code),
      info: [],
    };
  });
  // Replaces the earlier packages: submitting one item for an order with three packages leaves it
  // with one.
  detailArea().packages.set(text(order.json.id), packages);
  const first = items[0]!;
  // The order itself carries the logistics of the first package only; the rest are found in the
  // packages map.
  order.json = { ...order.json, status: 2, allow_ship: 0, zip_id: text(first.zip_id), zip_code: text(first.zip_code) };
  // status was read before the update above, so it still tells a first shipping (1) from a later
  // change (2).
  appendLog(
    order.json,
    status === 1 ? '发货' : '修改物流',
    packages.map((p) => `${text(p.ship_name)} ${text(p.zip_code)}`).join('；'),
  );
  return null;
}

/** A list of package items whose companies are known and whose waybills are given, or the fault. */
function shipItemsOf(v: unknown): Json[] | string {
  // A string result is the fault and an array is the accepted list, so callers tell them apart
  // with typeof.
  if (!Array.isArray(v) || v.length === 0) return '请填写物流信息';
  const items = v as Json[];
  // A missing company id is read as 0, and a null item is tolerated by the optional access, so
  // both end as an unknown company unless a company has the id 0. All companies are checked before
  // any waybill.
  if (items.some((i) => !LOGISTICS_COMPANIES.some((c) => c.id === intOf(i?.zip_id, 0)))) return '请输入物流公司';
  // Spaces alone count as no waybill.
  if (items.some((i) => text(i?.zip_code).trim() === '')) return '请填写物流单号';
  return items;
}

export function registerOrderDetailRoutes(app: FastifyInstance): void {
  // The area's own orders join the lists before any order request is answered.
  app.addHook('onRequest', async (req) => {
    // Called for its effect alone: seeding rewrites some listed orders, so a list requested first
    // would otherwise show them without the shared address.
    if (req.url.startsWith(`${SELLER}/oms/`)) detailArea();
  });

  app.get<{ Params: { id: string } }>(
    `${SELLER}/oms/seller-order/:id`,
    sellerRoute((seller, req) => {
      const id = (req.params as { id: string }).id;
      const order = findOwn(seller, id);
      return order ? ok(order.json) : fail(404, ORDER_NOT_FOUND);
    }),
  );
  app.get(
    `${SELLER}/oms/seller-order/ship/:id`,
    sellerRoute((seller, req) => {
      const order = findOwn(seller, (req.params as { id: string }).id);
      if (!order) return fail(404, ORDER_NOT_FOUND);
      return ok(detailArea().packages.get(text(order.json.id)) ?? []);
    }),
  );
  // Browsers send no body with a GET, so "tid" and "type" come as query keys; a body is read too.
  app.get(
    `${SELLER}/snapshot`,
    sellerRoute((seller, req) => {
      // The query is spread last, so it wins when a key comes in both places.
      const q = { ...bodyOf(req), ...queryOf(req) };
      const type = text(q.type);
      const tid = text(q.tid);
      if (type === 'punish_bill') return ok(punishBillSnapshots(seller.id, tid));
      if (type !== 'order') return ok([]);
      // The log map is not divided by seller, so this lookup is what keeps a foreign order's log
      // from being returned.
      const order = findOwn(seller, tid);
      return ok(order ? (detailArea().logs.get(tid) ?? []) : []);
    }),
  );

  // The ship reply is not the usual envelope: {status, msg, data} with one result per order.
  app.post(
    `${SELLER}/oms/seller-order/ship-submit`,
    sellerRoute((seller, req) => {
      const body = bodyOf(req);
      // Ids come as one comma-separated text; blanks are dropped, so "a, ,b" gives a and b.
      // Repeated ids are kept and handled again, the second time as a logistics change.
      const ids = text(body.order_id)
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '');
      if (ids.length === 0) return { status: 400, msg: '请选择订单', data: null };
      // Checked once for all orders before the first is shipped, so faulty items change nothing.
      const items = shipItemsOf(body.items);
      if (typeof items === 'string') return { status: 400, msg: items, data: null };
      // Orders are handled one by one, and a refusal does not undo those already shipped. An
      // unknown id becomes a refused result instead of ending the request.
      const results = ids.map((id) => {
        const order = findOwn(seller, id);
        const refused = order ? shipOne(order, items) : ORDER_NOT_FOUND;
        return { flag: refused === null, orderId: id, msg: refused ?? '发货成功' };
      });
      const shipped = results.filter((r) => r.flag).length;
      // Only a single refused order makes the request itself fail. Two refused ids still get
      // status 200, with both flags false.
      if (shipped === 0 && results.length === 1) return { status: 400, msg: results[0]!.msg, data: null };
      return { status: 200, msg: 'success', data: results };
    }),
  );
  // Changes the logistics of single goods lines in the order's JSON; the stored packages are left
  // as they are.
  app.post(
    `${SELLER}/oms/seller-order-goods/ship-submit`,
    sellerRoute((seller, req) => {
      const body = bodyOf(req);
      const order = findOwn(seller, body.order_id);
      if (!order) return fail(404, ORDER_NOT_FOUND);
      if (order.json.status !== 2) return fail(400, '仅已发货订单可修改物流');
      const items = shipItemsOf(body.items);
      if (typeof items === 'string') return fail(400, items);
      const goods = order.json.goods as Json[];
      for (const item of items) {
        // The fallbacks differ (-1 and -2) so that two missing sku ids do not count as a match.
        // The items are all checked before the order is written, so one unknown line refuses the
        // whole change.
        if (!goods.some((g) => intOf(g.sku_id, -1) === intOf(item.sku_id, -2))) return fail(400, '商品不存在');
      }
      order.json = {
        ...order.json,
        goods: goods.map((g) => {
          // Goods lines without an item stay as they are. If two items name the same line, the
          // first one applies.
          const item = items.find((i) => intOf(i.sku_id, -2) === intOf(g.sku_id, -1));
          const company = item && LOGISTICS_COMPANIES.find((c) => c.id === intOf(item.zip_id, 0));
          return item && company
            ? { ...g, zip_id: company.id, zip_code: text(item.zip_code), ship_name: company.name }
            : g;
        }),
      };
      appendLog(order.json, '修改物流', `修改了${items.length}个商品的物流信息`);
      return ok('');
    }),
  );
  app.post(
    `${SELLER}/oms/seller-order/address/submit`,
    sellerRoute((seller, req) => {
      const body = bodyOf(req);
      const order = findOwn(seller, body.order_id);
      if (!order) return fail(404, ORDER_NOT_FOUND);
      // The address can be changed only before shipping, at status 1. A refused order gets this
      // answer even when the submitted fields are faulty, since they are checked afterwards.
      if (order.json.status !== 1 || text(order.json.id) === ADDRESS_REFUSED_ID) return fail(400, ADDRESS_REFUSED_MSG);
      const mobile = text(body.mobile);
      // Takes 1 to 50 characters without whitespace, optionally after three to five digits and a
      // dash. 0571-1234567 passes as the prefix 0571- and seven digits; an empty text fails.
      if (!/^(\d{3,5}-)?\S{1,50}$/.test(mobile)) return fail(400, '联系电话格式不对');
      if (!ADDRESS_ADDRESS_PATTERN.test(text(body.consignee))) return fail(400, '收件人格式不对');
      if (!ADDRESS_ADDRESS_PATTERN.test(text(body.address))) return fail(400, '详细地址格式不对');
      // Of the region, only the province is required; city and district are stored as given.
      if (text(body.province) === '') return fail(400, '请选择所在地区');
      const idcard = text(body.idcard);
      // Optional: empty passes, otherwise 6 to 18 letters or digits, so 123 is refused.
      if (idcard !== '' && !/^[A-Za-z0-9]{6,18}$/.test(idcard)) return fail(400, '证件号格式不对');
      // Written only after the checks above have passed, and as a new object, so a refused edit
      // leaves no partial address.
      order.json = {
        ...order.json,
        consignee: text(body.consignee),
        mobile,
        idcard,
        province: text(body.province),
        city: text(body.city),
        district: text(body.district),
        address: text(body.address),
        update_address: true,
      };
      appendLog(
        order.json,
        '修改地址',
        `${text(body.province)}${text(body.city)}${text(body.district)}${text(body.address)}`,
      );
      return ok('');
    }),
  );

  // This path also fits the :id route above, but Fastify's router prefers a fixed segment to a
  // parameter, so the order of registration does not matter.
  app.get(
    `${SELLER}/oms/seller-order/address-apply-query`,
    sellerRoute((seller, req) => {
      const q = queryOf(req);
      // Without a state all requests are listed. An unreadable one becomes -99, which no request
      // has, so the list is empty instead of unfiltered.
      const state = q.state === undefined ? null : intOf(q.state, -99);
      const rows = detailArea()
        .addressRequests.filter((r) => r.sellerId === seller.id)
        .map((r) => r.json)
        .filter((r) => state === null || r.state === state);
      const pageNo = Math.max(1, intOf(q.page_no, 1));
      // Keeps the size between 1 and 50: a request for 200 rows gets 50.
      const pageSize = Math.max(1, Math.min(50, intOf(q.page_size, 10)));
      return ok(page(rows, pageNo, pageSize));
    }),
  );
  app.post(
    `${SELLER}/oms/seller-order/address-apply-submit`,
    sellerRoute((seller, req) => {
      const body = bodyOf(req);
      // Converted to numbers because the requests store order_id as a number and are compared
      // strictly below. Anything but an array counts as no ids.
      const ids = Array.isArray(body.order_id) ? body.order_id.map((v) => intOf(v, 0)) : [];
      const state = intOf(body.state, 0);
      if (ids.length === 0) return fail(400, '请选择订单');
      if (state !== 1 && state !== 2) return fail(400, '操作类型有误');
      // A refusal needs a reason, because the reason becomes the request's editState below.
      if (state === 2 && text(body.reason).trim() === '') return fail(400, '请填写不可修改的原因');
      const mine = detailArea().addressRequests.filter((r) => r.sellerId === seller.id);
      const picked = ids.map((id) => mine.find((r) => r.json.order_id === id) ?? null);
      // All or nothing: each id must be one of the seller's requests and still in state 0 before
      // the first is written, so one decided request blocks the whole batch.
      if (picked.some((r) => r === null)) return fail(404, ORDER_NOT_FOUND);
      if (picked.some((r) => r!.json.state !== 0)) return fail(400, '申请已处理，请刷新后重试');
      for (const r of picked)
        r!.json = { ...r!.json, state, editState: state === 1 ? '已确认修改' : text(body.reason) };
      return ok({ page_no: 1, page_size: 10, total: 0, list: [] }, '操作成功');
    }),
  );

  // The order id is the route's argument as the module sends it: digits only are orders.
  app.get(
    `${SELLER}/oms/seller-order/use-code/info`,
    sellerRoute((seller, req) => {
      const id = text(queryOf(req).order_id);
      const order = findOwn(seller, id);
      const v = detailArea().verifications.find((x) => x.orderId === id);
      // A code can exist only beside a virtual order of this seller; an ordinary order, a foreign
      // one and one without a code all get the same answer.
      if (!order || !order.virtual || !v) return fail(404, ORDER_NOT_FOUND);
      return ok({
        verification_status: v.used,
        usable_status: !v.used,
        use_time: v.useTime,
        goods_expire_at: null,
      });
    }),
  );
  app.post(
    `${SELLER}/oms/seller-order/verify-code`,
    sellerRoute((seller, req) => {
      const body = bodyOf(req);
      const id = text(body.order_id);
      const order = findOwn(seller, id);
      const v = detailArea().verifications.find((x) => x.orderId === id);
      if (!order || !order.virtual || !v) return fail(404, ORDER_NOT_FOUND);
      // Checked before the code, so a used order answers 505 whatever code is sent.
      if (v.used) return fail(505, WRITE_OFF_USED_MSG);
      // An exact comparison that changes nothing on failure, so the right code can still be sent
      // afterwards.
      if (text(body.code) !== v.code) return fail(500, WRITE_OFF_WRONG_CODE_MSG);
      v.used = true;
      v.useTime = dateTimeText(new Date());
      // Status 4 is what the seeded used order has, so both look alike after the write-off.
      order.json = { ...order.json, status: 4 };
      appendLog(order.json, '核销', '核销码已核销');
      return ok('');
    }),
  );
}
