// The status text of an order's status code, as the order lists show it.
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '待支付',
  1: '待发货',
  2: '已发货',
  3: '已签收',
  4: '已完成',
  [-1]: '已关闭',
  [-2]: '已关闭',
};

/** The text of a status code; an unknown code gives the empty text. */
export function sellerOrderStatusText(status: number): string {
  return STATUS_TEXTS[status] ?? '';
}
