// The customer-service server's seeded chat history: every buyer of the agent's lists has
// a short conversation, the first buyer a long one (three pages of 50, with gaps of more
// than half an hour now and then). Ids rise with time inside each conversation; messages
// the agent sends later get ids above every seeded one.
import { area } from '../state.ts';
import { KF_AGENT_NAME, kfAgent, kfTimeMs, kfTimeText, type KfAgent, type KfSessionRow } from './kf_data.ts';

export const KF_LONG_HISTORY = 130;
export const KF_SHORT_HISTORY = 8;
export const KF_HISTORY_ID_BASE = 10_000;
export const KF_HISTORY_ID_STRIDE = 1_000;
/** Every tenth message of a seeded conversation comes after a pause of 40 minutes. */
const LONG_GAP_MS = 40 * 60_000;
const SHORT_GAP_MS = 2 * 60_000;

export type KfStoredMessage = Record<string, unknown> & { id: number; usession: string; calltype: string };

const BUYER_TEXTS = [
  '你好，在吗？',
  '请问这款茶叶什么时候发货？',
  '我想申请退款',
  '退款什么时候到账',
  '可以开发票吗',
  '好的，谢谢',
];
const AGENT_TEXTS = ['您好，在的', '今天下午就发货哦', '好的，马上为您处理', '您提交后一般 1-3 天到账', '可以的'];

/** The richtext of a buyer that carries markup the bubble must never run. */
export const KF_HOSTILE_HTML = '<img src=x onerror="window.__kfXss=1">请看图<a href="javascript:alert(1)">链接</a>';
/** A red-packet card whose page key is outside the route table. */
export const KF_FOREIGN_RED_PACKET = JSON.stringify({
  type: 'red_packet_lijin',
  packet_name: '店铺礼金',
  packet_price: 500,
  jump_url: 'evil_page_key',
});

function messageOf(session: KfSessionRow, id: number, at: number, fromBuyer: boolean, msgtype: string, text: string) {
  return {
    id,
    appid: session.appId,
    userid: fromBuyer ? session.userId : `agent-${session.agentUserId}`,
    username: fromBuyer ? session.username : KF_AGENT_NAME,
    touser: fromBuyer ? 'agent' : session.userId,
    msgtype,
    usession: session.userId,
    agentserviceid: session.agentServiceId,
    message: text,
    headimgurl: fromBuyer ? session.avatar : session.agentAvatar,
    updatetime: at,
    readFlag: !fromBuyer,
    formatMessage: msgtype === 'text' ? text : '[卡片]',
    seq: id,
    uuid: session.uuid,
    calltype: fromBuyer ? '呼入' : '呼出',
    createtime: kfTimeText(at),
    robot: false,
    inQueue: session.serviceStatus === 'inquene',
  } satisfies KfStoredMessage;
}

function seedConversation(session: KfSessionRow, index: number): KfStoredMessage[] {
  const count = index === 0 ? KF_LONG_HISTORY : KF_SHORT_HISTORY;
  const base = KF_HISTORY_ID_BASE + index * KF_HISTORY_ID_STRIDE;
  const end = kfTimeMs(session.updatetime);
  const out: KfStoredMessage[] = [];
  let at = end;
  for (let k = count - 1; k >= 0; k--) {
    const fromBuyer = k % 2 === 0;
    const texts = fromBuyer ? BUYER_TEXTS : AGENT_TEXTS;
    let msgtype = 'text';
    let text = texts[(k >> 1) % texts.length]!;
    if (index === 1 && k === count - 2) [msgtype, text] = ['richtext', KF_HOSTILE_HTML];
    if (index === 1 && k === count - 4) [msgtype, text] = ['card', KF_FOREIGN_RED_PACKET];
    out.push(messageOf(session, base + k, at, fromBuyer, msgtype, text));
    at -= k % 10 === 0 ? LONG_GAP_MS : SHORT_GAP_MS;
  }
  return out.reverse();
}

interface ChatStore {
  /** Buyer user id → messages, oldest first. */
  byBuyer: Map<string, KfStoredMessage[]>;
}

function seedStore(agent: KfAgent): ChatStore {
  const byBuyer = new Map<string, KfStoredMessage[]>();
  [...agent.current, ...agent.history].forEach((s, i) => byBuyer.set(s.userId, seedConversation(s, i)));
  return { byBuyer };
}

const stores = () => area<Map<number, ChatStore>>('kf.chat', () => new Map());

export function chatStore(sellerId: number): ChatStore {
  const all = stores();
  let store = all.get(sellerId);
  if (!store) {
    store = seedStore(kfAgent(sellerId)!);
    all.set(sellerId, store);
  }
  return store;
}

/** Keeps a message in its buyer's conversation (ids rise, so it goes last). */
export function storeMessage(sellerId: number, msg: KfStoredMessage): void {
  const store = chatStore(sellerId);
  const list = store.byBuyer.get(msg.usession) ?? [];
  list.push(msg);
  store.byBuyer.set(msg.usession, list);
}

/**
 * One page of a conversation, newest first: before an id the newest older ones, after an
 * id the oldest newer ones (the next page towards now), else the newest.
 */
export function historyPage(
  all: readonly KfStoredMessage[],
  pageSize: number,
  before: number | null,
  after: number | null,
): KfStoredMessage[] {
  if (after !== null)
    return all
      .filter((m) => m.id > after)
      .slice(0, pageSize)
      .reverse();
  const older = before === null ? all : all.filter((m) => m.id < before);
  return older.slice(Math.max(0, older.length - pageSize)).reverse();
}

export function findStoredMessage(sellerId: number, id: number): KfStoredMessage | null {
  for (const list of chatStore(sellerId).byBuyer.values()) {
    const m = list.find((x) => x.id === id);
    if (m) return m;
  }
  return null;
}
