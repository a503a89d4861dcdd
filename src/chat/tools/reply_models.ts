// The automatic replies' records: the first-entry reply and the common questions.
import { isJsonMap, JsonReadError, type JsonMap } from '../../core/conversions/conversions';
import { readFields, writeFields, type RecordOf } from '../core/field_tables';

/**
 * A row names a JSON key and its kind. The type, the reader and the writer all come from this one
 * table, so a changed key also changes what is sent. The const assertion keeps the literal names
 * that the type is derived from.
 */
const FIRST_REPLY_FIELDS = [
  ['autoFirstReplay', 'bool'],
  ['chatbotmsg', 'text'],
] as const;
export type KfFirstReplySetting = RecordOf<typeof FIRST_REPLY_FIELDS>;
export const readFirstReplySetting = (json: unknown): KfFirstReplySetting => readFields(FIRST_REPLY_FIELDS, json);
export const writeFirstReplySetting = (s: KfFirstReplySetting): JsonMap => writeFields(FIRST_REPLY_FIELDS, s);

const COMMON_QUESTION_FIELDS = [
  ['id', 'text'],
  ['answer', 'text'],
  ['images', 'text'],
  ['question', 'text'],
  ['questionType', 'int'],
] as const;
export type KfCommonQuestion = RecordOf<typeof COMMON_QUESTION_FIELDS>;
/**
 * The path tells where in the JSON the record sits; the page reader below passes the row's own
 * place instead of the default.
 */
export const readCommonQuestion = (json: unknown, path = 'data'): KfCommonQuestion =>
  readFields(COMMON_QUESTION_FIELDS, json, path);
export const writeCommonQuestion = (q: KfCommonQuestion): JsonMap => writeFields(COMMON_QUESTION_FIELDS, q);

/** One page of a customer-service list: the rows (none when absent) and the total. */
export interface KfListPage<T> {
  readonly list: T[];
  readonly total: number | null;
}

const PAGE_COUNT_FIELDS = [
  ['page', 'int'],
  ['pageSize', 'int'],
  ['total', 'int'],
] as const;

/**
 * Makes a page reader out of a row reader. A null or absent list counts as no rows, but a list
 * that is not an array throws, as does a page that is not an object. An error thrown for one row
 * fails the whole page.
 */
export function kfListPageReader<T>(item: (json: unknown, path: string) => T) {
  return (json: unknown): KfListPage<T> => {
    if (!isJsonMap(json)) throw new JsonReadError('data', 'an object', json);
    const counts = readFields(PAGE_COUNT_FIELDS, json);
    const raw = json.list;
    if (raw !== null && raw !== undefined && !Array.isArray(raw)) throw new JsonReadError('data.list', 'a list', raw);
    // The index becomes part of the path: the third row is read as data.list[2].
    return { list: (raw ?? []).map((v: unknown, i: number) => item(v, `data.list[${i}]`)), total: counts.total };
  };
}

export const readCommonQuestionPage = kfListPageReader(readCommonQuestion);
