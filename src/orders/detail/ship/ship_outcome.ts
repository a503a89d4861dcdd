// How the ship sheet reads the answer of a submission: which orders shipped, which failed
// and why, and what the seller is told.
import { isJsonMap, stringifyValue, type Reader } from '../../../core/conversions/conversions';

export interface ShipResult {
  /** False for an entry that is no object: it counts as shipped, naming no order. */
  readonly entry: boolean;
  readonly flag: boolean;
  readonly orderId: string;
  readonly msg: string;
}

/** The per-order results; a data that is no list is no result. */
export const readShipResults: Reader<ShipResult[]> = (value) =>
  Array.isArray(value)
    ? value.map((v: unknown) =>
        isJsonMap(v)
          ? { entry: true, flag: v.flag === true, orderId: stringifyValue(v.orderId), msg: stringifyValue(v.msg) }
          : { entry: false, flag: true, orderId: '', msg: '' },
      )
    : [];

export const SHIP_FAILED_TEXT = '发货失败';
export const SHIP_SUCCESS_TOAST = '发货成功';
export const SHIP_CHANGED_TOAST = '修改成功';

export interface ShipOutcome {
  /** The ids the shipped event carries, or null when no event fires. */
  readonly eventIds: string | null;
  /** The result alert's summary and failure lines, when it is due. */
  readonly alert: { readonly summary: string; readonly failures: string } | null;
  /** The toast, when one shows. */
  readonly toast: string | null;
  /** Whether the sheet closes by itself (after the toast). */
  readonly closes: boolean;
  /** Whether the opener's on-shipped callback runs. */
  readonly shipped: boolean;
}

/**
 * The outcome of one submission. An event names the orders that shipped; the whole id text
 * only when the server gave no per-order results. Per-order failures always show the alert,
 * whatever the reply's status.
 */
export function readShipOutcome(
  answer: { success: boolean; results: readonly ShipResult[] | null; message: string | null },
  orderIdText: string,
  changesShipment: boolean,
): ShipOutcome {
  const results = answer.results ?? [];
  const shippedIds: string[] = [];
  let failures = '';
  let failed = 0;
  for (const r of results) {
    if (!r.entry) continue;
    if (r.flag) shippedIds.push(r.orderId);
    else {
      failures += `【${r.orderId}】：${r.msg}\n`;
      failed += 1;
    }
  }
  const succeeded = results.length - failed;
  const alert =
    failed > 0 ? { summary: `${succeeded}个订单发货成功，${failed}个订单发货失败！原因如下：\n`, failures } : null;
  if (!answer.success) {
    const message = answer.message != null && answer.message !== '' ? answer.message : SHIP_FAILED_TEXT;
    return { eventIds: null, alert, toast: alert ? null : message, closes: false, shipped: false };
  }
  const eventIds = results.length === 0 ? orderIdText : succeeded > 0 ? shippedIds.join(',') : null;
  return {
    eventIds: eventIds === '' ? null : eventIds,
    alert,
    toast: alert ? null : changesShipment ? SHIP_CHANGED_TOAST : SHIP_SUCCESS_TOAST,
    closes: alert === null,
    shipped: true,
  };
}
