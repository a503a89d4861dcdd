// Buyers' ship reminders: one record per urged order.
import { read, type ModelOf, type Reader } from '../../../core/conversions/conversions';

const truncatedInt: Reader<number> = (value, path) => Math.trunc(read.number(value, path));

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

const pageFields = {
  page_no: read.nullable(truncatedInt),
  page_size: read.nullable(truncatedInt),
  total: read.nullable(truncatedInt),
  list: read.nullable(read.list(readShipReminder)),
};
export const readShipReminderPage = read.model(pageFields);
export type ShipReminderPage = ModelOf<typeof pageFields>;
