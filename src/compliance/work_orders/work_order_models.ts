// Work orders: the list entry, the detail with its goods, log and attachments.
import { pagedFields } from '../../core/conversions/extra_readers';
import { read, stringifyValue, type ModelOf } from '../../core/conversions/conversions';
import { truncatedInt } from '../compliance_readers';

/**
 * Shared by nearly all the fields below; a missing text may be null, which is why the views fall
 * back with `?? ''`.
 */
const text = read.nullable(read.text);

/**
 * The keys are the names in the server's answer, and both the reader and the `WorkOrder` type
 * derive from this table, so a field is added or renamed here once. `order_state` is not nullable,
 * unlike in the detail, so the card compares it without a null check.
 */
const workOrderFields = {
  id: text,
  template_id: text,
  create_time: text,
  update_time: text,
  title: text,
  state: text,
  is_finish: text,
  new_note: text,
  order_id: text,
  refund_id: text,
  store_id: text,
  uuid: text,
  cate_first: text,
  cate_second: text,
  cate_third: text,
  send_time: text,
  work_order_state: text,
  template_name: text,
  punish_time: text,
  /** Any value, in its text form: absent or null is "". */
  order_state: (value: unknown) => stringifyValue(value),
};
export const readWorkOrder = read.model(workOrderFields);
export type WorkOrder = ModelOf<typeof workOrderFields>;

/**
 * The tab's view model takes only `list` from this page; it detects the end of the data by an
 * empty page, not by a count.
 */
export const readWorkOrderPage = read.model(pagedFields(read.nullable(truncatedInt), read.list(readWorkOrder)));

const goodsFields = { goods_id: text, goods_name: text, select: text, goods_remark: text };

/**
 * `as const` keeps the keys as literal types. Without it they would widen to `string`, and a
 * misspelt log field would no longer fail to compile.
 */
const logKeys = [
  'lid',
  'aid',
  'action_type',
  'uid',
  'state',
  'remark',
  'update_time',
  'step_id',
  'step_state',
  'create_time',
  'is_add',
  'is_show',
  'is_tack',
  'step_type',
  'action',
  'status',
  'time',
  'name',
  'avatar',
  'action_name',
  'opt_type_name',
] as const;
/**
 * `Object.fromEntries` loses the key names in its result type; the cast restores them so that
 * `ModelOf` yields a field for each key.
 */
const logFields = Object.fromEntries(logKeys.map((k) => [k, text])) as Record<(typeof logKeys)[number], typeof text>;

const attachmentFields = { id: text, url: text, user_name: text, update_time: text, title: text, download: text };
const readAttachment = read.model(attachmentFields);
export type WorkOrderAttachment = ModelOf<typeof attachmentFields>;

/**
 * `goods_list`, `logs` and `attachment_list` are read as plain lists, while `attachment` may be
 * null. An answer holding just an id fails to read, whereas one with those three lists and no
 * `attachment` loads.
 */
const workOrderDetailFields = {
  id: text,
  title: text,
  is_finish: text,
  order_state: text,
  create_time: text,
  new_note: text,
  create_user: text,
  ticket_no: text,
  uuid: text,
  order_id: text,
  refund_id: text,
  cate_name: text,
  remark: text,
  goods_list: read.list(read.model(goodsFields)),
  logs: read.list(read.model(logFields)),
  attachment_list: read.list(readAttachment),
  attachment: read.nullable(read.list(readAttachment)),
};
export const readWorkOrderDetail = read.model(workOrderDetailFields);
export type WorkOrderDetail = ModelOf<typeof workOrderDetailFields>;
