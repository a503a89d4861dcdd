// The shell's one request of its own: a POST to the seller API whose outcome is ignored.
import { ApiHttpClient, apiPost, ignoreData } from '../core/http/api_http_client';
import { sellerApiUrl } from '../core/http/server_urls';

export function postSellerApiIgnored(path: string, body: Record<string, unknown>): void {
  apiPost(ApiHttpClient.instance, sellerApiUrl(path), body, null, ignoreData, { callback: () => undefined });
}
