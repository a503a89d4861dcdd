// The follow-up message templates: read in lower camel case, submitted in snake case.
import { read, type JsonMap, type ModelOf } from '../../../core/conversions/conversions';
import { modelWriter } from '../../../core/conversions/extra_readers';
import { kf } from '../../core/models/chat_readers';
import type { KfListPage } from '../auto_replies/auto_reply_models';

/**
 * These names are for reading. The submit body uses other names and is built separately, so a
 * field added here is not submitted by itself.
 */
const TEMPLATE_FIELDS = {
  id: kf.int,
  templateName: kf.text,
  msgType: kf.int,
  msgTypeName: kf.text,
  msgValue: kf.text,
  msgImage: kf.text,
  goodsIds: read.nullable(read.list(read.id)),
  status: kf.int,
  state: kf.int,
};

export type FollowUpTemplate = ModelOf<typeof TEMPLATE_FIELDS> & { readonly expanded: boolean };

const readTemplateRecord = read.model(TEMPLATE_FIELDS);

/**
 * Each read starts folded, because the flag is local and the server does not supply it.
 */
export const readFollowUpTemplate = (json: unknown, path?: string): FollowUpTemplate => ({
  ...readTemplateRecord(json, path),
  expanded: false,
});

/** The nine keys in order, never the local flag. */
export const writeFollowUpTemplate: (t: FollowUpTemplate) => JsonMap = modelWriter<FollowUpTemplate>(
  readTemplateRecord.fields,
);

const readTemplatePage = read.model({
  page_no: kf.int,
  page_size: kf.int,
  total: kf.int,
  list: read.withDefault(read.list(readFollowUpTemplate), []),
});

/**
 * Passes on the list and the total; the page number and size in the reply are dropped.
 */
export function readFollowUpTemplatePage(json: unknown): KfListPage<FollowUpTemplate> {
  const { list, total } = readTemplatePage(json);
  return { list, total };
}

export const isTemplateOn = (t: FollowUpTemplate) => t.state === 1;

/** The ids joined without blanks, or the text for "every goods". */
export const goodsLineText = (ids: readonly number[] | null, all: string) =>
  ids && ids.length > 0 ? ids.join(',') : all;
export const ALL_GOODS_ROW_TEXT = '全部商品';
export const ALL_GOODS_EDITOR_TEXT = '默认全选';

/**
 * The editor's working copy, free of nulls so that the inputs can be bound directly. An `id` of 0
 * marks a new template.
 */
export interface TemplateDraft {
  readonly id: number;
  readonly name: string;
  readonly text: string;
  readonly pictures: readonly string[];
  readonly goodsIds: readonly number[];
}

/**
 * A null or empty `msgImage` gives no pictures. The goods ids are copied, so the draft does not
 * share the array with the listed template.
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
  // The name is checked first, so a draft lacking everything gets the name message. Trimming is
  // just for the test; the text is submitted as typed.
  if (d.name.trim() === '') return '请先输入模版名称';
  // Blank text is accepted when there is a picture, and a picture is not needed when there is
  // text.
  if (d.text.trim() === '' && d.pictures.length === 0) return '请先输入文案或选择图片';
  return null;
}

/**
 * One picture is submitted, the first; none becomes an empty string. An empty goods list goes out
 * as an empty array, which the page words as all goods.
 */
export const templateSubmitBody = (d: TemplateDraft): JsonMap => ({
  id: d.id,
  template_name: d.name,
  msg_image: d.pictures[0] ?? '',
  msg_value: d.text,
  goods_ids: [...d.goodsIds],
});
