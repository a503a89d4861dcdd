// The customer-service server's records: the agent, the socket settings, read receipts,
// status notices, the buyer session and the chat message.
import { read, type JsonMap, type ModelOf, type Reader } from '../../../core/conversions/conversions';
import { modelWriter } from '../../../core/conversions/extra_readers';
import { directionText, kf, type KfMutableRecord } from './chat_readers';

const KF_AGENT_BIZ_FIELDS = {
  id: kf.text,
  createTime: kf.text,
  updateTime: kf.text,
  code: kf.text,
  name: kf.text,
  state: kf.int,
  orgi: kf.text,
  openRobot: kf.bool,
  isSummary: kf.bool,
  disabled: kf.bool,
};
export type KfAgentBiz = ModelOf<typeof KF_AGENT_BIZ_FIELDS>;
const readKfAgentBiz = read.model(KF_AGENT_BIZ_FIELDS);
/**
 * A writer of its own is needed because kfUserInfoToJson writes the nested unit separately from
 * the agent.
 */
const writeKfAgentBiz = modelWriter<KfAgentBiz>(readKfAgentBiz.fields);

/**
 * The unit in biz may be absent, but a wrong type inside it, such as a text for openRobot, makes
 * the whole agent unreadable.
 */
const KF_USER_INFO_FIELDS = {
  orgi: kf.text,
  id: kf.text,
  username: kf.text,
  uname: kf.text,
  maxuser: kf.int,
  merchant: kf.bool,
  merchantid: kf.text,
  skillName: kf.text,
  avatar: kf.text,
  roleAuthMap: kf.map,
  status: kf.text,
  biz: read.nullable(readKfAgentBiz),
};

export type KfUserInfo = KfMutableRecord<typeof KF_USER_INFO_FIELDS>;
const readKfUserInfo = read.model(KF_USER_INFO_FIELDS);
export const kfUserInfoFromJson: Reader<KfUserInfo> = readKfUserInfo;
const writeKfUserInfo = modelWriter<KfUserInfo>(readKfUserInfo.fields);

/**
 * The later biz key replaces the value from the spread in the same position; an agent without a
 * unit is written with biz null, not without the key.
 */
export function kfUserInfoToJson(info: KfUserInfo): JsonMap {
  return { ...writeKfUserInfo(info), biz: info.biz ? writeKfAgentBiz(info.biz) : null };
}

/**
 * buildOutgoingChatMessage copies userid, sessionid and orgi from here into each message. A config
 * without a sessionid still reads, but chatMessageWireMap then returns null for the messages built
 * from it.
 */
const KF_IM_CONFIG_FIELDS = {
  userid: kf.text,
  sessionid: kf.text,
  orgi: kf.text,
  admin: kf.bool,
  hostname: kf.text,
  port: kf.int,
  appver: kf.text,
  appVerDesc: kf.text,
};
export type KfImConfig = ModelOf<typeof KF_IM_CONFIG_FIELDS>;
export const kfImConfigFromJson = read.model(KF_IM_CONFIG_FIELDS);

/**
 * Here seq is strict: the text "42" is refused and an absent one is null, whereas the chat
 * message's seq reads these as 42 and 0.
 */
const KF_READ_RECEIPT_FIELDS = {
  agentServiceId: kf.text,
  userId: kf.text,
  seq: kf.int,
  lastReadMessageId: kf.int,
};
export type KfReadReceipt = ModelOf<typeof KF_READ_RECEIPT_FIELDS>;
export const kfReadReceiptFromJson = read.model(KF_READ_RECEIPT_FIELDS);
export const kfReadReceiptToJson = modelWriter<KfReadReceipt>(kfReadReceiptFromJson.fields);

const KF_AGENT_STATUS_NOTICE_FIELDS = {
  agentNo: kf.text,
  orgi: kf.text,
  orgistatus: kf.text,
};
/**
 * The reader does not enforce these three values: orgistatus is plain text, so a notice with
 * another status still reads and must be compared by the caller.
 */
export type AgentStatus = 'ready' | 'busy' | 'offline';

export type KfAgentStatusNotice = ModelOf<typeof KF_AGENT_STATUS_NOTICE_FIELDS>;
export const kfAgentStatusNoticeFromJson = read.model(KF_AGENT_STATUS_NOTICE_FIELDS);

/**
 * Only these keys are read and written. Absent counts and flags come out as null and not as 0 or
 * false, so unreadMessageCount needs a default before arithmetic.
 */
const KF_CHAT_SESSION_FIELDS = {
  userId: kf.text,
  agentUserId: kf.text,
  agentServiceId: kf.text,
  username: kf.text,
  avatar: kf.text,
  agentAvatar: kf.text,
  entryTime: kf.text,
  latestMessageTime: kf.text,
  status: kf.text,
  serviceStatus: kf.text,
  unreadMessageCount: kf.int,
  latestMessage: kf.text,
  appId: kf.text,
  auditing: kf.bool,
  tags: kf.text,
  uuid: kf.text,
  remark: kf.text,
  name: kf.text,
  blacklist: kf.bool,
  topflag: kf.int,
  updatetime: kf.text,
  latestMessageId: kf.int,
};

/** One buyer conversation; the two local fields never reach its JSON form. */
export type KfChatSession = KfMutableRecord<typeof KF_CHAT_SESSION_FIELDS> & {
  fromHistory: boolean;
  timeLabel: string;
  /**
   * Unset after kfChatSessionFromJson, and outside the field table, so the writer passes over it.
   */
  timeLabelSource?: string | null;
};

const readKfChatSessionRecord = read.model(KF_CHAT_SESSION_FIELDS);

/**
 * The spread makes a new object that can be changed in place, and the local fields start afresh on
 * each read: a session written and read again loses its timeLabel.
 */
export function kfChatSessionFromJson(json: unknown): KfChatSession {
  return { ...readKfChatSessionRecord(json), fromHistory: false, timeLabel: '' };
}

/**
 * Built from the record's fields and not from the session type, which is what keeps the local
 * fields out.
 */
export const kfChatSessionToJson = modelWriter<KfChatSession>(readKfChatSessionRecord.fields);

/**
 * The order here is the order of the written keys. Most keys are strict and spoil the message on a
 * wrong type; message, merchantid, seq, calltype and the two kf.time keys accept other types, and
 * showCreateTime turns null into false.
 */
export const KF_CHAT_MESSAGE_FIELDS = {
  id: kf.int,
  appid: kf.text,
  userid: kf.text,
  username: kf.text,
  touser: kf.text,
  msgtype: kf.text,
  creater: kf.text,
  usession: kf.text,
  agentserviceid: kf.text,
  sessionid: kf.text,
  aichat: kf.bool,
  topicid: kf.text,
  topicatid: kf.text,
  topic: kf.bool,
  message: kf.textual,
  expmsg: kf.text,
  orgi: kf.text,
  channel: kf.text,
  headimgurl: kf.text,
  filename: kf.text,
  filesize: kf.int,
  attachmentid: kf.text,
  datastatus: kf.bool,
  updatetime: kf.int,
  duration: kf.int,
  suggestmsg: kf.text,
  intervented: kf.bool,
  supervisorname: kf.text,
  leavemsg: kf.bool,
  filtered: kf.bool,
  readFlag: kf.bool,
  bucketKey: kf.text,
  containSensitiveWords: kf.bool,
  formatMessage: kf.text,
  seq: kf.looseInt,
  requestId: kf.text,
  storeId: kf.int,
  uuid: kf.text,
  problemId: kf.text,
  satisfaction: kf.bool,
  satistime: kf.time,
  satislevel: kf.int,
  satiscomment: kf.text,
  satistags: kf.text,
  type: kf.text,
  contextid: kf.text,
  calltype: kf.direction,
  owner: kf.text,
  createtime: kf.time,
  merchantid: kf.textual,
  robot: kf.bool,
  inQueue: kf.bool,
  showCreateTime: kf.flag,
};

export type KfChatMessage = KfMutableRecord<typeof KF_CHAT_MESSAGE_FIELDS>;

const readKfChatMessage = read.model(KF_CHAT_MESSAGE_FIELDS);
/**
 * The explicit type exposes the record as mutable, since the chat changes messages in place.
 */
export const kfChatMessageFromJson: Reader<KfChatMessage> = readKfChatMessage;
const writeKfChatMessage = modelWriter<KfChatMessage>(readKfChatMessage.fields);
/**
 * Use this and not the bare writer for a message: calltype is held as callIn or callOut and has to
 * leave as "呼入" or "呼出".
 */
export const kfChatMessageToMap = (m: KfChatMessage): JsonMap => ({
  ...writeKfChatMessage(m),
  calltype: directionText(m.calltype),
});

/** A message of our own with every key absent but its text. */
export function emptyChatMessage(): KfChatMessage {
  // Reading an empty object gives each key its absent value, so a field added to the table is
  // covered here without further work.
  const m = kfChatMessageFromJson({});
  // Absent loose keys read as 0 or "", which chatMessageWireMap would send because it drops only
  // null. Resetting these four keeps them off the socket; message stays "" and showCreateTime
  // stays false.
  return { ...m, seq: null, createtime: null, satistime: null, merchantid: null };
}

/**
 * The const assertion keeps the literal texts, from which the type below is derived. A message's
 * msgtype is read as plain text, so a kind not listed here does not make it unreadable.
 */
export const KF_CHAT_MSG_TYPES = [
  'service',
  'image',
  'text',
  'file',
  'video',
  'voice',
  'link',
  'card',
  'cooperation',
  'action',
  'event',
  'pic',
  'satisfaction',
  'recall',
  'referer',
  'richtext',
  'answer',
  'keeping',
  'close_keeping',
  'unKnow',
] as const;
export type KfChatMsgType = (typeof KF_CHAT_MSG_TYPES)[number];
