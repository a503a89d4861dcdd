// The home pages in the shell's page registry.
import { registerPageLoaders, registerRequestsAhead } from '../navigation/routes/page_registry';
import { SellerApiService } from '../core/api/seller_api_service';
import { askDashboardAhead } from './dashboard/home_ahead_endpoints';

registerPageLoaders({
  '': () => import('./shell/main_tab_page'),
  home_page: () => import('./dashboard/seller_home_page'),
  message_manager: () => import('./notices/seller_notice_manager_page'),
  message_detail: () => import('./notices/seller_notice_detail_page'),
});

// The dashboard's first data is asked for while the root page's code loads.
registerRequestsAhead({ '': () => askDashboardAhead(SellerApiService.instance) });
