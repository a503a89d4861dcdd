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

const MESSAGE_SUMMARY_PATH = 'store/api/seller/message';
const PAY_DATA_PATH = 'store/seller/pay-data';
const QR_COUNT_PATH = 'pdm/seller-qrcode-pay/count';
const BANNERS_PATH = 'store/api/seller/xuexi-banner-list';
const ACCOUNT_INFO_PATH = 'store/seller/account-info';

/**
 * The requests of the dashboard's first load that need no permission, as that load sends them,
 * sent ahead while the module starts for a logged-in seller; the first load takes their replies.
 */
export function askDashboardAhead(api: Api): void {
  api.getAhead(MESSAGE_SUMMARY_PATH, {});
  api.getAhead(ACCOUNT_INFO_PATH, {});
  api.getAhead(BANNERS_PATH, null);
  api.getAhead(QR_COUNT_PATH, {});
  api.getAhead(PAY_DATA_PATH, null);
}

export const fetchHomeMsgCount = (api: Api, query: Query, cb: ApiCallback<TicketCounts>) =>
  api.get('store/seller/msg-count', query, parseTicketCounts, cb);

export const fetchTicketCounts = (api: Api, cb: ApiCallback<TicketCounts>) =>
  api.get('store/seller/ticket-count', {}, parseTicketCounts, cb);

export const fetchHomeMessageSummary = (api: Api, query: Query, cb: ApiCallback<HomeMessageSummary>) =>
  api.get(MESSAGE_SUMMARY_PATH, query, parseHomeMessageSummary, cb);

export const fetchStorePayData = (api: Api, cb: ApiCallback<StorePayData>) =>
  api.get(PAY_DATA_PATH, null, parseStorePayData, cb);

export const fetchQrCollectionCount = (api: Api, query: Query, cb: ApiCallback<QrCollectionCount>) =>
  api.get(QR_COUNT_PATH, query, parseQrCollectionCount, cb);

export const fetchLearningBanners = (api: Api, cb: ApiCallback<HomeBannerGroup[]>) =>
  api.get(BANNERS_PATH, null, (json) => listOrEmpty(json, parseHomeBannerGroup), cb);

export const fetchSellerAccountInfo = (api: Api, query: Query, cb: ApiCallback<SellerAccountInfo>) =>
  api.get(ACCOUNT_INFO_PATH, query, parseSellerAccountInfo, cb);
