// The order-remark and spec pages in the shell's page registry.
import { registerPageLoaders } from '../../app/routes/page_registry';

registerPageLoaders({
  qz_goods_remark_setter_page: () => import('./remark_setter_page'),
  qz_goods_remark_template_list_page: () => import('./template_list_page'),
  qz_goods_remark_template_details_page: () => import('./template_details_page'),
  qz_goods_remark_add_page: () => import('./remark_add_page'),
  qz_goods_remark_word_edit_page: () => import('./remark_edit_page'),
  qz_goods_remark_word_list_page: () => import('./remark_field_list_page'),
  goods_specs_manager_page: () => import('./variant_editor_page'),
  goods_specs_price_store_manager_page: () => import('./sku_price_stock_page'),
});
