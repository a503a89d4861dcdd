// The data centre's pages in the shell's page registry; each page is a chunk of its own.
import { registerPageLoaders, registerRequestsAhead } from '../navigation/routes/page_registry';
import { SellerApiService } from '../core/api/seller_api_service';
import { askOverviewAhead } from './statistics/statistics_ahead_endpoints';

registerPageLoaders({
  data_platform_page: () => import('./overview/data_platform_page'),
  goods_rank_detail_page: () => import('./goods_rank/goods_rank_detail_page'),
  goods_data_detail_page: () => import('./goods_detail/goods_data_detail_page'),
  customer_data_ranking_page: () => import('./customers/customer_data_ranking_page'),
  customer_data_detail_page: () => import('./customer_detail/customer_data_detail_page'),
  goods_data_page: () => import('./goods_data/goods_data_page'),
});

registerRequestsAhead({ data_platform_page: () => askOverviewAhead(SellerApiService.instance, new Date()) });
