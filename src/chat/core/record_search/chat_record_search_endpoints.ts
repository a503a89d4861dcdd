// The chat record search's requests: every conversation's history, or one buyer's messages.
import { isJsonMap, parseJsonList } from '../../../core/conversions/conversions';
import type { KfApiService } from '../../../core/api/kf_api_service';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { kfChatMessageFromJson, type KfChatMessage } from '../models/kf_models';

/**
 * The two requests name their parameter differently: keywords for this path, keyword for the
 * buyer's path below.
 */
export const SEARCH_ALL_PATH = 'v1/agent/chatmessage/searchList';
export const SEARCH_BUYER_PATH = 'v1/chat/message/mini/search';

/**
 * An answer of null and an object without a list both give null, so neither counts as a failure.
 * An object such as { total: 1, list: [m] } gives only the parsed [m], and its page fields are
 * dropped.
 */
function resultPageList(data: unknown): KfChatMessage[] | null {
  if (data === null || data === undefined) return null;
  if (!isJsonMap(data)) throw new TypeError('the search answer is not a JSON object');
  return data.list === null || data.list === undefined ? null : parseJsonList(kfChatMessageFromJson, data.list);
}

export function requestSearchAll(api: KfApiService, keywords: string, cb: ApiCallback<KfChatMessage[] | null>) {
  api.get(SEARCH_ALL_PATH, { keywords, searchType: 'history' }, resultPageList, cb);
}

export function requestSearchBuyer(
  api: KfApiService,
  query: { userId: string; keyword: string },
  cb: ApiCallback<KfChatMessage[]>,
) {
  // Here the answer is the list itself, with no page object around it, so it goes to parseJsonList
  // as it comes.
  api.get(SEARCH_BUYER_PATH, query, (data) => parseJsonList(kfChatMessageFromJson, data), cb);
}
