// Permission and store-kind tests over the session ("menu|action" permission texts).
import type { SellerSession } from '../core/session/seller_session';

/**
 * These texts are compared character by character with the session's list, so changing one here
 * without the same change in the granted permissions denies it to everybody.
 */
export const PERMISSION_HOME_DATA = '店铺/供应商|首页';
export const PERMISSION_ASSETS_BILL = '店铺/供应商|资产-账单';
export const PERMISSION_STORE_MESSAGE = '店铺/供应商|店铺消息';
export const PERMISSION_MARKETING_TASK_VIEW = '营销管理|任务-查看';
export const PERMISSION_MARKETING_TASK_EDIT = '营销管理|任务-编辑';
export const PERMISSION_GOODS_EDIT = '商品平台|商品-编辑';

/**
 * Matches a whole entry: holding the task view permission does not grant editing. An empty list
 * denies, so checks made before the permissions arrive answer false.
 */
const has = (s: SellerSession, p: string) => s.permissions.includes(p);

export const hasHomeDataPermission = (s: SellerSession) => has(s, PERMISSION_HOME_DATA);
export const hasAssetsBillPermission = (s: SellerSession) => has(s, PERMISSION_ASSETS_BILL);
export const hasStoreMessagePermission = (s: SellerSession) => has(s, PERMISSION_STORE_MESSAGE);
export const hasMarketingTaskPermission = (s: SellerSession) => has(s, PERMISSION_MARKETING_TASK_VIEW);
export const canEditMarketingTasks = (s: SellerSession) => has(s, PERMISSION_MARKETING_TASK_EDIT);

/**
 * The permission alone isn't enough: the session must also have categories and no goods selection
 * under way.
 */
export function canEditGoods(s: SellerSession): boolean {
  return has(s, PERMISSION_GOODS_EDIT) && s.hasCategories && !s.goodsSelectionActive;
}

/** Sale-price stores: business types 2 and 6. */
export function isSalePriceStore(s: SellerSession): boolean {
  const t = s.user.bid_type;
  return t === 2 || t === 6;
}

/**
 * Turns a missing type into null, so callers have one empty value to test.
 */
export function storeBidType(s: SellerSession): number | null {
  return s.user.bid_type ?? null;
}

/**
 * Narrower than the sale-price test: type 6 fails here, and type 2 also needs a main_body of 1 or
 * 2.
 */
export function canSeeInvoiceStatistics(s: SellerSession): boolean {
  const u = s.user;
  return u.bid_type === 2 && (u.main_body === 1 || u.main_body === 2);
}

/** The selected store is inactive unless its status is plainly true. */
export function isSelectedStoreInactive(s: SellerSession): boolean {
  return s.user.selected_store_status !== true;
}
