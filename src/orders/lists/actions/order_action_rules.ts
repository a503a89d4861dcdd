// The checks and result texts of the order lists' actions: delay requests, merchant
// remarks, after-sales changes and reopening, and the freight.

/** The longest merchant remark. */
export const MERCHANT_REMARK_MAX_LENGTH = 128;
export const REMARK_TOO_LONG = '字数超出';

export const remarkOverLimit = (remark: string): boolean => remark.length > MERCHANT_REMARK_MAX_LENGTH;

const DELAY_BLOCKS: Readonly<Record<number, string>> = {
  2: '已审过，不可重新提交',
  1: '审核中，不可重复提交',
  4: '二审失败，不可重复提交',
};

/** The toast that stops a delay request: the first selected order already requested. */
export function delayRequestBlock(
  selection: readonly { id: string | null; delay_apply_status: number | null }[],
): string | null {
  for (const order of selection) {
    const block = DELAY_BLOCKS[order.delay_apply_status ?? -1];
    if (block) return `${order.id ?? ''}${block}`;
  }
  return null;
}

/** An order id as the delay request sends it: digits, else 0. */
export const delayOrderId = (id: string | null): number => (id !== null && /^\d+$/.test(id) ? Number(id) : 0);

export const DELAY_DOCUMENT_EXTENSIONS = ['pdf', 'xls', 'xlsx'] as const;

/** The part of a name after its last "." (the whole name without one), in lower case. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** Whether a picked document may be attached; "报告.PDF" is as good as "报告.pdf". */
export const isAcceptedDocument = (name: string, accepted: readonly string[] = DELAY_DOCUMENT_EXTENSIONS): boolean =>
  accepted.includes(extensionOf(name));

export interface OrderBatchResult {
  ids: string | null;
  msg: string | null;
  flag: boolean | null;
}

function failureLines(results: readonly OrderBatchResult[]): string[] {
  return results.filter((r) => r.flag !== true).map((r) => `订单id：${r.ids ?? ''}${r.msg ?? ''}`);
}

/**
 * The after-sales service change over several orders: the failures with the count line
 * (successes counted from the orders sent), or the empty text when all went through.
 */
export function batchRefundTypeResultText(results: readonly OrderBatchResult[], sentCount: number): string {
  const lines = failureLines(results);
  if (lines.length === 0) return '';
  return `成功${sentCount - lines.length}条，失败${lines.length}条\n${lines.join(';')}`;
}

/** Reopening after-sales: one order's failure stands alone, several get the count line. */
export function reopenResultText(results: readonly OrderBatchResult[]): string {
  const lines = failureLines(results);
  if (lines.length === 0) return '';
  if (results.length === 1) return lines.join(';');
  return `成功${results.length - lines.length}条，失败${lines.length}条\n${lines.join(';')}`;
}

/** What the freight field lets through while typing: digits, one point, two decimals. */
export const freightInputAllowed = (text: string): boolean => /^\d*(\.\d{0,2})?$/.test(text);

/** The freight to send: a whole amount or one with one or two decimals; null for anything else. */
export function parseFreightText(text: string): string | null {
  return /^\d+(\.\d{1,2})?$/.test(text) ? text : null;
}

/** Yuan written as decimal text ("12.5") in fen, or null when it is no such text. */
export function yuanTextToFen(text: string): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** A JSON amount in yuan as fen, by its decimal text (19.99 → 1999); missing counts as 0. */
export const amountToFen = (yuan: number | null): number => Math.round(Number((yuan ?? 0).toFixed(2)) * 100);

/** The freight dialog's goods total in fen and its total for a typed freight (a bad text adds nothing). */
export function freightTotals(
  order: {
    pay_amount: number | null;
    shipping_price_cent: number | null;
    order_costprice: number | null;
    order_costprice_sum: number | null;
  },
  settlementStore: boolean,
): { goodsFen: number; startTotalFen: number; totalFor: (freightText: string) => number } {
  const goodsFen = settlementStore
    ? amountToFen(order.order_costprice)
    : amountToFen(order.pay_amount) - (order.shipping_price_cent ?? 0);
  const startTotalFen = settlementStore ? amountToFen(order.order_costprice_sum) : amountToFen(order.pay_amount);
  return { goodsFen, startTotalFen, totalFor: (t) => goodsFen + (yuanTextToFen(t) ?? 0) };
}

export const FREIGHT_REFUSED = '请输入正确的运费';
export const REFUND_TYPE_REQUIRED = '请选择售后服务类型';
export const DELAY_REASON_REQUIRED = '请选择理由';
export const DELAY_REMARK_REQUIRED = '备注不能为空';
export const UNSUPPORTED_DOCUMENT = '不支持该格式文件上传';
/** Extensions a delay attachment may have (pictures and documents). */
export const DELAY_ACCEPTED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'pdf', 'xlsx', 'xls'] as const;

/** A current after-sales type entry as an integer: numbers as they are, texts parsed, else 0. */
export function refundTypeEntry(entry: unknown): number {
  if (typeof entry === 'number') return Math.trunc(entry);
  if (typeof entry === 'string' && /^-?\d+$/.test(entry.trim())) return Number(entry.trim());
  return 0;
}

/** The option types marked at opening: every option whose type is among the current entries. */
export function preselectedRefundTypes(
  options: readonly { type: number | null }[],
  current: readonly unknown[] | null,
): Set<number> {
  const wanted = new Set((current ?? []).map(refundTypeEntry));
  return new Set(options.map((o) => o.type ?? 0).filter((t) => wanted.has(t)));
}

/** The refusals of a delay request, one line per refused order: its id and the reason. */
export function delayRefusalText(results: readonly { id: number | null; msg: string | null; flag: boolean | null }[]) {
  return results
    .filter((r) => r.flag === false)
    .map((r) => `${r.id ?? ''}${r.msg ?? ''}`)
    .join('\n');
}
