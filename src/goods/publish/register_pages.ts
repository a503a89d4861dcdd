// The goods publishing pages in the shell's page registry.
import { registerPageLoaders } from '../../navigation/routes/page_registry';

// Each value is a function around a dynamic import, so a page's module is fetched when its loader
// is called. Importing this module for its side effect is enough to register the keys; it exports
// nothing.
registerPageLoaders({
  goods_publish_page: () => import('./edit/goods_edit_page'),
  goods_attribute_page: () => import('./attributes/goods_attribute_page'),
  qz_goods_selling_page: () => import('./selling/selling_info_page'),
  qz_goods_params_setter_page: () => import('./params/goods_params_page'),
  qz_goods_publish_page: () => import('./new_goods/new_goods_publish_page'),
  qz_goods_setter_page: () => import('./more_settings/more_settings_page'),
  qz_goods_attribute_page: () => import('./attributes/publish_attribute_page'),
  goods_publish_webview_page: () => import('./preview/goods_preview_page'),
});
