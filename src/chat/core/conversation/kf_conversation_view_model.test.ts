/*
 * Drives a conversation view model through its public methods and checks its state, the requests
 * it queues and what it hands to its ports. setup builds the model on a fake context and a
 * recording manager, starts it and, unless a test brings its own session, answers the buyer
 * profile request. A test then takes a queued request by path, answers or fails it by hand, and
 * reads the state straight afterwards, so the order of answers is part of each case. Timers are
 * faked around each test, so delayed work runs only when a test advances the clock. Later groups
 * cover paging, reconnects, sending, pickup, recall, orders, page arguments and pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { pickedFile, type PickedFile } from '../../../platform/media/picked_file';
import { PICTURE_PREPARE_FAILED, type ChatUploadedPicture } from '../../../ui_kit/media/upload/picture_upload';
import { buyerRemarkSaved } from '../models/buyer_remark_updates';
import {
  BUYER_PROFILE_PATH,
  CHAT_HISTORY_PATH,
  CHAT_PICKUP_PATH,
  CHAT_RECALL_PATH,
  FINISH_USER_PATH,
  PUSH_OFFLINE_PATH,
} from './conversation_endpoints';
import { kfChatMessageFromJson, kfChatSessionFromJson, type KfChatMessage } from '../models/kf_models';
import { mergeHistoryPage } from './conversation_history';
import {
  chatMessageOfArgument,
  KfConversationViewModel,
  ORDER_NUMBER_INVALID_TEXT,
  PUSH_FAILED_CLOSE_MS,
  serviceStatusOf,
  VIDEO_REFUSED_TEXT,
  type ConversationInit,
  type ConversationManager,
  type ConversationPorts,
} from './kf_conversation_view_model';
import { pageInputsOf } from '../../../core/routes/route_rows';

/**
 * The default row carries this id as usession and the default session as userId. Socket messages
 * and receipts are matched against it, so a test for a foreign buyer has to override it.
 */
const BUYER = 'buyer-1';
/**
 * The extras are spread last and so win over the defaults: row(3, { calltype: '呼出' }) is an agent
 * message that still has the text m3. Without extras a row is an incoming text with no read mark
 * and no request id.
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
/**
 * Rows keep the order of the arguments, so a test can answer in either direction. totalPages stays
 * 1 whatever is asked, yet hasMore is expected to stay true after such a page: paging ends on a
 * page that adds nothing new, not on these counters.
 */
const page = (...ids: number[]) => ({
  page: 1,
  pageSize: 50,
  totalPages: 1,
  total: ids.length,
  list: ids.map((id) => row(id)),
});

interface SetupInit {
  status?: 'inservice' | 'inquene';
  locate?: KfChatMessage;
  /**
   * Giving a session, even an empty one, also switches off the automatic profile answer in setup.
   * Such a test has to take that request itself if it needs the reply.
   */
  session?: Record<string, unknown>;
  /**
   * Spread over the init after status and locate, so a serviceStatus or locate given here would
   * replace those two.
   */
  page?: Partial<ConversationInit>;
  /** What the pages opened from the conversation close with, by key. */
  results?: Record<string, unknown>;
  /** The manager's socket is down when the page opens. */
  connectionLost?: boolean;
  /** The page's picture picker and uploader. */
  ports?: Pick<ConversationPorts, 'pickPicture' | 'uploadPicture'>;
}

/**
 * Returns with the model started and its first history request still unanswered. The clock value
 * is fixed, so tests can place a message relative to it, as the recall test does with an
 * updatetime one second earlier.
 */
function setup(init: SetupInit = {}) {
  const fake = createFakeViewModelContext({ now: 1_766_736_000_000, pageResults: init.results });
  const context = fake.context;
  // Holds the failure callbacks of sends that did not fail inside the call, in call order. Calling
  // failures[0] plays a send that is reported as failed later, after the input field has already
  // been cleared.
  const failures: Array<() => void> = [];
  const manager: ConversationManager & {
    sent: KfChatMessage[];
    resent: KfChatMessage[];
    confirmed: string[];
    receipts: KfChatMessage[];
    /** Sends fail inside the call, as on a socket that is down. */
    down: boolean;
  } = {
    down: false,
    sent: [],
    resent: [],
    confirmed: [],
    receipts: [],
    imConfig: null,
    // The message is recorded even when the socket is down, so sent counts attempts, not
    // deliveries. With down set the callback runs before send returns and nothing is added to
    // failures; the model has to cope with both timings.
    send(m, onFailed) {
      manager.sent.push(m);
      if (manager.down) onFailed?.();
      else if (onFailed) failures.push(onFailed);
    },
    // Kept apart from send so a test can tell a retry of the same message from a new one: the
    // counts of sent and resent together show which path a tap took.
    resend(m, onFailed) {
      manager.resent.push(m);
      if (manager.down) onFailed?.();
      else if (onFailed) failures.push(onFailed);
    },
    confirmSent: (id) => void manager.confirmed.push(id),
    sendReadReceipt: (m) => void manager.receipts.push(m),
    registerChatPageState: vi.fn(),
    unregisterChatPageState: vi.fn(),
    connectionLost: init.connectionLost ?? false,
  };
  const session = kfChatSessionFromJson(init.session ?? { userId: BUYER, appId: 'app', username: '林小雨' });
  const closed: string[] = [];
  const ports = {
    manager,
    scrollToNewest: vi.fn(),
    conversationClosed: (id: string) => void closed.push(id),
    ...init.ports,
  };
  // The caller's ports were spread last, so a picture test can add its picker and uploader while
  // the recording manager stays in place.
  const vm = new KfConversationViewModel(context, ports, session, {
    serviceStatus: init.status ?? 'inservice',
    locate: init.locate ?? null,
    ...init.page,
  });
  // start queues the requests, so the profile can be taken only after it. Everything the tests
  // read later builds on this call.
  vm.start();
  // The buyer's profile is asked for at start; these tests are about what follows.
  if (!init.session) fake.take(BUYER_PROFILE_PATH).answer({ nickname: '林小雨', uuid: '' });
  // null means no page is listed yet, or that the first page was withdrawn after a failure; an
  // empty list would give [] instead. Tests rely on that difference.
  const ids = () => vm.state.messages?.map((m) => m.id) ?? null;
  return { fake, vm, manager, failures, ids, closed };
}

// Promise callbacks are not held back by fake timers, so the async tests below can still await
// while timeouts stand still.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('conversation history', () => {
  // The newer page is answered as 11, 12 and the older one repeats 9, yet the list ends as 12, 11,
  // 10, 9, 8: merging orders by newest first and drops what is already listed. The cursors are the
  // ends of the list, after 10 for newer and before 9 for older.
  it('loads the first page with bare keys, then newer and older pages by id', () => {
    const t = setup();
    const first = t.fake.take(CHAT_HISTORY_PATH);
    expect(first.query).toEqual({ page: 1, pageSize: 50, before: null, after: null, userId: BUYER });
    first.answer(page(10, 9));
    expect(t.ids()).toEqual([10, 9]);
    t.vm.loadNewerMessages();
    const newer = t.fake.take(CHAT_HISTORY_PATH);
    expect(newer.query).toMatchObject({ before: null, after: 10 });
    newer.answer(page(11, 12));
    t.vm.loadOlderMessages();
    const older = t.fake.take(CHAT_HISTORY_PATH);
    expect(older.query).toMatchObject({ before: 9, after: null });
    older.answer(page(9, 8));
    expect(t.ids()).toEqual([12, 11, 10, 9, 8]);
    expect(t.vm.state.hasMore).toBe(true);
  });

  // A failed request says nothing about whether older messages exist, so hasMore stays true and
  // the same page can be asked for again. Only the answer that repeats 3 and adds nothing ends the
  // paging.
  it('ends paging after a page that adds nothing, and a failure changes nothing', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer(page(3));
    t.vm.loadOlderMessages();
    t.fake.take(CHAT_HISTORY_PATH).fail(-1);
    expect(t.ids()).toEqual([3]);
    expect(t.vm.state.hasMore).toBe(true);
    t.vm.loadOlderMessages();
    t.fake.take(CHAT_HISTORY_PATH).answer(page(3));
    expect(t.vm.state.hasMore).toBe(false);
    expect(t.fake.toasts).toEqual([]);
  });

  // Message 3 is the agent's own and is passed over although it is marked read. Message 2 is the
  // first incoming one with a read mark, so it gets the receipt, and 1 gets none.
  it('sends one receipt for the first read buyer message of a page', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer({
      list: [row(3, { calltype: '呼出', readFlag: true }), row(2, { readFlag: true }), row(1, { readFlag: true })],
    });
    expect(t.manager.receipts.map((m) => m.id)).toEqual([2]);
  });

  // The second request goes out without a call from the test, because 5 is not among 9 and 8.
  // After the next answer the list is 9, 8, 7, 6, 5, 4, which puts 5 at index 4.
  it('pages back to a located message and scrolls to it', () => {
    const target = kfChatMessageFromJson(row(5));
    const t = setup({ locate: target });
    t.fake.take(CHAT_HISTORY_PATH).answer(page(9, 8));
    const older = t.fake.take(CHAT_HISTORY_PATH);
    expect(older.query).toMatchObject({ before: 8 });
    older.answer(page(7, 6, 5, 4));
    expect(t.vm.state.locatePending).toBe(false);
    expect(t.vm.state.scrollRequest?.index).toBe(4);
  });

  // The target 5 is missing from both filled pages. The empty third page adds nothing, which ends
  // the search; without that stop the model would go on asking for the same page.
  it('stops paging towards a message the server never returns', () => {
    const t = setup({ locate: kfChatMessageFromJson(row(5)) });
    t.fake.take(CHAT_HISTORY_PATH).answer(page(9, 8));
    t.fake.take(CHAT_HISTORY_PATH).answer(page(7, 6));
    t.fake.take(CHAT_HISTORY_PATH).answer(page());
    expect(t.fake.paths()).toEqual([]);
    expect(t.vm.state.locatePending).toBe(false);
  });

  // The request in flight is still answered after dispose, and the answer lacks the target. No
  // further request may follow, or a closed page would keep paging in the background.
  it('stops paging when the page is closed', () => {
    const t = setup({ locate: kfChatMessageFromJson(row(5)) });
    t.fake.take(CHAT_HISTORY_PATH).answer(page(9, 8));
    t.vm.dispose();
    t.fake.take(CHAT_HISTORY_PATH).answer(page(7, 6));
    expect(t.fake.paths()).toEqual([]);
  });
});

describe('a first page longer than a history page', () => {
  // 120 messages, newest first, two minutes apart but for a pause of 40 minutes before every
  // tenth; agent messages of their own with a request id, read marks now and then.
  const LONG = 120;
  // Message 9 falls at minute 18 and message 10 at 20 + 38 = 58, which gives the pause of 40.
  // Message 120 falls at 240 + 456 = 696, so the whole run stays within one day.
  const minutes = (id: number) => 2 * id + 38 * Math.floor(id / 10);
  const at = (id: number) => {
    const t = new Date(2026, 11, 1, 8, 0, 0);
    t.setMinutes(t.getMinutes() + minutes(id));
    const p = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:00`;
  };
  // Even ids are the agent's, so 60 of the 120 rows carry a request id to confirm. Among the odd,
  // incoming ones only 7 is marked read, which puts the single expected receipt in the part that
  // is listed later.
  const longRow = (id: number) =>
    row(id, {
      createtime: at(id),
      ...(id % 2 === 0 ? { calltype: '呼出', requestId: `r${id}`, readFlag: id < 30 } : { readFlag: id === 7 }),
    });
  // Index 0 is the newest row, so rows[i] has the id 120 - i. The edit runs on fresh objects for
  // each call and cannot leak into another test.
  const longPage = (edit: (rows: Record<string, unknown>[]) => void = () => {}) => {
    const rows = Array.from({ length: LONG }, (_, i) => longRow(LONG - i));
    edit(rows);
    return { list: rows };
  };
  /** The page's messages as one page read at once would list them. */
  const readAtOnce = () => {
    const received = longPage().list.map((r) => kfChatMessageFromJson(r));
    const listed: KfChatMessage[] = [];
    mergeHistoryPage(listed, received, false);
    return listed;
  };
  // The remainder of a long page is taken on a timer. Advancing the fake clock by 100 ms is enough
  // to run it; before that only the first 50 messages are listed.
  const settle = () => vi.advanceTimersByTime(100);
  const receipt = (last: number) => ({ userId: BUYER, lastReadMessageId: last, agentServiceId: null, seq: null });

  // The first 50 messages, 120 down to 71, already include own ones with request ids, yet nothing
  // is confirmed until the rest has been read. Receipts and confirmations belong to the page as a
  // whole, because the rest may still turn out unreadable.
  it('lists its newest page first, then the rest as if read at once, with receipts and confirmations', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer(longPage());
    expect(t.ids()).toEqual(Array.from({ length: 50 }, (_, i) => LONG - i));
    expect(t.manager.receipts).toEqual([]);
    expect(t.manager.confirmed).toEqual([]);
    settle();
    expect(t.vm.state.messages).toEqual(readAtOnce());
    // Twelve pauses lie within the 120 messages. This check keeps the comparison above from
    // passing on two lists that both lack time labels.
    expect(t.vm.state.messages!.filter((m) => m.showCreateTime).length).toBeGreaterThan(5);
    expect(t.manager.receipts.map((m) => m.id)).toEqual([7]);
    expect(t.manager.confirmed).toHaveLength(LONG / 2);
    expect(t.vm.state.hasMore).toBe(true);
    // The newest id is the whole page's: a reconnect asks for what came after it.
    t.vm.onChatConnected();
    expect(t.fake.take(CHAT_HISTORY_PATH).query).toMatchObject({ after: LONG });
  });

  // Each of these actions needs the complete list, so the waiting remainder is merged first,
  // without the timer. The filter by id leaves out message 121, which the socket case adds on top.
  it.each([
    ['a receipt', (t: ReturnType<typeof setup>) => t.vm.onReadReceipt(receipt(100))],
    ['paging back', (t: ReturnType<typeof setup>) => t.vm.loadOlderMessages()],
    ['a socket message', (t: ReturnType<typeof setup>) => t.vm.onChatMessage(kfChatMessageFromJson(longRow(LONG + 1)))],
  ])('takes the rest before %s works on the list', (_name, act) => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer(longPage());
    act(t);
    const listed = t.vm.state.messages!;
    expect(listed.filter((m) => m.id! <= LONG)).toHaveLength(LONG);
    expect(listed.at(-1)!.id).toBe(1);
    settle();
    // Identity is compared, not content: when the timer's time comes, the remainder has been used
    // up and must not be merged or published a second time.
    expect(t.vm.state.messages).toBe(listed);
  });

  // The receipt reaches up to 100, so own messages 102 to 120 stay unread, ten in all. Those at 70
  // and below were not listed when the receipt came and still have to end up marked as read.
  it('marks the rest read by a receipt that came before it was read', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer(longPage());
    t.vm.onReadReceipt(receipt(100));
    settle();
    const unread = t.vm.state.messages!.filter((m) => m.calltype === 'callOut' && !m.readFlag).map((m) => m.id);
    expect(unread).toEqual(Array.from({ length: 10 }, (_, i) => LONG - 2 * i));
  });

  it('fails whole when one of the rest cannot be read: the retry, no receipt, nothing listed', () => {
    const t = setup();
    // Index 100 is message 20, beyond the first 50, so the page looks fine at first and breaks
    // only when the remainder is read.
    t.fake.take(CHAT_HISTORY_PATH).answer(longPage((rows) => (rows[100]!.id = 'x')));
    expect(t.ids()).toHaveLength(50);
    settle();
    // The 50 messages already shown are withdrawn as well. Keeping them would leave a list whose
    // older part is missing while the page offers a retry.
    expect(t.ids()).toBeNull();
    expect(t.vm.state.firstPageFailed).toBe(true);
    expect(t.manager.receipts).toEqual([]);
    expect(t.manager.confirmed).toEqual([]);
    t.vm.retryFirstPage();
    t.fake.take(CHAT_HISTORY_PATH).answer(longPage());
    settle();
    expect(t.vm.state.messages).toEqual(readAtOnce());
  });

  // No settle is needed here: the target has to be looked up in the full list. With the newest
  // first, message 3 of 120 sits at index 117.
  it('reads a long page at once on a jump to a message', () => {
    const t = setup({ locate: kfChatMessageFromJson(longRow(3)) });
    t.fake.take(CHAT_HISTORY_PATH).answer(longPage());
    expect(t.ids()).toHaveLength(LONG);
    expect(t.vm.state.scrollRequest?.index).toBe(LONG - 3);
  });
});

describe('catching up after a reconnect', () => {
  // The cursor stays at 10, the newest id that came from history. Asking after 12 would skip the
  // lost 11 for good. The answer runs from 60 down to 11, a full 50, so another request follows
  // after 60; the single 61 is not full and ends the catch-up. The socket's 12 is not listed
  // twice, which leaves 61 to 9, or 53 messages.
  it('fetches after the last history page, not after socket messages, while pages come full', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer(page(10, 9));
    // 11 was lost on the way; 12 came over the socket.
    t.vm.onChatMessage(kfChatMessageFromJson(row(12)));
    t.vm.onChatConnected();
    const first = t.fake.take(CHAT_HISTORY_PATH);
    expect(first.query).toMatchObject({ before: null, after: 10 });
    const full = Array.from({ length: 50 }, (_, i) => 60 - i);
    first.answer(page(...full));
    const next = t.fake.take(CHAT_HISTORY_PATH);
    expect(next.query).toMatchObject({ after: 60 });
    next.answer(page(61));
    expect(t.fake.paths()).toEqual([]);
    const listed = t.ids()!;
    expect(listed.slice(0, 3)).toEqual([61, 60, 59]);
    expect(listed.slice(-3)).toEqual([11, 10, 9]);
    expect(listed).toHaveLength(53);
  });

  it('opened while the socket is down, says so at once', () => {
    expect(setup({ connectionLost: true }).vm.state.offline).toBe(true);
  });

  // The drop itself asks for nothing, since a request belongs to the moment the socket is back.
  // Only then does the newer page bring 11 and 12.
  it('says it is offline from a drop until the socket is back, then catches up', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer(page(10, 9));
    expect(t.vm.state.offline).toBe(false);
    t.vm.onChatDisconnected();
    expect(t.vm.state.offline).toBe(true);
    expect(t.fake.paths()).toEqual([]);
    t.vm.onChatConnected();
    expect(t.vm.state.offline).toBe(false);
    t.fake.take(CHAT_HISTORY_PATH).answer(page(12, 11));
    expect(t.ids()).toEqual([12, 11, 10, 9]);
  });

  // An empty gain while looking forward says nothing about older messages, so it must not clear
  // hasMore. The history row for 11 carries a request id, which tells the manager that this send
  // arrived and needs no more waiting.
  it('keeps pull-up after a newer page that adds nothing, and a listed own send stops waiting', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer(page(10, 9));
    t.vm.onChatConnected();
    t.fake
      .take(CHAT_HISTORY_PATH)
      .answer({ list: [row(11, { calltype: '呼出', requestId: '1766736000000.5' }), row(10)] });
    t.vm.onChatConnected();
    t.fake.take(CHAT_HISTORY_PATH).answer(page(11));
    expect(t.vm.state.hasMore).toBe(true);
    expect(t.manager.confirmed).toEqual(['1766736000000.5']);
  });

  // Message 11 arrives after 12 is listed, so placing arrivals at the top would break the order
  // that the paging cursors depend on. It goes between 12 and 10.
  it('lists a late message older than the newest one in its place', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer(page(12, 10));
    t.vm.onChatMessage(kfChatMessageFromJson(row(11, { calltype: '呼出' })));
    t.vm.onChatMessage(kfChatMessageFromJson(row(13)));
    expect(t.ids()).toEqual([13, 12, 11, 10]);
  });
});

describe('socket messages and receipts', () => {
  // The repeated 11 adds neither a row nor a second receipt. The message of buyer-2 differs in its
  // usession and is dropped before either happens.
  it('lists messages of this buyer once, with a receipt, and ignores others', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer(page(10));
    t.vm.onChatMessage(kfChatMessageFromJson(row(11)));
    t.vm.onChatMessage(kfChatMessageFromJson(row(11)));
    t.vm.onChatMessage(kfChatMessageFromJson(row(12, { usession: 'buyer-2' })));
    expect(t.ids()).toEqual([11, 10]);
    expect(t.manager.receipts.map((m) => m.id)).toEqual([11]);
  });

  it('applies receipts of this buyer only', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer({ list: [row(10, { calltype: '呼出' })] });
    t.vm.onReadReceipt({ userId: 'buyer-2', lastReadMessageId: 10, agentServiceId: null, seq: null });
    // The flag may be absent rather than false when the row did not carry one, hence the check
    // against true.
    expect(t.vm.state.messages![0]!.readFlag).not.toBe(true);
    t.vm.onReadReceipt({ userId: BUYER, lastReadMessageId: 10, agentServiceId: null, seq: null });
    expect(t.vm.state.messages![0]!.readFlag).toBe(true);
  });
});

describe('sending text', () => {
  // A draft of blanks counts as empty. With a quote set, the text travels as JSON in the message,
  // next to the quoted message's id and content, under the type referer.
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
    // The refused tap is tracked as well, so two taps give two events although one message was
    // sent.
    expect(t.fake.tracked.filter((e) => e.$element_id === 'send_message')).toHaveLength(2);
  });

  // By the time the callback runs, the field and the quote were cleared by the send, so the model
  // must have kept both to be able to restore them.
  it('gives the text and the quote back when the send fails', () => {
    const t = setup();
    const quoted = kfChatMessageFromJson(row(4));
    t.vm.quote(quoted);
    t.vm.setDraft('你好');
    t.vm.sendInputText();
    t.failures[0]!();
    expect(t.vm.state.draft).toBe('你好');
    expect(t.vm.state.quotedMessage?.id).toBe(4);
  });

  // The same text and quote after a failure go through resend with the message already built, so
  // it keeps its identity. That bond ends when the text is edited or when the send is not reported
  // as failed.
  it('gives back a text that fails at once; tapped again it goes as the same message, edited as a new one', () => {
    const t = setup();
    t.manager.down = true;
    t.vm.quote(kfChatMessageFromJson(row(4)));
    t.vm.setDraft('在吗');
    t.vm.sendInputText();
    expect([t.vm.state.draft, t.vm.state.quotedMessage?.id]).toEqual(['在吗', 4]);
    t.manager.down = false;
    t.vm.sendInputText();
    expect(t.manager.resent).toEqual([t.manager.sent[0]]);
    expect(t.vm.state.draft).toBe('');
    // The resend failed too; the seller then changes the text.
    t.failures[0]!();
    t.vm.setDraft('在吗？');
    t.vm.sendInputText();
    expect([t.manager.sent.length, t.manager.resent.length]).toEqual([2, 1]);
    expect(JSON.parse(t.manager.sent[1]!.message!).content).toBe('在吗？');
    // A text sent once already goes as a new message when typed again later.
    t.vm.setDraft('在吗？');
    t.vm.sendInputText();
    expect([t.manager.sent.length, t.manager.resent.length]).toEqual([3, 1]);
  });

  // The restore applies only to an untouched field. Putting 一 back here would overwrite the 二
  // typed in the meantime.
  it('keeps what was typed since when a send fails', () => {
    const t = setup();
    t.vm.setDraft('一');
    t.vm.sendInputText();
    t.vm.setDraft('二');
    t.failures[0]!();
    expect(t.vm.state.draft).toBe('二');
  });
});

describe('pickup and recall', () => {
  // The server's end becomes close, and an answer without a record counts as a successful pickup.
  // Newer messages are asked for in each case, even when the conversation turns out to be closed.
  it.each([
    [{ status: 'inservice' }, 'inservice'],
    [{ status: 'inquene' }, 'inquene'],
    [{ status: 'end' }, 'close'],
    [null, 'inservice'],
  ])('a pickup answered %j gives %s and loads newer messages', (record, status) => {
    const t = setup({ status: 'inquene' });
    t.fake.take(CHAT_HISTORY_PATH).answer(page(3));
    t.vm.pickupConversation();
    t.vm.pickupConversation();
    const pickup = t.fake.take(CHAT_PICKUP_PATH);
    expect(pickup.query).toEqual({ agentUserId: BUYER });
    expect(t.fake.pending.filter((p) => p.path === CHAT_PICKUP_PATH)).toHaveLength(1);
    pickup.answer(record);
    expect(t.vm.state.serviceStatus).toBe(status);
    expect(t.fake.take(CHAT_HISTORY_PATH).query).toMatchObject({ after: 3 });
  });

  // The status stays inquene after both failures, which is what lets the second pickup go out. A
  // failure without a text falls back to 接入失败.
  it('says a failed pickup with the server text or a fallback', () => {
    const t = setup({ status: 'inquene' });
    t.vm.pickupConversation();
    t.fake.take(CHAT_PICKUP_PATH).fail(500, '会话已被接入');
    t.vm.pickupConversation();
    t.fake.take(CHAT_PICKUP_PATH).fail(-1);
    expect(t.fake.toasts).toEqual(['会话已被接入', '接入失败']);
    expect(t.vm.state.serviceStatus).toBe('inquene');
  });

  // The row keeps its text while the request is open and after it fails, so a refused recall
  // leaves no trace in the list. An empty server text counts as none and gives the fallback toast.
  it('shows a recall only after the server agreed', () => {
    const t = setup();
    const own = row(10, { calltype: '呼出', updatetime: 1_766_736_000_000 - 1_000 });
    t.fake.take(CHAT_HISTORY_PATH).answer({ list: [own] });
    const m = t.vm.state.messages![0]!;
    t.vm.recallMessage(m);
    t.vm.recallMessage(m);
    expect(t.vm.state.messages![0]!.msgtype).toBe('text');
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

// A missing or empty status opens the conversation as in service; the server's end is renamed to
// close, as after a pickup.
it.each([
  [undefined, 'inservice'],
  ['', 'inservice'],
  ['inservice', 'inservice'],
  ['inquene', 'inquene'],
  ['end', 'close'],
])('the route status %j is %s', (text, status) => {
  expect(serviceStatusOf(text)).toBe(status);
});

describe('a conversation opened for an order', () => {
  const pushPath = PUSH_OFFLINE_PATH;
  const record = {
    userid: 'buyer-9',
    agentuserid: 'au-9',
    agentserviceid: 'as-9',
    username: '周一',
    appid: 'app',
  };

  // With an empty session the first history request goes out with an empty buyer id, and no
  // profile is asked for. The push answer supplies the buyer, so history is requested again for
  // buyer-9 and the profile follows, whose nickname replaces the pushed name. Leaving uses the
  // service and agent ids taken from the push.
  it('pushes the order, takes the answer into the session, loads with the pushed buyer and finishes on leaving', () => {
    const t = setup({ session: {}, page: { takeMessage: true, orderId: '20240101' } });
    expect(t.fake.paths()).toEqual([CHAT_HISTORY_PATH, pushPath]);
    const push = t.fake.take(pushPath);
    expect(push.query).toEqual({ bizId: 1, order_no: '20240101' });
    push.answer(record);
    expect(t.vm.state.session).toMatchObject({ userId: 'buyer-9', username: '周一', agentServiceId: 'as-9' });
    t.fake.take(BUYER_PROFILE_PATH).answer({ nickname: '周一一', uuid: 'u-9' });
    expect(t.vm.state.session).toMatchObject({ username: '周一一', uuid: 'u-9' });
    const histories = t.fake.pending.filter((p) => p.path === CHAT_HISTORY_PATH);
    expect(histories.map((h) => h.query?.userId)).toEqual(['', 'buyer-9']);
    t.vm.dispose();
    expect(t.fake.take(FINISH_USER_PATH).query).toEqual({ agentServiceId: 'as-9', agentUserId: 'au-9' });
    expect(t.closed).toEqual(['buyer-9']);
  });

  // Only a failure that carries a server text closes the page. An empty order number leaves
  // order_no out of the query, and since no push succeeded there is no service to finish on
  // leaving.
  it.each([
    [
      'a server message: toast, then the page closes',
      { code: 404, message: '没有可联系的买家' },
      ['没有可联系的买家'],
      1,
    ],
    ['no message: nothing changes', { code: -1, message: null }, [], 0],
  ])('a failed push with %s', (_name, failure, toasts, pops) => {
    const t = setup({ session: {}, page: { takeMessage: true, orderId: '' } });
    const push = t.fake.take(pushPath);
    expect(push.query).toEqual({ bizId: 1 });
    push.fail(failure.code, failure.message);
    expect(t.fake.toasts).toEqual(toasts);
    // The page closes on a timer, so the clock has to run before pops is read. In the second case
    // the same wait shows that no close was scheduled.
    vi.advanceTimersByTime(PUSH_FAILED_CLOSE_MS);
    expect(t.fake.pops.length).toBe(pops);
    t.vm.dispose();
    expect(t.fake.paths()).not.toContain(FINISH_USER_PATH);
  });

  // The number is checked for digits before a request is built, so this value leads to a toast and
  // no push at all.
  it('never sends an order number that is not digits', () => {
    const t = setup({ session: {}, page: { takeMessage: true, orderId: '1&bizId=2' } });
    expect(t.fake.paths()).not.toContain(pushPath);
    expect(t.fake.toasts).toEqual([ORDER_NUMBER_INVALID_TEXT]);
  });
});

describe('results, phrases and cards', () => {
  const order = { id: 77, order_sn: '2024', pay_amount: '19.99', goods: [], created_at: '2024-01-02 03:04:05' };
  const sentKinds = (t: ReturnType<typeof setup>) => t.manager.sent.map((m) => [m.msgtype, m.message]);

  // The fourth column lists the expected sends and may be shorter than what was sent: [['card']]
  // fixes the kind and leaves the card's JSON open. The last column is the id of the quote
  // expected afterwards.
  it.each([
    ['a quote request quotes', { action: 'referer', reference_content: row(5) }, [], 5],
    [
      'a recall request resends the message as it is',
      { action: 'recall', reference_content: row(6) },
      [['text', 'm6']],
      null,
    ],
    ['an after-sales field that is no record sends nothing', { serviceInfo: { id: 1 } }, [], null],
    ['another action with an order sends the order card', { action: 'other', orderInfo: order }, [['card']], null],
    ['a value that is no map does nothing', 'orderInfo', [], null],
  ])('%s', async (_name, value, sent, quoted) => {
    const t = setup({ results: { qz_kf_user_info_page: value } });
    // A value the page's contract cannot read is logged and comes back as none.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await t.vm.openCustomerInfo(kfChatMessageFromJson(row(2)));
    warn.mockRestore();
    // Each sent pair is cut to the length of its expected row. A message beyond the expected ones
    // keeps both parts and so makes the comparison fail.
    expect(sentKinds(t).map((k, i) => k.slice(0, sent[i]?.length ?? 2))).toEqual(sent);
    expect(t.vm.state.quotedMessage?.id ?? null).toBe(quoted);
  });

  // Unlike sendInputText, a phrase does not consume the quote or the draft: both belong to what
  // the seller is still writing.
  it('sends a phrase quoting when a quote is set and leaves the field and the quote', () => {
    const t = setup();
    t.vm.setDraft('typed');
    t.vm.quote(kfChatMessageFromJson(row(3)));
    t.vm.sendQuickPhrase('亲，在的');
    expect(t.manager.sent[0]!.msgtype).toBe('referer');
    expect(JSON.parse(t.manager.sent[0]!.message as string).content).toBe('亲，在的');
    expect(t.vm.state).toMatchObject({ draft: 'typed', quotedMessage: { id: 3 } });
  });

  // Both conditions must hold, the kind card and the type coupon inside the JSON. Broken JSON is
  // swallowed, so the call must not throw.
  it.each([
    ['a coupon card', 'card', '{"type":"coupon","coupon_name":"满100减5"}', 1],
    ['another card type', 'card', '{"type":"good"}', 0],
    ['content that is no JSON', 'card', '{coupon', 0],
    ['another kind', 'text', '{"type":"coupon"}', 0],
  ])('a card event with %s', (_name, kind, content, count) => {
    const t = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t.vm.sendCardEvent(kind, content);
    expect(t.manager.sent.length).toBe(count);
  });

  // The card counts in fen, so 19.99 becomes 1999. In floating point 19.99 * 100 falls slightly
  // short of 1999, and cutting off the fraction would give 1998.
  it('sends goods chosen in the picker as a goods card in fen, and tracks the entry either way', async () => {
    const goods = {
      id: 31,
      name: '明前龙井',
      cover_url: 'c.png',
      is_online: 1,
      cate_name3: '绿茶',
      shop_price: { max: 19.99 },
    };
    const t = setup({ results: { chat_send_good: { keyGoodInfo: goods } } });
    await t.vm.openGoodsPicker();
    const card = JSON.parse(t.manager.sent[0]!.message as string);
    expect(card).toMatchObject({ type: 'good', id: 31, price: 1999, originalImg: 'c.png' });
    const none = setup();
    await none.vm.openGoodsPicker();
    expect(none.manager.sent).toEqual([]);
    for (const x of [t, none]) expect(x.fake.tracked.at(-1)).toMatchObject({ $element_id: 'goods_icon' });
  });

  // Without a configured result the fake page closes with nothing, which stands for the back
  // arrow.
  it('sends an order chosen on the orders page once; a back arrow sends nothing', async () => {
    const t = setup({ results: { qz_kf_order_page: { orderInfo: order } } });
    await t.vm.openBuyerOrders();
    expect(t.manager.sent.map((m) => m.msgtype)).toEqual(['card']);
    expect(t.fake.opened.at(-1)).toMatchObject({ key: 'qz_kf_order_page' });
    const back = setup();
    await back.vm.openBuyerOrders();
    expect(back.manager.sent).toEqual([]);
  });
});

describe('the page arguments', () => {
  const given = kfChatSessionFromJson({ userId: 'b7', username: '周七', remark: 'VIP' });
  // The arguments come in different shapes: a ready session, just an order, or loose fields. A
  // numeric order id is turned into a string, takeMessage is read from '1', and missing session
  // fields end up as null.
  it.each([
    [
      'a session row',
      { keyChatUserId: 'b7', keyChatServiceStatus: 'inquene', keyChatUserInfo: given },
      { userId: 'b7', username: '周七' },
      { serviceStatus: 'inquene', takeMessage: false, orderId: '' },
    ],
    [
      'an order card with only the order',
      { orderId: 2024001, takeMessage: '1' },
      { userId: null, username: null },
      { serviceStatus: 'inservice', takeMessage: true, orderId: '2024001' },
    ],
    [
      'a link with loose fields',
      { keyChatUserId: 'b8', username: '吴八', appId: 'app', keyChatServiceStatus: 'end' },
      { userId: 'b8', username: '吴八', appId: 'app' },
      { serviceStatus: 'close', takeMessage: false, orderId: '' },
    ],
  ])('%s', (_name, args, session, init) => {
    const read = pageInputsOf('chat_detail', args);
    expect(read.session).toMatchObject(session);
    expect(read.init).toMatchObject(init);
  });

  // The direction is accepted both as the model's own callOut and as the raw 呼入, because a message
  // may be handed over already read or straight from JSON. A bare id is no message and gives null.
  it('reads a handed-over message in either direction form and starts from a handed-over state', () => {
    const own = kfChatMessageFromJson({ id: 4, calltype: '呼出', msgtype: 'text', message: 'x' });
    expect(chatMessageOfArgument(own)?.calltype).toBe('callOut');
    expect(chatMessageOfArgument({ id: 4, calltype: '呼入' })?.calltype).toBe('callIn');
    expect(chatMessageOfArgument('4')).toBeNull();
    const { session, init } = pageInputsOf('chat_detail', {
      keyChatUserId: BUYER,
      keySearchMsg: true,
      keyKfChatState: { messages: [own, kfChatMessageFromJson(row(3))] },
      keyKfChatMsg: own,
    });
    const fake = createFakeViewModelContext();
    const manager = {
      imConfig: null,
      send: vi.fn(),
      resend: vi.fn(),
      confirmSent: vi.fn(),
      sendReadReceipt: vi.fn(),
      registerChatPageState: vi.fn(),
      unregisterChatPageState: vi.fn(),
    };
    // start is not called, so the messages and the pending jump must come from the constructor
    // alone, out of the handed-over state.
    const vm = new KfConversationViewModel(fake.context, { manager, scrollToNewest: vi.fn() }, session, init);
    expect(vm.state.messages?.map((m) => [m.id, m.calltype])).toEqual([
      [4, 'callOut'],
      [3, 'callIn'],
    ]);
    expect(vm.state.locatePending).toBe(true);
  });
});

describe('a first page that fails', () => {
  type Pending = ReturnType<ReturnType<typeof setup>['fake']['take']>;
  // A reply that arrives but cannot be read is treated like a failed request. The list stays null
  // rather than empty, so the page can tell a failure from a conversation without messages.
  it.each([
    ['a failure', (r: Pending) => r.fail(-1, null)],
    ['an unreadable reply', (r: Pending) => r.answer('not a page')],
    ['a list that is no list', (r: Pending) => r.answer({ list: 'not a list' })],
  ])('after %s shows the retry, which loads the page again', (_name, answer) => {
    const t = setup();
    answer(t.fake.take(CHAT_HISTORY_PATH));
    expect(t.vm.state).toMatchObject({ messages: null, firstPageFailed: true });
    expect(t.fake.toasts).toEqual([]);
    t.vm.retryFirstPage();
    expect(t.vm.state.firstPageFailed).toBe(false);
    t.fake.take(CHAT_HISTORY_PATH).answer(page(2, 1));
    expect(t.ids()).toEqual([2, 1]);
  });

  // The retry view belongs to the first page only. Raising firstPageFailed here would hide rows
  // that are already loaded.
  it('keeps the rows when a later page fails', () => {
    const t = setup();
    t.fake.take(CHAT_HISTORY_PATH).answer(page(2, 1));
    t.vm.loadOlderMessages();
    t.fake.take(CHAT_HISTORY_PATH).fail(500, '服务繁忙');
    expect(t.vm.state.firstPageFailed).toBe(false);
    expect(t.ids()).toEqual([2, 1]);
  });
});

describe('a remark saved beneath the conversation', () => {
  // The announcement is matched by uuid, not by the user id. An empty remark is stored as null,
  // and after dispose the model no longer listens, so the last call leaves the null in place.
  it('renames this buyer only, and not after the page left', () => {
    const t = setup({ session: { userId: BUYER, uuid: 'u-1', username: '林小雨', remark: '旧' } });
    buyerRemarkSaved('u-2', '别人');
    expect(t.vm.state.session.remark).toBe('旧');
    buyerRemarkSaved('u-1', '老客户');
    expect(t.vm.state.session.remark).toBe('老客户');
    buyerRemarkSaved('u-1', '');
    expect(t.vm.state.session.remark).toBeNull();
    t.vm.dispose();
    buyerRemarkSaved('u-1', '再改');
    expect(t.vm.state.session.remark).toBeNull();
  });
});

describe('sending a picture', () => {
  const jpeg = pickedFile(new Uint8Array(3), 'a.jpg', 'image/jpeg');
  type Upload = Parameters<ApiCallback<ChatUploadedPicture>>;

  // The uploader answers inside its call when an answer is given and otherwise never calls back.
  // The returned uploads list shows whether a file got that far.
  function pictureSetup(pick: () => Promise<PickedFile | null>, answer?: Upload) {
    const uploads: PickedFile[] = [];
    const t = setup({
      ports: {
        pickPicture: pick,
        uploadPicture: (file, _chat, cb) => {
          uploads.push(file);
          if (answer) cb(...answer);
          return Promise.resolve();
        },
      },
    });
    return { ...t, uploads };
  }
  // The picker's answer is a promise: its handler runs a microtask later.
  const picked = () => Promise.resolve();

  // The number is the count of uploads, followed by the expected sends and toasts. A success
  // without an address is still a failed send, because the address is the message. Videos are
  // refused by an extension in capitals as well as by type, before uploading, and an empty file is
  // dropped without a word.
  it.each<[string, PickedFile, Upload | undefined, number, string[][], string[]]>([
    [
      'an uploaded picture goes out as a picture',
      jpeg,
      [true, { size: '3', url: 'https://p/a.jpg' }, 200, null],
      1,
      [['image', 'https://p/a.jpg']],
      [],
    ],
    ['an upload answered without an address', jpeg, [true, { size: '3', url: '' }, 200, null], 1, [], ['发送失败']],
    ['a failed upload', jpeg, [false, null, 500, '图片过大'], 1, [], ['图片过大']],
    ['a video by its name', pickedFile(new Uint8Array(3), 'CLIP.MP4'), undefined, 0, [], [VIDEO_REFUSED_TEXT]],
    [
      'a video by its type',
      pickedFile(new Uint8Array(3), 'clip', 'video/quicktime'),
      undefined,
      0,
      [],
      [VIDEO_REFUSED_TEXT],
    ],
    ['an empty file', pickedFile(new Uint8Array(0), 'a.jpg', 'image/jpeg'), undefined, 0, [], []],
  ])('%s', async (_name, file, answer, uploads, sent, toasts) => {
    const t = pictureSetup(() => Promise.resolve(file), answer);
    t.vm.sendPicture();
    await picked();
    expect(t.uploads.length).toBe(uploads);
    expect(t.manager.sent.map((m) => [m.msgtype, m.message])).toEqual(sent);
    expect(t.fake.toasts).toEqual(toasts);
    // The overlay has to be gone on each of these paths, including those that stop before the
    // upload; one left up would block the page.
    expect(t.fake.overlayDown()).toBe(true);
    expect(t.fake.tracked.at(-1)).toMatchObject({ $element_id: 'image_icon' });
  });

  // The toast is a fixed text and does not show the picker's own error. A rejection can need one
  // more microtask for each promise in a chain, so two turns are awaited before reading it.
  it('says a picker that fails in general terms, and uploads nothing once the page left', async () => {
    const failing = pictureSetup(() => Promise.reject(new Error('denied')));
    failing.vm.sendPicture();
    await picked();
    await picked();
    expect(failing.fake.toasts).toEqual([PICTURE_PREPARE_FAILED]);

    // Keeps the promise's resolver, so the file can be chosen after dispose. The picker cannot be
    // called back once it is open; its late answer has to be ignored.
    let choose: (file: PickedFile) => void = () => undefined;
    const left = pictureSetup(() => new Promise((resolve) => (choose = resolve)));
    left.vm.sendPicture();
    left.vm.dispose();
    choose(jpeg);
    await picked();
    expect(left.uploads).toEqual([]);
    expect(left.manager.sent).toEqual([]);
  });
});

describe("the buyer's page opened from the conversation", () => {
  // An avatar tap hands over the tapped message and the loaded list, so the opened page can work
  // on the same messages; from the bar no message is passed. Both ways handle the result alike, as
  // a quote in the first case and an order card in the second.
  it('hands a result for an avatar tap back to the conversation, and an order chosen from the bar goes out', async () => {
    const info = {
      orderInfo: { id: 77, order_sn: '2024', pay_amount: '1', goods: [], created_at: '2024-01-02 03:04:05' },
    };
    const avatar = setup({ results: { qz_kf_user_info_page: { action: 'referer', reference_content: row(5) } } });
    avatar.fake.take(CHAT_HISTORY_PATH).answer(page(5, 4));
    await avatar.vm.openCustomerInfo(kfChatMessageFromJson(row(5)));
    expect(avatar.vm.state.quotedMessage?.id).toBe(5);
    const args = avatar.fake.opened.at(-1)?.args as Record<string, unknown>;
    expect((args.keyKfChatState as { messages: KfChatMessage[] }).messages.map((m) => m.id)).toEqual([5, 4]);
    expect(args.keyKfChatMsg).toMatchObject({ id: 5 });

    const bar = setup({ results: { qz_kf_user_info_page: info } });
    await bar.vm.openCustomerInfo();
    expect(bar.manager.sent.map((m) => m.msgtype)).toEqual(['card']);
  });
});
