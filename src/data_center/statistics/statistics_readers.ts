// Readers and writers of the statistics answers. A value of the wrong JSON type fails the
// whole answer; a missing key or null leaves the field absent.
import { field, readRecord, recordReader, writeRecord, type RecordSpec } from '../shared/record_reader';
import type {
  CustomerRankRow,
  GoodsCartRankRow,
  GoodsDataDetail,
  GoodsDataSkuRow,
  GoodsSalesRankRow,
  GoodsVisitorRankRow,
  StoreOverviewFigures,
} from './statistics_models';

/**
 * Specs typed against the row types of the models describe every statistics answer as plain data,
 * and generic record functions do the reading and writing from them. One spec therefore serves
 * three uses: building a reader, making an empty record and writing a record back to JSON. The
 * detail spec nests the store overview and SKU specs, which must be defined above it. The row
 * types are imported as types only, so that import loads nothing at run time.
 */
export const storeOverviewSpec: RecordSpec<StoreOverviewFigures> = {
  goods_page_uv: field.int,
  order_uv: field.int,
  page_order_rate: field.real,
  goods_num: field.int,
  pay_price: field.int,
  update_time: field.int,
  order_num: field.int,
  refund_goods_num: field.int,
  refund_price: field.int,
  cart_uv: field.int,
  cart_goods_num: field.int,
  pre_uv: field.int,
};

/**
 * Common to the three goods rankings and the goods detail, so a change here reaches all four.
 */
const head = { goods_id: field.int, goods_name: field.text, goods_img: field.text } as const;
const sku = { sku_id: field.int, spec1: field.text, spec2: field.text } as const;

export const goodsSalesRankSpec: RecordSpec<GoodsSalesRankRow> = {
  ...head,
  ...sku,
  goods_num: field.int,
  pay_price: field.int,
};
export const goodsCartRankSpec: RecordSpec<GoodsCartRankRow> = {
  ...head,
  ...sku,
  cart_uv: field.int,
  cart_num: field.int,
};
/**
 * No SKU columns here: a visitor row describes a whole goods item.
 */
export const goodsVisitorRankSpec: RecordSpec<GoodsVisitorRankRow> = { ...head, page_uv: field.int };

export const customerRankSpec: RecordSpec<CustomerRankRow> = {
  uuid: field.text,
  nickname: field.text,
  avatar: field.text,
  pay_price: field.int,
  last_order_time: field.text,
  order_count: field.int,
  update_time: field.int,
};

export const goodsDataSkuSpec: RecordSpec<GoodsDataSkuRow> = {
  sku_id: field.int,
  spec1: field.text,
  spec2: field.text,
  goods_num: field.int,
  first_ontime: field.text,
  pay_price: field.int,
  refund_goods_num: field.int,
  order_uv: field.int,
};

/**
 * `pay_price` and `goods_num` occur at three levels: on the item, inside `goods_data` and on each
 * row of `sku_list`.
 */
export const goodsDataDetailSpec: RecordSpec<GoodsDataDetail> = {
  ...head,
  is_online: field.int,
  first_ontime: field.text,
  pay_price: field.int,
  goods_num: field.int,
  goods_data: field.record(storeOverviewSpec),
  sku_list: field.list(goodsDataSkuSpec),
};

export const readStoreOverview = recordReader(storeOverviewSpec);
export const readGoodsDataDetail = recordReader(goodsDataDetailSpec);
export const readCustomerRankRow = recordReader(customerRankSpec);

/** The reader of a goods ranking's rows by flag number: 1 and 4 add-to-cart, 2 visitors, else sales. */
export function goodsRankRowReader(flagNumber: number) {
  // Flags 1 and 4 differ in sort, not in columns, so they share a spec. The reader is built from
  // the spec on each call.
  if (flagNumber === 1 || flagNumber === 4) return recordReader(goodsCartRankSpec);
  if (flagNumber === 2) return recordReader(goodsVisitorRankSpec);
  return recordReader(goodsSalesRankSpec);
}

/**
 * Reading an empty object makes every key a missing one, so the result has the full shape with its
 * fields absent.
 */
export const emptyStoreOverview = () => readRecord(storeOverviewSpec, {});
export const emptyGoodsDataDetail = () => readRecord(goodsDataDetailSpec, {});
export const storeOverviewToJson = (m: StoreOverviewFigures) => writeRecord(storeOverviewSpec, m);
/**
 * One call covers the nested record and list too, since their specs are part of the detail spec.
 */
export const goodsDataDetailToJson = (m: GoodsDataDetail) => writeRecord(goodsDataDetailSpec, m);
