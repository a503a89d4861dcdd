// The real services of the login forms.
import type { NavContext } from '../../app/navigation/dialog_route';
import type { SellerUserInfo } from '../../core/session/seller_user_info';
import { TrackingEvents } from '../../core/tracking/tracking';
import { dismissLoading, showLoading, showToast } from '../../ui_kit';
import { completeLogin } from './after_login/enter_main';
import { showLoginAgreementPrompt } from './agreement_prompt';
import { fetchCaptchaImage, requestLoginSmsCode, submitPasswordLogin, submitSmsLogin } from './login_endpoints';
import type { LoginFormServices } from './login_form_services';
import type { PasswordLoginEndpoints } from './password_login_view_model';
import type { SmsLoginEndpoints } from './sms_login_view_model';

export function trackLoginEvent(properties: Record<string, string>): void {
  TrackingEvents.track(properties);
}

export function createLoginFormServices(ctx: NavContext | null): LoginFormServices<SellerUserInfo> {
  return {
    track: trackLoginEvent,
    showToast: (text) => showToast(text),
    showLoading: () => showLoading(),
    dismissLoading,
    openAgreementPrompt: (onAgree) => showLoginAgreementPrompt(ctx, onAgree),
    completeLogin,
  };
}

export const passwordLoginEndpoints: PasswordLoginEndpoints<SellerUserInfo> = {
  submitPasswordLogin,
  fetchCaptchaImage: (reply) => fetchCaptchaImage((_success, image) => reply(image)),
};

export const smsLoginEndpoints: SmsLoginEndpoints<SellerUserInfo> = {
  submitSmsLogin,
  requestLoginSmsCode,
};
