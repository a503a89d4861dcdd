// The finance requests of the seller API server, one function each.
import type { SellerApiService } from '../core/api/seller_api_service';
import type { ApiCallback } from '../core/http/api_http_client';
import {
  readDepositRecordPage,
  readErpAuthOverview,
  readErpAuthResult,
  type ErpAuthOverview,
  type ErpAuthResult,
  readInvoicePage,
  type InvoicePage,
  readSettlementBillPageResult,
  type SettlementBillPageResult,
  readSellerAccountInfo,
  readWithdrawApplyResult,
  readWithdrawBankCards,
  readWithdrawLogPage,
  type DepositRecordPage,
  type SellerAccountInfo,
  type WithdrawApplyResult,
  type WithdrawBankCard,
  type WithdrawLogPage,
} from './finance_models';

/**
 * Serves GET queries and POST bodies alike. The compiler checks neither names nor values, so
 * callers must spell the server's keys exactly.
 */
type Query = Record<string, unknown>;

export const ACCOUNT_INFO_PATH = 'store/seller/account-info';
export const BANK_CARDS_PATH = 'store/api/seller/card/query';
export const WITHDRAW_APPLY_PATH = 'store/seller/withdraw-apply';
export const WITHDRAW_CONFIRM_PATH = 'store/seller/withdraw-confirm';
export const WITHDRAW_LOG_PATH = 'store/seller/withdraw-log';

/**
 * Like its neighbours, hands the client a path, the parameters and a reader. The reader throws on
 * a field of the wrong type, so one bad value fails the whole reply instead of giving a partial
 * record.
 */
export function fetchSellerAccountInfo(api: SellerApiService, query: Query, cb: ApiCallback<SellerAccountInfo>): void {
  api.get(ACCOUNT_INFO_PATH, query, readSellerAccountInfo, cb);
}

/**
 * A reply that is not a list reads as no cards, so the callback cannot tell it from a seller
 * without cards.
 */
export function fetchBankCards(api: SellerApiService, query: Query, cb: ApiCallback<WithdrawBankCard[]>): void {
  api.get(BANK_CARDS_PATH, query, readWithdrawBankCards, cb);
}

export function applyWithdraw(api: SellerApiService, body: Query, cb: ApiCallback<WithdrawApplyResult>): void {
  api.post(WITHDRAW_APPLY_PATH, body, readWithdrawApplyResult, cb);
}

/** The confirmation's data is not read. */
export function postWithdrawConfirm(api: SellerApiService, body: Query, cb: ApiCallback<string>): void {
  // This reader ignores its input, so no shape of data can fail the call. Callers should go by
  // success and not by the text they get.
  api.post(WITHDRAW_CONFIRM_PATH, body, () => '', cb);
}

export function fetchWithdrawLog(api: SellerApiService, query: Query, cb: ApiCallback<WithdrawLogPage>): void {
  // The page's list may be null, which callers must handle apart from an empty one.
  api.get(WITHDRAW_LOG_PATH, query, readWithdrawLogPage, cb);
}

export const DEPOSIT_PATH = 'store/seller/bond';

export function fetchDepositRecords(api: SellerApiService, query: Query, cb: ApiCallback<DepositRecordPage>): void {
  api.get(DEPOSIT_PATH, query, readDepositRecordPage, cb);
}

/** The seller API server's proxy to the platform's ERP; "erp_url" names the ERP call. */
export const ERP_PROXY_PATH = 'seller/erp-api';

/**
 * The query must already hold erp_url, since nothing here adds it; fetchInvoiceList below sets its
 * own.
 */
export function fetchSettlementBills(
  api: SellerApiService,
  query: Query,
  cb: ApiCallback<SettlementBillPageResult>,
): void {
  api.get(ERP_PROXY_PATH, query, readSettlementBillPageResult, cb);
}

/** An ERP action: everything in the body, the reply's data is not read. */
export function confirmSettlementBill(api: SellerApiService, body: Query, cb: ApiCallback<string>): void {
  // The proxy path is shared with the reads, so the body too must name its ERP call in erp_url.
  api.post(ERP_PROXY_PATH, body, () => '', cb);
}

/**
 * Sent as the value of erp_url and never requested directly, hence the leading slash that the
 * paths here lack.
 */
export const INVOICE_LIST_ERP_URL = '/api/popBillInvoice/getInvoiceList';
export const INVOICE_PAGE_SIZE = 20;

/**
 * Builds the whole query itself and passes the dates on unchecked, in whatever form the caller has
 * them. Its reader is stricter than the other paged ones: a missing count or a null list fails the
 * page.
 */
export function fetchInvoiceList(
  api: SellerApiService,
  billNo: string,
  startDate: string,
  endDate: string,
  pageNo: number,
  cb: ApiCallback<InvoicePage>,
): void {
  const query = {
    bill_no: billNo,
    start_date: startDate,
    end_date: endDate,
    erp_url: INVOICE_LIST_ERP_URL,
    page_no: pageNo,
    page_size: INVOICE_PAGE_SIZE,
  };
  api.get(ERP_PROXY_PATH, query, readInvoicePage, cb);
}

export const ERP_AUTH_PATH = 'store/seller/erp-auth';
export const ERP_REVOKE_PATH = 'store/seller/revoke-app-auth';
/**
 * The path says refresh, yet this is the one authoriseErpApp posts to for a new grant.
 */
export const ERP_AUTHORISE_PATH = 'store/seller/refresh-app-auth';

export function fetchErpAuthOverview(api: SellerApiService, cb: ApiCallback<ErpAuthOverview>): void {
  // The request has no parameters, so null goes in place of a query.
  api.get(ERP_AUTH_PATH, null, readErpAuthOverview, cb);
}

/** The app key goes as a JSON integer; the reply's data is not read. */
export function revokeErpAppAuth(api: SellerApiService, body: { app_key: number }, cb: ApiCallback<string>): void {
  // A number here but text when authorising: revoking sends 7001, authorising sends '7003'. The
  // view model sends 0 when an app has no key.
  api.post(ERP_REVOKE_PATH, body, () => '', cb);
}

/** Both ids go as decimal text. */
export function authoriseErpApp(
  api: SellerApiService,
  body: { app_key: string; store_id: string },
  cb: ApiCallback<ErpAuthResult>,
): void {
  // The address in the reply may be null, and it is the view model that checks it before opening.
  api.post(ERP_AUTHORISE_PATH, body, readErpAuthResult, cb);
}
