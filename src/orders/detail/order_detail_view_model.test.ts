/*
 * Drives the detail's view model against a fake context that holds its requests until a case
 * answers or fails them. Before each case a started view model already has its order, log and
 * package requests waiting, so a case begins by answering those. It then acts and checks the
 * state, the toasts and the paths still pending. Timers are faked because the reload after a
 * remark waits 400 ms. The last two groups check the detail against its neighbours: an order list
 * below it, and the requests sent ahead of its opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { EMPTY_SELLER_USER, changeSellerUser } from '../../core/session/seller_user_info';
import { QZSellerOrderTabType } from '../../core/enums/shared_enums';
import { emptyOrderFilters } from '../lists/order_list_query';
import { OrderListViewModel } from '../lists/order_list_view_model';
import { askOrderDetailAhead } from './order_detail_ahead_endpoints';
import { LOADED, LOADING, OrderDetailViewModel, REFUND_PENDING_TOAST } from './order_detail_view_model';

/**
 * Must consist of digits, or the view model refuses the id and sends nothing.
 */
const ID = '2026120010001';
const ORDER = `oms/seller-order/${ID}`;
const SHIP = `oms/seller-order/ship/${ID}`;
const LOG = 'snapshot';
const REMARK = 'oms/seller-order/admin-remark/batch-submit';

let fake: FakeViewModelContext;
let vm: OrderDetailViewModel;
beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakeViewModelContext();
  fake.context.sessions.seller.currentUser = changeSellerUser(EMPTY_SELLER_USER, { bid_type: 2 });
  // Set before `start()`: with no companies in the session a fourth request would go out, and the
  // exact path lists below would not match.
  fake.context.sessions.seller.logisticsCompanies = [{ id: 1, name: '顺丰速运' }];
  vm = new OrderDetailViewModel(fake.context, { orderID: ID });
  vm.start();
});
afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

/**
 * Taking a request only looks it up; answering it removes it from the pending list. After this
 * helper an empty `paths()` therefore means that nothing new was sent.
 */
const answerAll = (order: Record<string, unknown> | null) => {
  fake.take(ORDER).answer(order);
  fake.take(LOG).answer([{ id: 1, action: '下单' }]);
  fake.take(SHIP).answer([{ ship_id: '1', zip_code: 'SF1' }]);
};

describe('order detail load', () => {
  it('sends the three requests together, the log with tid and type as query keys', () => {
    expect(fake.paths()).toEqual([ORDER, LOG, SHIP]);
    expect(fake.take(LOG).query).toEqual({ tid: ID, type: 'order' });
    expect(vm.state.loadStatus).toBe(LOADING);
  });

  it('merges answers in any order and takes the order status once the order answered', () => {
    fake.take(SHIP).answer([{ ship_id: 3 }]);
    fake.take(LOG).answer([]);
    // The log and packages have merged by now, but `orderStatus` stays 0 until the order itself
    // answers.
    expect(vm.showsAddressAction).toBe(false);
    fake.take(ORDER).answer({ id: ID, status: 1 });
    expect(vm.state).toMatchObject({
      loadStatus: LOADED,
      orderStatus: 1,
      packages: [{ ship_id: '3' }],
      operationLog: [],
    });
    expect(vm.showsAddressAction).toBe(true);
    expect(vm.showsShipLogisticsAction).toBe(false);
  });

  // An id of the wrong type makes the order unreadable and gives -2. A failure code of 0 is turned
  // into -1, because 0 is the `LOADING` value and the page would otherwise stay in loading.
  it.each([
    ['a server failure', (r: ReturnType<FakeViewModelContext['take']>) => r.fail(500, '系统繁忙'), 500],
    ['a transport failure', (r: ReturnType<FakeViewModelContext['take']>) => r.fail(-1), -1],
    ['an unreadable order', (r: ReturnType<FakeViewModelContext['take']>) => r.answer({ id: 5 }), -2],
    ['a code of 0', (r: ReturnType<FakeViewModelContext['take']>) => r.fail(0), -1],
  ])('ends loading on %s without a toast, and a retry loads again', (_case, answer, status) => {
    answer(fake.take(ORDER));
    expect(vm.state.loadStatus).toBe(status);
    expect(fake.toasts).toEqual([]);
    vm.load(true);
    expect(vm.state.loadStatus).toBe(LOADING);
    // The failed request has left the pending list, so the one found is the retry's.
    expect(fake.paths().filter((p) => p === ORDER)).toHaveLength(1);
  });

  it('a failed quiet reload after a good load shows the failure, keeping the order', () => {
    answerAll({ id: ID, status: 2 });
    vm.reloadQuietly();
    // A quiet reload doesn't set `LOADING`, so the old content stays up while the requests are
    // out.
    expect(vm.state.loadStatus).toBe(LOADED);
    fake.take(ORDER).fail(502, 'x');
    // The failure handler patches the status codes and leaves `order` alone, so both the 502 and
    // the old order are present.
    expect(vm.state).toMatchObject({ loadStatus: 502, order: { id: ID } });
  });

  it('sends nothing for an id that is not digits', () => {
    const bad = new OrderDetailViewModel(fake.context, { orderID: '1/../2' });
    // Drops the three requests of the view model started in `beforeEach`, so the empty list below
    // speaks for `bad` alone.
    fake.pending.splice(0);
    bad.start();
    expect(fake.pending).toEqual([]);
    expect(bad.state.loadStatus).toBe(-1);
    bad.dispose();
  });
});

describe('logistics companies', () => {
  it('are fetched once for the sheets when the session has none', () => {
    const other = createFakeViewModelContext();
    const detail = new OrderDetailViewModel(other.context, { orderID: ID });
    detail.start();
    // The companies come last because `onStart` loads the order before it looks at the session.
    expect(other.paths()).toEqual([ORDER, LOG, SHIP, 'oms/api/ship']);
    other.take('oms/api/ship').answer([{ id: 2, name: '中通快递' }]);
    expect(other.context.sessions.seller.logisticsCompanies).toEqual([{ id: 2, name: '中通快递' }]);
    detail.dispose();
  });
});

describe('order detail actions', () => {
  // The refund check comes first: the first row also has `ship_type` 1, yet it gives the toast
  // instead of the goods lines. A missing `ship_type` acts like 0.
  it.each([
    [{ status: 2, is_refund: 1, ship_type: 1 }, 'refundPending', [REFUND_PENDING_TOAST]],
    [{ status: 2, ship_type: 1 }, 'goodsLines', []],
    [{ status: 2, ship_type: 0 }, 'shipSheet', []],
    [{ status: 2 }, 'shipSheet', []],
  ])('修改发货物流 of %j opens %s', (order, action, toasts) => {
    answerAll({ id: ID, ...order });
    expect(vm.showsShipLogisticsAction).toBe(true);
    expect(vm.shipLogisticsAction()).toBe(action);
    expect(fake.toasts).toEqual(toasts);
  });

  it('opens the address edit with the order’s address and reloads only on "refresh"', async () => {
    answerAll({ id: ID, status: 1, province: '浙江省', city: '杭州市', district: '西湖区', mobile: '0571-1234567' });
    // Handed out one per call: the first edit returns 'refresh', the second null.
    const results: unknown[] = ['refresh', null];
    fake.context.nav.openRoutePage = vi.fn(() => Promise.resolve(results.shift() ?? null)) as never;
    await vm.editAddress();
    // A missing address, province or city is passed as undefined, while a missing district, phone,
    // consignee or ID number is passed as ''.
    expect(fake.context.nav.openRoutePage).toHaveBeenCalledWith('qz_seller_order_detail_edite_page', {
      address: undefined,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      mobile: '0571-1234567',
      consignee: '',
      idcard: '',
      order_id: ID,
    });
    expect(vm.state.loadStatus).toBe(LOADED);
    expect(fake.paths()).toEqual([ORDER, LOG, SHIP]);
    // Clears the reload's requests, so the empty list after the second edit shows that a null
    // result sends nothing.
    answerAll({ id: ID, status: 1 });
    await vm.editAddress();
    expect(fake.paths()).toEqual([]);
  });

  it('saves the remark once, reloads 400 ms after success, and says a failure', () => {
    answerAll({ id: ID, status: 1 });
    vm.submitRemark(3, '已联系');
    // Ignored because `remarkSaving` is already true. The flag stays set through the 400 ms pause
    // as well, until the timer clears it.
    vm.submitRemark(3, '已联系');
    expect(fake.pending.filter((p) => p.path === REMARK)).toHaveLength(1);
    expect(fake.take(REMARK).body).toEqual({ order_ids: [ID], qizhi: 3, remark: '已联系' });
    fake.take(REMARK).answer('');
    // At 399 ms nothing has gone out; the next millisecond fires the timer, which sends the three
    // loads.
    vi.advanceTimersByTime(399);
    expect(fake.paths()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake.paths()).toEqual([ORDER, LOG, SHIP]);
    answerAll({ id: ID, status: 1 });
    // Accepted because the timer has cleared the saving flag. The null remark would be sent as ''.
    vm.submitRemark(1, null);
    fake.take(REMARK).fail(400, '字数超出');
    expect(fake.toasts).toEqual(['字数超出']);
    expect(fake.overlayDown()).toBe(true);
    // A refused remark starts no timer, so no reload follows however long the wait.
    vi.advanceTimersByTime(1000);
    expect(fake.paths()).toEqual([]);
  });
});

describe('what an order list below the detail shows after a remark', () => {
  // The flags are those of orders 7 and `ID`, in list order. Only a saved remark fires the event
  // that makes the list fetch its order again, so a refusal leaves both at 0.
  it.each<[string, boolean, number[]]>([
    ['a saved remark', true, [0, 3]],
    ['a refused remark', false, [0, 0]],
  ])('%s', async (_, saved, flags) => {
    answerAll({ id: ID, status: 1, qizhi: 0 });
    const list = new OrderListViewModel(fake.context, QZSellerOrderTabType.all, {
      filters: () => emptyOrderFilters,
      recharge: () => false,
    });
    list.start();
    list.refresh(true);
    fake.take('oms/seller-order/query?').answer({
      total: 2,
      list: [
        { id: '7', qizhi: 0 },
        { id: ID, qizhi: 0 },
      ],
    });
    vm.submitRemark(3, '已联系');
    if (saved) fake.take(REMARK).answer('');
    else fake.take(REMARK).fail(400, '字数超出');
    // Runs the detail's pause to its end, which starts its reload and fires the event for the
    // list.
    vi.advanceTimersByTime(400);
    // Gives promise callbacks already queued a turn before the pending requests are answered.
    await Promise.resolve();
    // The detail's reload and the list's fetch of the order, all answered at once.
    for (const r of [...fake.pending]) r.answer(r.path === ORDER ? { id: ID, status: 1, qizhi: 3 } : []);
    expect(fake.pending).toHaveLength(0);
    expect(list.state.rows.map((o) => o.qizhi)).toEqual(flags);
    list.dispose();
  });
});

describe("the detail's requests sent with its push", () => {
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['an order id', { orderID: ID }, true],
    ['an id of other than digits', { orderID: '12/../7' }, false],
    ['no id', null, false],
  ])("for %s are the detail's first loads, path and query, each once", (_, args, sends) => {
    const ahead: unknown[] = [];
    // Replaces the real call with a recorder, so the early requests are noted but never join the
    // pending list.
    vi.spyOn(fake.context.api.seller, 'getAhead').mockImplementation((path, query) => ahead.push([path, query]));
    askOrderDetailAhead(fake.context.api.seller, args);
    // These are the requests the detail sent on `start()`. Comparing against them, not against
    // written-out paths, makes the case fail when either side changes its path, query or order.
    const sent = fake.pending.map((r) => [r.path, r.query]);
    expect(ahead).toEqual(sends ? sent : []);
  });
});
