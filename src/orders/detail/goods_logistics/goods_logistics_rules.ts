// Which goods lines of a shipped order carry changed logistics, or the first fault.

export interface GoodsLogisticsLine {
  /**
   * May be null here; the item that is sent then carries 0.
   */
  readonly sku_id: number | null;
  readonly goods_name: string | null;
  /** As shipped. */
  readonly zip_code: string | null;
  readonly ship_name: string | null;
  /** As edited. */
  readonly editedCode: string;
  readonly editedName: string | null;
  readonly editedId: number | null;
}

/**
 * One changed line in the form the request body takes. It holds the whole pair of company and
 * waybill, even if only one of them changed.
 */
export interface GoodsLogisticsItem {
  readonly sku_id: number;
  readonly zip_id: number;
  readonly zip_code: string;
}

export const NOTHING_CHANGED_TOAST = '您还未输入或未做修改';
const noWaybill = (name: string) => `商品“${name}”物流单号不能为空`;
const noCompany = (name: string) => `商品“${name}”物流公司不能为空`;

/** The changed lines to send, or the toast of the first faulty line. */
export function goodsLogisticsItems(
  lines: readonly GoodsLogisticsLine[],
): { items: GoodsLogisticsItem[] } | { fault: string } {
  // Collects changed lines in list order; the first fault returns at once and drops what was
  // gathered.
  const items: GoodsLogisticsItem[] = [];
  for (const line of lines) {
    const name = line.goods_name ?? '';
    const shippedCode = line.zip_code ?? '';
    const shippedName = line.ship_name ?? '';
    const code = line.editedCode;
    const company = line.editedName ?? '';
    // The first two checks keep shipped values from being cleared, the next two demand both halves
    // of a pair. A bare line with only the waybill Z1 passes three checks and stops at the fourth,
    // with the missing-company text.
    if (shippedCode !== '' && code === '') return { fault: noWaybill(name) };
    if (shippedName !== '' && company === '') return { fault: noCompany(name) };
    if (company !== '' && code === '') return { fault: noWaybill(name) };
    if (code !== '' && company === '') return { fault: noCompany(name) };
    // Past the checks the two are both filled or both empty, so this skips just the lines without
    // logistics.
    if (code === '' || company === '') continue;
    // The company is compared by name, not by id.
    if (code === shippedCode && company === shippedName) continue;
    items.push({ sku_id: line.sku_id ?? 0, zip_id: line.editedId ?? 0, zip_code: code });
  }
  return items.length === 0 ? { fault: NOTHING_CHANGED_TOAST } : { items };
}
