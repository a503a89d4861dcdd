// The presale dialog's rules: its start from the caller's settings, the checks of 确定 and
// the settings map it hands back, and the date range of its picker.
import { parseIntOr } from '../../../core/conversions/conversions';
import { formatDateDashYmd } from '../shared/goods_functions';
import { COUNT_RULE, numberFieldText } from '../../../ui_kit/formatters/number_field';

/** 0 none chosen, 1 a fixed date (固定时间发货), 2 days after payment (付款后多少天发货). */
export type DeliveryType = 0 | 1 | 2;

/** The fixed date may lie this many calendar months ahead at most. */
export const PRESALE_DATE_MONTHS_AHEAD = 12;

export const SWITCH_TYPE_WARNING = '切换发货类型后，所有未设置为切换后类型的sku将会被重置';

export interface PresaleInput {
  readonly on: boolean;
  readonly type: DeliveryType;
  readonly date: Date | null;
  readonly daysText: string;
}

const asType = (v: number): DeliveryType => (v === 1 || v === 2 ? v : 0);

/** The start: the delivery type, the SKUs' type, and whether the days input takes the focus. */
export function presaleStart(initial: Record<string, unknown> | null | undefined) {
  const sendType = parseIntOr(initial?.sendType);
  const skuDefaultType = parseIntOr(initial?.skuDefaultSendType);
  return {
    type: asType(sendType),
    skuDefaultType,
    focusDays: (sendType === 1 || sendType === 2) && skuDefaultType === 2,
  };
}

/** Choosing `target` warns first in SKU mode when the SKUs use the other type. */
export function warnsOnSwitch(target: 1 | 2, current: DeliveryType, skuMode: boolean, skuDefaultType: number) {
  return current !== target && skuMode && skuDefaultType === (target === 1 ? 2 : 1);
}

export type PresaleOutcome =
  { readonly ok: true; readonly settings: Record<string, unknown> } | { readonly ok: false; readonly message: string };

/** 确定: the first failing check, or the settings map. */
export function confirmPresale(input: PresaleInput): PresaleOutcome {
  if (!input.on) return { ok: true, settings: { is_advance: 0 } };
  if (input.type === 0) return { ok: false, message: '请设置发货时间' };
  if (input.type === 1) {
    if (input.date === null) return { ok: false, message: '请固定时间发货' };
    return { ok: true, settings: { is_advance: 1, delivery_datetime: formatDateDashYmd(input.date) } };
  }
  const days = parseIntOr(numberFieldText(COUNT_RULE, input.daysText));
  if (days <= 0) return { ok: false, message: '请设置天数' };
  return { ok: true, settings: { is_advance: 1, delivery_day: days } };
}

/** The picker's range: from the start of today to the same day 12 months ahead. */
export function presaleDateRange(now: Date): { min: Date; max: Date } {
  const min = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const month = now.getMonth() + PRESALE_DATE_MONTHS_AHEAD;
  // A day the target month lacks (29 February) becomes that month's last day.
  const lastDay = new Date(now.getFullYear(), month + 1, 0).getDate();
  return { min, max: new Date(now.getFullYear(), month, Math.min(now.getDate(), lastDay)) };
}
