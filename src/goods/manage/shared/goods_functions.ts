// The shared goods helpers; the store kinds and goods permissions are the core's session
// reads, named here too for the goods pages.
import { format as formatDate, parse as parseDate } from 'date-fns';
import { openRoutePage } from '../../../navigation/open_page';
import { SessionFlagsChangedEvent, type AppEventBus } from '../../../core/events/app_event_bus';
import type { SellerSession } from '../../../core/session/seller_session';

export const GOODS_DETAIL_KEY = 'goods_detail';
export {
  GOODS_EDIT_PERMISSION,
  MARKETING_TASK_EDIT_PERMISSION,
  isSalePriceStore,
  hasGoodsEditPermission,
  canEditGoods,
  canEditMarketingTasks,
  storeChannelIsJd,
  storeChannelIsBy,
  storeChannel,
  isSelectedStoreInactive,
} from '../../../core/session/store_kinds';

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
