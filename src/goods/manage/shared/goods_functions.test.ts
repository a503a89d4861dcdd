/*
 * Covers the session reads that tell store kinds, channels and edit rights apart, and the date
 * helpers of the goods pages. The cases share one session variable that is replaced before each of
 * them, and the helpers read it at call time, so a test changes a field and asks again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appEventBus, SessionFlagsChangedEvent } from '../../../core/events/app_event_bus';
import { SellerSession } from '../../../core/session/seller_session';
import { type SellerUserInfo, EMPTY_SELLER_USER, changeSellerUser } from '../../../core/session/seller_user_info';
import {
  canEditGoods,
  canEditMarketingTasks,
  formatDateChinese,
  formatDateDashYmd,
  isSalePriceStore,
  isSelectedStoreInactive,
  parseDateDashYmd,
  setGoodsSelectionActive,
  storeChannel,
  storeChannelIsBy,
  storeChannelIsJd,
} from './goods_functions';

let s = new SellerSession();
/**
 * Starts from the empty user each time, so fields of an earlier call are not carried over: after a
 * call with gs 'jd', the selected_store_status set before it is gone.
 */
const withUser = (fields: Partial<SellerUserInfo>) => {
  s.currentUser = changeSellerUser(EMPTY_SELLER_USER, fields);
};

describe('store kinds and goods permissions', () => {
  beforeEach(() => {
    s = new SellerSession();
  });

  it.each([
    [2, true],
    [6, true],
    [1, false],
    [3, false],
    [5, false],
    [null, false],
  ])('bid_type %s is a sale-price store: %s', (bid_type, sale) => {
    withUser({ bid_type });
    expect(isSalePriceStore(s)).toBe(sale);
  });

  it('a seller without a current user is no sale-price store, on no channel, and inactive', () => {
    expect([isSalePriceStore(s), storeChannelIsJd(s), storeChannelIsBy(s), storeChannel(s)]).toEqual([
      false,
      false,
      false,
      null,
    ]);
    expect(isSelectedStoreInactive(s)).toBe(true);
    withUser({ selected_store_status: true, gs: 'by' });
    expect([isSelectedStoreInactive(s), storeChannel(s)]).toEqual([false, 'by']);
    withUser({ gs: 'jd' });
    expect(storeChannel(s)).toBe('jd');
  });

  it('canEditGoods needs the permission and categories, and is lost while goods are ticked', async () => {
    const fired = vi.fn();
    const sub = appEventBus().on(SessionFlagsChangedEvent, fired);
    s.permissions = ['商品平台|商品-编辑'];
    // The permission alone is not enough; hasCategories must be true as well.
    expect(canEditGoods(s)).toBe(false);
    s.hasCategories = true;
    expect(canEditGoods(s)).toBe(true);
    setGoodsSelectionActive(true, s, appEventBus());
    // Repeating the same value returns before the event is fired, so the three calls here make two
    // changes.
    setGoodsSelectionActive(true, s, appEventBus());
    expect(canEditGoods(s)).toBe(false);
    setGoodsSelectionActive(false, s, appEventBus());
    expect(canEditGoods(s)).toBe(true);
    // Lets the bus deliver before the count is read; without the wait the check could run too
    // early.
    await Promise.resolve();
    expect(fired).toHaveBeenCalledTimes(2);
    sub.cancel();
    expect(canEditMarketingTasks(s)).toBe(false);
    s.permissions.push('营销管理|任务-编辑');
    expect(canEditMarketingTasks(s)).toBe(true);
  });

  it('goods dates read and write "yyyy-MM-dd" and write "yyyy年MM月dd日"', () => {
    const d = parseDateDashYmd('2026-03-07');
    // Months count from 0, so 2 is March, and hour 0 shows the date is read as local midnight.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2026, 2, 7, 0]);
    expect(formatDateDashYmd(d)).toBe('2026-03-07');
    expect(formatDateChinese(d)).toBe('2026年03月07日');
    // Slashes do not fit the pattern, which gives an Invalid Date whose time is NaN instead of a
    // throw.
    expect(Number.isNaN(parseDateDashYmd('2026/03/07').getTime())).toBe(true);
  });
});
