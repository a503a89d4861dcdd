/*
 * Drives KfChatManager through login, socket traffic and reconnecting, without network or real
 * time. setup builds a manager whose endpoints answer from queues of prepared replies and whose
 * sockets are fakes. Two clocks matter: answers arrive in microtasks, so a test has to flush for
 * them, while delays pass only when the fake timers are advanced. A newly opened socket stays
 * unconnected until the test fires 'connect' on it. The helpers connected and dropped both hand
 * over a manager that is logged in with a live socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { SellerSession } from '../../../core/session/seller_session';
import { EMPTY_SELLER_USER, changeSellerUser } from '../../../core/session/seller_user_info';
import { buildOutgoingChatMessage } from '../models/chat_outgoing';
import {
  KfChatManager,
  newSessionTimeText,
  reconnectDelayMs,
  sendChatMessage,
  socketQueryOf,
  type ChatSocket,
} from './kf_chat_manager';
import type { KfLoginEndpoints } from './kf_endpoints';
import { kfChatSessionFromJson, kfImConfigFromJson, type KfImConfig, type KfUserInfo } from '../models/kf_models';
import { KfSessionListViewModel, type QzStatus } from './kf_session_list_view_model';
import { resetSellerSession } from '../../../core/core_test_support';

/**
 * Stands in for the socket client. It keeps one handler per event, so a second registration
 * replaces the first, and it records what is emitted instead of sending it.
 */
class FakeSocket implements ChatSocket {
  connected = false;
  handlers = new Map<string, (...a: unknown[]) => void>();
  emitted: Array<[string, unknown[]]> = [];
  closed = false;
  on(event: string, h: (...a: unknown[]) => void) {
    this.handlers.set(event, h);
  }
  emit(event: string, ...args: unknown[]) {
    this.emitted.push([event, args]);
  }
  disconnect() {
    this.connected = false;
    // The flag is already false when the handler runs. After off() there is no handler left, so a
    // disconnect is then silent.
    this.handlers.get('disconnect')?.('io client disconnect');
  }
  /**
   * Unlike disconnect, closing reports nothing to the handlers. The separate flag lets a test tell
   * the two apart.
   */
  close() {
    this.closed = true;
    this.connected = false;
  }
  off() {
    this.handlers.clear();
  }
  fire(event: string, ...args: unknown[]) {
    // The flag changes before the handler is called, so a handler that reads it sees the new
    // state.
    if (event === 'connect') this.connected = true;
    if (event === 'disconnect') this.connected = false;
    this.handlers.get(event)?.(...args);
  }
}

/**
 * The four fields stand in the order in which the endpoint callbacks take them.
 */
type Reply<T> = { success: boolean; data: T | null; code: number; message: string | null };
const ok = <T>(data: T): Reply<T> => ({ success: true, data, code: 200, message: 'ok' });
const bad = (code: number, message: string | null = null): Reply<never> => ({
  success: false,
  data: null,
  code,
  message,
});

const CONFIG = kfImConfigFromJson({ userid: 'agent-1', orgi: 'o1', sessionid: 's1', admin: false });

/**
 * Leaving out offline means no flag at all; any other value is stored as given, so odd forms of
 * the flag can be tried.
 */
function setup(opts: { userId?: string; offline?: unknown; random?: () => number } = {}) {
  // The session is a singleton, so without this reset a token left by one test would carry over
  // into the next.
  resetSellerSession();
  const session = SellerSession.instance;
  const user = changeSellerUser(EMPTY_SELLER_USER, { user_id: opts.userId ?? '1001', ecomHeaderToken: 'ecom' });
  session.currentUser = user;
  session.ecomToken = 'ecom';
  vi.spyOn(session, 'saveUser').mockImplementation(() => undefined);
  const calls: string[] = [];
  const polls: string[] = [];
  const replies: Record<string, Reply<unknown>[]> = {};
  const answer =
    <T>(name: string) =>
    (cb: ApiCallback<T>) => {
      // Polls repeat on a timer and would clutter the login sequence, so they are recorded apart
      // from the other calls.
      (name === 'poll' ? polls : calls).push(name);
      // Replies are used up in order, and an empty queue answers with success and no data. A test
      // that needs a second settings answer has to refill its queue.
      const r = (replies[name]?.shift() ?? ok(null)) as Reply<T>;
      // The answer comes a microtask later and never inside the call, so a test can act while a
      // request is still open.
      void Promise.resolve().then(() => cb(r.success, r.data, r.code, r.message));
    };
  const endpoints: KfLoginEndpoints = {
    fetchKfThirdToken: answer('token-third'),
    // Written out instead of using answer, because the log should show which token was handed
    // over.
    kfMerchantLogin: (token, cb) => {
      calls.push(`merchantLogin:${token}`);
      const r = (replies.merchantLogin?.shift() ?? ok('kf-token')) as Reply<string>;
      void Promise.resolve().then(() => cb(r.success, r.data, r.code, r.message));
    },
    fetchKfUserInfo: answer('info'),
    pollAgentIm: answer('poll'),
    fetchKfImConfig: answer('im'),
  };
  const prefs = new Map<string, string>();
  const sockets: FakeSocket[] = [];
  const toasts: string[] = [];
  const links: string[] = [];
  let stored: unknown = null;
  const statuses: QzStatus[] = [];
  const vm = new KfSessionListViewModel(() => undefined);
  vm.subscribe(() => statuses.push(vm.state.status));
  const manager = new KfChatManager(
    {
      endpoints,
      session: () => session,
      prefs: { getString: (k) => prefs.get(k) ?? null, setString: (k, v) => void prefs.set(k, v) },
      // The flag is filed under the seller's id, which is an empty text when a test gives no id.
      loadOfflineFlags: async (holder) => {
        holder.offlineByHand = opts.offline === undefined ? {} : { [user.user_id ?? '']: opts.offline };
      },
      unreadStore: {
        // Reading and saving share one variable, so a test can prepare the stored list and look at
        // it afterwards.
        read: async () => stored,
        save: async (list) => {
          stored = list;
        },
      },
      // Sockets are kept in the order they were opened: index 0 is the first connection and the
      // last entry the newest.
      openSocket: async (_c: KfImConfig) => {
        const s = new FakeSocket();
        sockets.push(s);
        return s;
      },
      toast: (t) => toasts.push(t),
      openAppLink: (l) => links.push(l),
      random: opts.random ?? (() => 0),
    },
    vm,
  );
  const userInfo = { uname: '小助手', status: 'ready' } as unknown as KfUserInfo;
  // These three queues hold one good answer each, enough for one complete login. The agent login
  // falls back to its own default token.
  replies['token-third'] = [ok(changeSellerUser(EMPTY_SELLER_USER, { token: 'third-1' }))];
  replies.im = [ok(CONFIG)];
  replies.info = [ok(userInfo)];
  const flush = async () => {
    // Ten turns let a chain of promise callbacks run to its end. Waiting with setTimeout would
    // hang here, since the timers are fake.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return {
    manager,
    session,
    calls,
    polls,
    replies,
    prefs,
    sockets,
    toasts,
    links,
    vm,
    statuses,
    flush,
    setStored: (v: unknown) => (stored = v),
    stored: () => stored,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('agent login chain', () => {
  it('logs in through token, agent login, settings and record; a second start does nothing', async () => {
    const t = setup();
    await t.flush();
    t.manager.startKfLogin();
    // The second start comes before the first request is answered; the token must still be asked
    // for only once.
    t.manager.startKfLogin();
    await t.flush();
    expect(t.calls).toEqual(['token-third', 'merchantLogin:third-1', 'im', 'info']);
    expect([t.session.kfToken, t.session.user.token, t.manager.loginInProgress]).toEqual([
      'kf-token',
      'third-1',
      false,
    ]);
    expect(t.vm.state.status).toBe('content');
    expect(JSON.parse(t.prefs.get('kfUserInfo')!)).toMatchObject({ uname: '小助手' });
    expect(t.sockets).toHaveLength(1);
  });

  // The same code means different things at each step. For the token, -1 gives 'error' and 500
  // gives 'empty'; at the agent login, 1008 gives 'empty' and 500 gives 'error'. A token answer
  // without data leaves the status at 'loading'.
  it.each([
    ['a transport failure of the token', { 'token-third': [bad(-1)] }, 'error', []],
    ['a refused token', { 'token-third': [bad(500)] }, 'empty', []],
    ['a token answer without data', { 'token-third': [ok(null)] }, 'loading', []],
    ['not an agent', { merchantLogin: [bad(1008, '不是客服')] }, 'empty', ['merchantLogin:third-1']],
    ['a failed agent login', { merchantLogin: [bad(500, '服务异常')] }, 'error', ['merchantLogin:third-1']],
  ])('stops on %s', async (_t, replies, status, more) => {
    const t = setup();
    // Replaces only the named queues; the others keep their good answers.
    Object.assign(t.replies, replies);
    t.manager.startKfLogin();
    await t.flush();
    expect(t.calls).toEqual(['token-third', ...more]);
    expect([t.vm.state.status, t.manager.loginInProgress, t.session.kfToken]).toEqual([status, false, '']);
    // A stopped login must not block the next one, so a second token request is expected at once.
    t.manager.startKfLogin();
    expect(t.calls.filter((c) => c === 'token-third')).toHaveLength(2);
  });

  it('does not log in an agent offline by hand, marking the stored agent offline', async () => {
    // The stored flag may be a boolean, a number or a text; all three forms count as offline.
    for (const flag of [true, 1, '1']) {
      const t = setup({ offline: flag });
      t.prefs.set('kfUserInfo', JSON.stringify({ uname: 'x', status: 'ready' }));
      await t.flush();
      t.manager.startKfLogin();
      await t.flush();
      // The token is still fetched, but the chain ends before the agent login.
      expect(t.calls).toEqual(['token-third']);
      expect(JSON.parse(t.prefs.get('kfUserInfo')!).status).toBe('offline');
      expect(t.manager.isKfLoggedIn()).toBe(false);
    }
    // The flag is present under the empty id here, yet without a seller id it must not count.
    const noId = setup({ userId: '', offline: true });
    await noId.flush();
    expect(noId.manager.isManuallyOffline()).toBe(false);
  });

  it('an empty agent token fetches no settings but still the record', async () => {
    const t = setup();
    // An empty token is a successful answer, so the chain goes on to the agent record but skips
    // the settings, and the agent does not count as logged in.
    t.replies.merchantLogin = [ok('')];
    t.manager.startKfLogin();
    await t.flush();
    expect(t.calls).toEqual(['token-third', 'merchantLogin:third-1', 'info']);
    expect([t.manager.isKfLoggedIn(), t.manager.loginInProgress]).toEqual([false, false]);
  });

  it('polls every 2 s while logged in and drops on 1015, one poll timer per start', async () => {
    const t = setup();
    t.manager.startKfLogin();
    await t.flush();
    // Lets the second start through, so the test can see whether it adds another poll timer.
    t.manager.loginInProgress = false;
    t.manager.startKfLogin();
    await t.flush();
    // Emptied so that only the next interval counts: 2 s must bring one poll, while two running
    // timers would bring two.
    t.polls.length = 0;
    vi.advanceTimersByTime(2_000);
    expect(t.polls).toHaveLength(1);
    // The next poll is refused with this code, and its message has to reach the state.
    t.replies.poll = [bad(1015, '账号在别处登录')];
    vi.advanceTimersByTime(2_000);
    await t.flush();
    expect([t.vm.state.status, t.vm.state.message]).toEqual(['error', '账号在别处登录']);
  });

  it('drops token, socket and timers on disconnect, and empties the lists at logout', async () => {
    const t = setup();
    t.manager.startKfLogin();
    await t.flush();
    const socket = t.sockets[0]!;
    socket.fire('connect');
    // A message still waiting for its echo; logging out is expected to leave it in pendingSends.
    t.manager.pendingSends.push(buildOutgoingChatMessage('text', 'x', kfChatSessionFromJson({}), CONFIG));
    t.manager.onSellerLogout();
    expect([t.session.kfToken, t.session.user.token, socket.connected, t.manager.statusPollTimer]).toEqual([
      '',
      null,
      false,
      null,
    ]);
    expect([t.vm.state.status, t.vm.state.kfUserInfo, t.manager.pendingSends.length]).toEqual(['init', null, 1]);
    t.calls.length = 0;
    // A minute passes to show that no request is still planned. Polls are not in this log; the
    // null statusPollTimer checked above covers them.
    vi.advanceTimersByTime(60_000);
    expect(t.calls).toEqual([]);
  });
});

describe('socket', () => {
  // The login uses up the only prepared settings answer, so tests that reconnect put new ones into
  // replies.im.
  async function connected() {
    const t = setup();
    t.manager.startKfLogin();
    await t.flush();
    const socket = t.sockets[0]!;
    socket.fire('connect');
    return { ...t, socket };
  }

  it('encodes the settings as the socket query, absent values as null', () => {
    // The values become text: false turns into 'false' and an absent value into 'null'. Characters
    // such as & and = are passed on unescaped at this point.
    expect(socketQueryOf(CONFIG)).toEqual({ userid: 'agent-1', orgi: 'o1', session: 's1', admin: 'false' });
    expect(socketQueryOf(kfImConfigFromJson({ userid: 'a&b=c' }))).toEqual({
      userid: 'a&b=c',
      orgi: 'null',
      session: 'null',
      admin: 'null',
    });
  });

  it('sends heartbeats every 30 s over the newest socket only', async () => {
    const t = await connected();
    // A second connect without a disconnect in between: the first socket has to be closed, not
    // left running.
    t.manager.connect(CONFIG);
    await t.flush();
    const second = t.sockets[1]!;
    expect(t.socket.closed).toBe(true);
    second.fire('connect');
    // No time has passed since the first socket connected, so a heartbeat timer of its own would
    // fire within these 30 s too.
    vi.advanceTimersByTime(30_000);
    expect(second.emitted.filter(([e]) => e === 'heartbeat')).toHaveLength(1);
    expect(t.socket.emitted.filter(([e]) => e === 'heartbeat')).toHaveLength(0);
  });

  it('refreshes the lists once, 3 s after the last connect or reconnect', async () => {
    const t = await connected();
    // Clears a request that may already be set, so the next true can only come from the delayed
    // refresh.
    t.vm.clearRefreshRequest();
    vi.advanceTimersByTime(1_000);
    t.socket.fire('reconnect');
    // This is 3.5 s after the connect but only 2.5 s after the reconnect. Nothing may have
    // happened yet, which shows that the reconnect restarted the wait; it ends 500 ms later.
    vi.advanceTimersByTime(2_500);
    expect(t.vm.state.refreshRequested).toBe(false);
    vi.advanceTimersByTime(500);
    expect(t.vm.state.refreshRequested).toBe(true);
  });

  it('reconnects 5 s after a disconnect with fresh settings, and at once on foreground', async () => {
    const t = await connected();
    t.calls.length = 0;
    // One answer for the timed reconnect and one for the return to the foreground.
    t.replies.im = [ok(CONFIG), ok(CONFIG)];
    t.socket.fire('disconnect', 'io server disconnect');
    vi.advanceTimersByTime(4_900);
    expect(t.calls).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(t.calls).toEqual(['im']);
    await t.flush();
    expect(t.sockets).toHaveLength(2);
    // The second socket was opened but never connected, so coming to the foreground starts another
    // attempt. It runs through a timer of 0 ms, which still has to be advanced.
    t.manager.onAppForeground();
    vi.advanceTimersByTime(0);
    expect(t.calls).toEqual(['im', 'im']);
    await t.flush();
    t.sockets.at(-1)!.fire('connect');
    // With a connected socket the same call must ask for nothing.
    t.manager.onAppForeground();
    vi.advanceTimersByTime(0);
    expect(t.calls).toEqual(['im', 'im']);
  });

  it('schedules no reconnect while the login runs', async () => {
    const t = await connected();
    t.manager.loginInProgress = true;
    t.calls.length = 0;
    t.socket.fire('disconnect', 'transport close');
    vi.advanceTimersByTime(10_000);
    expect(t.calls).toEqual([]);
  });

  it('hands messages to the list and listeners and ends the wait of the first matching send', async () => {
    const t = await connected();
    const heard: string[] = [];
    t.manager.registerChatPageState({ onChatMessage: (m) => heard.push(m.msgtype ?? '') });
    const a = buildOutgoingChatMessage('text', 'a', kfChatSessionFromJson({ appId: 'app' }), CONFIG);
    const b = { ...a };
    // Both messages wait under the same request id, so one echo may end only one wait, the earlier
    // one.
    t.manager.pendingSends.push(Object.assign(a, { requestId: 'r' }), Object.assign(b, { requestId: 'r' }));
    const post = vi.spyOn(t.vm, 'post');
    // Three cases: a 'service' message with the matching id, a text with an unknown id, and a
    // message whose msgtype is no text. The last is ignored, the pages hear the first two, and
    // only one of those goes on to the list.
    t.socket.fire('message', { msgtype: 'service', requestId: 'r' });
    t.socket.fire('message', { msgtype: 'text', requestId: 'x' });
    t.socket.fire('message', { msgtype: 3 });
    expect(heard).toEqual(['service', 'text']);
    expect(post).toHaveBeenCalledTimes(1);
    expect(t.manager.pendingSends).toEqual([b]);
  });

  // A notice of type 99, as number or text, empties the pending sends, and its message is shown
  // unless it is empty. Another type or a payload that is no object leaves the send waiting.
  it.each([
    [{ type: '99', message: '会话已转接' }, 0, ['会话已转接']],
    [{ type: 99, message: '' }, 1, []],
    [{ type: 98, message: 'x' }, 1, []],
    ['text', 1, []],
  ])('server notice %j', async (payload, left, toasts) => {
    const t = await connected();
    t.manager.pendingSends.push(buildOutgoingChatMessage('text', 'a', kfChatSessionFromJson({}), CONFIG));
    t.socket.fire('status', payload);
    expect([t.manager.pendingSends.length, t.toasts]).toEqual([left, toasts]);
  });

  it('reads a new session with its times in seconds or milliseconds', async () => {
    // Seconds and milliseconds of the same moment give the same text. The result is in UTC+8,
    // which is why a missing time, read as zero, shows 08:00 on the first day of 1970.
    expect(newSessionTimeText(1_715_731_380)).toBe('2024-05-15 08:03:00');
    expect(newSessionTimeText(1_715_731_380_000)).toBe('2024-05-15 08:03:00');
    expect(newSessionTimeText(undefined)).toBe('1970-01-01 08:00:00');
    const t = await connected();
    t.socket.fire('new', { uuid: 'n', userId: 'b', unreadMessageCount: 3, updatetime: 1_715_731_380 });
    // A count given as text makes the whole session unusable, so only the first one is listed.
    t.socket.fire('new', { uuid: 'bad', unreadMessageCount: '3' });
    expect(t.vm.state.currentSessions.map((s) => [s.uuid, s.updatetime, s.unreadMessageCount])).toEqual([
      ['n', '2024-05-15 08:03:00', 3],
    ]);
  });

  it('opens a pending link and restores the session cache on connect; the cache empties on disconnect', async () => {
    const t = setup();
    t.setStored([{ uuid: 'c1', unreadMessageCount: 4 }]);
    t.manager.pendingLink = 'zedaverado://chat_detail?keyChatUserId=1';
    t.manager.startKfLogin();
    await t.flush();
    t.sockets[0]!.fire('connect');
    // The stored sessions are read asynchronously after the connect, so they need a flush before
    // the cache can be checked.
    await t.flush();
    expect(t.links).toEqual(['zedaverado://chat_detail?keyChatUserId=1']);
    expect(t.manager.sessionCache.map((s) => s.uuid)).toEqual(['c1']);
    // Showing the conversation clears its 4 unread messages and saves the cache.
    t.manager.conversationShown('c1');
    await t.flush();
    expect(t.stored()).toEqual([expect.objectContaining({ uuid: 'c1', unreadMessageCount: 0 })]);
    t.sockets[0]!.fire('disconnect', 'transport close');
    expect(t.manager.sessionCache).toEqual([]);
  });

  it('fails a send at once while disconnected without emitting, and after 5 s without an echo', async () => {
    const t = await connected();
    const m = () =>
      buildOutgoingChatMessage('text', 'hi', kfChatSessionFromJson({ appId: 'app', userId: 'b' }), CONFIG);
    const echoed = m();
    t.manager.send(echoed);
    // The first message gets its echo after 1 s. The second is sent at that point and gets none,
    // so the 5 s that follow produce exactly one failure.
    vi.advanceTimersByTime(1_000);
    t.socket.fire('message', { msgtype: 'text', requestId: echoed.requestId });
    t.manager.send(m());
    vi.advanceTimersByTime(5_000);
    expect(t.toasts).toEqual(['发送失败']);
    expect(t.socket.emitted.filter(([e]) => e === 'message')).toHaveLength(2);
    t.socket.fire('disconnect', 'transport close');
    // Without a connection the failure is immediate and nothing is emitted: the count of wire
    // messages stays at 2. Both failed messages remain in pendingSends.
    t.manager.send(m());
    expect(t.toasts).toEqual(['发送失败', '发送失败']);
    expect(t.socket.emitted.filter(([e]) => e === 'message')).toHaveLength(2);
    expect(t.manager.pendingSends).toHaveLength(2);
  });

  it('resends under the first request id, waiting once, and a dropped agent token still reports the wait', async () => {
    const t = await connected();
    const m = buildOutgoingChatMessage('text', 'hi', kfChatSessionFromJson({ appId: 'app', userId: 'b' }), CONFIG);
    const failed = vi.fn();
    t.manager.send(m, failed);
    const id = m.requestId;
    // The first wait runs out here, which is the one call of failed counted further down.
    vi.advanceTimersByTime(5_000);
    t.manager.resend(m, failed);
    const wires = t.socket.emitted
      .filter(([e]) => e === 'message')
      .map(([, a]) => (a[0] as { requestId: string }).requestId);
    expect(wires).toEqual([id, id]);
    // Sending again must not queue the message a second time.
    expect(t.manager.pendingSends).toEqual([m]);
    // A history page that lists it ends the wait as its echo would.
    t.manager.confirmSent(id!);
    vi.advanceTimersByTime(5_000);
    expect(failed).toHaveBeenCalledTimes(1);
    t.manager.resend(m, failed);
    // Dropping the token while a resend is waiting does not cancel that wait: after 5 s failed is
    // called a second time.
    t.manager.disconnect();
    vi.advanceTimersByTime(5_000);
    expect([failed.mock.calls.length, t.toasts]).toEqual([2, ['发送失败', '发送失败']]);
  });

  it('tells the pages when a socket connects, so they fetch what it missed', async () => {
    const t = await connected();
    const heard = vi.fn();
    // Registered after the first connect, so the single call can only come from the reconnect.
    t.manager.registerChatPageState({ onChatConnected: heard });
    t.replies.im = [ok(CONFIG)];
    t.socket.fire('disconnect', 'io server disconnect');
    // 5 s bring the reconnect timer; the flush then delivers the settings and opens the second
    // socket.
    vi.advanceTimersByTime(5_000);
    await t.flush();
    t.sockets[1]!.fire('connect');
    expect(heard).toHaveBeenCalledOnce();
  });

  it('runs the page follow-up 200 ms after a send', async () => {
    const t = await connected();
    const afterSend = vi.fn();
    sendChatMessage(
      { afterSend },
      buildOutgoingChatMessage('text', 'x', kfChatSessionFromJson({ appId: 'a' }), CONFIG),
      t.manager,
    );
    // Stopping 1 ms early shows that the follow-up comes neither sooner nor later than 200 ms.
    vi.advanceTimersByTime(199);
    expect(afterSend).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(afterSend).toHaveBeenCalledOnce();
  });
});

describe('reconnecting until connected', () => {
  // Despite its name the helper returns a connected manager; each test causes the drop itself.
  // Random defaults to 0, so the waits come out without their random share.
  async function dropped(random?: () => number) {
    const t = setup({ random });
    t.manager.startKfLogin();
    await t.flush();
    t.sockets[0]!.fire('connect');
    const lost = vi.fn();
    const back = vi.fn();
    // Registered after the first connect, so back counts only later connections.
    t.manager.registerChatPageState({ onChatDisconnected: lost, onChatConnected: back });
    t.calls.length = 0;
    // Enough settings answers for a long series of attempts; an exhausted queue would answer
    // without data.
    t.replies.im = Array.from({ length: 20 }, () => ok(CONFIG));
    /** Advances to the next settings request and answers it; the new socket is returned. */
    const nextAttempt = async (ms: number) => {
      const before = t.calls.length;
      // Stops 1 ms short and then takes the last step, so the wait is proved exactly and not just
      // as an upper bound.
      vi.advanceTimersByTime(ms - 1);
      expect(t.calls.length).toBe(before);
      vi.advanceTimersByTime(1);
      expect(t.calls.length).toBe(before + 1);
      await t.flush();
      return t.sockets.at(-1)!;
    };
    return { ...t, lost, back, nextAttempt };
  }

  // The expected waits double from 5 s at retry 1, gain up to a quarter by the random value and
  // are capped at 60 s. Retry 3 with 0.5 is 20,000 × 1.125 = 22,500, and retry 4 with 1 is 40,000
  // × 1.25 = 50,000. Retry 0 ignores the random value.
  it.each([
    [0, 0.9, 5_000],
    [1, 0, 5_000],
    [1, 1, 6_250],
    [2, 0, 10_000],
    [3, 0.5, 22_500],
    [4, 1, 50_000],
    [5, 0, 60_000],
    [5, 1, 60_000],
    [30, 1, 60_000],
  ])('retry %i with random %f waits %i ms', (retry, random, ms) => {
    expect(reconnectDelayMs(retry, random)).toBe(ms);
  });

  it('keeps trying after refused attempts, each later, until one connects', async () => {
    const t = await dropped();
    t.sockets[0]!.fire('disconnect', 'transport close');
    expect(t.lost).toHaveBeenCalledOnce();
    expect(t.manager.connectionLost).toBe(true);
    const refused = await t.nextAttempt(5_000);
    // A refused connect, a timeout and an error packet each count as a failed attempt, so the
    // waits run 5, 5, 10 and 20 s.
    refused.fire('connect_error', new Error('websocket error'));
    expect(refused.closed).toBe(true);
    const timedOut = await t.nextAttempt(5_000);
    timedOut.fire('connect_timeout', 20_000);
    const errored = await t.nextAttempt(10_000);
    // A refusal of the socket server's own (an error packet) counts the same.
    errored.fire('error', 'refused');
    const good = await t.nextAttempt(20_000);
    good.fire('connect');
    // The pages hear of the loss once, not once per failed attempt, and of the return once.
    expect([t.lost.mock.calls.length, t.back.mock.calls.length, t.manager.connectionLost]).toEqual([1, 1, false]);
    vi.advanceTimersByTime(120_000);
    expect(t.calls).toEqual(['im', 'im', 'im', 'im']);
    // A late failure report of an old socket plans nothing.
    refused.fire('connect_error', new Error('late'));
    vi.advanceTimersByTime(120_000);
    expect(t.calls).toHaveLength(4);
  });

  it('backs off under a kick on every connect, and starts over after a connection that stayed up or a lost network', async () => {
    const t = await dropped();
    t.sockets[0]!.fire('disconnect', 'io server disconnect');
    // The server ends each connection right after it opens. Such a connect does not reset the
    // back-off, so the waits keep growing up to 60 s.
    const waits = [5_000, 5_000, 10_000, 20_000, 40_000, 60_000, 60_000];
    for (const ms of waits) {
      const s = await t.nextAttempt(ms);
      s.fire('connect');
      s.fire('disconnect', 'io server disconnect');
    }
    // Sent away only after a while: the next drop starts over at 5 s.
    const steady = await t.nextAttempt(60_000);
    steady.fire('connect');
    // 3 s of uninterrupted connection are enough for the next drop to start over at 5 s.
    vi.advanceTimersByTime(3_000);
    steady.fire('disconnect', 'io server disconnect');
    // Two quick kicks use up both 5 s steps, so the next wait is 10 s again.
    for (const ms of [5_000, 5_000]) {
      const kicked = await t.nextAttempt(ms);
      kicked.fire('connect');
      kicked.fire('disconnect', 'io server disconnect');
    }
    // A lost network, however soon, is no refusal of the server's: 5 s again, not 10 s.
    const flaky = await t.nextAttempt(10_000);
    flaky.fire('connect');
    flaky.fire('disconnect', 'transport close');
    await t.nextAttempt(5_000);
  });

  it('retries a failed settings request, but not once the agent token was dropped', async () => {
    const t = await dropped();
    // Two failed settings requests followed by a good one. Each failure counts as an attempt,
    // which gives waits of 5, 5 and 10 s.
    t.replies.im = [bad(-1), bad(500, 'busy'), ok(CONFIG)];
    t.sockets[0]!.fire('disconnect', 'transport close');
    await t.nextAttempt(5_000);
    await t.nextAttempt(5_000);
    const s = await t.nextAttempt(10_000);
    // Only the first socket and the one opened after the good answer exist; failed settings open
    // none.
    expect(t.sockets).toHaveLength(2);
    s.fire('connect_error', new Error('refused'));
    // The refused socket has just planned another attempt; dropping the token has to cancel it,
    // even over 10 minutes.
    t.manager.disconnect();
    vi.advanceTimersByTime(600_000);
    expect(t.calls).toEqual(['im', 'im', 'im']);
  });

  it('tries at once when the browser is online again, and not while connected', async () => {
    const t = await dropped();
    // The socket is still connected, so the report changes nothing.
    t.manager.onNetworkOnline();
    vi.advanceTimersByTime(0);
    expect(t.calls).toEqual([]);
    t.sockets[0]!.fire('disconnect', 'transport close');
    // The drop has planned an attempt in 5 s; being online again moves it to now.
    t.manager.onNetworkOnline();
    vi.advanceTimersByTime(0);
    expect(t.calls).toEqual(['im']);
    await t.flush();
    t.sockets.at(-1)!.fire('connect');
    // The 5 s wait of the drop was replaced, not added to.
    vi.advanceTimersByTime(60_000);
    expect(t.calls).toEqual(['im']);
  });

  it('plans nothing more once the agent goes offline by hand', async () => {
    const t = await dropped();
    t.sockets[0]!.fire('disconnect', 'transport close');
    // No offline flag is set in this test, so closing the socket must by itself cancel the planned
    // attempt.
    t.manager.closeSocket();
    vi.advanceTimersByTime(600_000);
    expect(t.calls).toEqual([]);
  });
});
