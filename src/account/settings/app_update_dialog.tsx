// Opening the update dialog of a newer version. The dialog's view belongs to the app
// update; it registers itself here, and until it has, the check names the new version.
import type { ReactNode } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../app/navigation/dialog_route';
import { showToast } from '../../ui_kit';
import { isForcedUpdate, type AppVersionInfo } from './app_version_info';

export const BARRIER_APP_UPDATE = 'appUpdate';

export type AppUpdateDialogView = (props: {
  info: AppVersionInfo;
  route: DialogRoute<unknown>;
  onLater?: () => void;
}) => ReactNode;

let dialogView: AppUpdateDialogView | null = null;

export function registerAppUpdateDialogView(view: AppUpdateDialogView | null): void {
  dialogView = view;
}

/** Slides the dialog up from the bottom; a forced update cannot be closed by the barrier. */
export function showAppUpdateDialog(
  info: AppVersionInfo,
  ctx: NavContext | null,
  onLater?: () => void,
): Promise<unknown> {
  const View = dialogView;
  if (!View) {
    showToast(`发现新版本 ${info.versionCode ?? ''}`.trim());
    return Promise.resolve(null);
  }
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_APP_UPDATE,
      barrierDismissible: !isForcedUpdate(info),
      useRootNavigator: false,
      transition: 'slideUp',
      willPop: () => !isForcedUpdate(info),
    },
    (route) => <View info={info} route={route} onLater={onLater} />,
  );
}
