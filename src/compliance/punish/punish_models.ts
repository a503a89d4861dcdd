// Punishment rules, bills, the bill detail, the filter constants and the appeal.
import { pagedFields } from '../../core/conversions/extra_readers';
import { read, type ModelOf } from '../../core/conversions/conversions';
import { anyList, codeNames, numberOrText, truncatedInt } from '../compliance_readers';

const text = read.nullable(read.text);
const int = read.nullable(truncatedInt);

const punishRuleFields = {
  id: int,
  rtype: int,
  type_name: text,
  name: text,
  basis: text,
  desc: text,
  status: int,
  updateTime: text,
};
export const readPunishRule = read.model(punishRuleFields);
export type PunishRule = ModelOf<typeof punishRuleFields>;

const punishBillFields = {
  id: read.nullable(read.id),
  order_id: text,
  status: int,
  status_name: text,
  rule_type: text,
  rule_name: text,
  create_name: text,
  amount: read.nullable(read.number),
  create_time: text,
  confirm_time: text,
  punish_time: text,
  account_no: text,
  desc: text,
  appeal_id: read.nullable(numberOrText),
};
export const readPunishBill = read.model(punishBillFields);
export type PunishBill = ModelOf<typeof punishBillFields>;

/** One page of a list answer; a missing list is an empty page. */
function pageReader<T>(row: (value: unknown, path?: string) => T) {
  return read.model(pagedFields(int, read.withDefault(read.list(row), [] as T[])));
}
export const readPunishRulePage = pageReader(readPunishRule);
export const readPunishBillPage = pageReader(readPunishBill);

/** The detail's id is a text, unlike the list's. */
const punishBillDetailFields = {
  id: text,
  order_id: text,
  account_no: text,
  create_time: text,
  punish_time: text,
  confirm_time: text,
  amount: read.nullable(read.number),
  rule_type: text,
  rule_name: text,
  attach: read.nullable(read.list(read.text)),
  desc: text,
  status: int,
  status_name: text,
  create_name: text,
  business_name: text,
  store: text,
};
export const readPunishBillDetail = read.model(punishBillDetailFields);
export type PunishBillDetail = ModelOf<typeof punishBillDetailFields>;

const punishFilterFields = {
  punish_status: read.nullable(codeNames),
  punish_rules: read.nullable(codeNames),
};
export const readPunishFilterConstants = read.model(punishFilterFields);

/** One result of a bill acceptance. */
const confirmResultFields = {
  id: read.nullable(numberOrText),
  msg: text,
  flag: read.bool,
};
export type PunishConfirmResult = ModelOf<typeof confirmResultFields>;
/** The results of an acceptance; anything but a list is no result. */
export const readPunishConfirmResults = (value: unknown, path?: string): PunishConfirmResult[] | null =>
  Array.isArray(value) ? read.list(read.model(confirmResultFields))(value, path) : null;

/** An appeal, read whole or not at all: the texts must be texts, the status a number, the files a list. */
const punishAppealFields = {
  id: text,
  order_id: text,
  bill_id: text,
  business_name: text,
  content: text,
  create_time: text,
  status: int,
  attach_file: read.nullable(anyList),
  status_name: text,
};
export const readPunishAppeal = read.model(punishAppealFields);
export type PunishAppeal = ModelOf<typeof punishAppealFields>;
