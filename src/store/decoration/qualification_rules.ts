// The rules of the purchase-qualification pages: the texts of an activity and its
// conditions, the list query, the time pickers' bounds and checks, the save's checks and
// its body.
import { addMinutes, format, isValid, parse, startOfDay } from 'date-fns';
import { formatFenAsYuan, yuanTextToFen } from '../../core/format/money';
import type { PurchaseCondition, PurchaseConditionGoods } from './qualification_models';

export const ORDER_STATUS_NAMES = ['已支付完成', '已确认收货', '已完成(售后已关闭)'] as const;
export const ACTIVITY_PAGE_SIZE = 10;
export const SPAN_DAYS = 90;
const SPAN_MS = SPAN_DAYS * 24 * 60 * 60 * 1000;
export const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
export const CONDITIONS_MAX = 3;
export const CONDITION_GOODS_MAX = 8;
export const LIMIT_TIPS_MAX = 30;
export const PICKER_FAR_MAX = new Date(2100, 0, 1, 0, 0);
export const PICKER_FAR_MIN = new Date(2001, 0, 1, 0, 0);

export function orderStatusName(status: number | null): string {
  return status !== null && status >= 1 ? (ORDER_STATUS_NAMES[status - 1] ?? '') : '';
}

export const relationWord = (relation: number | null) => ((relation ?? 0) !== 0 ? '或' : '且');

/** Begin and end joined by "-", the one present alone, or empty. */
export function formatPeriodText(begin: string | null | undefined, end: string | null | undefined): string {
  const b = (begin ?? '').trim();
  const e = (end ?? '').trim();
  if (b !== '' && e !== '') return `${b}-${e}`;
  return b !== '' ? b : e;
}

export function joinConditionGoodsNames(condition: Pick<PurchaseCondition, 'goods_info'>): string {
  return (condition.goods_info ?? [])
    .map((g) => (g.goods_name ?? '').trim())
    .filter((n) => n !== '')
    .join(', ');
}

/** ">= 12.5 元" under the amount rule, ">= 3 件" under the piece rule. */
export function conditionThresholdText(c: Pick<PurchaseCondition, 'num' | 'num_rule'>): string {
  const num = c.num ?? 0;
  const value = c.num_rule === 1 ? formatFenAsYuan(num) : String(num);
  return `>= ${value} ${(c.num_rule ?? 0) !== 0 ? '元' : '件'}`;
}

/** The list query, keys in the server's order. */
export function activityListQuery(pageNo: number, online: string, activityId: string, goodsKeyword: string) {
  return {
    page_size: ACTIVITY_PAGE_SIZE,
    page_no: pageNo,
    online: online === '' ? '-1' : online,
    active_id: activityId === '' ? '0' : activityId,
    goods_keyword: goodsKeyword,
  };
}

/** A stored time; an empty or unreadable one stands for `now`. */
export function parseActivityTime(text: string, now: Date): Date {
  if (text.trim() === '') return now;
  const d = parse(text.trim(), TIME_PATTERN, now);
  return isValid(d) ? d : now;
}

export const formatActivityTime = (d: Date) => format(d, TIME_PATTERN);

const plusSpan = (d: Date) => d.getTime() + SPAN_MS;

export interface ActivityTimes {
  readonly begin: string;
  readonly end: string;
  readonly orderBegin: string;
  readonly orderEnd: string;
}

export type TimeBox = 'begin' | 'end' | 'orderBegin' | 'orderEnd';

export interface PickerBounds {
  readonly start: Date;
  readonly min: Date | null;
  readonly max: Date | null;
}

function clamp(d: Date, min: Date | null, max: Date | null): Date {
  if (min && d < min) return min;
  if (max && d > max) return max;
  return d;
}

/** Where a time box's picker starts and how far it may go. */
export function timePickerBounds(box: TimeBox, t: ActivityTimes, now: Date): PickerBounds {
  const read = (s: string) => parseActivityTime(s, now);
  const today = startOfDay(now);
  let start: Date;
  let min: Date | null = null;
  let max: Date | null = null;
  switch (box) {
    case 'begin':
      start = t.begin ? read(t.begin) : now;
      max = t.end ? read(t.end) : PICKER_FAR_MAX;
      break;
    case 'end':
      start = t.end ? read(t.end) : today;
      min = t.begin ? addMinutes(read(t.begin), 1) : PICKER_FAR_MIN;
      break;
    case 'orderBegin':
      start = t.orderBegin ? read(t.orderBegin) : today;
      max = t.orderEnd ? addMinutes(read(t.orderEnd), -1) : PICKER_FAR_MAX;
      break;
    case 'orderEnd':
      start = t.orderEnd ? read(t.orderEnd) : today;
      min = t.orderBegin ? addMinutes(read(t.orderBegin), 1) : PICKER_FAR_MIN;
      break;
  }
  return { start: clamp(start, min, max), min, max };
}

/** The check of a picked time, as its toast; null when the time may be stored. */
export function timePickProblem(box: TimeBox, picked: Date, t: ActivityTimes, now: Date): string | null {
  const read = (s: string) => parseActivityTime(s, now);
  const p = picked.getTime();
  switch (box) {
    case 'begin':
      return t.end && plusSpan(picked) < read(t.end).getTime() ? '限购时间总天数请勿超过90天' : null;
    case 'end':
      if (p < now.getTime()) return '结束时间必须大于当前时间';
      return t.begin && plusSpan(read(t.begin)) < p ? '限购时间总天数请勿超过90天' : null;
    case 'orderBegin':
      if (t.orderEnd && plusSpan(picked) < read(t.orderEnd).getTime()) return '下单时间总天数请勿超过90天';
      return plusSpan(picked) < now.getTime() ? '下单开始时间与当前时间请勿超过90天' : null;
    case 'orderEnd':
      return t.orderBegin && plusSpan(read(t.orderBegin)) < p ? '下单时间总天数请勿超过90天' : null;
  }
}

/** The form the edit page keeps. */
export interface ActivityForm extends ActivityTimes {
  readonly id: number;
  readonly goodsId: number | null;
  readonly goodsName: string | null;
  readonly limitTips: string;
  readonly isOnline: number;
  readonly orderStatus: number | null;
  readonly relation: number;
  readonly conditions: readonly EditCondition[];
}

/** A condition on the edit page: the threshold as typed beside the number it stands for. */
export interface EditCondition {
  readonly num: number | null;
  readonly numRule: number;
  readonly buyRule: number;
  readonly goods: readonly PurchaseConditionGoods[];
  readonly numText: string;
}

/** The save's checks in order, as the toast of the first that fails; null when it may go. */
export function activitySaveProblem(f: ActivityForm, now: Date): string | null {
  const read = (s: string) => parseActivityTime(s, now).getTime();
  if ((f.goodsName ?? '') === '') return '请先选择限购商品';
  if (f.begin === '' || f.end === '') return '请先选择限购时间';
  if (f.conditions.length === 0) return '请先选择指定已购商品';
  if (f.orderBegin === '' || f.orderEnd === '') return '请先选择已购商品下单时间';
  if ((f.orderStatus ?? 0) === 0) return '请先选择已购商品订单要求';
  if (read(f.begin) + SPAN_MS < read(f.end)) return '活动限购时间总天数请勿超过90天';
  if (read(f.orderBegin) + SPAN_MS < read(f.orderEnd)) return '下单时间总天数请勿超过90天';
  if (read(f.orderBegin) + SPAN_MS < read(f.end)) return '下单开始时间与活动结束时间请勿超过90天';
  for (let i = 0; i < f.conditions.length; i += 1) {
    const c = f.conditions[i]!;
    if ((c.num ?? 0) === 0) return c.numRule !== 0 ? '满金额需大于0' : '满件数需大于0';
    if (c.goods.length === 0) return `条件 ${i + 1} 请先添加商品`;
  }
  return null;
}

/** The submit body, keys in the server's order. */
export function activitySubmitBody(f: ActivityForm): Record<string, unknown> {
  return {
    id: f.id,
    goods_id: f.goodsId,
    is_online: f.isOnline,
    begin_time: f.begin,
    end_time: f.end,
    limit_tips: f.limitTips,
    order_begin_time: f.orderBegin,
    order_end_time: f.orderEnd,
    order_status: f.orderStatus,
    conditional_relation: f.relation,
    conditional_goods: f.conditions.map((c) => ({
      goods_ids: c.goods
        .map((g) => (g.goods_id == null ? '' : String(g.goods_id)))
        .filter((id) => id !== '')
        .join(','),
      num: c.num,
      num_rule: c.numRule,
      buy_rule: c.buyRule,
    })),
  };
}

/** The threshold as typed: whole pieces above 0, or yuan with at most two decimals. */
export function filterThresholdInput(numRule: number, previous: string, typed: string): string {
  if (numRule !== 0) return /^\d*\.?\d{0,2}/.exec(typed)![0];
  const digits = /^\d*/.exec(typed)![0];
  return digits === '' || /^[1-9]\d*$/.test(digits) ? digits : previous;
}

/** The number a threshold text stands for: pieces, or fen read on the decimal text. */
export function thresholdNum(numRule: number, textIn: string): number {
  if (numRule !== 0) return yuanTextToFen(textIn) ?? 0;
  const n = Number.parseInt(textIn, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** A threshold field's first text: yuan as a plain decimal ("12.5", "12.0"), or pieces. */
export function thresholdFieldText(num: number | null, numRule: number): string {
  if (numRule !== 0) {
    const yuan = formatFenAsYuan(num ?? 0);
    return yuan.includes('.') ? yuan : `${yuan}.0`;
  }
  return num == null ? '' : String(num);
}

export function editConditionOf(c: PurchaseCondition): EditCondition {
  const numRule = (c.num_rule ?? 0) !== 0 ? 1 : 0;
  return {
    num: c.num,
    numRule,
    buyRule: (c.buy_rule ?? 0) !== 0 ? 1 : 0,
    goods: c.goods_info ?? [],
    numText: thresholdFieldText(c.num, numRule),
  };
}

export const newEditCondition = (): EditCondition => ({ num: 1, numRule: 0, buyRule: 0, goods: [], numText: '1' });
