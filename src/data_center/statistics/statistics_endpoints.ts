// The four statistics requests of the seller server. Keys go out in the order the server
// lists them; optional keys are left out rather than sent bare.
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback, QueryMap } from '../../core/http/api_http_client';
import type { Reader } from '../../core/conversions/conversions';
import { listOf } from '../shared/data_readers';
import {
  goodsRankRowReader,
  readCustomerRankRow,
  readGoodsDataDetail,
  readStoreOverview,
  type CustomerRankRow,
  type GoodsDataDetail,
  type GoodsRankRow,
  type StoreOverviewFigures,
} from './statistics_models';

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

export function fetchStoreOverview(
  api: SellerApiService,
  query: QueryMap,
  cb: ApiCallback<StoreOverviewFigures>,
): void {
  api.get('store/seller/pop-data', query, readStoreOverview, cb);
}

export function fetchGoodsRanking(api: SellerApiService, q: GoodsRankingQuery, cb: ApiCallback<GoodsRankRow[]>): void {
  const reader: Reader<GoodsRankRow> = goodsRankRowReader(GOODS_RANK_FLAGS.indexOf(q.flag));
  api.get('store/seller/pop-goods-data', goodsRankingQuery(q), (data) => listOf(data, reader), cb);
}

export function fetchCustomerRanking(
  api: SellerApiService,
  q: CustomerRankingQuery,
  cb: ApiCallback<CustomerRankRow[]>,
): void {
  api.get('store/seller/pop-cust-data', customerRankingQuery(q), (data) => listOf(data, readCustomerRankRow), cb);
}

export function fetchGoodsDataDetail(
  api: SellerApiService,
  q: { date_type: number; goods_id: number },
  cb: ApiCallback<GoodsDataDetail>,
): void {
  api.get('store/seller/pop-goods-detail', { date_type: q.date_type, goods_id: q.goods_id }, readGoodsDataDetail, cb);
}
