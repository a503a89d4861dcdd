// The customer-service server's seeded data: which sellers are agents, their agent records
// and socket settings, and each agent's current and past buyer sessions. Times are laid
// out back from the moment of seeding, so the lists read like a working day.
import { area } from '../state.ts';

export const KF_ORGI = 'qinghe';
/** The demo seller (1001) is an agent; the second seller (1002) is not. */
export const KF_AGENT_SELLERS: readonly number[] = [1001];
export const KF_NOT_AGENT_CODE = 1008;
export const KF_NOT_AGENT_MESSAGE = '该账号未开通客服';
export const KF_SESSION_EXPIRED_CODE = 1006;
export const KF_SESSION_EXPIRED_MESSAGE = '客服会话已失效';
export const KF_CURRENT_SEED = 23;

/** The buyer of an order (its number in digits): the demo spreads orders over the seeded current buyers. */
export const orderBuyerUuid = (orderNo: string) => `uuid-${1000 + Number(BigInt(orderNo) % BigInt(KF_CURRENT_SEED))}`;
export const KF_HISTORY_SEED = 6;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

export interface KfSessionRow {
  userId: string;
  agentUserId: string;
  agentServiceId: string;
  username: string;
  avatar: string;
  agentAvatar: string;
  entryTime: string;
  latestMessageTime: string;
  status: string;
  serviceStatus: string;
  unreadMessageCount: number;
  latestMessage: string;
  appId: string;
  auditing: boolean;
  tags: string;
  uuid: string;
  remark: string;
  name: string;
  blacklist: boolean;
  topflag: number;
  updatetime: string;
  latestMessageId: number;
}

export interface KfAgent {
  sellerId: number;
  status: string;
  current: KfSessionRow[];
  history: KfSessionRow[];
  nextMessageId: number;
}

const BUYERS = [
  '林小雨',
  '陈晓晓',
  '王芳',
  '赵一鸣',
  '周周',
  '吴桐',
  '郑清禾',
  '孙悦',
  '李想',
  '钱多多',
  '冯小满',
  '何夕',
  '许诺',
  '沈星河',
  '韩梅',
  '杨柳依',
  '朱晨',
  '秦川',
  '尤佳',
  '施然',
  '张小凡',
  '曹可可',
  '严肃',
  '华仔',
  '金秋',
  '魏来',
  '陶然',
  '姜糖',
  '戚戚',
];

const PREVIEWS = [
  '请问这款茶叶什么时候发货？',
  '好的，谢谢',
  '[图片]',
  '可以开发票吗',
  '收到了，包装很好',
  '[订单]',
  '尺码偏大还是偏小？',
  '能便宜一点吗',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The server writes its times in China's time (UTC+8), whatever the machine it runs on. */
const SERVER_UTC_OFFSET = '+08:00';
const SERVER_OFFSET_MS = 8 * 3_600_000;

/** "yyyy-MM-dd HH:mm:ss" in the server's time, as the server writes its times. */
export function kfTimeText(ms: number): string {
  const d = new Date(ms + SERVER_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The instant of a time the server wrote. */
export function kfTimeMs(text: string): number {
  return new Date(`${text.replace(' ', 'T')}${SERVER_UTC_OFFSET}`).getTime();
}

/** The fifth buyer of the current list waits in the queue until an agent picks it up. */
export const KF_QUEUED_INDEX = 4;

const serviceStatusOf = (i: number, history: boolean) =>
  history ? 'end' : i === KF_QUEUED_INDEX ? 'inquene' : 'inservice';

function sessionRow(i: number, at: number, history: boolean): KfSessionRow {
  const n = BUYERS[i % BUYERS.length]!;
  const time = kfTimeText(at);
  return {
    userId: `buyer-${1000 + i}`,
    agentUserId: `au-${1000 + i}`,
    agentServiceId: `as-${1000 + i}`,
    username: n,
    avatar: `/api/seller/static/buyer_${i}.png`,
    agentAvatar: '/api/seller/static/agent.png',
    entryTime: time,
    latestMessageTime: time,
    status: serviceStatusOf(i, history),
    serviceStatus: serviceStatusOf(i, history),
    unreadMessageCount: 0,
    latestMessage: PREVIEWS[i % PREVIEWS.length]!,
    appId: 'qinghe-buyer',
    auditing: false,
    tags: '',
    uuid: `uuid-${1000 + i}`,
    remark: i === 3 ? '老客户·赵先生' : '',
    name: n,
    blacklist: false,
    topflag: !history && i < 2 ? 1 : 0,
    updatetime: time,
    latestMessageId: 50_000 + (history ? 100 : 1000) - i * 7,
  };
}

function seedAgent(sellerId: number): KfAgent {
  const now = Date.now();
  const startOfDay = new Date(now).setHours(0, 0, 0, 0);
  // Current sessions: from a few minutes ago back over five days, newest first.
  const current = Array.from({ length: KF_CURRENT_SEED }, (_, i) =>
    sessionRow(i, Math.min(now - 5 * MINUTE_MS, startOfDay + 10 * 60 * MINUTE_MS) - i * 5 * 60 * MINUTE_MS, false),
  );
  const history = Array.from({ length: KF_HISTORY_SEED }, (_, i) =>
    sessionRow(KF_CURRENT_SEED + i, startOfDay - (35 + i * 4) * DAY_MS + 15 * 60 * MINUTE_MS, true),
  );
  return { sellerId, status: 'ready', current, history, nextMessageId: 60_000 };
}

export const kfAgents = () =>
  area<Map<number, KfAgent>>('kf.agents', () => new Map(KF_AGENT_SELLERS.map((id) => [id, seedAgent(id)] as const)));

export function kfAgent(sellerId: number): KfAgent | null {
  return kfAgents().get(sellerId) ?? null;
}

/** The socket settings of an agent (GET v1/agent/im). */
export function kfImConfig(sellerId: number): Record<string, unknown> {
  return {
    userid: `agent-${sellerId}`,
    sessionid: `sess-${sellerId}`,
    orgi: KF_ORGI,
    admin: false,
    hostname: '127.0.0.1',
    port: 0,
    appver: '1.0.0',
    appVerDesc: '演示客服',
  };
}

export function agentSellerOfUserid(userid: string): number | null {
  const m = /^agent-(\d+)$/.exec(userid);
  const id = m ? Number(m[1]) : NaN;
  return kfAgent(id) ? id : null;
}

/** The demo agent's display name, on its record and on the messages it writes. */
export const KF_AGENT_NAME = '青禾小助手';

/** The agent record (GET v1/info). */
export function kfUserInfoJson(agent: KfAgent, userName: string): Record<string, unknown> {
  return {
    orgi: KF_ORGI,
    id: `agent-${agent.sellerId}`,
    username: userName,
    uname: KF_AGENT_NAME,
    maxuser: 30,
    merchant: true,
    merchantid: `m-${agent.sellerId}`,
    skillName: '售前咨询',
    avatar: '/api/seller/static/agent.png',
    roleAuthMap: { chat: true },
    status: agent.status,
    biz: {
      id: 'biz-1',
      createTime: '2026-01-01 09:00:00',
      updateTime: '2026-01-01 09:00:00',
      code: 'presale',
      name: '售前组',
      state: 1,
      orgi: KF_ORGI,
      openRobot: false,
      isSummary: false,
      disabled: false,
    },
  };
}

/** Display order of a list: pinned first, then newest change first. */
export function sortSessions(list: KfSessionRow[]): void {
  list.sort(
    (a, b) =>
      b.topflag - a.topflag || b.updatetime.localeCompare(a.updatetime) || b.latestMessageId - a.latestMessageId,
  );
}

/**
 * One page after the given keys. The page starts with the session the keys name, when it
 * is still there (the client drops that overlap), else after every newer session.
 */
export function sessionPage(
  list: readonly KfSessionRow[],
  pageSize: number,
  updatetime: string | null,
  latestMessageId: number,
): KfSessionRow[] {
  if (!updatetime || latestMessageId <= 0) return list.slice(0, pageSize);
  const at = list.findIndex((s) => s.updatetime === updatetime && s.latestMessageId === latestMessageId);
  if (at >= 0) return list.slice(at, at + pageSize);
  const rest = list.filter(
    (s) =>
      s.topflag !== 1 &&
      (s.updatetime < updatetime || (s.updatetime === updatetime && s.latestMessageId < latestMessageId)),
  );
  return rest.slice(0, pageSize);
}

/** The session of a buyer in either list. */
export function findSession(agent: KfAgent, key: { userId?: string; uuid?: string }): KfSessionRow | null {
  const match = (s: KfSessionRow) =>
    (key.userId !== undefined && s.userId === key.userId) || (key.uuid !== undefined && s.uuid === key.uuid);
  return agent.current.find(match) ?? agent.history.find(match) ?? null;
}
