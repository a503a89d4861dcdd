// The request that sets the logistics of an order's goods one by one.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import { ignoreData, type ApiCallback } from '../../../core/http/api_http_client';
import type { GoodsLogisticsItem } from './goods_logistics_rules';

export const GOODS_SHIP_SUBMIT_PATH = 'oms/seller-order-goods/ship-submit';

export function submitGoodsLogistics(
  api: SellerApiService,
  body: { order_id: string; items: GoodsLogisticsItem[] },
  cb: ApiCallback<unknown>,
) {
  api.post(GOODS_SHIP_SUBMIT_PATH, body, ignoreData, cb);
}
