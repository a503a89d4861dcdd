/*
 * Drives the search view model against a fake context that records requests, opened pages and
 * toasts. Each test sets the inputs that choose between the buyer search and the all-history
 * search, then answers or fails the pending request by hand and reads the state. Answering by hand
 * lets a test look at the loading state and settle two searches in reverse order.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { ChatRecordSearchViewModel, type ChatRecordSearchInputs } from './chat_record_search_view_model';
import { SEARCH_ALL_PATH, SEARCH_BUYER_PATH } from './chat_record_search_endpoints';
import { kfChatSessionFromJson } from '../models/kf_models';

/**
 * A raw message as the server sends it; extra overrides single fields, as the history test does
 * with calltype and inQueue.
 */
const found = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  usession: 'buyer-1',
  message: `我想退款 ${id}`,
  calltype: '呼入',
  username: '林小雨',
  agentserviceid: 'as-1',
  appid: 'app',
  uuid: 'uuid-1',
  ...extra,
});

/**
 * Inputs not named are null, so a test that passes none has nothing to search by.
 */
function setup(inputs: Partial<ChatRecordSearchInputs>) {
  const fake = createFakeViewModelContext();
  const vm = new ChatRecordSearchViewModel(fake.context, {
    buyer: null,
    conversationState: null,
    searchType: null,
    ...inputs,
  });
  vm.start();
  return { fake, vm };
}

describe('chat record search', () => {
  it("searches one buyer's messages and opens the conversation at a found one", () => {
    const buyer = kfChatSessionFromJson({ userId: 'buyer-1', serviceStatus: 'inservice' });
    const t = setup({ buyer, conversationState: { messages: [] } });
    t.vm.setKeyword('退款');
    t.vm.search();
    // The state turns to loading at once, before the request is answered.
    expect(t.vm.state.search).toEqual({ kind: 'loading' });
    const req = t.fake.take(SEARCH_BUYER_PATH);
    expect(req.query).toEqual({ userId: 'buyer-1', keyword: '退款' });
    req.answer([found(1), found(2)]);
    expect(t.vm.state).toMatchObject({ search: { kind: 'loaded' }, results: [{ id: 1 }, { id: 2 }] });
    t.vm.openResult(t.vm.state.results![1]!);
    expect(t.fake.opened[0]).toMatchObject({
      key: 'chat_detail',
      args: {
        keySearchMsg: true,
        keyChatUserId: 'buyer-1',
        keyChatServiceStatus: 'inservice',
        keyKfChatMsg: { id: 2 },
      },
    });
    // toMatchObject ignores extra keys, so the full key list is compared on its own, including its
    // order.
    expect(Object.keys(t.fake.opened[0]!.args as object)).toEqual([
      'keyKfChatState',
      'keyKfChatMsg',
      'keyKfCustomerInfo',
      'keySearchMsg',
      'keyChatUserId',
      'keyChatServiceStatus',
      'keyChatUserInfo',
    ]);
  });

  it('searches all history with an empty keyword and builds the session from the message', () => {
    const t = setup({ searchType: 'history' });
    t.vm.search();
    const req = t.fake.take(SEARCH_ALL_PATH);
    // A keyword never typed is null in the state and goes out as an empty text; the search still
    // runs.
    expect(req.query).toEqual({ keywords: '', searchType: 'history' });
    req.answer({
      page_no: 1,
      page_size: 1,
      total: 1,
      totalPages: 1,
      list: [found(3, { calltype: '呼出', inQueue: true })],
    });
    t.vm.openResult(t.vm.state.results![0]!);
    const args = t.fake.opened[0]!.args as Record<string, unknown>;
    expect(args).toMatchObject({ keyChatUserId: 'buyer-1', keyChatServiceStatus: 'inquene' });
    // The found message has a username, yet the session's is null, because conversationArgsOf
    // takes the name from callIn messages only.
    expect(args.keyChatUserInfo).toMatchObject({ userId: 'buyer-1', agentServiceId: 'as-1', username: null });
  });

  it('does nothing without a buyer or a search type', () => {
    const t = setup({});
    t.vm.search();
    // No request and no loading state: with neither input, search() returns before begin() runs.
    expect(t.fake.paths()).toEqual([]);
    expect(t.vm.state.search).toBeNull();
  });

  it('shows the failure and keeps earlier results of the all search; only the latest answer counts', () => {
    const t = setup({ searchType: 'history' });
    t.vm.search();
    t.fake.take(SEARCH_ALL_PATH).answer({ list: [found(1)] });
    t.vm.search();
    t.fake.take(SEARCH_ALL_PATH).fail(-1);
    // The failed second search leaves the first one's list in the state; the page shows the
    // failure in its place.
    expect(t.vm.state).toMatchObject({ search: { kind: 'failed' }, results: [{ id: 1 }] });
    t.vm.setKeyword('a');
    t.vm.search();
    t.vm.setKeyword('ab');
    t.vm.search();
    // Both searches are still unanswered. They carry generations 3 and 4, after the two settled
    // searches above.
    const [first, second] = t.fake.pending;
    second!.answer({ list: [found(9)] });
    // The older search answers last, and its generation 3 no longer equals 4, so message 8 is
    // dropped and 9 stays.
    first!.answer({ list: [found(8)] });
    expect(t.vm.state).toMatchObject({ search: { kind: 'loaded' }, results: [{ id: 9 }] });
  });

  it('keeps the keyword to 20 characters and drops the buyer results after a failure', () => {
    const t = setup({ buyer: kfChatSessionFromJson({ userId: 'buyer-1' }) });
    t.vm.setKeyword('字'.repeat(25));
    expect(t.vm.state.keyword).toHaveLength(20);
    t.vm.search();
    t.fake.take(SEARCH_BUYER_PATH).fail(500, 'x');
    // Unlike the all-history search, a failed buyer search sets the results to null.
    expect(t.vm.state).toMatchObject({ search: { kind: 'failed' }, results: null });
    // The failure is told by the page's state alone, even when the server sends a message.
    expect(t.fake.toasts).toEqual([]);
  });
});
