// The face cloud's one request: a POST whose raw reply the verification reads itself.
import { apiPost, ApiHttpClient } from '../../core/http/api_http_client';

/** Posts to the cloud and gives its raw reply; undefined when the request failed. */
export type FaceCloudTransport = (url: string, query: Record<string, string>, body: unknown) => Promise<unknown>;

export const postToFaceCloud: FaceCloudTransport = (url, query, body) =>
  new Promise((resolve) => {
    apiPost(ApiHttpClient.instance, url, body, query, () => null, {
      responseHook: (raw) => {
        resolve(raw.data);
        return true;
      },
      callback: () => resolve(undefined),
      reloginOn401: false,
    });
  });
