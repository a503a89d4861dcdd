// The coupon picker's requests: the store's coupons a page, and a coupon sent to a buyer.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import type { ApiCallback, QueryMap } from '../../../core/http/api_http_client';
import { readChatCouponCard, readSellerCouponPage, type ChatCouponCard, type SellerCoupon } from './coupon_models';

export const COUPON_QUERY_PATH = 'pdm/seller-coupon/query';
export const COUPON_SEND_PATH = 'pdm/seller-coupon/kefu-send';

export function fetchSellerCoupons(api: SellerApiService, query: QueryMap, cb: ApiCallback<SellerCoupon[]>) {
  api.get(COUPON_QUERY_PATH, query, readSellerCouponPage, cb);
}

export function sendCouponToBuyer(
  api: SellerApiService,
  body: { coupon_id: number; uuid: string },
  cb: ApiCallback<ChatCouponCard>,
) {
  api.post(COUPON_SEND_PATH, body, readChatCouponCard, cb);
}
