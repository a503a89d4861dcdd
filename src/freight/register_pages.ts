// The freight template pages in the shell's page registry; each page is a chunk of its own.
import { registerPageLoaders } from '../app/routes/page_registry';

registerPageLoaders({
  goods_shipping_list_page: () => import('./list/freight_list_page'),
});
