// The real steps and endpoints of the login forms.
import type { NavContext } from '../../navigation/dialog_route';
import type { SellerSession } from '../../core/session/seller_session';
import type { SellerUserInfo } from '../../core/session/seller_user_info';
import { TrackingEvents } from '../../core/tracking/tracking';
import { completeLogin } from './after_login/enter_main';
import { showLoginAgreementPrompt } from './agreement_prompt';
import { fetchCaptchaImage, requestLoginSmsCode, submitPasswordLogin, submitSmsLogin } from './login_endpoints';
import type { LoginSteps } from './login_form_services';
import type { PasswordLoginEndpoints } from './password_login_view_model';
import type { SmsLoginEndpoints } from './sms_login_view_model';

/**
 * For clicks outside the forms' view models, such as the password reset link; the password view
 * model sends its own through `ctx.tracking`.
 */
export function trackLoginEvent(properties: Record<string, string>): void {
  TrackingEvents.track(properties);
}

/**
 * Binds the page's navigation context and session into the steps, so the password view model needs
 * neither for them. A null `ctx` is passed on to the prompt as it is.
 */
export function createLoginSteps(ctx: NavContext | null, session: SellerSession): LoginSteps<SellerUserInfo> {
  return {
    openAgreementPrompt: (onAgree) => showLoginAgreementPrompt(ctx, onAgree),
    completeLogin: (user) => completeLogin(user, session),
  };
}

export const passwordLoginEndpoints: PasswordLoginEndpoints<SellerUserInfo> = {
  submitPasswordLogin,
  // Drops the success flag because the view model decides by the image alone, where null means no
  // picture.
  fetchCaptchaImage: (reply) => fetchCaptchaImage((_success, image) => reply(image)),
};

export const smsLoginEndpoints: SmsLoginEndpoints<SellerUserInfo> = {
  submitSmsLogin,
  requestLoginSmsCode,
};
