// Step 1 of the start-up sequence through the settings pages' update check. The settings code
// and the update dialog load when the check runs, not with the root page.
import type { NavContext } from '../../navigation/dialog_route';
import { TRANSPORT_FAILURE_CODE } from '../../core/http/api_http_client';
import { isVersionHigher } from '../../ui_kit/update/update_rules';
import type { AppVersionInfo } from '../../account';
import type { StartupPopups, StartupVersionInfo } from './startup_sequence';

export function startupVersionCheck(ctx: NavContext | null): NonNullable<StartupPopups['versionCheck']> {
  return {
    fetch: (cb) =>
      void import('../../account')
        .then((m) => m.fetchAppVersionUpdate(cb))
        // As a request that failed: the sequence goes on without the offer.
        .catch(() => cb(false, null, TRANSPORT_FAILURE_CODE, '')),
    isVersionHigher: (candidate, own) => isVersionHigher(candidate, own),
    // The offer closes only when the seller puts it off ("下次再说" or the back key of an
    // update that is not forced); choosing the update keeps it open under the download.
    showUpdate: (info: StartupVersionInfo) =>
      new Promise<boolean>((resolve) => {
        void import('../../ui_kit/update/app_update_views')
          .then((m) => m.showAppUpdateDialog(info as AppVersionInfo, ctx, () => resolve(true)))
          .then(
            () => resolve(true),
            () => resolve(true),
          );
      }),
  };
}
