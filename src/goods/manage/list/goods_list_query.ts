// The goods query of a list tab, by tab and store kind.
import type { QZSellerGoodsTabType } from '../shared/goods_tabs';

export const GOODS_PAGE_SIZE = 10;

export type GoodsQuery = Record<string, string | number>;

interface TabFilter {
  online?: number;
  status?: number;
  extra?: Record<string, number>;
}

const TAB_FILTERS: Record<QZSellerGoodsTabType, TabFilter> = {
  selling: { online: 1, status: 1 },
  forSale: { online: 0, status: 1 },
  stopSale: { status: -3, extra: { is_new: 0 } },
  noStorage: { online: 1, status: 1, extra: { total_stock: 0 } },
  draft: { online: 0, status: -3, extra: { is_new: 1 } },
  applyRecord: {},
};

/**
 * page_size, page_no, keyword (whenever it is not null, an empty text included), then the
 * tab's filters; a sale-price store drops `status` on every tab but 草稿.
 */
export function buildGoodsListQuery(
  tab: QZSellerGoodsTabType,
  pageNo: number,
  keyword: string | null,
  salePriceStore: boolean,
): GoodsQuery {
  const query: GoodsQuery = { page_size: GOODS_PAGE_SIZE, page_no: pageNo };
  if (keyword !== null) query.keyword = keyword;
  const filter = TAB_FILTERS[tab];
  if (filter.online !== undefined) query.online = filter.online;
  if (filter.status !== undefined && !(salePriceStore && tab !== 'draft')) query.status = filter.status;
  Object.assign(query, filter.extra);
  return query;
}
