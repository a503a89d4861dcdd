/*
 * Checks that the history request sent ahead matches the one the conversation page would make
 * itself. The expected buyer comes from running the same arguments through the page's own reader,
 * so a change in how either side picks the buyer fails here.
 */
import { describe, expect, it } from 'vitest';
import type { KfApiService } from '../../../core/api/kf_api_service';
import { askNewestHistoryAhead, CHAT_HISTORY_PATH, chatHistoryQuery } from './conversation_ahead_endpoints';
import { pageInputsOf, type PageArguments } from '../../../core/routes/route_rows';

/** What a stand-in service was asked for ahead. */
function askedAhead(args: Record<string, unknown> | null) {
  const asked: Array<[string, unknown]> = [];
  // Only getAhead exists on this service, so a request made any other way would throw.
  const api = { getAhead: (path: string, query: unknown) => asked.push([path, query]) } as unknown as KfApiService;
  askNewestHistoryAhead(api, args);
  return asked;
}

describe('the newest history page asked for as a conversation is pushed', () => {
  // The page's own first request asks for its state's buyer: the ahead one must ask for the same.
  it.each([
    ['a buyer id', { keyChatUserId: 'buyer-1' }],
    ['a numeric buyer id', { keyChatUserId: 1000 }],
    ['a handed session', { keyChatUserInfo: { userId: 'buyer-2', username: '林' }, keyChatUserId: 'other' }],
    ['a handed session without its buyer', { keyChatUserInfo: { username: '林' }, keyChatUserId: 'buyer-3' }],
  ])('with %s asks for the buyer the page asks for', (_, args) => {
    const userId = pageInputsOf('chat_detail', args as PageArguments<'chat_detail'>).session.userId ?? '';
    // Comparing the whole list also proves that exactly one request went out.
    expect(askedAhead(args)).toEqual([[CHAT_HISTORY_PATH, chatHistoryQuery({ userId, before: null, after: null })]]);
  });

  it('asks nothing without a buyer', () => {
    expect(askedAhead(null)).toEqual([]);
    // Arguments that name no buyer count the same as no arguments.
    expect(askedAhead({ keyChatServiceStatus: 'inservice' })).toEqual([]);
  });
});
