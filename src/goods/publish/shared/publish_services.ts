// The goods publishing models the goods detail page uses too: a category's quality promises
// and the store's permission to let buyers change the receiving address.
import { read, type ModelOf } from '../../../core/conversions/conversions';

const promiseFields = {
  id: read.nullable(read.int),
  name: read.nullable(read.text),
  desc: read.nullable(read.text),
  disable: read.int,
  default: read.int,
};
/** A quality promise of a category; `default` 1 is chosen for a new goods. */
export type GoodsPromiseOption = ModelOf<typeof promiseFields>;
const readPromiseOption = read.model(promiseFields);
export const readPromiseOptions = (data: unknown): GoodsPromiseOption[] =>
  Array.isArray(data) ? read.list(readPromiseOption)(data) : [];

const reviseShipFields = {
  is_allowed: read.nullable(read.bool),
  is_allowed_goods_show: read.nullable(read.bool),
};
export type ReviseShipPermission = ModelOf<typeof reviseShipFields>;
export const readReviseShipPermission = read.model(reviseShipFields);
