// Permission and store-kind tests over the session ("menu|action" permission texts).
import { homeServices } from './home_services';

export const PERMISSION_HOME_DATA = '店铺/供应商|首页';
export const PERMISSION_ASSETS_BILL = '店铺/供应商|资产-账单';
export const PERMISSION_STORE_MESSAGE = '店铺/供应商|店铺消息';
export const PERMISSION_MARKETING_TASK_VIEW = '营销管理|任务-查看';
export const PERMISSION_MARKETING_TASK_EDIT = '营销管理|任务-编辑';
export const PERMISSION_GOODS_EDIT = '商品平台|商品-编辑';

const has = (p: string) => homeServices().session.permissions().includes(p);

export const hasHomeDataPermission = () => has(PERMISSION_HOME_DATA);
export const hasAssetsBillPermission = () => has(PERMISSION_ASSETS_BILL);
export const hasStoreMessagePermission = () => has(PERMISSION_STORE_MESSAGE);
export const hasMarketingTaskPermission = () => has(PERMISSION_MARKETING_TASK_VIEW);
export const canEditMarketingTasks = () => has(PERMISSION_MARKETING_TASK_EDIT);

export function canEditGoods(): boolean {
  const s = homeServices().session;
  return has(PERMISSION_GOODS_EDIT) && s.hasCategories() && !s.goodsSelectionMode();
}

/** Sale-price stores: business types 2 and 6. */
export function isSalePriceStore(): boolean {
  const t = homeServices().session.user()?.bid_type;
  return t === 2 || t === 6;
}

export function storeBidType(): number | null {
  return homeServices().session.user()?.bid_type ?? null;
}

export function canSeeInvoiceStatistics(): boolean {
  const u = homeServices().session.user();
  return !!u && u.bid_type === 2 && (u.main_body === 1 || u.main_body === 2);
}

/** The selected store is inactive unless its status is plainly true. */
export function isSelectedStoreInactive(): boolean {
  return homeServices().session.user()?.selected_store_status !== true;
}
