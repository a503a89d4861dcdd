// The saved qualification step poured back into a form when a page opens again. A saved
// end date of "2099-12-31" is the long-term flag, not a date.
import type { CompanyInfoReply, StepRecord } from '../flow/step_records';
import { LONG_TERM_END_DATE } from '../../core/recognition/date_terms';
import type { FaceState, PersonInfoKey, PersonQualificationInfo } from './person/person_qualification_info';

const keys = (list: string) => list.trim().split(/\s+/);
const PERSON_FROM_INFO = keys(
  'person_name person_idcard person_mobile idcard_due_url idcard_back_url idcard_hand_url face_status cert_start_date',
) as PersonInfoKey[];
const PERSON_FROM_USER = keys(
  `business_contacts business_contacts_phone authorize_url company_email customer_tel company_url company_province
   company_area company_city company_address industry purchaser_name`,
) as PersonInfoKey[];
const COMPANY_FROM_INFO = keys(
  `business_license license_province license_city license_area license_address start_date business_scope license_url
   person_name person_idcard person_mobile idcard_due_url idcard_back_url cert_start_date`,
);
const COMPANY_FROM_USER_LICENCE = keys('company_name registered_capital establish_date');
const COMPANY_FROM_USER_CONTACTS = keys(
  `business_contacts business_contacts_phone contact_front_url contact_back_url authorize_url company_email
   company_tel company_tel_area purchaser_name finance_contacts finance_contacts_phone aftersale_contacts
   aftersale_contacts_phone deliver_contacts deliver_contacts_phone company_province company_city company_area
   company_address industry company_type`,
);

type Target = Record<string, unknown>;
const copy = (target: Target, from: StepRecord | null, list: readonly string[]) => {
  for (const k of list) target[k] = from?.[k] ?? null;
};

/** An end date, or the long-term flag for the far date (the date then stays as it was). */
function takeEnd(target: Target, key: string, saved: string | number | null | undefined, setLongTerm: () => void) {
  if (saved === LONG_TERM_END_DATE) setLongTerm();
  else target[key] = saved ?? null;
}

/** Fills the person form and gives the face state the saved status stands for. */
export function fillPersonForm(info: PersonQualificationInfo, reply: CompanyInfoReply | null): FaceState {
  const i = reply?.bus_info ?? null;
  const u = reply?.bus_user ?? null;
  const target = info as unknown as Target;
  copy(target, i, PERSON_FROM_INFO);
  info.person_card_type = 1;
  takeEnd(target, 'cert_end_date', i?.cert_end_date, () => (info.longTerm = true));
  copy(target, u, PERSON_FROM_USER);
  return i?.face_status === 1 ? 1 : 0;
}

export interface CompanyFormFlags {
  businessTermLongTerm: boolean;
  idLongTerm: boolean;
}

/** Fills the company form's fields and its two long-term flags. */
export function fillCompanyForm(form: Target & CompanyFormFlags, reply: CompanyInfoReply | null): void {
  const i = reply?.bus_info ?? null;
  const u = reply?.bus_user ?? null;
  copy(form, i, COMPANY_FROM_INFO);
  copy(form, u, COMPANY_FROM_USER_LICENCE);
  form.person_card_type = 1;
  takeEnd(form, 'end_date', i?.end_date, () => (form.businessTermLongTerm = true));
  takeEnd(form, 'cert_end_date', i?.cert_end_date, () => (form.idLongTerm = true));
  copy(form, u, COMPANY_FROM_USER_CONTACTS);
}
