// The requests of the goods edit page: the category's edit configuration, the edit and
// quick-edit submissions, the address-change flag and the store's freight templates.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import type { ApiCallback, QueryMap } from '../../../core/http/api_http_client';
import { readFreightTemplateOption, type FreightTemplateOption } from '../../goods_models';
import {
  readGoodsBrandPage,
  readGoodsEditConfig,
  readGoodsLabels,
  type GoodsBrandPage,
  type GoodsEditConfig,
  type GoodsLabel,
} from './publish_models';

export const EDIT_CONFIG_PATH = 'pdm/seller-goods/app-edit/info';
export const EDIT_SUBMIT_PATH = 'pdm/seller-goods/app-edit/submit';
export const QUICK_SUBMIT_PATH = 'pdm/seller-goods/app-edit/quick-submit';
export const ADDRESS_FLAG_PATH = 'pdm/seller-goods/edit-address/flag';
export const FREIGHT_OPTIONS_PATH = 'store/seller/ship-list';

const ignoreData = () => '';

export function fetchGoodsEditConfig(
  api: SellerApiService,
  categoryId: number,
  callback: ApiCallback<GoodsEditConfig>,
): void {
  api.get(EDIT_CONFIG_PATH, { cate_id: categoryId }, readGoodsEditConfig, callback);
}

/** The edit body goes to the quick-submit path for goods on sale, else to the normal one. */
export function submitGoodsEdit(
  api: SellerApiService,
  quick: boolean,
  body: Record<string, unknown>,
  callback: ApiCallback<string>,
): void {
  api.post(quick ? QUICK_SUBMIT_PATH : EDIT_SUBMIT_PATH, body, ignoreData, callback);
}

export function setGoodsAddressFlag(
  api: SellerApiService,
  body: { flag: 0 | 1; goods_id: number },
  callback: ApiCallback<string>,
): void {
  api.post(ADDRESS_FLAG_PATH, body, ignoreData, callback);
}

/** The templates of the answer's "list"; an answer without one holds none. */
export function readFreightTemplateOptions(data: unknown): FreightTemplateOption[] {
  const list = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : null;
  return Array.isArray(list) ? list.map((e, i) => readFreightTemplateOption(e, `list[${i}]`)) : [];
}

/** Read through the envelope like every other request, so an expired session is handled centrally. */
export function fetchFreightTemplateOptions(
  api: SellerApiService,
  callback: ApiCallback<FreightTemplateOption[]>,
): void {
  api.get(FREIGHT_OPTIONS_PATH, null, readFreightTemplateOptions, callback);
}

export const LABEL_LIST_PATH = 'pdm/seller-goods/label-list';
export const BRAND_QUERY_PATH = 'pdm/api/brand-query';

export function fetchGoodsLabels(api: SellerApiService, callback: ApiCallback<GoodsLabel[]>): void {
  api.get(LABEL_LIST_PATH, null, readGoodsLabels, callback);
}

export function fetchGoodsBrands(api: SellerApiService, query: QueryMap, callback: ApiCallback<GoodsBrandPage>): void {
  api.get(BRAND_QUERY_PATH, query, readGoodsBrandPage, callback);
}
