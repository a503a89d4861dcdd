// The rows of a punishment bill's base section and how each value reads.
import { toStringOr } from '../../core/conversions/conversions';
import { PUNISH_STATUS_ACCEPTED } from './punish_bill_actions';

export interface PunishDetailRow {
  readonly label: string;
  /** The key of the value in the bill's written form. */
  readonly key: string;
  readonly isImg?: boolean;
}

export const ORDER_ROW_LABEL = '订单号';
export const DESC_ROW_LABEL = '违规说明';
export const PLACEHOLDER = '-';

export const punishDetailBaseRows: readonly PunishDetailRow[] = Object.freeze([
  { label: '状态', key: 'status_name' },
  { label: ORDER_ROW_LABEL, key: 'order_id' },
  { label: '处罚单号', key: 'id' },
  { label: '扣款单号', key: 'account_no' },
  { label: '创建时间', key: 'create_time' },
  { label: '所属分类', key: 'rule_type' },
  { label: '罚金（元）', key: 'amount' },
  { label: '供应商', key: 'business_name' },
  { label: '对应店铺', key: 'store' },
  { label: '处罚规则', key: 'rule_name' },
  { label: '创建人', key: 'create_name' },
  { label: DESC_ROW_LABEL, key: 'desc' },
  { label: '附件说明', key: 'attach', isImg: true },
]);

/** Where the time row goes: after 所属分类, before 罚金（元）. */
const TIME_ROW_AT = 6;

/** The base rows for a bill: an accepted one shows when it was punished, any other when it falls due. */
export function punishDetailRows(status: number | null | undefined): PunishDetailRow[] {
  const rows = [...punishDetailBaseRows];
  rows.splice(
    TIME_ROW_AT,
    0,
    status === PUNISH_STATUS_ACCEPTED
      ? { label: '处罚时间', key: 'punish_time' }
      : { label: '处理到期时间', key: 'confirm_time' },
  );
  return rows;
}

/**
 * A value as its row shows it: "-" for none and for an empty text; a number in its
 * shortest form with a point, so an amount of 50 reads "50.0" (the amount is not money-formatted).
 */
export function punishDetailValueText(value: unknown, numberText: (n: number) => string): string {
  if (value === null || value === undefined) return PLACEHOLDER;
  const text = typeof value === 'number' ? numberText(value) : toStringOr(value);
  return text === '' ? PLACEHOLDER : text;
}

/** Width the 违规说明 text may take: the screen less the label column and the margins. */
export const DESC_MEASURE_INSET = 130;
/** A description laid out lower than this is one line and keeps to the right. */
export const DESC_ONE_LINE_HEIGHT = 25;
export const DESC_MAX_LINES = 40;

/** Side of one picture cell: three to a row beside the label column. */
export const pictureCellSize = (screenWidth: number) => (screenWidth - 114) / 3;

/** Height of the picture box: as many cell rows as the pictures need. */
export const pictureBoxHeight = (count: number, screenWidth: number) =>
  Math.ceil(count / 3) * pictureCellSize(screenWidth);

/**
 * The seller's business name and store for a bill: the bill's own values, else the
 * logged-in seller's (the store of the selected store id).
 */
export function billSupplierAndStore(
  bill: { business_name: string | null; store: string | null },
  seller: {
    business_name?: string | null;
    selected_store_id?: number | null;
    stores?: Readonly<Record<string, string>> | null;
  },
): { business_name: string; store: string } {
  const ownStore = seller.stores?.[String(seller.selected_store_id ?? 0)] ?? '';
  return {
    business_name: bill.business_name || seller.business_name || '',
    store: bill.store || ownStore,
  };
}

/** A number's shortest decimal text, always with a point (50 reads "50.0", 12.5 "12.5"). */
export function decimalNumberText(n: number): string {
  const text = String(n);
  return /[.eE]/.test(text) || !Number.isFinite(n) ? text : `${text}.0`;
}

/** Bill ids in paths and links are digits only. */
export { isDigitId as isBillId } from '../compliance_ids';
