// The request that approves a computer login.
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';
import type { SellerApiService } from '../../core/api/seller_api_service';

export function confirmPcLogin(api: SellerApiService, token: string, callback: ApiCallback<string>): void {
  api.get('seller/qrcode-login-confirm', { token }, ignoreData, callback);
}
