// The work-order pages' requests to the seller server.
import type { SellerApiService } from '../../core/api/seller_api_service';
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';
import { readWorkOrderDetail, readWorkOrderPage, type WorkOrderDetail } from './work_order_models';

export type WorkOrderPage = ReturnType<typeof readWorkOrderPage>;

export function fetchWorkOrderList(
  api: SellerApiService,
  query: Record<string, unknown>,
  cb: ApiCallback<WorkOrderPage>,
) {
  api.get('store/seller-ticket/query', query, readWorkOrderPage, cb);
}

/** The id is checked by the caller; it still goes into the path escaped. */
export function fetchWorkOrderDetail(api: SellerApiService, id: string, cb: ApiCallback<WorkOrderDetail>) {
  api.get(`store/seller-ticket/${encodeURIComponent(id)}`, null, readWorkOrderDetail, cb);
}

/** The reply: the attachments' addresses first (only when there are any), then the text as typed. */
export function replyWorkOrder(
  api: SellerApiService,
  id: string,
  remark: string,
  urls: readonly string[],
  cb: ApiCallback<unknown>,
) {
  const body = urls.length > 0 ? { attachment_url: [...urls], remark } : { remark };
  api.post(`store/seller-ticket/reply/${encodeURIComponent(id)}`, body, ignoreData, cb);
}
