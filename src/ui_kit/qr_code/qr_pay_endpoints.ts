// The offline-collection activities request.
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback, QueryMap } from '../../core/http/api_http_client';
import { QR_PAY_ACTIVE_PATH, type QrPayActivity, qrPayActivitiesFromJson } from './qr_pay_models';

/** The store's offline-collection activities. */
export function fetchQrPayActivities(
  api: SellerApiService,
  query: QueryMap,
  callback: ApiCallback<QrPayActivity[]>,
): void {
  // The parser travels with the request, so the callback is typed with activities, not raw JSON.
  // It turns a payload that is no list into an empty array.
  api.get(QR_PAY_ACTIVE_PATH, query, qrPayActivitiesFromJson, callback);
}
