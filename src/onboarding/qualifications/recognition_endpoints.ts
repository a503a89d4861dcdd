// The onboarding server's ID card and business licence readings, and the save of the
// qualification pages.
import type { OnboardingApiService } from '../../core/api/onboarding_api_service';
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';
import {
  type IdCardBackOcr,
  type IdCardFrontOcr,
  type LicenceOcrResult,
  idCardBackOcrFromJson,
  idCardFrontOcrFromJson,
  licenceOcrFromJson,
} from './recognition';

/**
 * The literal `true` or `false` ties the card side to the type of the callback, so a front request
 * with a back callback does not compile. A plain `boolean` matches neither overload; callers must
 * branch first.
 */
export function recognizeIdCard(
  api: OnboardingApiService,
  imgUrl: string,
  front: true,
  cb: ApiCallback<IdCardFrontOcr>,
): void;
export function recognizeIdCard(
  api: OnboardingApiService,
  imgUrl: string,
  front: false,
  cb: ApiCallback<IdCardBackOcr>,
): void;
/**
 * Callers see only the two overloads above, not this wider signature.
 */
export function recognizeIdCard(
  api: OnboardingApiService,
  imgUrl: string,
  front: boolean,
  cb: ApiCallback<IdCardFrontOcr> | ApiCallback<IdCardBackOcr>,
): void {
  const body = { img_url: imgUrl, card_side: front ? 'front' : 'back' };
  // Both sides go to the same path and differ in `card_side` and in the parser. Testing `front`
  // does not narrow `cb`, hence the casts; the overloads are what make the pair match.
  if (front) api.post('api/ocr/idCard', body, idCardFrontOcrFromJson, cb as ApiCallback<IdCardFrontOcr>);
  else api.post('api/ocr/idCard', body, idCardBackOcrFromJson, cb as ApiCallback<IdCardBackOcr>);
}

export function recognizeBusinessLicence(
  api: OnboardingApiService,
  imgUrl: string,
  cb: ApiCallback<LicenceOcrResult>,
): void {
  api.post('api/ocr/businessLicense', { img_url: imgUrl }, licenceOcrFromJson, cb);
}

/** The qualification pages' save; the reply's data is not read. */
export function saveCompanyInfo(
  api: OnboardingApiService,
  body: Record<string, unknown>,
  cb: ApiCallback<string>,
): void {
  // The body goes out as the caller built it: no key is checked, added or dropped here.
  api.post('api/business_join/saveCompanyInfo', body, ignoreData, cb);
}
