// The customer-service server's endpoints (and a few seller-server ones the chat uses).
// Success is code 200.
import {
  adaptApiCallback,
  apiGet,
  apiPost,
  apiRequest,
  ApiHttpClient,
  type ApiCallback,
  type FromJson,
  type QueryMap,
  type ResponseHook,
} from '../http/api_http_client';
import { kfApiUrl } from '../http/server_urls';

export class KfApiService {
  private static shared: KfApiService | null = null;

  static get instance(): KfApiService {
    KfApiService.shared ??= new KfApiService();
    return KfApiService.shared;
  }

  get<T>(
    path: string,
    query: QueryMap | null,
    fromJson: FromJson<T>,
    callback: ApiCallback<T> | null,
    named: { responseHook?: ResponseHook | null } = {},
  ): void {
    apiGet(ApiHttpClient.instance, kfApiUrl(path), null, query, fromJson, {
      callback: adaptApiCallback(callback),
      responseHook: named.responseHook,
    });
  }

  /** A POST; the body may be null (query-only calls), a map or a list. */
  post<T>(
    path: string,
    body: unknown,
    fromJson: FromJson<T>,
    callback: ApiCallback<T> | null,
    named: { query?: QueryMap | null; responseHook?: ResponseHook | null } = {},
  ): void {
    apiPost(ApiHttpClient.instance, kfApiUrl(path), body, named.query ?? null, fromJson, {
      callback: adaptApiCallback(callback),
      responseHook: named.responseHook,
    });
  }

  /** A multipart upload with progress (sent bytes, total bytes). */
  upload<T>(
    path: string,
    form: FormData,
    fromJson: FromJson<T>,
    callback: ApiCallback<T> | null,
    onSendProgress: ((sent: number, total: number) => void) | null = null,
  ): void {
    apiRequest(
      ApiHttpClient.instance,
      kfApiUrl(path),
      form,
      null,
      fromJson,
      { method: 'POST', contentType: 'multipart/form-data' },
      { callback: adaptApiCallback(callback), onSendProgress },
    );
  }
}
