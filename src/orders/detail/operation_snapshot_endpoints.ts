// The request that reads a bill's operation log.
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import { OPERATION_LOG_PATH } from './order_detail_ahead_endpoints';
import { type OperationSnapshot, readOperationSnapshots } from './operation_snapshot';

/**
 * The log of one bill. The server reads "tid" and "type"; a browser cannot send a body
 * with a GET, so they travel as query parameters.
 */
export function fetchOperationSnapshots(
  api: SellerApiService,
  query: { tid: string; type: string },
  callback: ApiCallback<OperationSnapshot[]>,
): void {
  api.get(OPERATION_LOG_PATH, query, readOperationSnapshots, callback);
}
