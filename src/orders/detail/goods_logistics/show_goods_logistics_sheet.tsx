// Opens the per-line logistics correction in the half-screen dialog; its code loads on first use.
import { lazy, Suspense } from 'react';
import type { NavContext } from '../../../navigation/dialog_route';
import { showHalfScreenDialog } from '../../../ui_kit/forms/form_pieces';
import type { SellerOrderGoods } from '../../lists/models/seller_order_models';
import type { LogisticsCompanyOption } from '../ship/logistics_company_options';

/**
 * React's lazy expects a module with a default export, so the named component is wrapped as one.
 */
const GoodsLogisticsSheet = lazy(() =>
  import('./goods_logistics_sheet').then((m) => ({ default: m.GoodsLogisticsSheet })),
);

/**
 * Returns without waiting for the dialog; a finished correction is reported through onDone.
 */
export function showGoodsLogisticsSheet(
  ctx: NavContext | null,
  companies: readonly LogisticsCompanyOption[],
  orderId: string | null,
  goods: readonly SellerOrderGoods[],
  onDone: () => void,
): void {
  // Until the sheet's code has arrived, the dialog shows its title over an empty body, because the
  // fallback is null.
  void showHalfScreenDialog(ctx, '修改物流信息', (close) => (
    <Suspense fallback={null}>
      <GoodsLogisticsSheet companies={companies} goods={goods} orderId={orderId} onDone={onDone} close={close} />
    </Suspense>
  ));
}
