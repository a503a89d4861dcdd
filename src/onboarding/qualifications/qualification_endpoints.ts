// The onboarding server's save of the qualification pages.
import type { OnboardingApiService } from '../../core/api/onboarding_api_service';
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';

/** The qualification pages' save; the reply's data is not read. */
export function saveCompanyInfo(
  api: OnboardingApiService,
  body: Record<string, unknown>,
  cb: ApiCallback<string>,
): void {
  api.post('api/business_join/saveCompanyInfo', body, ignoreData, cb);
}
