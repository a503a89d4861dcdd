/*
 * Checks how outside answers reach the qualification forms: the verdict on a face-check answer,
 * the fills from face results and card readings, and the upload of face pictures. Raw replies
 * first pass through the real JSON converters, so a case covers parsing and filling together. The
 * fills change the given form in place, which is why each case starts from a new `typed()` form
 * and then inspects that same object. The person form and the company form have separate cases
 * because they treat an unreadable expiry differently.
 */
import { describe, expect, it } from 'vitest';
import { faceVerifyResponseFromJson } from '../../../ui_kit/face_verify/face_verify_service';
import {
  fillCompanyFromIdCardBack,
  fillCompanyFromIdCardFront,
  fillFromFaceResult,
  fillFromIdCardBack,
  fillFromIdCardFront,
  judgeFaceAuthAnswer,
  pngMultipartFile,
  uploadFaceImageBytes,
} from './person_form_fill';
import { newPersonQualificationInfo } from './person_qualification_info';
import { idCardBackOcrFromJson, idCardFrontOcrFromJson } from '../../../core/recognition/recognition';

describe('judgeFaceAuthAnswer', () => {
  // The code counts as 200 both as text and as number, also inside a JSON string. Another object,
  // or text that is not JSON, still leads to a fetch after the failure; an array or a boolean does
  // not.
  it.each([
    [null, 'stop'],
    [{ code: '200' }, 'fetch'],
    [{ code: 200 }, 'fetch'],
    ['{"code":"200"}', 'fetch'],
    [{ code: '500' }, 'failThenFetch'],
    [{}, 'failThenFetch'],
    ['cancelled', 'failThenFetch'],
    [[200], 'fail'],
    [true, 'fail'],
  ])('%j → %s', (answer, verdict) => expect(judgeFaceAuthAnswer(answer)).toBe(verdict));
});

describe('filling the person form', () => {
  const typed = () =>
    Object.assign(newPersonQualificationInfo(), {
      person_name: '手填',
      person_idcard: '110105199003071234',
      cert_start_date: '2019-01-01',
      cert_end_date: '2039-01-01',
      longTerm: true,
    });

  it('a face result fills name, number and both dates in form format', () => {
    const info = typed();
    const response = faceVerifyResponseFromJson({
      success: true,
      result: {
        idcard_ocr_result: {
          name: '张三',
          id_card_number: '11010519900307123X',
          issue_time: '20200115',
          expire_time: '20400115',
        },
      },
    });
    // The compact dates gain their dashes on the way in: 20200115 becomes 2020-01-15.
    fillFromFaceResult(info, response);
    expect(info).toMatchObject({
      person_name: '张三',
      person_idcard: '11010519900307123X',
      cert_start_date: '2020-01-15',
      cert_end_date: '2040-01-15',
    });
  });

  it('a miss or an unreadable date keeps what was typed, and never touches the long-term flag', () => {
    const info = typed();
    fillFromIdCardFront(info, idCardFrontOcrFromJson({ name: '', card_no: null }));
    // "长期" is no calendar date, so the person form keeps both typed dates.
    fillFromIdCardBack(info, idCardBackOcrFromJson({ sign_date: '长期', expire_date: '长期' }));
    fillFromFaceResult(info, faceVerifyResponseFromJson({ success: true, result: {} }));
    expect(info).toMatchObject({ ...typed() });
  });

  // Fields absent from the reading stay as typed: the expiry is still 2039-01-01 although the
  // start date was replaced.
  it('a reading fills what it recognised', () => {
    const info = typed();
    fillFromIdCardFront(info, idCardFrontOcrFromJson({ name: '张三' }));
    fillFromIdCardBack(info, idCardBackOcrFromJson({ sign_date: '2020-01-15' }));
    expect(info).toMatchObject({ person_name: '张三', cert_start_date: '2020-01-15', cert_end_date: '2039-01-01' });
  });
});

describe('face pictures', () => {
  it('a card picture goes up as image.png of type image/png; bad Base64 sends nothing', () => {
    const sent: Array<[string, string, number[]]> = [];
    // Stands in for the network and records name, type and bytes, so the test can also prove that
    // nothing was sent.
    const upload = (f: { name: string; type: string; bytes: Uint8Array }) => {
      sent.push([f.name, f.type, [...f.bytes]]);
      return Promise.resolve();
    };
    const codes: number[] = [];
    uploadFaceImageBytes('aGk=', () => {}, upload);
    // Text that cannot be decoded and empty text both report -1 through the callback, and `sent`
    // still holds only the first picture.
    uploadFaceImageBytes('not base64!', (_ok, _v, code) => codes.push(code), upload);
    uploadFaceImageBytes('', (_ok, _v, code) => codes.push(code), upload);
    expect(sent).toEqual([['image.png', 'image/png', [104, 105]]]);
    expect(codes).toEqual([-1, -1]);
    expect(pngMultipartFile(new Uint8Array([1, 2, 3]), 'image/png').size).toBe(3);
  });
});

describe('filling the company operator from the ID card', () => {
  const typed = () => ({
    person_name: '手填',
    person_idcard: '110105199003071234',
    cert_start_date: '2019-01-01',
    cert_end_date: '2039-01-01',
    idLongTerm: false,
  });

  // The company form's expiry also drives `idLongTerm`. A readable date clears the flag and is
  // stored. Exactly "长期" sets the flag and keeps the typed date, while "长期有效" or null sets it and
  // empties the date. The start date is filled in each case.
  it.each([
    ['长期', { idLongTerm: true, cert_end_date: '2039-01-01' }],
    ['20400115', { idLongTerm: false, cert_end_date: '2040-01-15' }],
    ['长期有效', { idLongTerm: true, cert_end_date: '' }],
    [null, { idLongTerm: true, cert_end_date: '' }],
  ])('an expiry of %j', (expire, out) => {
    const form = typed();
    fillCompanyFromIdCardBack(form, idCardBackOcrFromJson({ expire_date: expire, sign_date: '20200115' }));
    expect(form).toMatchObject({ ...out, cert_start_date: '2020-01-15' });
  });

  // Each field is judged on its own: the empty name keeps the typed one while the number from the
  // same reading is taken.
  it('a front-side miss keeps the typed name and number', () => {
    const form = typed();
    fillCompanyFromIdCardFront(form, idCardFrontOcrFromJson({ name: '', card_no: '11010519900307123X' }));
    expect(form).toMatchObject({ person_name: '手填', person_idcard: '11010519900307123X' });
  });
});
