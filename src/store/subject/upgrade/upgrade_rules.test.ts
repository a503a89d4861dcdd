/*
 * Pins down the pure upgrade rules: which step the confirm chain stops at, what the request body
 * contains, how recognitions and a face result rewrite the application, and which letter file
 * names are accepted. Most cases start from one complete application and override a few fields, so
 * a failure points at the field that was changed. The rules return new values instead of editing
 * their input, which lets the cases share that record and run in any order.
 */
import { describe, expect, it } from 'vitest';
import { emptyStoreUpgradeApplyInfo, readStoreUpgradeApplyInfo, type StoreUpgradeApplyInfo } from '../subject_models';
import {
  applyIdCardBackOcr,
  applyStoreLicenceOcr,
  applyUpgradeFaceResult,
  buildStoreUpgradeBody,
  isLetterFileAccepted,
  upgradeConfirmStep,
} from './upgrade_rules';
import { faceAnswer } from '../face_check/face_answer_fixture';

/**
 * Passes every licence and legal-person check: the credit code has 18 characters and both end
 * dates are filled. It has no holding photo, so the chain gets past the real-name check only with
 * face state 1.
 */
const COMPLETE: StoreUpgradeApplyInfo = {
  ...readStoreUpgradeApplyInfo({
    apply_type: 2,
    license_url: 'http://x/l.png',
    business_license: '91110105MA01ABCD2X',
    company_name: '青禾商贸',
    license_start_date: '2018-06-01',
    license_end_date: '2038-06-01',
    idcard_due_url: 'http://x/f.png',
    idcard_back_url: 'http://x/b.png',
    person_name: '张三',
    person_idcard: '11010519900307123X',
    cert_start_date: '2020-01-15',
    cert_end_date: '2040-01-15',
    person_card_type: 1,
    payment_letter: [],
  }),
};
/**
 * Overrides are spread last, so an explicit null or '' replaces the complete value. The copy is
 * shallow and leaves COMPLETE unchanged for the next case.
 */
const withInfo = (over: Partial<StoreUpgradeApplyInfo>) => ({ ...COMPLETE, ...over });

describe('upgrade check chain', () => {
  // Rows follow the order of the chain, and each has one thing wrong, so the expected text belongs
  // to exactly that rule. Null and '' are mixed because both count as empty. The 16-character code
  // is present but fails, since only lengths 15 and 18 pass.
  it.each([
    ['no licence photo', { license_url: '' }, 1, '营业执照照片不能为空'],
    ['no credit code', { business_license: null }, 1, '统一社会信用代码不能为空'],
    ['a 16-character code', { business_license: '1234567890123456' }, 1, '统一社会信用代码不正确'],
    ['no company name', { company_name: '' }, 1, '公司名称不能为空'],
    ['no term start', { license_start_date: null }, 1, '营业期限起始日期不能为空'],
    ['no term end', { license_end_date: '' }, 1, '营业期限截止日期不能为空'],
    ['no face check and no holding photo', {}, 0, '实名认证未通过'],
    ['one card side', { idcard_back_url: null }, 1, '证件正反面不能为空'],
    ['no name', { person_name: '' }, 1, '法定代表人姓名不能为空'],
    ['no id number', { person_idcard: '' }, 1, '法定代表人身份证号码不能为空'],
    ['no validity start', { cert_start_date: '' }, 1, '证件有效期起始日期不能为空'],
    ['no validity end', { cert_end_date: null }, 1, '证件有效期截止日期不能为空'],
  ])('stops at %s', (_name, over, face, text) => {
    // The agreement is passed as accepted, so the toast can only come from the checks before it.
    expect(upgradeConfirmStep(withInfo(over), face, true)).toEqual({ kind: 'toast', text });
  });

  // Counterparts to the table above. With the long-term flags set, the empty end dates are
  // skipped; with a holding photo, face state 2 no longer stops the chain.
  it.each([
    ['a 15-character code passes', { business_license: '123456789012345' }, 1, true, 'confirm'],
    [
      'long-term ends need no dates',
      { license_end_date: '', licenceLongTerm: true, cert_end_date: '', certLongTerm: true },
      1,
      true,
      'confirm',
    ],
    ['a holding photo stands in for the face check', { idcard_hand_url: 'http://x/h.png' }, 2, true, 'confirm'],
    ['the agreement comes last', {}, 1, false, 'agreement'],
  ])('%s', (_name, over, face, agreed, kind) => {
    expect(upgradeConfirmStep(withInfo(over), face, agreed).kind).toBe(kind);
  });
});

describe('upgrade body', () => {
  it('writes the long-term ends as the far date, claims the face check and drops empty values', () => {
    // The licence end starts empty while the card end is still 2040-01-15, so the far date is
    // shown both filling a gap and overwriting a real date.
    const body = buildStoreUpgradeBody(
      withInfo({ licenceLongTerm: true, license_end_date: '', certLongTerm: true, remark: '', idcard_hand_url: null }),
    );
    expect(body).toMatchObject({ license_end_date: '2099-12-31', cert_end_date: '2099-12-31', real_status: 1 });
    expect(Object.values(body).some((v) => v === null || v === '' || (Array.isArray(v) && v.length === 0))).toBe(false);
    expect(body).not.toHaveProperty('licenceLongTerm');
    // `toMatchObject` ignores key order, so the order of the leading keys is checked separately;
    // pruning must keep it.
    expect(Object.keys(body).slice(0, 3)).toEqual(['apply_type', 'company_name', 'business_license']);
  });

  it('sends no face claim beside a holding photo', () => {
    expect(buildStoreUpgradeBody(withInfo({ idcard_hand_url: 'http://x/h.png' }))).not.toHaveProperty('real_status');
  });
});

describe('recognitions fill the form', () => {
  // Only the end date varies. The name differs from the one in COMPLETE, so finding it in the
  // result proves the reading overwrote the field.
  const licence = (end_date: string | null) => ({
    company_name: 'A',
    business_license: 'B',
    license_address: null,
    person_name: '李四',
    establish_date: null,
    start_date: '2018-06-01',
    end_date,
    scope: null,
    type: null,
  });

  // Text that is neither a date nor a long-term word empties the end date but leaves the tick as
  // it was, hence one row for each starting state.
  it.each([
    ['long-term word ticks the box', '长期', false, '', true],
    ['a recognised date clears a ticked box', '2038-06-01', true, '2038-06-01', false],
    ['an unreadable end keeps the box', '见执照', true, '', true],
    ['an unreadable end keeps it unticked', '见执照', false, '', false],
  ])('licence end: %s', (_name, end, ticked, endDate, longTerm) => {
    const out = applyStoreLicenceOcr(withInfo({ licenceLongTerm: ticked }), true, licence(end), null);
    expect(out.info).toMatchObject({ license_end_date: endDate, licenceLongTerm: longTerm, person_name: '李四' });
  });

  it('keeps the fields and says why on a failed licence reading', () => {
    // An empty message falls back to the default notice, while a non-empty one is shown as given.
    const out = applyStoreLicenceOcr(COMPLETE, false, null, '');
    expect(out).toEqual({ info: COMPLETE, notice: 'OCR识别失败，请重新上传或尝试手动填写' });
    expect(applyStoreLicenceOcr(COMPLETE, false, null, '图片不清晰').notice).toBe('图片不清晰');
  });

  // Unlike the licence, a long-term word here keeps the old end date, 2040-01-15 from COMPLETE.
  // Compact dates are reformatted, so 20410101 becomes 2041-01-01.
  it.each([
    ['a long-term word ticks and keeps the end', '长期', false, '2040-01-15', true],
    ['a date fills the end and clears the tick', '20410101', true, '2041-01-01', false],
    ['a blank expiry is not long-term', '', false, '', false],
    ['an absent expiry is not long-term', null, false, '', false],
  ])('emblem side: %s', (_name, expiry, ticked, end, longTerm) => {
    const out = applyIdCardBackOcr(withInfo({ certLongTerm: ticked }), {
      sign_org: null,
      sign_date: '20200115',
      expire_date: expiry,
    });
    expect(out).toMatchObject({ cert_end_date: end, certLongTerm: longTerm, cert_start_date: '2020-01-15' });
  });

  const face = (id: string | null) => faceAnswer(id, { front: 'AAA', back: null });

  // The check letter matches in either case, but a record without a number never passes, whatever
  // number was verified.
  it.each([
    ['the same number', '11010519900307123X', '11010519900307123X', true],
    ['a lower-case check letter', '11010519900307123x', '11010519900307123X', true],
    ['another number', '110105199003071234', '11010519900307123X', false],
    ['no number on the record', null, '11010519900307123X', false],
  ])('face result with %s', (_name, recorded, verified, passed) => {
    // The holding photo is set beforehand so that the null expected below shows a passed check
    // clearing it.
    const out = applyUpgradeFaceResult(withInfo({ person_idcard: recorded, idcard_hand_url: 'h' }), face(verified));
    expect(out.passed).toBe(passed);
    // Narrows the union: `info` and `images` exist only on a passed outcome.
    if (out.passed) {
      expect(out.info).toMatchObject({
        idcard_hand_url: null,
        cert_start_date: '2020-01-15',
        cert_end_date: '2040-01-15',
      });
      // The fixture's missing back image arrives as '', so callers always receive strings.
      expect(out.images).toEqual({ front: 'AAA', back: '' });
    }
  });
});

describe('letter files', () => {
  // The extension is compared exactly, so `PDF` is refused although `pdf` is listed. A name
  // without a dot yields '', which is not in the list either.
  it.each([
    ['letter.pdf', true],
    ['scan.jpeg', true],
    ['scan.PDF', false],
    ['letter.docx', false],
    ['noextension', false],
  ])('%s accepted: %s', (name, accepted) => {
    expect(isLetterFileAccepted(name)).toBe(accepted);
  });

  it('starts a new application empty', () => {
    expect(emptyStoreUpgradeApplyInfo()).toMatchObject({
      apply_type: null,
      licenceLongTerm: false,
      certLongTerm: false,
    });
  });
});
