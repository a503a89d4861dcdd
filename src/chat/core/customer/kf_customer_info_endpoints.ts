// The request that saves the remark of a buyer.
import type { KfApiService } from '../../../core/api/kf_api_service';
import type { ApiCallback } from '../../../core/http/api_http_client';

export const REMARK_PATH = 'v1/agent/user/remark';

export function requestSetUserRemark(
  api: KfApiService,
  body: { remark: string; appid: string; uuid: string },
  cb: ApiCallback<string | null>,
): void {
  api.post(REMARK_PATH, body, (data) => (typeof data === 'string' ? data : null), cb);
}
