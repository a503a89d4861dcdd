// The orders that ship together, read by their ids.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { readSellerOrderPage, type SellerOrderPage } from '../../lists/models/seller_order_models';

export const MERGE_QUERY_PATH = 'oms/seller-order/query';

/**
 * The ids travel as one comma-joined text, such as 11,12,13, and the answer is read as an ordinary
 * page of seller orders.
 */
export function fetchMergeOrders(
  api: SellerApiService,
  query: { page_no: number; batch_order_id: string },
  cb: ApiCallback<SellerOrderPage>,
) {
  api.get(MERGE_QUERY_PATH, query, readSellerOrderPage, cb);
}
