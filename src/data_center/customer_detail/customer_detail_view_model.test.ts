import { describe, expect, it } from 'vitest';
import { QZRefresherStatus as R } from '../../core/enums/shared_enums';
import type { ApiCallback } from '../../core/http/api_http_client';
import { readCustomerOrders, type CustomerOrderRecord } from './customer_detail_models';
import { CustomerDetailViewModel, tabStatusOf } from './customer_detail_view_model';

function setup() {
  const orders: Array<{ page: number; cb: ApiCallback<CustomerOrderRecord[]> }> = [];
  const visits: Array<ApiCallback<unknown[]>> = [];
  const totals: Array<ApiCallback<unknown>> = [];
  const toasts: string[] = [];
  const dismissed: number[] = [];
  const vm = new CustomerDetailViewModel(
    {
      fetchCustomerDetail: (_u, cb) => totals.push(cb as ApiCallback<unknown>),
      fetchCustomerVisits: (_u, cb) => visits.push(cb as ApiCallback<unknown[]>),
      fetchCustomerFrequentGoods: () => undefined,
      fetchCustomerOrders: (_u, page, cb) => orders.push({ page, cb }),
      feedback: { showLoading: () => 7, dismissLoading: (t) => dismissed.push(t), toast: (m) => toasts.push(m) },
    },
    'u1',
    { nickname: '阿青', avatar: '' },
  );
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ create_time: null, order_id: String(i), ostatus: null, goods_info: null }));
  return { vm, orders, visits, totals, toasts, dismissed, rows };
}

describe('CustomerDetailViewModel', () => {
  it('pages the orders; a failure keeps the counter so the retry asks again', () => {
    const { vm, orders, toasts, rows } = setup();
    vm.loadOrders();
    orders[0]!.cb(true, rows(10), 200, null);
    expect(tabStatusOf(vm.state, 1)).toBe(R.loadComplete);
    vm.loadOrders(true);
    orders[1]!.cb(false, null, 500, '订单服务繁忙');
    expect(toasts).toEqual(['订单服务繁忙']);
    expect(tabStatusOf(vm.state, 1)).toBe(R.failed);
    vm.loadOrders(true);
    expect(orders[2]!.page).toBe(2);
    orders[2]!.cb(true, rows(3), 200, null);
    expect(vm.state.orders).toHaveLength(13);
    expect(tabStatusOf(vm.state, 1)).toBe(R.noMore);
  });

  it.each([
    [0, R.empty],
    [3, R.noMore],
    [10, R.loadComplete],
  ])('a first orders page of %s rows reports %s', (n, status) => {
    const { vm, orders, rows } = setup();
    vm.loadOrders();
    orders[0]!.cb(true, rows(n), 200, null);
    expect(tabStatusOf(vm.state, 1)).toBe(status);
  });

  it('marks visits empty or loaded, and ends the totals overlay on failure', () => {
    const { vm, visits, totals, dismissed, toasts } = setup();
    vm.loadVisits();
    visits[0]!(true, [], 200, null);
    expect(tabStatusOf(vm.state, 0)).toBe(R.empty);
    vm.loadTotals();
    totals[0]!(false, null, -1, null);
    expect(dismissed).toEqual([7]);
    expect(toasts).toEqual(['网络错误，请稍后再试']);
    expect(vm.state.totalsFailed).toBe(true);
  });

  it('reads the orders under data.list; other shapes hold none, a wrong field fails', () => {
    expect(readCustomerOrders({ list: [{ order_id: 'a', ostatus: 4.9 }] })).toEqual([
      { create_time: null, order_id: 'a', ostatus: 4, goods_info: null },
    ]);
    expect(readCustomerOrders([1, 2])).toEqual([]);
    expect(readCustomerOrders({ list: 'x' })).toEqual([]);
    expect(() => readCustomerOrders({ list: [{ order_id: 5 }] })).toThrow();
  });
});
