// The automatic replies' records: the first-entry reply and the common questions.
import { read, type ModelOf, type Reader } from '../../../core/conversions/conversions';
import { modelWriter } from '../../../core/conversions/extra_readers';
import { kf } from '../../core/models/chat_readers';

/**
 * The type, the reader and the writer below all come from this one table, so a key added or
 * retyped here changes all three at once.
 */
const FIRST_REPLY_FIELDS = {
  autoFirstReplay: kf.bool,
  chatbotmsg: kf.text,
};
export type KfFirstReplySetting = ModelOf<typeof FIRST_REPLY_FIELDS>;
export const readFirstReplySetting = read.model(FIRST_REPLY_FIELDS);
export const writeFirstReplySetting = modelWriter<KfFirstReplySetting>(readFirstReplySetting.fields);

const COMMON_QUESTION_FIELDS = {
  id: kf.text,
  answer: kf.text,
  images: kf.text,
  question: kf.text,
  questionType: kf.int,
};
export type KfCommonQuestion = ModelOf<typeof COMMON_QUESTION_FIELDS>;
export const readCommonQuestion = read.model(COMMON_QUESTION_FIELDS);
export const writeCommonQuestion = modelWriter<KfCommonQuestion>(readCommonQuestion.fields);

/** One page of a customer-service list: the rows (none when absent) and the total. */
export interface KfListPage<T> {
  readonly list: T[];
  readonly total: number | null;
}

/**
 * These counts are read with the list, but the returned page drops page and pageSize and hands on
 * just the total.
 */
const PAGE_COUNT_FIELDS = {
  page: kf.int,
  pageSize: kf.int,
  total: kf.int,
};

/**
 * Builds the page reader once per row type; the function it returns then reads each answer. A
 * missing list becomes [], so callers can loop over it without a null test, while total may still
 * be null.
 */
export function kfListPageReader<T>(item: Reader<T>) {
  const readPage = read.model({ ...PAGE_COUNT_FIELDS, list: read.withDefault(read.list(item), []) });
  return (json: unknown): KfListPage<T> => {
    const { list, total } = readPage(json);
    return { list, total };
  };
}

export const readCommonQuestionPage = kfListPageReader(readCommonQuestion);
