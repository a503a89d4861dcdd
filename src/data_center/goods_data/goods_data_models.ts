// One row of the goods data lists and the page the four list requests answer.
import { pagedFields } from '../../core/conversions/extra_readers';
import { read, type ModelOf } from '../../core/conversions/conversions';
import { field } from '../shared/data_readers';

const itemFields = {
  goods_id: field.int,
  sku_id: field.int,
  cover_url: field.text,
  spec: field.text,
  goods_name: field.text,
  uuid_count: field.int,
  total_num: field.int,
  sales_amount: field.real,
};
export const readGoodsRankItem = read.model(itemFields);
export type GoodsRankItem = ModelOf<typeof itemFields>;

const pageFields = pagedFields(field.int, field.list(readGoodsRankItem));
export const readGoodsRankItemPage = read.model(pageFields);
export type GoodsRankItemPage = ModelOf<typeof pageFields>;
