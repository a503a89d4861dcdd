/*
 * Checks how the choices made on the order pages become request parameters, by calling the query
 * builders directly and comparing what they return. Nothing is sent to a server, and the current
 * time is passed in, so every date range has a fixed answer. The first group covers the main list
 * with its status, search, sort and date rules, the second the tab index taken from a link, and
 * the last the abnormal, gift, group and reminder lists. Several cases check that a key is absent,
 * because an unused filter must not reach the request.
 */
import { describe, expect, it } from 'vitest';
import {
  QZDateFilterCondition,
  QZSellerAdnormalOrderType,
  QZSellerOrderTabType,
  QZSortCondition,
} from '../../core/enums/shared_enums';
import {
  abnormalOrderTabs,
  buildAbnormalOrderQuery,
  buildOrderListQuery,
  buildPresendOrderQuery,
  buildShipReminderQuery,
  clampTabIndex,
  defaultOrderDatePreset,
  emptyOrderFilters,
  orderSearchFieldKeys,
  orderTabDefinitions,
  type OrderFilters,
} from './order_list_query';

/**
 * Months count from 0, so 11 is December: this is 26 December 2026 at 10:00 local time, the day on
 * which the preset ranges below end.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
const T = QZSellerOrderTabType;
const noFilters = emptyOrderFilters;
/**
 * Null and {} differ here: null is handed on as no filters at all, while {} becomes the full set
 * of empty filters. A partial object overrides only the fields it names.
 */
const build = (
  tabType: QZSellerOrderTabType = T.all,
  filters: Partial<OrderFilters> | null = {},
  datePreset: QZDateFilterCondition | null = null,
) => buildOrderListQuery({ tabType, pageNo: 1, datePreset }, filters && { ...noFilters, ...filters }, NOW);

describe('order list query', () => {
  it.each([
    [T.all, undefined],
    [T.noPay, 0],
    [T.noSend, 1],
    [T.sendOff, 2],
    [T.receipted, 3],
    [T.complete, 4],
    [T.close, -1],
  ])('tab %s sends status %j, always is_risk 0 and desc', (tab, status) => {
    const { query } = build(tab, null);
    // For the tab of all orders this expects undefined, so no status narrows the list; 0 is a real
    // status and must not be dropped as if it were empty.
    expect(query.status).toBe(status);
    expect(query).toMatchObject({ page_size: 10, page_no: 1, is_risk: 0, sort_way: 'desc' });
  });

  it('puts remark levels in the raw text, in the chosen order, never in the map', () => {
    expect(build(T.all, {}).rawQuery).toBe('');
    const { query, rawQuery } = build(T.all, { remarkLevels: ['1', '3'] });
    expect(rawQuery).toBe('qizhi[]=1&qizhi[]=3');
    expect(Object.keys(query).some((k) => k.startsWith('qizhi'))).toBe(false);
  });

  it.each([
    ['订单编号', 'order_id'],
    ['收货人手机', 'consignee_keyword'],
    ['商品编号', 'goods_keyword'],
    ['外渠分销订单号', 'out_order_no'],
  ])('searches %s under %s, and sends nothing for an empty text', (label, key) => {
    expect(build(T.all, { searchField: label, searchText: '123' }).query[key]).toBe('123');
    // The key itself must be missing; an empty text under it would fail this check.
    expect(build(T.all, { searchField: label, searchText: '' }).query).not.toHaveProperty(key);
  });

  it('lets the tabs page replace the sort and the list default range', () => {
    const preset = QZDateFilterCondition.day_30;
    // Thirty days back from 26 December is 26 November, as November has 30 days.
    expect(build(T.all, null, preset).query.daterange).toBe('2026-11-26 - 2026-12-26');
    // With both dates set, they win over the 30-day preset passed beside them, so the range is
    // January as typed.
    const custom = build(T.all, { sort: QZSortCondition.asc, startDate: '2026-01-01', endDate: '2026-01-31' }, preset);
    expect(custom.query).toMatchObject({ sort_way: 'asc', daterange: '2026-01-01 - 2026-01-31' });
    // One date alone is no range: the tabs page's preset, else the list's default, holds.
    expect(
      build(T.all, { startDate: '2026-01-01', datePreset: QZDateFilterCondition.day_7 }, preset).query.daterange,
    ).toBe('2026-12-19 - 2026-12-26');
    expect(build(T.all, { keyUuid: 'u-1' }).query.uuid).toBe('u-1');
  });

  // Only the tab of unsent orders without a buyer gets six months. The same tab with a buyer falls
  // back to 30 days, like the other tabs tried here.
  it.each([
    [T.noSend, '', 'month_6'],
    [T.noSend, 'u-1', 'day_30'],
    [T.all, '', 'day_30'],
    [T.close, '', 'day_30'],
  ])('defaults tab %s (buyer %j) to %s', (tab, uuid, preset) => {
    expect(defaultOrderDatePreset(tab, uuid).name).toBe(preset);
  });

  it('has seven tabs and eight search fields in order', () => {
    expect(orderTabDefinitions.map((t) => t.title)).toEqual([
      '全部',
      '待付款',
      '待发货',
      '已发货',
      '已签收',
      '已完成',
      '已关闭',
    ]);
    // Only the first pair and the length are pinned, so a change in the order of the later fields
    // would pass unnoticed here.
    expect(orderSearchFieldKeys[0]).toEqual(['订单编号', 'order_id']);
    expect(orderSearchFieldKeys).toHaveLength(8);
  });
});

describe('tab index from a link', () => {
  it.each([
    [2, 2],
    ['3', 3],
    [6, 6],
    [7, 0],
    [-1, 0],
    [1.5, 0],
    ['x', 0],
    [null, 0],
    [undefined, 0],
  ])('%j gives %j of seven tabs', (value, index) => {
    // Seven tabs have the indexes 0 to 6. A value outside them gives 0, not the nearest tab, so 7
    // becomes 0 rather than 6. A whole number written as text is accepted, but 1.5 is not rounded.
    expect(clampTabIndex(value, 7)).toBe(index);
  });
});

describe('the other lists', () => {
  it('asks the abnormal list by the warning kind and the chosen field', () => {
    expect(abnormalOrderTabs[3]).toEqual({ type: QZSellerAdnormalOrderType.logistics, title: '物流停滞订单' });
    const q = buildAbnormalOrderQuery(QZSellerAdnormalOrderType.logistics, {
      pageNo: 2,
      searchField: '物流单号',
      searchText: 'SF1',
    });
    // The whole object is compared, so a status, sort or date range slipping into this query would
    // fail the test.
    expect(q).toEqual({ page_size: 10, page_no: 2, warn_type: 'logistics', waybill: 'SF1' });
  });

  it('asks gift and group orders by their kind', () => {
    const s = {
      pageNo: 1,
      searchField: '订单编号',
      searchText: '',
      sort: QZSortCondition.desc,
      startDate: null,
      endDate: null,
      datePreset: null,
    };
    // The empty search text and the null dates leave no key behind. With a null preset there is no
    // daterange either, as this list brings no default range of its own.
    expect(buildPresendOrderQuery('gift', s, orderSearchFieldKeys, NOW)).toEqual({
      page_size: 10,
      page_no: 1,
      sort_way: 'desc',
      order_active_type: 2,
    });
    // Only the kind is checked here; the null sort merely shows that the builder accepts one.
    expect(buildPresendOrderQuery('group', { ...s, sort: null }, orderSearchFieldKeys, NOW).order_active_type).toBe(1);
  });

  it('asks reminders by several order numbers as one text', () => {
    const q = buildShipReminderQuery(
      { pageNo: 1, searchText: '11,12', startDate: null, endDate: null, datePreset: QZDateFilterCondition.day_7 },
      NOW,
    );
    // The two numbers stay one text under order_id and are not split. Seven days back from the
    // 26th give the 19th, and there is no sort_way, unlike in the gift query.
    expect(q).toEqual({ page_size: 10, page_no: 1, daterange: '2026-12-19 - 2026-12-26', order_id: '11,12' });
  });
});
