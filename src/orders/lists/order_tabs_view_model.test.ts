/*
 * Checks how the order tabs turn page arguments into a first state, which changes reload the
 * selected list, and how the logistics companies are fetched and kept. Each test drives an
 * OrderTabsViewModel on a fake context whose requests are answered by hand and whose fired events
 * are recorded. Arguments pass through pageInputsOf first, so the conversion of loose values such
 * as '1' or 'x' is tested together with the state built from them. Reloads are seen through
 * callbacks given to attachList, without drawing any pane.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QZDateFilterCondition, QZSellerOrderTabType, QZSortCondition } from '../../core/enums/shared_enums';
import { OrderTabRefreshEvent, OrderTabShownEvent, SellerChangedEvent } from '../../core/events/app_event_bus';
import { pageInputsOf } from '../../core/routes/route_rows';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { FilterOptionGroup } from '../../ui_kit/filters/filter_option_group';
import { buildOrderListQuery, orderTabDefinitions } from './order_list_query';
import { initialOrderTabsState, orderTabsBarTitle, OrderTabsViewModel } from './order_tabs_view_model';

/**
 * The path of the logistics company request, used to pick that request out of the pending ones and
 * answer it.
 */
const SHIP = 'oms/api/ship';
let fake: FakeViewModelContext;
beforeEach(() => {
  // Months count from 0, so 11 is December: the clock stands at 10:00 on 26 December 2026, local
  // time. A new context for each test keeps requests, events and session data from leaking into
  // the next.
  fake = createFakeViewModelContext({ now: new Date(2026, 11, 26, 10).getTime() });
});

/** The page's inputs as its row reads the arguments. */
const row = (args: Record<string, unknown> = {}) => pageInputsOf('order_page', args as never);

/**
 * Starting the view model sets up its event listeners and sends the first company request; a test
 * that only needs the first state calls initialOrderTabsState instead.
 */
function start(args: Record<string, unknown> = {}) {
  const vm = new OrderTabsViewModel(fake.context, row(args));
  vm.start();
  return vm;
}

describe('order tabs arguments', () => {
  // fromType 1 and 3 start on six months, also when given as the string '1'. Indexes '9', 'x' and
  // -1 all end at tab 0. In the last row the search value alone is enough to give the page a bar,
  // although no search key came with it.
  it.each([
    [{ fromType: 3, currentIndex: 2 }, 2, QZDateFilterCondition.month_6, '商品订单'],
    [{ fromType: '1', keyUuid: 'u9' }, 0, QZDateFilterCondition.month_6, null],
    [{ currentIndex: '9' }, 0, null, null],
    [{ currentIndex: 'x', orderType: 'virtual' }, 0, null, '充值订单'],
    [{ currentIndex: -1, searchValue: '123' }, 0, null, '商品订单'],
  ])('%j: tab %d, preset %s, bar %s', (args, index, preset, bar) => {
    const s = initialOrderTabsState(row(args));
    expect(s.selectedIndex).toBe(index);
    expect(s.datePreset).toBe(preset);
    expect(orderTabsBarTitle(row(args))).toBe(bar);
  });

  it('a search key picks the field of that key and fills the text; both dates or none', () => {
    // The empty endDate drops the valid startDate as well, since a range needs both ends.
    const s = initialOrderTabsState(
      row({ searchKey: 'waybill', searchValue: 'SF1', startDate: '2026-01-01', endDate: '' }),
    );
    expect(s).toMatchObject({
      searchField: '物流单号',
      searchText: 'SF1',
      fieldText: 'SF1',
      startDate: null,
      endDate: null,
    });
    // With an unknown key the value 'x' is dropped rather than searched under the default field.
    const unknown = initialOrderTabsState(row({ searchKey: 'nope', searchValue: 'x' }));
    expect(unknown).toMatchObject({ searchField: '订单编号', searchText: '' });
  });
});

describe('order tabs filters', () => {
  it('the list query takes the field text, the sort, the levels and the buyer', () => {
    const vm = start({ keyUuid: 'u1' });
    vm.setFieldText('139');
    const group = new FilterOptionGroup('备注等级', ['0', '1', '2', '3', '4', '5']);
    // Picked out of numeric order on purpose: the raw query must list 3 before 1, just as
    // selected.
    group.selectedValues = ['3', '1'];
    vm.confirmFilters({
      selectedPreset: null,
      selectedSort: QZSortCondition.asc,
      startDate: '2026-12-01',
      endDate: '2026-12-20',
      optionGroups: [group],
      hasFilter: true,
    });
    // '139' was only typed, never submitted, yet it reaches order_id because filters() sends
    // fieldText. The confirmed dates win over the day_30 preset passed in here.
    const { query, rawQuery } = buildOrderListQuery(
      { tabType: QZSellerOrderTabType.all, pageNo: 1, datePreset: QZDateFilterCondition.day_30 },
      vm.filters(),
      new Date(fake.clock.time),
    );
    expect(rawQuery).toBe('qizhi[]=3&qizhi[]=1');
    expect(query).toMatchObject({ order_id: '139', sort_way: 'asc', daterange: '2026-12-01 - 2026-12-20', uuid: 'u1' });
  });

  it('only changes that reload reload the selected list', () => {
    const vm = start();
    const reloaded: string[] = [];
    for (const t of orderTabDefinitions) vm.attachList(t.type, () => reloaded.push(t.type.name));
    // The selected tab's list loads as it is added.
    expect(reloaded).toEqual([orderTabDefinitions[0]!.type.name]);
    // Emptied in place, since the attached callbacks keep pushing into this same array.
    reloaded.length = 0;
    vm.toggleFieldPicker();
    vm.setFieldText('a');
    expect(reloaded).toEqual([]);
    // Choosing a field searches the text typed so far, so 'a' becomes searchText and the list
    // reloads once.
    vm.chooseSearchField('商品名称');
    expect(vm.state).toMatchObject({ searchField: '商品名称', searchText: 'a', fieldPickerOpen: false });
    expect(reloaded).toEqual([orderTabDefinitions[0]!.type.name]);
    vm.selectTab(4);
    // The second call finds tab 4 already selected and returns early, so it adds no reload.
    vm.selectTab(4);
    expect(reloaded).toEqual([orderTabDefinitions[0]!.type.name, orderTabDefinitions[4]!.type.name]);
    expect(vm.state.visited).toEqual([0, 4]);
    // The text is the same 'a' as before, but submitting reloads without comparing: this is the
    // third entry.
    vm.submitSearch('a');
    expect(reloaded).toHaveLength(3);
  });

  it('the sheet proposes six months on 待发货 and 30 days elsewhere; recharge orders have no level group', () => {
    const vm = start();
    expect(vm.filterSheetOptions().selectedPreset).toBe(QZDateFilterCondition.day_30);
    expect(vm.filterSheetOptions().optionGroups?.[0]?.title).toBe('备注等级');
    // Index 2 is the noSend tab. With neither a preset nor dates set, the sheet's proposal follows
    // the tab.
    vm.selectTab(2);
    expect(vm.filterSheetOptions().selectedPreset).toBe(QZDateFilterCondition.month_6);
    expect(start({ orderType: 'virtual' }).filterSheetOptions().optionGroups).toBeNull();
  });

  it('a seller change clears every filter and reloads', () => {
    const vm = start({ orderType: 'virtual' });
    vm.submitSearch('88');
    fake.events.fire(new SellerChangedEvent());
    // Checking one microtask later lets the test hold whether the listener runs during fire or
    // just after it.
    return Promise.resolve().then(() => {
      expect(vm.state).toMatchObject({
        searchText: '',
        fieldText: '',
        orderKind: '',
        sort: QZSortCondition.desc,
        remarkLevels: [],
      });
    });
  });

  it('the shown orders tab asks the selected list to reload', async () => {
    start({ currentIndex: 3 });
    fake.events.fire(new OrderTabShownEvent());
    // Two turns, because the shown event's listener answers by firing a second event.
    await Promise.resolve();
    await Promise.resolve();
    const reload = fake.fired.find((e) => e instanceof OrderTabRefreshEvent) as OrderTabRefreshEvent;
    expect(reload.orderTab).toBe(QZSellerOrderTabType.sendOff);
  });
});

describe('logistics companies', () => {
  it('a failed load is tried again at the next tab change, a loaded list is kept', () => {
    const vm = start();
    // This settles the request sent by start. The failure clears the loading flag, without which
    // the next tab change would send nothing, and it shows no toast.
    fake.take(SHIP).fail(-1);
    expect(fake.toasts).toEqual([]);
    vm.selectTab(1);
    fake.take(SHIP).answer([{ id: 1, name: '顺丰速运', number: 'SF' }]);
    vm.selectTab(2);
    expect(fake.paths()).not.toContain(SHIP);
    expect(vm.state.logisticsCompanies).toHaveLength(1);
    expect(fake.context.sessions.seller.logisticsCompanies).toEqual([{ id: 1, name: '顺丰速运', number: 'SF' }]);
  });

  it('an answer that is no list counts as none, so the next tab change asks again', () => {
    const vm = start();
    // The odd answer leaves the state's list empty, and the check for missing companies looks at
    // its length.
    fake.take(SHIP).answer({ list: [] });
    vm.selectTab(1);
    // The id 2.9 is cut to 2, and the absent number is read as null like the null name.
    fake.take(SHIP).answer([{ id: 2.9, name: null }]);
    expect(vm.state.logisticsCompanies).toEqual([{ id: 2, name: null, number: null }]);
  });
});
