// The order lists' requests to the seller server.
import { readExtra } from '../../core/conversions/extra_readers';
import type { SellerApiService } from '../../core/api/seller_api_service';
import { read, type ModelOf, type Reader } from '../../core/conversions/conversions';
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';
import type { OrderQuery } from './order_list_query';
import {
  readRefundTypeOption,
  readSellerOrder,
  readSellerOrderPage,
  type SellerOrder,
  type SellerOrderPage,
} from './models/seller_order_models';

/**
 * One page of orders. The remark levels ride in the raw text after "?" (repeated
 * "qizhi[]" keys), which passes the request core as written; the rest is the query map.
 */
export function fetchSellerOrders(
  api: SellerApiService,
  query: OrderQuery,
  rawQuery: string,
  recharge: boolean,
  cb: ApiCallback<SellerOrderPage>,
) {
  // Both paths are answered through the same page reader, so a caller handles virtual and ordinary
  // orders alike and only this flag tells them apart.
  const path = recharge ? 'oms/seller-order-virtual/query' : 'oms/seller-order/query';
  // The "?" is written even when rawQuery is empty. With "qizhi[]=1&qizhi[]=3" the path ends in
  // "query?qizhi[]=1&qizhi[]=3"; a plain map could not carry the same key twice.
  api.get(`${path}?${rawQuery}`, query, readSellerOrderPage, cb);
}

/**
 * There is no raw text here, so whatever narrows this list has to be in the query map, such as the
 * warn_type that buildAbnormalOrderQuery puts there.
 */
export function fetchAbnormalOrders(api: SellerApiService, query: OrderQuery, cb: ApiCallback<SellerOrderPage>) {
  api.get('oms/seller-order/warn', query, readSellerOrderPage, cb);
}

/**
 * Gift and group orders share this path; the order_active_type in the query, 2 for gift and 1 for
 * group, decides which of them are asked for.
 */
export function fetchPresendOrders(api: SellerApiService, query: OrderQuery, cb: ApiCallback<SellerOrderPage>) {
  api.get('oms/seller-presend/order', query, readSellerOrderPage, cb);
}

export function fetchPresaleOrders(api: SellerApiService, query: OrderQuery, cb: ApiCallback<SellerOrderPage>) {
  api.get('oms/seller-presale/order', query, readSellerOrderPage, cb);
}

/**
 * One level and one remark hold for every order in order_ids, so orders that need different
 * remarks need separate requests.
 */
export interface BatchRemarkBody {
  order_ids: string[];
  qizhi: number;
  remark: string;
}

/**
 * The answer's data is typed unknown and goes through ignoreData, so a caller gets no outcome per
 * order from it, in contrast to the batch refund type request.
 */
export function submitBatchMerchantRemark(api: SellerApiService, body: BatchRemarkBody, cb: ApiCallback<unknown>) {
  api.post('oms/seller-order/admin-remark/batch-submit', body, ignoreData, cb);
}

/**
 * Each field may be null, so a caller has to cope with a row that lacks its message or its flag.
 * Note that ids is one text, not a list.
 */
const batchResultFields = {
  ids: read.nullable(read.text),
  msg: read.nullable(read.text),
  flag: read.nullable(read.bool),
};
/**
 * The result is a list, so one request can report several outcomes. Both submitBatchRefundType and
 * openRefund read their answers with it.
 */
export const readOrderBatchResults = read.list(read.model(batchResultFields));

export function submitBatchRefundType(
  api: SellerApiService,
  body: { refund_type: number[]; order_ids: string[] },
  cb: ApiCallback<ReturnType<typeof readOrderBatchResults>>,
) {
  api.post('oms/seller-order/refund-type/batch-submit', body, readOrderBatchResults, cb);
}

/**
 * Here order_ids is a single text, while submitBatchRefundType sends an array under the same key;
 * the two bodies are not interchangeable.
 */
export function openRefund(
  api: SellerApiService,
  orderIds: string,
  cb: ApiCallback<ReturnType<typeof readOrderBatchResults>>,
) {
  api.post('oms/seller-order/open-refund', { order_ids: orderIds }, readOrderBatchResults, cb);
}

/**
 * The list itself may be null, which a caller must handle apart from an empty list.
 */
const refundControlFields = { get_refund_types: read.nullable(read.list(readRefundTypeOption)) };
export const readOrderRefundControl = read.model(refundControlFields);
export type OrderRefundControl = ModelOf<typeof refundControlFields>;

/** The after-sales service types the seller may offer on its orders. */
export function fetchOrderRefundControl(api: SellerApiService, cb: ApiCallback<ModelOf<typeof refundControlFields>>) {
  api.get('oms/seller-order/defind-control', {}, readOrderRefundControl, cb);
}

/**
 * The single form takes a numeric order_id, whereas the batch form takes its ids as texts. A
 * caller that holds a text id has to convert it first.
 */
export function submitRefundType(
  api: SellerApiService,
  body: { refund_type: number[]; order_id: number },
  cb: ApiCallback<unknown>,
) {
  api.post('oms/seller-order/refund-type/submit', body, ignoreData, cb);
}

/**
 * The price travels as the text it was given, with no number conversion here that could alter its
 * decimals. The keys are in camel case, unlike the snake case of the neighbouring bodies.
 */
export function submitShipPrice(
  api: SellerApiService,
  body: { orderId: number; shippingPrice: string },
  cb: ApiCallback<unknown>,
) {
  api.post('oms/seller-order/shipprice-submit', body, ignoreData, cb);
}

/**
 * Both the ids and the count may be null, and nothing here checks that num equals the length of
 * order_ids.
 */
const sameAddressFields = { order_ids: read.nullable(read.list(read.text)), num: read.nullable(read.int) };
export const readSameAddressOrders = read.model(sameAddressFields);
export type SameAddressOrders = ModelOf<typeof sameAddressFields>;

export function fetchSameAddressOrders(api: SellerApiService, id: string, cb: ApiCallback<SameAddressOrders>) {
  api.get('oms/seller-order/same-address/query', { id }, readSameAddressOrders, cb);
}

const delayTypeFields = { delay_type: read.nullable(read.int), delay_title: read.nullable(read.text) };
export const readDelayTypeOption = read.model(delayTypeFields);
export type DelayTypeOption = ModelOf<typeof delayTypeFields>;

/** Anything but a list reads as no items, as the server may send null for none. */
const listOrEmpty =
  <T>(item: Reader<T>): Reader<readonly T[]> =>
  (value, path) =>
    Array.isArray(value) ? read.list(item)(value, path) : [];

/**
 * Company ids and delay result ids go through this one reader, so both follow the same number
 * rule.
 */
const truncatedInt = readExtra.truncated;

const logisticsCompanyFields = {
  id: read.nullable(truncatedInt),
  name: read.nullable(read.text),
  number: read.nullable(read.text),
};
export const readLogisticsCompany = read.model(logisticsCompanyFields);
export type LogisticsCompany = ModelOf<typeof logisticsCompanyFields>;

/** The logistics companies the ship sheet offers; anything but a list reads as none. */
export function fetchLogisticsCompanies(api: SellerApiService, cb: ApiCallback<readonly LogisticsCompany[]>) {
  api.get('oms/api/ship', {}, listOrEmpty(readLogisticsCompany), cb);
}

export function fetchDelayTypes(api: SellerApiService, cb: ApiCallback<readonly DelayTypeOption[]>) {
  // Only the non-list case is replaced by []; a real list still goes item by item through
  // readDelayTypeOption.
  api.get('oms/seller-order/delay-type', {}, listOrEmpty(readDelayTypeOption), cb);
}

const delayResultFields = {
  id: read.nullable(truncatedInt),
  msg: read.nullable(read.text),
  flag: read.nullable(read.bool),
};
export const readDelayApplyResult = read.model(delayResultFields);
export type DelayApplyResult = ModelOf<typeof delayResultFields>;

/**
 * Despite its singular name, order_id holds an array, so one reason, remark and set of attachments
 * covers several orders.
 */
export interface DelayShippingBody {
  order_id: number[];
  ftype: number;
  remark: string;
  attachments: string[];
}

export function submitDelayShipping(
  api: SellerApiService,
  body: DelayShippingBody,
  cb: ApiCallback<readonly DelayApplyResult[]>,
) {
  // An answer that is not a list reaches the callback as [], so there it looks the same as an
  // empty list of results.
  api.post('oms/seller-order/delay-submit', body, listOrEmpty(readDelayApplyResult), cb);
}

/** One order again, after another page changed it (its freight). */
export function fetchSellerOrderById(api: SellerApiService, id: string, cb: ApiCallback<SellerOrder>) {
  // The id becomes one segment of the path, so it is encoded: "a/b" goes out as "a%2Fb" and cannot
  // add a segment of its own.
  api.get(`oms/seller-order/${encodeURIComponent(id)}`, {}, readSellerOrder, cb);
}
