// Requests of the seller notices, on the seller API server.
import { homeServices, type OutcomeCallback } from '../home_services';
import { listOrEmpty } from '../json_read';
import {
  parseSellerMessageUnreadCount,
  parseSellerNoticeDetail,
  parseSellerNoticePage,
  type SellerMessageUnreadCount,
  type SellerNoticeDetail,
  type SellerNoticePage,
} from './notice_models';

export const fetchSellerNoticeList = (
  query: { page_size: number; page_no: number; msg_type: number },
  cb: OutcomeCallback<SellerNoticePage>,
) => homeServices().sellerGet('store/api/seller/message/query', query, parseSellerNoticePage, cb);

export const fetchNoticeUnreadCounts = (cb: OutcomeCallback<SellerMessageUnreadCount[]>) =>
  homeServices().sellerGet(
    'store/api/seller/message/unread',
    {},
    (j) => listOrEmpty(j, parseSellerMessageUnreadCount),
    cb,
  );

export const fetchSellerNoticeDetail = (query: { message_id: number }, cb: OutcomeCallback<SellerNoticeDetail>) =>
  homeServices().sellerGet('store/api/seller/message/info', query, parseSellerNoticeDetail, cb);

export const setSellerNoticeStatus = (query: { message_id: number; status: number }, cb: OutcomeCallback<unknown>) =>
  homeServices().sellerGet('store/api/seller/message/set', query, () => null, cb);
