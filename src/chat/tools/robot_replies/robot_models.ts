// A robot reply: a standard question with similar ones, the answer with its pictures and
// its validity. Written back always with all eight keys, nulls included.
import { read, type JsonMap, type ModelOf } from '../../../core/conversions/conversions';
import { opt } from '../../../core/conversions/extra_readers';
import { kf } from '../../core/models/chat_readers';

const ROBOT_FIELDS = {
  answer: kf.text,
  isCustomValid: kf.bool,
  images: kf.text,
  standardProblem: kf.text,
  state: kf.int,
  id: kf.text,
  similarProblems: read.nullable(read.list(read.model({ problem: kf.text }))),
  validTime: opt.texts,
};

export type KfRobotQuestion = ModelOf<typeof ROBOT_FIELDS>;

export const readRobotQuestion = read.model(ROBOT_FIELDS);

export function writeRobotQuestion(q: KfRobotQuestion): JsonMap {
  return {
    answer: q.answer,
    isCustomValid: q.isCustomValid,
    images: q.images,
    standardProblem: q.standardProblem,
    state: q.state,
    similarProblems: q.similarProblems?.map((s) => ({ problem: s.problem })) ?? null,
    validTime: q.validTime ? [...q.validTime] : null,
    id: q.id,
  };
}

export interface KfRobotQuestionPage {
  readonly list: KfRobotQuestion[];
  readonly total: number | null;
}

const readRobotPage = read.model({ list: read.withDefault(read.list(readRobotQuestion), []), total: kf.int });

export function readRobotQuestionPage(json: unknown): KfRobotQuestionPage {
  const { list, total } = readRobotPage(json);
  return { list, total };
}

/** The pictures of an images text: none for null or empty. */
export const robotPictures = (images: string | null) => (images ? images.split(',') : []);

/** What the editor edits: a copy of the record's fields, never the list's own record. */
export interface RobotDraft {
  readonly standard: string;
  readonly answer: string;
  readonly similar: readonly { readonly text: string; readonly editing: boolean }[];
  readonly customValid: boolean;
  readonly pictures: readonly string[];
  readonly validDates: readonly string[];
}

export function robotDraftOf(q: KfRobotQuestion | null): RobotDraft {
  return {
    standard: q?.standardProblem ?? '',
    answer: q?.answer ?? '',
    similar: (q?.similarProblems ?? []).map((s) => ({ text: s.problem ?? '', editing: false })),
    customValid: q?.isCustomValid ?? false,
    pictures: robotPictures(q?.images ?? null),
    validDates: q?.validTime ? [...q.validTime] : [],
  };
}

/** The start date: the first entry when there is one. */
export const draftStart = (d: RobotDraft): string | null => d.validDates[0] ?? null;
/** The end date: the last entry only when there are exactly two. */
export const draftEnd = (d: RobotDraft): string | null => (d.validDates.length === 2 ? d.validDates[1]! : null);

export const ROBOT_CHECK_TEXTS = {
  standard: '请输入买家可能咨询的问题',
  answer: '请输入问题的答案',
  similar: '相似问题不能为空',
  start: '请选择开始时间',
  end: '请选择结束时间',
} as const;

/** The first failing check's toast, in the order the seller fills the page; null passes. */
export function robotDraftProblem(d: RobotDraft): string | null {
  if (d.standard === '') return ROBOT_CHECK_TEXTS.standard;
  if (d.answer === '') return ROBOT_CHECK_TEXTS.answer;
  if (d.similar.some((s) => s.text === '')) return ROBOT_CHECK_TEXTS.similar;
  if (d.customValid && !draftStart(d)) return ROBOT_CHECK_TEXTS.start;
  if (d.customValid && !draftEnd(d)) return ROBOT_CHECK_TEXTS.end;
  return null;
}

/** The record to save: the original's id and state with the draft's fields. */
export function robotRecordOf(original: KfRobotQuestion | null, d: RobotDraft): KfRobotQuestion {
  return {
    id: original?.id ?? null,
    state: original?.state ?? null,
    answer: d.answer,
    isCustomValid: d.customValid,
    images: d.pictures.join(','),
    standardProblem: d.standard,
    similarProblems: d.similar.map((s) => ({ problem: s.text })),
    validTime: [...d.validDates],
  };
}
