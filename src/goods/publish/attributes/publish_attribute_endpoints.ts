// The lookup of the new-goods attribute page: the sales units a goods may be sold in.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { readGoodsUnitList, type GoodsUnitList } from '../shared/publish_models';

export const UNIT_QUERY_PATH = 'pdm/api/good-unit-query';

export function fetchGoodsUnits(api: SellerApiService, callback: ApiCallback<GoodsUnitList>): void {
  api.get(UNIT_QUERY_PATH, { app: 1 }, readGoodsUnitList, callback);
}
