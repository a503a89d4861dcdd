// The onboarding server's ID card and business licence readings, which the qualification
// pages and the store upgrade send alike.
import type { OnboardingApiService } from '../api/onboarding_api_service';
import type { ApiCallback } from '../http/api_http_client';
import {
  type IdCardBackOcr,
  type IdCardFrontOcr,
  type LicenceOcrResult,
  idCardBackOcrFromJson,
  idCardFrontOcrFromJson,
  licenceOcrFromJson,
} from './recognition';

/**
 * The literal `true` ties the front side to a callback taking the front fields; a mismatched pair
 * does not compile.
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
 * Callers see only the two overloads above, so a `front` typed as plain boolean matches neither
 * and must be narrowed first.
 */
export function recognizeIdCard(
  api: OnboardingApiService,
  imgUrl: string,
  front: boolean,
  cb: ApiCallback<IdCardFrontOcr> | ApiCallback<IdCardBackOcr>,
): void {
  const body = { img_url: imgUrl, card_side: front ? 'front' : 'back' };
  // Testing `front` does not narrow `cb`, hence the casts; they rely on the overloads having
  // paired the two.
  if (front) api.post('api/ocr/idCard', body, idCardFrontOcrFromJson, cb as ApiCallback<IdCardFrontOcr>);
  else api.post('api/ocr/idCard', body, idCardBackOcrFromJson, cb as ApiCallback<IdCardBackOcr>);
}

export function recognizeBusinessLicence(
  api: OnboardingApiService,
  imgUrl: string,
  cb: ApiCallback<LicenceOcrResult>,
): void {
  // Each licence field may be null, so `cb` has to cope with a partial reading.
  api.post('api/ocr/businessLicense', { img_url: imgUrl }, licenceOcrFromJson, cb);
}
