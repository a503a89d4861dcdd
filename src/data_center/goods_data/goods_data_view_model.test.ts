import { describe, expect, it } from 'vitest';
import { QZDateFilterCondition as C, QZSellerGoodsDataTabType as T } from '../../core/enums/shared_enums';
import type { ApiCallback, QueryMap } from '../../core/http/api_http_client';
import type { ListLoadState } from '../../ui_kit/list/list_load_state';
import type { GoodsRankItemPage } from './goods_data_models';
import { GoodsDataListViewModel } from './goods_data_view_model';
import type { GoodsDataTab } from './goods_data_query';

function setup(tab: GoodsDataTab) {
  const calls: Array<{ query: QueryMap; cb: ApiCallback<GoodsRankItemPage> }> = [];
  const vm = new GoodsDataListViewModel(tab, {
    fetchGoodsDataList: (_t, query, cb) => calls.push({ query, cb }),
    feedback: { showLoading: () => 1, dismissLoading: () => undefined, toast: () => undefined },
    now: () => new Date('2026-05-18T09:00:00'),
  });
  const outcomes: ListLoadState[] = [];
  const done = (s: ListLoadState) => outcomes.push(s);
  const page = (n: number, from = 1): GoodsRankItemPage => ({
    page_no: 1,
    page_size: 10,
    total: 30,
    list: Array.from({ length: n }, (_, i) => ({
      goods_id: from + i,
      sku_id: 0,
      cover_url: null,
      spec: null,
      goods_name: null,
      uuid_count: null,
      total_num: null,
      sales_amount: null,
    })),
  });
  return { vm, calls, outcomes, done, page };
}

describe('GoodsDataListViewModel', () => {
  it('asks for page 1 with the tab default sort and yesterday to today', () => {
    const { vm, calls, done } = setup(T.spuAdd);
    vm.refresh(true, done);
    expect(calls[0]!.query).toEqual({
      page_size: 10,
      page_no: 1,
      sort_field: 'uuid_count',
      sort: 'desc',
      daterange: '2026-05-17 - 2026-05-18',
    });
  });

  it('keeps rows and page after a failed next page, then asks for the same page again', () => {
    const { vm, calls, outcomes, done, page } = setup(T.spuAmount);
    vm.refresh(true, done);
    calls[0]!.cb(true, page(10), 200, null);
    vm.loadNextPage(done);
    calls[1]!.cb(false, null, -1, null);
    expect(vm.state).toMatchObject({ status: 200, pageNo: 1 });
    expect(vm.state.rows).toHaveLength(10);
    vm.loadNextPage(done);
    expect(calls[2]!.query['page_no']).toBe(2);
    calls[2]!.cb(true, page(0), 200, null);
    expect(outcomes).toEqual(['refreshComplete', 'failed', 'noMore']);
    expect(vm.state.rows).toHaveLength(10);
  });

  it('shows the failure of a first page and drops a first page that a newer search overtook', () => {
    const { vm, calls, done, page } = setup(T.skuAdd);
    vm.reload('茶', done);
    vm.reload('米', done);
    calls[1]!.cb(false, null, 500, '服务繁忙');
    calls[0]!.cb(true, page(3), 200, null);
    expect(vm.state).toMatchObject({ status: 500, message: '服务繁忙', rows: [] });
    expect(calls[1]!.query['keyword']).toBe('米');
  });

  it('searches the SKU tabs by the chosen key', () => {
    const { vm, calls, done } = setup(T.skuAmount);
    vm.reload('1001', done);
    vm.toggleKeyList();
    vm.chooseSearchKey('SKUID ', done);
    expect(vm.state.keyListOpen).toBe(false);
    expect(calls.map((c) => [c.query['keyword'], c.query['sku_id']])).toEqual([
      ['1001', undefined],
      [undefined, '1001'],
    ]);
  });

  it.each([
    ['sales tab without dates falls back to yesterday and today', T.spuAmount, C.day_30, '2026-05-17 - 2026-05-18'],
    ['add-to-cart tab keeps the preset alone', T.spuAdd, C.day_7, '2026-05-11 - 2026-05-18'],
  ])('%s', (_name, tab, preset, range) => {
    const { vm, calls, done } = setup(tab);
    vm.applyFilter({ preset, startDate: null, endDate: null, sortLabels: [], filtered: true }, done);
    expect(calls[0]!.query).toEqual({ page_size: 10, page_no: 1, daterange: range });
    expect(vm.state.filtered).toBe(true);
  });
});
