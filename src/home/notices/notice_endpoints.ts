// Requests of the seller notices, on the seller API server.
import type { SellerApiService } from '../../core/api/seller_api_service';
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';
import { listOrEmpty } from '../../core/conversions/conversions';
import {
  parseSellerMessageUnreadCount,
  readSellerNoticeDetail,
  parseSellerNoticePage,
  type SellerMessageUnreadCount,
  type SellerNoticeDetail,
  type SellerNoticePage,
} from './notice_models';

/**
 * The msg_type in the query is the number given by msgTypeCode, not the enum's text. The callback
 * receives the whole page object, so the caller takes the rows from its data field, which may be
 * null.
 */
export const fetchSellerNoticeList = (
  api: SellerApiService,
  query: { page_size: number; page_no: number; msg_type: number },
  cb: ApiCallback<SellerNoticePage>,
) => api.get('store/api/seller/message/query', query, parseSellerNoticePage, cb);

/**
 * The answer is a bare list and not a page object, so each element is parsed on its own. An
 * element without msg_type still reaches the caller, and loadCounts files it under type 1.
 */
export const fetchNoticeUnreadCounts = (api: SellerApiService, cb: ApiCallback<SellerMessageUnreadCount[]>) =>
  api.get('store/api/seller/message/unread', {}, (j) => listOrEmpty(j, parseSellerMessageUnreadCount), cb);

export const NOTICE_DETAIL_PATH = 'store/api/seller/message/info';
export const NOTICE_STATUS_PATH = 'store/api/seller/message/set';

/** The notice itself. */
export function requestSellerNoticeDetail(
  api: SellerApiService,
  query: { message_id: number },
  callback: ApiCallback<SellerNoticeDetail>,
): void {
  api.get(NOTICE_DETAIL_PATH, query, readSellerNoticeDetail, callback);
}

/** Marks a notice read (status 1, also "agreed") or disagreed (2). */
export function requestSellerNoticeStatus(
  api: SellerApiService,
  query: { message_id: number; status: 1 | 2 },
  callback: ApiCallback<string>,
): void {
  // The id and the new status both travel as query values. The caller learns from the callback
  // whether the change went through; no notice comes back, so the new status has to be spread by
  // an event.
  api.get(NOTICE_STATUS_PATH, query, ignoreData, callback);
}
