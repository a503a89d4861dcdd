// The request that ends the applicant's onboarding login; its answer is not read.
import type { OnboardingApiService } from '../../core/api/onboarding_api_service';
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';

export function requestPurchaseList(api: OnboardingApiService, callback: ApiCallback<string>): void {
  api.get('api/business_join/queryPurchaseList', null, ignoreData, callback);
}
