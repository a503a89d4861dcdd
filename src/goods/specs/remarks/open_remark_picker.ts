// The order-remark picker for pages outside this folder, loaded with its first opening.
import type { NavContext } from '../../../navigation/dialog_route';
import type { OrderRemarkField } from '../../manage/detail/goods_detail_model';

/** Hands back the ticked fields on "确定", or a template's fields; otherwise nothing. */
export function openOrderRemarkPicker(
  ctx: NavContext | null,
  chosen: readonly OrderRemarkField[],
  onDone: (fields: OrderRemarkField[]) => void,
): void {
  void import('./remark_picker_sheet').then((m) => m.showOrderRemarkPickerSheet(ctx, chosen, onDone));
}
