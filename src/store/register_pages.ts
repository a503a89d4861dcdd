// The store pages in the shell's page registry; each page is a chunk of its own.
import { registerPageLoaders } from '../navigation/routes/page_registry';

// Runs on import, so this module has to be loaded before a page is opened by one of these keys.
// Each value is a function, so import() starts only when a loader is called, and registering
// fetches no page code. The keys are the strings given to openRoutePage and need not match the
// file: store_transfer_selector_page loads store_transfer_type_page. Changing a key breaks its
// callers, while a moved file needs only its import path changed.
registerPageLoaders({
  account_manager_page: () => import('./subject/account/account_manager_page'),
  store_transfer_selector_page: () => import('./subject/transfer/store_transfer_type_page'),
  store_transfer_privacy_page: () => import('./subject/transfer/store_transfer_agreement_page'),
  store_transfer_require_page: () => import('./subject/transfer/store_transfer_check_page'),
  store_transfer_message_page: () => import('./subject/transfer/store_transfer_apply_page'),
  store_transfer_result_page: () => import('./subject/transfer/store_transfer_result_page'),
  store_business_selector_page: () => import('./subject/upgrade/store_upgrade_type_page'),
  store_business_licence_page: () => import('./subject/upgrade/store_upgrade_apply_page'),
  shop_decoration_home_page: () => import('./decoration/store_home_decoration_page'),
  shop_decoration_banner_setting_page: () => import('./decoration/banner_setting_page'),
  page_goods_buy_qualification: () => import('./decoration/qualification_list_page'),
  page_goods_buy_qualification_detail: () => import('./decoration/qualification_detail_page'),
  page_goods_buy_qualification_edite_detail: () => import('./decoration/qualification_edit_page'),
});
