// The customer detail requests. The orders go through the envelope like the others, so
// the central codes act and a failed answer is a failure.
import { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import { listOrEmpty } from '../shared/record_reader';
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

export const CUSTOMER_ORDERS_PAGE_SIZE = 10;

const api = () => SellerApiService.instance;

export function fetchCustomerDetail(uuid: string, callback: ApiCallback<CustomerSpendTotals>): void {
  api().get('store/seller/pop-cust-detail', { uuid }, readCustomerSpendTotals, callback);
}

export function fetchCustomerVisits(uuid: string, callback: ApiCallback<CustomerVisitDay[]>): void {
  api().get('store/seller/pop-cust-visit', { uuid }, (d) => listOrEmpty(d, readCustomerVisitDay), callback);
}

export function fetchCustomerFrequentGoods(uuid: string, callback: ApiCallback<CustomerFrequentGoods[]>): void {
  api().get('store/seller/pop-cust-goods', { uuid }, (d) => listOrEmpty(d, readCustomerFrequentGoods), callback);
}

export function fetchCustomerOrders(uuid: string, page: number, callback: ApiCallback<CustomerOrderRecord[]>): void {
  api().get(
    'store/seller/pop-cust-order',
    { uuid, page_no: page, page_size: CUSTOMER_ORDERS_PAGE_SIZE },
    readCustomerOrders,
    callback,
  );
}
