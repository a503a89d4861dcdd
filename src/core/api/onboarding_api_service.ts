// The onboarding server's endpoints. Its success code is 0, not 200.
import {
  apiGet,
  apiPost,
  ApiHttpClient,
  type ApiCallback,
  type FromJson,
  type QueryMap,
  type RequestCallback,
  type ResponseHook,
} from '../http/api_http_client';
import { onboardingApiUrl } from '../http/server_urls';

export const ONBOARDING_SUCCESS_CODE = 0;

/** Turns an endpoint caller's callback into the core's: success is code 0. */
export function adaptOnboardingCallback<T>(callback: ApiCallback<T> | null | undefined): RequestCallback<T> {
  return (data, code, message) => callback?.(code === ONBOARDING_SUCCESS_CODE, data, code, message);
}

export class OnboardingApiService {
  private static shared: OnboardingApiService | null = null;

  static get instance(): OnboardingApiService {
    OnboardingApiService.shared ??= new OnboardingApiService();
    return OnboardingApiService.shared;
  }

  /** A GET of an onboarding path; an optional body goes as JSON. */
  get<T>(
    path: string,
    query: QueryMap | null,
    fromJson: FromJson<T>,
    callback: ApiCallback<T> | null,
    named: { body?: unknown; responseHook?: ResponseHook | null } = {},
  ): void {
    apiGet(ApiHttpClient.instance, onboardingApiUrl(path), named.body ?? null, query, fromJson, {
      callback: adaptOnboardingCallback(callback),
      responseHook: named.responseHook,
    });
  }

  /** A POST of an onboarding path with a JSON (or multipart) body. */
  post<T>(
    path: string,
    body: unknown,
    fromJson: FromJson<T>,
    callback: ApiCallback<T> | null,
    named: { query?: QueryMap | null; responseHook?: ResponseHook | null; reloginOn401?: boolean } = {},
  ): void {
    apiPost(ApiHttpClient.instance, onboardingApiUrl(path), body, named.query ?? null, fromJson, {
      callback: adaptOnboardingCallback(callback),
      responseHook: named.responseHook,
      reloginOn401: named.reloginOn401 ?? true,
    });
  }
}
