// The goods publishing pages in the shell's page registry.
import { registerPageLoaders } from '../../app/routes/page_registry';

registerPageLoaders({
  goods_publish_page: () => import('./goods_edit_page'),
  goods_attribute_page: () => import('./goods_attribute_page'),
  qz_goods_selling_page: () => import('./selling_info_page'),
  qz_goods_params_setter_page: () => import('./goods_params_page'),
  qz_goods_setter_page: () => import('./more_settings_page'),
  qz_goods_attribute_page: () => import('./publish_attribute_page'),
  goods_publish_webview_page: () => import('./goods_preview_page'),
});
