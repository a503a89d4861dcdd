// The freight template pages in the shell's page registry; each page is a chunk of its own.
import { registerPageLoaders } from '../navigation/routes/page_registry';

registerPageLoaders({
  goods_shipping_list_page: () => import('./list/freight_list_page'),
  goods_shipping_details_page: () => import('./details/freight_details_page'),
  goods_shipping_list_goods_details_page: () => import('./goods/freight_goods_page'),
  goods_shipping_list_condition_details_page: () => import('./conditions/condition_details_page'),
  goods_shipping_edit_page: () => import('./edit/freight_edit_page'),
  goods_shipping_free_condition_page: () => import('./conditions/condition_editor_page'),
});
