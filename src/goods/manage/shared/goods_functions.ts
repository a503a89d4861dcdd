// Store kinds, the seller's goods permissions and the shared goods helpers. Each reads the
// seller session it is given when it is called; nothing is cached.
import { format as formatDate, parse as parseDate } from 'date-fns';
import { openRoutePage } from '../../../app/navigation/open_page';
import { SessionFlagsChangedEvent, type AppEventBus } from '../../../core/events/app_event_bus';
import { SellerSession } from '../../../core/session/seller_session';

export const GOODS_EDIT_PERMISSION = '商品平台|商品-编辑';
export const MARKETING_TASK_EDIT_PERMISSION = '营销管理|任务-编辑';
export const GOODS_DETAIL_KEY = 'goods_detail';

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

/** Stores whether goods are ticked; a change tells every page through the session flags event. */
export function setGoodsSelectionActive(active: boolean, s: SellerSession, bus: AppEventBus): void {
  if (s.goodsSelectionActive === active) return;
  s.goodsSelectionActive = active;
  bus.fire(new SessionFlagsChangedEvent());
}

const DASH_YMD = 'yyyy-MM-dd';
const CHINESE_YMD = 'yyyy年MM月dd日';

export const formatDateDashYmd = (date: Date) => formatDate(date, DASH_YMD);
/** Local midnight of a "yyyy-MM-dd" text (an Invalid Date when it does not read). */
export const parseDateDashYmd = (text: string) => parseDate(text, DASH_YMD, new Date(2000, 0, 1));
export const formatDateChinese = (date: Date) => formatDate(date, CHINESE_YMD);

/** Opens the goods detail page; its result is not used. */
export function openGoodsDetail(goodsId: string): void {
  void openRoutePage(GOODS_DETAIL_KEY, { goodsId });
}
