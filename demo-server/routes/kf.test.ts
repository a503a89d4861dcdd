import type { AddressInfo } from 'node:net';
import ioClient from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer, type DemoServer } from '../app.ts';
import { resetState, state } from '../state.ts';
import { KF_CURRENT_SEED, KF_HISTORY_SEED } from './kf_data.ts';

let server: DemoServer;
beforeAll(async () => {
  server = await buildDemoServer({ testMode: true });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(async () => {
  server.io.close();
  await server.app.close();
});
beforeEach(() => resetState());

const kf = (path: string) => `/api/kf/${path}`;

async function sellerToken(userName: string): Promise<string> {
  const seller = state.sellers.find((s) => s.userName === userName)!;
  const token = `ecom-${seller.id}`;
  state.ecomTokens.set(token, seller.id);
  return token;
}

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

const get = (path: string, token: string) =>
  server.app.inject({ method: 'GET', url: kf(path), headers: { authorization: token } }).then((r) => r.json());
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
    expect((await agentLogin('demo2')).login.code).toBe(1008);
    const bad = await server.app.inject({
      method: 'POST',
      url: kf('v1/merchantLogin'),
      payload: { 'third-ecom-token': 'forged' },
    });
    expect(bad.json().code).toBe(500);
    const noSeller = await server.app.inject({ method: 'GET', url: '/api/seller/seller/token-third?rtype=kefu' });
    expect(noSeller.json().code).toBe(401);
    for (const path of ['v1/info', 'v1/agent/im', 'v1/agent/user/app/userList']) {
      expect((await get(path, 'forged')).code).toBe(1006);
    }
    expect((await post('v1/agent/status/notbusy', '')).code).toBe(1006);
  });

  it('pages the current list by its keys, starting with the named session, then the history list', async () => {
    const { token } = await agentLogin();
    const first = (await get('v1/agent/user/app/userList?pageSize=20', token)).data;
    expect(first).toHaveLength(20);
    expect(first.slice(0, 2).map((s: { topflag: number }) => s.topflag)).toEqual([1, 1]);
    const last = first[19];
    const q = `pageSize=20&updatetime=${encodeURIComponent(last.updatetime)}&latestMessageId=${last.latestMessageId}`;
    const second = (await get(`v1/agent/user/app/userList?${q}`, token)).data;
    expect(second[0]).toEqual(last);
    expect(second).toHaveLength(KF_CURRENT_SEED - 19);
    const history = (await get('v1/agent/user/app/history/userList?pageSize=20', token)).data;
    expect(history).toHaveLength(KF_HISTORY_SEED);
    expect((await get('v1/agent/user/app/userList?pageSize=0', token)).code).toBe(400);
  });

  it('pins, deletes and switches the status, refusing bad values', async () => {
    const { token } = await agentLogin();
    const list = async () => (await get('v1/agent/user/app/userList?pageSize=50', token)).data as { userId: string }[];
    const target = (await list())[5]!.userId;
    expect((await post(`v1/agent/user/topChat?userId=${target}&topflag=1`, token)).code).toBe(200);
    expect((await list()).slice(0, 3).map((s) => s.userId)).toContain(target);
    expect((await post(`v1/agent/user/topChat?userId=${target}&topflag=7`, token)).code).toBe(400);
    expect((await post('v1/agent/user/topChat?userId=nobody&topflag=1', token)).code).toBe(404);
    expect((await post(`v1/agent/user/deleteUserChat?userId=${target}`, token)).code).toBe(200);
    expect((await list()).map((s) => s.userId)).not.toContain(target);
    expect((await post(`v1/agent/user/deleteUserChat?userId=${target}`, token)).code).toBe(404);
    expect((await post('v1/agent/status/restApply', token, { type: 1 })).code).toBe(400);
    expect((await post('v1/agent/status/restApply', token, { type: 2 })).code).toBe(200);
    expect((await get('v1/info', token)).data.status).toBe('busy');
    expect((await post('v1/agent/status/notbusy', token)).code).toBe(200);
    expect((await get('v1/info', token)).data.status).toBe('ready');
  });
});

describe('chat socket', () => {
  const url = () => `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  const connect = (query: string) =>
    ioClient(`${url()}?${query}`, { path: '/im/agent', transports: ['websocket'], reconnection: false });
  const once = <T>(s: SocketIOClient.Socket, event: string) =>
    new Promise<T>((resolve) => s.once(event, (d: T) => resolve(d)));
  const testPost = (path: string, payload: unknown) =>
    server.app
      .inject({ method: 'POST', url: `/api/__test/kf/${path}`, payload: payload as object })
      .then((r) => r.json());

  it('acknowledges and echoes a message with its request id, and pushes server events', async () => {
    const s = connect('userid=agent-1001&orgi=qinghe&session=sess-1001&admin=false');
    await once(s, 'connect');
    const ack = new Promise((resolve) =>
      s.emit('message', { msgtype: 'text', message: '你好', requestId: 'r1', touser: 'buyer-1005' }, resolve),
    );
    const echo = await once<Record<string, unknown>>(s, 'message');
    expect(await ack).toEqual({ code: 200 });
    expect(echo).toMatchObject({ requestId: 'r1', calltype: '呼出', uuid: 'uuid-1005', message: '你好' });
    const pushed = once<Record<string, unknown>>(s, 'new');
    await testPost('push', { event: 'new', data: { userId: 'buyer-new', uuid: 'uuid-new', unreadMessageCount: 3 } });
    expect(await pushed).toMatchObject({ userId: 'buyer-new' });
    const hs = (await server.app.inject({ method: 'GET', url: '/api/__test/kf/handshakes' })).json();
    expect(hs.at(-1).query).toMatchObject({ userid: 'agent-1001', session: 'sess-1001', admin: 'false' });
    s.close();
  });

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

  it('drops a socket whose query names no agent', async () => {
    const s = connect('userid=agent-1002&orgi=qinghe&session=x&admin=false');
    expect(await once<string>(s, 'disconnect')).toBe('io server disconnect');
    s.close();
  });
});
