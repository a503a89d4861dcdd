// The saved data of the qualification, finance and brand pages and the lists they pick
// from, read by the six requests of the step endpoints. Every key may be missing; a text key
// holding another kind fails the whole reply, which the request core reports as unreadable.
import { read } from '../../core/conversions/conversions';
import { opt, readExtra, sameFields } from '../../core/conversions/extra_readers';

/**
 * Used for the whole-number keys of the tables; a missing key gives null, not 0.
 */
const optInt = read.nullable(readExtra.truncInt);

/**
 * The finance and business tables both begin with these 18 keys (1+11+1+5). A key added here
 * shifts the position of what follows in both, and with it the counts and the slice the tests
 * check.
 */
const personHead = {
  business_id: optInt,
  ...sameFields(
    opt.text,
    'business_license license_province license_city license_area license_address start_date end_date organization business_scope license_url person_name',
  ),
  person_card_type: optInt,
  ...sameFields(opt.text, 'person_idcard person_mobile idcard_due_url idcard_back_url idcard_hand_url'),
};
/**
 * Eighteen text keys shared by the finance and business tables. The names are listed in one string
 * separated by spaces, and create_time and update_time stay text rather than becoming dates.
 */
const bankPart = sameFields(
  opt.text,
  'collect_name bank_account bank_name bank_simple_name bank_province bank_city bank_area bank_account_url taxpayer tax_certificate_url tax_invoice_url pay_remark pay_voucher_url create_time update_time tb_open_id tb_bind_seqid tb_bind_verify_seqid',
);

/**
 * Adds six keys to the two shared parts. tb_bind_mobile, bank_issue_date and locationCode are
 * found in this table but not in the business one.
 */
export const readFinanceInfo = read.model({
  ...personHead,
  ...bankPart,
  tb_bind_mobile: opt.text,
  tb_bind_status: optInt,
  ...sameFields(opt.text, 'tb_bind_fail_msg bank_address bank_issue_date locationCode'),
});
/**
 * The face and certificate keys stand between the two shared parts, which is why those are two
 * constants and not one.
 */
export const readBusinessInfo = read.model({
  ...personHead,
  face_status: optInt,
  ...sameFields(opt.text, 'cert_start_date cert_end_date'),
  ...bankPart,
  tb_bind_status: optInt,
  ...sameFields(opt.text, 'tb_bind_fail_msg bank_address'),
});
/**
 * Runs of text and integer keys alternate so that the keys come out in table order; merging the
 * runs by kind would reorder `fields` and the records read from it.
 */
export const readCompanyUser = read.model({
  business_id: optInt,
  ...sameFields(opt.text, 'company_name company_type company_url company_tel company_tel_area'),
  coop_channel: optInt,
  ...sameFields(
    opt.text,
    'contact_front_url contact_back_url registered_capital company_province company_city company_area company_address industry business_contacts business_contacts_phone company_email finance_contacts finance_contacts_phone',
  ),
  bid_type: optInt,
  ...sameFields(opt.text, 'bond_amount service_amount'),
  settle_type: optInt,
  term_validity: opt.text,
  ...sameFields(optInt, 'cur_step apply_status operate_status'),
  check_remark: opt.text,
  service_group_id: optInt,
  ...sameFields(
    opt.text,
    'register_time update_time aftersale_contacts aftersale_contacts_phone deliver_contacts deliver_contacts_phone authorize_url customer_tel company_type_text company_address_str establish_date purchaser_name',
  ),
  service_channel: optInt,
  ...sameFields(opt.text, 'special_approval has_cus_team'),
  cus_team_num: optInt,
  ...sameFields(opt.text, 'has_serv_other cus_work_time'),
});
/**
 * Both values may be null, so a contact can arrive without an id or without a name.
 */
const readPlatformContact = read.model({ purchase_id: optInt, purchase_name: opt.text });

/**
 * The loose key type hides which table a record came from: a misspelled key still compiles and
 * reads as undefined at run time.
 */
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

/**
 * Makes a table's reader accept a missing or null record as null. A present one is read in full
 * and spread into a new plain object, with the path handed on to the inner reader; an error thrown
 * there is not caught here.
 */
const stepRecord = (reader: (v: unknown, path?: string) => StepRecord) =>
  read.nullable((v, path) => ({ ...reader(v, path) }));

const readFinanceReply = read.model({ bus_info: stepRecord(readFinanceInfo) });
const readCompanyReply = read.model({
  bus_user: stepRecord(readCompanyUser),
  bus_info: stepRecord(readBusinessInfo),
});

export const financeInfoReplyFromJson = (v: unknown): FinanceInfoReply => readFinanceReply(v);
export const companyInfoReplyFromJson = (v: unknown): CompanyInfoReply => readCompanyReply(v);

/**
 * The optional path lets the same function read a single contact and serve as the item reader of
 * the list below.
 */
export const platformContactFromJson = (v: unknown, path?: string): PlatformContact => readPlatformContact(v, path);

/** The contacts' reply must hold "list". */
export const platformContactListFromJson = (v: unknown): PlatformContact[] => readContactList(v).list;
/**
 * Declared after the function that uses it, which works because that function's body runs later,
 * when it is called. platformContactFromJson, however, is passed as a value here and so must stay
 * above this line.
 */
const readContactList = read.model({ list: read.list(platformContactFromJson) });

/**
 * The list itself may be missing, but its entries must be text: {} gives null, while a number
 * among the names fails the read.
 */
const readNameList = read.model({ list: read.nullable(read.list(read.text)) });
export const bankNameListFromJson = (v: unknown): string[] | null => readNameList(v).list;

/** The names of a brand search; a reply of any other shape gives none. */
export function brandNamesFromJson(v: unknown): string[] {
  // typeof also says 'object' for null and for arrays, so both need their own test before "list"
  // is looked up.
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return [];
  const list = (v as Record<string, unknown>).list;
  // A missing "list" and one of another kind, such as { list: 'a' }, both end here as no names.
  if (!Array.isArray(list)) return [];
  return list.map((x) => {
    // The tolerance stops at the entries: { list: ['a', 5] } throws, so one wrong entry fails the
    // whole read rather than being left out.
    if (typeof x !== 'string') throw new TypeError('brand name is not text');
    return x;
  });
}
