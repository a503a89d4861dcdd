// Records of the agent's tools on the customer-service server: the session settings and the
// quick phrases. Every key may be absent; numbers come as integers or reals and are cut to
// integers; a value of another type makes the whole reply unreadable.
import { read, type JsonMap, type ModelOf, type Reader } from '../../../core/conversions/conversions';
import { modelWriter } from '../../../core/conversions/extra_readers';
import { kf } from '../../core/models/chat_readers';

const AGENT_SETTINGS_FIELDS = {
  id: kf.text,
  orgi: kf.text,
  merchantId: kf.text,
  nickname: kf.text,
  avatar: kf.text,
  maxuser: kf.int,
  hourcheck: kf.bool,
  workinghours: kf.text,
  notinwhmsg: kf.text,
  enablequeue: kf.bool,
  maxqueuesize: kf.int,
};
export type KfAgentSettings = ModelOf<typeof AGENT_SETTINGS_FIELDS>;

export const readAgentSettings = read.model(AGENT_SETTINGS_FIELDS);
export const writeAgentSettings = modelWriter<KfAgentSettings>(readAgentSettings.fields);

/** Phrase types: 0 is the panel's recent tab only and is never sent. */
export const PHRASE_TYPE = { recent: 0, personal: 1, team: 2 } as const;

const PHRASE_FIELDS = {
  id: kf.int,
  groupId: kf.int,
  phraseContent: kf.text,
  sortOrder: kf.int,
  creatorId: kf.text,
  createdAt: kf.text,
  updatedAt: kf.text,
  phraseId: kf.int,
};
export type QuickPhrase = ModelOf<typeof PHRASE_FIELDS>;
export const readQuickPhrase = read.model(PHRASE_FIELDS);
const writeQuickPhrase = modelWriter<QuickPhrase>(readQuickPhrase.fields);

const GROUP_FIELDS = {
  id: kf.int,
  groupName: kf.text,
  ownerId: kf.text,
  sortOrder: kf.int,
  createdAt: kf.text,
  updatedAt: kf.text,
  creatorId: kf.text,
  phrases: read.nullable(read.list(readQuickPhrase)),
};

export type QuickPhraseGroup = ModelOf<typeof GROUP_FIELDS> & {
  /** Local only: the management page shows the group's phrases. */
  readonly expanded: boolean;
};
const readGroupRecord = read.model(GROUP_FIELDS);
const writeGroupRecord = modelWriter<QuickPhraseGroup>(readGroupRecord.fields);

const PAGE_FIELDS = {
  page: kf.int,
  totalPages: kf.int,
  pageSize: kf.int,
  total: kf.int,
};
export type QuickPhrasePage<T> = ModelOf<typeof PAGE_FIELDS> & { readonly list: T[] | null };

export const readQuickPhraseGroup = (json: unknown, path?: string): QuickPhraseGroup => ({
  ...readGroupRecord(json, path),
  expanded: false,
});

/** The eight keys in order, phrases as their own form; never the local flag. */
export const writeQuickPhraseGroup = (g: QuickPhraseGroup): JsonMap => ({
  ...writeGroupRecord(g),
  phrases: g.phrases?.map(writeQuickPhrase) ?? null,
});

const pageReader = <T>(item: Reader<T>): Reader<QuickPhrasePage<T>> =>
  read.model({ ...PAGE_FIELDS, list: read.nullable(read.list(item)) });

export const readQuickPhraseGroupPage = pageReader(readQuickPhraseGroup);
export const readQuickPhraseRecentPage = pageReader(readQuickPhrase);

/** The five reply prompts, read and written in this order. */
const REPLY_SETTINGS_FIELDS = {
  noagentmsg: kf.text,
  chatbotmsg: kf.text,
  sessionmsg: kf.text,
  chatbotunknownmsg: kf.text,
  agentbusymsg: kf.text,
};
export type KfReplySettings = ModelOf<typeof REPLY_SETTINGS_FIELDS>;
export type KfReplyKey = keyof typeof REPLY_SETTINGS_FIELDS;
export const readReplySettings = read.model(REPLY_SETTINGS_FIELDS);
