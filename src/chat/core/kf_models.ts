// The customer-service server's records: the agent, the socket settings, read receipts,
// status notices, the buyer session and the chat message.
import type { JsonMap } from '../../core/conversions/conversions';
import { readFields, writeFields, type FieldTable, type RecordOf } from './field_tables';

/**
 * Each table drives both sides: RecordOf derives the record type from its rows, and readFields and
 * writeFields walk the same rows at run time. `as const` keeps names and kinds as literals for
 * that derivation, while `satisfies` checks the rows without widening them. Adding, renaming or
 * retyping a row therefore changes the type and the JSON mapping together.
 */
export const KF_AGENT_BIZ_FIELDS = [
  ['id', 'text'],
  ['createTime', 'text'],
  ['updateTime', 'text'],
  ['code', 'text'],
  ['name', 'text'],
  ['state', 'int'],
  ['orgi', 'text'],
  ['openRobot', 'bool'],
  ['isSummary', 'bool'],
  ['disabled', 'bool'],
] as const satisfies FieldTable;
export type KfAgentBiz = RecordOf<typeof KF_AGENT_BIZ_FIELDS>;

/**
 * There is no row for `biz`, because it is a nested record with its own table. Reading or writing
 * through this table alone would lose it, so the two functions below add it by hand.
 */
const KF_USER_INFO_FIELDS = [
  ['orgi', 'text'],
  ['id', 'text'],
  ['username', 'text'],
  ['uname', 'text'],
  ['maxuser', 'int'],
  ['merchant', 'bool'],
  ['merchantid', 'text'],
  ['skillName', 'text'],
  ['avatar', 'text'],
  ['roleAuthMap', 'map'],
  ['status', 'text'],
] as const satisfies FieldTable;

/**
 * `biz` is null when the server sent no agent record, so callers must check it before use.
 */
export type KfUserInfo = RecordOf<typeof KF_USER_INFO_FIELDS> & { biz: KfAgentBiz | null };

export function kfUserInfoFromJson(json: unknown): KfUserInfo {
  const base = readFields(KF_USER_INFO_FIELDS, json);
  // The cast checks nothing: a null or undefined `json` throws here at the latest, so callers must
  // pass an object.
  const biz = (json as JsonMap).biz;
  // A missing key and an explicit null both end as null, but an empty object still yields a
  // record, read from the agent table with every key absent.
  return { ...base, biz: biz === null || biz === undefined ? null : readFields(KF_AGENT_BIZ_FIELDS, biz) };
}

/**
 * The `biz` key is written even when there is no agent record, so input without the key comes back
 * with `biz: null`. Reading that again gives null once more.
 */
export function kfUserInfoToJson(info: KfUserInfo): JsonMap {
  return {
    ...writeFields(KF_USER_INFO_FIELDS, info),
    biz: info.biz ? writeFields(KF_AGENT_BIZ_FIELDS, info.biz) : null,
  };
}

export const KF_IM_CONFIG_FIELDS = [
  ['userid', 'text'],
  ['sessionid', 'text'],
  ['orgi', 'text'],
  ['admin', 'bool'],
  ['hostname', 'text'],
  ['port', 'int'],
  ['appver', 'text'],
  ['appVerDesc', 'text'],
] as const satisfies FieldTable;
export type KfImConfig = RecordOf<typeof KF_IM_CONFIG_FIELDS>;
export const kfImConfigFromJson = (json: unknown): KfImConfig => readFields(KF_IM_CONFIG_FIELDS, json);

export const KF_READ_RECEIPT_FIELDS = [
  ['agentServiceId', 'text'],
  ['userId', 'text'],
  ['seq', 'int'],
  ['lastReadMessageId', 'int'],
] as const satisfies FieldTable;
export type KfReadReceipt = RecordOf<typeof KF_READ_RECEIPT_FIELDS>;
export const kfReadReceiptFromJson = (json: unknown): KfReadReceipt => readFields(KF_READ_RECEIPT_FIELDS, json);
export const kfReadReceiptToJson = (r: KfReadReceipt): JsonMap => writeFields(KF_READ_RECEIPT_FIELDS, r);

export const KF_AGENT_STATUS_NOTICE_FIELDS = [
  ['agentNo', 'text'],
  ['orgi', 'text'],
  ['orgistatus', 'text'],
] as const satisfies FieldTable;
export type KfAgentStatusNotice = RecordOf<typeof KF_AGENT_STATUS_NOTICE_FIELDS>;
export const kfAgentStatusNoticeFromJson = (json: unknown): KfAgentStatusNotice =>
  readFields(KF_AGENT_STATUS_NOTICE_FIELDS, json);

export const KF_CHAT_SESSION_FIELDS = [
  ['userId', 'text'],
  ['agentUserId', 'text'],
  ['agentServiceId', 'text'],
  ['username', 'text'],
  ['avatar', 'text'],
  ['agentAvatar', 'text'],
  ['entryTime', 'text'],
  ['latestMessageTime', 'text'],
  ['status', 'text'],
  ['serviceStatus', 'text'],
  ['unreadMessageCount', 'int'],
  ['latestMessage', 'text'],
  ['appId', 'text'],
  ['auditing', 'bool'],
  ['tags', 'text'],
  ['uuid', 'text'],
  ['remark', 'text'],
  ['name', 'text'],
  ['blacklist', 'bool'],
  ['topflag', 'int'],
  ['updatetime', 'text'],
  ['latestMessageId', 'int'],
] as const satisfies FieldTable;

/** One buyer conversation; the two local fields never reach its JSON form. */
export type KfChatSession = RecordOf<typeof KF_CHAT_SESSION_FIELDS> & {
  /**
   * Set to false on parsing, whatever the JSON holds; code that knows the session came from the
   * history list has to set it.
   */
  fromHistory: boolean;
  timeLabel: string;
  /**
   * Left unset by the parser, so it can be undefined as well as null.
   */
  timeLabelSource?: string | null;
};

/**
 * The local values follow the spread, so they win over anything read from the JSON. Sending a
 * session through kfChatSessionToJson and back therefore resets `fromHistory` to false and
 * `timeLabel` to an empty string.
 */
export function kfChatSessionFromJson(json: unknown): KfChatSession {
  return { ...readFields(KF_CHAT_SESSION_FIELDS, json), fromHistory: false, timeLabel: '' };
}

export const kfChatSessionToJson = (s: KfChatSession): JsonMap => writeFields(KF_CHAT_SESSION_FIELDS, s);

/**
 * Row names are exact, case-sensitive keys and differ from the other tables: `userid` and
 * `agentserviceid` here, `userId` and `agentServiceId` in the session. Kinds differ too, as
 * `updatetime` is an int here but text there, so the two values can't be compared directly.
 */
export const KF_CHAT_MESSAGE_FIELDS = [
  ['id', 'int'],
  ['appid', 'text'],
  ['userid', 'text'],
  ['username', 'text'],
  ['touser', 'text'],
  ['msgtype', 'text'],
  ['creater', 'text'],
  ['usession', 'text'],
  ['agentserviceid', 'text'],
  ['sessionid', 'text'],
  ['aichat', 'bool'],
  ['topicid', 'text'],
  ['topicatid', 'text'],
  ['topic', 'bool'],
  ['message', 'textual'],
  ['expmsg', 'text'],
  ['orgi', 'text'],
  ['channel', 'text'],
  ['headimgurl', 'text'],
  ['filename', 'text'],
  ['filesize', 'int'],
  ['attachmentid', 'text'],
  ['datastatus', 'bool'],
  ['updatetime', 'int'],
  ['duration', 'int'],
  ['suggestmsg', 'text'],
  ['intervented', 'bool'],
  ['supervisorname', 'text'],
  ['leavemsg', 'bool'],
  ['filtered', 'bool'],
  ['readFlag', 'bool'],
  ['bucketKey', 'text'],
  ['containSensitiveWords', 'bool'],
  ['formatMessage', 'text'],
  ['seq', 'looseInt'],
  ['requestId', 'text'],
  ['storeId', 'int'],
  ['uuid', 'text'],
  ['problemId', 'text'],
  ['satisfaction', 'bool'],
  ['satistime', 'time'],
  ['satislevel', 'int'],
  ['satiscomment', 'text'],
  ['satistags', 'text'],
  ['type', 'text'],
  ['contextid', 'text'],
  ['calltype', 'direction'],
  ['owner', 'text'],
  ['createtime', 'time'],
  ['merchantid', 'textual'],
  ['robot', 'bool'],
  ['inQueue', 'bool'],
  ['showCreateTime', 'flag'],
] as const satisfies FieldTable;

export type KfChatMessage = RecordOf<typeof KF_CHAT_MESSAGE_FIELDS>;

export const kfChatMessageFromJson = (json: unknown): KfChatMessage => readFields(KF_CHAT_MESSAGE_FIELDS, json);
export const kfChatMessageToMap = (m: KfChatMessage): JsonMap => writeFields(KF_CHAT_MESSAGE_FIELDS, m);

/** A message of our own with every key absent but its text. */
export function emptyChatMessage(): KfChatMessage {
  // Parsing an empty object gives every row its absent-key value, so new rows need no change here.
  // The four nulls come after the spread and override whatever the reader chose for those keys;
  // `message`, also `textual`, keeps the reader's value.
  const m = kfChatMessageFromJson({});
  return { ...m, seq: null, createtime: null, satistime: null, merchantid: null };
}

/**
 * The array serves run-time checks and the union type below, so a new type is added only here. The
 * `msgtype` row is plain text and not tied to this list, so a parsed message may carry a value
 * outside it.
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
