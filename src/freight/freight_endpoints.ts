// The freight template requests of the seller API server, one function each.
import type { SellerApiService } from '../core/api/seller_api_service';
import type { ApiCallback } from '../core/http/api_http_client';
import {
  readFreightTemplateDetail,
  readFreightTemplateList,
  type FreightTemplateDetail,
  type FreightTemplateList,
} from './freight_models';

export const SHIP_LIST_PATH = 'store/seller/ship-list';
export const SHIP_INFO_PATH = 'store/seller/ship-info';
export const SHIP_EDIT_PATH = 'store/seller/ship-edit';
export const SHIP_DELETE_PATH = 'store/seller/ship-delete';

/** "keyword" goes only with a search text. */
export function fetchFreightTemplateList(
  api: SellerApiService,
  keyword: string,
  cb: ApiCallback<FreightTemplateList>,
): void {
  // Only the empty text is left out, so a keyword of blanks is still sent. The reader is all or
  // nothing: one value of the wrong kind in any row fails the whole list.
  api.get(SHIP_LIST_PATH, keyword === '' ? {} : { keyword }, readFreightTemplateList, cb);
}

export function fetchFreightTemplateDetail(
  api: SellerApiService,
  id: number,
  cb: ApiCallback<FreightTemplateDetail>,
): void {
  api.get(SHIP_INFO_PATH, { id }, readFreightTemplateDetail, cb);
}

/** The reply's data is not read. */
export function saveFreightTemplate(
  api: SellerApiService,
  body: Record<string, unknown>,
  cb: ApiCallback<string>,
): void {
  // A body from freightSaveBody carries id null for a template not yet stored, because it copies
  // the id that newFreightTemplate set.
  api.post(SHIP_EDIT_PATH, body, () => '', cb);
}

export function deleteFreightTemplate(api: SellerApiService, id: number, cb: ApiCallback<string>): void {
  // Nothing here stops a second request; deleteTemplate in FreightPageViewModel asks its
  // SubmitGuard before it calls this.
  api.post(SHIP_DELETE_PATH, { id }, () => '', cb);
}
