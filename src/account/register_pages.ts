// The account pages, registered with the shell's page registry by key.
import { registerPageLoaders } from '../app/routes/page_registry';
import { registerSellerLogin } from '../core/registry';

registerPageLoaders({
  login_page: () => import('./login/login_page'),
  register_seller_page: () => import('./register/register_seller_page'),
  resetPassword: () => import('./password/reset_password_page'),
  page_pc_login: () => import('./settings/pc_login_confirm_page'),
  account_delete_page: () => import('./settings/account_delete_page'),
  setter_page: () => import('./settings/settings_page'),
  account_switch_page: () => import('./settings/account_switch_page'),
  logout_page: () => import('./settings/logout_page'),
  modify_mobile_page: () => import('./profile/modify_mobile_page'),
  modify_password_page: () => import('./profile/modify_password_page'),
  personal_details_page: () => import('./profile/personal_details_page'),
});

// The settle-in flow ends in a seller login; its code loads when that login comes, as the
// shell's account jobs do.
registerSellerLogin({
  completeLogin: (user) => void import('./login/after_login/enter_main').then((m) => m.completeLogin(user)),
});
