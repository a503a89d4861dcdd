// The store's coupons as the chat's coupon picker reads them, the list query and the
// filter dialog's checks.
import { isJsonMap, JsonReadError, type JsonMap } from '../../core/conversions/conversions';
import { readFields, writeFields, type RecordOf } from '../core/field_tables';

/**
 * Turns the server's coupon JSON into typed records and holds the filter's state, its check and
 * its mapping to query parameters. Each field table drives both the derived type and the reader,
 * so a field added to a table reaches the two together. A CouponFilter is meant to pass
 * couponFilterProblem before couponQuery flattens it into a list request, because the date ranges
 * are joined on the assumption that both ends are set.
 */
const COUPON_FIELDS = [
  ['id', 'int'],
  ['name', 'text'],
  ['get_begin_time', 'text'],
  ['get_end_time', 'text'],
  ['is_online', 'int'],
  ['is_valid', 'int'],
  ['status', 'int'],
  ['can_edit', 'int'],
  ['can_count', 'int'],
  ['max_num', 'int'],
  ['send_num', 'int'],
  ['writeoff_num', 'int'],
  ['min_use_price', 'real'],
  ['cut_price', 'int'],
  ['use_time_type', 'int'],
  ['use_start_time', 'text'],
  ['use_end_time', 'text'],
  ['cut_info', 'text'],
  ['trend_get_days', 'int'],
  ['trend_get_hours', 'int'],
  ['trend_get_mins', 'int'],
  ['trend_get_secs', 'int'],
  ['trend_use_days', 'int'],
  ['trend_use_hours', 'int'],
  ['trend_use_mins', 'int'],
  ['trend_use_secs', 'int'],
  ['is_limit_buy', 'int'],
  ['scope_type', 'int'],
  ['coupon_desc', 'text'],
  ['coupon_cut_type', 'int'],
  ['simple_cut_info', 'text'],
  ['max_cut_price', 'real'],
] as const;
export type SellerCoupon = RecordOf<typeof COUPON_FIELDS>;
export const readSellerCoupon = (json: unknown, path = 'data'): SellerCoupon => readFields(COUPON_FIELDS, json, path);

/**
 * A null or absent list is read as an empty page, while any other non-list throws. Each row is
 * read with its own path, such as data.list[3], so a read error can name the row; an error in one
 * row fails the whole page, since nothing here catches it.
 */
export function readSellerCouponPage(json: unknown): SellerCoupon[] {
  if (!isJsonMap(json)) throw new JsonReadError('data', 'an object', json);
  const list = json.list;
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new JsonReadError('data.list', 'a list', list);
  return list.map((v: unknown, i) => readSellerCoupon(v, `data.list[${i}]`));
}

const CARD_FIELDS = [
  ['cut_price', 'int'],
  ['min_use_price', 'int'],
  ['coupon_name', 'text'],
  ['time_desc', 'text'],
  ['received', 'bool'],
  ['type', 'text'],
  ['coupon_cut_type', 'int'],
  ['discount_percent', 'real'],
  ['couponTab', 'int'],
] as const;
export type ChatCouponCard = RecordOf<typeof CARD_FIELDS>;
export const readChatCouponCard = (json: unknown): ChatCouponCard => readFields(CARD_FIELDS, json);
export const writeChatCouponCard = (c: ChatCouponCard): JsonMap => writeFields(CARD_FIELDS, c);

export interface CouponFilter {
  /** 0 none, 1 有效期内, 2 已失效, 3 未生效. */
  readonly status: number;
  /** -1 none, 1 启用中, 0 未启用. */
  readonly enabled: number;
  /**
   * An empty string means no date. The two ends of a range belong together: both set or both
   * empty.
   */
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
  // The receiving range is checked before the usage range and only the first problem is returned.
  // With just receiveStart and useEnd set, the answer is about the missing receiving end. Only
  // presence is tested here, not the order of the dates.
  if (f.receiveStart !== '' && f.receiveEnd === '') return '请选择结束领取时间';
  if (f.receiveEnd !== '' && f.receiveStart === '') return '请选择开始领取时间';
  if (f.useStart !== '' && f.useEnd === '') return '请选择结束使用时间';
  if (f.useEnd !== '' && f.useStart === '') return '请选择开始使用时间';
  return null;
}

/** The initial filter (valid now) counts as a filter too. */
export const hasCouponFilter = (f: CouponFilter) =>
  !(f.status < 1 && f.enabled < 0 && [f.receiveStart, f.receiveEnd, f.useStart, f.useEnd].every((d) => d === ''));

/**
 * Looks at the start alone, so it relies on whole ranges: 2026-12-01 and 2026-12-31 give
 * "2026-12-01 - 2026-12-31", and an empty start gives an empty string whatever the end holds.
 */
const range = (start: string, end: string) => (start !== '' ? `${start} - ${end}` : '');

/**
 * Unset choices are sent too, as their "none" values: online -1 and is_valid 0.
 */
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
