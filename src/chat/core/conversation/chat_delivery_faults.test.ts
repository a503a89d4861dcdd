// The conversation over a lossy chat socket: the buyer writes 200 messages and the agent
// sends 50 while the socket is dropped 20 times (both ways a socket goes down) and one emit
// in twenty is lost in either direction. Everything is seeded, so a failure repeats.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { formatDateTimeText } from '../../../core/conversions/time_texts';
import { SellerSession } from '../../../core/session/seller_session';
import { EMPTY_SELLER_USER, changeSellerUser } from '../../../core/session/seller_user_info';
import { createFakeViewModelContext, type FakeRequest } from '../../../core/view_models/fake_view_model_context';
import { BUYER_PROFILE_PATH, CHAT_HISTORY_PATH, CHAT_HISTORY_PAGE_SIZE } from './conversation_endpoints';
import { KfChatManager, type ChatSocket } from '../manager/kf_chat_manager';
import { KfConversationViewModel } from './kf_conversation_view_model';
import type { KfLoginEndpoints } from '../manager/kf_endpoints';
import { kfChatSessionFromJson, kfImConfigFromJson } from '../models/kf_models';
import { KfSessionListViewModel } from '../manager/kf_session_list_view_model';
import { resetSellerSession } from '../../../core/core_test_support';

const BUYER = 'buyer-7';
const BUYER_MESSAGES = 200;
const AGENT_SENDS = 50;
const KICKS = 20;
/**
 * Rolled separately for each direction, so a send and its echo both get through with a chance of
 * 0.95 × 0.95, about 0.90.
 */
const DROP_RATE = 0.05;
const SEEDED_HISTORY = 12;
/** The traffic is spread over this much time; the run then settles for as long again. */
const TRAFFIC_MS = 120_000;
const TICK_MS = 100;
/** How long the seller takes to tap send again on a text that came back. */
const RETAP_MS = 1_500;
const CONFIG = kfImConfigFromJson({ userid: 'agent-1', orgi: 'qinghe', sessionid: 's1', admin: false });

/** A small seeded generator (mulberry32), so every run sees the same faults. */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, and the last step divides by 2^32, so a roll
  // is at least 0 and below 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

type Stored = Record<string, unknown> & { id: number; calltype: string; message: string };

/** The customer-service server: one message per request id, history pages by ids. */
class ChatServer {
  /**
   * Oldest first with rising ids, because messages are only appended; page relies on this order
   * when it slices.
   */
  readonly messages: Stored[] = [];
  repeatedRequestIds = 0;
  private nextId = 500;

  constructor() {
    for (let i = 0; i < SEEDED_HISTORY; i++) this.store(i % 2 === 0 ? '呼入' : '呼出', `旧消息${i}`, {});
  }

  /**
   * The extra fields are spread first, so the server's own id, direction and text win over
   * anything of the same name. Ids start at 501, which gives the seeded history 501 to 512.
   */
  private store(calltype: string, message: string, extra: Record<string, unknown>): Stored {
    this.nextId += 1;
    const m: Stored = {
      ...extra,
      id: this.nextId,
      seq: this.nextId,
      usession: BUYER,
      userid: calltype === '呼入' ? BUYER : 'agent-1',
      appid: 'app',
      msgtype: 'text',
      calltype,
      message,
      createtime: formatDateTimeText(new Date(Date.now())),
    };
    this.messages.push(m);
    return m;
  }

  /**
   * A request id seen before stores nothing and gives back the first record, so a repeated emit is
   * echoed with the same message id. A text sent again under a new request id would be stored
   * twice, which the duplicate count at the end catches.
   */
  fromAgent(wire: Record<string, unknown>): Stored {
    const known = this.messages.find((m) => m.requestId === wire.requestId);
    if (known) {
      this.repeatedRequestIds += 1;
      return known;
    }
    return this.store('呼出', String(wire.message), { requestId: wire.requestId });
  }

  fromBuyer(text: string): Stored {
    return this.store('呼入', text, {});
  }

  /**
   * Pages go out newest first, and after wins when both ids are given. With ids 501 to 620, after
   * 520 takes the oldest 50 beyond it, 521 to 570, so repeated catch-up leaves no gap; with
   * neither id the page is the newest 50, 571 to 620.
   */
  page(before: number | null, after: number | null): Stored[] {
    if (after !== null)
      return this.messages
        .filter((m) => m.id > after)
        .slice(0, CHAT_HISTORY_PAGE_SIZE)
        .reverse();
    const older = before === null ? this.messages : this.messages.filter((m) => m.id < before);
    return older.slice(Math.max(0, older.length - CHAT_HISTORY_PAGE_SIZE)).reverse();
  }
}

/** Delivers in order with some latency, losing what is rolled as dropped. */
class Lane {
  private last = 0;
  constructor(private readonly random: () => number) {}
  carry(deliver: () => void): void {
    if (this.random() < DROP_RATE) return;
    // A delivery is never due before the one ahead of it. If one is due at 300 ms and the next,
    // sent at 10 ms, rolls a delay of 30 ms, the second also waits until 300 ms and runs after the
    // first.
    this.last = Math.max(this.last, Date.now() + 20 + Math.floor(this.random() * 300));
    setTimeout(deliver, this.last - Date.now());
  }
}

/**
 * One connection, which goes live at most once: after a drop the manager has to ask openSocket for
 * another. The connection is checked again when a delivery arrives, so a drop also loses whatever
 * was still under way.
 */
class LossySocket implements ChatSocket {
  connected = false;
  closed = false;
  private readonly handlers = new Map<string, (...args: unknown[]) => void>();
  readonly up: Lane;
  readonly down: Lane;

  constructor(
    private readonly server: ChatServer,
    random: () => number,
  ) {
    this.up = new Lane(random);
    this.down = new Lane(random);
  }
  on(event: string, handler: (...args: unknown[]) => void): void {
    this.handlers.set(event, handler);
  }
  /**
   * An emit on a socket that is down vanishes without an error. Losing the upward trip means the
   * server never stores the message; losing only the echo leaves it stored while the sender hears
   * nothing.
   */
  emit(event: string, ...args: unknown[]): void {
    if (event !== 'message' || !this.connected) return;
    const wire = args[0] as Record<string, unknown>;
    this.up.carry(() => {
      if (!this.connected) return;
      const echo = this.server.fromAgent(wire);
      this.push(echo);
    });
  }
  push(message: Stored): void {
    this.down.carry(() => {
      // The handler gets a copy, so marks the client sets on a message, such as its time line, do
      // not change the server's record.
      if (this.connected) this.handlers.get('message')?.({ ...message });
    });
  }
  open(): void {
    // The opening timer may fire after the socket was closed; it must then stay down.
    if (this.closed) return;
    this.connected = true;
    this.handlers.get('connect')?.();
  }
  /** Goes down as the server or the network takes it down. */
  drop(reason: string): void {
    if (!this.connected) return;
    this.connected = false;
    this.handlers.get('disconnect')?.(reason);
  }
  disconnect(): void {
    this.drop('io client disconnect');
  }
  /**
   * Unlike disconnect, this tells the handlers nothing and also bars a later open.
   */
  close(): void {
    this.closed = true;
    this.connected = false;
  }
  off(): void {
    this.handlers.clear();
  }
}

/**
 * Builds one seeded run. The lanes, the opening delays and the traffic times all draw from the
 * same generator, so adding or reordering a roll changes every fault after it.
 */
function world(seed: number) {
  const random = seeded(seed);
  const server = new ChatServer();
  const sockets: LossySocket[] = [];
  const live = () => sockets.find((s) => s.connected) ?? null;
  resetSellerSession();
  const session = SellerSession.instance;
  session.currentUser = changeSellerUser(EMPTY_SELLER_USER, { user_id: '1001' });
  session.kfToken = 'kf-token';
  // Answers in a microtask, so a callback never runs inside the call that made the request.
  const later = <T>(cb: ApiCallback<T>, data: T) => void Promise.resolve().then(() => cb(true, data, 200, 'ok'));
  const endpoints = {
    fetchKfImConfig: (cb) => later(cb, CONFIG),
    pollAgentIm: (cb) => later(cb, null),
  } as Partial<KfLoginEndpoints> as KfLoginEndpoints;
  const toasts: string[] = [];
  const manager = new KfChatManager(
    {
      endpoints,
      session: () => session,
      prefs: { getString: () => null, setString: () => undefined },
      loadOfflineFlags: async () => undefined,
      unreadStore: { read: async () => [], save: async () => undefined },
      // The socket is handed over while still down and connects 50 to 249 ms later, which leaves
      // time to attach handlers before the connect event.
      openSocket: async () => {
        const s = new LossySocket(server, random);
        sockets.push(s);
        setTimeout(() => s.open(), 50 + Math.floor(random() * 200));
        return s;
      },
      toast: (t) => toasts.push(t),
      openAppLink: () => undefined,
    },
    new KfSessionListViewModel(() => undefined),
  );
  const fake = createFakeViewModelContext({ now: Date.now() });
  const vm = new KfConversationViewModel(
    fake.context,
    { manager, scrollToNewest: () => undefined },
    kfChatSessionFromJson({ userId: BUYER, appId: 'app', username: '林小雨' }),
    { serviceStatus: 'inservice' },
  );
  /** The server answers the page's requests on the next tick, as a network would. */
  const answerRequests = () => {
    // Walks a copy, since answering a request can change the pending list or start further
    // requests.
    for (const r of [...fake.pending] as FakeRequest[]) {
      // The empty uuid makes the page ignore this profile, so the session keeps the name it was
      // opened with.
      if (r.path === BUYER_PROFILE_PATH) r.answer({ nickname: '林小雨', uuid: '' });
      else if (r.path === CHAT_HISTORY_PATH) {
        const q = r.query as Record<string, number | null>;
        r.answer({ list: server.page(q.before ?? null, q.after ?? null) });
      } else r.fail(-1);
    }
  };
  return { random, server, sockets, live, manager, vm, toasts, answerRequests };
}

/** Times spread over the traffic window, sorted. */
const spread = (random: () => number, n: number) =>
  Array.from({ length: n }, () => Math.floor(random() * TRAFFIC_MS)).sort((a, b) => a - b);

// The clock is faked before world runs, so timestamps, lane delays and the view model's time share
// one clock.
beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2026, 11, 26, 4, 0, 0) }));
afterEach(() => vi.useRealTimers());

it.each([[1], [23], [2026]])(
  'with seed %i no message is lost, doubled or out of order, and every failed send keeps its text',
  async (seed) => {
    const w = world(seed);
    w.manager.connect(CONFIG);
    w.vm.start();
    const start = Date.now();
    const buyerAt = spread(w.random, BUYER_MESSAGES);
    const agentAt = spread(w.random, AGENT_SENDS);
    // The last drop comes after all traffic: what a live socket lost is fetched on its return.
    const kickAt = [...spread(w.random, KICKS - 1), TRAFFIC_MS + 1_000];
    let buyerSent = 0;
    let agentTyped = 0;
    let kicks = 0;
    // The text of the send whose outcome is still open; null when the seller is free to act.
    let awaiting: string | null = null;
    let failedAt = 0;
    let failures = 0;
    let resends = 0;

    // One move of the seller, with at most one send open at a time. A send has failed when its
    // text is back in the draft and has settled when the manager no longer holds it as pending;
    // until then nothing new is typed.
    const agentStep = () => {
      const draft = w.vm.state.draft;
      if (awaiting !== null) {
        const text = awaiting;
        if (draft === text) {
          failures += 1;
          failedAt = Date.now();
          awaiting = null;
        } else if (!w.manager.pendingSends.some((m) => m.message === text)) awaiting = null;
        if (awaiting !== null) return;
      }
      // The seller taps send again on a text that came back, else types the next one when due.
      if (draft !== '') {
        if (Date.now() - failedAt < RETAP_MS) return;
        resends += 1;
      } else if (agentTyped < AGENT_SENDS && Date.now() - start >= agentAt[agentTyped]!) {
        w.vm.setDraft(`卖家回复${agentTyped}`);
        agentTyped += 1;
      } else return;
      // Noted before sending, because a draft equal to this text on the next step is read as a
      // failed send.
      awaiting = w.vm.state.draft;
      w.vm.sendInputText();
    };

    // Runs 270 seconds of faked time in 2,700 rounds; the part after the traffic leaves room for
    // reconnects, resends and history catch-up.
    for (let elapsed = 0; elapsed < 2 * TRAFFIC_MS + 30_000; elapsed += TICK_MS) {
      while (buyerSent < BUYER_MESSAGES && buyerAt[buyerSent]! <= elapsed) {
        const m = w.server.fromBuyer(`买家消息${buyerSent}`);
        // The message is already stored, so with no live socket it can reach the page only through
        // a history request.
        w.live()?.push(m);
        buyerSent += 1;
      }
      // A drop due while the socket is still down waits for it to be back.
      const live = w.live();
      if (kicks < KICKS && kickAt[kicks]! <= elapsed && live) {
        live.drop(kicks % 2 === 0 ? 'io server disconnect' : 'transport close');
        kicks += 1;
      }
      agentStep();
      w.answerRequests();
      // The async form also lets promise callbacks run between timers, which the socket opening
      // and the endpoint answers depend on.
      await vi.advanceTimersByTimeAsync(TICK_MS);
    }

    const listed = w.vm.state.messages ?? [];
    const stored = w.server.messages;
    const count = new Map<number, number>();
    for (const m of listed) count.set(m.id ?? 0, (count.get(m.id ?? 0) ?? 0) + 1);
    const texts = stored.map((m) => m.message);
    const lost = stored.filter((m) => !count.has(m.id)).length;
    // Adds ids listed more than once to texts stored more than once. Every text carries its own
    // number, so 263 stored messages with 262 different texts would count as one duplicate.
    const duplicated = [...count.values()].filter((n) => n > 1).length + (texts.length - new Set(texts).size);
    let reordered = 0;
    // The list is newest first, so ids must strictly fall; an equal neighbour counts as out of
    // order too.
    for (let i = 1; i < listed.length; i++) if ((listed[i - 1]!.id ?? 0) <= (listed[i]!.id ?? 0)) reordered += 1;
    console.info(
      `seed ${seed}: lost ${lost}, duplicated ${duplicated}, reordered ${reordered}; ` +
        `${failures} failed sends, ${resends} resends, ${w.server.repeatedRequestIds} repeated request ids, ${kicks} drops`,
    );
    expect({ lost, duplicated, reordered }).toEqual({ lost: 0, duplicated: 0, reordered: 0 });
    // 12 seeded, 200 from the buyer and 50 from the agent make 262.
    expect(listed.length).toBe(SEEDED_HISTORY + BUYER_MESSAGES + AGENT_SENDS);
    // Proves the whole schedule ran and no send was left open, without which the zero counts above
    // could hold for a shorter run.
    expect([buyerSent, agentTyped, kicks, w.vm.state.draft, awaiting]).toEqual([
      BUYER_MESSAGES,
      AGENT_SENDS,
      KICKS,
      '',
      null,
    ]);
    // Each failure said so once and gave its text back, and the faults did hit the sends.
    expect(w.toasts.filter((t) => t === '发送失败')).toHaveLength(failures);
    expect(w.toasts.every((t) => t === '发送失败')).toBe(true);
    expect(resends).toBe(failures);
    expect(failures).toBeGreaterThan(0);
    expect(w.manager.pendingSends).toEqual([]);
    // Each drop hits a different socket, so 20 drops need at least a 21st for the return after the
    // last one.
    expect(w.sockets.length).toBeGreaterThan(KICKS);
    w.vm.dispose();
    w.manager.closeSocket();
    w.manager.stopStatusPoll();
  },
  30_000,
);
