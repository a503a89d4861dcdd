/*
 * Checks the address-change flow without a page: arguments become filters, filters become a query,
 * and the view models turn answers into rows, selection and toasts. A fake context stands in for
 * the network and feedback. Requests wait in its pending list until a test takes one and answers
 * or fails it, which makes the moment between sending and answering testable. Several checks rest
 * on record identity, since a new filters record is what reloads a list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QZDateFilterCondition } from '../../../core/enums/shared_enums';
import {
  createFakeViewModelContext,
  type FakeViewModelContext,
} from '../../../core/view_models/fake_view_model_context';
import { pageInputsOf } from '../../../core/routes/route_rows';
import { ADDRESS_CHANGE_DECISION_PATH, ADDRESS_CHANGE_QUERY_PATH } from './address_change_endpoints';
import { addressChangeQuery, filtersFromArguments } from './address_change_tabs';
import { AddressChangeListViewModel, AddressChangeTabsViewModel } from './address_change_view_models';
import { NO_REASON_TOAST, RefusalSheetViewModel } from './refusal_sheet_view_model';

/**
 * Months count from 0, so this is noon on 26 December 2026, local time. It is handed to the query
 * explicitly, which keeps the expected date ranges fixed.
 */
const NOW = new Date(2026, 11, 26, 12);
/** The page's inputs as its row reads the arguments. */
const row = (args: Record<string, unknown>) => pageInputsOf('order_address_page', args as never);

describe('address-change filters and query', () => {
  // With six tabs the last index is 5, so 9 comes down to 5 and -3 goes up to 0. The string '1'
  // and the missing index are turned into numbers by the row before the clamp sees them.
  it.each([
    [{ currentIndex: 1 }, 1],
    [{ currentIndex: '1' }, 1],
    [{ currentIndex: 9 }, 5],
    [{ currentIndex: -3 }, 0],
    [{}, 0],
  ])('the tab of %j is %s', (args, tab) => {
    expect(filtersFromArguments(row(args)).tab).toBe(tab);
  });

  it('takes a search key it knows and dates only in pairs', () => {
    // Only a start date is given, so both dates end up null: half a range is never kept.
    expect(
      filtersFromArguments(row({ searchKey: 'mobile', searchValue: '139', startDate: '2026-12-01' })),
    ).toMatchObject({
      searchLabel: '收货人手机',
      searchText: '139',
      startDate: null,
      endDate: null,
    });
    // An unknown key falls back to the first search field, and its value x is dropped so that it
    // is not searched under the wrong field.
    expect(filtersFromArguments(row({ searchKey: 'nope', searchValue: 'x' }))).toMatchObject({
      searchLabel: '订单编号',
      searchText: '',
    });
  });

  // Each case is laid over the default filters, and toMatchObject compares just the keys it names.
  // The preset case uses tab 3, whose state is 2, as the first tab has no state. In the case with
  // both dates and a preset, the dates win.
  it.each([
    ['全部 with the last 30 days', { tab: 0 }, { page_size: 10, page_no: 1, daterange: '2026-11-26 - 2026-12-26' }],
    ['待确认', { tab: 1 }, { page_size: 10, page_no: 1, state: 0, daterange: '2026-11-26 - 2026-12-26' }],
    [
      'a preset',
      { tab: 3, datePreset: QZDateFilterCondition.day_7 },
      { state: 2, daterange: '2026-12-19 - 2026-12-26' },
    ],
    [
      'dates over a preset',
      { datePreset: QZDateFilterCondition.day_7, startDate: '2026-12-01', endDate: '2026-12-02' },
      { daterange: '2026-12-01 - 2026-12-02' },
    ],
    ['a search', { searchLabel: '物流单号', searchText: 'SF1' }, { waybill: 'SF1' }],
  ])('%s', (_case, change, expected) => {
    const f = { ...filtersFromArguments(row({})), ...change };
    expect(addressChangeQuery(f, 1, NOW)).toMatchObject(expected);
  });
});

describe('address-change tabs', () => {
  it('reload the list on a tab, a search, a field or a filter; the picker alone does not', () => {
    const fake = createFakeViewModelContext();
    const vm = new AddressChangeTabsViewModel(fake.context, row({}));
    // Each reload hands the list a new record of filters.
    const shown = new Set([vm.state.filters]);
    // The set keeps records by identity, so its size less the first record is the number of
    // reloads. A record is added only when v is called, so v has to run after each step that
    // should count.
    const v = () => shown.add(vm.state.filters).size - 1;
    vm.toggleSearchFieldPicker();
    // Opening the picker patches the state but keeps the same filters record, hence still 0.
    expect([vm.state.pickerOpen, v()]).toEqual([true, 0]);
    vm.chooseSearchField('物流单号', 'SF1');
    expect(vm.state.pickerOpen).toBe(false);
    expect(vm.state.filters).toMatchObject({ searchLabel: '物流单号', searchText: 'SF1' });
    expect(v()).toBe(1);
    vm.selectTab(2);
    // Selecting the tab already shown is ignored, so the two calls add one reload and the count
    // goes from 1 to 2.
    vm.selectTab(2);
    expect(v()).toBe(2);
    vm.submitSearch('x');
    expect(v()).toBe(3);
    // Unlike a tab, a repeated search counts again: 3 becomes 4 with the same text.
    vm.submitSearch('x');
    expect(v()).toBe(4);
  });
});

describe('address-change list', () => {
  let fake: FakeViewModelContext;
  let vm: AddressChangeListViewModel;
  const request = (id: number) => ({ order_id: id, order_id_str: String(id), state: 0 });
  // Each test starts from a loaded waiting tab with requests 1, 2 and 3. Answering the first query
  // here leaves nothing pending, so later checks of the pending list see only their own requests.
  beforeEach(() => {
    fake = createFakeViewModelContext();
    vm = new AddressChangeListViewModel(fake.context, { ...filtersFromArguments(row({ currentIndex: 1 })) });
    vm.start();
    fake.take(ADDRESS_CHANGE_QUERY_PATH).answer({ page_no: 1, total: 3, list: [request(1), request(2), request(3)] });
  });
  afterEach(() => vm.dispose());

  it('new filters, equal ones too, load the list afresh with nothing ticked; the same record does nothing', () => {
    const filters = { ...filtersFromArguments(row({ currentIndex: 1 })) };
    const list = new AddressChangeListViewModel(fake.context, filters);
    list.start();
    fake.take(ADDRESS_CHANGE_QUERY_PATH).answer({ page_no: 1, total: 1, list: [request(1)] });
    list.toggleSelection(list.state.rows[0]!);
    // The record is the very one the list was built with, so no request goes out; the copy two
    // steps on has equal values but another identity and reloads.
    list.show(filters);
    expect(fake.pending).toHaveLength(0);
    list.show({ ...filters });
    expect(list.state).toMatchObject({ status: { kind: 'loading' }, selection: [] });
    // The reload begins again at page 1 and still asks for state 0, the state of tab 1.
    expect(fake.take(ADDRESS_CHANGE_QUERY_PATH).query).toMatchObject({ page_no: 1, state: 0 });
    list.dispose();
  });

  it('selects all, unticks one, and a batch acceptance marks the ticked and empties the selection', () => {
    expect(vm.state.total).toBe(3);
    vm.toggleSelectAll();
    // All three ids are ticked first and id 2 is then taken out, leaving 1 and 3. Two ticks
    // against three rows make allSelected false.
    vm.toggleSelection(vm.state.rows[1]!);
    expect([vm.allSelected, vm.state.selection]).toEqual([false, [1, 3]]);
    vm.accept(vm.selectedRequests, true);
    // The first acceptance is still unanswered, so this second call returns early and a single
    // body is pending.
    vm.accept(vm.selectedRequests, true);
    expect(fake.pending.map((p) => p.body)).toEqual([{ order_id: [1, 3], state: 1 }]);
    fake.take(ADDRESS_CHANGE_DECISION_PATH).answer(null, { message: '操作成功' });
    // Rows 1 and 3 take the accepted state and row 2 keeps waiting. The batch decided as many ids
    // as were ticked, two, so the selection is emptied.
    expect(vm.state.rows.map((r) => r.state)).toEqual([1, 0, 1]);
    expect(vm.state.selection).toEqual([]);
    expect(fake.toasts).toEqual(['操作成功']);
  });

  it('a failed acceptance changes nothing and says why', () => {
    vm.toggleSelection(vm.state.rows[0]!);
    vm.accept([vm.state.rows[0]!], false);
    // The view model's own failure handler only clears its deciding flag; the toast checked below
    // comes from the shared request helper.
    fake.take(ADDRESS_CHANGE_DECISION_PATH).fail(400, '申请已处理，请刷新后重试');
    expect(vm.state.rows[0]!.state).toBe(0);
    expect(vm.state.selection).toEqual([1]);
    expect(fake.toasts).toEqual(['申请已处理，请刷新后重试']);
  });
});

describe('refusal sheet', () => {
  it('sends the preset reason, or the typed one; 其它 without text is refused', () => {
    const fake = createFakeViewModelContext();
    const vm = new RefusalSheetViewModel(fake.context, [1, 2]);
    let done = 0;
    vm.setText('');
    vm.submit(() => (done += 1));
    expect(fake.toasts).toEqual([NO_REASON_TOAST]);
    vm.setText('缺货');
    // The preset reason is sent although a text was typed before it.
    vm.choose(1);
    vm.submit(() => (done += 1));
    // A second submit while the first is unanswered sends nothing, so one body is expected below.
    vm.submit(() => (done += 1));
    expect(fake.pending.map((p) => p.body)).toEqual([{ order_id: [1, 2], state: 2, reason: '商品已发货' }]);
    // A failure does not report the sheet as done, and it leaves the sheet able to submit again.
    fake.take(ADDRESS_CHANGE_DECISION_PATH).fail(500, '系统繁忙');
    expect(done).toBe(0);
    // This choice sends the typed text, which has survived both the switch to a preset and the
    // failed request.
    vm.choose(2);
    vm.submit(() => (done += 1));
    expect(fake.take(ADDRESS_CHANGE_DECISION_PATH).body).toEqual({ order_id: [1, 2], state: 2, reason: '缺货' });
    fake.take(ADDRESS_CHANGE_DECISION_PATH).answer(null);
    expect(done).toBe(1);
  });
});
