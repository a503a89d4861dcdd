// The pure rules of the order-remark pages: the field form's checks, the bodies sent and
// the sensitive-word pass over a list of fields.
import type { JsonMap } from '../../../core/conversions/conversions';
import { findSensitiveWords } from '../../../ui_kit/sensitive_words/sensitive_word_check';
import { writeOrderRemarkField, type OrderRemarkField } from '../../manage/detail/goods_detail_model';
import { pruneEmptyJson } from '../../../core/conversions/prune_empty_json';

export const REMARK_NAME_MAX = 12;
export const REMARK_CONTENT_MAX = 30;
export const REMARK_UPLOAD_MAX = 6;

/**
 * The first failing check of the field form, or null. The name counts as missing when it
 * is blank: a name of spaces would be pruned from the body and reach the server nameless.
 */
export function remarkFieldProblem(f: OrderRemarkField, checkName: boolean): string | null {
  if (f.stype === null) return '请选择参数类型';
  if (checkName && (f.sname ?? '').trim() === '') return '参数名称不能为空';
  const noContent = (f.content ?? '') === '';
  switch (f.stype) {
    case 0:
      return noContent ? '请填写说明文案' : null;
    case 1:
    case 2:
      return noContent ? '请填写选项' : null;
    case 3:
      if (noContent) return '请填写说明文案';
      if (f.upload_num === null || f.upload_num < 1) return '请填写上传图片张数';
      if (f.upload_num > REMARK_UPLOAD_MAX) return `上传图片数最大为${REMARK_UPLOAD_MAX}张`;
      return null;
    default:
      return null;
  }
}

/** The words found in a text, in list order; the pages toast each one. */
export const wordsIn = (text: string | null, words: readonly string[]): string[] =>
  findSensitiveWords(text ?? '', words);

/**
 * The fields as a template sends them, or the words of the first field whose content holds
 * any (then nothing may be sent).
 */
export function remarkListBody(
  fields: readonly OrderRemarkField[],
  words: readonly string[],
): { list: JsonMap[] } | { words: string[] } {
  const list: JsonMap[] = [];
  for (const f of fields) {
    const found = wordsIn(f.content, words);
    if (found.length > 0) return { words: found };
    list.push(pruneEmptyJson(writeOrderRemarkField(f)));
  }
  return { list };
}

/** "remark_list" goes only when it holds a field. */
export function withRemarkList(head: JsonMap, list: readonly JsonMap[]): JsonMap {
  return list.length > 0 ? { ...head, remark_list: list } : head;
}
