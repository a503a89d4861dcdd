// The settings page's services: the seller's mobile, the app version and its check.
import { SellerApiService } from '../../core/api/seller_api_service';
import { buildConfig } from '../../platform/build_config';
import { dismissLoading, showLoading, showToast } from '../../ui_kit/feedback/toast';
import { appVersionListFromJson, offersUpdate, pickPlatformRecord, type AppVersionInfo } from './app_version_info';
import { showAppUpdateDialog } from '../../ui_kit/update/app_update_views';

export const LATEST_VERSION = '当前已经是最新版本';

/** The app's version name, as the package gives it. */
export function appVersionName(): Promise<string> {
  return Promise.resolve(buildConfig.appVersion);
}

export function appVersionText(): string {
  return buildConfig.appVersion;
}

export { openPrivacyAgreementPage } from '../login/agreement_links';

export function fetchAppVersionUpdate(
  callback: (success: boolean, data: AppVersionInfo[] | null, code: number, message: string | null) => void,
): void {
  SellerApiService.instance.get('store/seller/version-update', { auto: 0 }, appVersionListFromJson, callback);
}

/** The "检查更新" row: the update dialog for a newer version, else a word that this is the latest. */
export function checkAppUpdateManually(): void {
  showLoading();
  fetchAppVersionUpdate((success, list, _code, message) => {
    dismissLoading();
    if (!success) {
      if (message) showToast(message);
      return;
    }
    const record = pickPlatformRecord(list);
    if (!record) return;
    void appVersionName().then((name) => {
      if (offersUpdate(record, name)) void showAppUpdateDialog(record, null);
      else showToast(LATEST_VERSION);
    });
  });
}
