// The goods publishing requests the goods detail page uses too: a category's quality promises
// and the store's permission to let buyers change the receiving address.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import type { ApiCallback, QueryMap } from '../../../core/http/api_http_client';
import {
  type GoodsPromiseOption,
  type ReviseShipPermission,
  readPromiseOptions,
  readReviseShipPermission,
} from './publish_services';

/** GET "pdm/api/promise?cat_id=" and the category id, without a query map. */
export function fetchGoodsPromises(
  api: SellerApiService,
  categoryId: string,
  callback: ApiCallback<GoodsPromiseOption[]>,
): void {
  api.get(`pdm/api/promise?cat_id=${encodeURIComponent(categoryId)}`, null, readPromiseOptions, callback);
}

/** GET "pdm/seller/allow-revise-ship" with the query (the goods pages pass an empty map). */
export function checkAllowReviseShip(
  api: SellerApiService,
  query: QueryMap,
  callback: ApiCallback<ReviseShipPermission>,
): void {
  api.get('pdm/seller/allow-revise-ship', query, readReviseShipPermission, callback);
}
