// What other features may use of the account feature.
export { loadRefundReasons } from './login/after_login/refund_reasons';
export { showWeakPasswordWarning } from './login/after_login/weak_password_warning';
export type { AppVersionInfo } from './settings/app_version_info';
export { fetchAppVersionUpdate } from './settings/app_version_request';
