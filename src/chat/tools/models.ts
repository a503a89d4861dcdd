// Records of the agent's tools on the customer-service server: the session settings and the
// quick phrases. Every key may be absent; numbers come as integers or reals and are cut to
// integers; a value of another type makes the whole reply unreadable.
import { isJsonMap, JsonReadError, type JsonMap } from '../../core/conversions/conversions';
import { readFields, writeFields, type RecordOf } from '../core/field_tables';

export const AGENT_SETTINGS_FIELDS = [
  ['id', 'text'],
  ['orgi', 'text'],
  ['merchantId', 'text'],
  ['nickname', 'text'],
  ['avatar', 'text'],
  ['maxuser', 'int'],
  ['hourcheck', 'bool'],
  ['workinghours', 'text'],
  ['notinwhmsg', 'text'],
  ['enablequeue', 'bool'],
  ['maxqueuesize', 'int'],
] as const;
export type KfAgentSettings = RecordOf<typeof AGENT_SETTINGS_FIELDS>;

export const readAgentSettings = (json: unknown): KfAgentSettings => readFields(AGENT_SETTINGS_FIELDS, json);
export const writeAgentSettings = (s: KfAgentSettings): JsonMap => writeFields(AGENT_SETTINGS_FIELDS, s);

/** Phrase types: 0 is the panel's recent tab only and is never sent. */
export const PHRASE_TYPE = { recent: 0, personal: 1, team: 2 } as const;

const PHRASE_FIELDS = [
  ['id', 'int'],
  ['groupId', 'int'],
  ['phraseContent', 'text'],
  ['sortOrder', 'int'],
  ['creatorId', 'text'],
  ['createdAt', 'text'],
  ['updatedAt', 'text'],
  ['phraseId', 'int'],
] as const;
export type QuickPhrase = RecordOf<typeof PHRASE_FIELDS>;

const GROUP_FIELDS = [
  ['id', 'int'],
  ['groupName', 'text'],
  ['ownerId', 'text'],
  ['sortOrder', 'int'],
  ['createdAt', 'text'],
  ['updatedAt', 'text'],
  ['creatorId', 'text'],
] as const;

export type QuickPhraseGroup = RecordOf<typeof GROUP_FIELDS> & {
  phrases: QuickPhrase[] | null;
  /** Local only: the management page shows the group's phrases. */
  expanded: boolean;
};

const PAGE_FIELDS = [
  ['page', 'int'],
  ['totalPages', 'int'],
  ['pageSize', 'int'],
  ['total', 'int'],
] as const;
export type QuickPhrasePage<T> = RecordOf<typeof PAGE_FIELDS> & { list: T[] | null };

function listOf<T>(json: unknown, path: string, item: (v: unknown, path: string) => T): T[] | null {
  if (json === null || json === undefined) return null;
  if (!Array.isArray(json)) throw new JsonReadError(path, 'a list', json);
  return json.map((v: unknown, i) => item(v, `${path}[${i}]`));
}

export const readQuickPhrase = (json: unknown, path = 'data'): QuickPhrase => readFields(PHRASE_FIELDS, json, path);

export function readQuickPhraseGroup(json: unknown, path = 'data'): QuickPhraseGroup {
  const group = readFields(GROUP_FIELDS, json, path);
  const phrases = listOf((json as JsonMap).phrases, `${path}.phrases`, readQuickPhrase);
  return { ...group, phrases, expanded: false };
}

/** The eight keys in order, phrases as their own form; never the local flag. */
export function writeQuickPhraseGroup(g: QuickPhraseGroup): JsonMap {
  const out = writeFields(GROUP_FIELDS, g);
  out.phrases = g.phrases?.map((p) => writeFields(PHRASE_FIELDS, p)) ?? null;
  return out;
}

function pageReader<T>(item: (v: unknown, path: string) => T) {
  return (json: unknown, path = 'data'): QuickPhrasePage<T> => {
    if (!isJsonMap(json)) throw new JsonReadError(path, 'an object', json);
    return { ...readFields(PAGE_FIELDS, json, path), list: listOf(json.list, `${path}.list`, item) };
  };
}

export const readQuickPhraseGroupPage = pageReader(readQuickPhraseGroup);
export const readQuickPhraseRecentPage = pageReader(readQuickPhrase);

/** The five reply prompts, read and written in this order. */
export const REPLY_SETTINGS_FIELDS = [
  ['noagentmsg', 'text'],
  ['chatbotmsg', 'text'],
  ['sessionmsg', 'text'],
  ['chatbotunknownmsg', 'text'],
  ['agentbusymsg', 'text'],
] as const;
export type KfReplySettings = RecordOf<typeof REPLY_SETTINGS_FIELDS>;
export type KfReplyKey = (typeof REPLY_SETTINGS_FIELDS)[number][0];
export const readReplySettings = (json: unknown): KfReplySettings => readFields(REPLY_SETTINGS_FIELDS, json);
