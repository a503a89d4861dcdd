// The requests behind the home dashboard, all on the seller API server.
import type { ApiCallback } from '../../core/http/api_http_client';
import type { SellerApiService } from '../../core/api/seller_api_service';
import { listOrEmpty } from '../../core/conversions/conversions';
import {
  parseHomeBannerGroup,
  parseHomeMessageSummary,
  parseQrCollectionCount,
  parseSellerAccountInfo,
  parseStorePayData,
  parseTicketCounts,
  type HomeBannerGroup,
  type HomeMessageSummary,
  type QrCollectionCount,
  type SellerAccountInfo,
  type StorePayData,
  type TicketCounts,
} from './home_models';

type Query = Record<string, unknown>;
type Api = SellerApiService;

export const fetchHomeMsgCount = (api: Api, query: Query, cb: ApiCallback<TicketCounts>) =>
  api.get('store/seller/msg-count', query, parseTicketCounts, cb);

export const fetchTicketCounts = (api: Api, cb: ApiCallback<TicketCounts>) =>
  api.get('store/seller/ticket-count', {}, parseTicketCounts, cb);

export const fetchHomeMessageSummary = (api: Api, query: Query, cb: ApiCallback<HomeMessageSummary>) =>
  api.get('store/api/seller/message', query, parseHomeMessageSummary, cb);

export const fetchStorePayData = (api: Api, cb: ApiCallback<StorePayData>) =>
  api.get('store/seller/pay-data', null, parseStorePayData, cb);

export const fetchQrCollectionCount = (api: Api, query: Query, cb: ApiCallback<QrCollectionCount>) =>
  api.get('pdm/seller-qrcode-pay/count', query, parseQrCollectionCount, cb);

export const fetchLearningBanners = (api: Api, cb: ApiCallback<HomeBannerGroup[]>) =>
  api.get('store/api/seller/xuexi-banner-list', null, (json) => listOrEmpty(json, parseHomeBannerGroup), cb);

export const fetchSellerAccountInfo = (api: Api, query: Query, cb: ApiCallback<SellerAccountInfo>) =>
  api.get('store/seller/account-info', query, parseSellerAccountInfo, cb);
