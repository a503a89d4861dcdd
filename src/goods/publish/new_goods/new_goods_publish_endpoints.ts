// The requests of the new-goods publish page: its three save requests and the lookups a
// chosen category starts (units, description template, parameters).
import type { SellerApiService } from '../../../core/api/seller_api_service';
import { read, type ModelOf } from '../../../core/conversions/conversions';
import type { ApiCallback, QueryMap } from '../../../core/http/api_http_client';
import { readGoodsDetailModel, type GoodsDetailModel } from '../../manage/detail/goods_detail_model';
import type { SaveRequest } from './new_goods_rules';
import {
  readCategoryParams,
  readGoodsUnitList,
  type CategoryParamItem,
  type GoodsUnitList,
} from '../shared/publish_models';

export const SAVE_PATHS: Record<SaveRequest, string> = {
  draft: 'pdm/seller-goods/draft-submit',
  quickEdit: 'pdm/seller-goods/quick-edit',
  submit: 'pdm/seller-goods/submit',
};
export const UNIT_QUERY_PATH = 'pdm/api/good-unit-query';
export const CONTENT_TEMPLATE_PATH = 'pdm/seller-goods/content-template';
export const PARAM_QUERY_PATH = 'pdm/cate/param-query';

/** The reply of a save is a goods; only its good_id and preview_id are used. */
export function submitGoodsSave(
  api: SellerApiService,
  request: SaveRequest,
  body: Record<string, unknown>,
  callback: ApiCallback<GoodsDetailModel>,
): void {
  api.post(SAVE_PATHS[request], body, readGoodsDetailModel, callback);
}

export function fetchGoodsUnits(api: SellerApiService, callback: ApiCallback<GoodsUnitList>): void {
  api.get(UNIT_QUERY_PATH, { app: 1 }, readGoodsUnitList, callback);
}

const templateFields = { content: read.nullable(read.text) };
export type GoodsContentTemplate = ModelOf<typeof templateFields>;
const readGoodsContentTemplate = read.model(templateFields);

/** The category id travels in the path, not as a query map. */
export function fetchContentTemplate(
  api: SellerApiService,
  categoryId: number,
  callback: ApiCallback<GoodsContentTemplate>,
): void {
  api.get(`${CONTENT_TEMPLATE_PATH}?id=${Math.trunc(categoryId)}`, null, readGoodsContentTemplate, callback);
}

export function fetchCategoryParams(
  api: SellerApiService,
  query: QueryMap,
  callback: ApiCallback<CategoryParamItem[]>,
): void {
  api.get(PARAM_QUERY_PATH, query, readCategoryParams, callback);
}
