// The order-remark records beside the goods' own field model: a saved template, the kind
// labels of the form and of the cards, and the sameness rule of the pickers.
import { jsonEncodeValue, parseJsonList, read, type ModelOf } from '../../../core/conversions/conversions';
import { goodsRead } from '../../goods_models';
import {
  readOrderRemarkField,
  writeOrderRemarkField,
  type OrderRemarkField,
} from '../../manage/detail/goods_detail_model';

/** The most fields a goods or a template may carry. */
export const MAX_REMARK_FIELDS = 20;

/** The form's kind labels, which are also what type_text holds; index = stype. */
export const REMARK_KIND_LABELS = ['文本', '单项选择', '多项选择', '图片上传'] as const;

/** The cards' labels differ from the form's on purpose (1 and 3). */
export function orderRemarkTypeLabel(stype: number | null): string {
  switch (stype) {
    case 0:
      return '文本';
    case 1:
      return '下拉选择';
    case 2:
      return '多项选择';
    case 3:
      return '图片类型';
    default:
      return '';
  }
}

/** Two records are the same field when their ids are equal, no id counting as 0. */
export const sameRemarkField = (a: OrderRemarkField, b: OrderRemarkField): boolean => (a.id ?? 0) === (b.id ?? 0);

/** The store's list with the chosen records in the places of the same fields. */
export function matchStoreFields(
  store: readonly OrderRemarkField[],
  chosen: readonly OrderRemarkField[],
): OrderRemarkField[] {
  const out = [...store];
  for (const r of chosen) {
    const j = out.findIndex((s) => sameRemarkField(s, r));
    if (j >= 0) out[j] = r;
  }
  return out;
}

/** An independent copy of the JSON part (no tick). */
export const copyRemarkField = (f: OrderRemarkField): OrderRemarkField =>
  readOrderRemarkField(writeOrderRemarkField(f));

/** A copy of the JSON part with a change. */
export const changedRemarkField = (f: OrderRemarkField, change: Partial<OrderRemarkField>): OrderRemarkField => ({
  ...copyRemarkField(f),
  ...change,
});

export const remarkFieldJsonText = (f: OrderRemarkField): string => jsonEncodeValue(writeOrderRemarkField(f));

const templateFields = {
  template_id: goodsRead.I,
  template_name: goodsRead.T,
  other_info: read.nullable(read.list(readOrderRemarkField)),
};
/** A saved set of remark fields. */
export type OrderRemarkTemplate = ModelOf<typeof templateFields>;
export const readRemarkTemplate = read.model(templateFields);

/** Reply readers: data that is no list gives an empty list. */
export const readRemarkFieldList = (data: unknown): OrderRemarkField[] => parseJsonList(readOrderRemarkField, data);
export const readRemarkTemplateList = (data: unknown): OrderRemarkTemplate[] => parseJsonList(readRemarkTemplate, data);

/** The names of a template's fields, one per line. */
export function templateFieldNames(t: OrderRemarkTemplate): string {
  return (t.other_info ?? []).map((f) => f.sname ?? '').join('\n');
}

/** The count line of a template row. */
export const templateFieldCountText = (t: OrderRemarkTemplate): string => `包含${t.other_info?.length ?? 0}项备注`;
