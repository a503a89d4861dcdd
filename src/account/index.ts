// What other features may use of the account feature.
export { loadRefundReasons } from './login/after_login/refund_reasons';
export { showWeakPasswordWarning } from './login/after_login/weak_password_warning';
export type { AppVersionInfo } from './settings/app_version_info';
export { fetchAppVersionUpdate } from './settings/app_version_request';
// The settle-in flow's ways into account: routing by the applicant, the onboarding bar,
// the privacy consent of the first page, and the seller login that ends settling in.
export { completeLogin } from './login/after_login/enter_main';
export { takeEcomTokenHook } from '../core/session/ecom_token';
export { exitApp } from './login/privacy/privacy_consent';
export { PrivacyConsentPanel } from './login/privacy/privacy_consent_panel';
export {
  openBusinessManageInfoPage,
  openFinancialInfoPage,
  openOnboardingStepPage,
  openQualificationInfoPage,
} from './register/onboarding_step_page';
export { qualificationPageKey } from './register/onboarding_step_target';
export { buildKfH5Url } from './seller_helper/kf_h5_url';
export { SellerHelperBar } from './seller_helper/seller_helper_bar';
export { openCommonWebPage, openSellerAssistant, queryPurchaseList } from './seller_helper/seller_helper_wiring';
export { isMainlandMobileNumber } from './shared/mobile_number';
export { SmsCodeCountdown } from './shared/sms_code_countdown';
export { SmsCodeButton } from './shared/sms_code_button';
