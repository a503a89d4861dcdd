import { describe, expect, it } from 'vitest';
import { QZDateFilterCondition as C, QZRefresherStatus as R } from '../../core/enums/shared_enums';
import type { ApiCallback } from '../../core/http/api_http_client';
import {
  DataCentreViewModel,
  type CustomerRankingQuery,
  type DataCentreServices,
  type GoodsRankingQuery,
} from './data_centre_view_model';
import { customerRankingQuery, goodsRankingQuery, storeOverviewQuery } from './statistics_endpoints';

type Pending = { query: unknown; answer: (success: boolean, data: unknown, message?: string | null) => void };

function fakeServices() {
  const goods: Pending[] = [];
  const customers: Pending[] = [];
  const overview: Pending[] = [];
  const detail: Pending[] = [];
  const toasts: string[] = [];
  const overlay = { shown: 0, dismissed: [] as number[] };
  const keep =
    (list: Pending[]) =>
    <T>(query: unknown, cb: ApiCallback<T>) =>
      list.push({ query, answer: (ok, data, message = null) => cb(ok, data as T, ok ? 200 : -1, message) });
  const services: DataCentreServices = {
    fetchStoreOverview: (dateType, cb) => keep(overview)(dateType, cb),
    fetchGoodsRanking: (_kind, q, cb) => keep(goods)(q, cb),
    fetchCustomerRanking: (q, cb) => keep(customers)(q, cb),
    fetchGoodsDataDetail: (q, cb) => keep(detail)(q, cb),
    feedback: {
      showLoading: () => ++overlay.shown,
      dismissLoading: (t) => overlay.dismissed.push(t),
      toast: (m) => toasts.push(m),
    },
  };
  return { services, goods, customers, overview, detail, toasts, overlay };
}

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ goods_id: from + i }));

describe('DataCentreViewModel goods rankings', () => {
  it('sends flag, result and date type from the choices', () => {
    const f = fakeServices();
    const vm = new DataCentreViewModel(f.services);
    vm.loadGoodsRanking(0);
    vm.setSalesSortIndex(0);
    vm.setSalesSkuIndex(1);
    vm.setDateFilter(C.month_3);
    vm.loadGoodsRanking(0, { pageSize: 3 });
    vm.setKeyword('米');
    vm.setCartSortIndex(0);
    vm.loadGoodsRanking(1);
    vm.loadGoodsRanking(2);
    const queries = f.goods.map((p) => goodsRankingQuery(p.query as GoodsRankingQuery));
    expect(queries).toEqual([
      { flag: 'goodsNum', page_size: 10, page_no: 1, keyword: '', date_type: 0, result: 'spu' },
      { flag: 'payPrice', page_size: 3, page_no: 1, keyword: '', result: 'sku' },
      { flag: 'cartUv', page_size: 10, page_no: 1, keyword: '米', result: 'spu' },
      { flag: 'pageUv', page_size: 10, page_no: 1, keyword: '米' },
    ]);
  });

  it.each([
    [3, 3, R.refreshComplete],
    [3, 2, R.noMore],
    [10, 0, R.noMore],
  ])('a first page of size %s with %s rows reports %s', (size, n, status) => {
    const f = fakeServices();
    const vm = new DataCentreViewModel(f.services);
    vm.loadGoodsRanking(0, { pageSize: size });
    f.goods[0]!.answer(true, rows(n));
    expect(vm.state.lists.goods0.status).toBe(status);
    expect(vm.state.salesRows).toHaveLength(n);
  });

  it('pages on, keeps rows and page after a failure, and replaces them on reload', () => {
    const f = fakeServices();
    const vm = new DataCentreViewModel(f.services);
    vm.loadGoodsRanking(1);
    f.goods[0]!.answer(true, rows(10));
    vm.loadGoodsRanking(1, { more: true });
    f.goods[1]!.answer(false, null, '');
    expect(vm.state.lists.goods1).toMatchObject({ status: R.failed, nextPage: 2 });
    expect(vm.state.cartRows).toHaveLength(10);
    expect(f.toasts).toEqual(['网络错误，请稍后再试']);
    vm.loadGoodsRanking(1, { more: true });
    expect((f.goods[2]!.query as GoodsRankingQuery).page_no).toBe(2);
    f.goods[2]!.answer(true, rows(4, 11));
    expect(vm.state.cartRows).toHaveLength(14);
    expect(vm.state.lists.goods1.status).toBe(R.noMore);
    vm.loadGoodsRanking(1);
    f.goods[3]!.answer(true, rows(10, 50));
    expect(vm.state.cartRows[0]).toEqual({ goods_id: 50 });
    expect(vm.state.lists.goods1).toMatchObject({ status: R.refreshComplete, nextPage: 2 });
  });

  it('lets the later first page win and drops a next page that a reload overtook', () => {
    const f = fakeServices();
    const vm = new DataCentreViewModel(f.services);
    vm.loadGoodsRanking(0);
    vm.setKeyword('茶');
    vm.loadGoodsRanking(0);
    f.goods[1]!.answer(true, rows(1, 7));
    f.goods[0]!.answer(true, rows(10));
    expect(vm.state.salesRows).toEqual([{ goods_id: 7 }]);
    vm.loadGoodsRanking(0, { more: true });
    vm.loadGoodsRanking(0);
    f.goods[2]!.answer(true, rows(10, 100));
    expect(vm.state.salesRows).toEqual([{ goods_id: 7 }]);
  });

  it('marks a list out of date when its choices change after its load', () => {
    const f = fakeServices();
    const vm = new DataCentreViewModel(f.services);
    expect(vm.isOutOfDate('goods2')).toBe(true);
    vm.loadGoodsRanking(2);
    vm.loadGoodsRanking(0);
    vm.setSalesSkuIndex(1);
    expect(vm.isOutOfDate('goods2')).toBe(false);
    expect(vm.isOutOfDate('goods0')).toBe(true);
    vm.setDateFilter(C.day_7);
    expect(vm.isOutOfDate('goods2')).toBe(true);
  });
});

describe('DataCentreViewModel customer rankings', () => {
  it('sends the nickname only when set and reports empty, noMore and later empty pages', () => {
    const f = fakeServices();
    const vm = new DataCentreViewModel(f.services);
    vm.loadCustomerRanking(1);
    f.customers[0]!.answer(true, []);
    expect(vm.state.lists.customers1.status).toBe(R.empty);
    vm.setKeyword('老张');
    vm.loadCustomerRanking(2);
    f.customers[1]!.answer(true, rows(10));
    vm.loadCustomerRanking(2, { more: true });
    f.customers[2]!.answer(true, []);
    expect(vm.state.lists.customers2).toMatchObject({ status: R.noMore, nextPage: 3 });
    expect(vm.state.customersByCount).toHaveLength(10);
    expect(f.customers.map((p) => customerRankingQuery(p.query as CustomerRankingQuery))).toEqual([
      { flag: 'lastOrderTime', page_size: 10, page_no: 1, date_type: 0 },
      { flag: 'orderCount', page_size: 10, page_no: 1, date_type: 0, nickname: '老张' },
      { flag: 'orderCount', page_size: 10, page_no: 2, date_type: 0, nickname: '老张' },
    ]);
  });

  it('dismisses each overlay it showed, stale answers included', () => {
    const f = fakeServices();
    const vm = new DataCentreViewModel(f.services);
    vm.loadCustomerRanking(0);
    vm.loadCustomerRanking(0);
    f.customers[1]!.answer(true, rows(2));
    f.customers[0]!.answer(false, null, '旧的');
    expect(f.overlay.dismissed.sort()).toEqual([1, 2]);
    expect(f.toasts).toEqual([]);
    expect(vm.state.customersBySpend).toHaveLength(2);
  });
});

describe('DataCentreViewModel figures and goods detail', () => {
  it('defaults the figures date type, stores them on success and toasts a failure', () => {
    const now = new Date('2026-12-26T08:00:00');
    expect(storeOverviewQuery(null, now)).toEqual({ date_type: 1, data_date: '20261226' });
    const f = fakeServices();
    const vm = new DataCentreViewModel(f.services);
    const outcomes: boolean[] = [];
    vm.loadStoreOverview(0, { overlay: true }, (ok) => outcomes.push(ok));
    f.overview[0]!.answer(true, { pay_price: 5 });
    vm.loadStoreOverview(7, {}, (ok) => outcomes.push(ok));
    f.overview[1]!.answer(false, null, '服务繁忙');
    expect(outcomes).toEqual([true, false]);
    expect(vm.state.overview).toEqual({ pay_price: 5 });
    expect(f.toasts).toEqual(['服务繁忙']);
    expect(f.overlay.dismissed).toEqual([1]);
  });

  it('reports the goods detail outcome and ends its overlay on failure too', () => {
    const f = fakeServices();
    const vm = new DataCentreViewModel(f.services);
    const outcomes: boolean[] = [];
    vm.loadGoodsDataDetail(0, 123, (ok) => outcomes.push(ok));
    expect(f.detail[0]!.query).toEqual({ date_type: 0, goods_id: 123 });
    f.detail[0]!.answer(false, null, null);
    expect(outcomes).toEqual([false]);
    expect(f.overlay.dismissed).toEqual([1]);
    expect(vm.state.goodsDetail.goods_id).toBeNull();
  });

  it('changes nothing after dispose but still ends the overlay', () => {
    const f = fakeServices();
    const vm = new DataCentreViewModel(f.services);
    vm.loadCustomerRanking(0);
    vm.dispose();
    expect(f.overlay.dismissed).toEqual([1]);
    f.customers[0]!.answer(true, rows(3));
    expect(vm.state.customersBySpend).toEqual([]);
  });
});
