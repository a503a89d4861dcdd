// The store's coupons as the chat's coupon picker reads them, the list query and the
// filter dialog's checks.
import { read, type ModelOf } from '../../../core/conversions/conversions';
import { chatCouponCard, type ChatCouponCard } from '../../core/models/chat_cards';
import { kf } from '../../core/models/chat_readers';

const COUPON_FIELDS = {
  id: kf.int,
  name: kf.text,
  get_begin_time: kf.text,
  get_end_time: kf.text,
  is_online: kf.int,
  is_valid: kf.int,
  status: kf.int,
  can_edit: kf.int,
  can_count: kf.int,
  max_num: kf.int,
  send_num: kf.int,
  writeoff_num: kf.int,
  min_use_price: kf.real,
  cut_price: kf.int,
  use_time_type: kf.int,
  use_start_time: kf.text,
  use_end_time: kf.text,
  cut_info: kf.text,
  trend_get_days: kf.int,
  trend_get_hours: kf.int,
  trend_get_mins: kf.int,
  trend_get_secs: kf.int,
  trend_use_days: kf.int,
  trend_use_hours: kf.int,
  trend_use_mins: kf.int,
  trend_use_secs: kf.int,
  is_limit_buy: kf.int,
  scope_type: kf.int,
  coupon_desc: kf.text,
  coupon_cut_type: kf.int,
  simple_cut_info: kf.text,
  max_cut_price: kf.real,
};
export type SellerCoupon = ModelOf<typeof COUPON_FIELDS>;
export const readSellerCoupon = read.model(COUPON_FIELDS);

const readCouponPage = read.model({ list: read.withDefault(read.list(readSellerCoupon), []) });
export const readSellerCouponPage = (json: unknown): SellerCoupon[] => readCouponPage(json).list;

// The card the picker sends is the chat's coupon card.
export type { ChatCouponCard };
export const readChatCouponCard = chatCouponCard.read;
export const writeChatCouponCard = chatCouponCard.write;

export interface CouponFilter {
  /** 0 none, 1 有效期内, 2 已失效, 3 未生效. */
  readonly status: number;
  /** -1 none, 1 启用中, 0 未启用. */
  readonly enabled: number;
  readonly receiveStart: string;
  readonly receiveEnd: string;
  readonly useStart: string;
  readonly useEnd: string;
}

export const DEFAULT_COUPON_FILTER: CouponFilter = {
  status: 1,
  enabled: -1,
  receiveStart: '',
  receiveEnd: '',
  useStart: '',
  useEnd: '',
};

/** The first open date range of the dialog, or null when every range is whole or empty. */
export function couponFilterProblem(f: CouponFilter): string | null {
  if (f.receiveStart !== '' && f.receiveEnd === '') return '请选择结束领取时间';
  if (f.receiveEnd !== '' && f.receiveStart === '') return '请选择开始领取时间';
  if (f.useStart !== '' && f.useEnd === '') return '请选择结束使用时间';
  if (f.useEnd !== '' && f.useStart === '') return '请选择开始使用时间';
  return null;
}

/** The initial filter (valid now) counts as a filter too. */
export const hasCouponFilter = (f: CouponFilter) =>
  !(f.status < 1 && f.enabled < 0 && [f.receiveStart, f.receiveEnd, f.useStart, f.useEnd].every((d) => d === ''));

const range = (start: string, end: string) => (start !== '' ? `${start} - ${end}` : '');

export function couponQuery(page: number, pageSize: number, keyword: string, f: CouponFilter) {
  return {
    page_no: page,
    page_size: pageSize,
    keyword,
    kefu: 1,
    online: f.enabled,
    is_valid: f.status,
    get_time: range(f.receiveStart, f.receiveEnd),
    use_time: range(f.useStart, f.useEnd),
  };
}
