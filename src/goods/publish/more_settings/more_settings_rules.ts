// Rules of the more settings page: the stock display texts, the payment time-out field,
// the sale time's text form and the purchaser choice.
import { format, isValid, parse } from 'date-fns';
import { parseIntOr } from '../../../core/conversions/conversions';
import { COUNT_RULE, numberFieldText } from '../../../ui_kit/formatters/number_field';

/** The stock display types' texts, in the order of the stock display sheet. */
export const STOCK_DISPLAY_TEXTS = ['仅显示「有货」或「无货」', '实时显示具体的库存数量', '小于等于N时，显示库存数量'];
/** The type whose text names the threshold N. */
export const STOCK_THRESHOLD_TYPE = 2;
export const REMARKS_MAX = 20;
export const PAY_TIMEOUT_MIN = 1;
export const PAY_TIMEOUT_MAX = 1440;
export const SALE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
export const PURCHASER_PROMPT = '请选择对接的青禾平台采购员';
export const THRESHOLD_PROMPT = '请输入具体数量';

/** The stock display row's text; null when no type is set (the row shows its prompt). */
export function stockDisplayText(type: number | null, threshold: number | null): string | null {
  if (type === STOCK_THRESHOLD_TYPE) return `小于等于${threshold ?? ''}时，显示库存数量`;
  return type === null ? null : (STOCK_DISPLAY_TEXTS[type] ?? null);
}

/** The stock display sheet's answer: the threshold is kept only with its own type. */
export function stockChoice(type: number | null, threshold: number | null) {
  return { type, threshold: type === STOCK_THRESHOLD_TYPE ? threshold : null };
}

/** The number a threshold or minutes field holds: 0 for an empty or unreadable text. */
export const fieldNumber = (text: string) => parseIntOr(numberFieldText(COUNT_RULE, text), { default: 0 });

/**
 * A change of the payment time-out field: the text it shows and the minutes it stands for.
 * A number outside 1–1440 is pulled to the nearest end; an empty field means 0.
 */
export function payTimeoutInput(text: string): { text: string; minutes: number } {
  const digits = numberFieldText(COUNT_RULE, text);
  if (digits === '' || !/^\d+$/.test(digits)) return { text, minutes: fieldNumber(text) };
  const n = Number.parseInt(digits, 10);
  if (n < PAY_TIMEOUT_MIN) return { text: String(PAY_TIMEOUT_MIN), minutes: PAY_TIMEOUT_MIN };
  if (n > PAY_TIMEOUT_MAX) return { text: String(PAY_TIMEOUT_MAX), minutes: PAY_TIMEOUT_MAX };
  return { text, minutes: n };
}

/** The minutes field's first text: the stored minutes when at least 1, else empty. */
export const payTimeoutText = (minutes: number | null) => (minutes !== null && minutes >= 1 ? String(minutes) : '');

/** The sale-time wheel's first position: the stored time, or now when there is none or it cannot be read. */
export function saleTimeStart(text: string | null, now: Date): Date {
  if (!text) return now;
  const d = parse(text, SALE_TIME_PATTERN, now);
  return isValid(d) ? d : now;
}

export const formatSaleTime = (d: Date) => format(d, SALE_TIME_PATTERN);

/** The purchaser sheet's first choice: the option equal to the current purchaser, if any. */
export function purchaserPositions(options: readonly string[], purchaser: string | null): number[] {
  if (!purchaser) return [];
  const i = options.indexOf(purchaser);
  return i < 0 ? [] : [i];
}

/** The purchaser after the sheet: its first chosen option, or the current one without a choice. */
export function chosenPurchaser(options: readonly string[], positions: readonly number[], current: string | null) {
  const first = positions[0];
  return first !== undefined && first >= 0 && first < options.length ? options[first]! : current;
}
