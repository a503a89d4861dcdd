// The finance records as the seller API server and the ERP proxy send them. Every reader is
// all or nothing: a value of the wrong type fails the whole reply.
import { pagedFields, readExtra } from '../core/conversions/extra_readers';
import { read, type ModelOf, type Reader } from '../core/conversions/conversions';

/** An integer sent as any JSON number; a fraction is dropped. */
const wholeNumber = readExtra.truncated;
const optText = read.nullable(read.text);
const optNumber = read.nullable(read.number);
const optWhole = read.nullable(wholeNumber);
const optInt = read.nullable(read.int);
const textOrEmpty = read.withDefault(read.text, '');

const accountInfoFields = {
  usable_balance: optNumber,
  withdraw_balance: optNumber,
  unsettled_amount: optNumber,
  bank_account: optText,
  mobile: optText,
  bond_bank_num: optText,
  bond_pay_date: optText,
  bond_amount: optNumber,
};
export const readSellerAccountInfo = read.model(accountInfoFields);
export type SellerAccountInfo = ModelOf<typeof accountInfoFields>;

/** A funds summary handed over as a page argument; anything unreadable counts as none. */
export function accountInfoArgument(value: unknown): SellerAccountInfo | null {
  if (value === null || value === undefined) return null;
  try {
    return readSellerAccountInfo(value);
  } catch {
    return null;
  }
}

const bankCardFields = { card_id: optWhole, card_no: optText, bank_name: optText, status: optWhole };
export const readWithdrawBankCard = read.model(bankCardFields);
export type WithdrawBankCard = ModelOf<typeof bankCardFields>;

/** Anything but a list gives no cards; a list's cards must all read. */
export const readWithdrawBankCards: Reader<WithdrawBankCard[]> = (value, path) =>
  Array.isArray(value) ? read.list(readWithdrawBankCard)(value, path) : [];

const applyResultFields = { seq_id: optText, msg_order_no: optText };
export const readWithdrawApplyResult = read.model(applyResultFields);
export type WithdrawApplyResult = ModelOf<typeof applyResultFields>;

const withdrawLogItemFields = {
  otype: optText,
  create_time: optText,
  amount: optNumber,
  status_name: optText,
  bank_simple_name: optText,
  bank_account: optText,
  status: optWhole,
  fail_msg: optText,
};
export const readWithdrawLogItem = read.model(withdrawLogItemFields);
export type WithdrawLogItem = ModelOf<typeof withdrawLogItemFields>;

const withdrawLogPageFields = {
  page_no: optWhole,
  page_size: optWhole,
  list: read.nullable(read.list(readWithdrawLogItem)),
  total: optWhole,
};
export const readWithdrawLogPage = read.model(withdrawLogPageFields);
export type WithdrawLogPage = ModelOf<typeof withdrawLogPageFields>;

const depositRecordFields = {
  id: optInt,
  op_name: optText,
  amount: optNumber,
  bill_id: optText,
  create_time: optText,
  op_type: optInt,
};
export const readDepositRecord = read.model(depositRecordFields);
export type DepositRecord = ModelOf<typeof depositRecordFields>;

const depositPageFields = pagedFields(optInt, read.nullable(read.list(readDepositRecord)));
export const readDepositRecordPage = read.model(depositPageFields);
export type DepositRecordPage = ModelOf<typeof depositPageFields>;

const invoiceRecordFields = {
  bill_no: textOrEmpty,
  status: textOrEmpty,
  start_date: textOrEmpty,
  end_date: textOrEmpty,
  invoice_receiver: textOrEmpty,
  invoice_reason: textOrEmpty,
  business_invoice_money: textOrEmpty,
  status_text: textOrEmpty,
};
export const readInvoiceRecord = read.model(invoiceRecordFields);
export type InvoiceRecord = ModelOf<typeof invoiceRecordFields>;

const invoicePageFields = pagedFields(wholeNumber, read.list(readInvoiceRecord));
export const readInvoicePage = read.model(invoicePageFields);
export type InvoicePage = ModelOf<typeof invoicePageFields>;

const settlementBillFields = {
  bill_no: optText,
  settle_no: optText,
  start_date: optText,
  end_date: optText,
  settle_period: optText,
  settle_money: optText,
  status: optText,
  bid_type: optText,
  supplier_id: optText,
  create_time: optText,
  settle_type: optText,
  reject_reason: optText,
  finance_reject_reason: optText,
  business_invoice_money: optText,
  order_post_fee: optText,
  return_post_fee: optText,
  create_date: optText,
  status_text: optText,
  bid_type_text: optText,
  settle_type_text: optText,
  settle_period_text: optText,
};
export const readSettlementBill = read.model(settlementBillFields);
export type SettlementBill = ModelOf<typeof settlementBillFields>;

const settlementPageFields = pagedFields(optWhole, read.nullable(read.list(readSettlementBill)));
export const readSettlementBillPageResult = read.model(settlementPageFields);
export type SettlementBillPageResult = ModelOf<typeof settlementPageFields>;

const erpAuthAppFields = {
  name: optText,
  key: optWhole,
  desc: optText,
  logo: optText,
  redirect_uri: optText,
  web_url: optText,
  status: optWhole,
  appid: optWhole,
  is_auth: optWhole,
};
export const readErpAuthApp = read.model(erpAuthAppFields);
export type ErpAuthApp = ModelOf<typeof erpAuthAppFields>;

const erpAuthorisedAppFields = {
  start_time: optText,
  end_time: optText,
  length: optText,
  key: optWhole,
  left_days: optWhole,
  name: optText,
  desc: optText,
  logo: optText,
  redirect_uri: optText,
  web_url: optText,
  status: optWhole,
  appid: optWhole,
};
export const readErpAuthorisedApp = read.model(erpAuthorisedAppFields);
export type ErpAuthorisedApp = ModelOf<typeof erpAuthorisedAppFields>;

const erpOverviewFields = {
  store_id: optWhole,
  access_token: optText,
  expire_time: optText,
  is_staff: optWhole,
  online_list: read.nullable(read.list(readErpAuthApp)),
  auth_list: read.nullable(read.list(readErpAuthorisedApp)),
};
export const readErpAuthOverview = read.model(erpOverviewFields);
export type ErpAuthOverview = ModelOf<typeof erpOverviewFields>;

const erpAuthResultFields = { code: optText, redirect_uri: optText, full_redirect_uri: optText };
export const readErpAuthResult = read.model(erpAuthResultFields);
export type ErpAuthResult = ModelOf<typeof erpAuthResultFields>;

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
