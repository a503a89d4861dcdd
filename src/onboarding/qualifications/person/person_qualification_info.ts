// The person page's form: one mutable object that the inputs write in place, its two tab
// checks and the map its save sends.
import { isMainlandMobileNumber } from '../../../ui_kit/forms/mobile_number';
import { LONG_TERM_END_DATE } from '../../../core/recognition/date_terms';
import { FormCheckChain, isIdCardNumber, type ShowCheckMessage } from '../form_checks';

/** The JSON keys of the form, in the order it writes them. */
export const PERSON_INFO_KEYS = [
  'person_name',
  'person_card_type',
  'person_idcard',
  'person_mobile',
  'idcard_due_url',
  'idcard_back_url',
  'idcard_hand_url',
  'face_status',
  'cert_start_date',
  'cert_end_date',
  'business_contacts',
  'business_contacts_phone',
  'authorize_url',
  'company_email',
  'customer_tel',
  'company_url',
  'company_province',
  'company_area',
  'company_city',
  'company_address',
  'industry',
  'purchaser_name',
] as const;

export type PersonInfoKey = (typeof PERSON_INFO_KEYS)[number];
type Fields = { [K in PersonInfoKey]: K extends 'person_card_type' | 'face_status' ? number | null : string | null };

export interface PersonQualificationInfo extends Fields {
  /** 长期有效: the card never expires. */
  longTerm: boolean;
}

export function newPersonQualificationInfo(): PersonQualificationInfo {
  const info = Object.fromEntries(PERSON_INFO_KEYS.map((k) => [k, null])) as Fields;
  return { ...info, longTerm: false };
}

/** -1: never tried; 0: not passed (also a load without a saved status); 1: passed. */
export type FaceState = -1 | 0 | 1;

/** "省/市/区" of the office region; none without a province. */
export function officeRegionText(info: PersonQualificationInfo): string | null {
  if (!info.company_province) return null;
  return `${info.company_province}/${info.company_city ?? ''}/${info.company_area ?? ''}`;
}

export const INDUSTRY_MAX_LENGTH = 8;

/** The checks of 联系人信息. */
export function checkPersonContactTab(info: PersonQualificationInfo, face: FaceState, show: ShowCheckMessage): boolean {
  return new FormCheckChain(show)
    .check(face !== -1, '您还未进行实名认证')
    .check(!!info.idcard_due_url && !!info.idcard_back_url, '证件照片不能为空')
    .check(face === 1 || !!info.idcard_hand_url, '手持身份证照片为空且未进行实名认证')
    .check(info.person_name, '请填写个人姓名')
    .check(info.person_mobile, '请填写本人手机号')
    .check(info.person_idcard, '请填写身份证号码')
    .check(isIdCardNumber(info.person_idcard ?? ''), '请填写合法的身份证号码')
    .check(info.cert_start_date, '证件有效期起始日期不能为空')
    .check(!!info.cert_end_date || info.longTerm, '证件有效期截止日期不能为空')
    .check(info.business_contacts, '业务联系人姓名不能为空')
    .check(
      !!info.business_contacts_phone && isMainlandMobileNumber(info.business_contacts_phone),
      '请输入合法的业务联系人手机号码',
    ).valid;
}

/** The checks of 其他信息. */
export function checkPersonOtherInfoTab(info: PersonQualificationInfo, show: ShowCheckMessage): boolean {
  return new FormCheckChain(show)
    .check(officeRegionText(info), '实际办公地址不能为空')
    .check(info.company_address, '办公详细地址不能为空')
    .check(info.industry, '所属行业不能为空')
    .check([...(info.industry ?? '')].length <= INDUSTRY_MAX_LENGTH, '所属行业长度不能超过8个字符').valid;
}

/** Every tab's checks, in tab order: a save never goes out with an unchecked tab. */
export function checkPersonBeforeSave(info: PersonQualificationInfo, face: FaceState, show: ShowCheckMessage): boolean {
  return checkPersonContactTab(info, face, show) && checkPersonOtherInfoTab(info, show);
}

// The save sends the contact and office fields as the form holds them, city before district.
const PASSED_THROUGH: readonly PersonInfoKey[] = PERSON_INFO_KEYS.slice(
  PERSON_INFO_KEYS.indexOf('business_contacts'),
).map((k) => (k === 'company_area' ? 'company_city' : k === 'company_city' ? 'company_area' : k));

export interface PersonSubmissionContext {
  face: FaceState;
  /** The onboarding user is at the preview step and the page is not creating. */
  returnsToPreview: boolean;
  /** The onboarding user's own mobile, used when the form's is empty. */
  applicantMobile: string | null;
  /** The service-capability section's map; its keys replace any of the same name. */
  serviceCapability: Record<string, unknown>;
}

/** The body of the person page's save, keys in the order the server expects. */
export function buildPersonQualificationSubmission(
  info: PersonQualificationInfo,
  ctx: PersonSubmissionContext,
): Record<string, unknown> {
  const t = (v: string | null) => v ?? '';
  const map: Record<string, unknown> = { bid_type: 2, main_body: 3, person_card_type: 1 };
  if (ctx.returnsToPreview) map.next_step = 5;
  map.person_name = t(info.person_name);
  map.person_idcard = t(info.person_idcard);
  map.person_mobile = info.person_mobile ? info.person_mobile : t(ctx.applicantMobile);
  map.idcard_due_url = t(info.idcard_due_url);
  map.idcard_back_url = t(info.idcard_back_url);
  // The device's verdict: the onboarding server must confirm the verification itself.
  if (ctx.face === 1) map.face_status = 1;
  if (info.idcard_hand_url) map.idcard_hand_url = info.idcard_hand_url;
  map.cert_start_date = t(info.cert_start_date);
  map.cert_end_date = info.longTerm ? LONG_TERM_END_DATE : t(info.cert_end_date);
  for (const k of PASSED_THROUGH) map[k] = t(info[k] as string | null);
  return { ...map, ...ctx.serviceCapability };
}
