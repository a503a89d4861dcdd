// The tab checks of the company qualification pages. Variant A is the individual business
// (个体工商户), variant B the company supplier (境内POP, 一件代发供应商); where a row names
// two messages the first is A's.
import { isMainlandMobileNumber } from '../../../ui_kit/forms/mobile_number';
import { FormCheckChain, isIdCardNumber, type ShowCheckMessage } from '../form_checks';

export type CompanyVariant = 'A' | 'B';

/** The form's text fields by JSON key, and its two long-term flags. */
export interface CompanyCheckFields {
  readonly [key: string]: string | number | boolean | null | undefined;
  businessTermLongTerm: boolean;
  idLongTerm: boolean;
}

/** Yuan with at most two decimals: "abc" must not be saved as 0. */
const CAPITAL = /^\d+(\.\d{1,2})?$/;
export const isRegisteredCapitalText = (text: string): boolean => CAPITAL.test(text);

/** "yyyyMMdd" of a date text as an integer, 0 when it is no number. */
const dayNumber = (text: string): number => {
  const digits = text.replace(/-/g, '');
  return /^\d+$/.test(digits) ? Number(digits) : 0;
};
const todayYmd = (now: Date) =>
  `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;

/** The three office names joined by "/" when all three are there, else none. */
export function formatOfficeRegion(f: CompanyCheckFields): string | null {
  const parts = [f.company_province, f.company_city, f.company_area];
  return parts.every((p) => typeof p === 'string' && p !== '') ? parts.join('/') : null;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

export function validateLicenceTab(
  f: CompanyCheckFields,
  variant: CompanyVariant,
  show: ShowCheckMessage,
  now: Date = new Date(),
): boolean {
  const b = variant === 'B';
  const skip = true; // a row the variant does not have passes
  const licence = str(f.business_license);
  const capital = str(f.registered_capital);
  return new FormCheckChain(show)
    .check(f.license_url, '营业执照照片不能为空')
    .check(licence, '统一社会信用代码不能为空')
    .check(licence.length === 15 || licence.length === 18, '统一社会信用代码不正确')
    .check(f.company_name, b ? '公司名称不能为空' : '字号名称不能为空')
    .check(f.license_province, b ? '公司住所不能为空' : '经营场所不能为空')
    .check(f.license_address, b ? '住所详细地址不能为空' : '经营场所详细地址不能为空')
    .check(b ? capital : skip, '注册资本不能为空')
    .check(capital === '' || isRegisteredCapitalText(capital), '注册资本请填写数字，支持两位小数')
    .check(f.establish_date, '成立日期不能为空')
    .check(dayNumber(str(f.establish_date)) < Number(todayYmd(now)), '成立日期不允许为今日及之后的日期')
    .check(b ? f.start_date : skip, '营业期限起始日期不能为空')
    .check(b ? !!f.end_date || f.businessTermLongTerm : skip, '营业期限截止日期不能为空')
    .check(f.business_scope, '经营范围不能为空')
    .check(b ? f.authorize_url : skip, '授权委托书照片不能为空').valid;
}

const mobileChecks = (chain: FormCheckChain, name: unknown, phone: unknown, who: string) =>
  chain
    .check(name, `${who}联系人姓名不能为空`)
    .check(phone, `${who}联系人手机号码不能为空`)
    .check(isMainlandMobileNumber(str(phone)), `请输入正确的${who}联系人手机号码`);

export function validateContactTab(f: CompanyCheckFields, variant: CompanyVariant, show: ShowCheckMessage): boolean {
  const b = variant === 'B';
  const chain = new FormCheckChain(show)
    .check(!!f.idcard_due_url && !!f.idcard_back_url, '证件正反面不能为空')
    .check(f.person_name, b ? '法定代表人姓名不能为空' : '经营者姓名不能为空')
    .check(f.person_mobile, b ? '法定代表人手机号不能为空' : '经营者手机号码不能为空')
    .check(isMainlandMobileNumber(str(f.person_mobile)), b ? '请输入正确的法定代表人手机号码' : '请输入正确的手机号码')
    .check(f.person_idcard, b ? '法定代表人身份证号码不能为空' : '经营者证件号码不能为空')
    .check(isIdCardNumber(str(f.person_idcard)), '请填写正确的证件号码')
    .check(f.cert_start_date, '证件有效期起始日期不能为空')
    .check(!!f.cert_end_date || f.idLongTerm, '证件有效期截止日期不能为空')
    .check(b || (!!f.contact_front_url && !!f.contact_back_url), '业务联系人证件正反面不能为空');
  mobileChecks(chain, f.business_contacts, f.business_contacts_phone, '业务');
  if (b) {
    mobileChecks(chain, f.finance_contacts, f.finance_contacts_phone, '财务');
    mobileChecks(chain, f.aftersale_contacts, f.aftersale_contacts_phone, '售后');
    mobileChecks(chain, f.deliver_contacts, f.deliver_contacts_phone, '发货');
  }
  return chain.valid;
}

export function validateOtherInfoTab(f: CompanyCheckFields, variant: CompanyVariant, show: ShowCheckMessage): boolean {
  const chain = new FormCheckChain(show);
  if (variant === 'A') return chain.check(f.company_email, '公司邮箱不能为空').valid;
  return chain
    .check(formatOfficeRegion(f), '公司实际办公地址不能为空')
    .check(f.company_address, '办公详细地址不能为空')
    .check(f.industry, '公司所属行业不能为空')
    .check(f.company_email, '公司邮箱不能为空')
    .check(f.company_tel, '公司座机电话不能为空')
    .check(f.company_type, '公司类型不能为空').valid;
}

/** Every tab's checks in tab order, run before any save. */
export function validateCompanyBeforeSave(
  f: CompanyCheckFields,
  variant: CompanyVariant,
  show: ShowCheckMessage,
  now: Date = new Date(),
): boolean {
  return (
    validateLicenceTab(f, variant, show, now) &&
    validateContactTab(f, variant, show) &&
    validateOtherInfoTab(f, variant, show)
  );
}
