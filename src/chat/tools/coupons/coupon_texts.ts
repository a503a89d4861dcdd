// Texts of one row of the chat coupon picker.
import { shortestRealText, trimDecimalZeros } from '../../../core/format/money';

export const DISCOUNT_CUT_TYPE = 2;
const VALID_NOW = 1;
const NOT_YET_VALID = 3;
const AFTER_RECEIVING = 1;

export interface CouponRow {
  is_online?: number | null;
  is_valid?: number | null;
  coupon_cut_type?: number | null;
  simple_cut_info?: string | null;
  min_use_price?: number | null;
  max_cut_price?: number | null;
  get_begin_time?: string | null;
  get_end_time?: string | null;
  use_time_type?: number | null;
  use_start_time?: string | null;
  use_end_time?: string | null;
  trend_get_days?: number | null;
  trend_get_hours?: number | null;
  trend_get_mins?: number | null;
  trend_get_secs?: number | null;
}

/** Valid now and not switched off; an absent switch passes. */
export const isCouponSendable = (c: CouponRow) => c.is_valid === VALID_NOW && c.is_online !== 0;

export function couponButtonText(c: CouponRow): string {
  if (isCouponSendable(c)) return '发送';
  return c.is_valid === NOT_YET_VALID ? '未生效' : '已失效';
}

export function couponFaceValue(c: CouponRow): string {
  const discount = c.coupon_cut_type === DISCOUNT_CUT_TYPE;
  const value = (c.simple_cut_info ?? '').split('-').map(trimDecimalZeros).join('-');
  return discount ? `${value}折` : `¥${value}`;
}

/** Null when the coupon has no threshold. */
export const couponThreshold = (c: CouponRow) =>
  (c.min_use_price ?? 0) > 0 ? `满${trimDecimalZeros(c.min_use_price)}元可用` : null;

/** Null when there is no cap; a whole amount keeps one decimal. */
export const couponMaxCut = (c: CouponRow) =>
  (c.max_cut_price ?? 0) > 0 ? `最高抵扣${shortestRealText(c.max_cut_price!)}元` : null;

// The dates' own dashes become dots; the one between the two stays.
const dotted = (v?: string | null) => (v ?? '').replaceAll('-', '.');
const period = (from?: string | null, to?: string | null) => `${dotted(from)}-${dotted(to)}`;

export const couponReceiveText = (c: CouponRow) => `领取时间: ${period(c.get_begin_time, c.get_end_time)}`;

export function couponUseText(c: CouponRow): string {
  if (c.use_time_type !== AFTER_RECEIVING) return `使用时间: ${period(c.use_start_time, c.use_end_time)}`;
  const [d, h, m, s] = [c.trend_get_days, c.trend_get_hours, c.trend_get_mins, c.trend_get_secs].map((v) => v ?? 0);
  if (d === 0 && h === 0 && m === 0 && s === 0) return '使用时间: 获得后立即可用';
  return `使用时间: 获得后${d}日${h}时${m}分${s}秒后可用`;
}
