// Opens the merchant remark sheet; the sheet's code loads with its first opening.
import { lazy, Suspense } from 'react';
import { showGeneralDialog, type NavContext } from '../../../navigation/dialog_route';
import { slideUpTransition } from '../../../ui_kit/dialogs/common_alert';

export const BARRIER_MERCHANT_REMARK = 'QzMerchantRemarkDialog';
const MerchantRemarkDialog = lazy(() =>
  import('./merchant_remark_dialog').then((m) => ({ default: m.MerchantRemarkDialog })),
);

/** The merchant remark sheet; the callback gets the level and the text exactly as typed. */
export function showMerchantRemarkDialog(
  ctx: NavContext | null,
  onConfirm: (level: number, remark: string) => void,
  preset: { level?: number | null; remark?: string | null } = {},
): void {
  void showGeneralDialog(
    ctx,
    { barrierLabel: BARRIER_MERCHANT_REMARK, barrierDismissible: true, transition: slideUpTransition },
    (route) => (
      <Suspense fallback={null}>
        <MerchantRemarkDialog
          route={route}
          presetLevel={preset.level ?? null}
          presetRemark={preset.remark ?? null}
          onConfirm={onConfirm}
        />
      </Suspense>
    ),
  );
}
