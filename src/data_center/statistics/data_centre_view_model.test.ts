/*
 * Drives the view model through a fake context that holds each request until the test answers or
 * fails it, so answers can arrive in whatever order a case needs. The tests compare the queries
 * sent with the choices made, then look at the list state, the toasts, the overlay and the
 * reported outcomes. An answered request leaves the pending list, so index 0 is the oldest one
 * still waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { QZDateFilterCondition as C } from '../../core/enums/shared_enums';
import { ListLoadState as R } from '../../ui_kit/list/list_load_state';
import { createFakeViewModelContext, type FakeRequest } from '../../core/view_models/fake_view_model_context';
import { DataCentreViewModel, SHORT_LIST_SIZE } from './data_centre_view_model';
import { askOverviewAhead } from './statistics_ahead_endpoints';

const GOODS = 'store/seller/pop-goods-data';
const CUSTOMERS = 'store/seller/pop-cust-data';

function setup() {
  // 26 December 2026, 10:00 in Shanghai.
  const fake = createFakeViewModelContext({ now: Date.UTC(2026, 11, 26, 2, 0, 0) });
  // Starting the view model tracks the page event given here, which the first test checks.
  const vm = new DataCentreViewModel(fake.context, { $page_name: 'store_overview', $event_name: 'page' });
  vm.start();
  // Filters afresh at each call, so the same index can mean another request once one has been
  // answered.
  const of = (path: string) => fake.pending.filter((p) => p.path === path);
  return { fake, vm, of };
}

/**
 * Rows carry an id and nothing else, numbered upward: rows(4, 11) gives the ids 11 to 14.
 * Different starting ids show which answer a list holds.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ goods_id: from + i }));
const answer = (r: FakeRequest | undefined, data: unknown) => r!.answer(data);

describe('DataCentreViewModel goods rankings', () => {
  it('sends flag, result and date type from the choices', () => {
    const { fake, vm } = setup();
    expect(fake.tracked).toEqual([{ $page_name: 'store_overview', $event_name: 'page' }]);
    // Sent before any choice is made, so it shows the defaults: goodsNum, spu and date type 0.
    // Later choices do not alter this waiting request.
    vm.loadGoodsRanking(0);
    vm.setSalesSortIndex(0);
    vm.setSalesSkuIndex(1);
    vm.setDateFilter(C.month_3);
    vm.loadGoodsRanking(0, { pageSize: 3 });
    vm.setKeyword('米');
    vm.setCartSortIndex(0);
    vm.loadGoodsRanking(1);
    vm.loadGoodsRanking(2);
    // Sort index 0 turns the flag into payPrice, sku index 1 turns the result into sku, and
    // month_3 sends no date type. The third ranking has no result at all. toEqual treats an
    // undefined property like a missing one, so either form passes.
    expect(fake.pending.map((p) => p.query)).toEqual([
      { flag: 'goodsNum', page_size: 10, page_no: 1, keyword: '', date_type: 0, result: 'spu' },
      { flag: 'payPrice', page_size: 3, page_no: 1, keyword: '', result: 'sku' },
      { flag: 'cartUv', page_size: 10, page_no: 1, keyword: '米', result: 'spu' },
      { flag: 'pageUv', page_size: 10, page_no: 1, keyword: '米' },
    ]);
  });

  // The outcome comes from comparing the rows with the page size: 3 of 3 may have more behind
  // them, 2 of 3 is the end, and none on a first page is empty.
  it.each([
    [3, 3, R.refreshComplete],
    [3, 2, R.noMore],
    [10, 0, R.empty],
  ])('a first page of size %s with %s rows reports %s', (size, n, status) => {
    const { vm, of } = setup();
    vm.loadGoodsRanking(0, { pageSize: size });
    answer(of(GOODS)[0], rows(n));
    expect(vm.state.lists.goods0.lastOutcome).toBe(status);
    expect(vm.state.lists.goods0.rows).toHaveLength(n);
  });

  it('pages on, keeps rows and page after a failure, and replaces them on reload', () => {
    const { fake, vm, of } = setup();
    vm.loadGoodsRanking(1);
    answer(of(GOODS)[0], rows(10));
    vm.loadGoodsRanking(1, { more: true });
    // This fails page 2. The next page stays at 2, so the repeated call asks for the same page
    // again instead of skipping it.
    of(GOODS)[0]!.fail(-1);
    expect(vm.state.lists.goods1).toMatchObject({ lastOutcome: R.failed, nextPage: 2 });
    expect(vm.state.lists.goods1.rows).toHaveLength(10);
    expect(fake.toasts).toEqual(['网络错误，请稍后再试']);
    vm.loadGoodsRanking(1, { more: true });
    expect(of(GOODS)[0]!.query).toMatchObject({ page_no: 2 });
    answer(of(GOODS)[0], rows(4, 11));
    expect(vm.state.lists.goods1.rows).toHaveLength(14);
    // Ten rows and four more make 14, and four is short of the page size of ten, so the list has
    // ended.
    expect(vm.state.lists.goods1.lastOutcome).toBe(R.noMore);
    vm.loadGoodsRanking(1);
    // A reload starts again at page 1: its ten rows replace the 14, and the next page is 2 once
    // more.
    answer(of(GOODS)[0], rows(10, 50));
    expect(vm.state.lists.goods1.rows[0]).toMatchObject({ goods_id: 50 });
    expect(vm.state.lists.goods1).toMatchObject({ lastOutcome: R.refreshComplete, nextPage: 2 });
  });

  it('lets the later first page win and drops a next page that a reload overtook', () => {
    const { vm, of } = setup();
    vm.loadGoodsRanking(0);
    vm.setKeyword('茶');
    vm.loadGoodsRanking(0);
    // The newer request is answered first. The older one, then at index 0, brings ten rows that
    // must be dropped, leaving only id 7.
    answer(of(GOODS)[1], rows(1, 7));
    answer(of(GOODS)[0], rows(10));
    expect(vm.state.lists.goods0.rows.map((r) => r.goods_id)).toEqual([7]);
    vm.setKeyword('');
    vm.loadGoodsRanking(0);
    answer(of(GOODS)[0], rows(10, 20));
    vm.loadGoodsRanking(0, { more: true });
    vm.loadGoodsRanking(0);
    // Index 0 is the page 2 request, sent before the reload. Its rows from 100 on are dropped and
    // the list keeps 20 to 29, while the reload itself is still waiting.
    answer(of(GOODS)[0], rows(10, 100));
    expect(vm.state.lists.goods0.rows.map((r) => r.goods_id)).toEqual(rows(10, 20).map((r) => r.goods_id));
  });

  it('asks for no next page after the list ended, nor while a first page is on its way', () => {
    const { fake, vm, of } = setup();
    vm.loadGoodsRanking(0);
    answer(of(GOODS)[0], rows(3));
    // Three rows against a page size of ten ended the list, so this call must send nothing. The
    // empty customer list below ends in the same way.
    vm.loadGoodsRanking(0, { more: true });
    expect(fake.pending).toEqual([]);
    vm.loadCustomerRanking(0);
    answer(of(CUSTOMERS)[0], []);
    vm.loadCustomerRanking(0, { more: true });
    expect(fake.pending).toEqual([]);
    vm.loadGoodsRanking(1);
    answer(of(GOODS)[0], rows(10));
    vm.setKeyword('茶');
    vm.loadGoodsRanking(1);
    // A next page asked for now would belong to rows about to be replaced, so only the first page
    // for the new keyword is waiting.
    vm.loadGoodsRanking(1, { more: true });
    expect(fake.pending.map((p) => p.query)).toEqual([expect.objectContaining({ page_no: 1, keyword: '茶' })]);
    answer(of(GOODS)[0], rows(10, 30));
    vm.loadGoodsRanking(1, { more: true });
    // Once that first page is in, paging works again and carries the new keyword.
    expect(of(GOODS)[0]!.query).toMatchObject({ page_no: 2, keyword: '茶' });
  });

  it('asks for no next page before a first page arrived', () => {
    const { fake, vm } = setup();
    vm.loadCustomerRanking(0, { more: true });
    expect(fake.pending).toEqual([]);
  });

  it('marks a list out of date when its choices change after its load', () => {
    const { vm } = setup();
    // A list that was never loaded counts as out of date.
    expect(vm.isOutOfDate('goods2')).toBe(true);
    vm.loadGoodsRanking(2);
    vm.loadGoodsRanking(0);
    vm.setSalesSkuIndex(1);
    // The loads above are still unanswered, so sending one is enough to bring a list up to date.
    // The sku choice belongs to the first goods ranking and leaves the third alone, while the date
    // filter below reaches the third as well.
    expect(vm.isOutOfDate('goods2')).toBe(false);
    expect(vm.isOutOfDate('goods0')).toBe(true);
    vm.setDateFilter(C.day_7);
    expect(vm.isOutOfDate('goods2')).toBe(true);
  });

  it('fails an answer with a wrong type as unreadable', () => {
    const { fake, vm, of } = setup();
    vm.loadGoodsRanking(0);
    // The id is a string where a number is read. One bad field fails the whole answer, and the
    // message reaches both the list status and a toast.
    answer(of(GOODS)[0], [{ goods_id: '1' }]);
    expect(vm.state.lists.goods0.status).toMatchObject({ kind: 'failed', message: '解析失败' });
    expect(fake.toasts).toEqual(['解析失败']);
  });
});

describe('DataCentreViewModel customer rankings', () => {
  it('sends the nickname only when set and reports empty, noMore and later empty pages', () => {
    const { fake, vm, of } = setup();
    vm.loadCustomerRanking(1);
    answer(of(CUSTOMERS)[0], []);
    expect(vm.state.lists.customers1.lastOutcome).toBe(R.empty);
    vm.setKeyword('老张');
    vm.loadCustomerRanking(2);
    // The query is noted before the answer, because the request leaves the pending list
    // afterwards.
    const queries = [of(CUSTOMERS)[0]!.query];
    answer(of(CUSTOMERS)[0], rows(10));
    vm.loadCustomerRanking(2, { more: true });
    queries.push(of(CUSTOMERS)[0]!.query);
    answer(of(CUSTOMERS)[0], []);
    // An empty later page means the end and not an empty list: the ten rows stay, and the next
    // page remains 2.
    expect(vm.state.lists.customers2).toMatchObject({ lastOutcome: R.noMore, nextPage: 2 });
    expect(vm.state.lists.customers2.rows).toHaveLength(10);
    expect(queries).toEqual([
      { flag: 'orderCount', page_size: 10, page_no: 1, date_type: 0, nickname: '老张' },
      { flag: 'orderCount', page_size: 10, page_no: 2, date_type: 0, nickname: '老张' },
    ]);
    expect(fake.overlayDown()).toBe(true);
  });

  it('takes down each overlay it raised, one per answer', () => {
    const { fake, vm, of } = setup();
    vm.loadCustomerRanking(0);
    vm.loadCustomerRanking(1);
    expect(fake.loading.shown).toBe(2);
    answer(of(CUSTOMERS)[0], rows(2));
    expect(fake.loading.dismissed).toBe(1);
    // The second request ends in a failure, and its overlay must come down just as after a good
    // answer.
    of(CUSTOMERS)[0]!.fail(500, '旧的');
    expect(fake.overlayDown()).toBe(true);
    expect(fake.toasts).toEqual(['旧的']);
  });
});

describe('DataCentreViewModel figures and goods detail', () => {
  it('sends today as data_date, stores the figures and reports each outcome', () => {
    const { fake, vm } = setup();
    const outcomes: boolean[] = [];
    vm.loadStoreOverview(null, { overlay: true }, (ok) => outcomes.push(ok));
    const first = fake.take('store/seller/pop-data');
    // A null date type is sent as 1, and data_date is the day of the fake clock.
    expect(first.query).toEqual({ date_type: 1, data_date: '20261226' });
    first.answer({ pay_price: 5 });
    vm.loadStoreOverview(7, {}, (ok) => outcomes.push(ok));
    fake.take('store/seller/pop-data').fail(1001, '服务繁忙');
    expect(outcomes).toEqual([true, false]);
    // The failed second load reports false and leaves the figures of the first in place.
    expect(vm.state.overview.pay_price).toBe(5);
    expect(fake.toasts).toEqual(['服务繁忙']);
    expect(fake.overlayDown()).toBe(true);
  });

  it('reports the goods detail outcome and ends its overlay on failure too', () => {
    const { fake, vm } = setup();
    const outcomes: boolean[] = [];
    vm.loadGoodsDataDetail(0, 123, (ok) => outcomes.push(ok));
    const r = fake.take('store/seller/pop-goods-detail');
    expect(r.query).toEqual({ date_type: 0, goods_id: 123 });
    r.fail(-1);
    expect(outcomes).toEqual([false]);
    expect(fake.overlayDown()).toBe(true);
    // The detail keeps its empty starting model, in which the id is null.
    expect(vm.state.goodsDetail.goods_id).toBeNull();
  });

  it('changes nothing after dispose but still ends the overlay when the answer comes', () => {
    const { fake, vm, of } = setup();
    vm.loadCustomerRanking(0);
    vm.dispose();
    // The answer arrives after dispose. The rows must stay empty, yet the overlay has to end, or
    // it would remain over whatever page comes next.
    answer(of(CUSTOMERS)[0], rows(3));
    expect(vm.state.lists.customers0.rows).toEqual([]);
    expect(fake.overlayDown()).toBe(true);
  });
});

describe("the overview's requests sent with its push", () => {
  it("are the first screen's loads, path and query, each once", () => {
    const { fake, vm } = setup();
    const ahead: unknown[] = [];
    // The early requests are recorded instead of sent, so pending holds only what the view model
    // asks for itself.
    vi.spyOn(fake.context.api.seller, 'getAhead').mockImplementation((path, query) => ahead.push([path, query]));
    // Uses the view model's own clock, so that a date in either set of queries comes from the same
    // moment.
    askOverviewAhead(fake.context.api.seller, vm.now());
    // As the overview page's first pass starts: 今日实时's figures and the shown goods ranking.
    vm.loadStoreOverview(0, { overlay: true });
    // The page size is part of the query, so the early request must use the short list size too.
    vm.loadGoodsRanking(0, { pageSize: SHORT_LIST_SIZE });
    const sent = fake.pending.map((r) => [r.path, r.query]);
    // Order does not matter here. The equal length rules out an extra early request, and the next
    // check finds each sent one among them.
    expect(ahead).toHaveLength(sent.length);
    expect(ahead).toEqual(expect.arrayContaining(sent));
  });
});
