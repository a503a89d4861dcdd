// The order-remark and spec pages in the shell's page registry.
import { registerPageLoaders } from '../../navigation/routes/page_registry';

// Importing this module is enough to register the pages, as the call runs on load and nothing is
// exported.
registerPageLoaders({
  // Each import() sits inside a function, so a page's code is requested when its loader is called,
  // not at registration.
  qz_goods_remark_setter_page: () => import('./remarks/remark_setter_page'),
  qz_goods_remark_template_list_page: () => import('./remarks/template_list_page'),
  qz_goods_remark_template_details_page: () => import('./remarks/template_details_page'),
  qz_goods_remark_add_page: () => import('./remarks/remark_add_page'),
  qz_goods_remark_word_edit_page: () => import('./remarks/remark_edit_page'),
  qz_goods_remark_word_list_page: () => import('./remarks/remark_field_list_page'),
  goods_specs_manager_page: () => import('./variants/variant_editor_page'),
  goods_specs_price_store_manager_page: () => import('./sku_price_stock/sku_price_stock_page'),
});
