// What the agent's side sends: a message built for the open conversation, its request id,
// and the object that goes over the socket.
import type { JsonMap } from '../../../core/conversions/conversions';
import {
  emptyChatMessage,
  kfChatMessageToMap,
  type KfChatMessage,
  type KfChatMsgType,
  type KfChatSession,
  type KfImConfig,
} from './kf_models';

export const REQUEST_ID_RANDOM_LIMIT = 1000;

/** A new message of the agent to the session's buyer. */
export function buildOutgoingChatMessage(
  kind: KfChatMsgType,
  content: string,
  session: KfChatSession,
  config: KfImConfig | null,
  now: () => number = () => performance.timeOrigin + performance.now(),
): KfChatMessage {
  const m = emptyChatMessage();
  m.msgtype = kind;
  m.message = content;
  m.type = 'message';
  m.appid = session.appId;
  m.touser = session.userId;
  m.orgi = config?.orgi ?? null;
  m.userid = config?.userid ?? null;
  m.sessionid = config?.sessionid ?? null;
  m.calltype = null;
  m.showCreateTime = false;
  // Replaced by the send; kept so a message never goes without one.
  m.requestId = String(now());
  return m;
}

/** Whole milliseconds, a full stop and a random number below 1000 without leading zeros. */
export function newChatRequestId(now: () => number = Date.now, random: () => number = Math.random): string {
  return `${Math.trunc(now())}.${Math.floor(random() * REQUEST_ID_RANDOM_LIMIT)}`;
}

/**
 * The socket object of a message: its present keys, plus "session" and "appId". Null when
 * the message has no session id or app id to address it with.
 */
export function chatMessageWireMap(m: KfChatMessage): JsonMap | null {
  const map = kfChatMessageToMap(m);
  const wire: JsonMap = {};
  for (const [k, v] of Object.entries(map)) if (v !== null) wire[k] = v;
  if (typeof m.sessionid !== 'string' || typeof m.appid !== 'string') return null;
  wire.session = m.sessionid;
  wire.appId = m.appid;
  return wire;
}
