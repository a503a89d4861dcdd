import type { ReactNode } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { safeAreaInsets } from '../basics/metrics';
import { Palette } from '../basics/palette';

export const BARRIER_APP_DIALOG = 'AppDialog';
export const APP_DIALOG_BARRIER = Palette.barrier;
export const APP_DIALOG_DURATION_MS = 100;

/** A full-screen transparent page that takes every tap and centres the view, clear of the side insets. */
export function AppDialogFrame({ children }: { children: ReactNode }) {
  const insets = safeAreaInsets();
  return (
    <div
      data-testid="app-dialog-frame"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingLeft: insets.left,
        paddingRight: insets.right,
        background: 'transparent',
      }}
    >
      {children}
    </div>
  );
}

/** Shows a caller-built view in a modal dialog on the root navigator; only the view closes it. */
export function showAppDialog(
  ctx: NavContext | null,
  view: ReactNode | ((route: DialogRoute<unknown>) => ReactNode),
): Promise<void> {
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_APP_DIALOG,
      barrierDismissible: false,
      barrierColor: APP_DIALOG_BARRIER,
      useRootNavigator: true,
      transition: 'fade',
      durationMs: APP_DIALOG_DURATION_MS,
    },
    (route) => <AppDialogFrame>{typeof view === 'function' ? view(route) : view}</AppDialogFrame>,
  ).then(() => undefined);
}
