/*
 * Drives the list view model against a fake context whose requests wait in a queue until a test
 * answers or fails them. This lets the tests check the query sent, then choose the order and
 * result of the replies, and finally compare state, toasts and reported outcomes. The clock is
 * fixed, so the default date ranges can be written as literal days.
 */
import { describe, expect, it } from 'vitest';
import { QZDateFilterCondition as C, QZSellerGoodsDataTabType as T } from '../../core/enums/shared_enums';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import type { ListLoadState } from '../../ui_kit/list/list_load_state';
import { GoodsDataListViewModel } from './goods_data_view_model';
import type { GoodsDataTab } from './goods_data_query';

function setup(tab: GoodsDataTab) {
  // 18 May 2026, 09:00 in Shanghai.
  const fake = createFakeViewModelContext({ now: Date.UTC(2026, 4, 18, 1, 0, 0) });
  const vm = new GoodsDataListViewModel(fake.context, tab);
  vm.start();
  const outcomes: ListLoadState[] = [];
  const done = (s: ListLoadState) => outcomes.push(s);
  const page = (n: number, from = 1) => ({
    page_no: 1,
    page_size: 10,
    total: 30,
    list: Array.from({ length: n }, (_, i) => ({ goods_id: from + i, sku_id: 0 })),
  });
  // A function rather than a value, because an answered request leaves the queue and the head is
  // then the following one.
  const next = () => fake.pending[0]!;
  return { fake, vm, outcomes, done, page, next };
}

describe('GoodsDataListViewModel', () => {
  it('asks for page 1 with the tab default sort and yesterday to today', () => {
    const { vm, next, done } = setup(T.spuAdd);
    vm.refresh(true, done);
    expect(next().path).toBe('store/seller/goods-query');
    expect(next().query).toEqual({
      page_size: 10,
      page_no: 1,
      sort_field: 'uuid_count',
      sort: 'desc',
      daterange: '2026-05-17 - 2026-05-18',
    });
  });

  // The failed page must not advance `nextPage`, so the second attempt asks for page 2 again. Its
  // empty reply is what ends the list: the outcome is `noMore` and the ten rows stay.
  it('keeps rows and page after a failed next page, then asks for the same page again', () => {
    const { fake, vm, next, outcomes, done, page } = setup(T.spuAmount);
    vm.refresh(true, done);
    next().answer(page(10));
    vm.loadNextPage(done);
    next().fail(-1);
    expect(vm.state).toMatchObject({ status: { kind: 'loaded' }, nextPage: 2 });
    expect(vm.state.rows).toHaveLength(10);
    expect(fake.toasts).toEqual(['网络错误，请稍后再试']);
    vm.loadNextPage(done);
    expect(next().query).toMatchObject({ page_no: 2 });
    next().answer(page(0));
    expect(outcomes).toEqual(['refreshComplete', 'failed', 'noMore']);
    expect(vm.state.rows).toHaveLength(10);
  });

  it('shows the failure of a first page and drops a first page that a newer search overtook', () => {
    const { fake, vm, done, page } = setup(T.skuAdd);
    vm.reload('茶', done);
    vm.reload('米', done);
    // Copied before any reply, since settling a request changes the queue. The newer request fails
    // first, and the older one's three rows must then not replace that error.
    const [older, newer] = [...fake.pending];
    expect(newer!.query).toMatchObject({ keyword: '米' });
    newer!.fail(500, '服务繁忙');
    older!.answer(page(3));
    expect(vm.state).toMatchObject({ status: { kind: 'failed', code: 500, message: '服务繁忙' }, rows: [] });
    expect(fake.toasts).toEqual([]);
  });

  it('searches the SKU tabs by the chosen key', () => {
    const { fake, vm, done } = setup(T.skuAmount);
    vm.reload('1001', done);
    vm.toggleKeyList();
    vm.chooseSearchKey('SKUID ', done);
    expect(vm.state.keyListOpen).toBe(false);
    // The blank at the end of the label is part of the match; without it the query would fall back
    // to `keyword`.
    expect(fake.pending.map((c) => [c.query?.['keyword'], c.query?.['sku_id']])).toEqual([
      ['1001', undefined],
      [undefined, '1001'],
    ]);
  });

  // With both dates null, the sales tab fills them in, and dates win over the 30-day preset. The
  // add-to-cart tab leaves them null, so the 7-day preset gives 11 to 18 May. Empty sort labels
  // drop both sort fields.
  it.each([
    ['sales tab without dates falls back to yesterday and today', T.spuAmount, C.day_30, '2026-05-17 - 2026-05-18'],
    ['add-to-cart tab keeps the preset alone', T.spuAdd, C.day_7, '2026-05-11 - 2026-05-18'],
  ])('%s', (_name, tab, preset, range) => {
    const { vm, next, done } = setup(tab);
    vm.applyFilter({ preset, startDate: null, endDate: null, sortLabels: [], filtered: true }, done);
    expect(next().query).toEqual({ page_size: 10, page_no: 1, daterange: range });
    expect(vm.state.filtered).toBe(true);
  });
});
