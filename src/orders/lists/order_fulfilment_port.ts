// The ship and write-off sheets of the order cards are the order detail's; the cards reach
// them through these openers, so a test can stand in its own.
import type { NavContext } from '../../navigation/dialog_route';
import { logisticsCompanyOptions } from '../detail/ship/logistics_company_options';
import { showShipOrderDialog } from '../detail/ship/show_ship_order_dialog';
import { showWriteOffCodeDialog } from '../detail/write_off/show_write_off_code_dialog';
import type { LogisticsCompany } from './order_list_endpoints';

export interface ShipSheetRequest {
  logisticsCompanies: readonly LogisticsCompany[];
  /** Order ids joined by ",". */
  orderIds: string;
  /** Orders to the same address, for the sheet's merge hint; null when unknown. */
  sameAddressOrderIds: readonly string[] | null;
  onMerge?: () => void;
  /** After the sheet shipped (some of) its orders. */
  onShipped?: () => void;
}

export interface OrderFulfilmentOpeners {
  showShipOrderDialog(nav: NavContext | null, request: ShipSheetRequest): void;
  showWriteOffCodeDialog(nav: NavContext | null, orderId: string): void;
}

const detailOpeners: OrderFulfilmentOpeners = {
  showShipOrderDialog: (nav, request) =>
    showShipOrderDialog(nav, logisticsCompanyOptions(request.logisticsCompanies), request.orderIds, {
      sameAddressIds: request.sameAddressOrderIds,
      onMergeTap: request.onMerge ?? null,
      onShipped: request.onShipped ?? null,
    }),
  showWriteOffCodeDialog: (nav, orderId) => void showWriteOffCodeDialog(nav, orderId),
};

const openers: OrderFulfilmentOpeners | null = detailOpeners;

export function orderFulfilmentOpeners(): OrderFulfilmentOpeners | null {
  return openers;
}
