// The report of how long a study page was watched; its answer is not read.
import type { SellerApiService } from '../../core/api/seller_api_service';
import { ignoreData } from '../../core/http/api_http_client';

export const XUEXI_WATCH_PATH = 'store/api/seller/xuexi-watch';

export function postStudyWatch(api: SellerApiService, body: { id: number; seconds: number }): void {
  api.post(XUEXI_WATCH_PATH, body, ignoreData, null);
}
