// The account pages, registered with the shell's page registry by key.
import { registerPageLoaders } from '../navigation/routes/page_registry';
import { registeredFeedback, registerSellerLogin } from '../core/registry';
import { endHandedOverOverlay, POOR_NETWORK_TEXT } from '../core/view_models/page_view_model';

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
// shell's account jobs do. The overlay the login request handed over must come down even when
// that code fails to download, and the seller may tap again.
registerSellerLogin({
  completeLogin: (user) =>
    void import('./login/after_login/enter_main').then(
      (m) => m.completeLogin(user),
      () => {
        endHandedOverOverlay();
        registeredFeedback()?.showToast(POOR_NETWORK_TEXT);
      },
    ),
});
