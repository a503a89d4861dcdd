// The request that ships an order's packages (or changes their logistics).
import type { SellerApiService } from '../../../core/api/seller_api_service';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { readShipResults, type ShipResult } from './ship_outcome';

export const SHIP_SUBMIT_PATH = 'oms/seller-order/ship-submit';

export function submitShipment(
  api: SellerApiService,
  body: { order_id: string; items: { zip_id: number; zip_code: string }[] },
  cb: ApiCallback<ShipResult[]>,
) {
  api.post(SHIP_SUBMIT_PATH, body, readShipResults, cb);
}
