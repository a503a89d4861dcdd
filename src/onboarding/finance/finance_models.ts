// The replies of the partner bank's verification, the bank-card recognition and the seller
// server's card binding. Every reader is all or nothing.
import { read, type ModelOf, type Reader } from '../../core/conversions/conversions';

const optText = read.nullable(read.text);
const optInt = read.nullable(read.int);
/** An integer sent as any JSON number; a fraction is dropped. */
const wholeNumber: Reader<number> = (value, path) => Math.trunc(read.number(value, path));

const bankBindStatusFields = {
  tb_bind_seqid: optText,
  tb_bind_verify_seqid: optText,
  tb_bind_time: optText,
  tb_bind_status: optInt,
  remain_seconds: optInt,
  tb_bind_fail_msg: optText,
};
export const readBankBindStatus = read.model(bankBindStatusFields);
export type BankBindStatus = ModelOf<typeof bankBindStatusFields>;

const smsContactFields = { mobile: optText, name: optText };
export const readSmsContact = read.model(smsContactFields);
export type SmsContact = ModelOf<typeof smsContactFields>;

const openAccountFields = { tb_open_id: optText, mobiles: read.nullable(read.list(readSmsContact)) };
export const readOpenAccountReply = read.model(openAccountFields);
export type OpenAccountReply = ModelOf<typeof openAccountFields>;

const bankCardOcrFields = {
  valid_date: optText,
  bank_card_number: optText,
  bank_name: optText,
  bank_card_type: optInt,
  holder_name: optText,
};
export const readBankCardOcr = read.model(bankCardOcrFields);
export type BankCardOcr = ModelOf<typeof bankCardOcrFields>;

const sellerCardBindFields = { card_id: read.nullable(wholeNumber) };
export const readSellerCardBindReply = read.model(sellerCardBindFields);
export type SellerCardBindReply = ModelOf<typeof sellerCardBindFields>;
