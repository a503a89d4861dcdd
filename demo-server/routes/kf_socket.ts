// The chat socket at /im/agent: an agent connects with the settings of v1/agent/im in the
// handshake query; its "message" is acknowledged and echoed back with an id and time (the
// echo is what ends the client's wait), "heartbeat" and "receipt" are noted. In test mode
// the routes under /api/__test/kf/ list the sockets and what they sent, push any server
// event, drop a socket either by a disconnect packet or by closing its transport, and play a
// bad network: refused handshakes, a kick on every connect, a share of lost frames and raw
// frames that no client can read.
import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer, Socket } from 'socket.io';
import { area } from '../state.ts';
import { chatStore, storeMessage, type KfStoredMessage } from './kf_chat_data.ts';
import {
  agentSellerOfUserid,
  findSession,
  KF_AGENT_NAME,
  kfAgent,
  kfTimeText,
  sortSessions,
  type KfSessionRow,
} from './kf_data.ts';
import type { RouteContext } from './index.ts';

export const KF_TEST_BASE = '/api/__test/kf';
const MAX_EVENTS = 500;
const HISTORY_STEP_MS = 60_000;

interface SocketEvent {
  at: number;
  socketId: string;
  event: string;
  data: unknown;
}

interface SocketLog {
  handshakes: Array<{ socketId: string; query: Record<string, unknown>; at: number }>;
  events: SocketEvent[];
}

const socketLog = () => area<SocketLog>('kf.socketLog', () => ({ handshakes: [], events: [] }));

function note(socket: Socket, event: string, data: unknown): void {
  const log = socketLog();
  log.events.push({ at: Date.now(), socketId: socket.id, event, data });
  if (log.events.length > MAX_EVENTS) log.events.splice(0, log.events.length - MAX_EVENTS);
}

function asMap(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

const PREVIEW_BY_KIND: Record<string, string> = { image: '[图片]', card: '[卡片]', video: '[视频]' };

/**
 * What tests ask of the socket: withhold the next echoes (-1: all of them) and drop every
 * n-th emit to the agent (0: none), as a lossy network would.
 */
interface EchoControl {
  withhold: number;
  dropEvery: number;
  emits: number;
  dropped: number;
}

const echoControl = () => area<EchoControl>('kf.echo', () => ({ withhold: 0, dropEvery: 0, emits: 0, dropped: 0 }));

/**
 * The bad network of the tests: the next `refuse` websocket handshakes are refused (403), every
 * connect is kicked while `kickOnConnect`, and a `lossShare` of the emits to the agent is lost,
 * picked by a seeded random so a run can be repeated.
 */
interface NetworkFaults {
  refuse: number;
  refused: number;
  kickOnConnect: boolean;
  kicked: number;
  lossShare: number;
  seed: number;
}

const networkFaults = () =>
  area<NetworkFaults>('kf.faults', () => ({
    refuse: 0,
    refused: 0,
    kickOnConnect: false,
    kicked: 0,
    lossShare: 0,
    seed: 1,
  }));

/** The next number in [0, 1) of the faults' seeded random (mulberry32). */
function nextRandom(f: NetworkFaults): number {
  f.seed = (f.seed + 0x6d2b79f5) | 0;
  let t = f.seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** Malformed frames of each kind the client's parsers trip over, sent as raw websocket text. */
export const MALFORMED_FRAMES = [
  '42["message",', // the payload is no JSON
  '42"message"', // the payload is no event
  '5x-["message",{}]', // attachments that are no number
  '50-["message",{}]', // zero attachments
  '4', // a message without data
  '451-["message",{"_placeholder":true,"num":0}]', // an attachment that never comes
  'zz', // no engine.io packet at all
];

let server: SocketServer | null = null;

function lossy(): boolean {
  const c = echoControl();
  c.emits += 1;
  const f = networkFaults();
  const lost = f.lossShare > 0 && nextRandom(f) < f.lossShare;
  if (lost || (c.dropEvery > 0 && c.emits % c.dropEvery === 0)) {
    c.dropped += 1;
    return true;
  }
  return false;
}

/** Sends a server event to every socket of the agent (dropped now and then when asked). */
export function emitToAgent(sellerId: number, event: string, data: unknown): void {
  if (!server || lossy()) return;
  for (const s of agentSockets(server, `agent-${sellerId}`)) s.emit(event, data);
}

/** A resend carries the requestId of the first try: it gets that message, not a second one. */
function alreadyStored(sellerId: number, msg: Record<string, unknown>): KfStoredMessage | null {
  const requestId = msg.requestId;
  if (typeof requestId !== 'string' || requestId === '') return null;
  const list = chatStore(sellerId).byBuyer.get(String(msg.touser ?? '')) ?? [];
  return list.find((m) => m.requestId === requestId) ?? null;
}

/** The echo of an agent's message, as the server stores and sends it back. */
function echoOf(sellerId: number, msg: Record<string, unknown>): Record<string, unknown> {
  const stored = alreadyStored(sellerId, msg);
  if (stored) return stored;
  const agent = kfAgent(sellerId)!;
  agent.nextMessageId += 1;
  const now = Date.now();
  const session = findSession(agent, { userId: String(msg.touser ?? '') });
  const kind = String(msg.msgtype ?? 'text');
  const text = String(msg.message ?? '');
  const echo = {
    // The agent's name and picture, as on the messages of the history.
    username: KF_AGENT_NAME,
    headimgurl: session?.agentAvatar ?? null,
    ...msg,
    id: agent.nextMessageId,
    createtime: kfTimeText(now),
    calltype: '呼出',
    uuid: session?.uuid ?? null,
    usession: session?.userId ?? null,
    agentserviceid: session?.agentServiceId ?? null,
    formatMessage: PREVIEW_BY_KIND[kind] ?? text,
    seq: agent.nextMessageId,
    updatetime: now,
    readFlag: false,
  };
  if (session) {
    storeMessage(sellerId, { ...echo, usession: session.userId, calltype: '呼出' });
    session.latestMessage = String(echo.formatMessage);
    session.latestMessageId = agent.nextMessageId;
    session.updatetime = echo.createtime;
    session.latestMessageTime = echo.createtime;
    sortSessions(agent.current);
  }
  return echo;
}

/** A session pushed as "new" also joins the agent's current list on the server. */
function storeNewSession(sellerId: number, data: Record<string, unknown>): void {
  const agent = kfAgent(sellerId);
  if (!agent || typeof data.userId !== 'string') return;
  agent.current = agent.current.filter((s) => s.userId !== data.userId);
  agent.history = agent.history.filter((s) => s.userId !== data.userId);
  const secs = typeof data.updatetime === 'number' ? data.updatetime : Math.floor(Date.now() / 1000);
  const time = kfTimeText(secs > 9_999_999_999 ? secs : secs * 1000);
  agent.current.push({
    userId: data.userId,
    agentUserId: String(data.agentUserId ?? ''),
    agentServiceId: String(data.agentServiceId ?? ''),
    username: String(data.username ?? ''),
    avatar: String(data.avatar ?? ''),
    agentAvatar: '',
    entryTime: time,
    latestMessageTime: time,
    status: 'inservice',
    serviceStatus: 'inservice',
    unreadMessageCount: typeof data.unreadMessageCount === 'number' ? data.unreadMessageCount : 0,
    latestMessage: '新用户进线',
    appId: String(data.appId ?? 'qinghe-buyer'),
    auditing: false,
    tags: '',
    uuid: String(data.uuid ?? data.userId),
    remark: '',
    name: String(data.username ?? ''),
    blacklist: false,
    topflag: 0,
    updatetime: time,
    latestMessageId: typeof data.latestMessageId === 'number' ? data.latestMessageId : 0,
  } satisfies KfSessionRow);
  sortSessions(agent.current);
}

function agentSockets(io: SocketServer, userid: unknown): Socket[] {
  const all = [...io.of('/').sockets.values()];
  return typeof userid === 'string' && userid !== '' ? all.filter((s) => s.data.userid === userid) : all;
}

/** Sends raw websocket text to a socket, below both of the client's parsers. */
function sendRaw(socket: Socket, frame: string): void {
  const transport = socket.conn.transport as unknown as { socket?: { send(text: string): void } };
  transport.socket?.send(frame);
}

export function registerKfSocketRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { io } = ctx;
  server = io;
  if (ctx.testMode) {
    const engineOpts = io.engine.opts as {
      allowRequest?: (req: unknown, cb: (e: string | null, ok: boolean) => void) => void;
    };
    engineOpts.allowRequest = (_req, cb) => {
      const f = networkFaults();
      if (f.refuse <= 0) return cb(null, true);
      f.refuse -= 1;
      f.refused += 1;
      cb('refused', false);
    };
  }
  io.on('connection', (socket) => {
    const query = socket.handshake.query as Record<string, unknown>;
    socketLog().handshakes.push({ socketId: socket.id, query: { ...query }, at: Date.now() });
    const userid = typeof query.userid === 'string' ? query.userid : '';
    const sellerId = agentSellerOfUserid(userid);
    if (sellerId === null || query.orgi !== 'qinghe') {
      socket.disconnect(true);
      return;
    }
    socket.data.userid = userid;
    if (networkFaults().kickOnConnect) {
      networkFaults().kicked += 1;
      socket.disconnect(true);
      return;
    }
    socket.on('heartbeat', () => note(socket, 'heartbeat', null));
    socket.on('receipt', (data: unknown) => note(socket, 'receipt', data));
    socket.on('message', (data: unknown, ack?: unknown) => {
      note(socket, 'message', data);
      if (typeof ack === 'function') (ack as (r: unknown) => void)({ code: 200 });
      const msg = asMap(data);
      if (!msg) return;
      const echo = echoOf(sellerId, msg);
      const c = echoControl();
      if (c.withhold !== 0) {
        if (c.withhold > 0) c.withhold -= 1;
        return;
      }
      if (!lossy()) socket.emit('message', echo);
    });
  });

  if (!ctx.testMode) return;

  app.get(`${KF_TEST_BASE}/sockets`, async () =>
    [...io.of('/').sockets.values()].map((s) => ({ id: s.id, userid: s.data.userid ?? null, connected: s.connected })),
  );
  app.get(`${KF_TEST_BASE}/handshakes`, async () => socketLog().handshakes);
  app.get(`${KF_TEST_BASE}/events`, async (req) => {
    const event = (req.query as Record<string, unknown>).event;
    return socketLog().events.filter((e) => event === undefined || e.event === event);
  });
  // Drops the agent's sockets: "packet" sends a disconnect (the client does not come back by
  // itself), "transport" closes the connection under it.
  app.post(`${KF_TEST_BASE}/kick`, async (req) => {
    const b = asMap(req.body) ?? {};
    const sockets = agentSockets(io, b.userid);
    for (const s of sockets) {
      if (b.mode === 'transport') s.conn.close();
      else s.disconnect(true);
    }
    return { ok: true, kicked: sockets.length };
  });
  // Withholds the echoes of the next sends ({"withhold": n, -1 for all, 0 to stop}) and
  // drops every n-th emit to the agent ({"dropEvery": n}); answers what was dropped so far.
  app.post(`${KF_TEST_BASE}/echo`, async (req) => {
    const b = asMap(req.body) ?? {};
    const c = echoControl();
    if (typeof b.withhold === 'number') c.withhold = b.withhold;
    if (typeof b.dropEvery === 'number') c.dropEvery = b.dropEvery;
    return { ok: true, withhold: c.withhold, dropEvery: c.dropEvery, dropped: c.dropped };
  });
  // The bad network ({"refuse": n, "kickOnConnect": bool, "lossShare": 0…1, "seed": n}, each
  // optional); answers the settings and what they did so far.
  app.post(`${KF_TEST_BASE}/faults`, async (req) => {
    const b = asMap(req.body) ?? {};
    const f = networkFaults();
    if (typeof b.refuse === 'number') f.refuse = b.refuse;
    if (typeof b.kickOnConnect === 'boolean') f.kickOnConnect = b.kickOnConnect;
    if (typeof b.lossShare === 'number') f.lossShare = b.lossShare;
    if (typeof b.seed === 'number') f.seed = b.seed;
    return { ok: true, ...f, dropped: echoControl().dropped };
  });
  // Raw frames to the agent's sockets: {"frames": [text…]}, or {"malformed": n} for n of the
  // malformed kinds in turn.
  app.post(`${KF_TEST_BASE}/raw`, async (req) => {
    const b = asMap(req.body) ?? {};
    const given = Array.isArray(b.frames) ? b.frames.map(String) : [];
    const n = typeof b.malformed === 'number' ? b.malformed : 0;
    const frames = [...given, ...Array.from({ length: n }, (_, i) => MALFORMED_FRAMES[i % MALFORMED_FRAMES.length]!)];
    const sockets = agentSockets(io, b.userid);
    for (const s of sockets) for (const f of frames) sendRaw(s, f);
    return { ok: true, sent: frames.length * sockets.length };
  });
  // A buyer writes to the agent: the message joins the buyer's history and goes out over
  // the socket (subject to the drops above). {"count": n} writes n numbered messages
  // ("text 1" … "text n") at once.
  app.post(`${KF_TEST_BASE}/buyer-message`, async (req) => {
    const b = asMap(req.body) ?? {};
    const count = typeof b.count === 'number' ? b.count : 1;
    const ids: number[] = [];
    for (let i = 1; i <= count; i++) {
      const text = count === 1 ? String(b.text ?? '') : `${String(b.text ?? '')} ${i}`;
      const id = buyerWrites(b, text);
      if (id === null) return { ok: false };
      ids.push(id);
    }
    return { ok: true, id: ids.at(-1), ids };
  });
  // A long conversation for the bench ({"userid", "userId", "count"}): the messages go into the
  // buyer's history without reaching the sockets, turn by turn buyer and agent, a minute apart;
  // answers them newest first, as a history page lists them.
  app.post(`${KF_TEST_BASE}/history`, async (req) => {
    const b = asMap(req.body) ?? {};
    const count = typeof b.count === 'number' ? b.count : 0;
    const written: KfStoredMessage[] = [];
    const start = Date.now() - count * HISTORY_STEP_MS;
    for (let i = 0; i < count; i++) {
      const text = i % 3 === 0 ? `第 ${i + 1} 条：请问这件商品什么时候发货？` : `第 ${i + 1} 条`;
      const msg = conversationMessage(b, text, i % 2 === 0 ? '呼入' : '呼出', start + i * HISTORY_STEP_MS);
      if (!msg) return { ok: false };
      storeMessage(msg.sellerId, msg.message);
      written.push(msg.message);
    }
    return { ok: true, list: written.reverse() };
  });
  function conversationMessage(
    b: Record<string, unknown>,
    text: string,
    calltype: '呼入' | '呼出',
    now: number,
  ): { sellerId: number; message: KfStoredMessage } | null {
    const userid = String(b.userid ?? 'agent-1001');
    const sellerId = agentSellerOfUserid(userid);
    const agent = sellerId === null ? null : kfAgent(sellerId);
    const session = agent ? findSession(agent, { userId: String(b.userId ?? '') }) : null;
    if (!agent || sellerId === null || !session) return null;
    agent.nextMessageId += 1;
    const message: KfStoredMessage = {
      id: agent.nextMessageId,
      seq: agent.nextMessageId,
      appid: session.appId,
      userid: session.userId,
      username: session.username,
      touser: userid,
      msgtype: String(b.msgtype ?? 'text'),
      message: text,
      usession: session.userId,
      agentserviceid: session.agentServiceId,
      headimgurl: session.avatar,
      uuid: session.uuid,
      calltype,
      createtime: kfTimeText(now),
      updatetime: now,
      readFlag: false,
      formatMessage: text,
    };
    return { sellerId, message };
  }
  function buyerWrites(b: Record<string, unknown>, text: string): number | null {
    const written = conversationMessage(b, text, '呼入', Date.now());
    if (!written) return null;
    storeMessage(written.sellerId, written.message);
    emitToAgent(written.sellerId, 'message', written.message);
    return written.message.id;
  }
  // Sends one server event ("message", "new", "status", "receipt", "agent_status") to the
  // agent's sockets; a pushed "new" session also joins the server's list.
  app.post(`${KF_TEST_BASE}/push`, async (req) => {
    const b = asMap(req.body) ?? {};
    const event = String(b.event ?? '');
    const sockets = agentSockets(io, b.userid);
    const data = asMap(b.data);
    if (event === 'new' && data) {
      for (const id of new Set(sockets.map((s) => agentSellerOfUserid(String(s.data.userid))))) {
        if (id !== null) storeNewSession(id, data);
      }
    }
    for (const s of sockets) s.emit(event, b.data);
    return { ok: true, sent: sockets.length };
  });
}
