// The seller's coupons as the chat's coupon picker queries them, and sending one to a buyer
// as a card. Only a coupon valid now and enabled can be sent.
import type { FastifyInstance } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, intOf, ok, page } from '../envelope.ts';
import { requireSeller } from '../session.ts';
import { body, query } from './kf.ts';

export const COUPON_PAGE_SIZE_MAX = 50;
const DISCOUNT_TYPE = 2;

interface Coupon {
  id: number;
  name: string;
  is_online: number;
  is_valid: number;
  coupon_cut_type: number;
  simple_cut_info: string;
  min_use_price: number;
  cut_price: number;
  max_cut_price: number;
  use_time_type: number;
  trend_get_days: number;
}

/**
 * Derives every field from n alone, so a number keeps the same coupon on every start. With n = 4
 * the result is a discount coupon: id 5004, simple_cut_info '8.5', no minimum and max_cut_price
 * 30. With n = 7 it is a plain one, 35 off from 140, with is_valid 3.
 */
function coupon(n: number): Coupon {
  const discount = n % 4 === 0;
  return {
    id: 5000 + n,
    name: discount ? `全店${n}号折扣券` : `满减券${n}`,
    // Every fifth is switched off, every sixth expired, every seventh not yet effective.
    is_online: n % 5 === 0 ? 0 : 1,
    is_valid: n % 6 === 0 ? 2 : n % 7 === 0 ? 3 : 1,
    coupon_cut_type: discount ? DISCOUNT_TYPE : 1,
    simple_cut_info: discount ? '8.5' : String(n * 5),
    min_use_price: discount ? 0 : n * 20,
    cut_price: discount ? 0 : n * 5,
    max_cut_price: discount ? 30 : 0,
    use_time_type: n % 3 === 0 ? 1 : 2,
    trend_get_days: n % 3 === 0 ? 1 : 0,
  };
}

/**
 * Both ends belong to the period. The dates are zero-padded and year-first, so comparing them as
 * plain strings also orders them in time.
 */
const GET_PERIOD = ['2026-12-01', '2027-01-31'] as const;
const USE_PERIOD = ['2026-12-01', '2027-02-28'] as const;
const DATE_RANGE = /^(\d{4}-\d{2}-\d{2}) - (\d{4}-\d{2}-\d{2})$/;

/** "" (no range), the two dates of "start - end", or null for anything else. */
function dateRange(v: unknown): readonly [string, string] | '' | null {
  if (v === undefined || v === '') return '';
  // A value that is not a string, such as an array, becomes null and is refused by the route
  // instead of being ignored.
  const m = typeof v === 'string' ? DATE_RANGE.exec(v) : null;
  // A start after its end gives null; two equal dates pass as a one-day range.
  return m && m[1]! <= m[2]! ? [m[1]!, m[2]!] : null;
}

/**
 * Two ranges overlap when each starts no later than the other ends. '2027-01-31 - 2027-03-01'
 * still meets GET_PERIOD on its last day, while a start of 2027-02-01 misses it. A blank range
 * matches.
 */
const overlaps = (range: readonly [string, string] | '', period: readonly [string, string]) =>
  range === '' || (range[0] <= period[1] && range[1] >= period[0]);

/**
 * Ids 5001 to 5023, built once at load and shared by all sellers; the routes only read them.
 */
const COUPONS: readonly Coupon[] = Array.from({ length: 23 }, (_, i) => coupon(i + 1));

/**
 * Adds the shared periods and the display texts: coupon 5003 gets the cut_info 满60减15, coupon 5004
 * gets 8.5折.
 */
const json = (c: Coupon) => ({
  ...c,
  get_begin_time: `${GET_PERIOD[0]} 00:00:00`,
  get_end_time: `${GET_PERIOD[1]} 23:59:59`,
  use_start_time: `${USE_PERIOD[0]} 00:00:00`,
  use_end_time: `${USE_PERIOD[1]} 23:59:59`,
  coupon_desc: `${c.name}，仅限本店商品使用`,
  cut_info: c.coupon_cut_type === DISCOUNT_TYPE ? `${c.simple_cut_info}折` : `满${c.min_use_price}减${c.cut_price}`,
});

export function registerKfToolsCouponRoutes(app: FastifyInstance): void {
  app.get(`${SELLER}/pdm/seller-coupon/query`, async (req, reply) => {
    if (!requireSeller(req, reply)) return reply;
    const q = query(req);
    const size = intOf(q.page_size, 10);
    const pageNo = intOf(q.page_no, 1);
    // 0 switches the validity filter off, as -1 does for the online filter below.
    const valid = intOf(q.is_valid, 0);
    const online = intOf(q.online, -1);
    if (size < 1 || size > COUPON_PAGE_SIZE_MAX || pageNo < 1) return fail(400, '分页参数无效');
    const getRange = dateRange(q.get_time);
    const useRange = dateRange(q.use_time);
    if (valid < 0 || valid > 3 || ![-1, 0, 1].includes(online) || getRange === null || useRange === null) {
      return fail(400, '筛选条件无效');
    }
    // Every seeded coupon shares one receiving and one usage period.
    if (!overlaps(getRange, GET_PERIOD) || !overlaps(useRange, USE_PERIOD)) return ok(page([], pageNo, size));
    const keyword = typeof q.keyword === 'string' ? q.keyword.trim() : '';
    // Filtering runs before paging, so page() receives all matches and not just one page of them.
    // The keyword is a case-sensitive part of the name.
    const rows = COUPONS.filter(
      (c) =>
        (valid === 0 || c.is_valid === valid) &&
        (online === -1 || (online === 1 ? c.is_online !== 0 : c.is_online === 0)) &&
        (keyword === '' || c.name.includes(keyword)),
    );
    return ok(page(rows.map(json), pageNo, size));
  });

  app.post(`${SELLER}/pdm/seller-coupon/kefu-send`, async (req, reply) => {
    if (!requireSeller(req, reply)) return reply;
    const b = body(req);
    // The comparison is strict: an id sent as the text "5001" finds nothing and ends in the 404
    // below.
    const c = COUPONS.find((x) => x.id === b.coupon_id);
    if (typeof b.uuid !== 'string' || b.uuid === '') return fail(400, '买家信息缺失');
    if (!c) return fail(404, '优惠券不存在');
    // Coupon 5001 passes, while 5005 (off), 5006 (expired) and 5007 (not yet effective) are
    // refused.
    if (c.is_valid !== 1 || c.is_online === 0) return fail(400, '该优惠券不可发送');
    const discount = c.coupon_cut_type === DISCOUNT_TYPE;
    // The card is only returned, and nothing is stored here. Its time_desc is a literal, so a
    // change to USE_PERIOD has to be made there too.
    return ok(
      {
        cut_price: c.cut_price,
        min_use_price: c.min_use_price,
        coupon_name: c.name,
        time_desc: '2026.12.01-2027.02.28',
        received: false,
        type: 'coupon',
        coupon_cut_type: c.coupon_cut_type,
        discount_percent: discount ? Number(c.simple_cut_info) : 0,
        couponTab: 1,
      },
      '发送成功',
    );
  });
}
