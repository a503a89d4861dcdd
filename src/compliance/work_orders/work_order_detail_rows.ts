// The base rows of a work order's detail and the sizes of its attachment grid.

export const WORK_ORDER_PLACEHOLDER = '-';
export const FINISHED_ORDER_STATE = '9';

export type WorkOrderBaseRowType =
  | 'workId'
  | 'userId'
  | 'orderId'
  | 'refundId'
  | 'workStatus'
  | 'workUser'
  | 'cateFirst'
  | 'remark'
  | 'workRemark'
  | 'attachment';

export interface WorkOrderBaseRow {
  readonly type: WorkOrderBaseRowType;
  readonly label: string;
}

/** Rows in order. Note the crossing: 工单附言 shows "new_note", 工单备注 shows "remark". */
export const workOrderBaseRows: readonly WorkOrderBaseRow[] = Object.freeze([
  { type: 'workId', label: '工单编号:' },
  { type: 'userId', label: '顾客编号:' },
  { type: 'orderId', label: '订单编号:' },
  { type: 'refundId', label: '售后单编号:' },
  { type: 'workStatus', label: '工单状态:' },
  { type: 'workUser', label: '建单人:' },
  { type: 'cateFirst', label: '工单大类:' },
  { type: 'remark', label: '工单附言:' },
  { type: 'workRemark', label: '工单备注:' },
  { type: 'attachment', label: '附件:' },
]);

export interface WorkOrderBaseFields {
  id: string | null;
  uuid: string | null;
  order_id: string | null;
  refund_id: string | null;
  order_state: string | null;
  create_user: string | null;
  cate_name: string | null;
  new_note: string | null;
  remark: string | null;
}

export function workOrderStatusText(orderState: string | null | undefined): string {
  return orderState === FINISHED_ORDER_STATE ? '已完结' : '未完结';
}

const KEY_OF: Record<Exclude<WorkOrderBaseRowType, 'workStatus' | 'attachment'>, keyof WorkOrderBaseFields> = {
  workId: 'id',
  userId: 'uuid',
  orderId: 'order_id',
  refundId: 'refund_id',
  workUser: 'create_user',
  cateFirst: 'cate_name',
  remark: 'new_note',
  workRemark: 'remark',
};

/** The text of a base row: "-" for an absent or empty value. */
export function workOrderInfoValue(type: Exclude<WorkOrderBaseRowType, 'attachment'>, w: WorkOrderBaseFields): string {
  const v = type === 'workStatus' ? workOrderStatusText(w.order_state) : w[KEY_OF[type]];
  return v === null || v === '' ? WORK_ORDER_PLACEHOLDER : v;
}

/** A value the seller may copy or follow: anything but the placeholder. */
export const isActionableValue = (v: string) => v !== WORK_ORDER_PLACEHOLDER;

/** The 附件: box: one row of three cells up to three attachments, two rows' height beyond. */
export const attachmentGridHeight = (count: number) => (count <= 3 ? 100 : 200);

/**
 * The width of a 3-wide-by-4-high cell of the 附件: box: the widest whose three columns fit the
 * box's width and whose rows the box's height holds (one, or two beyond three attachments).
 */
export function attachmentCellWidth(boxWidth: number, count: number, gap: number): number {
  const rows = count <= 3 ? 1 : 2;
  const byWidth = (boxWidth - 2 * gap) / 3;
  const byHeight = (((attachmentGridHeight(count) - (rows - 1) * gap) / rows) * 3) / 4;
  return Math.min(byWidth, byHeight);
}

/** An attachment shows as a video when its title (in the grid) or its address (in the table) names mp4. */
export const isVideoAttachment = (text: string | null | undefined) => (text ?? '').includes('mp4');

/** Work-order ids in paths and links are digits only. */
export { isDigitId as isWorkOrderId } from '../compliance_ids';
