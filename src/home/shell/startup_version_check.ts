// Step 1 of the start-up sequence through the settings pages' update check.
import type { NavContext } from '../../app/navigation/dialog_route';
import { isVersionHigher } from '../../ui_kit/update/update_rules';
import { showAppUpdateDialog } from '../../ui_kit/update/app_update_views';
import { fetchAppVersionUpdate, type AppVersionInfo } from '../../account';
import type { StartupPopups, StartupVersionInfo } from './startup_sequence';

export function startupVersionCheck(ctx: NavContext | null): NonNullable<StartupPopups['versionCheck']> {
  return {
    fetch: (cb) => fetchAppVersionUpdate(cb),
    isVersionHigher: (candidate, own) => isVersionHigher(candidate, own),
    // The offer closes only when the seller puts it off ("下次再说" or the back key of an
    // update that is not forced); choosing the update keeps it open under the download.
    showUpdate: (info: StartupVersionInfo) =>
      new Promise<boolean>((resolve) => {
        void showAppUpdateDialog(info as AppVersionInfo, ctx, () => resolve(true)).then(() => resolve(true));
      }),
  };
}
