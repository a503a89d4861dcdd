// The ship and write-off sheets belong to the order detail and fulfilment pages, which
// register their openers here; until they do, the card opens the order's detail page.
import type { NavContext } from '../../app/navigation/dialog_route';
import type { LogisticsCompany } from './order_list_endpoints';

export interface ShipSheetRequest {
  logisticsCompanies: readonly LogisticsCompany[];
  /** Order ids joined by ",". */
  orderIds: string;
  /** Orders to the same address, for the sheet's merge hint; null when unknown. */
  sameAddressOrderIds: readonly string[] | null;
  onMerge?: () => void;
}

export interface OrderFulfilmentOpeners {
  showShipOrderDialog(nav: NavContext | null, request: ShipSheetRequest): void;
  showWriteOffCodeDialog(nav: NavContext | null, orderId: string): void;
}

let openers: OrderFulfilmentOpeners | null = null;

export function registerOrderFulfilmentOpeners(o: OrderFulfilmentOpeners | null): void {
  openers = o;
}

export function orderFulfilmentOpeners(): OrderFulfilmentOpeners | null {
  return openers;
}
