// The goods detail model: the one in-memory form of a goods in the goods pages, plain data
// nobody changes in place, read strictly from the server's JSON (a wrong type fails the whole
// read) and written back with every key in a fixed order, so two encodings can be compared to
// tell a change. A page changes its goods by making a new one.
import {
  isJsonMap,
  parseIntOrZero,
  read,
  stringifyValue,
  type ModelOf,
  type Reader,
} from '../../../core/conversions/conversions';
import { modelWriter, nullModel, sameFields } from '../../../core/conversions/extra_readers';
import { goodsRead } from '../../goods_models';

type Json = Record<string, unknown>;

const paramValueFields = { param_id: goodsRead.I, value: goodsRead.T };
/** One entered parameter of a goods. */
export type GoodsParamValue = ModelOf<typeof paramValueFields>;
export const readGoodsParamValue = read.model(paramValueFields);

const businessQualificationFields = {
  qualification_id: goodsRead.I,
  ...sameFields(goodsRead.T, 'qualification_name qualification_desc qualification_image'),
  business_qualification_id: goodsRead.I,
  file_url: goodsRead.LT,
  expire_date: goodsRead.T,
};
/** A qualification the business holds, as one setting of a goods shows it. */
export type GoodsBusinessQualification = ModelOf<typeof businessQualificationFields>;
const readBusinessQualification = read.model(businessQualificationFields);

const qualificationSettingFields = {
  ...sameFields(goodsRead.I, 'require setting_id qualification_id'),
  ...sameFields(goodsRead.T, 'qualification_name qualification_desc qualification_image'),
  qualification_result: read.nullable(read.list(readBusinessQualification)),
};
/** A qualification the goods' category asks for, with what the business holds of it. */
export type GoodsQualificationSetting = ModelOf<typeof qualificationSettingFields>;
const readQualificationSetting = read.model(qualificationSettingFields);

const remarkFieldFields = {
  id: goodsRead.I,
  ...sameFields(goodsRead.T, 'sname sname_id'),
  stype: goodsRead.I,
  ...sameFields(goodsRead.T, 'type_text content'),
  ...sameFields(goodsRead.I, 'is_required upload_num'),
  update_time: goodsRead.T,
  store_id: goodsRead.I,
};
const remarkFieldModel = read.model(remarkFieldFields);
/** An order-remark field of the store; `selected` ticks it in the more-settings list and is not JSON. */
export type OrderRemarkField = ModelOf<typeof remarkFieldFields> & { readonly selected: boolean };
export const readOrderRemarkField: Reader<OrderRemarkField> = (value, path) => ({
  ...remarkFieldModel(value, path),
  selected: false,
});
/** The field's map: its ten keys in order, never the tick. */
export const writeOrderRemarkField = modelWriter<OrderRemarkField>(remarkFieldModel.fields);
/** A new field, every key null. */
export const EMPTY_REMARK_FIELD: OrderRemarkField = { ...nullModel(remarkFieldModel), selected: false };

/** Whether a value handed between pages is a field record (every key of the field there). */
export function isOrderRemarkField(value: unknown): value is OrderRemarkField {
  return isJsonMap(value) && remarkFieldModel.fields.every((k) => k in value);
}

/** The lists of a model read strictly, as lists nobody changes in place. */
type Frozen<M> = {
  readonly [K in keyof M]: M[K] extends (infer E)[]
    ? readonly E[]
    : M[K] extends (infer E)[] | null
      ? readonly E[] | null
      : M[K];
};

const { T, I, R, F, LT, LI, O } = goodsRead;
/** A value written as text whatever it came as (an id the server sends as a number or a text; none as ''). */
const looseText: Reader<string | null> = (v) => stringifyValue(v);
/** An integer the server sends as a number or a text; anything else counts as 0. */
const looseInt: Reader<number | null> = (v) => parseIntOrZero(v);
/** Any JSON value, kept as it came. */
const anyValue: Reader<unknown> = (v) => v ?? null;

const specGroupFields = { name: T, value: LT };
/** One variant kind of a goods (规格) with its value names. */
export type GoodsSpecGroup = Frozen<ModelOf<typeof specGroupFields>>;
export const readGoodsSpecGroup: Reader<GoodsSpecGroup> = read.model(specGroupFields);

const skuFields = {
  sku_id: looseText,
  ...sameFields(T, 'spec1_val spec2_val'),
  ...sameFields(R, 'market_price shop_price cost_price min_price member_price'),
  stock_num: I,
  ...sameFields(T, 'sku_code sale_num_effect img_url'),
  ...sameFields(R, 'weight proposal_price'),
  ...sameFields(I, 'active_stock isCanCi'),
  valid: F,
  is_advance: I,
  ...sameFields(T, 'delivery_datetime delivery_day ref_product_id'),
  ref_act_id: I,
  /** Shared by copies: nobody changes it. */
  api_params: O,
};
/** One SKU of a goods: its 23 JSON keys in the order they are written. */
export type GoodsSkuModel = Frozen<ModelOf<typeof skuFields>>;
const skuModel = read.model(skuFields);
export const readGoodsSku: Reader<GoodsSkuModel> = skuModel;
/** A SKU with every key null. */
export const EMPTY_SKU: GoodsSkuModel = nullModel(skuModel);

const detailFields = {
  spec: read.nullable(read.list(readGoodsSpecGroup)),
  sku_item: read.nullable(read.list(readGoodsSku)),
  edit_apply_id: I,
  img_url: LT,
  video_url: T,
  apply_action: LT,
  param_item: read.nullable(read.list(readGoodsParamValue)),
  qualifications: read.nullable(read.list(readQualificationSetting)),
  ...sameFields(T, 'name code'),
  cate_id: LI,
  cate_name: LT,
  brand_name: T,
  ...sameFields(I, 'brand_id store_id business_id'),
  ...sameFields(LT, 'keyword label'),
  ...sameFields(T, 'remark content'),
  ...sameFields(I, 'is_online status'),
  reason: T,
  promise_id: LI,
  ...sameFields(I, 'is_recommend is_hot is_new is_more_spec buy_limit'),
  freight: T,
  freight_id: I,
  ...sameFields(T, 'source_area source_country hscode warehouse'),
  warehouse_id: I,
  send_place: T,
  ...sameFields(I, 'is_taxrate is_border'),
  ...sameFields(T, 'tax_rate selling_point tariff_rate purchase_no create_time update_time unit cover_url'),
  ...sameFields(I, 'add_cart quick_edit goods_type goods_expire_type'),
  goods_expire_value: anyValue,
  is_search: I,
  gs: T,
  ...sameFields(I, 'jd_status is_advance'),
  ...sameFields(T, 'delivery_datetime delivery_day'),
  ...sameFields(I, 'goods_border can_freight_collect freight_collect'),
  ...sameFields(T, 'g_from online_time ref_product_id'),
  ...sameFields(I, 'show_stock_type show_stock_num'),
  user_remark: read.nullable(read.list(readOrderRemarkField)),
  label_ids: LI,
  ...sameFields(I, 'good_id app_edit_cate is_draft'),
  goods_img_type: looseInt,
  preview_id: T,
  ...sameFields(looseInt, 'address_flag pay_timeout_minute pay_timeout_cate'),
  has_effect_sales: I,
};
const detailModel = read.model(detailFields);

/** A goods: 77 JSON keys (in the writer's order) and the id a page loaded it with, which is never JSON. */
export type GoodsDetailModel = Frozen<ModelOf<typeof detailFields>> & { readonly requestGoodsId: number | null };

/** A goods with every key null. */
export const EMPTY_GOODS: GoodsDetailModel = Object.freeze({
  ...(Object.fromEntries(detailModel.fields.map((k) => [k, null])) as ModelOf<typeof detailFields>),
  requestGoodsId: null,
});

/** The converter of the goods detail and publish requests. */
export const readGoodsDetailModel: Reader<GoodsDetailModel> = (value, path) => ({
  ...detailModel(value, path),
  requestGoodsId: null,
});

const writeDetailFields = modelWriter<GoodsDetailModel>(detailModel.fields);
/** The goods' JSON map: its 77 keys in order, the remark fields without their ticks. */
export function writeGoodsDetail(g: GoodsDetailModel): Json {
  return { ...writeDetailFields(g), user_remark: g.user_remark?.map(writeOrderRemarkField) ?? null };
}
