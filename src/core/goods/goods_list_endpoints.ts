// The goods query of the seller API server, which the goods list and other features' goods
// pickers send alike.
import type { SellerApiService } from '../api/seller_api_service';
import type { ApiCallback, QueryMap } from '../http/api_http_client';
import { readGoodsListPage, type GoodsListPage } from './goods_list_models';

type Api = SellerApiService;

/** GET "pdm/seller-goods/query" (followed by "?" and a prepared query text when one is given). */
export function fetchGoodsList(api: Api, query: QueryMap, callback: ApiCallback<GoodsListPage>, extraQuery = ''): void {
  api.get(`pdm/seller-goods/query${extraQuery === '' ? '' : `?${extraQuery}`}`, query, readGoodsListPage, callback);
}
