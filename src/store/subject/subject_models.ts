// The records of the store subject change: the upgrade application, the transfer
// application (which also carries the transferor's identity) and a transfer condition.
import { readExtra } from '../../core/conversions/extra_readers';
import { read, type ModelOf, type Reader } from '../../core/conversions/conversions';

/** Any JSON number, a fraction cut off; the servers write some integers as decimals. */
const cutInt = readExtra.truncated;
const optInt = read.nullable(cutInt);
const optText = read.nullable(read.text);
const texts = read.nullable(read.list(read.text));

const upgradeFields = {
  apply_type: optInt,
  company_name: optText,
  business_license: optText,
  person_name: optText,
  person_idcard: optText,
  license_url: optText,
  license_start_date: optText,
  license_end_date: optText,
  person_card_type: optInt,
  idcard_due_url: optText,
  idcard_back_url: optText,
  cert_start_date: optText,
  cert_end_date: optText,
  upgrade_status: optInt,
  upgrade_status_name: optText,
  remark: optText,
  idcard_hand_url: optText,
  allow_upgrade: optInt,
  payment_letter: texts,
};

const readUpgradeFields = read.model(upgradeFields);
type UpgradeFields = { -readonly [K in keyof ModelOf<typeof upgradeFields>]: ModelOf<typeof upgradeFields>[K] };

/** The upgrade application; the two long-term flags are the form's, not the server's. */
export type StoreUpgradeApplyInfo = UpgradeFields & { licenceLongTerm: boolean; certLongTerm: boolean };

export function readStoreUpgradeApplyInfo(value: unknown, path?: string): StoreUpgradeApplyInfo {
  return { ...readUpgradeFields(value, path), licenceLongTerm: false, certLongTerm: false };
}

export function emptyStoreUpgradeApplyInfo(): StoreUpgradeApplyInfo {
  return readStoreUpgradeApplyInfo({});
}

/** The record's 19 keys in the server's order (the form flags are not sent). */
export function writeStoreUpgradeApplyInfo(info: StoreUpgradeApplyInfo): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of readUpgradeFields.fields) out[key] = info[key];
  return out;
}

const transferFields = {
  audit_status: optInt,
  create_time: optText,
  update_time: optText,
  audit_remark: optText,
  name: optText,
  id_card: optText,
  mobile: optText,
  idcard_due_url: optText,
  idcard_back_url: optText,
  apply_id: optInt,
  apply_type: optInt,
  allow_transfer: optInt,
  related_imgs: texts,
};
export const readStoreTransferApplyInfo = read.model(transferFields);
export type StoreTransferApplyInfo = ModelOf<typeof transferFields>;

/** The transfer info, or null when the reply has no data. */
export const readOptionalTransferInfo: Reader<StoreTransferApplyInfo | null> =
  read.nullable(readStoreTransferApplyInfo);

const conditionFields = { status: optInt, title: optText };
export const readTransferCondition = read.model(conditionFields);
export type TransferCondition = ModelOf<typeof conditionFields>;

/** Data that is not a list gives an empty list; a list of wrong items fails the read. */
export const readTransferConditions: Reader<TransferCondition[]> = (value, path) =>
  Array.isArray(value) ? read.list(readTransferCondition)(value, path) : [];
