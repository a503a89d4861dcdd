/*
 * Runs the company form's tab checks on a completely filled form with a few fields changed per
 * row. Each row goes through run, which merges the change and collects the messages shown, and
 * then expectOne, which compares the result and the messages with the single expected text. The
 * last block covers the order of the tabs before a save and the capital format by itself.
 */
import { describe, expect, it } from 'vitest';
import {
  formatOfficeRegion,
  isRegisteredCapitalText,
  validateCompanyBeforeSave,
  validateContactTab,
  validateLicenceTab,
  validateOtherInfoTab,
  type CompanyCheckFields,
  type CompanyVariant,
} from './company_checks';

/**
 * Months count from 0, so 11 is December and this is 2026-12-26 in local time, the same clock the
 * check reads its day from. The fixed time keeps the founding-date rows independent of the day the
 * tests run.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);

/**
 * Passes all three tabs for both variants, so a failure in a row comes from that row's change
 * alone. A fresh object is built on each call, so no row sees another's change. A newly required
 * field must be filled here too, or the null rows start to fail.
 */
function filled(): CompanyCheckFields {
  return {
    businessTermLongTerm: false,
    idLongTerm: false,
    license_url: 'http://x/l.png',
    business_license: '91110105MA01ABCD2X',
    company_name: '青禾演示商贸有限公司',
    license_province: '北京市',
    license_address: '青禾路8号',
    registered_capital: '100000.50',
    establish_date: '2018-06-01',
    start_date: '2018-06-01',
    end_date: '2038-05-31',
    business_scope: '日用百货',
    authorize_url: 'http://x/a.png',
    idcard_due_url: 'http://x/f.png',
    idcard_back_url: 'http://x/b.png',
    person_name: '张三',
    person_mobile: '13900000003',
    person_idcard: '11010519900307123X',
    cert_start_date: '2020-01-15',
    cert_end_date: '2040-01-15',
    contact_front_url: 'http://x/cf.png',
    contact_back_url: 'http://x/cb.png',
    business_contacts: '李四',
    business_contacts_phone: '13900001234',
    finance_contacts: '王五',
    finance_contacts_phone: '13900001235',
    aftersale_contacts: '赵六',
    aftersale_contacts_phone: '13900001236',
    deliver_contacts: '钱七',
    deliver_contacts_phone: '13900001237',
    company_province: '北京市',
    company_city: '北京市',
    company_area: '朝阳区',
    company_address: '青禾路8号',
    industry: '零售',
    company_email: 'a@b.cn',
    company_tel: '010-12345678',
    company_type: '1',
  };
}

/**
 * The row's title, the variant, the fields to change, and the expected message, where null means
 * that the form passes.
 */
type Case = [string, CompanyVariant, Record<string, unknown>, string | null];
function run(check: (f: CompanyCheckFields, show: (m: string) => void) => boolean, change: Record<string, unknown>) {
  // The change is spread last so that it wins over the filled value. The cast is needed because
  // its values are typed unknown.
  const f = { ...filled(), ...change } as CompanyCheckFields;
  const messages: string[] = [];
  const ok = check(f, (m) => messages.push(m));
  return { ok, messages };
}
const expectOne = (r: { ok: boolean; messages: string[] }, message: string | null) => {
  expect(r.ok).toBe(message === null);
  // Comparing the whole list also proves that one failure shows one message: an empty mobile
  // number breaks the format check as well, yet just the first text may appear.
  expect(r.messages).toEqual(message === null ? [] : [message]);
};

describe('licence tab', () => {
  // The code is checked by length alone, 15 or 18, so fifteen Chinese characters pass and sixteen
  // valid-looking ones do not. Capital, business term and authorisation letter are required for B
  // and may be empty for A, but a capital that A does fill in must still have the right format.
  // The founding day must be before today: 20261226 < 20261226 fails, 20261225 passes.
  const cases: Case[] = [
    ['all filled', 'B', {}, null],
    ['no photo', 'A', { license_url: '' }, '营业执照照片不能为空'],
    ['no code', 'B', { business_license: null }, '统一社会信用代码不能为空'],
    ['16-character code', 'B', { business_license: '91110105MA01ABCD' }, '统一社会信用代码不正确'],
    ['15 characters of any kind', 'B', { business_license: '一二三四五六七八九十一二三四五' }, null],
    ['no name, A', 'A', { company_name: '' }, '字号名称不能为空'],
    ['no name, B', 'B', { company_name: '' }, '公司名称不能为空'],
    ['no province, A', 'A', { license_province: '' }, '经营场所不能为空'],
    ['no province, B', 'B', { license_province: '' }, '公司住所不能为空'],
    ['no address, B', 'B', { license_address: '' }, '住所详细地址不能为空'],
    ['no capital, B', 'B', { registered_capital: '' }, '注册资本不能为空'],
    ['no capital, A', 'A', { registered_capital: '' }, null],
    ['capital abc', 'A', { registered_capital: 'abc' }, '注册资本请填写数字，支持两位小数'],
    ['capital 12.345', 'B', { registered_capital: '12.345' }, '注册资本请填写数字，支持两位小数'],
    ['no founding date', 'A', { establish_date: '' }, '成立日期不能为空'],
    ['founded today', 'A', { establish_date: '2026-12-26' }, '成立日期不允许为今日及之后的日期'],
    ['founded yesterday', 'A', { establish_date: '2026-12-25' }, null],
    ['no term start, B', 'B', { start_date: '' }, '营业期限起始日期不能为空'],
    ['no term start, A', 'A', { start_date: '', end_date: '', authorize_url: '' }, null],
    ['no term end, B', 'B', { end_date: '' }, '营业期限截止日期不能为空'],
    ['no term end, long term', 'B', { end_date: '', businessTermLongTerm: true }, null],
    ['no scope', 'B', { business_scope: '' }, '经营范围不能为空'],
    ['no letter, B', 'B', { authorize_url: '' }, '授权委托书照片不能为空'],
  ];
  // NOW is passed in explicitly; without it the check would use the current time.
  it.each(cases)('%s (%s)', (_w, v, change, message) =>
    expectOne(
      run((f, s) => validateLicenceTab(f, v, s, NOW), change),
      message,
    ),
  );
});

describe('contacts tab', () => {
  // The variants differ in more than wording. A must give both sides of the business contact's ID,
  // which B may omit, while B must also name finance, after-sale and delivery contacts. An empty
  // phone gets the "不能为空" text because that check comes before the format check.
  const cases: Case[] = [
    ['all filled', 'B', {}, null],
    ['one ID side', 'A', { idcard_back_url: '' }, '证件正反面不能为空'],
    ['no name, A', 'A', { person_name: '' }, '经营者姓名不能为空'],
    ['no name, B', 'B', { person_name: '' }, '法定代表人姓名不能为空'],
    ['no mobile, B', 'B', { person_mobile: '' }, '法定代表人手机号不能为空'],
    ['bad mobile, A', 'A', { person_mobile: '1390000000' }, '请输入正确的手机号码'],
    ['bad mobile, B', 'B', { person_mobile: '12900000003' }, '请输入正确的法定代表人手机号码'],
    ['no ID number, A', 'A', { person_idcard: '' }, '经营者证件号码不能为空'],
    ['bad ID number', 'B', { person_idcard: '1101051990030712' }, '请填写正确的证件号码'],
    ['no card start', 'B', { cert_start_date: '' }, '证件有效期起始日期不能为空'],
    ['no card end', 'B', { cert_end_date: '' }, '证件有效期截止日期不能为空'],
    ['no card end, long term', 'B', { cert_end_date: '', idLongTerm: true }, null],
    ['no contact ID, A', 'A', { contact_front_url: '' }, '业务联系人证件正反面不能为空'],
    ['no contact ID, B', 'B', { contact_front_url: '' }, null],
    ['no business contact', 'A', { business_contacts: '' }, '业务联系人姓名不能为空'],
    ['no business phone', 'A', { business_contacts_phone: '' }, '业务联系人手机号码不能为空'],
    ['bad business phone', 'B', { business_contacts_phone: '139' }, '请输入正确的业务联系人手机号码'],
    ['no finance contact, A', 'A', { finance_contacts: '' }, null],
    ['no finance contact, B', 'B', { finance_contacts: '' }, '财务联系人姓名不能为空'],
    ['bad finance phone', 'B', { finance_contacts_phone: 'x' }, '请输入正确的财务联系人手机号码'],
    ['no after-sale phone', 'B', { aftersale_contacts_phone: '' }, '售后联系人手机号码不能为空'],
    ['no delivery contact', 'B', { deliver_contacts: '' }, '发货联系人姓名不能为空'],
    ['bad delivery phone', 'B', { deliver_contacts_phone: '23900001237' }, '请输入正确的发货联系人手机号码'],
  ];
  it.each(cases)('%s (%s)', (_w, v, change, message) =>
    expectOne(
      run((f, s) => validateContactTab(f, v, s), change),
      message,
    ),
  );
});

describe('other-information tab', () => {
  // A is checked for the e-mail alone, so its first row passes with province, industry and type
  // empty. For B a missing district makes formatOfficeRegion return null, which fails the office
  // address as a whole.
  const cases: Case[] = [
    ['A needs only the e-mail', 'A', { company_province: '', industry: '', company_type: '' }, null],
    ['A without e-mail', 'A', { company_email: '' }, '公司邮箱不能为空'],
    ['B without district', 'B', { company_area: '' }, '公司实际办公地址不能为空'],
    ['B without address', 'B', { company_address: '' }, '办公详细地址不能为空'],
    ['B without industry', 'B', { industry: '' }, '公司所属行业不能为空'],
    ['B without e-mail', 'B', { company_email: '' }, '公司邮箱不能为空'],
    ['B without phone', 'B', { company_tel: '' }, '公司座机电话不能为空'],
    ['B without type', 'B', { company_type: '' }, '公司类型不能为空'],
  ];
  it.each(cases)('%s', (_w, v, change, message) =>
    expectOne(
      run((f, s) => validateOtherInfoTab(f, v, s), change),
      message,
    ),
  );

  it('formatOfficeRegion needs all three names', () => {
    expect(formatOfficeRegion(filled())).toBe('北京市/北京市/朝阳区');
    // One missing name gives null instead of a partial text such as "北京市/朝阳区".
    expect(formatOfficeRegion({ ...filled(), company_city: null })).toBeNull();
  });
});

describe('before a save', () => {
  it('every tab is checked, in tab order', () => {
    // The company type is the last check of the last tab, so getting its message shows that the
    // licence and contact tabs ran first and passed silently.
    expectOne(
      run((f, s) => validateCompanyBeforeSave(f, 'B', s, NOW), { company_type: '' }),
      '公司类型不能为空',
    );
    // With faults on two tabs the contact tab's message wins: the tabs are joined by &&, so the
    // other-information tab is not run and adds no second message.
    expectOne(
      run((f, s) => validateCompanyBeforeSave(f, 'B', s, NOW), { company_type: '', person_name: '' }),
      '法定代表人姓名不能为空',
    );
  });

  // A decimal point needs one or two digits after it, so "12." fails. A sign or an exponent fails
  // as well, although Number() would accept "-1" and "1e3".
  it.each([
    ['0', true],
    ['12.5', true],
    ['12.50', true],
    ['12.', false],
    ['-1', false],
    ['1e3', false],
    ['abc', false],
  ])('capital %j → %s', (text, ok) => expect(isRegisteredCapitalText(text)).toBe(ok));
});
