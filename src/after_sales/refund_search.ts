// The search of one after-sales page: the chosen field, the keyword and the period every
// list of the page sends, and the query of one list request.
import { QZDateFilterCondition, QZSortCondition, type QZSellerServiceTabCase } from '../core/enums/shared_enums';
import type { QueryMap } from '../core/http/api_http_client';
import { DAY_MS, dateFilterFarDate, dateFilterNearDate, pastDateFilterPresets } from '../ui_kit/dates/date_presets';
import { joinDateYmd, parseLooseDateYmd } from '../ui_kit/dates/date_texts';
import type { AllFilterResult, AllFilterSheetOptions } from '../ui_kit/filters/all_filter_sheet';
import { refundTabStatusCode, serviceListType } from './after_sale_tabs';

export const REFUND_PAGE_SIZE = 10;
export const DEFAULT_RANGE_DAYS = 30;

/** The search fields, label → query key, in the order the picker lists them. */
export const refundSearchFields: readonly (readonly [label: string, key: string])[] = Object.freeze([
  ['订单编号', 'order_id'],
  ['售后单号', 'order_id'],
  ['收货人姓名', 'consignee_keyword'],
  ['收货人手机', 'consignee_keyword'],
  ['下单人手机号', 'order_mobile'],
  ['商品名称', 'goods_keyword'],
  ['商品编号', 'goods_keyword'],
  ['物流单号', 'waybill'],
]);

export interface RefundSearchState {
  readonly fieldLabel: string;
  readonly fieldPickerOpen: boolean;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly keyword: string | null;
  readonly datePreset: QZDateFilterCondition | null;
  readonly sort: QZSortCondition;
}

export function initialRefundSearch(now: Date): RefundSearchState {
  return {
    fieldLabel: refundSearchFields[0]![0],
    fieldPickerOpen: false,
    startDate: new Date(now.getTime() - DEFAULT_RANGE_DAYS * DAY_MS),
    endDate: now,
    keyword: null,
    datePreset: QZDateFilterCondition.day_30,
    sort: QZSortCondition.desc,
  };
}

export function searchFieldKey(label: string): string {
  return refundSearchFields.find(([l]) => l === label)?.[1] ?? refundSearchFields[0]![1];
}

/** Whether the lists load again: a new period, field or keyword (a search reloads them anyway). */
export function refundSearchChanged(a: RefundSearchState, b: RefundSearchState): boolean {
  return (
    a.startDate.getTime() !== b.startDate.getTime() ||
    a.endDate.getTime() !== b.endDate.getTime() ||
    a.fieldLabel !== b.fieldLabel ||
    a.keyword !== b.keyword
  );
}

/** The filter sheet shows only the period: a chosen preset shows no dates. */
export function refundFilterSheetOptions(s: RefundSearchState): AllFilterSheetOptions {
  const withDates = s.datePreset === null;
  return {
    datePresets: pastDateFilterPresets,
    selectedPreset: s.datePreset,
    sortOptions: [QZSortCondition.desc, QZSortCondition.asc],
    selectedSort: s.sort,
    showSort: false,
    startDate: withDates ? joinDateYmd(s.startDate) : '',
    endDate: withDates ? joinDateYmd(s.endDate) : '',
  };
}

/** The confirmed sheet: the preset's ends, else the dates held, a typed date winning. */
export function applyRefundFilter(s: RefundSearchState, r: AllFilterResult, now: Date): RefundSearchState {
  const preset = r.selectedPreset;
  let start = preset ? dateFilterFarDate(preset, now) : s.startDate;
  let end = preset ? dateFilterNearDate(preset, now) : s.endDate;
  if (r.startDate) start = parseLooseDateYmd(r.startDate, now);
  if (r.endDate) end = parseLooseDateYmd(r.endDate, now);
  return { ...s, datePreset: preset, sort: r.selectedSort ?? s.sort, startDate: start, endDate: end };
}

export interface RefundListScope {
  readonly service: QZSellerServiceTabCase;
  readonly statusTabIndex: number;
  /** "keyUuid": one buyer's requests only. */
  readonly uuid: string;
}

/** The query of one list page, in the order the server reads it. */
export function buildRefundQuery(pageNo: number, scope: RefundListScope, search: RefundSearchState): QueryMap {
  const q: QueryMap = { page_size: REFUND_PAGE_SIZE, page_no: pageNo };
  if (scope.uuid !== '') q.uuid = scope.uuid;
  q.daterange = `${joinDateYmd(search.startDate)} - ${joinDateYmd(search.endDate)}`;
  q.sort_way = 'desc';
  if (search.keyword !== null) q[searchFieldKey(search.fieldLabel)] = search.keyword;
  const { type, isQuick } = serviceListType(scope.service);
  q.type = type;
  if (isQuick) q.is_quick = 1;
  const status = refundTabStatusCode(scope.service, scope.statusTabIndex);
  if (status !== 0) q.status = status;
  return q;
}
