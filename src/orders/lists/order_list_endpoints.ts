// The order lists' requests to the seller server.
import type { SellerApiService } from '../../core/api/seller_api_service';
import { read } from '../../core/conversions/conversions';
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';
import type { OrderQuery } from './order_list_query';
import { readSellerOrderPage, type SellerOrderPage } from './seller_order_models';

/**
 * One page of orders. The remark levels ride in the raw text after "?" (repeated
 * "qizhi[]" keys), which passes the request core as written; the rest is the query map.
 */
export function fetchSellerOrders(
  api: SellerApiService,
  query: OrderQuery,
  rawQuery: string,
  recharge: boolean,
  cb: ApiCallback<SellerOrderPage>,
) {
  const path = recharge ? 'oms/seller-order-virtual/query' : 'oms/seller-order/query';
  api.get(`${path}?${rawQuery}`, query, readSellerOrderPage, cb);
}

export function fetchAbnormalOrders(api: SellerApiService, query: OrderQuery, cb: ApiCallback<SellerOrderPage>) {
  api.get('oms/seller-order/warn', query, readSellerOrderPage, cb);
}

export function fetchPresendOrders(api: SellerApiService, query: OrderQuery, cb: ApiCallback<SellerOrderPage>) {
  api.get('oms/seller-presend/order', query, readSellerOrderPage, cb);
}

export function fetchPresaleOrders(api: SellerApiService, query: OrderQuery, cb: ApiCallback<SellerOrderPage>) {
  api.get('oms/seller-presale/order', query, readSellerOrderPage, cb);
}

export interface BatchRemarkBody {
  order_ids: string[];
  qizhi: number;
  remark: string;
}

export function submitBatchMerchantRemark(api: SellerApiService, body: BatchRemarkBody, cb: ApiCallback<unknown>) {
  api.post('oms/seller-order/admin-remark/batch-submit', body, ignoreData, cb);
}

const batchResultFields = {
  ids: read.nullable(read.text),
  msg: read.nullable(read.text),
  flag: read.nullable(read.bool),
};
export const readOrderBatchResults = read.list(read.model(batchResultFields));

export function submitBatchRefundType(
  api: SellerApiService,
  body: { refund_type: number[]; order_ids: string[] },
  cb: ApiCallback<ReturnType<typeof readOrderBatchResults>>,
) {
  api.post('oms/seller-order/refund-type/batch-submit', body, readOrderBatchResults, cb);
}

export function openRefund(
  api: SellerApiService,
  orderIds: string,
  cb: ApiCallback<ReturnType<typeof readOrderBatchResults>>,
) {
  api.post('oms/seller-order/open-refund', { order_ids: orderIds }, readOrderBatchResults, cb);
}
