// The update package's download: raw bytes from the package's own address, with its progress.
// The address is no server of the module's, so no session header goes with it.
import type { AxiosProgressEvent } from 'axios';
import { ApiHttpClient } from '../../core/http/api_http_client';
import { loadAxios } from '../../core/http/axios_module';

export async function downloadWithProgress(
  url: string,
  signal: AbortSignal,
  onProgress: (received: number, total: number) => void,
): Promise<Uint8Array> {
  await loadAxios();
  const res = await ApiHttpClient.instance.http.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    transformResponse: [(d: unknown) => d],
    signal,
    onDownloadProgress: (e: AxiosProgressEvent) => onProgress(e.loaded, e.total ?? 0),
  });
  return new Uint8Array(res.data);
}
