// The lookup of the more settings page: the platform purchasers a goods can be handed to.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { readPurchaserList, type PurchaserList } from './more_settings_models';

export const PURCHASER_QUERY_PATH = 'pdm/api/purchaser-query';

export function fetchPurchasers(api: SellerApiService, callback: ApiCallback<PurchaserList>): void {
  api.get(PURCHASER_QUERY_PATH, { app: 1 }, readPurchaserList, callback);
}
