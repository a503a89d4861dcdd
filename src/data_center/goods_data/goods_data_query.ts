// The query of the goods data lists (SPU/SKU by add-to-cart and by sales).
import { QZSellerGoodsDataTabType, type QZDateFilterCondition } from '../../core/enums/shared_enums';
import { dateFilterRangeText } from '../../ui_kit/dates/date_presets';

export type GoodsDataTab = (typeof QZSellerGoodsDataTabType.values)[number];

/** Search keys of the SKU tabs, label → query key (the second label ends with a blank). */
export const goodsDataSearchKeys: ReadonlyArray<readonly [label: string, key: string]> = [
  ['商品ID/名称', 'keyword'],
  ['SKUID ', 'sku_id'],
];

/** Sort labels of the filter sheet → "sort_field". */
export const goodsDataSortFields: Readonly<Record<string, string>> = {
  按加购客户数: 'uuid_count',
  按加购件数: 'total_num',
  按销售件数: 'total_num',
  按销售金额: 'sales_amount',
};

export const isSkuTab = (tab: GoodsDataTab) =>
  tab === QZSellerGoodsDataTabType.skuAdd || tab === QZSellerGoodsDataTabType.skuAmount;
export const isSalesTab = (tab: GoodsDataTab) =>
  tab === QZSellerGoodsDataTabType.spuAmount || tab === QZSellerGoodsDataTabType.skuAmount;

export interface GoodsDataQueryInput {
  tab: GoodsDataTab;
  pageNo: number;
  pageSize: number;
  /** The search field's current text. */
  searchText: string;
  /** The chosen label of `goodsDataSearchKeys`. */
  searchKey: string;
  sortLabels: readonly string[];
  datePreset: QZDateFilterCondition | null;
  startDate: string | null;
  endDate: string | null;
}

export function buildGoodsDataListQuery(input: GoodsDataQueryInput, now: Date = new Date()): Record<string, unknown> {
  const query: Record<string, unknown> = { page_size: input.pageSize, page_no: input.pageNo };
  if (input.searchText !== '') {
    const key = isSkuTab(input.tab)
      ? (goodsDataSearchKeys.find(([label]) => label === input.searchKey)?.[1] ?? 'keyword')
      : 'keyword';
    query[key] = input.searchText;
  }
  const sortField = input.sortLabels.length > 0 ? goodsDataSortFields[input.sortLabels[0]!] : undefined;
  if (sortField !== undefined) {
    query['sort_field'] = sortField;
    query['sort'] = 'desc';
  }
  if (input.startDate !== null && input.endDate !== null) query['daterange'] = `${input.startDate} - ${input.endDate}`;
  else if (input.datePreset !== null) query['daterange'] = dateFilterRangeText(input.datePreset, now);
  return query;
}
