// The goods management endpoints of the seller API server, one function per request:
// (api, arguments, callback). Every answer goes through the request core's envelope and
// central codes; success is code 200.
import type { SellerApiService } from '../../core/api/seller_api_service';
import { ignoreData, type ApiCallback, type QueryMap } from '../../core/http/api_http_client';
import {
  readBatchPresaleResults,
  readFreightTemplateOptionList,
  readGoodsApplyResults,
  readI,
  type BatchPresaleResultItem,
  type FreightTemplateOptionList,
  type GoodsApplyResult,
} from '../goods_models';
import { readGoodsApplyRecordPage, type GoodsApplyRecordPage } from './approval/goods_apply_record';
import { readGoodsDetailModel, type GoodsDetailModel } from './detail/goods_detail_model';

type Api = SellerApiService;

export { fetchGoodsList } from '../../core/goods/goods_list_endpoints';

/** GET "pdm/seller-goods/{id}"; a goods that does not exist answers 404. */
export function fetchGoodsDetail(api: Api, goodsId: string, callback: ApiCallback<GoodsDetailModel>): void {
  api.get(`pdm/seller-goods/${encodeURIComponent(goodsId)}`, null, readGoodsDetailModel, callback);
}

/** GET "store/seller/ship-list": the store's freight templates, for binding goods to one. */
export function fetchFreightTemplateOptions(api: Api, callback: ApiCallback<FreightTemplateOptionList>): void {
  api.get('store/seller/ship-list', {}, readFreightTemplateOptionList, callback);
}

type ResultsCallback = ApiCallback<GoodsApplyResult[]>;

export const submitGoodsOnShelf = (api: Api, ids: string[], callback: ResultsCallback) =>
  api.post('pdm/seller-goods/good-online-submit', { good_id: ids }, readGoodsApplyResults, callback);

export const submitGoodsOffShelf = (api: Api, ids: string[], callback: ResultsCallback) =>
  api.post('pdm/seller-goods/good-off-submit', { good_id: ids }, readGoodsApplyResults, callback);

/** Also called by the goods edit and publish pages with their own bodies. */
export const submitGoodsApply = (api: Api, body: Record<string, unknown>, callback: ResultsCallback) =>
  api.post('pdm/seller-goods/apply-submit', body, readGoodsApplyResults, callback);

export const setPopGoodsOnline = (api: Api, ids: string[], online: 0 | 1, callback: ResultsCallback) =>
  api.post('pdm/pop-goods/online', { good_id: ids, online }, readGoodsApplyResults, callback);

export const batchSetGoodsPresale = (
  api: Api,
  settings: Record<string, unknown>,
  callback: ApiCallback<BatchPresaleResultItem[]>,
) => api.post('pdm/seller-goods/batch-advance', settings, readBatchPresaleResults, callback);

/** The new goods id of a copy: `good_id` of the data; it must be a goods id (1 or more). */
function readCopiedGoodsId(data: unknown): number {
  const id = typeof data === 'object' && data !== null && !Array.isArray(data) ? readI(data as never, 'good_id') : null;
  if (id === null || id < 1) throw new TypeError('the copy carries no goods id');
  return id;
}

/** GET "pdm/seller-goods/app-copy" {id}; the data's good_id is the new goods. */
export const copyGoods = (api: Api, goodsId: number, callback: ApiCallback<number>) =>
  api.get('pdm/seller-goods/app-copy', { id: goodsId }, readCopiedGoodsId, callback);

export const deleteGoodsDraft = (api: Api, goodsId: number, callback: ApiCallback<string>) =>
  api.get(`pdm/seller-goods/delete/${encodeURIComponent(String(goodsId))}`, null, ignoreData, callback);

export const fetchGoodsApplyRecords = (api: Api, query: QueryMap, callback: ApiCallback<GoodsApplyRecordPage>) =>
  api.get('pdm/seller-goods/apply-query', query, readGoodsApplyRecordPage, callback);

export const cancelGoodsApply = (api: Api, applyId: number, callback: ApiCallback<string>) =>
  api.post('pdm/seller-goods/apply-cancel', { id: [applyId] }, ignoreData, callback);

/** POST "pdm/pop-goods/price-stock": a sale-price store's prices; the data is not read. */
export const submitPopPriceStock = (api: Api, body: Record<string, unknown>, callback: ApiCallback<string>) =>
  api.post('pdm/pop-goods/price-stock', body, ignoreData, callback);

/** POST "pdm/seller-goods/sku-apply-submit": another store's price application. */
export const submitSkuPriceApply = (api: Api, body: Record<string, unknown>, callback: ApiCallback<string>) =>
  api.post('pdm/seller-goods/sku-apply-submit', body, ignoreData, callback);

/** POST "pdm/seller-goods/stock-apply-submit": every SKU's new or added stock. */
export const submitStockApply = (api: Api, body: Record<string, unknown>, callback: ApiCallback<string>) =>
  api.post('pdm/seller-goods/stock-apply-submit', body, ignoreData, callback);

/** POST "pdm/seller-goods/sku-advance": the presale settings of the chosen SKUs. */
export const submitSkuPresale = (api: Api, body: Record<string, unknown>, callback: ApiCallback<string>) =>
  api.post('pdm/seller-goods/sku-advance', body, ignoreData, callback);

/** The SKU code answer's data: the refused SKUs when it is a list, else none. */
const readRefusedSkus = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);

/** POST "pdm/seller-goods/sku-code": every SKU's code; a refusal names the SKUs it refused. */
export const submitSkuCodes = (api: Api, body: Record<string, unknown>, callback: ApiCallback<unknown[]>) =>
  api.post('pdm/seller-goods/sku-code', body, readRefusedSkus, callback);

/** POST "pdm/seller-goods/batch-freight": one freight template for the goods. */
export const bindGoodsFreight = (api: Api, body: Record<string, unknown>, callback: ApiCallback<string>) =>
  api.post('pdm/seller-goods/batch-freight', body, ignoreData, callback);

/** The sales effect answer: SKU ids to counts; its values as texts. */
export function readSalesEffect(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('not a map');
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data)) out[k] = v === null || v === undefined ? '' : String(v);
  return out;
}

/** GET "pdm/seller-goods/sku-sales-effect?good_id=" and the id: effective sales per SKU. */
export function fetchSkuSalesEffect(api: Api, goodsId: number, callback: ApiCallback<Record<string, string>>): void {
  api.get(`pdm/seller-goods/sku-sales-effect?good_id=${goodsId}`, null, readSalesEffect, callback);
}
