/*
 * Drives the detail view model against a fake context, where a test takes each pending request by
 * its path and answers or fails it in the order it chooses. The cases follow the load from the
 * first requests through the detail to the log, with failures, a retry and malformed ids on the
 * way. Each one reads the outcome from the state, from the derived code and from the requests
 * still waiting. Two tables at the end check the appeal action and the id conversion as plain
 * functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { readSellerAddress, EMPTY_SELLER_USER, changeSellerUser } from '../../core/session/seller_user_info';
import {
  appealActionOf,
  detailCodeOf,
  DETAIL_LOADED,
  DETAIL_LOADING,
  DETAIL_LOG_LOADED,
  refundIdNumber,
  RefundDetailViewModel,
} from './refund_detail_view_model';
import { readSellerRefundDetail } from './seller_refund_models';

const ID = '300016';
const DETAIL = `refund/seller-refund/${ID}`;
const SHIP = `refund/seller-refund/ship/${ID}`;
const EXCHANGE = `refund/seller-refund/exchange-ship/${ID}`;
const POINTS = 'refund/seller-address';
const LOG = 'snapshot';

let fake: FakeViewModelContext;
let vm: RefundDetailViewModel;
let loadReasons: ReturnType<typeof vi.fn<() => void>>;

/**
 * Loading begins synchronously in `vm.start()`, so the requests can be inspected right after this
 * returns. The injected loadReasons only counts calls, which keeps the reasons out of the request
 * paths.
 */
const start = (id = ID) => {
  vm = new RefundDetailViewModel(fake.context, { sellerId: id }, { loadReasons });
  vm.start();
};
beforeEach(() => {
  fake = createFakeViewModelContext();
  // bid_type 3 makes this a cost-price store, which the row labels depend on. A current user must
  // also exist, because the return points are written to the session only then.
  fake.context.sessions.seller.currentUser = changeSellerUser(EMPTY_SELLER_USER, { bid_type: 3 });
  loadReasons = vi.fn<() => void>();
});
afterEach(() => vm.dispose());

const refund = (extra: Record<string, unknown> = {}) => ({ id: ID, goods: [], refund_status: 6, ...extra });

describe('after-sales detail load', () => {
  it('starts the four requests, the reasons and the points only while the session lacks them', () => {
    start();
    expect(fake.paths()).toEqual([DETAIL, POINTS, SHIP, EXCHANGE]);
    expect(loadReasons).toHaveBeenCalledTimes(1);
    // The first view model is disposed here because afterEach reaches only the latest one.
    vm.dispose();
    fake.context.sessions.seller.refundReasons = [{ id: 1, name: '尺码不合适' }];
    fake.context.sessions.seller.changeUser({ addressList: [readSellerAddress({ id: 41 })] });
    // A second context starts with no pending requests, while its session already holds a reason
    // and an address, so both optional loads drop out.
    const other = createFakeViewModelContext();
    other.context.sessions.seller.refundReasons = [{ id: 1 }];
    other.context.sessions.seller.currentUser = fake.context.sessions.seller.currentUser;
    fake = other;
    loadReasons.mockClear();
    start();
    expect(fake.paths()).toEqual([DETAIL, SHIP, EXCHANGE]);
    expect(loadReasons).not.toHaveBeenCalled();
  });

  it('goes 0 → 200 → 202, merging answers in any order and asking the log by the detail’s id', () => {
    start();
    fake.take(EXCHANGE).answer({ ship_id: 9, zip_code: 'ZTO1' });
    fake.take(SHIP).answer([{ ship_id: '1' }, { ship_id: '2' }]);
    // Both package answers are already merged, yet the code stays 0 because it depends only on the
    // detail and the log.
    expect(detailCodeOf(vm.state)).toBe(DETAIL_LOADING);
    fake.take(DETAIL).answer(refund());
    expect([detailCodeOf(vm.state), vm.state.statusCode]).toEqual([DETAIL_LOADED, 6]);
    // The log request exists only now, as the detail's success handler sends it with the id from
    // the answer.
    expect(fake.take(LOG).query).toEqual({ tid: ID, type: 'refund' });
    fake.take(LOG).answer([{ id: 1, action: '买家申请' }]);
    expect(detailCodeOf(vm.state)).toBe(DETAIL_LOG_LOADED);
    expect(vm.state).toMatchObject({
      exchangePackage: { zip_code: 'ZTO1' },
      operationLog: [{ action: '买家申请' }],
    });
    expect(vm.state.returnPackages).toHaveLength(2);
  });

  it('puts the return points into the session and rebuilds the rows with them', () => {
    start();
    fake.take(DETAIL).answer(refund({ address_id: 41 }));
    // Address 41 is not among the session's points yet, so the row exists with an empty value.
    expect(vm.rows.find((r) => r.label === '退货地址:')?.value).toBe('');
    fake.take(POINTS).answer([{ id: 41, province: '江西省', city: '赣州市', district: '章贡区', address: '1号' }]);
    expect(vm.rows.find((r) => r.label === '退货地址:')?.value).toBe('江西省-赣州市-章贡区-1号');
    // A cost-price store sees the cost amounts.
    expect(vm.rows[5]!.label).toBe('商品结算金额:');
  });

  it.each<[string, (f: FakeViewModelContext) => void, number]>([
    ['a server failure', (f) => f.take(DETAIL).fail(500, '系统繁忙'), 500],
    ['a transport failure', (f) => f.take(DETAIL).fail(-1), -1],
    ['an id sent as a number', (f) => f.take(DETAIL).answer({ id: 300016, goods: [] }), -2],
    ['a failure code that reads as success', (f) => f.take(DETAIL).fail(200), -1],
  ])('shows the error for %s, sends nothing more until the retry, and no toast', (_name, failIt, code) => {
    start();
    failIt(fake);
    expect(detailCodeOf(vm.state)).toBe(code);
    fake.take(SHIP).answer([]);
    fake.take(EXCHANGE).answer(null);
    fake.take(POINTS).answer([]);
    // paths() lists requests not yet taken. All four are answered, and a failed detail never asks
    // for the log.
    expect(fake.paths()).toEqual([]);
    expect(fake.toasts).toEqual([]);
    vm.loadAll();
    // The error view stays until the detail arrives.
    expect(detailCodeOf(vm.state)).toBe(code);
    expect(fake.paths()).toContain(DETAIL);
    fake.take(DETAIL).answer(refund());
    expect(detailCodeOf(vm.state)).toBe(DETAIL_LOADED);
  });

  it('keeps the content at 200 when the log fails', () => {
    start();
    fake.take(DETAIL).answer(refund());
    // The log load has no failure handler, so the state keeps its empty log and the code stays at
    // 200.
    fake.take(LOG).fail(500, 'x');
    expect([detailCodeOf(vm.state), vm.state.operationLog]).toEqual([DETAIL_LOADED, []]);
  });

  it.each(['1/../../x?y=1', '', '30001 ', 'R1'])(
    'shows the error for the id %j and sends nothing, a retry too',
    (id) => {
      start(id);
      vm.loadAll();
      // The id check comes before every load, so even the reasons are not asked for.
      expect([detailCodeOf(vm.state), fake.paths(), loadReasons.mock.calls.length]).toEqual([-1, [], 0]);
    },
  );

  it('shows the applying action again after a withdrawal, without a reload', () => {
    start();
    fake.take(DETAIL).answer(refund({ refund_status: 2, can_appeal: 0, appeal_id: 57 }));
    expect(vm.appealAction?.text).toBe('查看维权详情');
    const before = fake.paths().length;
    vm.appealWithdrawn();
    // appeal_id is still 57, but can_appeal 1 is tested first, so applying wins over viewing.
    expect(vm.appealAction).toEqual({ kind: 'apply', text: '申请退货维权' });
    expect(fake.paths()).toHaveLength(before);
  });
});

describe('appeal action', () => {
  const r = (extra: Record<string, unknown>) => readSellerRefundDetail({ id: '1', goods: [], ...extra });
  it.each<[status: number, extra: Record<string, unknown>, text: string | null]>([
    [8, { can_appeal: 1 }, null],
    [13, { can_appeal: 1 }, '申请换货维权'],
    [6, { can_appeal: 1 }, '申请退货维权'],
    [2, { can_appeal: 0, appeal_id: 57 }, '查看维权详情'],
    [2, { can_appeal: 0, appeal_id: 0 }, null],
    [2, {}, null],
    [-1, { can_appeal: 1 }, null],
  ])('status %s %j → %s', (status, extra, text) => {
    expect(appealActionOf(status, r(extra))?.text ?? null).toBe(text);
  });

  it.each<[string | null, number]>([
    ['300016', 300016],
    ['R1', 0],
    ['', 0],
    [null, 0],
  ])('the sheet gets %s as %s', (id, n) => expect(refundIdNumber(id)).toBe(n));
});
