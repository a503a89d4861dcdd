// The seller server's login endpoints. Each login answer (and the picture answer) brings
// the ecom token that the next requests speak with, in the "access-ecom-token" header.
import { sellerUserFromJson, SellerApiService } from '../../core/api/seller_api_service';
import {
  apiRequest,
  ApiHttpClient,
  ignoreData,
  type ApiCallback,
  type ApiRawResponse,
  type ResponseHook,
} from '../../core/http/api_http_client';
import { sellerApiUrl } from '../../core/http/server_urls';
import { SellerSession } from '../../core/session/seller_session';
import type { SellerUserInfo } from '../../core/session/seller_user_info';
import { encryptPassword } from './password_crypto';

export const ECOM_TOKEN_HEADER = 'access-ecom-token';

/** The first value of a header, names compared without case; the empty text when absent. */
export function headerValue(response: ApiRawResponse, name: string): string {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(response.headers)) {
    if (key.toLowerCase() === wanted) return value.split(',')[0]?.trim() ?? '';
  }
  return '';
}

/** Takes the answer's token into the session, then lets the normal handling go on. */
export const takeEcomTokenHook: ResponseHook = (response) => {
  SellerSession.instance.ecomToken = headerValue(response, ECOM_TOKEN_HEADER);
  return false;
};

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
        SellerSession.instance.ecomToken = headerValue(response, ECOM_TOKEN_HEADER);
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
