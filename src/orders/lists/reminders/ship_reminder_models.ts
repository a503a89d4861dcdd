// Buyers' ship reminders: one record per urged order.
import { pagedFields, readExtra } from '../../../core/conversions/extra_readers';
import { read, type ModelOf } from '../../../core/conversions/conversions';

const truncatedInt = readExtra.truncated;

/**
 * A field may be absent or null, so users of a record supply their own fallback. A wrong type is
 * not forgiven: times sent as the text '3' makes the whole page unreadable.
 */
const reminderFields = {
  id: read.nullable(truncatedInt),
  order_id: read.nullable(read.text),
  times: read.nullable(truncatedInt),
  first_time: read.nullable(read.text),
  last_time: read.nullable(read.text),
  order_status: read.nullable(read.text),
  is_advance: read.nullable(truncatedInt),
};
export const readShipReminder = read.model(reminderFields);
export type ShipReminder = ModelOf<typeof reminderFields>;

/**
 * The list itself may be null, which the view model turns into no rows.
 */
const pageFields = pagedFields(read.nullable(truncatedInt), read.nullable(read.list(readShipReminder)));
export const readShipReminderPage = read.model(pageFields);
export type ShipReminderPage = ModelOf<typeof pageFields>;
