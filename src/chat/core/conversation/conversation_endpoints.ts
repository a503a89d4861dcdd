// The conversation's requests to the customer-service server: the buyer's history by ids,
// the recall, the pickup of a queued buyer.
import type { KfApiService } from '../../../core/api/kf_api_service';
import { isJsonMap, parseJsonList, read, type ModelOf } from '../../../core/conversions/conversions';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { kfAgentUserRecordFromJson, type KfAgentUserRecord } from '../models/kf_agent_user_record';
import { kf, tryRead } from '../models/chat_readers';
import { kfChatMessageFromJson, type KfChatMessage } from '../models/kf_models';
import type { TimeMarked } from './conversation_history';

import { CHAT_HISTORY_PAGE_SIZE, CHAT_HISTORY_PATH, chatHistoryQuery } from './conversation_ahead_endpoints';

export { CHAT_HISTORY_PAGE_SIZE, CHAT_HISTORY_PATH } from './conversation_ahead_endpoints';
export const CHAT_RECALL_PATH = 'v1/agent/chatmessage/recall';
export const CHAT_PICKUP_PATH = 'v1/agent/user/pickup';

/**
 * A history page as its reply is read: the newest messages, as many as a page asks for; a reply
 * holding more leaves the older ones unread, for `readUnreadMessages` once the newest are shown.
 */
export interface ChatHistoryPage {
  readonly messages: KfChatMessage[];
  readonly unread: readonly unknown[];
}

const NO_MESSAGES: ChatHistoryPage = { messages: [], unread: [] };

function historyPage(data: unknown): ChatHistoryPage {
  if (data === null || data === undefined) return NO_MESSAGES;
  if (!isJsonMap(data)) throw new TypeError('the history page is not a JSON object');
  if (data.list === undefined || data.list === null) return NO_MESSAGES;
  // A list of another type is an unreadable page, not an empty one.
  if (!Array.isArray(data.list)) throw new TypeError('the history list is not a list');
  const list: unknown[] = data.list;
  if (list.length <= CHAT_HISTORY_PAGE_SIZE)
    return { messages: parseJsonList(kfChatMessageFromJson, list), unread: [] };
  return {
    messages: parseJsonList(kfChatMessageFromJson, list.slice(0, CHAT_HISTORY_PAGE_SIZE)),
    unread: list.slice(CHAT_HISTORY_PAGE_SIZE),
  };
}

/** The messages a page left unread; throws as the reply's reader would have. */
export function readUnreadMessages(unread: readonly unknown[]): KfChatMessage[] {
  return parseJsonList(kfChatMessageFromJson, unread);
}

const readTimeFlag = (v: unknown) => tryRead((json) => kf.flag(json), v) ?? false;

/** What an unread message says of its time line, read by the message's own field readers. */
export function timeMarkOf(record: unknown): TimeMarked {
  if (!isJsonMap(record)) return { createtime: null, showCreateTime: false };
  return { createtime: kf.time(record.createtime), showCreateTime: readTimeFlag(record.showCreateTime) };
}

/** One page by ids; a missing before or after goes as the bare key. */
export function requestChatHistory(
  api: KfApiService,
  query: { userId: string; before: number | null; after: number | null },
  cb: ApiCallback<ChatHistoryPage>,
): void {
  api.get(CHAT_HISTORY_PATH, chatHistoryQuery(query), historyPage, cb);
}

export function requestRecall(api: KfApiService, id: number, cb: ApiCallback<null>): void {
  api.post(CHAT_RECALL_PATH, { id }, () => null, cb);
}

export function requestPickup(api: KfApiService, userId: string, cb: ApiCallback<KfAgentUserRecord | null>): void {
  const read = (data: unknown) => (data === null || data === undefined ? null : kfAgentUserRecordFromJson(data));
  api.post(CHAT_PICKUP_PATH, null, read, cb, { query: { agentUserId: userId } });
}

export const PUSH_OFFLINE_PATH = 'v1/agent/user/pushOfflineMessage';
export const BUYER_PROFILE_PATH = 'v1/agent/user/info';
export const FINISH_USER_PATH = 'v1/agent/user/finish';

/** What the offline-message push answers: the buyer's conversation for the order. */
const KF_OFFLINE_PUSH_FIELDS = {
  userid: kf.text,
  agentuserid: kf.text,
  agentserviceid: kf.text,
  username: kf.text,
  avatar: kf.text,
  agentAvatar: kf.text,
  status: kf.text,
  appid: kf.text,
  name: kf.text,
};
export type KfOfflinePushRecord = ModelOf<typeof KF_OFFLINE_PUSH_FIELDS>;
const readOfflinePushRecord = read.model(KF_OFFLINE_PUSH_FIELDS);

const KF_BUYER_PROFILE_FIELDS = {
  nickname: kf.text,
  uuid: kf.text,
};
export type KfBuyerProfile = ModelOf<typeof KF_BUYER_PROFILE_FIELDS>;
const readBuyerProfile = read.model(KF_BUYER_PROFILE_FIELDS);

const recordOrNull =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T | null =>
    data === null || data === undefined ? null : read(data);

/** Order numbers are digits; anything else never reaches the request. */
export const isOrderNumber = (text: string): boolean => /^\d+$/.test(text);

/**
 * Asks the server to bring the order's buyer into a conversation. The order number goes as
 * a query value (never spliced into the path), and only when it is one.
 */
export function requestPushOfflineMessage(
  api: KfApiService,
  orderId: string,
  cb: ApiCallback<KfOfflinePushRecord | null>,
): void {
  const query: Record<string, unknown> = { bizId: 1 };
  if (orderId !== '') query.order_no = orderId;
  api.post(PUSH_OFFLINE_PATH, null, recordOrNull(readOfflinePushRecord), cb, { query });
}

export function requestBuyerProfile(api: KfApiService, userId: string, cb: ApiCallback<KfBuyerProfile | null>): void {
  api.get(BUYER_PROFILE_PATH, { userId }, recordOrNull(readBuyerProfile), cb);
}

export function requestFinishUser(
  api: KfApiService,
  ids: { agentServiceId: string; agentUserId: string },
  cb: ApiCallback<KfChatMessage | null>,
): void {
  api.post(FINISH_USER_PATH, null, recordOrNull(kfChatMessageFromJson), cb, {
    query: { agentServiceId: ids.agentServiceId, agentUserId: ids.agentUserId },
  });
}
