// The reset password page's requests: the code, and the new password (encrypted).
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';
import type { SellerApiService } from '../../core/api/seller_api_service';
import { encryptPassword } from '../login/password_crypto';

export function requestResetPasswordCode(api: SellerApiService, mobile: string, callback: ApiCallback<string>): void {
  api.post('seller/request-code', { username: mobile }, ignoreData, callback);
}

/** The password travels only encrypted. */
export function submitResetPassword(
  api: SellerApiService,
  mobile: string,
  code: string,
  password: string,
  callback: ApiCallback<string>,
): void {
  encryptPassword(password).then(
    (encrypted) =>
      api.post('seller/reset-password', { username: mobile, code, password: encrypted }, ignoreData, callback),
    () => callback(false, null, -1, '请求失败，请稍后重试'),
  );
}
