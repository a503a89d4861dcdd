// Store kinds and the seller's goods and marketing permissions, read from the seller
// session each is given when it is called; nothing is cached. Goods, orders, after-sales and
// the store pages all ask them.
import { SellerSession } from './seller_session';

export const GOODS_EDIT_PERMISSION = '商品平台|商品-编辑';
export const MARKETING_TASK_EDIT_PERMISSION = '营销管理|任务-编辑';

/**
 * A store of business type 2 or 6 sells at its own prices and shelves goods directly. The
 * goods edit page's price label still asks it without a session: the app's own is read then.
 */
export function isSalePriceStore(s: SellerSession = SellerSession.instance): boolean {
  const t = s.currentUser?.bid_type;
  return t === 2 || t === 6;
}

/** The seller holds the goods edit permission: every goods-changing action depends on it. */
export const hasGoodsEditPermission = (s: SellerSession) => s.permissions.includes(GOODS_EDIT_PERMISSION);

/** Publishing needs the permission, approved categories and no goods ticked for a batch. */
export function canEditGoods(s: SellerSession): boolean {
  return hasGoodsEditPermission(s) && s.hasCategories && !s.goodsSelectionActive;
}

export const canEditMarketingTasks = (s: SellerSession) => s.permissions.includes(MARKETING_TASK_EDIT_PERMISSION);

export const storeChannelIsJd = (s: SellerSession) => s.currentUser?.gs === 'jd';
export const storeChannelIsBy = (s: SellerSession) => s.currentUser?.gs === 'by';

/** The store's channel, when it is one of the two that manage their goods elsewhere. */
export const storeChannel = (s: SellerSession): 'jd' | 'by' | null =>
  storeChannelIsJd(s) ? 'jd' : storeChannelIsBy(s) ? 'by' : null;

/** True unless the selected store's status is plainly true. */
export function isSelectedStoreInactive(s: SellerSession): boolean {
  return s.user.selected_store_status !== true;
}
