// The ship reminders' request.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import type { ApiCallback } from '../../../core/http/api_http_client';
import type { OrderQuery } from '../order_list_query';
import { readShipReminderPage, type ShipReminderPage } from './ship_reminder_models';

export const REMINDER_QUERY_PATH = 'oms/seller-order/remind-query';

/**
 * The reader runs on the reply before cb gets it, so a reply with a wrongly typed field ends as a
 * failure, not as a partly filled list.
 */
export function fetchShipReminders(api: SellerApiService, query: OrderQuery, cb: ApiCallback<ShipReminderPage>) {
  api.get(REMINDER_QUERY_PATH, query, readShipReminderPage, cb);
}
