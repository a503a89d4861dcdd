// The onboarding server's endpoints. Its success code is 0, not 200.
import { type ApiCallback, type RequestCallback } from '../http/api_http_client';
import { onboardingApiUrl } from '../http/server_urls';
import { ServerApi } from './server_api';

export const ONBOARDING_SUCCESS_CODE = 0;

/** Turns an endpoint caller's callback into the core's: success is code 0. */
export function adaptOnboardingCallback<T>(callback: ApiCallback<T> | null | undefined): RequestCallback<T> {
  return (data, code, message) => callback?.(code === ONBOARDING_SUCCESS_CODE, data, code, message);
}

export class OnboardingApiService extends ServerApi {
  private static shared: OnboardingApiService | null = null;

  constructor() {
    super(onboardingApiUrl, adaptOnboardingCallback);
  }

  static get instance(): OnboardingApiService {
    OnboardingApiService.shared ??= new OnboardingApiService();
    return OnboardingApiService.shared;
  }
}
