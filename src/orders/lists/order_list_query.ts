// The order lists' queries: the tabs and the statuses they send, the search fields, the
// filters of the tabs page, and the queries of the abnormal, presale, gift/group and
// reminder lists.
import {
  QZDateFilterCondition,
  QZSellerAdnormalOrderType,
  QZSellerOrderTabType,
  QZSortCondition,
} from '../../core/enums/shared_enums';
import { dateFilterRangeText } from '../../ui_kit/dates/date_presets';

export const ORDER_PAGE_SIZE = 10;

export type OrderQuery = Record<string, string | number>;

export interface OrderTabDefinition {
  type: QZSellerOrderTabType;
  title: string;
  /** The "status" the tab sends; null for 全部. */
  status: number | null;
}

export const orderTabDefinitions: readonly OrderTabDefinition[] = Object.freeze([
  { type: QZSellerOrderTabType.all, title: '全部', status: null },
  { type: QZSellerOrderTabType.noPay, title: '待付款', status: 0 },
  { type: QZSellerOrderTabType.noSend, title: '待发货', status: 1 },
  { type: QZSellerOrderTabType.sendOff, title: '已发货', status: 2 },
  { type: QZSellerOrderTabType.receipted, title: '已签收', status: 3 },
  { type: QZSellerOrderTabType.complete, title: '已完成', status: 4 },
  { type: QZSellerOrderTabType.close, title: '已关闭', status: -1 },
]);

/** The search fields shown to the seller and the query key each fills, in order. */
export const orderSearchFieldKeys: readonly (readonly [label: string, key: string])[] = Object.freeze([
  ['订单编号', 'order_id'],
  ['收货人姓名', 'consignee_keyword'],
  ['收货人手机', 'consignee_keyword'],
  ['下单人手机号', 'order_mobile'],
  ['商品名称', 'goods_keyword'],
  ['商品编号', 'goods_keyword'],
  ['物流单号', 'waybill'],
  ['外渠分销订单号', 'out_order_no'],
]);

export const searchKeyOf = (label: string, fields = orderSearchFieldKeys): string | null =>
  fields.find(([l]) => l === label)?.[1] ?? null;

/**
 * A tab index from a link or another page: anything but a whole number within the tabs
 * gives the first tab, so a bad argument cannot break the tab bar.
 */
export function clampTabIndex(value: unknown, tabCount: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < tabCount ? n : 0;
}

export const sortWayText = (sort: QZSortCondition | null): string =>
  sort === QZSortCondition.desc ? 'desc' : sort === QZSortCondition.asc ? 'asc' : '';

/** "daterange": custom dates when both are set, else the preset's range, else none. */
export function dateRangeEntry(
  startDate: string | null,
  endDate: string | null,
  preset: QZDateFilterCondition | null,
  now: Date,
): string | null {
  if (startDate && endDate) return `${startDate} - ${endDate}`;
  return preset ? dateFilterRangeText(preset, now) : null;
}

/** The filters the order tabs page holds for its lists. */
export interface OrderFilters {
  searchField: string;
  searchText: string;
  sort: QZSortCondition | null;
  startDate: string | null;
  endDate: string | null;
  datePreset: QZDateFilterCondition | null;
  /** Remark levels "0" to "5", in the order chosen. */
  remarkLevels: readonly string[];
  keyUuid: string;
}

/** The filters of a tabs page before the seller sets any. */
export const emptyOrderFilters: OrderFilters = Object.freeze({
  searchField: orderSearchFieldKeys[0]![0],
  searchText: '',
  sort: null,
  startDate: null,
  endDate: null,
  datePreset: null,
  remarkLevels: [],
  keyUuid: '',
});

export interface OrderListQueryInput {
  tabType: QZSellerOrderTabType;
  pageNo: number;
  /** The list's own default range, used when the tabs page sets none. */
  datePreset: QZDateFilterCondition | null;
}

/** The map of query parameters and the raw text that follows "?" in the path. */
export interface BuiltOrderQuery {
  query: OrderQuery;
  rawQuery: string;
}

/** The default range of a list: six months for 待发货 (not for one buyer's orders), else 30 days. */
export function defaultOrderDatePreset(tabType: QZSellerOrderTabType, keyUuid: string): QZDateFilterCondition {
  return keyUuid === '' && tabType === QZSellerOrderTabType.noSend
    ? QZDateFilterCondition.month_6
    : QZDateFilterCondition.day_30;
}

/**
 * The order list's request: its fixed entries, then the tabs page's filters. The remark
 * levels travel as repeated "qizhi[]" keys in the raw text, never in the map.
 */
export function buildOrderListQuery(
  list: OrderListQueryInput,
  filters: OrderFilters | null,
  now: Date,
): BuiltOrderQuery {
  const query: OrderQuery = { page_size: ORDER_PAGE_SIZE, page_no: list.pageNo };
  const status = orderTabDefinitions.find((t) => t.type === list.tabType)?.status ?? null;
  if (status !== null) query.status = status;
  query.is_risk = 0;
  query.sort_way = 'desc';
  if (list.datePreset) query.daterange = dateFilterRangeText(list.datePreset, now);
  let rawQuery = '';
  if (filters) {
    const key = filters.searchText === '' ? null : searchKeyOf(filters.searchField);
    if (key) query[key] = filters.searchText;
    if (filters.sort) query.sort_way = sortWayText(filters.sort);
    const range = dateRangeEntry(filters.startDate, filters.endDate, filters.datePreset, now);
    if (range !== null) query.daterange = range;
    rawQuery = filters.remarkLevels.map((level) => `qizhi[]=${level}`).join('&');
    if (filters.keyUuid !== '') query.uuid = filters.keyUuid;
  }
  return { query, rawQuery };
}

/** The abnormal-order tabs, in order, with the warning kind each sends. */
export const abnormalOrderTabs: readonly { type: QZSellerAdnormalOrderType; title: string }[] = Object.freeze([
  { type: QZSellerAdnormalOrderType.ship, title: '24小时未发货' },
  { type: QZSellerAdnormalOrderType.collect, title: '12小时未揽收' },
  { type: QZSellerAdnormalOrderType.sign, title: '7天未妥投' },
  { type: QZSellerAdnormalOrderType.logistics, title: '物流停滞订单' },
  { type: QZSellerAdnormalOrderType.remote_sign, title: '异地签收' },
]);

export interface SearchInput {
  pageNo: number;
  searchField: string;
  searchText: string;
}

export function buildAbnormalOrderQuery(type: QZSellerAdnormalOrderType, s: SearchInput): OrderQuery {
  const query: OrderQuery = { page_size: ORDER_PAGE_SIZE, page_no: s.pageNo, warn_type: type.name };
  const key = s.searchText === '' ? null : searchKeyOf(s.searchField);
  if (key) query[key] = s.searchText;
  return query;
}

export interface DatedSearchInput extends SearchInput {
  sort: QZSortCondition | null;
  startDate: string | null;
  endDate: string | null;
  datePreset: QZDateFilterCondition | null;
}

export type PresendKind = 'gift' | 'group';

/** Gift and group-buy orders; `fields` are the presale lists' search fields. */
export function buildPresendOrderQuery(
  kind: PresendKind,
  s: DatedSearchInput,
  fields: readonly (readonly [string, string])[],
  now: Date,
): OrderQuery {
  const query: OrderQuery = { page_size: ORDER_PAGE_SIZE, page_no: s.pageNo };
  const key = s.searchText === '' ? null : searchKeyOf(s.searchField, fields);
  if (key) query[key] = s.searchText;
  if (s.sort) query.sort_way = sortWayText(s.sort);
  query.order_active_type = kind === 'gift' ? 2 : 1;
  const range = dateRangeEntry(s.startDate, s.endDate, s.datePreset, now);
  if (range !== null) query.daterange = range;
  return query;
}

export interface ReminderQueryInput {
  pageNo: number;
  searchText: string;
  startDate: string | null;
  endDate: string | null;
  datePreset: QZDateFilterCondition | null;
}

export function buildShipReminderQuery(s: ReminderQueryInput, now: Date): OrderQuery {
  const query: OrderQuery = { page_size: ORDER_PAGE_SIZE, page_no: s.pageNo };
  const range = dateRangeEntry(s.startDate, s.endDate, s.datePreset, now);
  if (range !== null) query.daterange = range;
  if (s.searchText !== '') query.order_id = s.searchText;
  return query;
}
