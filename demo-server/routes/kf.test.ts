/*
 * Exercises the customer-service demo endpoints and the chat socket against one demo server that
 * runs in test mode for the whole run. HTTP calls go through Fastify's inject, while socket tests
 * connect to the real port opened in beforeAll. Tests that need the agent's HTTP calls log in
 * first: a seller token put into the shared state buys a third token, which merchantLogin trades
 * for the agent token sent in "authorization". Socket tests steer the server through the
 * /api/__test/kf routes, which push events, kick sockets and inject faults. State is reset before
 * each test, so a test has to build its own tokens and conversations.
 */
import type { AddressInfo } from 'node:net';
import ioClient from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer, type DemoServer } from '../app.ts';
import { resetState, state } from '../state.ts';
import { findStoredMessage, KF_HISTORY_ID_BASE, KF_LONG_HISTORY } from './kf_chat_data.ts';
import { KF_CURRENT_SEED, KF_HISTORY_SEED, KF_QUEUED_INDEX } from './kf_data.ts';

/**
 * Assigned in beforeAll, so helpers may read it only inside a hook or a running test, not while
 * the describe blocks are being collected.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await buildDemoServer({ testMode: true });
  // Port 0 lets the system pick a free port. inject needs no port, but the socket client does, and
  // it reads the chosen one back from the server's address.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
});
// The socket server goes first, so clients still connected are dropped before the HTTP server is
// asked to close.
afterAll(async () => {
  server.io.close();
  await server.app.close();
});
// Sessions pinned, deleted or finished in one test would otherwise shift the counts and first rows
// that another test expects.
beforeEach(() => resetState());

const kf = (path: string) => `/api/kf/${path}`;

/**
 * Writes the token straight into the shared state instead of going through the seller login. The
 * name must belong to a seeded seller, otherwise reading its id throws. The token is derived from
 * the id, so calling it twice for one seller just sets the same entry again.
 */
async function sellerToken(userName: string): Promise<string> {
  const seller = state.sellers.find((s) => s.userName === userName)!;
  const token = `ecom-${seller.id}`;
  state.ecomTokens.set(token, seller.id);
  return token;
}

/**
 * Runs both login steps and returns both answers, so a test can check a refusal as well as a
 * success. The third token is issued to a seller who is no agent too; only merchantLogin refuses
 * it. A refused login without data gives an empty token string instead of throwing.
 */
async function agentLogin(userName = 'demo') {
  const ecom = await sellerToken(userName);
  const third = await server.app.inject({
    method: 'GET',
    url: '/api/seller/seller/token-third?rtype=kefu',
    headers: { 'access-ecom-token': ecom },
  });
  const login = await server.app.inject({
    method: 'POST',
    url: kf('v1/merchantLogin'),
    payload: { 'third-ecom-token': third.json().data.token },
  });
  return { third: third.json(), login: login.json(), token: String(login.json().data ?? '') };
}

/**
 * Resolves to the parsed envelope, so tests check its "code" field and not the HTTP status.
 */
const get = (path: string, token: string) =>
  server.app.inject({ method: 'GET', url: kf(path), headers: { authorization: token } }).then((r) => r.json());
/**
 * Many of these endpoints take their parameters in the query, so the payload is optional and the
 * parameters are then part of the path.
 */
const post = (path: string, token: string, payload?: unknown) =>
  server.app
    .inject({ method: 'POST', url: kf(path), headers: { authorization: token }, payload: payload as object })
    .then((r) => r.json());

describe('customer-service demo endpoints', () => {
  it('logs the demo agent in through the third token and answers its record and socket settings', async () => {
    const { third, login, token } = await agentLogin();
    expect(third).toMatchObject({ code: 200, data: { token: expect.any(String) } });
    expect(login.code).toBe(200);
    expect(await get('v1/info', token)).toMatchObject({
      code: 200,
      data: { uname: '青禾小助手', status: 'ready', biz: { state: 1 } },
    });
    expect((await get('v1/agent/im', token)).data).toMatchObject({
      userid: 'agent-1001',
      orgi: 'qinghe',
      sessionid: 'sess-1001',
      admin: false,
    });
  });

  it('refuses the seller who is not an agent with 1008, a bad third token, and calls without the agent token', async () => {
    // demo2 passes the seller check and receives a third token, so the refusal comes from
    // merchantLogin finding no agent for that seller.
    expect((await agentLogin('demo2')).login.code).toBe(1008);
    const bad = await server.app.inject({
      method: 'POST',
      url: kf('v1/merchantLogin'),
      payload: { 'third-ecom-token': 'forged' },
    });
    expect(bad.json().code).toBe(500);
    // Without the seller's token header the request stops at the seller check, before rtype is
    // looked at.
    const noSeller = await server.app.inject({ method: 'GET', url: '/api/seller/seller/token-third?rtype=kefu' });
    expect(noSeller.json().code).toBe(401);
    for (const path of ['v1/info', 'v1/agent/im', 'v1/agent/user/app/userList']) {
      expect((await get(path, 'forged')).code).toBe(1006);
    }
    expect((await post('v1/agent/status/notbusy', '')).code).toBe(1006);
  });

  // A page is addressed by the updatetime and latestMessageId of the last session already held,
  // not by a page number. That session comes back as the first row of the next page, so a caller
  // has to drop the duplicate.
  it('pages the current list by its keys, starting with the named session, then the history list', async () => {
    const { token } = await agentLogin();
    const first = (await get('v1/agent/user/app/userList?pageSize=20', token)).data;
    expect(first).toHaveLength(20);
    // Pinned sessions sort to the top; the seed holds at least two of them.
    expect(first.slice(0, 2).map((s: { topflag: number }) => s.topflag)).toEqual([1, 1]);
    const last = first[19];
    // The updatetime is encoded because it travels as a string inside the query.
    const q = `pageSize=20&updatetime=${encodeURIComponent(last.updatetime)}&latestMessageId=${last.latestMessageId}`;
    const second = (await get(`v1/agent/user/app/userList?${q}`, token)).data;
    expect(second[0]).toEqual(last);
    // Nineteen of the first twenty sessions are left behind and the twentieth is repeated, so the
    // rest of the list is the seed count minus 19.
    expect(second).toHaveLength(KF_CURRENT_SEED - 19);
    const history = (await get('v1/agent/user/app/history/userList?pageSize=20', token)).data;
    expect(history).toHaveLength(KF_HISTORY_SEED);
    // Zero is a valid integer, so it does not fall back to the default of 20 but fails the lower
    // limit.
    expect((await get('v1/agent/user/app/userList?pageSize=0', token)).code).toBe(400);
  });

  it('pins, deletes and switches the status, refusing bad values', async () => {
    const { token } = await agentLogin();
    // Fetches the list afresh on each call, because every step below is checked by what the server
    // returns next. A page size of 50 is the largest allowed.
    const list = async () => (await get('v1/agent/user/app/userList?pageSize=50', token)).data as { userId: string }[];
    const target = (await list())[5]!.userId;
    expect((await post(`v1/agent/user/topChat?userId=${target}&topflag=1`, token)).code).toBe(200);
    // With two sessions pinned by the seed, a third pinned one must land among the first three;
    // its exact place depends on the sort.
    expect((await list()).slice(0, 3).map((s) => s.userId)).toContain(target);
    expect((await post(`v1/agent/user/topChat?userId=${target}&topflag=7`, token)).code).toBe(400);
    expect((await post('v1/agent/user/topChat?userId=nobody&topflag=1', token)).code).toBe(404);
    expect((await post(`v1/agent/user/deleteUserChat?userId=${target}`, token)).code).toBe(200);
    expect((await list()).map((s) => s.userId)).not.toContain(target);
    // Deleting again finds nothing to remove, so it answers 404 and not a second success.
    expect((await post(`v1/agent/user/deleteUserChat?userId=${target}`, token)).code).toBe(404);
    // Only type 2 means busy here; type 1 is refused and leaves the status as it was.
    expect((await post('v1/agent/status/restApply', token, { type: 1 })).code).toBe(400);
    expect((await post('v1/agent/status/restApply', token, { type: 2 })).code).toBe(200);
    expect((await get('v1/info', token)).data.status).toBe('busy');
    expect((await post('v1/agent/status/notbusy', token)).code).toBe(200);
    expect((await get('v1/info', token)).data.status).toBe('ready');
  });
});

describe('chat socket', () => {
  // A function and not a constant, because the port exists only after beforeAll has started
  // listening.
  const url = () => `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  // Reconnection is off so that a refused or kicked client stays down; a silent retry would use up
  // faults and change the counters the tests compare.
  const connect = (query: string) =>
    ioClient(`${url()}?${query}`, { path: '/im/agent', transports: ['websocket'], reconnection: false });
  // Must be called before the action that triggers the event, since an event that arrives with no
  // listener is lost and the promise would then wait until the test times out.
  const once = <T>(s: SocketIOClient.Socket, event: string) =>
    new Promise<T>((resolve) => s.once(event, (d: T) => resolve(d)));
  // These routes need no agent token and exist because the server was built with testMode on.
  const testPost = (path: string, payload: unknown) =>
    server.app
      .inject({ method: 'POST', url: `/api/__test/kf/${path}`, payload: payload as object })
      .then((r) => r.json());

  it('acknowledges and echoes a message with its request id, and pushes server events', async () => {
    const s = connect('userid=agent-1001&orgi=qinghe&session=sess-1001&admin=false');
    await once(s, 'connect');
    // The function passed last to emit is the acknowledgement callback. The promise body runs at
    // once, so the message is sent here, and the echo listener below is attached in the same turn,
    // before a reply can be handled.
    const ack = new Promise((resolve) =>
      s.emit('message', { msgtype: 'text', message: '你好', requestId: 'r1', touser: 'buyer-1005' }, resolve),
    );
    const echo = await once<Record<string, unknown>>(s, 'message');
    expect(await ack).toEqual({ code: 200 });
    expect(echo).toMatchObject({ requestId: 'r1', calltype: '呼出', uuid: 'uuid-1005', message: '你好' });
    // Signed as the history's agent messages are: a quote box under it names the agent.
    expect(echo).toMatchObject({ username: '青禾小助手', headimgurl: '/api/seller/static/agent.png' });
    const pushed = once<Record<string, unknown>>(s, 'new');
    await testPost('push', { event: 'new', data: { userId: 'buyer-new', uuid: 'uuid-new', unreadMessageCount: 3 } });
    expect(await pushed).toMatchObject({ userId: 'buyer-new' });
    const hs = (await server.app.inject({ method: 'GET', url: '/api/__test/kf/handshakes' })).json();
    // Looks at the last recorded handshake, since earlier connections may be listed before it.
    // Query values arrive as strings, hence 'false' in quotes.
    expect(hs.at(-1).query).toMatchObject({ userid: 'agent-1001', session: 'sess-1001', admin: 'false' });
    s.close();
  });

  // The two modes reach the client with different reasons: a disconnect packet is reported as a
  // deliberate server disconnect, a closed transport as a lost connection. A client may reconnect
  // by itself only after the second.
  it.each([
    ['packet', 'io server disconnect'],
    ['transport', 'transport close'],
  ])('kicks a socket by %s', async (mode, reason) => {
    const s = connect('userid=agent-1001&orgi=qinghe&session=sess-1001&admin=false');
    await once(s, 'connect');
    const gone = once<string>(s, 'disconnect');
    expect((await testPost('kick', { mode })).kicked).toBeGreaterThan(0);
    expect(await gone).toBe(reason);
    s.close();
  });

  // Plays a client that lost its echo and sends again with the same request id. The first echo is
  // withheld, the resend is answered with the message already stored, and the history must hold
  // that message once.
  it('withholds echoes on demand, answers a resend with the first message, and relays buyer messages', async () => {
    const s = connect('userid=agent-1001&orgi=qinghe&session=sess-1001&admin=false');
    await once(s, 'connect');
    const echoes: Array<Record<string, unknown>> = [];
    s.on('message', (m: Record<string, unknown>) => echoes.push(m));
    await testPost('echo', { withhold: 1 });
    const send = (requestId: string) =>
      new Promise((resolve) =>
        s.emit('message', { msgtype: 'text', message: '你好', requestId, touser: 'buyer-1005' }, resolve),
      );
    await send('r-1');
    await send('r-1');
    const buyer = await testPost('buyer-message', { userId: 'buyer-1005', text: '在吗' });
    // The HTTP answer does not wait for socket delivery, so this gives the frames time to arrive
    // before the list is compared.
    await new Promise((r) => setTimeout(r, 50));
    // Two sends give a single echo, as the first was withheld. The buyer's message carries no
    // request id, which shows as null.
    expect(echoes.map((m) => [m.requestId ?? null, m.message])).toEqual([
      ['r-1', '你好'],
      [null, '在吗'],
    ]);
    const token = (await agentLogin()).token;
    const stored = (await get('v1/agent/chatmessage/list?page=1&pageSize=50&before&after&userId=buyer-1005', token))
      .data;
    // Newest first: the buyer's message, then the agent's. A resend stored twice would put a
    // second copy in between and fail here.
    expect(stored.list.slice(0, 2).map((m: { id: number }) => m.id)).toEqual([buyer.id, echoes[0]!.id]);
    s.close();
  });

  it('plays a bad network: refused handshakes, a kick on every connect, lost emits and raw frames', async () => {
    const agent = 'userid=agent-1001&orgi=qinghe&session=sess-1001&admin=false';
    await testPost('faults', { refuse: 1 });
    const refused = connect(agent);
    // A refused handshake gives no connect event to wait for, so the counter is polled. Posting an
    // empty object changes no fault setting and returns the current counts.
    await expect.poll(async () => (await testPost('faults', {})).refused).toBe(1);
    refused.close();
    await testPost('faults', { kickOnConnect: true });
    const kicked = connect(agent);
    expect(await once<string>(kicked, 'disconnect')).toBe('io server disconnect');
    kicked.close();
    // Turns the kicks off before the next client connects. The answer also shows that the counters
    // keep their values when settings change. The seed makes the losses repeatable.
    expect(await testPost('faults', { kickOnConnect: false, lossShare: 0.5, seed: 3 })).toMatchObject({
      refused: 1,
      kicked: 1,
    });
    const s = connect(agent);
    await once(s, 'connect');
    const got: string[] = [];
    s.on('message', (m: { message: string }) => got.push(m.message));
    const written = await testPost('buyer-message', { userId: 'buyer-1005', text: '消息', count: 20 });
    expect(written.ids).toHaveLength(20);
    // A raw frame reaches the socket as it is, under the client's parsers.
    await testPost('raw', { frames: ['42["message",{"message":"原样"}]'] });
    await new Promise((r) => setTimeout(r, 50));
    const { dropped } = await testPost('faults', { lossShare: 0 });
    // Twenty buyer messages minus the lost ones, plus the raw frame: if 9 were dropped, 12 arrive.
    // The ids above still number 20, so a lost emit is stored and only its delivery fails.
    expect(got.length).toBe(20 - dropped + 1);
    expect(got.at(-1)).toBe('原样');
    expect(dropped).toBeGreaterThan(0);
    s.close();
  });

  // The connection is accepted first and then closed by the server, so the client sees a
  // disconnect and not a connect error.
  it('drops a socket whose query names no agent', async () => {
    const s = connect('userid=agent-1002&orgi=qinghe&session=x&admin=false');
    expect(await once<string>(s, 'disconnect')).toBe('io server disconnect');
    s.close();
  });
});

describe('conversation endpoints', () => {
  const ids = (list: Array<{ id: number }>) => list.map((m) => m.id);
  const history = (token: string, q: string) => get(`v1/agent/chatmessage/list?page=1&pageSize=50&${q}`, token);

  it('writes a long conversation for the bench into the history, newest first, buyer and agent by turns', async () => {
    const { token } = await agentLogin();
    const seeded = (
      await server.app.inject({
        method: 'POST',
        url: '/api/__test/kf/history',
        payload: { userId: 'buyer-1000', count: 120 },
      })
    ).json();
    expect(seeded.list).toHaveLength(120);
    const seededIds = ids(seeded.list);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(seededIds).toEqual([...seededIds].sort((a, b) => b - a));
    expect(new Set(seeded.list.slice(0, 2).map((m: { calltype: string }) => m.calltype))).toEqual(
      new Set(['呼入', '呼出']),
    );
    // The history serves them as its newest page, above what it held before.
    const first = await history(token, 'before&after&userId=buyer-1000');
    // The history holds 120 new messages above the old ones, so the first page of 50 consists of
    // new ones only.
    expect(ids(first.data.list)).toEqual(seededIds.slice(0, 50));
    expect(first.data.total).toBe(KF_LONG_HISTORY + 120);
    const unknown = await server.app.inject({
      method: 'POST',
      url: '/api/__test/kf/history',
      payload: { userId: 'nobody', count: 3 },
    });
    expect(unknown.json()).toEqual({ ok: false });
  });

  // Ids rise with time, and both bounds are exclusive. The long history has 130 messages, so at 50
  // a page there are 3 pages, and the first runs from offset 129 down to 80 above the base id.
  it('pages a long history by ids, newest first, with bare keys for a first page', async () => {
    const { token } = await agentLogin();
    const first = await history(token, 'before&after&userId=buyer-1000');
    expect(first).toMatchObject({ code: 200, data: { total: KF_LONG_HISTORY, totalPages: 3 } });
    const firstIds = ids(first.data.list);
    expect(firstIds).toHaveLength(50);
    expect(firstIds[0]).toBe(KF_HISTORY_ID_BASE + KF_LONG_HISTORY - 1);
    expect(firstIds).toEqual([...firstIds].sort((a, b) => b - a));
    // "before" leaves out the id it names: after a first page ending at offset 80, the next one
    // starts at 79.
    const older = ids((await history(token, `before=${firstIds.at(-1)}&after&userId=buyer-1000`)).data.list);
    expect(older[0]).toBe(firstIds.at(-1)! - 1);
    // Offsets 0 to 29 lie before offset 30, which gives a short last page of 30; asking before the
    // very first id gives an empty list, not an error.
    const last = ids((await history(token, `before=${KF_HISTORY_ID_BASE + 30}&after&userId=buyer-1000`)).data.list);
    expect(last).toHaveLength(30);
    expect(ids((await history(token, `before=${KF_HISTORY_ID_BASE}&after&userId=buyer-1000`)).data.list)).toEqual([]);
    const newer = ids((await history(token, `before&after=${KF_HISTORY_ID_BASE + 125}&userId=buyer-1000`)).data.list);
    expect(newer).toEqual([129, 128, 127, 126].map((n) => KF_HISTORY_ID_BASE + n));
    // Seeded pauses of 40 minutes every tenth message give the time lines something to show.
    const times = first.data.list.map((m: { updatetime: number }) => m.updatetime);
    // The list runs newest first, so times[i] is the newer neighbour of the sliced entry t and the
    // difference is the pause between them, here at most 40 minutes in milliseconds.
    expect(Math.max(...times.slice(1).map((t: number, i: number) => times[i] - t))).toBe(40 * 60_000);
  });

  // The bad id starts with a digit, so it also checks that a number followed by other text is
  // refused and not cut down to 1. A page size of 51 is one above the limit.
  it.each([
    ['no user', 'before&after&userId=', 400],
    ['a bad id', 'before=1;drop&after&userId=buyer-1000', 400],
    ['a page too large', 'before&after&userId=buyer-1000&pageSize=51', 400],
  ])('refuses a history request with %s', async (_name, q, code) => {
    const { token } = await agentLogin();
    expect((await get(`v1/agent/chatmessage/list?page=1&${q}`, token)).code).toBe(code);
  });

  it('recalls only the agent own recent message, once, and lists the recall notice', async () => {
    const { token } = await agentLogin();
    const buyerMsg = KF_HISTORY_ID_BASE + KF_LONG_HISTORY - 2; // even index: the buyer's
    expect((await post('v1/agent/chatmessage/recall', token, { id: buyerMsg })).code).toBe(403);
    const oldOwn = KF_HISTORY_ID_BASE + KF_LONG_HISTORY - 1;
    expect((await post('v1/agent/chatmessage/recall', token, { id: oldOwn })).message).toBe('超过1分钟的消息不能撤回');
    expect((await post('v1/agent/chatmessage/recall', token, { id: 999_999 })).code).toBe(404);
    // The lookup hands back the stored object itself, so setting its time here makes the seeded
    // message recent enough for the recall that follows.
    const msg = findStoredMessage(1001, oldOwn)!;
    msg.updatetime = Date.now();
    expect((await post('v1/agent/chatmessage/recall', token, { id: oldOwn })).code).toBe(200);
    expect(findStoredMessage(1001, oldOwn)).toMatchObject({ msgtype: 'recall' });
    // A recall does two things: the old message turns into type "recall" in place, and a new
    // notice is added at the top whose message is JSON naming the recalled id.
    const latest = (await history(token, 'before&after&userId=buyer-1000')).data.list[0];
    expect(latest).toMatchObject({ msgtype: 'recall', calltype: '呼出' });
    expect(JSON.parse(latest.message)).toEqual({ id: oldOwn, content: '撤回了一条消息' });
    expect((await post('v1/agent/chatmessage/recall', token, { id: oldOwn })).code).toBe(400);
  });

  it('searches one buyer and all conversations by keyword', async () => {
    const { token } = await agentLogin();
    const one = await get(`v1/chat/message/mini/search?userId=buyer-1000&keyword=${encodeURIComponent('退款')}`, token);
    expect(one.code).toBe(200);
    expect(one.data.length).toBeGreaterThan(0);
    expect(one.data.every((m: { message: string; usession: string }) => m.message.includes('退款'))).toBe(true);
    const all = await get(
      `v1/agent/chatmessage/searchList?keywords=${encodeURIComponent('退款')}&searchType=history`,
      token,
    );
    expect(all.data).toMatchObject({ page_no: 1, totalPages: 1 });
    // More than one usession proves that the search went across conversations, unlike the search
    // above, which is bound to one buyer.
    expect(new Set(all.data.list.map((m: { usession: string }) => m.usession)).size).toBeGreaterThan(1);
    expect((await get('v1/agent/chatmessage/searchList?keywords=x', token)).code).toBe(400);
    expect((await get('v1/chat/message/mini/search?userId=nobody&keyword=x', token)).code).toBe(404);
  });

  it('answers the offline push of an order, the profile, pickup, finish and the remark', async () => {
    const { token } = await agentLogin();
    const push = await post('v1/agent/user/pushOfflineMessage?bizId=1&order_no=202612260001', token);
    expect(push.data).toMatchObject({ userid: expect.stringMatching(/^buyer-/), agentserviceid: expect.any(String) });
    // The first order number decodes to "1&userId=x", which is no plain number; the others have
    // another bizId or no order number. The check asks only that they do not succeed, without
    // fixing the code.
    for (const q of ['bizId=1&order_no=1%26userId%3Dx', 'bizId=2&order_no=1', 'bizId=1']) {
      expect((await post(`v1/agent/user/pushOfflineMessage?${q}`, token)).code).not.toBe(200);
    }
    expect((await get('v1/agent/user/info?userId=buyer-1003', token)).data).toEqual({
      nickname: '赵一鸣',
      uuid: 'uuid-1003',
    });
    expect((await get('v1/agent/user/info?userId=nobody', token)).code).toBe(404);
    // Seeded buyer ids are 1000 plus the index in the list, so this names the session that is
    // seeded as waiting.
    const queued = `buyer-${1000 + KF_QUEUED_INDEX}`;
    const list = await get('v1/agent/user/app/userList?pageSize=50', token);
    expect(list.data.find((s: { userId: string }) => s.userId === queued).serviceStatus).toBe('inquene');
    expect((await post(`v1/agent/user/pickup?agentUserId=${queued}`, token)).data).toMatchObject({
      status: 'inservice',
      userid: queued,
    });
    expect((await post('v1/agent/user/pickup?agentUserId=', token)).code).toBe(404);
    expect((await post('v1/agent/user/finish?agentServiceId=as-1002&agentUserId=au-1002', token)).code).toBe(200);
    // Finishing a conversation moves it into the history list, where it becomes the first row.
    expect((await get('v1/agent/user/app/history/userList?pageSize=50', token)).data[0].userId).toBe('buyer-1002');
    const remark = { remark: '老客户', appid: 'qinghe-buyer', uuid: 'uuid-1003' };
    expect(await post('v1/agent/user/remark', token, remark)).toMatchObject({ code: 200, data: '老客户' });
    // Twenty-one characters are too long for a remark.
    expect((await post('v1/agent/user/remark', token, { ...remark, remark: '字'.repeat(21) })).code).toBe(400);
    expect((await post('v1/agent/user/remark', token, { ...remark, uuid: 'nobody' })).code).toBe(404);
    expect((await post('v1/agent/user/remark', '', remark)).code).toBe(1006);
  });

  it('takes a picture upload under "image" and refuses other kinds', async () => {
    const { token } = await agentLogin();
    // The default request id suits the uploads that should get past that check; the last case
    // passes an empty one to be refused.
    const upload = (type: string, bytes: Buffer, requestId = '1766736000000.25') => {
      const form = new FormData();
      form.append('image', new Blob([new Uint8Array(bytes)], { type }), 'a_b.png');
      // This request is never sent. It only encodes the form as multipart bytes and makes the
      // content-type header with the matching boundary, so body and header must both come from the
      // same object.
      const req = new Request('http://x/', { method: 'POST', body: form });
      return req.arrayBuffer().then((payload) =>
        server.app
          .inject({
            method: 'POST',
            url: kf(`v1/upload/image?userId=agent-1001&orgi=qinghe&send=false&requestId=${requestId}`),
            headers: { authorization: token, 'content-type': req.headers.get('content-type')! },
            payload: Buffer.from(payload),
          })
          .then((r) => r.json()),
      );
    };
    // Size is the byte count as a string, '4' for these four bytes. The returned url is then
    // fetched to show that the file is served with the type it was uploaded with.
    const done = await upload('image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    expect(done).toMatchObject({ code: 200, data: { size: '4', url: expect.stringContaining('/v1/upload/files/') } });
    const file = await server.app.inject({ method: 'GET', url: done.data.url });
    expect(file.headers['content-type']).toBe('image/png');
    expect((await upload('video/mp4', Buffer.from([1]))).code).toBe(415);
    expect((await upload('image/png', Buffer.from([1]), '')).code).toBe(400);
  });
});
