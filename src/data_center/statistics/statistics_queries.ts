// The statistics requests' paths and queries, apart from their readers: the overview's first
// requests leave with its push (`statistics_ahead_endpoints.ts`) before the page's code is in.
import type { QueryMap } from '../../core/http/api_http_client';

export const STORE_OVERVIEW_PATH = 'store/seller/pop-data';
export const GOODS_RANKING_PATH = 'store/seller/pop-goods-data';
export const CUSTOMER_RANKING_PATH = 'store/seller/pop-cust-data';

/** Rows a short list (the overview's cards) asks for. */
export const SHORT_LIST_SIZE = 3;
/** The date type of 今日实时, the overview's first period. */
const TODAY_DATE_TYPE = 0;

/** The date type the store figures default to when a period has none. */
export const OVERVIEW_DEFAULT_DATE_TYPE = 1;

/** The ranking flags the requests send, by flag number. */
export const GOODS_RANK_FLAGS = ['payPrice', 'cartUv', 'pageUv', 'goodsNum', 'cartNum'] as const;
export const CUSTOMER_RANK_FLAGS = ['payPrice', 'lastOrderTime', 'orderCount'] as const;

export interface GoodsRankingQuery {
  flag: (typeof GOODS_RANK_FLAGS)[number];
  page_size: number;
  page_no: number;
  keyword: string;
  date_type: number | null;
  result: string | null;
}

export interface CustomerRankingQuery {
  flag: (typeof CUSTOMER_RANK_FLAGS)[number];
  page_size: number;
  page_no: number;
  date_type: number | null;
  nickname: string | null;
}

export function storeOverviewQuery(dateType: number | null, dataDate: string): QueryMap {
  return { date_type: dateType ?? OVERVIEW_DEFAULT_DATE_TYPE, data_date: dataDate };
}

export function goodsRankingQuery(q: GoodsRankingQuery): QueryMap {
  const query: QueryMap = { flag: q.flag, page_size: q.page_size, page_no: q.page_no, keyword: q.keyword };
  if (q.date_type !== null) query['date_type'] = q.date_type;
  if (q.result !== null && q.result !== '') query['result'] = q.result;
  return query;
}

export function customerRankingQuery(q: CustomerRankingQuery): QueryMap {
  const query: QueryMap = { flag: q.flag, page_size: q.page_size, page_no: q.page_no };
  if (q.date_type !== null) query['date_type'] = q.date_type;
  if (q.nickname !== null && q.nickname !== '') query['nickname'] = q.nickname;
  return query;
}

/**
 * Today as "yyyyMMdd" (local time), the `data_date` of the store figures, written without the
 * date library, which the page's code brings but the requests sent with its push must not.
 */
function overviewDataDate(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
}

/**
 * The overview's first requests, path and query, as its first loads send them: the requests of
 * what its first screen shows (今日实时's figures, and the shown goods ranking, sales by count
 * by SPU, with no keyword). The hidden tabs and the customer card below ask when they are built:
 * asked for with the push, their replies were read before the page's first pass could run.
 */
export function overviewFirstRequests(now: Date): [path: string, query: QueryMap][] {
  const shownGoods = goodsRankingQuery({
    flag: 'goodsNum',
    page_size: SHORT_LIST_SIZE,
    page_no: 1,
    keyword: '',
    date_type: TODAY_DATE_TYPE,
    result: 'spu',
  });
  return [
    [GOODS_RANKING_PATH, shownGoods],
    [STORE_OVERVIEW_PATH, storeOverviewQuery(TODAY_DATE_TYPE, overviewDataDate(now))],
  ];
}
