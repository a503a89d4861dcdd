/*
 * Runs one buyer's conversation against a fake context and a hand-written socket manager, so
 * server answers, arriving messages and failed sends happen when a test says so. The setup starts
 * the view model, which registers with the manager and asks for the first history page; most tests
 * answer that page before acting. History pages and socket messages end up in one list, newest
 * first, and the ids of that list are the main thing checked. Sends never finish by themselves:
 * the manager keeps the message and its failure callback for the test to call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { CHAT_HISTORY_PATH, CHAT_PICKUP_PATH, CHAT_RECALL_PATH } from './conversation_endpoints';
import { kfChatMessageFromJson, kfChatSessionFromJson, type KfChatMessage } from './kf_models';
import { KfConversationViewModel, serviceStatusOf, type ConversationManager } from './kf_conversation_view_model';

const BUYER = 'buyer-1';
/**
 * By default an incoming text of this buyer without a read flag; a test overrides the fields it is
 * about.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  usession: BUYER,
  calltype: '呼入',
  msgtype: 'text',
  message: `m${id}`,
  createtime: '2026-12-26 12:00:00',
  ...extra,
});
const page = (...ids: number[]) => ({
  page: 1,
  pageSize: 50,
  totalPages: 1,
  total: ids.length,
  list: ids.map((id) => row(id)),
});

function setup(init: { status?: 'inservice' | 'inquene'; locate?: KfChatMessage } = {}) {
  // The clock is fixed because the age of a message decides whether it can be recalled.
  const fake = createFakeViewModelContext({ now: 1_766_736_000_000 });
  const failures: Array<() => void> = [];
  const manager: ConversationManager & { sent: KfChatMessage[]; receipts: KfChatMessage[] } = {
    sent: [],
    receipts: [],
    imConfig: null,
    // Messages are kept in sending order, and so are the callbacks, so failures[0] belongs to the
    // first send that passed one.
    send(m, onFailed) {
      manager.sent.push(m);
      if (onFailed) failures.push(onFailed);
    },
    sendReadReceipt: (m) => void manager.receipts.push(m),
    registerChatPageState: vi.fn(),
    unregisterChatPageState: vi.fn(),
  };
  const session = kfChatSessionFromJson({ userId: BUYER, appId: 'app', username: '林小雨' });
  const vm = new KfConversationViewModel(fake.context, { manager, scrollToNewest: vi.fn() }, session, {
    serviceStatus: init.status ?? 'inservice',
    locate: init.locate ?? null,
  });
  vm.start();
  // Null, unlike an empty array, means that no page has been merged yet.
  const ids = () => vm.state.messages?.map((m) => m.id) ?? null;
  return { fake, vm, manager, failures, ids };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('conversation history', () => {
  it('loads the first page with bare keys, then newer and older pages by id', () => {
    const t = setup();
    const first = t.fake.take(CHAT_HISTORY_PATH);
    expect(first.query).toEqual({ page: 1, pageSize: 50, before: null, after: null, userId: BUYER });
    first.answer(page(10, 9));
    expect(t.ids()).toEqual([10, 9]);
    t.vm.loadNewerMessages();
    const newer = t.fake.take(CHAT_HISTORY_PATH);
    expect(newer.query).toMatchObject({ before: null, after: 10 });
    // The answer comes oldest first and is still listed as 12, 11. Two rows are fewer than a full
    // page, so no further newer page is asked for.
    newer.answer(page(11, 12));
    t.vm.loadOlderMessages();
    const older = t.fake.take(CHAT_HISTORY_PATH);
    expect(older.query).toMatchObject({ before: 9, after: null });
    // Id 9 comes again and is listed once; 8 is new, so hasMore stays true.
    older.answer(page(9, 8));
    expect(t.ids()).toEqual([12, 11, 10, 9, 8]);
    expect(t.vm.state.hasMore).toBe(true);
  });

  it('ends paging after a page that adds nothing, and a failure changes nothing', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer(page(3));
    t.vm.loadOlderMessages();
    t.fake.take(CHAT_HISTORY_PATH).fail(-1);
    expect(t.ids()).toEqual([3]);
    expect(t.vm.state.hasMore).toBe(true);
    t.vm.loadOlderMessages();
    // The page repeats id 3 alone, so nothing is left to add after the merge, and that is what
    // ends the paging.
    t.fake.take(CHAT_HISTORY_PATH).answer(page(3));
    expect(t.vm.state.hasMore).toBe(false);
    expect(t.fake.toasts).toEqual([]);
  });

  it('sends one receipt for the first read buyer message of a page', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer({
      list: [row(3, { calltype: '呼出', readFlag: true }), row(2, { readFlag: true }), row(1, { readFlag: true })],
    });
    // Row 3 is the agent's own message and is passed over; 2 is the first read one from the buyer,
    // and 1 gets no receipt of its own.
    expect(t.manager.receipts.map((m) => m.id)).toEqual([2]);
  });

  it('pages back to a located message and scrolls to it', () => {
    const target = kfChatMessageFromJson(row(5));
    const t = setup({ locate: target });
    t.fake.take(CHAT_HISTORY_PATH).answer(page(9, 8));
    const older = t.fake.take(CHAT_HISTORY_PATH);
    expect(older.query).toMatchObject({ before: 8 });
    // The first page ends at 8 and the target is 5, so one older page is fetched. The list is then
    // 9, 8, 7, 6, 5, 4, which puts the target at index 4.
    older.answer(page(7, 6, 5, 4));
    expect(t.vm.state.locatePending).toBe(false);
    expect(t.vm.state.scrollRequest?.index).toBe(4);
  });

  it('stops paging towards a message the server never returns', () => {
    const t = setup({ locate: kfChatMessageFromJson(row(5)) });
    t.fake.take(CHAT_HISTORY_PATH).answer(page(9, 8));
    t.fake.take(CHAT_HISTORY_PATH).answer(page(7, 6));
    // An empty page adds nothing, which ends the search for id 5; without that stop the same
    // request would repeat for ever.
    t.fake.take(CHAT_HISTORY_PATH).answer(page());
    expect(t.fake.paths()).toEqual([]);
    expect(t.vm.state.locatePending).toBe(false);
  });

  it('stops paging when the page is closed', () => {
    const t = setup({ locate: kfChatMessageFromJson(row(5)) });
    t.fake.take(CHAT_HISTORY_PATH).answer(page(9, 8));
    t.vm.dispose();
    // The older page was already under way when the page closed. Its answer must not start
    // another, although 5 is still not listed.
    t.fake.take(CHAT_HISTORY_PATH).answer(page(7, 6));
    expect(t.fake.paths()).toEqual([]);
  });
});

describe('socket messages and receipts', () => {
  it('lists messages of this buyer once, with a receipt, and ignores others', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer(page(10));
    t.vm.onChatMessage(kfChatMessageFromJson(row(11)));
    t.vm.onChatMessage(kfChatMessageFromJson(row(11)));
    t.vm.onChatMessage(kfChatMessageFromJson(row(12, { usession: 'buyer-2' })));
    expect(t.ids()).toEqual([11, 10]);
    // The repeated 11 returns before the receipt is sent. History row 10 has no read flag, so it
    // adds no receipt either.
    expect(t.manager.receipts.map((m) => m.id)).toEqual([11]);
  });

  it('applies receipts of this buyer only', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer({ list: [row(10, { calltype: '呼出' })] });
    t.vm.onReadReceipt({ userId: 'buyer-2', lastReadMessageId: 10, agentServiceId: null, seq: null });
    // Not true rather than false, since the row was built without a read flag.
    expect(t.vm.state.messages![0]!.readFlag).not.toBe(true);
    t.vm.onReadReceipt({ userId: BUYER, lastReadMessageId: 10, agentServiceId: null, seq: null });
    expect(t.vm.state.messages![0]!.readFlag).toBe(true);
  });
});

describe('sending text', () => {
  it('refuses empty text, sends a quote as referer and clears the field', () => {
    const t = setup();
    t.vm.setDraft('  ');
    t.vm.sendInputText();
    expect(t.fake.toasts).toEqual(['输入不能为空']);
    expect(t.manager.sent).toEqual([]);
    const quoted = kfChatMessageFromJson(row(4));
    t.vm.quote(quoted);
    t.vm.setDraft('好的');
    t.vm.sendInputText();
    const sent = t.manager.sent[0]!;
    expect(sent.msgtype).toBe('referer');
    expect(JSON.parse(sent.message!)).toMatchObject({ content: '好的', referer: { id: 4, message: 'm4' } });
    expect(t.vm.state).toMatchObject({ draft: '', quotedMessage: null });
    // The click is tracked before the text is checked, so the refused attempt counts too.
    expect(t.fake.tracked.filter((e) => e.$element_id === 'send_message')).toHaveLength(2);
  });

  it('gives the text and the quote back when the send fails', () => {
    const t = setup();
    const quoted = kfChatMessageFromJson(row(4));
    t.vm.quote(quoted);
    t.vm.setDraft('你好');
    t.vm.sendInputText();
    // The field and the quote were cleared before the send, so the callback finds both empty and
    // puts them back.
    t.failures[0]!();
    expect(t.vm.state.draft).toBe('你好');
    expect(t.vm.state.quotedMessage?.id).toBe(4);
  });

  it('keeps what was typed since when a send fails', () => {
    const t = setup();
    t.vm.setDraft('一');
    t.vm.sendInputText();
    t.vm.setDraft('二');
    // The field holds a newer text by now, so the failed one is not given back over it.
    t.failures[0]!();
    expect(t.vm.state.draft).toBe('二');
  });
});

describe('pickup and recall', () => {
  it.each([
    [{ status: 'inservice' }, 'inservice'],
    [{ status: 'inquene' }, 'inquene'],
    [{ status: 'end' }, 'close'],
    [null, 'inservice'],
  ])('a pickup answered %j gives %s and loads newer messages', (record, status) => {
    const t = setup({ status: 'inquene' });
    t.fake.take(CHAT_HISTORY_PATH).answer(page(3));
    t.vm.pickupConversation();
    // Ignored while the first pickup is unanswered, hence the single pending request below.
    t.vm.pickupConversation();
    const pickup = t.fake.take(CHAT_PICKUP_PATH);
    expect(pickup.query).toEqual({ agentUserId: BUYER });
    expect(t.fake.pending.filter((p) => p.path === CHAT_PICKUP_PATH)).toHaveLength(1);
    pickup.answer(record);
    expect(t.vm.state.serviceStatus).toBe(status);
    // The newest id of the loaded history page is 3, so fetching goes on from there.
    expect(t.fake.take(CHAT_HISTORY_PATH).query).toMatchObject({ after: 3 });
  });

  it('says a failed pickup with the server text or a fallback', () => {
    const t = setup({ status: 'inquene' });
    t.vm.pickupConversation();
    t.fake.take(CHAT_PICKUP_PATH).fail(500, '会话已被接入');
    // The failure has to release the pickup guard, or this second attempt would send nothing.
    t.vm.pickupConversation();
    t.fake.take(CHAT_PICKUP_PATH).fail(-1);
    expect(t.fake.toasts).toEqual(['会话已被接入', '接入失败']);
    expect(t.vm.state.serviceStatus).toBe('inquene');
  });

  it('shows a recall only after the server agreed', () => {
    const t = setup();
    // One second older than the fake clock, so the message may still be recalled.
    const own = row(10, { calltype: '呼出', updatetime: 1_766_736_000_000 - 1_000 });
    t.fake.take(CHAT_HISTORY_PATH).answer({ list: [own] });
    const m = t.vm.state.messages![0]!;
    t.vm.recallMessage(m);
    t.vm.recallMessage(m);
    expect(t.vm.state.messages![0]!.msgtype).toBe('text');
    // An empty server text counts as none, so the fallback is shown. The failure also lets the
    // next recall through.
    t.fake.take(CHAT_RECALL_PATH).fail(500, '');
    expect(t.vm.state.messages![0]!.msgtype).toBe('text');
    expect(t.fake.toasts).toEqual(['撤回失败']);
    t.vm.recallMessage(m);
    expect(t.fake.take(CHAT_RECALL_PATH).body).toEqual({ id: 10 });
    t.fake.take(CHAT_RECALL_PATH).answer(null);
    expect(t.vm.state.messages![0]!.msgtype).toBe('recall');
    expect(t.fake.overlayDown()).toBe(true);
  });
});

// Absent and empty both mean in service, while a text outside the two known ones, such as 'end',
// closes the conversation.
it.each([
  [undefined, 'inservice'],
  ['', 'inservice'],
  ['inservice', 'inservice'],
  ['inquene', 'inquene'],
  ['end', 'close'],
])('the route status %j is %s', (text, status) => {
  expect(serviceStatusOf(text)).toBe(status);
});
