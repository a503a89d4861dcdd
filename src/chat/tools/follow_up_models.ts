// The follow-up message templates: read in lower camel case, submitted in snake case.
import type { JsonMap } from '../../core/conversions/conversions';
import { isJsonMap, JsonReadError, read } from '../../core/conversions/conversions';
import { readFields, writeFields, type RecordOf } from '../core/field_tables';
import type { KfListPage } from './reply_models';

/**
 * The order of the rows is the order of the written keys. The fields are split into two tables so
 * that goodsIds can be placed between them.
 */
const TEMPLATE_FIELDS = [
  ['id', 'int'],
  ['templateName', 'text'],
  ['msgType', 'int'],
  ['msgTypeName', 'text'],
  ['msgValue', 'text'],
  ['msgImage', 'text'],
] as const;
const TEMPLATE_STATE_FIELDS = [
  ['status', 'int'],
  ['state', 'int'],
] as const;

/**
 * A null goodsIds is kept apart from an empty list, so a record is written back as it was read.
 * The expanded flag is local to the row and starts false on each read.
 */
export type FollowUpTemplate = RecordOf<typeof TEMPLATE_FIELDS> &
  RecordOf<typeof TEMPLATE_STATE_FIELDS> & { goodsIds: number[] | null; expanded: boolean };

const readGoodsIds = read.nullable(read.list(read.id));

export function readFollowUpTemplate(json: unknown, path = 'data'): FollowUpTemplate {
  if (!isJsonMap(json)) throw new JsonReadError(path, 'an object', json);
  return {
    ...readFields(TEMPLATE_FIELDS, json, path),
    goodsIds: readGoodsIds(json.goodsIds, `${path}.goodsIds`),
    ...readFields(TEMPLATE_STATE_FIELDS, json, path),
    expanded: false,
  };
}

/** The nine keys in order, never the local flag. */
export const writeFollowUpTemplate = (t: FollowUpTemplate): JsonMap => ({
  ...writeFields(TEMPLATE_FIELDS, t),
  goodsIds: t.goodsIds,
  ...writeFields(TEMPLATE_STATE_FIELDS, t),
});

const PAGE_FIELDS = [
  ['page_no', 'int'],
  ['page_size', 'int'],
  ['total', 'int'],
] as const;

/**
 * A null list becomes an empty one, so callers can iterate without a check; total is passed on as
 * the server gave it.
 */
export function readFollowUpTemplatePage(json: unknown): KfListPage<FollowUpTemplate> {
  if (!isJsonMap(json)) throw new JsonReadError('data', 'an object', json);
  const { total } = readFields(PAGE_FIELDS, json);
  const list = read.nullable(read.list(readFollowUpTemplate))(json.list, 'data.list');
  return { list: list ?? [], total };
}

export const isTemplateOn = (t: FollowUpTemplate) => t.state === 1;

/** The ids joined without blanks, or the text for "every goods". */
export const goodsLineText = (ids: readonly number[] | null, all: string) =>
  ids && ids.length > 0 ? ids.join(',') : all;
export const ALL_GOODS_ROW_TEXT = '全部商品';
export const ALL_GOODS_EDITOR_TEXT = '默认全选';

export interface TemplateDraft {
  readonly id: number;
  readonly name: string;
  readonly text: string;
  /**
   * A list for the editor's sake: the record holds one image, and only the first entry is
   * submitted.
   */
  readonly pictures: readonly string[];
  readonly goodsIds: readonly number[];
}

/**
 * Null starts a new template with id 0. The goods ids are copied so that the draft shares no array
 * with the record, and null and empty both become an empty list here.
 */
export const draftOf = (t: FollowUpTemplate | null): TemplateDraft => ({
  id: t?.id ?? 0,
  name: t?.templateName ?? '',
  text: t?.msgValue ?? '',
  pictures: t?.msgImage ? [t.msgImage] : [],
  goodsIds: t?.goodsIds && t.goodsIds.length > 0 ? [...t.goodsIds] : [],
});

/** The refusal of a draft before anything is sent, or null. */
export function draftRefusal(d: TemplateDraft): string | null {
  if (d.name.trim() === '') return '请先输入模版名称';
  // Either a text or a picture is enough; trimming serves this check only, and the body sends the
  // text as typed.
  if (d.text.trim() === '' && d.pictures.length === 0) return '请先输入文案或选择图片';
  return null;
}

/**
 * Without a picture msg_image goes as the empty text, so the key is present in each body.
 */
export const templateSubmitBody = (d: TemplateDraft): JsonMap => ({
  id: d.id,
  template_name: d.name,
  msg_image: d.pictures[0] ?? '',
  msg_value: d.text,
  goods_ids: [...d.goodsIds],
});
