// The goods management pages in the shell's page registry.
import { registerPageLoaders, registerRequestsAhead } from '../app/routes/page_registry';
import { SellerApiService } from '../core/api/seller_api_service';
import { SellerSession } from '../core/session/seller_session';
import { askGoodsPageAhead } from './manage/list/goods_list_ahead_endpoints';

registerPageLoaders({
  goods_page: () => import('./manage/page/goods_manage_page'),
  goods_page_modify_stock: () => import('./manage/stock/stock_modify_page'),
  goods_page_sku_presale: () => import('./manage/presale/sku_presale_page'),
  goods_detail: () => import('./manage/detail/goods_detail_page'),
});

registerRequestsAhead({ goods_page: () => askGoodsPageAhead(SellerApiService.instance, SellerSession.instance) });
