/*
 * Pins the wording of a coupon row and the rule for which coupons may be sent. Each table feeds
 * partial rows to the pure text functions, so absent fields are covered along with present ones.
 * Sendability and the button text are checked on the same row, which keeps the two from drifting
 * apart.
 */
import { describe, expect, it } from 'vitest';
import {
  couponButtonText,
  couponFaceValue,
  couponMaxCut,
  couponReceiveText,
  couponThreshold,
  couponUseText,
  isCouponSendable,
} from './coupon_texts';

describe('coupon row texts', () => {
  // '5.0-10.50' is split at the dash, each half loses its trailing zeros, and the halves are
  // joined again as '5-10.5'. A null value leaves just the sign.
  it.each([
    [{ coupon_cut_type: 1, simple_cut_info: '10.00' }, '¥10'],
    [{ coupon_cut_type: 2, simple_cut_info: '8.50' }, '8.5折'],
    [{ coupon_cut_type: 1, simple_cut_info: '5.0-10.50' }, '¥5-10.5'],
    [{ simple_cut_info: null }, '¥'],
  ])('face value of %j is %j', (row, text) => {
    expect(couponFaceValue(row)).toBe(text);
  });

  // The two amounts are formatted differently: a cap of 10 keeps one decimal as 10.0. Zero and
  // absent both mean no text.
  it.each([
    [{ min_use_price: 99.5, max_cut_price: 10 }, '满99.5元可用', '最高抵扣10.0元'],
    [{ min_use_price: 0, max_cut_price: 0 }, null, null],
    [{}, null, null],
  ])('threshold and cap of %j', (row, threshold, cap) => {
    expect(couponThreshold(row)).toBe(threshold);
    expect(couponMaxCut(row)).toBe(cap);
  });

  // An absent `is_online` passes while 0 blocks. State 3 has its own wording.
  it.each([
    [{ is_valid: 1, is_online: 1 }, true, '发送'],
    [{ is_valid: 1 }, true, '发送'],
    [{ is_valid: 1, is_online: 0 }, false, '已失效'],
    [{ is_valid: 2, is_online: 1 }, false, '已失效'],
    [{ is_valid: 3, is_online: 1 }, false, '未生效'],
  ])('%j sendable %j shows %j', (row, sendable, button) => {
    expect(isCouponSendable(row)).toBe(sendable);
    expect(couponButtonText(row)).toBe(button);
  });

  it.each([
    [{ use_time_type: 2, use_start_time: '2024-01-01', use_end_time: '2024-01-31' }, '使用时间: 2024.01.01-2024.01.31'],
    [{ use_time_type: 1, trend_get_days: 1, trend_get_hours: 2 }, '使用时间: 获得后1日2时0分0秒后可用'],
    [{ use_time_type: 1 }, '使用时间: 获得后立即可用'],
  ])('validity of %j', (row, text) => {
    expect(couponUseText(row)).toBe(text);
  });

  it('writes the receiving period with dots, absent ends empty', () => {
    expect(couponReceiveText({ get_begin_time: '2024-01-01' })).toBe('领取时间: 2024.01.01-');
  });
});
