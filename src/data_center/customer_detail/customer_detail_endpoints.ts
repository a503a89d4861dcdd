// The customer detail requests. The orders go through the envelope like the others, so
// the central codes act and a failed answer is a failure.
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import { listOrEmpty } from '../shared/data_readers';
import {
  readCustomerFrequentGoods,
  readCustomerOrders,
  readCustomerSpendTotals,
  readCustomerVisitDay,
  type CustomerFrequentGoods,
  type CustomerOrderRecord,
  type CustomerSpendTotals,
  type CustomerVisitDay,
} from './customer_detail_models';

/**
 * Shared by every orders request, so that page numbers keep referring to the same slices of the
 * list.
 */
export const CUSTOMER_ORDERS_PAGE_SIZE = 10;

export function fetchCustomerDetail(api: SellerApiService, uuid: string, cb: ApiCallback<CustomerSpendTotals>): void {
  api.get('store/seller/pop-cust-detail', { uuid }, readCustomerSpendTotals, cb);
}

/**
 * The reader works on one visit day; listOrEmpty applies it across the payload to produce the
 * array the callback expects.
 */
export function fetchCustomerVisits(api: SellerApiService, uuid: string, cb: ApiCallback<CustomerVisitDay[]>): void {
  api.get('store/seller/pop-cust-visit', { uuid }, (d) => listOrEmpty(d, readCustomerVisitDay), cb);
}

export function fetchCustomerFrequentGoods(
  api: SellerApiService,
  uuid: string,
  cb: ApiCallback<CustomerFrequentGoods[]>,
): void {
  api.get('store/seller/pop-cust-goods', { uuid }, (d) => listOrEmpty(d, readCustomerFrequentGoods), cb);
}

/**
 * The page number is sent unchanged as page_no, so the caller decides where counting starts and
 * when to move on.
 */
export function fetchCustomerOrders(
  api: SellerApiService,
  uuid: string,
  page: number,
  cb: ApiCallback<CustomerOrderRecord[]>,
): void {
  // Unlike visits and frequent goods, the payload goes whole to readCustomerOrders, which must
  // itself return the array of orders.
  api.get(
    'store/seller/pop-cust-order',
    { uuid, page_no: page, page_size: CUSTOMER_ORDERS_PAGE_SIZE },
    readCustomerOrders,
    cb,
  );
}
