// The goods management pages in the shell's page registry.
import { registerPageLoaders } from '../navigation/routes/page_registry';

registerPageLoaders({
  goods_page: () => import('./manage/page/goods_manage_page'),
  goods_page_modify_stock: () => import('./manage/stock/stock_modify_page'),
  goods_page_sku_presale: () => import('./manage/presale/sku_presale_page'),
  goods_detail: () => import('./manage/detail/goods_detail_page'),
});
