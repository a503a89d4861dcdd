// The ecom token that a login answer (and the picture code's answer) brings in its
// "access-ecom-token" header: the seller session speaks with it from the next request on.
import type { ApiRawResponse, ResponseHook } from '../http/api_http_client';
import { SellerSession } from './seller_session';

export const ECOM_TOKEN_HEADER = 'access-ecom-token';

/** The first value of a header, names compared without case; the empty text when absent. */
export function headerValue(response: ApiRawResponse, name: string): string {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(response.headers)) {
    if (key.toLowerCase() === wanted) return value.split(',')[0]?.trim() ?? '';
  }
  return '';
}

/** Takes the answer's token into the session. */
export function takeEcomToken(response: ApiRawResponse, session: SellerSession = SellerSession.instance): void {
  session.ecomToken = headerValue(response, ECOM_TOKEN_HEADER);
}

/** Takes the answer's token into the session, then lets the normal handling go on. */
export const takeEcomTokenHook: ResponseHook = (response) => {
  takeEcomToken(response);
  return false;
};
