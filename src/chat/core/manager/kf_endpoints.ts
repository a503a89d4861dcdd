// The customer-service endpoints of the agent login, the socket settings, the session lists,
// pinning and deleting, and the status switch.
import { KfApiService } from '../../../core/api/kf_api_service';
import { SellerApiService } from '../../../core/api/seller_api_service';
import { isJsonMap, parseJsonList } from '../../../core/conversions/conversions';
import type { ApiCallback, QueryMap } from '../../../core/http/api_http_client';
import { readSellerUserInfo, type SellerUserInfo } from '../../../core/session/seller_user_info';
import {
  kfChatSessionFromJson,
  kfImConfigFromJson,
  kfUserInfoFromJson,
  type KfChatSession,
  type KfImConfig,
  type KfUserInfo,
} from '../models/kf_models';

export const KF_THIRD_TOKEN_RTYPE = 'kefu';
export const KF_BUSY_REST_TYPE = 2;

/**
 * Throws the answer body away, for requests where the caller needs only success or failure; this
 * is why their callbacks are typed with null.
 */
const ignoreData = (): null => null;
/**
 * Looks the service up on each call, so importing these constants doesn't touch the instance.
 */
const kf = () => KfApiService.instance;

/**
 * A missing token becomes '' and counts as a normal answer, so a caller that needs a token has to
 * test for the empty text. Any other type, a number for example, throws.
 */
function textOrEmpty(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (typeof data !== 'string') throw new TypeError('the agent token is not a text');
  return data;
}

/**
 * Checks the shape before reading: a list, a text or null throws here and never reaches
 * readSellerUserInfo.
 */
function sellerUser(data: unknown): SellerUserInfo {
  if (!isJsonMap(data)) throw new TypeError('the token answer is not a JSON object');
  return readSellerUserInfo(data);
}

export interface KfLoginEndpoints {
  fetchKfThirdToken(cb: ApiCallback<SellerUserInfo>): void;
  kfMerchantLogin(thirdToken: string, cb: ApiCallback<string>): void;
  fetchKfUserInfo(cb: ApiCallback<KfUserInfo>): void;
  /**
   * Calls the same path as fetchKfImConfig but ignores what comes back; use the other one when the
   * socket settings are needed.
   */
  pollAgentIm(cb: ApiCallback<null>): void;
  fetchKfImConfig(cb: ApiCallback<KfImConfig>): void;
}

export const kfLoginEndpoints: KfLoginEndpoints = {
  fetchKfThirdToken: (cb) =>
    SellerApiService.instance.get('seller/token-third', { rtype: KF_THIRD_TOKEN_RTYPE }, sellerUser, cb),
  // The token goes in the second argument under a hyphenated key, not in the query. An answer
  // without data reaches the callback as ''.
  kfMerchantLogin: (thirdToken, cb) =>
    kf().post('v1/merchantLogin', { 'third-ecom-token': thirdToken }, textOrEmpty, cb),
  fetchKfUserInfo: (cb) => kf().get('v1/info', null, kfUserInfoFromJson, cb),
  pollAgentIm: (cb) => kf().get('v1/agent/im', null, ignoreData, cb),
  fetchKfImConfig: (cb) => kf().get('v1/agent/im', null, kfImConfigFromJson, cb),
};

export const SESSION_PAGE_SIZE = 20;

export type SessionListKind = 'current' | 'history';

const LIST_PATHS: Record<SessionListKind, string> = {
  current: 'v1/agent/user/app/userList',
  history: 'v1/agent/user/app/history/userList',
};

/** The query of a list page: the paging keys only when both are set. */
export function sessionPageQuery(updatetime: string, latestMessageId: number): QueryMap {
  const q: QueryMap = { pageSize: SESSION_PAGE_SIZE };
  // The two keys travel as a pair. With ('', 0), which is what an empty list gives, only pageSize
  // 20 is sent; ('2024-05-01 10:00:00', 0) also drops the time, while the same time with id 5
  // sends all three fields.
  if (updatetime !== '' && latestMessageId > 0) {
    q.updatetime = updatetime;
    q.latestMessageId = latestMessageId;
  }
  return q;
}

// The message centre's requests, in the template's shape: the service, the query, the callback.

export function requestSessionPage(
  api: KfApiService,
  kind: SessionListKind,
  query: QueryMap,
  cb: ApiCallback<KfChatSession[]>,
): void {
  // Both kinds share the query and the row parser; only the path differs, so the rows don't say
  // here which list they came from. The view model marks history rows when it appends them.
  api.get(LIST_PATHS[kind], query, (data) => parseJsonList(kfChatSessionFromJson, data), cb);
}

/**
 * The parameters go in the query option and the second argument stays null, unlike requestBusy,
 * which passes its type as the second argument.
 */
export function requestTopChat(api: KfApiService, query: { userId: string; topflag: number }, cb: ApiCallback<null>) {
  api.post('v1/agent/user/topChat', null, ignoreData, cb, { query });
}

export function requestDeleteUserChat(api: KfApiService, query: { userId: string }, cb: ApiCallback<null>) {
  api.post('v1/agent/user/deleteUserChat', null, ignoreData, cb, { query });
}

export function requestNotBusy(api: KfApiService, cb: ApiCallback<null>): void {
  api.post('v1/agent/status/notbusy', null, ignoreData, cb);
}

export function requestBusy(api: KfApiService, cb: ApiCallback<null>): void {
  api.post('v1/agent/status/restApply', { type: KF_BUSY_REST_TYPE }, ignoreData, cb);
}
