// The punishment and work-order pages in the shell's page registry.
import { registerPageLoaders } from '../navigation/routes/page_registry';

registerPageLoaders({
  punish_list_page: () => import('./punish/punish_list_page'),
  punish_detail_page: () => import('./punish/punish_detail_page'),
  page_work_sheet_list: () => import('./work_orders/work_order_list_page'),
  page_work_sheet_detail: () => import('./work_orders/work_order_detail_page'),
});
