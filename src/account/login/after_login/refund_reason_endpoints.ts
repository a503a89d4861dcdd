// The request for the refund reasons a buyer may give.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import { parseJsonList } from '../../../core/conversions/conversions';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { readRefundReason, type RefundReason } from './refund_reason_model';

/**
 * Sends no query and parses the answer's list with readRefundReason. The callback has to handle
 * failure and null data itself, as loadRefundReasons does by keeping its list.
 */
export function fetchRefundReasons(api: SellerApiService, callback: ApiCallback<RefundReason[]>): void {
  api.get('refund/api/reason', null, (data) => parseJsonList(readRefundReason, data), callback);
}
