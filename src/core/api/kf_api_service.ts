// The customer-service server's endpoints (and a few seller-server ones the chat uses).
// Success is code 200.
import { adaptApiCallback, type ApiCallback, type FromJson } from '../http/api_http_client';
import { kfApiUrl } from '../http/server_urls';
import { ServerApi } from './server_api';

export class KfApiService extends ServerApi {
  private static shared: KfApiService | null = null;

  constructor() {
    super(kfApiUrl, adaptApiCallback);
  }

  static get instance(): KfApiService {
    KfApiService.shared ??= new KfApiService();
    return KfApiService.shared;
  }

  /** A multipart upload with progress (sent bytes, total bytes). */
  upload<T>(
    path: string,
    form: FormData,
    fromJson: FromJson<T>,
    callback: ApiCallback<T> | null,
    onSendProgress: ((sent: number, total: number) => void) | null = null,
  ): void {
    this.send({
      method: 'POST',
      path,
      body: form,
      reader: fromJson,
      callback,
      contentType: 'multipart/form-data',
      onSendProgress,
    });
  }
}
