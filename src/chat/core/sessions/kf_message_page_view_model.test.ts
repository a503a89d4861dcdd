/*
 * Runs the message page's view model with a real session list view model, a stubbed manager and
 * fake timers, and settles each server request by hand. Pages loaded by the view model land in the
 * list view model's state, while events posted to the list, such as a refresh or a status, make
 * the view model load again or collapse its history. The tests therefore read both states. Manager
 * calls and confirmations are logged so that their number and order can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import type { KfChatManager } from '../manager/kf_chat_manager';
import { KfMessagePageViewModel, type MessagePageManager } from './kf_message_page_view_model';
import { KfSessionListViewModel } from '../manager/kf_session_list_view_model';

const LIST = 'v1/agent/user/app/userList';
const HISTORY = 'v1/agent/user/app/history/userList';

/**
 * Builds n rows, newest first, numbered from from: row 0 has message id 1000 and time 05-28 10:59,
 * row 19 has id 981 and time 05-27 10:40. Times and ids fall together, so either order gives the
 * same list. The prefix keeps history rows apart from current ones.
 */
const sessions = (n: number, from = 0, prefix = 's') =>
  Array.from({ length: n }, (_, i) => ({
    uuid: `${prefix}${from + i}`,
    userId: `u-${prefix}${from + i}`,
    updatetime: `2024-05-${String(28 - Math.floor((from + i) / 10)).padStart(2, '0')} 10:${String(59 - ((from + i) % 60)).padStart(2, '0')}:00`,
    latestMessageId: 1000 - from - i,
  }));

function setup(opts: { loggedIn?: boolean; offline?: boolean; confirm?: boolean } = {}) {
  const fake = createFakeViewModelContext();
  const list = new KfSessionListViewModel(() => undefined);
  list.post({ kind: 'status', status: 'content', message: null });
  // Keeps the manager calls in order, so a test can tell a reconnect from a login or a close.
  const log: string[] = [];
  const manager = {
    sessionListViewModel: list,
    sessionsLoadStarted: false,
    offlineByHand: opts.offline ? { '': true } : {},
    isKfLoggedIn: () => opts.loggedIn ?? true,
    isManuallyOffline: () => opts.offline ?? false,
    // Logs the call and then returns true, the value after the comma.
    reconnectIfAllowed: () => (log.push('reconnect'), true),
    startKfLogin: () => void log.push('login'),
    closeSocket: () => void log.push('close'),
  } as unknown as MessagePageManager;
  const confirms: string[] = [];
  const vm = new KfMessagePageViewModel(fake.context, {
    manager,
    prefs: { setString: () => undefined },
    // Runs the callback at once, so no test has to wait for a frame.
    afterFrame: (run) => run(),
    // Records the content when there is one, else the title, and answers yes unless the test says
    // otherwise. The later expectations compare these texts.
    confirm: (title, _ok, _cancel, content) => {
      confirms.push(content ?? title);
      return Promise.resolve(opts.confirm ?? true);
    },
  });
  return { fake, list, vm, manager: manager as unknown as KfChatManager, log, confirms };
}

beforeEach(() => {
  // The offline reminder waits 500 ms; fake timers let the tests stop just before and exactly at
  // that moment.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('KfMessagePageViewModel', () => {
  it('loads the first page once at start while logged in, and again after a reset', () => {
    const t = setup();
    t.vm.start();
    // The first page is asked for without a latestMessageId, the cursor that later pages carry.
    expect(t.fake.take(LIST).query).toEqual({ pageSize: 20 });
    t.fake.take(LIST).answer(sessions(20));
    // A full page of 20 means more may follow; the 19 rows answered below end the list.
    expect([t.list.state.currentSessions.length, t.list.state.currentHasMore]).toEqual([20, true]);
    t.vm.onLoadMore();
    const next = t.fake.take(LIST);
    // The cursor is the id of the last row loaded: 1000 - 19 = 981.
    expect(next.query).toMatchObject({ latestMessageId: 981 });
    // A reset while the next page is on its way: the late answer is dropped.
    t.list.post({ kind: 'refresh' });
    // Two requests are open: the next page from before the reset and the first page asked for by
    // it.
    expect(t.fake.paths()).toEqual([LIST, LIST]);
    // Rows 19 to 37 arrive too late. Had they been added, the comparison below would find more
    // than rows 0 to 18.
    next.answer(sessions(19, 19));
    t.fake.take(LIST).answer(sessions(19));
    expect(t.list.state.currentSessions.map((s) => s.uuid)).toEqual(sessions(19).map((s) => s.uuid));
    expect([t.list.state.currentHasMore, t.list.state.refreshRequested]).toEqual([false, false]);
  });

  it.each([
    ['a failed', (r: { fail(c: number): void }) => r.fail(-1)],
    ['an unreadable', (r: { answer(d: unknown): void }) => r.answer([{ uuid: 5 }])],
  ])('keeps the list after %s page and loads it again on the footer retry', (_t, settle) => {
    // The second case answers with a numeric uuid, which cannot be read as a session; it must end
    // like a failed request.
    const t = setup();
    t.vm.start();
    t.fake.take(LIST).answer(sessions(20));
    t.vm.onLoadMore();
    settle(t.fake.take(LIST));
    // The rows stay, more is still expected so the footer can retry, and no toast appears.
    expect([t.list.state.currentSessions.length, t.list.state.currentHasMore, t.fake.toasts]).toEqual([20, true, []]);
    t.vm.onLoadMore();
    t.fake.take(LIST).answer(sessions(5, 20));
    // The retry adds its 5 rows to the 20 kept.
    expect(t.list.state.currentSessions).toHaveLength(25);
  });

  it('does not load while the agent holds no token, and keeps the reset for later', () => {
    const t = setup({ loggedIn: false });
    t.vm.start();
    t.list.post({ kind: 'refresh' });
    expect(t.fake.paths()).toEqual([]);
    // The request flag stays set while nobody is logged in; in the first test it is cleared once
    // the page is loaded.
    expect(t.list.state.refreshRequested).toBe(true);
  });

  it('expands the history once; a failed history page keeps it expanded and the lists as they were', () => {
    const t = setup();
    t.vm.start();
    t.fake.take(LIST).answer(sessions(3));
    t.vm.expandHistory();
    t.vm.expandHistory();
    // The second call finds the history already expanded and sends nothing.
    expect(t.fake.paths()).toEqual([HISTORY]);
    t.fake.take(HISTORY).fail(-1);
    // historyHasMore stays true after the failure, which lets the next onLoadMore ask for the
    // history again.
    expect([t.vm.state.historyExpanded, t.list.state.historyHasMore, t.list.state.currentSessions.length]).toEqual([
      true,
      true,
      3,
    ]);
    t.vm.onLoadMore();
    t.fake.take(HISTORY).answer(sessions(2, 0, 'h'));
    // Each history row is marked fromHistory, though the server's rows carry no such field.
    expect(t.list.state.historySessions.map((s) => [s.uuid, s.fromHistory])).toEqual([
      ['h0', true],
      ['h1', true],
    ]);
  });

  it('the session lists’ own source: a pull loads the first page again, and the history’s last page ends the footer', () => {
    const t = setup();
    t.vm.start();
    t.fake.take(LIST).answer(sessions(20));
    const { controller } = t.vm.sessionList;
    controller.attachIndicators(true, true);
    controller.startRefresh();
    t.vm.sessionList.refresh();
    t.fake.take(LIST).answer(sessions(20));
    expect(controller.snapshot().header).toBe('completed');
    t.vm.expandHistory();
    t.fake.take(HISTORY).answer(sessions(2, 0, 'h'));
    // Each run fires only the timers already waiting, so the second one is needed for those set
    // during the first.
    vi.runOnlyPendingTimers();
    vi.runOnlyPendingTimers();
    // Two history rows are fewer than a full page, so nothing more is to come.
    expect(controller.snapshot().footer).toBe('noMore');
  });

  it('a status init collapses the history', () => {
    const t = setup();
    t.vm.start();
    t.fake.take(LIST).answer([]);
    t.vm.expandHistory();
    // The status comes from the list view model, so the page's own state has to follow events it
    // did not start.
    t.list.post({ kind: 'status', status: 'init', message: null });
    expect(t.vm.state.historyExpanded).toBe(false);
  });

  it('reminds an agent offline by hand once, 500 ms after the start, and resumes on confirm', async () => {
    const t = setup({ offline: true });
    t.vm.start();
    expect(t.list.state.status).toBe('content');
    // One millisecond short of the delay, so no reminder yet.
    vi.advanceTimersByTime(499);
    expect(t.confirms).toEqual([]);
    vi.advanceTimersByTime(1);
    // Fake timers do not run promise callbacks; this gives the confirmed answer a turn to reach
    // the reconnect.
    await Promise.resolve();
    expect(t.confirms).toEqual(['当前是离线状态，无法收发消息，切换为在线状态后可收到消息']);
    expect(t.log).toEqual(['reconnect']);
    t.list.post({ kind: 'refresh' });
    vi.advanceTimersByTime(1_000);
    // A refresh and another second bring no second reminder.
    expect(t.confirms).toHaveLength(1);
  });

  it('opens a conversation, or refuses it offline by hand', () => {
    const t = setup();
    t.vm.start();
    t.fake.take(LIST).answer(sessions(1));
    const session = t.list.state.currentSessions[0]!;
    t.vm.openSession(session);
    // The row has no service status, so the argument is an empty text rather than missing.
    expect(t.fake.opened[0]).toMatchObject({
      key: 'chat_detail',
      args: { keyChatUserId: 'u-s0', keyChatServiceStatus: '' },
    });
    expect(t.fake.tracked[0]).toMatchObject({ $page_name: 'message', $element_id: 'view_session' });
    const off = setup({ offline: true });
    // This view model was never started, so the refusal does not depend on start().
    off.vm.openSession(session);
    expect([off.fake.opened, off.fake.toasts]).toEqual([[], ['当前为离线状态，请切换为在线状态后再进行会话']]);
  });

  it('pins after the server agreed, one request at a time, and says why a delete failed', async () => {
    const t = setup();
    t.vm.start();
    t.fake.take(LIST).answer(sessions(3));
    const third = t.list.state.currentSessions[2]!;
    await t.vm.pinSession(third);
    // The first pin request is still unanswered, so this call sends nothing, although it asks for
    // confirmation again, as the confirms at the end show.
    await t.vm.pinSession(third);
    expect(t.fake.paths()).toEqual(['v1/agent/user/topChat']);
    expect(t.fake.take('v1/agent/user/topChat').query).toEqual({ userId: 'u-s2', topflag: 1 });
    // Only this answer changes the list: the row then moves from third to first place.
    t.fake.take('v1/agent/user/topChat').answer(null);
    // The pinned row is a changed copy; the earlier state keeps the unpinned one.
    expect(t.list.state.currentSessions[0]).toEqual({ ...third, topflag: 1 });
    expect(third.topflag).not.toBe(1);
    await t.vm.deleteSession(third);
    // The failure carries an empty message, so the toast falls back to the general network text.
    t.fake.take('v1/agent/user/deleteUserChat').fail(500, '');
    expect(t.fake.toasts).toEqual(['网络错误，请稍后再试']);
    // The row is still in the list, pinned, because the delete failed.
    expect(t.list.state.currentSessions).toContainEqual({ ...third, topflag: 1 });
    expect(t.fake.overlayDown()).toBe(true);
    // Two pin questions for one pin request, then the delete question.
    expect(t.confirms).toEqual(['是否确认置顶', '是否确认置顶', '是否确认删除该会话']);
  });

  it('keeps the header offline-by-hand flag as the manager changes it: here, on resuming, elsewhere', async () => {
    const t = setup();
    let offline = false;
    // Replaces the stub's methods with ones sharing a single flag, so closing the socket and
    // reconnecting really change what isManuallyOffline returns.
    Object.assign(t.manager, {
      isManuallyOffline: () => offline,
      closeSocket: () => void (offline = true),
      // Sets the flag to false and returns true, as a successful reconnect would.
      reconnectIfAllowed: () => !(offline = false),
    });
    t.vm.start();
    t.fake.take(LIST).answer(sessions(1));
    expect(t.vm.state.offlineByHand).toBe(false);
    await t.vm.chooseStatus('offline');
    // Going offline by choice also marks the reminder as shown, since the agent already knows.
    expect([t.vm.state.offlineByHand, t.vm.state.offlineReminderShown]).toEqual([true, true]);
    t.vm.resumeOnline();
    expect(t.vm.state.offlineByHand).toBe(false);
    // The flags read at start land in the manager; the list's next state brings them.
    offline = true;
    // The flag changed without a call to the view model, so only this new list state makes it read
    // the manager again.
    t.list.post({ kind: 'status', status: 'content', message: null });
    expect(t.vm.state.offlineByHand).toBe(true);
  });
});
