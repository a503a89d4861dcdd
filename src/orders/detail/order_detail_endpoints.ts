// The order detail's requests: the order, its packages and the logistics companies. Ids go into the path encoded.
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import { readSellerOrder, type SellerOrder } from '../lists/seller_order_models';
import { readOrderPackages, type OrderPackage } from './order_package_models';

/** Order ids of route arguments, links and scans: digits only. */
export const isOrderIdText = (id: string) => /^\d+$/.test(id);

const readOptionalOrder = (value: unknown, path?: string): SellerOrder | null =>
  value === null || value === undefined ? null : readSellerOrder(value, path);

export function fetchOrderDetail(api: SellerApiService, orderId: string, cb: ApiCallback<SellerOrder | null>) {
  api.get(`oms/seller-order/${encodeURIComponent(orderId)}`, null, readOptionalOrder, cb);
}

export const LOGISTICS_COMPANIES_PATH = 'oms/api/ship';
const readCompanyList = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);

export function fetchOrderPackages(api: SellerApiService, orderId: string, cb: ApiCallback<OrderPackage[]>) {
  api.get(`oms/seller-order/ship/${encodeURIComponent(orderId)}`, null, readOrderPackages, cb);
}

export function fetchLogisticsCompanies(api: SellerApiService, cb: ApiCallback<unknown[]>) {
  api.get(LOGISTICS_COMPANIES_PATH, {}, readCompanyList, cb);
}
