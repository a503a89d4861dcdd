// What other features may use of the account feature.
export { loadRefundReasons } from './login/after_login/refund_reasons';
export { showWeakPasswordWarning } from './login/after_login/weak_password_warning';
export type { AppVersionInfo } from './settings/app_version_info';
export { fetchAppVersionUpdate } from './settings/app_version_request';
// The settle-in flow's ways into account: the privacy consent of its first page, and the
// seller login that ends settling in.
export { completeLogin } from './login/after_login/enter_main';
export { exitApp } from './login/privacy/privacy_consent';
export { PrivacyConsentPanel } from './login/privacy/privacy_consent_panel';
export { SmsCodeCountdown } from './shared/sms_code_countdown';
export { SmsCodeButton } from './shared/sms_code_button';
