// What the dashboard blocks show, worked out from the published state.
import { formatMoneyTwoDecimals } from '../../ui_kit/basics/money';
import {
  amountOf,
  countOf,
  type QrCollectionCount,
  type SellerAccountInfo,
  type StorePayData,
  type TicketCounts,
} from './home_models';
import { Palette } from '../../ui_kit/basics/palette';

export const NO_AMOUNT = '--';

/** Today's takings, or null when the block stays hidden. */
export function todayBusiness(payData: StorePayData | null, salePriceStore: boolean) {
  // Callers must handle null: no data, a store without the flag, or two days without takings all
  // hide the block.
  if (!salePriceStore || !payData) return null;
  const today = payData.today_pay ?? 0;
  const yesterday = payData.lastday_pay ?? 0;
  if (today === 0 && yesterday === 0) return null;
  // A missing id becomes 0, and ids below 1 mean there is no top product.
  const topId = payData.top_goods_id ?? 0;
  return {
    today: formatMoneyTwoDecimals(today / 100),
    yesterday: formatMoneyTwoDecimals(yesterday / 100),
    top: topId >= 1 ? { id: topId, name: payData.top_goods_name ?? '' } : null,
  };
}

/**
 * Only a missing value turns into the dash; zero is formatted as 0.00.
 */
const moneyOrDash = (v: number | null | undefined) =>
  v === null || v === undefined ? NO_AMOUNT : formatMoneyTwoDecimals(v);

/** Splits a number's shortest decimal text into digits and scale, for exact sums. */
function decimalParts(n: number): { digits: bigint; scale: number } | null {
  const text = String(n);
  // Texts with an exponent, such as 1e-7, and NaN or Infinity do not fit and give null.
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null;
  const [int = '0', frac = ''] = text.replace('-', '').split('.');
  // 1234.5 becomes 12345 with scale 1. The sign is read from the text and applied to the joined
  // digits.
  const digits = BigInt(int + frac) * (text.startsWith('-') ? -1n : 1n);
  return { digits, scale: frac.length };
}

/** a + b computed on their decimal texts, so 0.1 + 0.2 is 0.3. */
export function addDecimals(a: number, b: number): number {
  const pa = decimalParts(a);
  const pb = decimalParts(b);
  // Falls back to ordinary floating-point addition when either number has no plain decimal text.
  if (!pa || !pb) return a + b;
  const scale = Math.max(pa.scale, pb.scale);
  // Brings both to the larger scale before adding: 1234.5 + 0.05 is 123450 + 5 = 123455 at scale
  // 2, so 1234.55.
  const sum = pa.digits * 10n ** BigInt(scale - pa.scale) + pb.digits * 10n ** BigInt(scale - pb.scale);
  const neg = sum < 0n;
  // Padding keeps a digit before the point: 5 at scale 2 becomes 005 and then 0.05.
  const abs = (neg ? -sum : sum).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? abs : `${abs.slice(0, abs.length - scale)}.${abs.slice(abs.length - scale)}`;
  return Number((neg ? '-' : '') + text);
}

/**
 * The balance is a dash unless at least one part is above zero. Once one is, the other may be
 * negative: -5 and 8 give 3.00.
 */
export function assetsTexts(info: SellerAccountInfo | null) {
  const unsettled = info?.unsettled_amount ?? null;
  const usable = info?.usable_balance ?? null;
  const u = unsettled ?? 0;
  const b = usable ?? 0;
  return {
    withdrawable: moneyOrDash(info?.withdraw_balance),
    unsettled: moneyOrDash(unsettled),
    balance: u <= 0 && b <= 0 ? NO_AMOUNT : formatMoneyTwoDecimals(addDecimals(u, b)),
  };
}

export function depositTexts(info: SellerAccountInfo | null) {
  const bond = info?.bond_amount ?? null;
  const negative = (bond ?? 0) < 0;
  return { amount: moneyOrDash(bond), negative, color: negative ? Palette.required : Palette.brand };
}

/**
 * A missing order count gives an empty text while a real 0 shows as 0; a missing amount shows as
 * 0.00.
 */
export function collectionTexts(count: QrCollectionCount | null) {
  return {
    orders: count?.order_count === null || count?.order_count === undefined ? '' : String(count.order_count),
    amount: formatMoneyTwoDecimals(count?.order_amount ?? 0),
  };
}

/** Abnormal-order counters cap at "99+"; to-do counters show in full. */
export const abnormalCountText = (n: number) => (n > 99 ? '99+' : String(n));

export const punishAmountText = (counts: TicketCounts | null, key: string) =>
  `¥${formatMoneyTwoDecimals(amountOf(counts, key))}`;

export const todoCountText = (counts: TicketCounts | null, key: string) => String(countOf(counts, key));
