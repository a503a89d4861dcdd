/*
 * Checks the pure helpers behind the face check and the ID-card reading, without a view model or a
 * server. Replies are built through the same JSON parsers the services export, then poured into a
 * form that already holds typed values, so both overwriting and keeping can be seen. The remaining
 * cases cover the verdict on the host's answer and the way from base64 text to an uploadable
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { faceVerifyResponseFromJson } from './face_verify_service';
import {
  decodeBase64,
  fillFromFaceResult,
  fillFromIdCardBack,
  fillFromIdCardFront,
  judgeFaceAuthAnswer,
  pngMultipartFile,
} from './person_form_fill';
import { newPersonQualificationInfo } from './person_qualification_info';
import { idCardBackOcrFromJson, idCardFrontOcrFromJson } from './recognition';

describe('judgeFaceAuthAnswer', () => {
  // The code may be text or a number, and the whole answer may be a JSON string. Another code, a
  // missing one or plain text still leads to a fetch, while an array or a boolean ends as a
  // failure and null just stops.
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
  // A function, not a constant: the fill helpers change the form in place, so each test needs its
  // own copy and can compare with an untouched one.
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
    // The dates arrive as 20200115 and must be stored as 2020-01-15.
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
    // "长期" is no date, so both typed dates must survive it.
    fillFromIdCardBack(info, idCardBackOcrFromJson({ sign_date: '长期', expire_date: '长期' }));
    fillFromFaceResult(info, faceVerifyResponseFromJson({ success: true, result: {} }));
    expect(info).toMatchObject({ ...typed() });
  });

  it('a reading fills what it recognised', () => {
    const info = typed();
    fillFromIdCardFront(info, idCardFrontOcrFromJson({ name: '张三' }));
    fillFromIdCardBack(info, idCardBackOcrFromJson({ sign_date: '2020-01-15' }));
    // The reading had no expiry date, so the typed 2039-01-01 stays.
    expect(info).toMatchObject({ person_name: '张三', cert_start_date: '2020-01-15', cert_end_date: '2039-01-01' });
  });
});

describe('face pictures', () => {
  it.each([
    ['aGk=', [104, 105]],
    ['iVBORw0KGgo=', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['not base64!', null],
    ['abcde', null],
    ['', null],
  ])('decodeBase64(%j)', (text, bytes) => {
    const out = decodeBase64(text);
    // The bytes are spread into a plain array because toEqual does not accept a Uint8Array as
    // equal to an array; null is kept apart as it cannot be spread.
    expect(out === null ? null : [...out]).toEqual(bytes);
  });

  it('a picture goes as image.png with the given type', () => {
    const file = pngMultipartFile(new Uint8Array([1, 2, 3]), 'image/png');
    expect([file.name, file.type, file.size]).toEqual(['image.png', 'image/png', 3]);
  });
});
