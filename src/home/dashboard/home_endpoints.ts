// The requests behind the home dashboard, all on the seller API server.
import type { ApiCallback } from '../../core/http/api_http_client';
import { homeServices } from '../home_services';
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

export const fetchHomeMsgCount = (query: Query, cb: ApiCallback<TicketCounts>) =>
  homeServices().sellerGet('store/seller/msg-count', query, parseTicketCounts, cb);

export const fetchTicketCounts = (cb: ApiCallback<TicketCounts>) =>
  homeServices().sellerGet('store/seller/ticket-count', {}, parseTicketCounts, cb);

export const fetchHomeMessageSummary = (query: Query, cb: ApiCallback<HomeMessageSummary>) =>
  homeServices().sellerGet('store/api/seller/message', query, parseHomeMessageSummary, cb);

export const fetchStorePayData = (cb: ApiCallback<StorePayData>) =>
  homeServices().sellerGet('store/seller/pay-data', null, parseStorePayData, cb);

export const fetchQrCollectionCount = (query: Query, cb: ApiCallback<QrCollectionCount>) =>
  homeServices().sellerGet('pdm/seller-qrcode-pay/count', query, parseQrCollectionCount, cb);

export const fetchLearningBanners = (cb: ApiCallback<HomeBannerGroup[]>) =>
  homeServices().sellerGet(
    'store/api/seller/xuexi-banner-list',
    null,
    (json) => listOrEmpty(json, parseHomeBannerGroup),
    cb,
  );

export const fetchSellerAccountInfo = (query: Query, cb: ApiCallback<SellerAccountInfo>) =>
  homeServices().sellerGet('store/seller/account-info', query, parseSellerAccountInfo, cb);
