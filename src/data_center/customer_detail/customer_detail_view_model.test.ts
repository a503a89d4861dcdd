/*
 * Drives the customer detail view model against a fake context, where a request waits until the
 * test takes it by path and answers or fails it. The load has to be called before the matching
 * take, and the checks then look at the tab state, the toasts, the tracked events and the overlay.
 * The last case calls the orders reader directly, without a view model.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { readCustomerOrders } from './customer_detail_models';
import { ListLoadState as R } from '../../ui_kit/list/list_load_state';
import { CustomerDetailViewModel, type BehaviourTab, type CustomerDetailState } from './customer_detail_view_model';

const tabStatusOf = (s: CustomerDetailState, tab: BehaviourTab) => s.tabs[tab].lastOutcome;

const ORDERS = 'store/seller/pop-cust-order';

function setup() {
  const fake = createFakeViewModelContext();
  const vm = new CustomerDetailViewModel(fake.context, { uuid: 'u1', nickname: '阿青', avatar: '' });
  // Each row carries just an order_id, made a text because a number there would fail the read; the
  // other fields are read as null.
  const rows = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ order_id: String(i) })) });
  return { fake, vm, rows };
}

describe('CustomerDetailViewModel', () => {
  it('pages the orders; a failure keeps the counter so the retry asks again', () => {
    const { fake, vm, rows } = setup();
    vm.start();
    fake.take('store/seller/pop-cust-detail').answer({ order_count: 3 });
    vm.loadOrders();
    fake.take(ORDERS).answer(rows(10));
    expect(tabStatusOf(vm.state, 1)).toBe(R.refreshComplete);
    vm.loadOrders(true);
    // The failed page 2 does not advance the counter, which stays at 1, so the next
    // loadOrders(true) asks for page_no 2 again.
    fake.take(ORDERS).answer(null, { code: 500, message: '订单服务繁忙' });
    expect(fake.toasts).toEqual(['订单服务繁忙']);
    expect(tabStatusOf(vm.state, 1)).toBe(R.failed);
    vm.loadOrders(true);
    expect(fake.take(ORDERS).query).toEqual({ uuid: 'u1', page_no: 2, page_size: 10 });
    // Three rows are fewer than the page size of 10, so the tab ends with noMore, and they are
    // appended to the first ten: 10 + 3 = 13.
    fake.take(ORDERS).answer(rows(3));
    expect(vm.state.tabs[1].rows).toHaveLength(13);
    expect(tabStatusOf(vm.state, 1)).toBe(R.noMore);
  });

  // The outcome follows from the row count against the page size of 10: none is empty, a short
  // page is the last one, and a full page leaves room for more.
  it.each([
    [0, R.empty],
    [3, R.noMore],
    [10, R.refreshComplete],
  ])('a first orders page of %s rows reports %s', (n, status) => {
    const { fake, vm, rows } = setup();
    vm.loadOrders();
    fake.take(ORDERS).answer(rows(n));
    expect(tabStatusOf(vm.state, 1)).toBe(status);
  });

  it('marks visits empty or loaded, and ends the totals overlay on failure', () => {
    const { fake, vm } = setup();
    vm.loadVisits();
    // An answer of the wrong shape counts as no visits, not as a failure, and so adds no toast to
    // the list checked below.
    fake.take('store/seller/pop-cust-visit').answer({ not: 'a list' });
    expect(tabStatusOf(vm.state, 0)).toBe(R.empty);
    vm.start();
    expect(fake.tracked).toEqual([{ $page_name: 'customer_data_detail', $event_name: 'page' }]);
    fake.take('store/seller/pop-cust-detail').fail(-1);
    expect(fake.overlayDown()).toBe(true);
    expect(fake.toasts).toEqual(['网络错误，请稍后再试']);
    expect(vm.state.totalsFailed).toBe(true);
  });

  it('reads the orders under data.list; other shapes hold none, a wrong field fails', () => {
    // The fraction is dropped from ostatus, 4.9 becoming 4, while the absent keys come back as
    // null.
    expect(readCustomerOrders({ list: [{ order_id: 'a', ostatus: 4.9 }] })).toEqual([
      { create_time: null, order_id: 'a', ostatus: 4, goods_info: null },
    ]);
    expect(readCustomerOrders([1, 2])).toEqual([]);
    expect(readCustomerOrders({ list: 'x' })).toEqual([]);
    expect(() => readCustomerOrders({ list: [{ order_id: 5 }] })).toThrow();
  });
});
