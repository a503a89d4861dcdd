// A conversation's newest history page, asked for as the page is pushed, while its code and its
// first frame are still on the way; kept apart so that the chat's register file carries only this.
import type { KfApiService } from '../../../core/api/kf_api_service';
import { isJsonMap, toStringOr } from '../../../core/conversions/conversions';

export const CHAT_HISTORY_PAGE_SIZE = 50;
export const CHAT_HISTORY_PATH = 'v1/agent/chatmessage/list';

/** One history page by ids; a missing before or after goes as the bare key. */
export function chatHistoryQuery(query: { userId: string; before: number | null; after: number | null }) {
  return {
    page: 1,
    pageSize: CHAT_HISTORY_PAGE_SIZE,
    before: query.before,
    after: query.after,
    userId: query.userId,
  };
}

/**
 * The buyer the page's first history page asks for: the handed session's when it names one,
 * else the buyer id argument. Where the page reads its arguments otherwise, the reply asked for
 * here is not taken and the page asks itself.
 */
function buyerIdOf(args: Readonly<Record<string, unknown>> | null): string {
  const info = args?.keyChatUserInfo;
  if (isJsonMap(info) && typeof info.userId === 'string') return info.userId;
  return toStringOr(args?.keyChatUserId);
}

/** Sends the page's first history request now; the page's own first request takes its reply. */
export function askNewestHistoryAhead(api: KfApiService, args: Readonly<Record<string, unknown>> | null): void {
  const userId = buyerIdOf(args);
  if (userId !== '') api.getAhead(CHAT_HISTORY_PATH, chatHistoryQuery({ userId, before: null, after: null }));
}
