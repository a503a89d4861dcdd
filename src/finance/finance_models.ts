// The finance records as the seller API server and the ERP proxy send them. Every reader is
// all or nothing: a value of the wrong type fails the whole reply.
import { opt, pagedFields, readExtra, sameFields } from '../core/conversions/extra_readers';
import { read, type Reader, type ReadType } from '../core/conversions/conversions';

/** An integer sent as any JSON number; a fraction is dropped. */
const wholeNumber = readExtra.truncated;

const { text: optText, number: optNumber, whole: optWhole, int: optInt } = opt;
const textOrEmpty = read.withDefault(read.text, '');

export const readSellerAccountInfo = read.model({
  ...sameFields(optNumber, 'usable_balance withdraw_balance unsettled_amount'),
  ...sameFields(optText, 'bank_account mobile bond_bank_num bond_pay_date'),
  bond_amount: optNumber,
});
export type SellerAccountInfo = ReadType<typeof readSellerAccountInfo>;

/** A funds summary handed over as a page argument; anything unreadable counts as none. */
export function accountInfoArgument(value: unknown): SellerAccountInfo | null {
  if (value === null || value === undefined) return null;
  try {
    return readSellerAccountInfo(value);
  } catch {
    return null;
  }
}

export const readWithdrawBankCard = read.model({
  card_id: optWhole,
  ...sameFields(optText, 'card_no bank_name'),
  status: optWhole,
});
export type WithdrawBankCard = ReadType<typeof readWithdrawBankCard>;

/** Anything but a list gives no cards; a list's cards must all read. */
export const readWithdrawBankCards: Reader<WithdrawBankCard[]> = (value, path) =>
  Array.isArray(value) ? read.list(readWithdrawBankCard)(value, path) : [];

export const readWithdrawApplyResult = read.model(sameFields(optText, 'seq_id msg_order_no'));
export type WithdrawApplyResult = ReadType<typeof readWithdrawApplyResult>;

export const readWithdrawLogItem = read.model({
  ...sameFields(optText, 'otype create_time'),
  amount: optNumber,
  ...sameFields(optText, 'status_name bank_simple_name bank_account'),
  status: optWhole,
  fail_msg: optText,
});
export type WithdrawLogItem = ReadType<typeof readWithdrawLogItem>;

export const readWithdrawLogPage = read.model({
  ...sameFields(optWhole, 'page_no page_size'),
  list: read.nullable(read.list(readWithdrawLogItem)),
  total: optWhole,
});
export type WithdrawLogPage = ReadType<typeof readWithdrawLogPage>;

export const readDepositRecord = read.model({
  id: optInt,
  op_name: optText,
  amount: optNumber,
  ...sameFields(optText, 'bill_id create_time'),
  op_type: optInt,
});
export type DepositRecord = ReadType<typeof readDepositRecord>;

export const readDepositRecordPage = read.model(pagedFields(optInt, read.nullable(read.list(readDepositRecord))));
export type DepositRecordPage = ReadType<typeof readDepositRecordPage>;

export const readInvoiceRecord = read.model(
  sameFields(
    textOrEmpty,
    'bill_no status start_date end_date invoice_receiver invoice_reason business_invoice_money status_text',
  ),
);
export type InvoiceRecord = ReadType<typeof readInvoiceRecord>;

export const readInvoicePage = read.model(pagedFields(wholeNumber, read.list(readInvoiceRecord)));
export type InvoicePage = ReadType<typeof readInvoicePage>;

export const readSettlementBill = read.model({
  ...sameFields(optText, 'bill_no settle_no start_date end_date settle_period settle_money status bid_type'),
  ...sameFields(optText, 'supplier_id create_time settle_type reject_reason finance_reject_reason'),
  ...sameFields(optText, 'business_invoice_money order_post_fee return_post_fee create_date status_text'),
  ...sameFields(optText, 'bid_type_text settle_type_text settle_period_text'),
});
export type SettlementBill = ReadType<typeof readSettlementBill>;

export const readSettlementBillPageResult = read.model(
  pagedFields(optWhole, read.nullable(read.list(readSettlementBill))),
);
export type SettlementBillPageResult = ReadType<typeof readSettlementBillPageResult>;

/** The fields the ERP apps on offer and the authorised ones share, in their order from `desc`. */
const erpAppTail = sameFields(optText, 'desc logo redirect_uri web_url');

export const readErpAuthApp = read.model({
  name: optText,
  key: optWhole,
  ...erpAppTail,
  ...sameFields(optWhole, 'status appid is_auth'),
});
export type ErpAuthApp = ReadType<typeof readErpAuthApp>;

export const readErpAuthorisedApp = read.model({
  ...sameFields(optText, 'start_time end_time length'),
  ...sameFields(optWhole, 'key left_days'),
  name: optText,
  ...erpAppTail,
  ...sameFields(optWhole, 'status appid'),
});
export type ErpAuthorisedApp = ReadType<typeof readErpAuthorisedApp>;

export const readErpAuthOverview = read.model({
  store_id: optWhole,
  ...sameFields(optText, 'access_token expire_time'),
  is_staff: optWhole,
  online_list: read.nullable(read.list(readErpAuthApp)),
  auth_list: read.nullable(read.list(readErpAuthorisedApp)),
});
export type ErpAuthOverview = ReadType<typeof readErpAuthOverview>;

export const readErpAuthResult = read.model(sameFields(optText, 'code redirect_uri full_redirect_uri'));
export type ErpAuthResult = ReadType<typeof readErpAuthResult>;

/** The fields every paged list's page result declares. */
export interface PagedResult<T> {
  readonly page_no: number | null;
  readonly page_size: number | null;
  readonly total: number | null;
  readonly list: readonly T[] | null;
}

/** The one writer of the paged lists' page results: always these four keys in this order. */
export function pagedResultToJson<T>(result: PagedResult<T>): Record<string, unknown> {
  return { page_no: result.page_no, page_size: result.page_size, total: result.total, list: result.list };
}
