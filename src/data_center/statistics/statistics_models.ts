// The answers of the statistics requests: store figures, goods and customer rankings and
// the data of one goods item. Every field may be absent (null); amounts are fen.
import { read, type ModelOf } from '../../core/conversions/conversions';
import { modelWriter } from '../../core/conversions/extra_readers';
import { emptyModel, field } from '../shared/data_readers';

/**
 * Field tables describe each answer once, and both the runtime reader and the static type are
 * derived from the same table, so changing a table changes both together. Shared pieces are spread
 * into the goods tables, and the detail table nests the store figures and a list of SKU rows.
 * Empty models and JSON writers are then built from the finished readers. The constants are
 * evaluated from top to bottom at load, so a reader must stand above the table that nests it.
 */
const storeOverviewFields = {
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
export const readStoreOverview = read.model(storeOverviewFields);
export type StoreOverviewFigures = ModelOf<typeof storeOverviewFields>;

/**
 * Spread first in the goods tables, so these keys lead in the written order.
 */
const head = { goods_id: field.int, goods_name: field.text, goods_img: field.text };
const sku = { sku_id: field.int, spec1: field.text, spec2: field.text };

const salesFields = { ...head, ...sku, goods_num: field.int, pay_price: field.int };
const cartFields = { ...head, ...sku, cart_uv: field.int, cart_num: field.int };
/**
 * Visitor rows leave out the SKU columns, which fits the visitor ranking sending no SPU/SKU
 * choice.
 */
const visitorFields = { ...head, page_uv: field.int };
export const readGoodsSalesRankRow = read.model(salesFields);
export const readGoodsCartRankRow = read.model(cartFields);
export const readGoodsVisitorRankRow = read.model(visitorFields);
export type GoodsSalesRankRow = ModelOf<typeof salesFields>;
export type GoodsCartRankRow = ModelOf<typeof cartFields>;
export type GoodsVisitorRankRow = ModelOf<typeof visitorFields>;
export type GoodsRankRow = GoodsSalesRankRow | GoodsCartRankRow | GoodsVisitorRankRow;

/**
 * The last order time is read as text but the update time as an integer; swapping the kinds would
 * make the reader fail on the answer.
 */
const customerRankFields = {
  uuid: field.text,
  nickname: field.text,
  avatar: field.text,
  pay_price: field.int,
  last_order_time: field.text,
  order_count: field.int,
  update_time: field.int,
};
export const readCustomerRankRow = read.model(customerRankFields);
export type CustomerRankRow = ModelOf<typeof customerRankFields>;

const skuRowFields = {
  sku_id: field.int,
  spec1: field.text,
  spec2: field.text,
  goods_num: field.int,
  first_ontime: field.text,
  pay_price: field.int,
  refund_goods_num: field.int,
  order_uv: field.int,
};
export const readGoodsDataSkuRow = read.model(skuRowFields);
export type GoodsDataSkuRow = ModelOf<typeof skuRowFields>;

/**
 * The nested `goods_data` has the same twelve fields as the store overview, because it reuses that
 * reader.
 */
const detailFields = {
  ...head,
  is_online: field.int,
  first_ontime: field.text,
  pay_price: field.int,
  goods_num: field.int,
  goods_data: field.model(readStoreOverview),
  sku_list: field.list(readGoodsDataSkuRow),
};
export const readGoodsDataDetail = read.model(detailFields);
export type GoodsDataDetail = ModelOf<typeof detailFields>;

/** The reader of a goods ranking's rows by flag number: 1 and 4 add-to-cart, 2 visitors, else sales. */
export function goodsRankRowReader(flagNumber: number) {
  // These numbers are indexes into GOODS_RANK_FLAGS: 1 is 'cartUv' and 4 is 'cartNum', two sorts
  // of the same add-to-cart columns.
  if (flagNumber === 1 || flagNumber === 4) return readGoodsCartRankRow;
  if (flagNumber === 2) return readGoodsVisitorRankRow;
  // Reached by 0 ('payPrice') and 3 ('goodsNum'), and by any number outside the table, such as the
  // -1 of a failed `indexOf`.
  return readGoodsSalesRankRow;
}

export const emptyStoreOverview = () => emptyModel(readStoreOverview);
export const emptyGoodsDataDetail = () => emptyModel(readGoodsDataDetail);
export const storeOverviewToJson = modelWriter<StoreOverviewFigures>(readStoreOverview.fields);
const goodsDataSkuRowToJson = modelWriter<GoodsDataSkuRow>(readGoodsDataSkuRow.fields);
const goodsDataDetailFieldsToJson = modelWriter<GoodsDataDetail>(readGoodsDataDetail.fields);
/**
 * The flat writer runs first, then the two nested fields are replaced with their written forms.
 * Overwriting a key that the spread already set keeps its position, so the order stays that of the
 * table. A null record or list passes through as null.
 */
export const goodsDataDetailToJson = (m: GoodsDataDetail) => ({
  ...goodsDataDetailFieldsToJson(m),
  goods_data: m.goods_data && storeOverviewToJson(m.goods_data),
  sku_list: m.sku_list && m.sku_list.map(goodsDataSkuRowToJson),
});
