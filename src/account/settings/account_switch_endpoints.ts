// The login-info request of an account switch, with the central re-login on 401 off: an
// expired saved account is the switch's own failure, not a logout.
import { sellerUserFromJson, type SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import type { SellerUserInfo } from '../../core/session/seller_user_info';

export function requestSwitchLoginInfo(api: SellerApiService, reply: ApiCallback<SellerUserInfo>): void {
  api.post('seller/login-info', {}, sellerUserFromJson, reply, { reloginOn401: false });
}
