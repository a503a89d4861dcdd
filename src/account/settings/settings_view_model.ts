// The settings page's update check: the update dialog for a newer version, else a word
// that this is the latest.
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { offersUpdate, pickPlatformRecord, type AppVersionInfo } from './app_version_info';
import { requestAppVersionList } from './settings_endpoints';

export const LATEST_VERSION = '当前已经是最新版本';

export class SettingsViewModel extends PageViewModel<Record<string, never>> {
  constructor(
    ctx: ViewModelContext,
    private readonly showUpdateDialog: (record: AppVersionInfo) => void,
  ) {
    super(ctx, {});
  }

  /** The app's version name, as the package gives it. */
  get versionName(): string {
    return this.ctx.build.appVersion;
  }

  checkAppUpdate(): void {
    this.request<AppVersionInfo[]>((cb) => requestAppVersionList(this.ctx.api.seller, cb), {
      onSuccess: (list) => {
        const record = pickPlatformRecord(list);
        if (!record) return;
        if (offersUpdate(record, this.versionName)) this.showUpdateDialog(record);
        else this.ctx.feedback.showToast(LATEST_VERSION);
      },
    });
  }
}
