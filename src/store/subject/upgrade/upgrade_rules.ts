// The pure rules of the store upgrade: the check chain before sending, the body, and how
// the recognitions and the face check fill the application.
import { formatYmd, isDateTextOrEmpty, isLongTermText, LONG_TERM_END_DATE } from '../../../core/recognition/date_terms';
import {
  licenceOcrFromJson,
  OCR_FAILURE_NOTICE,
  OCR_SUCCESS_NOTICE,
  type IdCardBackOcr,
  type IdCardFrontOcr,
  type LicenceOcrResult,
} from '../../../core/recognition/recognition';
import type { FaceVerifyResponse } from '../../../ui_kit/face_verify/face_verify_service';
import { pruneEmptyJson } from '../../../core/conversions/prune_empty_json';
import { sameIdNumber } from '../face_check/face_answer';
import { writeStoreUpgradeApplyInfo, type StoreUpgradeApplyInfo } from '../subject_models';

export const readLicenceOcr = licenceOcrFromJson;
export type StoreLicenceOcr = LicenceOcrResult;

export const LETTER_MAX_FILES = 3;
export const LETTER_PICTURE_MAX_MB = 4;
export const LETTER_PDF_MAX_BYTES = 20 * 1024 * 1024;
export const LICENCE_PICTURE_MAX_MB = 5;
export const LETTER_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'pdf'];
export const PDF_TOO_LARGE = '文件过大，请上传小于20M的文件';
export const LETTER_TYPE_REFUSED = '不支持该格式文件上传';
export const FACE_MISMATCH = '实名验证失败，您录入的身份信息与供应商数据不匹配';

const empty = (v: string | null | undefined) => v === null || v === undefined || v.length === 0;

export function checkUpgradeLicence(info: StoreUpgradeApplyInfo): string | null {
  if (empty(info.license_url)) return '营业执照照片不能为空';
  if (empty(info.business_license)) return '统一社会信用代码不能为空';
  const length = info.business_license?.length ?? 0;
  if (length !== 15 && length !== 18) return '统一社会信用代码不正确';
  if (empty(info.company_name)) return '公司名称不能为空';
  if (empty(info.license_start_date)) return '营业期限起始日期不能为空';
  if (!info.licenceLongTerm && empty(info.license_end_date)) return '营业期限截止日期不能为空';
  return null;
}

export function checkUpgradeLegalPerson(info: StoreUpgradeApplyInfo): string | null {
  if (empty(info.idcard_due_url) || empty(info.idcard_back_url)) return '证件正反面不能为空';
  if (empty(info.person_name)) return '法定代表人姓名不能为空';
  if (empty(info.person_idcard)) return '法定代表人身份证号码不能为空';
  if (empty(info.cert_start_date)) return '证件有效期起始日期不能为空';
  if (!info.certLongTerm && empty(info.cert_end_date)) return '证件有效期截止日期不能为空';
  return null;
}

export type UpgradeConfirmStep =
  { readonly kind: 'toast'; readonly text: string } | { readonly kind: 'agreement' } | { readonly kind: 'confirm' };

/** The "确定" chain: the licence, the real-name check, the legal person, then the agreement. */
export function upgradeConfirmStep(
  info: StoreUpgradeApplyInfo,
  faceVerifyState: number,
  agreementAccepted: boolean,
): UpgradeConfirmStep {
  const licence = checkUpgradeLicence(info);
  if (licence) return { kind: 'toast', text: licence };
  if (faceVerifyState !== 1 && empty(info.idcard_hand_url)) return { kind: 'toast', text: '实名认证未通过' };
  const person = checkUpgradeLegalPerson(info);
  if (person) return { kind: 'toast', text: person };
  if (!agreementAccepted) return { kind: 'agreement' };
  return { kind: 'confirm' };
}

/**
 * The body sent: the record with the long-term ends written as the far date, and
 * "real_status" 1 when no holding photo stands in for the face check. The server has to
 * verify that claim itself.
 */
export function buildStoreUpgradeBody(info: StoreUpgradeApplyInfo): Record<string, unknown> {
  const body = writeStoreUpgradeApplyInfo(info);
  if (info.licenceLongTerm) body.license_end_date = LONG_TERM_END_DATE;
  if (info.certLongTerm) body.cert_end_date = LONG_TERM_END_DATE;
  if (empty(info.idcard_hand_url)) body.real_status = 1;
  return pruneEmptyJson(body);
}

export interface OcrOutcome {
  readonly info: StoreUpgradeApplyInfo;
  readonly notice: string;
}

/** A licence reading fills the licence fields; a recognised end date replaces a ticked long term. */
export function applyStoreLicenceOcr(
  info: StoreUpgradeApplyInfo,
  success: boolean,
  result: StoreLicenceOcr | null,
  message: string | null,
): OcrOutcome {
  if (!success || !result) return { info, notice: message ? message : OCR_FAILURE_NOTICE };
  const end = result.end_date ?? '';
  const isDate = end !== '' && isDateTextOrEmpty(end);
  return {
    notice: OCR_SUCCESS_NOTICE,
    info: {
      ...info,
      company_name: result.company_name,
      person_name: result.person_name,
      business_license: result.business_license,
      license_start_date: result.start_date,
      license_end_date: isDateTextOrEmpty(end) ? end : '',
      licenceLongTerm: isLongTermText(end) ? true : isDate ? false : info.licenceLongTerm,
    },
  };
}

export function applyIdCardFrontOcr(
  info: StoreUpgradeApplyInfo,
  success: boolean,
  result: IdCardFrontOcr | null,
  message: string | null,
): OcrOutcome {
  if (!success || !result) return { info, notice: message ? message : OCR_FAILURE_NOTICE };
  return { notice: OCR_SUCCESS_NOTICE, info: { ...info, person_name: result.name, person_idcard: result.card_no } };
}

/**
 * The emblem side: a long-term word ticks "长期有效" and keeps the end date; a date fills
 * it and clears the tick; a blank or unreadable expiry empties it and leaves the tick alone.
 */
export function applyIdCardBackOcr(info: StoreUpgradeApplyInfo, back: IdCardBackOcr | null): StoreUpgradeApplyInfo {
  if (!back) return info;
  const expiry = back.expire_date ?? '';
  const start = formatYmd(back.sign_date);
  if (isLongTermText(expiry)) return { ...info, certLongTerm: true, cert_start_date: start };
  const end = formatYmd(expiry);
  return { ...info, cert_end_date: end, certLongTerm: end === '' ? info.certLongTerm : false, cert_start_date: start };
}

export type FaceOutcome =
  | { readonly passed: false }
  | { readonly passed: true; readonly info: StoreUpgradeApplyInfo; readonly images: { front: string; back: string } };

/** A fetched face result: it passes only for the ID number already on the record. */
export function applyUpgradeFaceResult(info: StoreUpgradeApplyInfo, response: FaceVerifyResponse | null): FaceOutcome {
  const ocr = response?.result?.idcard_ocr_result ?? null;
  if (!sameIdNumber(info.person_idcard, ocr?.id_card_number)) return { passed: false };
  const images = response?.result?.idcard_images ?? null;
  return {
    passed: true,
    images: { front: images?.front_base64 ?? '', back: images?.back_base64 ?? '' },
    info: {
      ...info,
      idcard_hand_url: null,
      person_name: ocr?.name ?? null,
      person_idcard: ocr?.id_card_number ?? null,
      cert_start_date: formatYmd(ocr?.issue_time),
      cert_end_date: formatYmd(ocr?.expire_time),
    },
  };
}

/** The part of a name after its last "."; compared exactly, so "A.PDF" is not a PDF. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

export const isLetterFileAccepted = (name: string): boolean => LETTER_EXTENSIONS.includes(fileExtension(name));

export const fileNameOf = (address: string): string => address.slice(address.lastIndexOf('/') + 1);

export const isPdfAddress = (address: string): boolean => address.endsWith('.pdf');

/** What a file's first bytes say it is; the name alone does not decide. */
export function sniffFileKind(bytes: Uint8Array): 'pdf' | 'picture' | 'other' {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x25, 0x50, 0x44, 0x46)) return 'pdf';
  if (
    starts(0xff, 0xd8, 0xff) ||
    starts(0x89, 0x50, 0x4e, 0x47) ||
    starts(0x47, 0x49, 0x46, 0x38) ||
    starts(0x42, 0x4d)
  ) {
    return 'picture';
  }
  return 'other';
}
