// The requests behind the home dashboard, all on the seller API server.
import type { ApiCallback } from '../../core/http/api_http_client';
import type { SellerApiService } from '../../core/api/seller_api_service';
import { listOrEmpty } from '../../core/conversions/conversions';
import {
  ACCOUNT_INFO_PATH,
  BANNERS_PATH,
  MESSAGE_SUMMARY_PATH,
  PAY_DATA_PATH,
  QR_COUNT_PATH,
} from './home_ahead_endpoints';
import {
  readHomeBannerGroup,
  readHomeMessageSummary,
  readQrCollectionCount,
  readSellerAccountInfo,
  readStorePayData,
  parseTicketCounts,
  type HomeBannerGroup,
  type HomeMessageSummary,
  type QrCollectionCount,
  type SellerAccountInfo,
  type StorePayData,
  type TicketCounts,
} from './home_models';

/**
 * Query parameters by name. Some requests below pass null instead, which is not the same as an
 * empty query when compared with a request sent ahead.
 */
type Query = Record<string, unknown>;
type Api = SellerApiService;

/**
 * The reader keeps the whole answer as a map, and countOf picks single counters later, so a
 * missing key reads as 0 instead of failing the request.
 */
export const fetchHomeMsgCount = (api: Api, query: Query, cb: ApiCallback<TicketCounts>) =>
  api.get('store/seller/msg-count', query, parseTicketCounts, cb);

export const fetchTicketCounts = (api: Api, cb: ApiCallback<TicketCounts>) =>
  api.get('store/seller/ticket-count', {}, parseTicketCounts, cb);

/**
 * The path constant is shared with askDashboardAhead, which sends an empty object as the query;
 * the first load has to pass the same.
 */
export const fetchHomeMessageSummary = (api: Api, query: Query, cb: ApiCallback<HomeMessageSummary>) =>
  api.get(MESSAGE_SUMMARY_PATH, query, readHomeMessageSummary, cb);

/**
 * Sends null as the query, matching the request sent ahead.
 */
export const fetchStorePayData = (api: Api, cb: ApiCallback<StorePayData>) =>
  api.get(PAY_DATA_PATH, null, readStorePayData, cb);

/**
 * An empty query asks for the total, and one with a date, such as 2026-12-21, for that day.
 */
export const fetchQrCollectionCount = (api: Api, query: Query, cb: ApiCallback<QrCollectionCount>) =>
  api.get(QR_COUNT_PATH, query, readQrCollectionCount, cb);

/**
 * Each group comes out of the reader unselected; choosing the one to show is left to the view
 * model.
 */
export const fetchLearningBanners = (api: Api, cb: ApiCallback<HomeBannerGroup[]>) =>
  api.get(BANNERS_PATH, null, (json) => listOrEmpty(json, readHomeBannerGroup), cb);

export const fetchSellerAccountInfo = (api: Api, query: Query, cb: ApiCallback<SellerAccountInfo>) =>
  api.get(ACCOUNT_INFO_PATH, query, readSellerAccountInfo, cb);
