// The seller server's login endpoints. Each login answer (and the picture answer) brings
// the ecom token that the next requests speak with, in the "access-ecom-token" header.
import { sellerUserFromJson, SellerApiService } from '../../core/api/seller_api_service';
import { apiRequest, ApiHttpClient, ignoreData, type ApiCallback } from '../../core/http/api_http_client';
import { sellerApiUrl } from '../../core/http/server_urls';
import { takeEcomToken, takeEcomTokenHook } from '../../core/session/ecom_token';
import type { SellerUserInfo } from '../../core/session/seller_user_info';
import { encryptPassword } from './password_crypto';

export function submitPasswordLogin(
  userName: string,
  password: string,
  checkCode: string,
  callback: ApiCallback<SellerUserInfo>,
): void {
  encryptPassword(password).then(
    (encrypted) =>
      SellerApiService.instance.post(
        'seller/login-submit',
        { username: userName, password: encrypted, check_code: checkCode },
        sellerUserFromJson,
        callback,
        { responseHook: takeEcomTokenHook },
      ),
    // Without the key the request cannot be made; the form hears a failure like any other.
    () => callback(false, null, -1, null),
  );
}

function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

/** The picture code as raw bytes; its answer never goes through the envelope. */
export function fetchCaptchaImage(callback: ApiCallback<Uint8Array>): void {
  let delivered = false;
  apiRequest<string>(
    ApiHttpClient.instance,
    sellerApiUrl('code-image'),
    null,
    null,
    ignoreData,
    { method: 'GET', responseType: 'bytes' },
    {
      responseHook: (response) => {
        takeEcomToken(response);
        delivered = true;
        callback(true, toBytes(response.data), response.status, response.statusText);
        return true;
      },
      // Reached only when the hook did not run: a transport failure or an empty body.
      callback: (_data, code, message) => {
        if (!delivered) callback(false, null, code, message);
      },
    },
  );
}

export function submitSmsLogin(mobile: string, code: string, callback: ApiCallback<SellerUserInfo>): void {
  SellerApiService.instance.post('seller/mobile-login', { check_code: code, mobile }, sellerUserFromJson, callback, {
    responseHook: takeEcomTokenHook,
  });
}

export function requestLoginSmsCode(mobile: string, callback: ApiCallback<string>): void {
  SellerApiService.instance.get('seller/mobile-login-code', { mobile }, ignoreData, callback);
}
