// Opening the app update's dialog for a newer version, from the settings page's check
// and the main tab shell's start check.
import { showGeneralDialog, type NavContext } from '../../app/navigation/dialog_route';
import { APP_UPDATE_BARRIER, AppUpdateDialog } from '../../app/update/app_update_views';
import { isForcedUpdate, type AppVersionInfo } from './app_version_info';

export const BARRIER_APP_UPDATE = APP_UPDATE_BARRIER;

/**
 * Slides the dialog up from the bottom on the nearest navigator; a forced update is closed
 * neither by the barrier nor by the back key. `onLater` runs when the seller puts it off.
 */
export function showAppUpdateDialog(
  info: AppVersionInfo,
  ctx: NavContext | null,
  onLater?: () => void,
): Promise<unknown> {
  const forced = isForcedUpdate(info);
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_APP_UPDATE,
      barrierDismissible: !forced,
      useRootNavigator: false,
      transition: 'slideUp',
      willPop: () => !forced,
    },
    (route) => <AppUpdateDialog offer={info} route={route} onClose={onLater} />,
  );
}
