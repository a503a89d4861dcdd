// The freight template service the goods pages use: the store's template list.
import type { SellerApiService } from '../core/api/seller_api_service';
import { read, type ModelOf } from '../core/conversions/conversions';
import type { ApiCallback, QueryMap } from '../core/http/api_http_client';

const templateFields = {
  id: read.nullable(read.int),
  name: read.nullable(read.text),
  is_default: read.nullable(read.int),
};

/** A freight template row as the list answers it. */
export type FreightTemplateListItem = ModelOf<typeof templateFields>;
export const readFreightTemplateListItem = read.model(templateFields);

const listFields = { list: read.nullable(read.list(readFreightTemplateListItem)) };
export type FreightTemplateList = ModelOf<typeof listFields>;
export const readFreightTemplateList = read.model(listFields);

/** GET "store/seller/ship-list" with the query (the goods pages pass an empty one). */
export function fetchFreightTemplateList(
  api: SellerApiService,
  query: QueryMap,
  callback: ApiCallback<FreightTemplateList>,
): void {
  api.get('store/seller/ship-list', query, readFreightTemplateList, callback);
}
