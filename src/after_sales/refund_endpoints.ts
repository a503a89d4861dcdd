// The after-sales requests to the seller server: the lists, the counts, one request's
// detail, the return points, the logistics companies and the six decisions.
import type { SellerApiService } from '../core/api/seller_api_service';
import type { ApiCallback, QueryMap } from '../core/http/api_http_client';
import type { RefundCounts } from './after_sale_tabs';
import {
  readDecisionResults,
  readIgnoredText,
  readLogisticsCompanies,
  readRefundCounts,
  readRefundListPage,
  readReturnPoints,
  type DecisionResult,
  type LogisticsCompany,
  type RefundListPageData,
  type SellerReturnPoint,
} from './refund_models';
import { refundDetailPath } from './detail/detail_paths';
import { readSellerRefundDetail, type SellerRefundDetail } from './detail/seller_refund_models';

export const REFUND_LIST_PATH = 'refund/seller-refund/query';
export const VIRTUAL_REFUND_LIST_PATH = 'refund/seller-refund-virtual/query';
export const REFUND_COUNT_PATH = 'refund/seller-store/refund-count';
export const REFUND_DETAIL_PATH = 'refund/seller-refund/';
export const RETURN_POINTS_PATH = 'refund/seller-address';
export const LOGISTICS_COMPANIES_PATH = 'oms/api/ship';
export const AGREE_REFUND_PATH = 'refund/seller-refund/agree-back-money';
export const AGREE_RETURN_PATH = 'refund/seller-refund/agree-back-good';
export const CONFIRM_REFUND_PATH = 'refund/seller-refund/back-money';
export const CONFIRM_RECEIPT_PATH = 'refund/seller-refund/confirm-get-good';
export const REFUSE_PATH = 'refund/seller-refund/refuse';
export const SHIP_EXCHANGE_PATH = 'refund/seller-refund/ship-good';

/**
 * The virtual flag changes the path alone; the query is sent as given, and both answers go through
 * the same page reader.
 */
export function fetchRefundList(
  api: SellerApiService,
  query: QueryMap,
  isVirtual: boolean,
  cb: ApiCallback<RefundListPageData>,
) {
  api.get(isVirtual ? VIRTUAL_REFUND_LIST_PATH : REFUND_LIST_PATH, query, readRefundListPage, cb);
}

export function fetchRefundCounts(api: SellerApiService, cb: ApiCallback<RefundCounts>) {
  api.get(REFUND_COUNT_PATH, null, readRefundCounts, cb);
}

/** The id goes into the path escaped. */
export function fetchRefundDetail(api: SellerApiService, id: string, cb: ApiCallback<SellerRefundDetail>) {
  api.get(refundDetailPath(id), null, readSellerRefundDetail, cb);
}

export function fetchReturnPoints(api: SellerApiService, cb: ApiCallback<SellerReturnPoint[]>) {
  api.get(RETURN_POINTS_PATH, null, readReturnPoints, cb);
}

export function fetchLogisticsCompanies(api: SellerApiService, cb: ApiCallback<LogisticsCompany[]>) {
  api.get(LOGISTICS_COMPANIES_PATH, {}, readLogisticsCompanies, cb);
}

/** The body's "refund_id", left out when the record has no id. */
const withId = (refundId: string | null, rest: Record<string, unknown>, first = true) => {
  // Null and an empty id count as the same, and the body then goes out without the key. Otherwise
  // first sets the place of the key, which JSON text keeps: with { reason: 'x' } the body is
  // refund_id, reason by default and reason, refund_id when first is false.
  if (refundId === null || refundId === '') return rest;
  return first ? { refund_id: refundId, ...rest } : { ...rest, refund_id: refundId };
};

/**
 * The reason is sent even when it is an empty string, unlike in submitAgreeReturn and
 * submitRefuse, which leave the key out.
 */
export function submitAgreeRefund(
  api: SellerApiService,
  refundId: string | null,
  reason: string,
  cb: ApiCallback<DecisionResult[]>,
) {
  api.post(AGREE_REFUND_PATH, withId(refundId, { reason }), readDecisionResults, cb);
}

export function submitAgreeReturn(
  api: SellerApiService,
  refundId: string | null,
  addressId: number,
  reason: string,
  cb: ApiCallback<DecisionResult[]>,
) {
  // Filled step by step, so the keys come out as address_id, refund_id, reason, with the last two
  // present only when not empty. With address 3, no id and no reason the body is { address_id: 3
  // }.
  const body: Record<string, unknown> = { address_id: addressId };
  if (refundId !== null && refundId !== '') body.refund_id = refundId;
  if (reason !== '') body.reason = reason;
  api.post(AGREE_RETURN_PATH, body, readDecisionResults, cb);
}

/** The amount goes as the typed text, the freight choice as 1 or 0. */
export function submitConfirmRefund(
  api: SellerApiService,
  refundId: string | null,
  backMoney: string,
  refundShipping: boolean,
  reason: string,
  cb: ApiCallback<DecisionResult[]>,
) {
  // back_money stays a string, so '12.50' keeps its last zero, which a number would lose. An empty
  // reason is sent as well.
  api.post(
    CONFIRM_REFUND_PATH,
    withId(refundId, { reason, back_money: backMoney, is_refund_shipping: refundShipping ? 1 : 0 }),
    readDecisionResults,
    cb,
  );
}

export function submitConfirmReceipt(
  api: SellerApiService,
  refundId: string | null,
  reason: string,
  cb: ApiCallback<DecisionResult[]>,
) {
  // Passing false puts refund_id behind the reason, the reverse of the order in the other decision
  // bodies made with withId.
  api.post(CONFIRM_RECEIPT_PATH, withId(refundId, { reason }, false), readDecisionResults, cb);
}

export function submitRefuse(api: SellerApiService, refundId: string | null, reason: string, cb: ApiCallback<string>) {
  // The {} is a fresh object, and withId returns either it or a new one, so adding the reason
  // below changes nothing that a caller holds. With neither id nor reason the body is {}.
  const body: Record<string, unknown> = withId(refundId, {});
  if (reason !== '') body.reason = reason;
  // The callback gets a string here and in submitExchangeShip, not decision results as from the
  // other four submits.
  api.post(REFUSE_PATH, body, readIgnoredText, cb);
}

/** The company's id goes as text ("12"). */
export function submitExchangeShip(
  api: SellerApiService,
  refundId: string | null,
  zipId: string,
  waybill: string,
  cb: ApiCallback<string>,
) {
  api.post(SHIP_EXCHANGE_PATH, withId(refundId, { zip_id: zipId, waybill }), readIgnoredText, cb);
}
