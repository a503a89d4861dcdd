// The order-remark requests of the seller API server, one function each.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import type { JsonMap } from '../../../core/conversions/conversions';
import type { ApiCallback } from '../../../core/http/api_http_client';
import type { OrderRemarkField } from '../../manage/detail/goods_detail_model';
import {
  readRemarkFieldList,
  readRemarkTemplate,
  readRemarkTemplateList,
  type OrderRemarkTemplate,
} from './remark_models';

export const REMARK_LIST_PATH = 'pdm/api/order-remark-list';
export const REMARK_SUBMIT_PATH = 'pdm/api/remark-list/submit';
export const REMARK_DELETE_PATH = 'pdm/api/remark-list/delete';
export const TEMPLATE_LIST_PATH = 'pdm/api/order-remark-template-list';
export const TEMPLATE_SUBMIT_PATH = 'pdm/api/remark-template-list/submit';
export const TEMPLATE_GET_PATH = 'pdm/api/remark-template-list/get';
export const TEMPLATE_DELETE_PATH = 'pdm/api/remark-template-list/delete';

/**
 * Reader for the requests whose callers need only success or failure: whatever data the reply
 * holds is turned into null.
 */
const ignoreData = (): null => null;

/**
 * The store's fields as a list; reply data that is no list reads as an empty one. `query` goes out
 * as given, such as the { table: 1 } of the field list page, and is empty when left out.
 */
export function fetchOrderRemarkList(
  api: SellerApiService,
  cb: ApiCallback<OrderRemarkField[]>,
  query: JsonMap = {},
): void {
  api.get(REMARK_LIST_PATH, query, readRemarkFieldList, cb);
}

/**
 * One request serves new and changed fields. The body is sent as it comes, so checks and pruning
 * are up to the caller; a changed field carries its id.
 */
export function submitOrderRemarkField(api: SellerApiService, body: JsonMap, cb: ApiCallback<null>): void {
  api.post(REMARK_SUBMIT_PATH, body, ignoreData, cb);
}

/**
 * The id of a record may be null, and null is then sent as it is: nothing is refused here.
 */
export function deleteOrderRemarkField(api: SellerApiService, id: number | null, cb: ApiCallback<null>): void {
  api.post(REMARK_DELETE_PATH, { id }, ignoreData, cb);
}

export function fetchOrderRemarkTemplates(api: SellerApiService, cb: ApiCallback<OrderRemarkTemplate[]>): void {
  api.get(TEMPLATE_LIST_PATH, {}, readRemarkTemplateList, cb);
}

/**
 * Templates are addressed by template_id, here and in the delete request, while a field is
 * addressed by a plain id.
 */
export function fetchOrderRemarkTemplate(
  api: SellerApiService,
  id: number,
  cb: ApiCallback<OrderRemarkTemplate>,
): void {
  api.get(TEMPLATE_GET_PATH, { template_id: id }, readRemarkTemplate, cb);
}

export function submitOrderRemarkTemplate(api: SellerApiService, body: JsonMap, cb: ApiCallback<null>): void {
  api.post(TEMPLATE_SUBMIT_PATH, body, ignoreData, cb);
}

export function deleteOrderRemarkTemplate(api: SellerApiService, id: number, cb: ApiCallback<null>): void {
  api.post(TEMPLATE_DELETE_PATH, { template_id: id }, ignoreData, cb);
}
