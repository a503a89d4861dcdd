// The four goods data list requests, one per tab.
import type { SellerApiService } from '../../core/api/seller_api_service';
import { QZSellerGoodsDataTabType } from '../../core/enums/shared_enums';
import type { ApiCallback, QueryMap } from '../../core/http/api_http_client';
import { readGoodsRankItemPage, type GoodsRankItemPage } from './goods_data_models';
import type { GoodsDataTab } from './goods_data_query';

/**
 * Keyed by the tab's name, not by the tab object, so a lookup needs nothing but that text.
 */
const PATHS: Record<GoodsDataTab['name'], string> = {
  [QZSellerGoodsDataTabType.spuAdd.name]: 'store/seller/goods-query',
  [QZSellerGoodsDataTabType.skuAdd.name]: 'store/seller/sku-query',
  [QZSellerGoodsDataTabType.spuAmount.name]: 'store/seller/goods-order-query',
  [QZSellerGoodsDataTabType.skuAmount.name]: 'store/seller/sku-order-query',
};

export const goodsDataPath = (tab: GoodsDataTab) => PATHS[tab.name];

/**
 * The query is passed on unchanged, so it must already be built for the same tab: the search key
 * differs between SKU and SPU lists. All four answers go through one reader and arrive as the same
 * page type.
 */
export function fetchGoodsDataList(
  api: SellerApiService,
  tab: GoodsDataTab,
  query: QueryMap,
  callback: ApiCallback<GoodsRankItemPage>,
): void {
  api.get(goodsDataPath(tab), query, readGoodsRankItemPage, callback);
}
