// The reset page's view model wired to the seller server and the session.
import { debouncedPop } from '../../app/navigation/open_page';
import { SellerApiService } from '../../core/api/seller_api_service';
import { ignoreData } from '../../core/http/api_http_client';
import type { CodeCountdown, Reply } from '../account_ports';
import { currentSeller, isMainlandMobileNumber, kitFeedback } from '../account_services';
import { encryptPassword } from '../login/password_crypto';
import type { ResetPasswordDeps } from './reset_password_view_model';

/**
 * The reply goes straight to the caller's callback; ignoreData stands where a parser of the
 * answer's data would.
 */
export function requestResetPasswordCode(mobile: string, callback: Reply<string>): void {
  SellerApiService.instance.post('seller/request-code', { username: mobile }, ignoreData, callback);
}

/** The password travels only encrypted. */
export function submitResetPassword(mobile: string, code: string, password: string, callback: Reply<string>): void {
  // The failure handler is the second argument of then, so it covers a failed encryption and not
  // an error thrown while posting. In that case nothing is sent, and the callback gets code -1
  // with a retry message.
  encryptPassword(password).then(
    (encrypted) =>
      SellerApiService.instance.post(
        'seller/reset-password',
        { username: mobile, code, password: encrypted },
        ignoreData,
        callback,
      ),
    () => callback(false, null, -1, '请求失败，请稍后重试'),
  );
}

export function createResetPasswordDeps(countdown: CodeCountdown): ResetPasswordDeps {
  return {
    feedback: kitFeedback,
    countdown,
    isMobile: isMainlandMobileNumber,
    // A function, so the session is read at each call and not when the object is built.
    storedMobile: () => currentSeller().mobile ?? '',
    requestCode: requestResetPasswordCode,
    submit: submitResetPassword,
    // Discards the promise so that closePage returns nothing to wait for.
    closePage: () => void debouncedPop(),
  };
}
