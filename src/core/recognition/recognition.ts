// The onboarding server's reading of ID cards and business licences, and the save of the
// qualification pages. A reading fills a form only where it recognised something: a value
// the applicant typed is never emptied by a miss.
import { read, type ModelOf } from '../conversions/conversions';

const optText = read.nullable(read.text);

const idCardFrontFields = {
  name: optText,
  card_no: optText,
  address: optText,
  birthday: optText,
  sex: optText,
  nation: optText,
};
const idCardBackFields = { sign_org: optText, sign_date: optText, expire_date: optText };
const licenceFields = {
  company_name: optText,
  business_license: optText,
  license_address: optText,
  person_name: optText,
  establish_date: optText,
  start_date: optText,
  end_date: optText,
  scope: optText,
  type: optText,
};

export const idCardFrontOcrFromJson = read.model(idCardFrontFields);
export const idCardBackOcrFromJson = read.model(idCardBackFields);
export const licenceOcrFromJson = read.model(licenceFields);
export type IdCardFrontOcr = ModelOf<typeof idCardFrontFields>;
export type IdCardBackOcr = ModelOf<typeof idCardBackFields>;
export type LicenceOcrResult = ModelOf<typeof licenceFields>;

/** The recognised value when there is one, else what the form held. */
export const recognisedOr = (recognised: string | null | undefined, held: string | null): string | null =>
  recognised ? recognised : held;

export const OCR_SUCCESS_NOTICE = '以下信息为识别后自动填入，建议再次检查确认，若与实际不一致可手动修改';
export const OCR_FAILURE_NOTICE = 'OCR识别失败，请重新上传或尝试手动填写';

/** The notice under a licence photo after its reading. */
export function licenceOcrNotice(success: boolean, message: string | null | undefined): string {
  if (success) return OCR_SUCCESS_NOTICE;
  return message ? message : OCR_FAILURE_NOTICE;
}
