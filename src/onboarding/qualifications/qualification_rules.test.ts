import { describe, expect, it } from 'vitest';
import {
  applyRecognisedTermEnd,
  formatYmd,
  isDateTextOrEmpty,
  isLongTermText,
} from '../../core/recognition/date_terms';
import { FormCheckChain, isIdCardNumber } from './form_checks';
import {
  buildPersonQualificationSubmission,
  checkPersonBeforeSave,
  checkPersonContactTab,
  checkPersonOtherInfoTab,
  newPersonQualificationInfo,
  type FaceState,
  type PersonQualificationInfo,
} from './person/person_qualification_info';
import {
  idCardBackOcrFromJson,
  licenceOcrFromJson,
  licenceOcrNotice,
  recognisedOr,
} from '../../core/recognition/recognition';

function shown() {
  const messages: string[] = [];
  return { messages, show: (m: string) => messages.push(m) };
}

function filledPerson(): PersonQualificationInfo {
  return Object.assign(newPersonQualificationInfo(), {
    person_name: '张三',
    person_mobile: '13900000003',
    person_idcard: '11010519900307123X',
    idcard_due_url: 'http://x/front.png',
    idcard_back_url: 'http://x/back.png',
    cert_start_date: '2020-01-15',
    cert_end_date: '2040-01-15',
    business_contacts: '李四',
    business_contacts_phone: '13900001234',
    company_province: '北京市',
    company_address: '青禾路1号',
    industry: '日用百货',
  });
}

describe('FormCheckChain', () => {
  it('shows only the first failure and counts none, empty and false as missing', () => {
    const { messages, show } = shown();
    const chain = new FormCheckChain(show).check('x', 'a').check(0, 'b').check([], 'c').check('', 'd').check(null, 'e');
    expect(chain.valid).toBe(false);
    expect(messages).toEqual(['d']);
    expect(new FormCheckChain(show).check(false, 'f').valid).toBe(false);
  });
});

describe('isIdCardNumber', () => {
  it.each([
    ['11010519900307123X', true],
    ['11010519900307123x', true],
    ['110105199003071234', true],
    ['11010519900307123', false],
    ['11010519900307123X ', false],
    [' 11010519900307123X', false],
    ['1101051990030712XX', false],
    ['１１０１０５１９９００３０７１２３４', false],
  ])('%j → %s', (text, ok) => expect(isIdCardNumber(text)).toBe(ok));
});

describe('person checks', () => {
  type Case = [string, (i: PersonQualificationInfo) => void, FaceState, string | null];
  const contact: Case[] = [
    ['fresh form', (i) => Object.assign(i, newPersonQualificationInfo()), -1, '您还未进行实名认证'],
    ['no emblem side', (i) => (i.idcard_back_url = ''), 0, '证件照片不能为空'],
    ['not passed, no holding photo', () => {}, 0, '手持身份证照片为空且未进行实名认证'],
    ['passed, all filled', () => {}, 1, null],
    ['no name', (i) => (i.person_name = ''), 1, '请填写个人姓名'],
    ['no own mobile', (i) => (i.person_mobile = null), 1, '请填写本人手机号'],
    ['no ID number', (i) => (i.person_idcard = ''), 1, '请填写身份证号码'],
    ['17 digits', (i) => (i.person_idcard = '11010519900307123'), 1, '请填写合法的身份证号码'],
    ['no start', (i) => (i.cert_start_date = ''), 1, '证件有效期起始日期不能为空'],
    ['no end', (i) => (i.cert_end_date = ''), 1, '证件有效期截止日期不能为空'],
    ['no end, long term', (i) => Object.assign(i, { cert_end_date: '', longTerm: true }), 1, null],
    ['no contact', (i) => (i.business_contacts = ''), 1, '业务联系人姓名不能为空'],
    [
      'contact phone of 10 digits',
      (i) => (i.business_contacts_phone = '1390000123'),
      1,
      '请输入合法的业务联系人手机号码',
    ],
    [
      'contact phone starting 12',
      (i) => (i.business_contacts_phone = '12900001234'),
      1,
      '请输入合法的业务联系人手机号码',
    ],
    ['two failures', (i) => Object.assign(i, { person_name: '', industry: '' }), 1, '请填写个人姓名'],
  ];
  it.each(contact)('联系人信息: %s', (_what, change, face, message) => {
    const info = filledPerson();
    change(info);
    const { messages, show } = shown();
    expect(checkPersonContactTab(info, face, show)).toBe(message === null);
    expect(messages).toEqual(message === null ? [] : [message]);
  });

  const other: Array<[string, (i: PersonQualificationInfo) => void, string | null]> = [
    ['no province', (i) => (i.company_province = ''), '实际办公地址不能为空'],
    ['province only', (i) => Object.assign(i, { company_city: null, company_area: null }), null],
    ['no address', (i) => (i.company_address = null), '办公详细地址不能为空'],
    ['no industry', (i) => (i.industry = ''), '所属行业不能为空'],
    ['industry of 9', (i) => (i.industry = '一二三四五六七八九'), '所属行业长度不能超过8个字符'],
    ['industry of 8', (i) => (i.industry = '一二三四五六七八'), null],
  ];
  it.each(other)('其他信息: %s', (_what, change, message) => {
    const info = filledPerson();
    change(info);
    const { messages, show } = shown();
    expect(checkPersonOtherInfoTab(info, show)).toBe(message === null);
    expect(messages).toEqual(message === null ? [] : [message]);
  });

  it('a save checks every tab, the first tab first', () => {
    const info = filledPerson();
    info.industry = '';
    const { messages, show } = shown();
    expect(checkPersonBeforeSave(info, -1, show)).toBe(false);
    expect(messages).toEqual(['您还未进行实名认证']);
    expect(checkPersonBeforeSave(info, 1, show)).toBe(false);
    expect(messages.at(-1)).toBe('所属行业不能为空');
  });
});

describe('person submission', () => {
  const ctx = { face: 1 as FaceState, returnsToPreview: false, applicantMobile: '13900000003', serviceCapability: {} };

  it('starts with the settle type, fills empty texts, and takes the service section last', () => {
    const info = newPersonQualificationInfo();
    const map = buildPersonQualificationSubmission(info, {
      ...ctx,
      serviceCapability: { customer_tel: '400-1', service_channel: 1 },
    });
    expect(Object.keys(map).slice(0, 4)).toEqual(['bid_type', 'main_body', 'person_card_type', 'person_name']);
    expect(map).toMatchObject({ bid_type: 2, main_body: 3, person_card_type: 1, face_status: 1 });
    expect(map).toMatchObject({
      person_mobile: '13900000003',
      cert_end_date: '',
      customer_tel: '400-1',
      service_channel: 1,
    });
    expect(map).not.toHaveProperty('idcard_hand_url');
    expect(map).not.toHaveProperty('next_step');
  });

  it.each<[FaceState, boolean]>([
    [-1, false],
    [0, false],
    [1, true],
  ])('face state %d sends face_status: %s', (face, sent) => {
    expect('face_status' in buildPersonQualificationSubmission(newPersonQualificationInfo(), { ...ctx, face })).toBe(
      sent,
    );
  });

  it('long term sends the far end date; the preview return sends next_step 5', () => {
    const info = Object.assign(filledPerson(), { longTerm: true, idcard_hand_url: 'http://x/h.png' });
    const map = buildPersonQualificationSubmission(info, { ...ctx, returnsToPreview: true });
    expect(map).toMatchObject({ cert_end_date: '2099-12-31', next_step: 5, idcard_hand_url: 'http://x/h.png' });
    expect(Object.keys(map)[3]).toBe('next_step');
  });
});

describe('date texts', () => {
  it.each([
    ['20400115', '2040-01-15'],
    ['2040-01-15', '2040-01-15'],
    ['2040-01-15 08:30:00', '2040-01-15'],
    ['2040-01-15T08:30:00Z', '2040-01-15'],
    ['长期', ''],
    ['2040.01.15', ''],
    ['2040-1-5', ''],
    ['2040-02-30', ''],
    ['', ''],
    [null, ''],
  ])('formatYmd(%j) → %j', (text, out) => expect(formatYmd(text)).toBe(out));

  it.each([
    ['长期', true],
    ['不约定期限', true],
    ['长期有效', false],
    [' 长期', false],
    [null, false],
  ])('isLongTermText(%j) → %s', (text, out) => expect(isLongTermText(text)).toBe(out));

  it.each([
    [null, true],
    ['', true],
    ['2030-01-01', true],
    ['20300101', true],
    ['2030-01-01 00:00:00', true],
    ['2030-01-01T00:00:00+08:00', true],
    ['长期', false],
    ['2030/01/01', false],
    ['2030-1-1', false],
    ['2030年01月01日', false],
  ])('isDateTextOrEmpty(%j) → %s', (text, out) => expect(isDateTextOrEmpty(text)).toBe(out));

  it.each([
    [false, '长期', true, ''],
    [false, '不约定期限', true, ''],
    [false, '2031-05-20', false, '2031-05-20'],
    [true, '2031-05-20', true, '2031-05-20'],
    [false, '长期有效', false, ''],
    [true, null, true, ''],
  ])('a term (long %s) taking end %j → long %s, end %j', (longTerm, end, long, endDate) => {
    expect(applyRecognisedTermEnd({ longTerm, endDate: 'old' }, end)).toEqual({ longTerm: long, endDate });
  });
});

describe('readings', () => {
  it('reads optional texts and refuses another kind', () => {
    expect(idCardBackOcrFromJson({ sign_org: 'x' })).toEqual({ sign_org: 'x', sign_date: null, expire_date: null });
    expect(() => licenceOcrFromJson({ establish_date: 20180601 })).toThrow();
  });

  it('a miss keeps what was typed', () => {
    expect(recognisedOr('', '手填')).toBe('手填');
    expect(recognisedOr(null, '手填')).toBe('手填');
    expect(recognisedOr('识别', '手填')).toBe('识别');
  });

  it.each([
    [true, 'x', '以下信息为识别后自动填入，建议再次检查确认，若与实际不一致可手动修改'],
    [false, '图片不清晰', '图片不清晰'],
    [false, '', 'OCR识别失败，请重新上传或尝试手动填写'],
    [false, null, 'OCR识别失败，请重新上传或尝试手动填写'],
  ])('notice (success %s, message %j)', (ok, message, text) => expect(licenceOcrNotice(ok, message)).toBe(text));
});
