// The purchase-qualification requests on the seller server.
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import {
  readPurchaseQualificationActivity,
  readPurchaseQualificationActivityPage,
  type PurchaseQualificationActivity,
  type PurchaseQualificationActivityPage,
} from './qualification_models';

type Api = SellerApiService;
/**
 * Takes the place of a model reader in the two posts below, which drop the response data; a caller
 * learns the outcome from the callback's other arguments.
 */
const ignore = () => '';

export const fetchPurchaseQualificationDetail = (
  api: Api,
  id: number,
  callback: ApiCallback<PurchaseQualificationActivity>,
) => api.get('pdm/seller-conditional-sale/info', { id }, readPurchaseQualificationActivity, callback);

/**
 * The query goes out as given, so its keys must already be the server's names, such as page_no and
 * goods_keyword.
 */
export const queryPurchaseQualificationList = (
  api: Api,
  query: Record<string, unknown>,
  callback: ApiCallback<PurchaseQualificationActivityPage>,
) => api.get('pdm/seller-conditional-sale/query', query, readPurchaseQualificationActivityPage, callback);

export const submitPurchaseQualification = (api: Api, body: Record<string, unknown>, callback: ApiCallback<string>) =>
  api.post('pdm/seller-conditional-sale/submit', body, ignore, callback);

/**
 * Here online is the wanted state, not the present one: the list sends 0 for a row at 1, and 1
 * otherwise.
 */
export const setPurchaseQualificationOnline = (api: Api, id: number, online: 0 | 1, callback: ApiCallback<string>) =>
  api.post('pdm/seller-conditional-sale/online', { id, is_online: online }, ignore, callback);
