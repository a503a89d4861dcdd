// The start-up's study announcements request.
import type { ApiCallback } from '../../core/http/api_http_client';
import type { SellerApiService } from '../../core/api/seller_api_service';
import { listOrEmpty } from '../../core/conversions/conversions';
import { type HomePopupAnnouncement, parseHomePopupAnnouncement } from './startup_models';

export const fetchStudyPopups = (api: SellerApiService, cb: ApiCallback<HomePopupAnnouncement[]>) =>
  api.get('store/api/seller/xuexi-pop-list', null, (j) => listOrEmpty(j, parseHomePopupAnnouncement), cb);
