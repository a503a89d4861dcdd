// One row of the goods data lists and the page the four list requests answer.
import { field, readRecord, recordReader, writeRecord, type RecordSpec } from '../shared/record_reader';

export interface GoodsRankItem {
  goods_id: number | null;
  sku_id: number | null;
  cover_url: string | null;
  spec: string | null;
  goods_name: string | null;
  uuid_count: number | null;
  total_num: number | null;
  sales_amount: number | null;
}

export const goodsRankItemSpec: RecordSpec<GoodsRankItem> = {
  goods_id: field.int,
  sku_id: field.int,
  cover_url: field.text,
  spec: field.text,
  goods_name: field.text,
  uuid_count: field.int,
  total_num: field.int,
  sales_amount: field.real,
};

export const readGoodsRankItem = recordReader(goodsRankItemSpec);
export const goodsRankItemToJson = (item: GoodsRankItem) => writeRecord(goodsRankItemSpec, item);

export interface GoodsRankItemPage {
  page_no: number | null;
  page_size: number | null;
  total: number | null;
  list: GoodsRankItem[] | null;
}

export const goodsRankItemPageSpec: RecordSpec<GoodsRankItemPage> = {
  page_no: field.int,
  page_size: field.int,
  total: field.int,
  list: field.list(goodsRankItemSpec),
};

export const readGoodsRankItemPage = (json: unknown) => readRecord(goodsRankItemPageSpec, json);
