// The face cloud's one request: a POST whose raw reply the verification reads itself.
import { apiPost, ApiHttpClient } from '../../core/http/api_http_client';
import type { FaceCloudTransport } from './face_verify_service';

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
