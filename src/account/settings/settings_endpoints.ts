// The request for the app's version records.
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import { appVersionListFromJson, type AppVersionInfo } from './app_version_info';

export function requestAppVersionList(api: SellerApiService, callback: ApiCallback<AppVersionInfo[]>): void {
  api.get('store/seller/version-update', { auto: 0 }, appVersionListFromJson, callback);
}
