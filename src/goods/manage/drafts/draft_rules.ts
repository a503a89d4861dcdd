// What a draft row shows and offers, its price text, the row a copy inserts, and the page
// its edit opens.
import { formatYuanPrice } from '../../../core/format/money';
import type { GoodsListItem } from '../../goods_models';
import { Palette } from '../../../ui_kit/basics/palette';
import type { PageStatusName } from '../../../core/enums/shared_enums';

export interface DraftStatusStyle {
  label: string;
  color: string;
  /** The label's background: the colour at this opacity out of 255. */
  alpha: number;
}

export function draftStatusStyle(status: number | null): DraftStatusStyle {
  switch (status) {
    case -2:
      return { label: '待提交', color: Palette.link, alpha: 37 };
    case -1:
      return { label: '审核不通过', color: Palette.required, alpha: 25 };
    case 0:
      return { label: '审核中', color: Palette.brand, alpha: 22 };
    default:
      return { label: '', color: Palette.required, alpha: 25 };
  }
}

export type DraftAction = 'delete' | 'copy' | 'reason' | 'edit' | 'view';

/** The row's buttons in order; a seller without the goods edit permission keeps only the reading ones. */
export function draftActions(item: GoodsListItem, canEdit: boolean): DraftAction[] {
  const reviewing = item.status === 0;
  const actions: DraftAction[] = [];
  if (!reviewing && canEdit) actions.push('delete');
  if (item.can_app_copy === 1 && canEdit) actions.push('copy');
  if (item.status === -1 && (item.audit_reason ?? '') !== '') actions.push('reason');
  if (reviewing) actions.push('view');
  else if (canEdit) actions.push('edit');
  return actions;
}

/** "¥min", or "¥min～¥max" when the bounds differ (a missing range counts as equal bounds). */
export function formatGoodsPriceRange(item: GoodsListItem, salePriceStore: boolean): string {
  const range = salePriceStore ? item.shop_price : item.cost_price;
  const min = range?.min ?? null;
  const max = range?.max ?? null;
  if (min === max) return formatYuanPrice(min);
  return `${formatYuanPrice(min)}～${formatYuanPrice(max)}`;
}

/** The row a successful copy puts on top: the copied row as a new 待提交 draft without stock. */
export function copiedDraftRow(from: GoodsListItem, newId: number): GoodsListItem {
  return {
    ...structuredClone(from),
    id: newId,
    status: -2,
    stock_num: 0,
    audit_reason: '',
    app_edit_cate: null,
    is_draft: null,
  };
}

export type PageStatus = PageStatusName;

export interface EditorTarget {
  key: 'qz_goods_publish_page' | 'goods_publish_page';
  args: { goods_id: number; pageStatus: PageStatus };
}

/** A goods of the app edit opens in the publish page, others in the edit page. */
export function draftEditorTarget(item: GoodsListItem): EditorTarget {
  const pageStatus: PageStatus = item.status === 0 ? 'review' : 'modify';
  const key = item.app_edit_cate !== null && item.app_edit_cate !== 0 ? 'qz_goods_publish_page' : 'goods_publish_page';
  return { key, args: { goods_id: item.id ?? 0, pageStatus } };
}

/** The edit or view page of a goods list row (a pending quick edit opens read-only). */
export function listEditorTarget(item: GoodsListItem): EditorTarget {
  const reviewing = item.apply_item !== null;
  if (item.app_edit_cate !== null && item.app_edit_cate !== 0) {
    return {
      key: 'qz_goods_publish_page',
      args: { goods_id: item.id ?? 0, pageStatus: reviewing ? 'review' : 'create' },
    };
  }
  return { key: 'goods_publish_page', args: { goods_id: item.id ?? 0, pageStatus: reviewing ? 'review' : 'modify' } };
}
