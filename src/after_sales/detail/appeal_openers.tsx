// The openers of the two appeal sheets, used by the after-sales detail, the after-sales
// list card and the appeal card. The sheets' code loads with their first opening.
import { lazy, Suspense } from 'react';
import { showGeneralDialog, type NavContext } from '../../navigation/dialog_route';
import { slideUpTransition } from '../../ui_kit/dialogs/common_alert';

export const BARRIER_APPLY_APPEAL = 'QzSellerOrderMaintainPage';
export const BARRIER_APPEAL_DETAIL = 'QzSellerMaintainDetailsPage';
const SLIDE_MS = 200;

const ApplyAppealSheet = lazy(() => import('./appeal_sheets').then((m) => ({ default: m.ApplyAppealSheet })));
const AppealDetailSheet = lazy(() => import('./appeal_sheets').then((m) => ({ default: m.AppealDetailSheet })));

const options = (barrierLabel: string) => ({
  barrierLabel,
  barrierDismissible: true,
  useRootNavigator: false,
  transition: slideUpTransition,
  durationMs: SLIDE_MS,
});

export function openApplyAppealSheet(
  nav: NavContext | null,
  refundId: number,
  onSubmitted: () => void,
  onClosed: () => void,
): void {
  void showGeneralDialog(nav, options(BARRIER_APPLY_APPEAL), (route) => (
    <Suspense fallback={null}>
      <ApplyAppealSheet
        nav={nav}
        refundId={refundId}
        callbacks={{ onSubmitted, onClosed, close: () => route.close() }}
      />
    </Suspense>
  ));
}

/**
 * Opens one appeal's detail. A withdrawal made in the sheet is reported whenever its route
 * closes, by the sheet's controls or by the back key, so the opener never keeps offering 撤销.
 */
export function openAppealDetailSheet(
  nav: NavContext | null,
  appealId: number,
  onWithdrawn: () => void,
  onClosed: () => void,
): void {
  const holder = { withdrawn: false };
  void showGeneralDialog(nav, options(BARRIER_APPEAL_DETAIL), (route) => (
    <Suspense fallback={null}>
      <AppealDetailSheet
        nav={nav}
        appealId={appealId}
        onWithdrawn={() => (holder.withdrawn = true)}
        onClose={() => {
          onClosed();
          route.close();
        }}
      />
    </Suspense>
  )).then(() => {
    if (holder.withdrawn) onWithdrawn();
  });
}
