// The saved data of the qualification, finance and brand pages and the lists they pick
// from, read by the six requests of the step endpoints. Every key may be missing; a text key
// holding another kind fails the whole reply, which the request core reports as unreadable.
import { asObject, readFields, readList } from './record_readers';

type Kind = 'i' | 't';
type Fields = ReadonlyArray<readonly [string, 'int' | 'text']>;
const fields = (spec: string): Fields =>
  spec
    .trim()
    .split(/\s+/)
    .map((pair) => {
      const [key = '', kind = 't'] = pair.split(':') as [string, Kind];
      return [key, kind === 'i' ? 'int' : 'text'] as const;
    });

const PERSON_HEAD = `business_id:i business_license license_province license_city license_area license_address
  start_date end_date organization business_scope license_url person_name person_card_type:i person_idcard
  person_mobile idcard_due_url idcard_back_url idcard_hand_url`;
const BANK_PART = `collect_name bank_account bank_name bank_simple_name bank_province bank_city bank_area
  bank_account_url taxpayer tax_certificate_url tax_invoice_url pay_remark pay_voucher_url create_time
  update_time tb_open_id tb_bind_seqid tb_bind_verify_seqid`;

export const FINANCE_INFO_FIELDS = fields(
  `${PERSON_HEAD} ${BANK_PART} tb_bind_mobile tb_bind_status:i tb_bind_fail_msg bank_address bank_issue_date locationCode`,
);
export const BUSINESS_INFO_FIELDS = fields(
  `${PERSON_HEAD} face_status:i cert_start_date cert_end_date ${BANK_PART} tb_bind_status:i tb_bind_fail_msg bank_address`,
);
export const COMPANY_USER_FIELDS = fields(
  `business_id:i company_name company_type company_url company_tel company_tel_area coop_channel:i
  contact_front_url contact_back_url registered_capital company_province company_city company_area
  company_address industry business_contacts business_contacts_phone company_email finance_contacts
  finance_contacts_phone bid_type:i bond_amount service_amount settle_type:i term_validity cur_step:i
  apply_status:i operate_status:i check_remark service_group_id:i register_time update_time
  aftersale_contacts aftersale_contacts_phone deliver_contacts deliver_contacts_phone authorize_url
  customer_tel company_type_text company_address_str establish_date purchaser_name service_channel:i
  special_approval has_cus_team cus_team_num:i has_serv_other cus_work_time`,
);
export const PLATFORM_CONTACT_FIELDS = fields('purchase_id:i purchase_name');

export type StepRecord = Record<string, string | number | null>;

export interface FinanceInfoReply {
  bus_info: StepRecord | null;
}
export interface CompanyInfoReply {
  bus_user: StepRecord | null;
  bus_info: StepRecord | null;
}
export interface PlatformContact {
  purchase_id: number | null;
  purchase_name: string | null;
}

const record = (f: Fields, m: Record<string, unknown>, key: string): StepRecord | null => {
  const v = m[key];
  return v === null || v === undefined ? null : readFields<StepRecord>(f, v);
};

export function financeInfoReplyFromJson(v: unknown): FinanceInfoReply {
  return { bus_info: record(FINANCE_INFO_FIELDS, asObject(v), 'bus_info') };
}

export function companyInfoReplyFromJson(v: unknown): CompanyInfoReply {
  const m = asObject(v);
  return {
    bus_user: record(COMPANY_USER_FIELDS, m, 'bus_user'),
    bus_info: record(BUSINESS_INFO_FIELDS, m, 'bus_info'),
  };
}

export const platformContactFromJson = (v: unknown): PlatformContact =>
  readFields<PlatformContact>(PLATFORM_CONTACT_FIELDS, v);

/** The contacts' reply must hold "list". */
export function platformContactListFromJson(v: unknown): PlatformContact[] {
  const list = readList(asObject(v), 'list', platformContactFromJson);
  if (list === null) throw new TypeError('list is missing');
  return list;
}

export function bankNameListFromJson(v: unknown): string[] | null {
  return readList(asObject(v), 'list', (x) => {
    if (typeof x !== 'string') throw new TypeError('bank name is not text');
    return x;
  });
}

/** The names of a brand search; a reply of any other shape gives none. */
export function brandNamesFromJson(v: unknown): string[] {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return [];
  const list = (v as Record<string, unknown>).list;
  if (!Array.isArray(list)) return [];
  return list.map((x) => {
    if (typeof x !== 'string') throw new TypeError('brand name is not text');
    return x;
  });
}

/** Writes a record back with the keys of its table, in order. */
export function writeStepRecord(f: Fields, r: StepRecord): StepRecord {
  return Object.fromEntries(f.map(([k]) => [k, r[k] ?? null]));
}
