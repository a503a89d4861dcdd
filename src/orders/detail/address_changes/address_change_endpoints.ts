// The buyers' address-change requests of paid orders, and the seller's decision on them.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import { ignoreData, type ApiCallback } from '../../../core/http/api_http_client';
import { type AddressChangeRequestPage, readAddressChangeRequestPage } from './address_change_models';

export const ADDRESS_CHANGE_QUERY_PATH = 'oms/seller-order/address-apply-query';
export const ADDRESS_CHANGE_DECISION_PATH = 'oms/seller-order/address-apply-submit';

/**
 * The query is built by the caller. The answer passes through readAddressChangeRequestPage, so the
 * callback gets a typed page.
 */
export function fetchAddressChangeRequests(
  api: SellerApiService,
  query: Record<string, unknown>,
  cb: ApiCallback<AddressChangeRequestPage>,
) {
  api.get(ADDRESS_CHANGE_QUERY_PATH, query, readAddressChangeRequestPage, cb);
}

/**
 * Takes a list of order ids, so a single decision and a batch use the same call. An acceptance is
 * sent without a reason.
 */
export function submitAddressChangeDecision(
  api: SellerApiService,
  body: { order_id: number[]; state: number; reason?: string },
  cb: ApiCallback<unknown>,
) {
  // The answer's data is dropped; callers go by success or failure and the message.
  api.post(ADDRESS_CHANGE_DECISION_PATH, body, ignoreData, cb);
}
