// Opens the ship sheet on the root navigator; the sheet's code loads with its first opening.
import { lazy, Suspense } from 'react';
import { showGeneralDialog, type NavContext } from '../../../navigation/dialog_route';
import type { OrderPackage } from '../order_package_models';
import type { LogisticsCompanyOption } from './logistics_company_options';

export const BARRIER_SHIP_ORDER = 'ShipOrderDialog';
/**
 * `lazy` needs a module with a default export, so the named export is wrapped into one. Keep this
 * at module level: created inside the function, it would be a new component type for each opening.
 */
const ShipOrderSheet = lazy(() => import('./ship_order_sheet').then((m) => ({ default: m.ShipOrderSheet })));

/**
 * Returns at once and reports nothing back; the caller learns of a shipment through `onShipped`.
 * Missing companies become an empty list and missing options become null, so the sheet gets a
 * value for each prop.
 */
export function showShipOrderDialog(
  ctx: NavContext | null,
  companies: readonly LogisticsCompanyOption[] | null,
  orderIdText: string,
  named: {
    sameAddressIds?: readonly string[] | null;
    existingPackages?: readonly OrderPackage[] | null;
    onShipped?: (() => void) | null;
    onMergeTap?: (() => void) | null;
  } = {},
): void {
  // A tap on the barrier does not close the dialog.
  void showGeneralDialog(
    ctx,
    { barrierLabel: BARRIER_SHIP_ORDER, barrierDismissible: false, useRootNavigator: true },
    () => (
      <Suspense fallback={null}>
        <ShipOrderSheet
          orderIdText={orderIdText}
          companies={companies ?? []}
          existingPackages={named.existingPackages ?? null}
          sameAddressIds={named.sameAddressIds ?? null}
          onShipped={named.onShipped ?? null}
          onMergeTap={named.onMergeTap ?? null}
        />
      </Suspense>
    ),
  );
}
