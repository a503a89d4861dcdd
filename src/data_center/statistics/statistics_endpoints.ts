// The four statistics requests of the seller server. Keys go out in the order the server
// lists them; optional keys are left out rather than sent bare.
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback, QueryMap } from '../../core/http/api_http_client';
import type { Reader } from '../../core/conversions/conversions';
import { listOf } from '../shared/data_readers';
import {
  CUSTOMER_RANKING_PATH,
  customerRankingQuery,
  GOODS_RANK_FLAGS,
  GOODS_RANKING_PATH,
  goodsRankingQuery,
  STORE_OVERVIEW_PATH,
  type CustomerRankingQuery,
  type GoodsRankingQuery,
} from './statistics_queries';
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

export {
  CUSTOMER_RANK_FLAGS,
  customerRankingQuery,
  GOODS_RANK_FLAGS,
  goodsRankingQuery,
  OVERVIEW_DEFAULT_DATE_TYPE,
  storeOverviewQuery,
  type CustomerRankingQuery,
  type GoodsRankingQuery,
} from './statistics_queries';

/**
 * Each function here pairs one path with its query and the reader for its answer, then hands all
 * three to the service's `get` along with the caller's callback. Nothing is returned, so the
 * outcome reaches the caller through that callback. The two rankings answer with a list and wrap a
 * row reader in `listOf`; the other two read a single record.
 */
export function fetchStoreOverview(
  api: SellerApiService,
  query: QueryMap,
  cb: ApiCallback<StoreOverviewFigures>,
): void {
  api.get(STORE_OVERVIEW_PATH, query, readStoreOverview, cb);
}

/**
 * The row shape depends on the flag asked for, so the reader is chosen before the request goes
 * out.
 */
export function fetchGoodsRanking(api: SellerApiService, q: GoodsRankingQuery, cb: ApiCallback<GoodsRankRow[]>): void {
  // The position in GOODS_RANK_FLAGS is the flag number: 'cartNum' sits at 4 and gets the
  // add-to-cart reader, 'pageUv' at 2 the visitor reader. Reordering that array changes which
  // reader a flag gets.
  const reader: Reader<GoodsRankRow> = goodsRankRowReader(GOODS_RANK_FLAGS.indexOf(q.flag));
  api.get(GOODS_RANKING_PATH, goodsRankingQuery(q), (data) => listOf(data, reader), cb);
}

export function fetchCustomerRanking(
  api: SellerApiService,
  q: CustomerRankingQuery,
  cb: ApiCallback<CustomerRankRow[]>,
): void {
  // One row reader serves all three customer flags.
  api.get(CUSTOMER_RANKING_PATH, customerRankingQuery(q), (data) => listOf(data, readCustomerRankRow), cb);
}

export function fetchGoodsDataDetail(
  api: SellerApiService,
  q: { date_type: number; goods_id: number },
  cb: ApiCallback<GoodsDataDetail>,
): void {
  api.get('store/seller/pop-goods-detail', { date_type: q.date_type, goods_id: q.goods_id }, readGoodsDataDetail, cb);
}
