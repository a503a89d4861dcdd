// What a face check and an ID-card reading write into the person form. A reading fills a
// field only with a recognised, non-empty value, so a miss never empties what was typed.
import type { ApiCallback } from '../../../core/http/api_http_client';
import { base64ToBytes, pickedFile, type PickedFile } from '../../../platform/media/picked_file';
import { uploadOnboardingImage, type UploadedFile } from '../../../ui_kit/media/upload/picture_upload';
import { formatYmd, isLongTermText } from '../../../core/recognition/date_terms';
import type { FaceVerifyResponse } from '../../../ui_kit/face_verify/face_verify_service';
import type { PersonQualificationInfo } from './person_qualification_info';
import { recognisedOr, type IdCardBackOcr, type IdCardFrontOcr } from '../../../core/recognition/recognition';

/** What the host's answer from the face page asks for. */
export type FaceAnswerVerdict = 'stop' | 'fetch' | 'failThenFetch' | 'fail';

/** A map whose "code" reads "200", or a text holding "code" and "200", has passed. */
export function judgeFaceAuthAnswer(answer: unknown): FaceAnswerVerdict {
  if (answer === null || answer === undefined) return 'stop';
  if (typeof answer === 'string') return answer.includes('code') && answer.includes('200') ? 'fetch' : 'failThenFetch';
  if (typeof answer === 'object' && !Array.isArray(answer)) {
    const code = (answer as Record<string, unknown>).code;
    const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
    return text === '200' ? 'fetch' : 'failThenFetch';
  }
  return 'fail';
}

/** A passed check's card reading into the form. */
export function fillFromFaceResult(info: PersonQualificationInfo, response: FaceVerifyResponse): void {
  const card = response.result?.idcard_ocr_result;
  if (!card) return;
  info.person_name = recognisedOr(card.name, info.person_name);
  info.person_idcard = recognisedOr(card.id_card_number, info.person_idcard);
  info.cert_start_date = recognisedOr(formatYmd(card.issue_time), info.cert_start_date);
  info.cert_end_date = recognisedOr(formatYmd(card.expire_time), info.cert_end_date);
}

export function fillFromIdCardFront(info: PersonQualificationInfo, reading: IdCardFrontOcr): void {
  info.person_name = recognisedOr(reading.name, info.person_name);
  info.person_idcard = recognisedOr(reading.card_no, info.person_idcard);
}

/** The validity dates of the emblem side; the long-term flag is the applicant's alone. */
export function fillFromIdCardBack(info: PersonQualificationInfo, reading: IdCardBackOcr): void {
  info.cert_start_date = recognisedOr(formatYmd(reading.sign_date), info.cert_start_date);
  info.cert_end_date = recognisedOr(formatYmd(reading.expire_date), info.cert_end_date);
}

/** One chunk of bytes as the file "image.png" of the given type, whatever the bytes hold. */
export function pngMultipartFile(bytes: Uint8Array, contentType: string): PickedFile {
  return pickedFile(bytes, 'image.png', contentType);
}

/** Stores a card picture of the face check on the onboarding server; bad Base64 sends nothing. */
export function uploadFaceImageBytes(
  base64: string,
  cb: ApiCallback<UploadedFile>,
  upload: typeof uploadOnboardingImage = uploadOnboardingImage,
): void {
  const bytes = base64ToBytes(base64);
  if (!bytes || bytes.length === 0) {
    cb(false, null, -1, null);
    return;
  }
  void upload(pngMultipartFile(bytes, 'image/png'), cb);
}

/** The company form's operator fields that an ID-card reading writes. */
export interface CompanyIdFields {
  person_name?: unknown;
  person_idcard?: unknown;
  cert_start_date?: unknown;
  cert_end_date?: unknown;
  idLongTerm: boolean;
}

const held = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function fillCompanyFromIdCardFront(form: CompanyIdFields, reading: IdCardFrontOcr): void {
  form.person_name = recognisedOr(reading.name, held(form.person_name));
  form.person_idcard = recognisedOr(reading.card_no, held(form.person_idcard));
}

/**
 * A long-term word sets the flag and keeps the end typed before. Any other reading decides
 * both: a date fills the end and clears the flag, so an earlier 长期 reading is not sent as
 * the far date; no date empties the end and sets the flag.
 */
export function fillCompanyFromIdCardBack(form: CompanyIdFields, reading: IdCardBackOcr): void {
  if (isLongTermText(reading.expire_date)) form.idLongTerm = true;
  else {
    form.cert_end_date = formatYmd(reading.expire_date);
    form.idLongTerm = form.cert_end_date === '';
  }
  form.cert_start_date = recognisedOr(formatYmd(reading.sign_date), held(form.cert_start_date));
}
