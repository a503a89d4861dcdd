// The address-change page's tabs, searchable fields and the query a tab's list sends.
import type { PageInputs } from '../../../core/routes/route_rows';
import { QZDateFilterCondition } from '../../../core/enums/shared_enums';
import { dateFilterRangeText } from '../../../ui_kit/dates/date_presets';

export const ADDRESS_CHANGE_TABS: readonly { title: string; state: number | null }[] = [
  { title: '全部', state: null },
  { title: '待确认', state: 0 },
  { title: '确认修改', state: 1 },
  { title: '不可修改', state: 2 },
  { title: '超时未确认', state: 3 },
  { title: '无需确认', state: 4 },
];
export const WAITING_TAB = 1;

export const ADDRESS_CHANGE_SEARCH_FIELDS: readonly (readonly [string, string])[] = [
  ['订单编号', 'order_id'],
  ['收货人姓名', 'consignee'],
  ['收货人手机', 'mobile'],
  ['商品名称', 'goods_name'],
  ['商品编号', 'goods_id'],
  ['物流单号', 'waybill'],
];

export interface AddressChangeFilters {
  readonly tab: number;
  readonly searchLabel: string;
  readonly searchText: string;
  readonly datePreset: QZDateFilterCondition | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
}

/** The page's first filters from its arguments; a tab index out of range is the nearest tab. */
export function filtersFromArguments(args: PageInputs<'order_address_page'>): AddressChangeFilters {
  const tab = Math.min(ADDRESS_CHANGE_TABS.length - 1, Math.max(0, args.currentIndex));
  const { startDate: start, endDate: end, searchKey: key } = args;
  const field = key === '' ? undefined : ADDRESS_CHANGE_SEARCH_FIELDS.find(([, k]) => k === key);
  return {
    tab,
    searchLabel: field?.[0] ?? ADDRESS_CHANGE_SEARCH_FIELDS[0]![0],
    searchText: field ? args.searchValue : '',
    datePreset: null,
    startDate: start !== '' && end !== '' ? start : null,
    endDate: start !== '' && end !== '' ? end : null,
  };
}

/** One page of a tab's list: the tab's state, the dates (the last 30 days unless chosen) and the search. */
export function addressChangeQuery(f: AddressChangeFilters, page: number, now = new Date()): Record<string, unknown> {
  const query: Record<string, unknown> = { page_size: 10, page_no: page };
  const state = ADDRESS_CHANGE_TABS[f.tab]?.state ?? null;
  if (state !== null) query.state = state;
  if (f.startDate && f.endDate) query.daterange = `${f.startDate} - ${f.endDate}`;
  else query.daterange = dateFilterRangeText(f.datePreset ?? QZDateFilterCondition.day_30, now);
  const key = ADDRESS_CHANGE_SEARCH_FIELDS.find(([label]) => label === f.searchLabel)?.[1];
  if (key && f.searchText !== '') query[key] = f.searchText;
  return query;
}
