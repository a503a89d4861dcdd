// The four statistics requests of the seller server. Keys go out in the order the server
// lists them; optional keys are left out rather than sent bare.
import { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback, QueryMap } from '../../core/http/api_http_client';
import { dataDateText } from '../data_rules';
import { listOf } from '../shared/record_reader';
import type { CustomerRankingQuery, GoodsListKind, GoodsRankingQuery } from './data_centre_view_model';
import { GOODS_RANK_FLAGS } from './data_centre_view_model';
import type { CustomerRankRow, GoodsDataDetail, StoreOverviewFigures } from './statistics_models';
import { goodsRankRowReader, readCustomerRankRow, readGoodsDataDetail, readStoreOverview } from './statistics_readers';

/** The date type the store figures default to when a period has none. */
export const OVERVIEW_DEFAULT_DATE_TYPE = 1;

export function storeOverviewQuery(dateType: number | null, now: Date): QueryMap {
  return { date_type: dateType ?? OVERVIEW_DEFAULT_DATE_TYPE, data_date: dataDateText(now) };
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

const api = () => SellerApiService.instance;

export function fetchStoreOverview(
  dateType: number | null,
  now: Date,
  callback: ApiCallback<StoreOverviewFigures>,
): void {
  api().get('store/seller/pop-data', storeOverviewQuery(dateType, now), readStoreOverview, callback);
}

export function fetchGoodsRanking(
  _kind: GoodsListKind,
  q: GoodsRankingQuery,
  callback: ApiCallback<readonly unknown[]>,
): void {
  const read: (e: unknown) => unknown = goodsRankRowReader(GOODS_RANK_FLAGS.indexOf(q.flag));
  api().get('store/seller/pop-goods-data', goodsRankingQuery(q), (data) => listOf(data, read), callback);
}

export function fetchCustomerRanking(q: CustomerRankingQuery, callback: ApiCallback<CustomerRankRow[]>): void {
  api().get(
    'store/seller/pop-cust-data',
    customerRankingQuery(q),
    (data) => listOf(data, readCustomerRankRow),
    callback,
  );
}

export function fetchGoodsDataDetail(
  q: { date_type: number; goods_id: number },
  callback: ApiCallback<GoodsDataDetail>,
): void {
  api().get(
    'store/seller/pop-goods-detail',
    { date_type: q.date_type, goods_id: q.goods_id },
    readGoodsDataDetail,
    callback,
  );
}
