// The spec kinds of a category.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { parseJsonList } from '../../../core/conversions/conversions';
import { readGoodsSpecGroup, type GoodsSpecGroup } from '../../manage/detail/goods_detail_model';

/**
 * Exported so tests can find the request by the same path.
 */
export const ATTRIBUTE_QUERY_PATH = 'pdm/cate/attribute-query';

/**
 * Each entry of the answer passes through `readGoodsSpecGroup` before `cb` gets it, so callers
 * receive models, not raw JSON.
 */
export function fetchCategorySpecKinds(api: SellerApiService, cateId: number, cb: ApiCallback<GoodsSpecGroup[]>): void {
  api.get(ATTRIBUTE_QUERY_PATH, { cate_id: cateId }, (data) => parseJsonList((j) => readGoodsSpecGroup(j), data), cb);
}
