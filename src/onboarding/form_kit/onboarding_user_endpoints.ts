// The request that reads the applicant of the onboarding session.
import type { OnboardingApiService } from '../../core/api/onboarding_api_service';
import { isJsonMap } from '../../core/conversions/conversions';
import type { ApiCallback } from '../../core/http/api_http_client';
import { OnboardingUserInfo } from '../../core/session/seller_user_info';

function applicantFromJson(data: unknown): OnboardingUserInfo {
  if (!isJsonMap(data)) throw new TypeError('applicant is not a JSON object');
  return OnboardingUserInfo.fromJson(data);
}

export function fetchApplicant(api: OnboardingApiService, cb: ApiCallback<OnboardingUserInfo>): void {
  api.get('api/login/loginInfo', null, applicantFromJson, cb);
}
