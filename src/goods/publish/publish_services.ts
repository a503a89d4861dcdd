// The goods publishing loaders the goods detail page uses too: a category's quality promises
// and the store's permission to let buyers change the receiving address.
import type { SellerApiService } from '../../core/api/seller_api_service';
import { read, type ModelOf } from '../../core/conversions/conversions';
import type { ApiCallback, QueryMap } from '../../core/http/api_http_client';

const promiseFields = {
  id: read.nullable(read.int),
  name: read.nullable(read.text),
  desc: read.nullable(read.text),
  disable: read.int,
  default: read.int,
};
/** A quality promise of a category; `default` 1 is chosen for a new goods. */
export type GoodsPromiseOption = ModelOf<typeof promiseFields>;
const readPromiseOption = read.model(promiseFields);
const readPromiseOptions = (data: unknown): GoodsPromiseOption[] =>
  Array.isArray(data) ? read.list(readPromiseOption)(data) : [];

/** GET "pdm/api/promise?cat_id=" and the category id, without a query map. */
export function fetchGoodsPromises(
  api: SellerApiService,
  categoryId: string,
  callback: ApiCallback<GoodsPromiseOption[]>,
): void {
  api.get(`pdm/api/promise?cat_id=${encodeURIComponent(categoryId)}`, null, readPromiseOptions, callback);
}

const reviseShipFields = {
  is_allowed: read.nullable(read.bool),
  is_allowed_goods_show: read.nullable(read.bool),
};
export type ReviseShipPermission = ModelOf<typeof reviseShipFields>;
const readReviseShipPermission = read.model(reviseShipFields);

/** GET "pdm/seller/allow-revise-ship" with the query (the goods pages pass an empty map). */
export function checkAllowReviseShip(
  api: SellerApiService,
  query: QueryMap,
  callback: ApiCallback<ReviseShipPermission>,
): void {
  api.get('pdm/seller/allow-revise-ship', query, readReviseShipPermission, callback);
}
