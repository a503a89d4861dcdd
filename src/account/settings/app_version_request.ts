// The version list for callers not yet on the view-model context (the start-up check).
import { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import type { AppVersionInfo } from './app_version_info';
import { requestAppVersionList } from './settings_endpoints';

export function fetchAppVersionUpdate(callback: ApiCallback<AppVersionInfo[]>): void {
  requestAppVersionList(SellerApiService.instance, callback);
}
