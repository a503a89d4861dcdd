// The home pages in the shell's page registry.
import { registerPageLoaders } from '../app/routes/page_registry';

registerPageLoaders({
  '': () => import('./shell/main_tab_page'),
  home_page: () => import('./dashboard/seller_home_page'),
  message_manager: () => import('./notices/seller_notice_manager_page'),
  message_detail: () => import('./notices/seller_notice_detail_page'),
});
