// Buyers' requests to change the shipping address of a paid order, and the seller's decision.
import { pagedFields, readExtra } from '../../../core/conversions/extra_readers';
import { read, type ModelOf } from '../../../core/conversions/conversions';

/**
 * Every leaf field is read as nullable, so users of these models supply their own fallback, mostly
 * '' for text and 0 for an order id.
 */
const text = read.nullable(read.text);
const int = read.nullable(readExtra.truncated);

/**
 * The field map yields both the reader and the type, so adding a field here changes the two
 * together.
 */
const addressFields = {
  province: text,
  city: text,
  district: text,
  street: text,
  address: text,
  consignee: text,
  mobile: text,
};
export const readAddressChangeAddress = read.model(addressFields);
export type AddressChangeAddress = ModelOf<typeof addressFields>;

/** Province, city, district, street and address with no separator. */
export const addressFullText = (a: AddressChangeAddress | null) =>
  a ? [a.province, a.city, a.district, a.street, a.address].map((p) => p ?? '').join('') : '';

const goodsFields = { goods_name: text, count: int };
/**
 * The numeric order_id identifies a request for ticking and decisions, while order_id_str is what
 * gets shown, copied and used to open the order.
 */
const requestFields = {
  order_id: int,
  order_id_str: text,
  add_time: text,
  apply_time: text,
  state: int,
  orderStatus: int,
  goods_info: read.nullable(read.list(read.model(goodsFields))),
  origin_address: read.nullable(readAddressChangeAddress),
  apply_address: read.nullable(readAddressChangeAddress),
  fee_over_text: text,
  editState: text,
};
export const readAddressChangeRequest = read.model(requestFields);
export type AddressChangeRequest = ModelOf<typeof requestFields>;

const pageFields = pagedFields(int, read.nullable(read.list(readAddressChangeRequest)));
export const readAddressChangeRequestPage = read.model(pageFields);
export type AddressChangeRequestPage = ModelOf<typeof pageFields>;

/**
 * The keys are the state numbers the tabs query by. The tab for all requests comes first, so tab 1
 * asks for state 0.
 */
export const ADDRESS_CHANGE_STATES: Readonly<Record<number, string>> = {
  0: '待确认',
  1: '确认修改',
  2: '不可修改',
  3: '超时未确认',
  4: '无需确认',
};
export const STATE_WAITING = 0;
/**
 * This and STATE_REFUSED are sent as the decision and then written into the decided rows.
 */
export const STATE_ACCEPTED = 1;
export const STATE_REFUSED = 2;
