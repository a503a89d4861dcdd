// The remark pages' contracts: the setter's fields going in and coming back, the word editor's
// field, and what the word editor and the template details say changed.
import { isJsonMap, JsonReadError, parseIntOr, type Reader } from '../../../core/conversions/conversions';
import { declarePageContracts } from '../../../core/routes/page_contracts';
import { arg, fields, PageArgumentError, type ArgumentReader } from '../../../core/routes/route_conversions';
import { isOrderRemarkField, type OrderRemarkField } from '../../manage/detail/goods_detail_model';

/** What a remark page changed: the saved record (`update`) or its deletion (`delete`). */
export interface RemarkChange {
  readonly update?: 1;
  readonly delete?: 1;
}

// Read as loosely as the lists always took it: a 1 or "1" counts.
const readRemarkChange: Reader<RemarkChange> = (value, path = 'data') => {
  if (!isJsonMap(value)) throw new JsonReadError(path, 'a map', value);
  return {
    ...(parseIntOr(value.update) === 1 ? { update: 1 as const } : {}),
    ...(parseIntOr(value.delete) === 1 ? { delete: 1 as const } : {}),
  };
};

/** The records among the values of a list; a value that is not a list is refused. */
const remarkFieldList = (value: unknown): OrderRemarkField[] | null =>
  Array.isArray(value) ? value.filter(isOrderRemarkField) : null;

const givenFields: ArgumentReader<readonly OrderRemarkField[], readonly OrderRemarkField[]> = (value, name) => {
  if (value === undefined || value === null) return [];
  const list = remarkFieldList(value);
  if (!list) throw new PageArgumentError(`参数 ${name} 有误`);
  return list;
};

const readRemarkFields: Reader<readonly OrderRemarkField[]> = (value, path = 'data') => {
  const list = remarkFieldList(value);
  if (!list) throw new JsonReadError(path, 'a list', value);
  return list;
};

/** The field to edit; a map that is not one counts as none. */
const givenField: ArgumentReader<OrderRemarkField | null, OrderRemarkField> = (value, name) => {
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new PageArgumentError(`参数 ${name} 有误`);
  return isOrderRemarkField(value) ? value : null;
};

const setterContract = { inputs: fields({ models: givenFields }), result: readRemarkFields };
const wordEditContract = { inputs: fields({ model: givenField }), result: readRemarkChange };
const templateDetailsContract = {
  inputs: fields({ id: arg.int, template_name: arg.text }),
  result: readRemarkChange,
};

declare module '../../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    qz_goods_remark_setter_page: typeof setterContract;
    qz_goods_remark_word_edit_page: typeof wordEditContract;
    qz_goods_remark_template_details_page: typeof templateDetailsContract;
  }
}

declarePageContracts({
  qz_goods_remark_setter_page: setterContract,
  qz_goods_remark_word_edit_page: wordEditContract,
  qz_goods_remark_template_details_page: templateDetailsContract,
});
