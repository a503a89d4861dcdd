// The request that reads the applicant of the onboarding session.
import type { OnboardingApiService } from '../../core/api/onboarding_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import { readOnboardingUserInfo, type OnboardingUserInfo } from '../../core/session/seller_user_info';

export function fetchApplicant(api: OnboardingApiService, cb: ApiCallback<OnboardingUserInfo>): void {
  api.get('api/login/loginInfo', null, readOnboardingUserInfo, cb);
}
