// The order detail's first requests, sent with its push while the page's code is still loading;
// the detail's first load takes their replies. Kept apart so that the orders' register file
// carries only this, and none of the readers.
import type { SellerApiService } from '../../core/api/seller_api_service';

/** Order ids of route arguments, links and scans: digits only. */
export const isOrderIdText = (id: string) => /^\d+$/.test(id);

/** The order itself; the id goes into the path encoded. */
export const orderDetailPath = (orderId: string) => `oms/seller-order/${encodeURIComponent(orderId)}`;
/** The order's packages. */
export const orderPackagesPath = (orderId: string) => `oms/seller-order/ship/${encodeURIComponent(orderId)}`;

/** The operation log of a bill. */
export const OPERATION_LOG_PATH = 'snapshot';
/** The query of an order's operation log. */
export const orderLogQuery = (orderId: string) => ({ tid: orderId, type: 'order' });

/** Sends the detail's first three requests now; a bad id sends none, as the page sends none. */
export function askOrderDetailAhead(api: SellerApiService, args: Readonly<Record<string, unknown>> | null): void {
  const id = args?.orderID;
  if (typeof id !== 'string' || !isOrderIdText(id)) return;
  api.getAhead(orderDetailPath(id), null);
  api.getAhead(OPERATION_LOG_PATH, orderLogQuery(id));
  api.getAhead(orderPackagesPath(id), null);
}
