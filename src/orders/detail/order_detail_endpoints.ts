// The order detail's requests: the order, its packages and the logistics companies. Ids go into the path encoded.
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import { readSellerOrder, type SellerOrder } from '../lists/models/seller_order_models';
import { orderDetailPath, orderPackagesPath } from './order_detail_ahead_endpoints';
import { readOrderPackages, type OrderPackage } from './order_package_models';

/**
 * An absent order stays null instead of being handed to the reader, which lets the page tell "no
 * such order" from a failed request.
 */
const readOptionalOrder = (value: unknown, path?: string): SellerOrder | null =>
  value === null || value === undefined ? null : readSellerOrder(value, path);

/**
 * The path must be the same one askOrderDetailAhead uses, or the reply fetched ahead would not fit
 * this request.
 */
export function fetchOrderDetail(api: SellerApiService, orderId: string, cb: ApiCallback<SellerOrder | null>) {
  api.get(orderDetailPath(orderId), null, readOptionalOrder, cb);
}

export const LOGISTICS_COMPANIES_PATH = 'oms/api/ship';
/**
 * Entries are passed on unread, hence unknown; the page turns them into options later. An answer
 * that is not a list counts as no companies.
 */
const readCompanyList = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);

/**
 * Shares its path and null query with the request sent ahead, like the order above.
 */
export function fetchOrderPackages(api: SellerApiService, orderId: string, cb: ApiCallback<OrderPackage[]>) {
  api.get(orderPackagesPath(orderId), null, readOrderPackages, cb);
}

export function fetchLogisticsCompanies(api: SellerApiService, cb: ApiCallback<unknown[]>) {
  api.get(LOGISTICS_COMPANIES_PATH, {}, readCompanyList, cb);
}
