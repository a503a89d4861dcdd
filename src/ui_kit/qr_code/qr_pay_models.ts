/**
 * Turns an untyped reply into activities and derives what the page needs from them: whether a code
 * may be enlarged and which arguments open the order list. A field of the wrong type is left
 * absent during parsing, so the later helpers treat absence as a normal case.
 */
export const QR_PAY_ACTIVE_PATH = 'pdm/seller-qrcode-pay/active';

export interface QrPayActivity {
  id?: number;
  start_time?: string;
  end_time?: string;
  max_price?: number;
  active_name?: string;
  store_name?: string;
  goods_id?: number;
  goods_name?: string;
  active_url?: string;
  status?: number;
  status_name?: string;
}

const TEXT_KEYS = [
  'start_time',
  'end_time',
  'active_name',
  'store_name',
  'goods_name',
  'active_url',
  'status_name',
] as const;

export function qrPayActivityFromJson(json: unknown): QrPayActivity {
  const m = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  const out: QrPayActivity = {};
  // Cuts the fraction toward zero, so 3.9 becomes 3. A numeric string, NaN or an infinity gives
  // undefined, and the key is then not set.
  const int = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined);
  if (int(m.id) !== undefined) out.id = int(m.id);
  if (int(m.goods_id) !== undefined) out.goods_id = int(m.goods_id);
  if (int(m.status) !== undefined) out.status = int(m.status);
  // Unlike the whole-number fields, the price keeps its fraction: 3000.5 stays 3000.5.
  if (typeof m.max_price === 'number' && Number.isFinite(m.max_price)) out.max_price = m.max_price;
  for (const k of TEXT_KEYS) if (typeof m[k] === 'string') out[k] = m[k];
  return out;
}

export function qrPayActivitiesFromJson(json: unknown): QrPayActivity[] {
  return Array.isArray(json) ? json.map(qrPayActivityFromJson) : [];
}

/** Activities that have not started (0) or are running (1) can be enlarged; others are no longer valid. */
export function isQrActivityValid(a: QrPayActivity): boolean {
  // A missing status passes too, so an activity whose status did not parse can still be enlarged.
  return a.status === undefined || a.status === 0 || a.status === 1;
}

function datePart(t: string | undefined): string {
  // "2026-12-01 00:00:00" gives "2026-12-01"; anything shorter than ten characters, such as
  // "2026-12", gives "".
  return t !== undefined && t.length >= 10 ? t.slice(0, 10) : '';
}

/** The order list filtered by the activity's goods and dates. */
export function orderDetailArgs(a: QrPayActivity): Record<string, unknown> {
  return {
    searchKey: 'goods_keyword',
    searchValue: a.goods_name ?? '',
    currentIndex: 5,
    startDate: datePart(a.start_time),
    endDate: datePart(a.end_time),
  };
}
