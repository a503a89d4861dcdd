// The registration requests of the onboarding server (success code 0).
import { type ApiCallback, ignoreData } from '../../core/http/api_http_client';
import type { OnboardingApiService } from '../../core/api/onboarding_api_service';
import type { OnboardingSession } from '../../core/session/onboarding_session';
import { readOnboardingUserInfo, type OnboardingUserInfo } from '../../core/session/seller_user_info';
import { registerResultFromJson, type RegisterResult } from './register_seller_models';

/**
 * The callback gets the same answer that was just written into the session. A refusal without data
 * therefore also clears what an earlier answer had left: the token becomes '' and the id 0.
 */
export function registerByMobile(
  api: OnboardingApiService,
  session: OnboardingSession,
  mobile: string,
  vcode: string,
  callback: ApiCallback<RegisterResult>,
): void {
  api.post('api/register/registerByMobile', { mobile, vcode }, registerResultFromJson, (ok, data, code, msg) => {
    // Every answer names the applicant the next requests speak for, also a refusal.
    session.accessToken = data?.access_token ?? '';
    session.userId = data?.user_id ?? 0;
    // This runs after both session fields are set, because setOnboardingApplicant later copies the
    // token and the id from the session into the stored applicant.
    callback(ok, data, code, msg);
  });
}

export function requestRegisterSmsCode(api: OnboardingApiService, mobile: string, callback: ApiCallback<string>): void {
  api.post('api/register/getSmsCode', { mobile }, ignoreData, callback);
}

/**
 * The view model sends this once registerByMobile has delivered a token, so the session already
 * names the applicant.
 */
export function fetchOnboardingLoginInfo(api: OnboardingApiService, callback: ApiCallback<OnboardingUserInfo>): void {
  api.get('api/login/loginInfo', null, readOnboardingUserInfo, callback);
}
