/*
 * Drives a real OrderListViewModel against a fake context that holds requests, events, toasts and
 * timers, and checks the state and requests that result. A test builds the view model, finds the
 * pending request by its path and settles it by hand, so it decides the order in which answers
 * arrive. The view model reads the shared `filters` when it is built and again for each page, so a
 * test that needs other filters sets them before `start`. Events take effect a microtask after
 * they are fired, hence the awaited promises before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QZSellerOrderTabType } from '../../core/enums/shared_enums';
import { OrderFreightChangedEvent, OrderShippedEvent, OrderTabRefreshEvent } from '../../core/events/app_event_bus';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { emptyOrderFilters, type OrderFilters } from './order_list_query';
import { BATCH_REMARK_RELOAD_DELAY_MS, OrderListViewModel } from './order_list_view_model';

const QUERY = 'oms/seller-order/query?';
const T = QZSellerOrderTabType;
const noFilters = emptyOrderFilters;
/**
 * Ids run upwards from `from` as strings. `extra` is spread last, so it can replace the default
 * status of 1.
 */
const orders = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), status: 1, delay_apply_status: 0, ...extra }));

let fake: FakeViewModelContext;
let filters: OrderFilters;
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 26 December 2026, the day the expected date range ends on.
  fake = createFakeViewModelContext({ now: new Date(2026, 11, 26, 10).getTime() });
  filters = { ...noFilters };
});
afterEach(() => vi.useRealTimers());

/**
 * Starting only subscribes to events; the refresh sends the first page request, which is still
 * pending when this returns. The filters go in as a closure, so a later assignment to `filters`
 * reaches the list too.
 */
function start(tab: QZSellerOrderTabType = T.noSend) {
  const vm = new OrderListViewModel(fake.context, tab, { filters: () => filters, recharge: () => false });
  vm.start();
  vm.refresh(true);
  return vm;
}

describe('order list loading', () => {
  // The filters hold neither dates nor a preset, so the list's own default range stands: six
  // months back from 26 December is 26 June. The chosen levels appear in the path as repeated keys
  // because a map could hold only one value for `qizhi[]`.
  it('asks 待发货 for six months, levels in the raw path, and counts the total', () => {
    filters = { ...noFilters, remarkLevels: ['1', '3'] };
    const vm = start();
    const req = fake.take('oms/seller-order/query?qizhi[]=1&qizhi[]=3');
    expect(req.query).toMatchObject({ status: 1, is_risk: 0, sort_way: 'desc', daterange: '2026-06-26 - 2026-12-26' });
    req.answer({ total: 12, list: orders(1, 10) });
    expect(vm.state).toMatchObject({ total: 12, status: { kind: 'loaded' } });
    expect(vm.state.rows).toHaveLength(10);
  });

  // The second case has no message from the server, so the list's own failure text is shown. In
  // the third the id is a number where the list expects a string, and the answer counts as a
  // failure although the request itself succeeded.
  it.each([
    [
      'a failure with its message',
      (r: ReturnType<FakeViewModelContext['take']>) => r.fail(500, '服务异常'),
      '服务异常',
    ],
    ['a failure without one', (r: ReturnType<FakeViewModelContext['take']>) => r.fail(-1), '网络状态不佳'],
    [
      'an unreadable page',
      (r: ReturnType<FakeViewModelContext['take']>) => r.answer({ list: [{ id: 5 }] }),
      '解析失败',
    ],
  ])('shows the error view for %s, and retry loads again', (_, settle, text) => {
    const vm = start();
    settle(fake.take(QUERY));
    expect(vm.state.status).toMatchObject({ kind: 'failed', message: text });
    vm.refresh(true);
    expect(vm.state.status.kind).toBe('loading');
    fake.take(QUERY).answer({ total: 1, list: orders(1, 1) });
    expect(vm.state.rows).toHaveLength(1);
  });

  // Page 2 is still pending when the refresh asks for page 1 again. Page 1 answers first with ids
  // from 100; if the late page 2 were then appended, the list would hold 20 rows from two
  // different loads.
  it('drops a next page that answers after a newer refresh, and keeps rows on a failed next page', () => {
    const vm = start();
    fake.take(QUERY).answer({ total: 30, list: orders(1, 10) });
    vm.loadMore();
    const stale = fake.take(QUERY);
    vm.refresh(false);
    // A taken request stays in `pending` until it is settled, so the refresh's request is the one
    // that isn't `stale`.
    const fresh = fake.pending.find((p) => p !== stale)!;
    fresh.answer({ total: 30, list: orders(100, 10) });
    stale.answer({ total: 30, list: orders(11, 10) });
    expect(vm.state.rows.map((o) => o.id)[0]).toBe('100');
    expect(vm.state.rows).toHaveLength(10);
    // The fresh page came back with the full 10 rows, so the list still expects another page and
    // sends this request.
    vm.loadMore();
    fake.take(QUERY).fail(-1);
    expect(vm.state.rows).toHaveLength(10);
    expect(vm.state.status.kind).toBe('loaded');
  });
});

describe('order list selection and batch actions', () => {
  function loaded(tab: QZSellerOrderTabType = T.noSend, list = orders(1, 3)) {
    const vm = start(tab);
    fake.take(QUERY).answer({ total: list.length, list });
    return vm;
  }

  it('selects one, all, and clears on a new first page', () => {
    const vm = loaded();
    vm.toggleSelectAll();
    expect(vm.state.selection).toEqual(['1', '2', '3']);
    vm.toggleOrderSelected(vm.state.rows[1]!);
    expect(vm.state.selection).toEqual(['1', '3']);
    expect(vm.allSelected).toBe(false);
    // A refresh without the loading view leaves the selection alone; it is the answer to the first
    // page that empties it.
    vm.refresh(false);
    fake.take(QUERY).answer({ total: 3, list: orders(1, 3) });
    expect(vm.state.selection).toEqual([]);
  });

  it('saves a batch remark, reloads 400 ms later, and says a failure', () => {
    const vm = loaded();
    vm.toggleSelectAll();
    // The 129 characters are over the limit, so the method returns before it sends anything and
    // only the toast shows.
    vm.submitBatchRemark(3, '字'.repeat(129));
    expect(fake.toasts).toEqual(['字数超出']);
    vm.submitBatchRemark(3, '加急');
    const save = fake.take('oms/seller-order/admin-remark/batch-submit');
    expect(save.body).toEqual({ order_ids: ['1', '2', '3'], qizhi: 3, remark: '加急' });
    save.answer(null);
    expect(fake.overlayDown()).toBe(true);
    // Nothing is pending between the saved remark and the timer: the reload is sent only once the
    // 400 ms have run.
    expect(fake.pending).toHaveLength(0);
    vi.advanceTimersByTime(BATCH_REMARK_RELOAD_DELAY_MS);
    expect(fake.paths()).toEqual([QUERY]);
    // The reload above hasn't been answered, so the three orders are still selected for this
    // second save.
    vm.submitBatchRemark(1, '');
    fake.take('oms/seller-order/admin-remark/batch-submit').fail(400, '订单不存在');
    expect(fake.toasts.at(-1)).toBe('订单不存在');
  });

  // One order with a delay already requested blocks the whole selection, and the toast names its
  // id. Once order 9 is deselected, the remaining ids come back as numbers, although the selection
  // holds strings.
  it('blocks a delay request on an order already under review, else hands over the ids', () => {
    const vm = loaded(T.noSend, [...orders(1, 2), { id: '9', status: 1, delay_apply_status: 1 }]);
    vm.toggleSelectAll();
    expect(vm.delayRequestIds()).toBeNull();
    expect(fake.toasts).toEqual(['9审核中，不可重复提交']);
    vm.toggleOrderSelected(vm.state.rows[2]!);
    expect(vm.delayRequestIds()).toEqual([1, 2]);
    // While reloads are not accepted, a refresh event for this very tab sends no request.
    // `delayRequested` accepts them again before it fires its own event; in the other order the
    // list could miss the reload it asks for.
    vm.setAcceptsReloads(false);
    fake.events.fire(new OrderTabRefreshEvent(T.noSend));
    return Promise.resolve().then(() => {
      expect(fake.pending).toHaveLength(0);
      vm.delayRequested();
      expect(vm.state.selection).toEqual([]);
      expect(fake.fired.at(-1)).toBeInstanceOf(OrderTabRefreshEvent);
    });
  });

  // 待发货 drops the shipped orders, while 全部 keeps them and sets their status to 2.
  it.each([
    [T.noSend, ['3']],
    [T.all, ['1', '2', '3']],
  ])('on %s a shipment of two orders leaves %j', async (tab, left) => {
    const vm = loaded(tab);
    fake.events.fire(new OrderShippedEvent('1,2'));
    await Promise.resolve();
    expect(vm.state.rows.map((o) => o.id)).toEqual(left);
    if (tab === T.all) expect(vm.state.rows.map((o) => o.status)).toEqual([2, 2, 1]);
  });
});

describe('what an order tab and its count show after each action', () => {
  const shown = (vm: OrderListViewModel) => ({
    rows: vm.state.rows.map((o) => `${o.id}:${o.status}`),
    total: vm.state.total,
    selection: vm.state.selection,
  });

  // Each case starts with 3 rows of a total of 25 and order 1 selected. The total falls by the
  // rows that leave the list, not by the ids in the event: "1,3,40" removes two rows and gives 23,
  // as order 40 isn't loaded. The last check shows that the count changes without a request.
  it.each<[string, QZSellerOrderTabType, (vm: OrderListViewModel) => void, ReturnType<typeof shown>]>([
    [
      'one order shipped from 待发货',
      T.noSend,
      () => fake.events.fire(new OrderShippedEvent('2')),
      { rows: ['1:1', '3:1'], total: 24, selection: ['1'] },
    ],
    [
      'a merged shipment of two listed orders and one further down',
      T.noSend,
      () => fake.events.fire(new OrderShippedEvent('1,3,40')),
      { rows: ['2:1'], total: 23, selection: [] },
    ],
    [
      'a shipment of an order not listed',
      T.noSend,
      () => fake.events.fire(new OrderShippedEvent('40')),
      { rows: ['1:1', '2:1', '3:1'], total: 25, selection: ['1'] },
    ],
    [
      'a merged shipment seen from 全部',
      T.all,
      () => fake.events.fire(new OrderShippedEvent('1,3')),
      { rows: ['1:2', '2:1', '3:2'], total: 25, selection: ['1'] },
    ],
    [
      'a shipment seen from 已完成',
      T.complete,
      () => fake.events.fire(new OrderShippedEvent('1')),
      { rows: ['1:1', '2:1', '3:1'], total: 25, selection: ['1'] },
    ],
  ])('%s', async (_, tab, act, after) => {
    const vm = start(tab);
    fake.take(QUERY).answer({ total: 25, list: orders(1, 3) });
    vm.toggleOrderSelected(vm.state.rows[0]!);
    act(vm);
    await Promise.resolve();
    expect(shown(vm)).toEqual(after);
    expect(fake.pending).toHaveLength(0);
  });

  // The 24 is worked out locally and lasts only until the next first page, whose total replaces
  // it.
  it('a reload after the shipment takes the count the server gives', async () => {
    const vm = start(T.noSend);
    fake.take(QUERY).answer({ total: 25, list: orders(1, 3) });
    fake.events.fire(new OrderShippedEvent('1'));
    await Promise.resolve();
    expect(vm.state.total).toBe(24);
    vm.refresh(false);
    fake.take(QUERY).answer({ total: 30, list: orders(2, 3) });
    expect(vm.state.total).toBe(30);
  });
});

describe('order list reloads and card actions', () => {
  function loaded(tab: QZSellerOrderTabType = T.complete, list = orders(1, 3)) {
    const vm = start(tab);
    fake.take(QUERY).answer({ total: list.length, list });
    return vm;
  }

  // The first call finds no rows and shows the loading view; the second finds three and reloads
  // behind them. Disposing runs the removal that `attach` returned, which sets `reload` back to
  // null.
  it('reloads once each time its tabs page asks, keeping its rows on screen, and not once it is gone', () => {
    let reload: (() => void) | null = null;
    const vm = new OrderListViewModel(fake.context, T.complete, {
      filters: () => filters,
      recharge: () => false,
      attach: (r) => {
        reload = r;
        return () => (reload = null);
      },
    });
    vm.start();
    reload!();
    expect(vm.state.status.kind).toBe('loading');
    fake.take(QUERY).answer({ total: 3, list: orders(1, 3) });
    reload!();
    expect(vm.state.status.kind).toBe('loaded');
    expect(fake.paths()).toEqual([QUERY]);
    expect(fake.pending).toHaveLength(1);
    vm.dispose();
    expect(reload).toBeNull();
  });

  // A result without a flag counts as refused, so order 3 makes it one success and two failures. A
  // single refused order gets its message alone, without the counts.
  it.each([
    ['one refused order alone', [{ ids: '1', msg: '已过售后期', flag: false }], '订单id：1已过售后期'],
    [
      'two refused of three',
      [
        { ids: '1', msg: 'a', flag: false },
        { ids: '2', msg: null, flag: true },
        { ids: '3', msg: 'b' },
      ],
      '成功1条，失败2条\n订单id：1a;订单id：3b',
    ],
    ['all through', [{ ids: '1', msg: 'ok', flag: true }], '操作成功'],
  ])('reopening after-sales: %s, said after 500 ms', (_, reply, text) => {
    const vm = loaded();
    vm.reopenAfterSales('1,2,3');
    const req = fake.take('oms/seller-order/open-refund');
    expect(req.body).toEqual({ order_ids: '1,2,3' });
    expect(fake.loading.shown).toBe(0);
    req.answer(reply);
    expect(fake.toasts).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(fake.toasts).toEqual([text]);
    expect(fake.pending).toHaveLength(0);
  });

  // The numeric id makes the reply unreadable. That failure waits the same 500 ms as a result,
  // because the view model shows it from its own timer instead of the request's immediate toast.
  it('a failed reopening is said, an unreadable one too', () => {
    const vm = loaded();
    vm.reopenAfterSales('1');
    fake.take('oms/seller-order/open-refund').answer([{ ids: 1 }]);
    vi.advanceTimersByTime(500);
    expect(fake.toasts).toEqual(['解析失败']);
  });

  // The sheet opens in both cases, so a failed lookup doesn't stop a shipment. Null stands for the
  // failed query; a successful one without ids would pass an empty array.
  it('发货 asks for orders to the same address; a failed query still opens the sheet, without the hint', () => {
    const vm = loaded(T.noSend);
    const opened: Array<readonly string[] | null> = [];
    vm.queryShip(vm.state.rows[0]!, (same) => opened.push(same));
    const q = fake.take('oms/seller-order/same-address/query');
    expect(q.query).toEqual({ id: '1' });
    q.answer({ order_ids: ['1', '5'], num: 2 });
    vm.queryShip(vm.state.rows[0]!, (same) => opened.push(same));
    fake.take('oms/seller-order/same-address/query').fail(500, '查询失败');
    expect(opened).toEqual([['1', '5'], null]);
    expect(fake.toasts).toEqual(['查询失败']);
    expect(fake.overlayDown()).toBe(true);
  });

  it('a saved service change replaces the order types', () => {
    const vm = loaded();
    vm.setRefundTypes('2', [1, 3]);
    expect(vm.state.rows[1]!.configurable_refund_types).toEqual([1, 3]);
    expect(vm.state.rows[0]!.configurable_refund_types).toBeNull();
  });
});

describe('order list after a freight change', () => {
  // Order 99 isn't listed, so its event sends nothing and one request is pending. The fetched sum
  // of 0.1 becomes the goods cost, and the freight is added in fen: 10 + 20 = 30, or 0.3, where
  // plain addition would give 0.30000000000000004. The failed fetch for order 1 changes nothing
  // and shows no toast.
  it('fetches the changed order again and folds the freight into its sum; a failure keeps the row', async () => {
    const vm = start(T.noPay);
    fake.take(QUERY).answer({ total: 2, list: orders(1, 2, { status: 0 }) });
    fake.events.fire(new OrderFreightChangedEvent('2'));
    fake.events.fire(new OrderFreightChangedEvent('99'));
    await Promise.resolve();
    const req = fake.take('oms/seller-order/2');
    expect(fake.pending).toHaveLength(1);
    req.answer({ id: '2', status: 0, order_costprice_sum: 0.1, ship_price: 0.2 });
    expect(vm.state.rows[1]).toMatchObject({ order_costprice: 0.1, order_costprice_sum: 0.3 });
    fake.events.fire(new OrderFreightChangedEvent('1'));
    await Promise.resolve();
    fake.take('oms/seller-order/1').fail(-1);
    expect(vm.state.rows[0]).toMatchObject({ id: '1', status: 0 });
    expect(fake.toasts).toEqual([]);
  });
});
