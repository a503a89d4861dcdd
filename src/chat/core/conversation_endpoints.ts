// The conversation's requests to the customer-service server: the buyer's history by ids,
// the recall, the pickup of a queued buyer.
import type { KfApiService } from '../../core/api/kf_api_service';
import { isJsonMap, parseJsonList } from '../../core/conversions/conversions';
import type { ApiCallback } from '../../core/http/api_http_client';
import { kfAgentUserRecordFromJson, type KfAgentUserRecord } from './kf_agent_user_record';
import { kfChatMessageFromJson, type KfChatMessage } from './kf_models';

/**
 * A history request asks for at most this many messages, and each call fetches a single page.
 */
export const CHAT_HISTORY_PAGE_SIZE = 50;
export const CHAT_HISTORY_PATH = 'v1/agent/chatmessage/list';
export const CHAT_RECALL_PATH = 'v1/agent/chatmessage/recall';
export const CHAT_PICKUP_PATH = 'v1/agent/user/pickup';

/**
 * Turns an empty answer, or one whose list is absent or null, into [], so the callback then gets a
 * list without checking for null. An answer of another shape, such as a bare text, throws.
 */
function historyList(data: unknown): KfChatMessage[] {
  if (data === null || data === undefined) return [];
  if (!isJsonMap(data)) throw new TypeError('the history page is not a JSON object');
  return data.list === undefined || data.list === null ? [] : parseJsonList(kfChatMessageFromJson, data.list);
}

/** One page by ids; a missing before or after goes as the bare key. */
export function requestChatHistory(
  api: KfApiService,
  query: { userId: string; before: number | null; after: number | null },
  cb: ApiCallback<KfChatMessage[]>,
): void {
  // The page number stays 1: a caller moves through the history by changing the before and after
  // ids.
  const q = {
    page: 1,
    pageSize: CHAT_HISTORY_PAGE_SIZE,
    before: query.before,
    after: query.after,
    userId: query.userId,
  };
  api.get(CHAT_HISTORY_PATH, q, historyList, cb);
}

export function requestRecall(api: KfApiService, id: number, cb: ApiCallback<null>): void {
  // The reader ignores the answer's body, so a successful recall gives null whatever the server
  // sends.
  api.post(CHAT_RECALL_PATH, { id }, () => null, cb);
}

export function requestPickup(api: KfApiService, userId: string, cb: ApiCallback<KfAgentUserRecord | null>): void {
  // A pickup can succeed with no record, so the callback must be ready for null.
  const read = (data: unknown) => (data === null || data === undefined ? null : kfAgentUserRecordFromJson(data));
  api.post(CHAT_PICKUP_PATH, null, read, cb, { query: { agentUserId: userId } });
}
