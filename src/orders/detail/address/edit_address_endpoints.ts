// The request that saves an order's shipping address.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import { ignoreData, type ApiCallback } from '../../../core/http/api_http_client';

export const ADDRESS_SUBMIT_PATH = 'oms/seller-order/address/submit';

/**
 * Sends the body as given, so the caller must already have checked the form and joined area code
 * and number into mobile.
 */
export function submitOrderAddress(api: SellerApiService, body: Record<string, unknown>, cb: ApiCallback<unknown>) {
  api.post(ADDRESS_SUBMIT_PATH, body, ignoreData, cb);
}
