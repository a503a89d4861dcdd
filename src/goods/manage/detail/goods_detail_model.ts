// The goods detail model: the one in-memory form of a goods in the goods pages, read
// strictly from the server's JSON (a wrong type fails the whole read) and written back with
// every key in a fixed order, so two encodings can be compared to tell a change.
import {
  isJsonMap,
  parseIntOrZero,
  read,
  stringifyValue,
  type ModelOf,
  type Reader,
} from '../../../core/conversions/conversions';
import { modelWriter, nullModel, sameFields } from '../../../core/conversions/extra_readers';
import { goodsRead, readI, readLI, readLM, readLT, readR, readT } from '../../goods_models';

type Json = Record<string, unknown>;

function fail(key: string): never {
  throw new TypeError(`"${key}" has the wrong type`);
}

/** F: a JSON boolean only (0 and 1 fail). */
export function readF(m: Json, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'boolean' ? v : fail(key);
}

/** A JSON object kept as it came (shared by copies), or null. */
function readJsonObject(m: Json, key: string): Json | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return isJsonMap(v) ? v : fail(key);
}

/** A text input's value, kept in the nested models by the pages that edit them. */
export interface TextEditor {
  text: string;
}

/** Encoded as JSON text, a model writes its own keys. */
abstract class JsonModel {
  abstract toJson(): Json;
  toJSON(): Json {
    return this.toJson();
  }
}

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

export class GoodsSpecGroup extends JsonModel {
  name: string | null = null;
  value: string[] | null = null;
  /** Editing state of the goods-specs pages (规格), not JSON. */
  chosen = false;
  addingValue = false;
  newValueText = '';
  renaming = false;
  workingValues: string[] = [];
  valueSelected: boolean[] = [];
  nameEditor: TextEditor | null = null;
  custom = false;
  valueEditors: TextEditor[] = [];
  valueErrors: boolean[] = [];

  static fromJson(this: void, j: Json): GoodsSpecGroup {
    const m = new GoodsSpecGroup();
    m.name = readT(j, 'name');
    m.value = readLT(j, 'value');
    return m;
  }

  toJson(): Json {
    return {
      name: this.name,
      value: this.value,
    };
  }
}

export class GoodsSkuModel extends JsonModel {
  sku_id: string | null = null;
  spec1_val: string | null = null;
  spec2_val: string | null = null;
  market_price: number | null = null;
  shop_price: number | null = null;
  cost_price: number | null = null;
  min_price: number | null = null;
  member_price: number | null = null;
  stock_num: number | null = null;
  sku_code: string | null = null;
  sale_num_effect: string | null = null;
  img_url: string | null = null;
  weight: number | null = null;
  proposal_price: number | null = null;
  active_stock: number | null = null;
  isCanCi: number | null = null;
  valid: boolean | null = null;
  is_advance: number | null = null;
  delivery_datetime: string | null = null;
  delivery_day: string | null = null;
  ref_product_id: string | null = null;
  ref_act_id: number | null = null;
  api_params: Record<string, unknown> | null = null;
  /** Editing state of the price, stock, code and spec pages, not JSON. */
  shopPriceEditor: TextEditor | null = null;
  marketPriceEditor: TextEditor | null = null;
  costPriceEditor: TextEditor | null = null;
  minPriceEditor: TextEditor | null = null;
  proposalPriceEditor: TextEditor | null = null;
  stockEditor: TextEditor | null = null;
  targetStock = 0;
  addedStock = 0;
  selected = false;
  codeRejected = false;
  pendingCode = '';

  /** A copy through the JSON form: the same values, fresh editing state, the same api_params object. */
  copy(): GoodsSkuModel {
    return GoodsSkuModel.fromJson(this.toJson());
  }

  static fromJson(this: void, j: Json): GoodsSkuModel {
    const m = new GoodsSkuModel();
    m.sku_id = stringifyValue(j['sku_id']);
    m.spec1_val = readT(j, 'spec1_val');
    m.spec2_val = readT(j, 'spec2_val');
    m.market_price = readR(j, 'market_price');
    m.shop_price = readR(j, 'shop_price');
    m.cost_price = readR(j, 'cost_price');
    m.min_price = readR(j, 'min_price');
    m.member_price = readR(j, 'member_price');
    m.stock_num = readI(j, 'stock_num');
    m.sku_code = readT(j, 'sku_code');
    m.sale_num_effect = readT(j, 'sale_num_effect');
    m.img_url = readT(j, 'img_url');
    m.weight = readR(j, 'weight');
    m.proposal_price = readR(j, 'proposal_price');
    m.active_stock = readI(j, 'active_stock');
    m.isCanCi = readI(j, 'isCanCi');
    m.valid = readF(j, 'valid');
    m.is_advance = readI(j, 'is_advance');
    m.delivery_datetime = readT(j, 'delivery_datetime');
    m.delivery_day = readT(j, 'delivery_day');
    m.ref_product_id = readT(j, 'ref_product_id');
    m.ref_act_id = readI(j, 'ref_act_id');
    m.api_params = readJsonObject(j, 'api_params');
    return m;
  }

  toJson(): Json {
    return {
      sku_id: this.sku_id,
      spec1_val: this.spec1_val,
      spec2_val: this.spec2_val,
      market_price: this.market_price,
      shop_price: this.shop_price,
      cost_price: this.cost_price,
      min_price: this.min_price,
      member_price: this.member_price,
      stock_num: this.stock_num,
      sku_code: this.sku_code,
      sale_num_effect: this.sale_num_effect,
      img_url: this.img_url,
      weight: this.weight,
      proposal_price: this.proposal_price,
      active_stock: this.active_stock,
      isCanCi: this.isCanCi,
      valid: this.valid,
      is_advance: this.is_advance,
      delivery_datetime: this.delivery_datetime,
      delivery_day: this.delivery_day,
      ref_product_id: this.ref_product_id,
      ref_act_id: this.ref_act_id,
      api_params: this.api_params,
    };
  }
}

/** A goods: 77 JSON keys (in the writer's order) and the requested id. */
export class GoodsDetailModel extends JsonModel {
  spec: GoodsSpecGroup[] | null = null;
  sku_item: GoodsSkuModel[] | null = null;
  edit_apply_id: number | null = null;
  img_url: string[] | null = null;
  video_url: string | null = null;
  apply_action: string[] | null = null;
  param_item: GoodsParamValue[] | null = null;
  qualifications: GoodsQualificationSetting[] | null = null;
  name: string | null = null;
  code: string | null = null;
  cate_id: number[] | null = null;
  cate_name: string[] | null = null;
  brand_name: string | null = null;
  brand_id: number | null = null;
  store_id: number | null = null;
  business_id: number | null = null;
  keyword: string[] | null = null;
  label: string[] | null = null;
  remark: string | null = null;
  content: string | null = null;
  is_online: number | null = null;
  status: number | null = null;
  reason: string | null = null;
  promise_id: number[] | null = null;
  is_recommend: number | null = null;
  is_hot: number | null = null;
  is_new: number | null = null;
  is_more_spec: number | null = null;
  buy_limit: number | null = null;
  freight: string | null = null;
  freight_id: number | null = null;
  source_area: string | null = null;
  source_country: string | null = null;
  hscode: string | null = null;
  warehouse: string | null = null;
  warehouse_id: number | null = null;
  send_place: string | null = null;
  is_taxrate: number | null = null;
  is_border: number | null = null;
  tax_rate: string | null = null;
  selling_point: string | null = null;
  tariff_rate: string | null = null;
  purchase_no: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  unit: string | null = null;
  cover_url: string | null = null;
  add_cart: number | null = null;
  quick_edit: number | null = null;
  goods_type: number | null = null;
  goods_expire_type: number | null = null;
  goods_expire_value: unknown = null;
  is_search: number | null = null;
  gs: string | null = null;
  jd_status: number | null = null;
  is_advance: number | null = null;
  delivery_datetime: string | null = null;
  delivery_day: string | null = null;
  goods_border: number | null = null;
  can_freight_collect: number | null = null;
  freight_collect: number | null = null;
  g_from: string | null = null;
  online_time: string | null = null;
  ref_product_id: string | null = null;
  show_stock_type: number | null = null;
  show_stock_num: number | null = null;
  user_remark: OrderRemarkField[] | null = null;
  label_ids: number[] | null = null;
  good_id: number | null = null;
  app_edit_cate: number | null = null;
  is_draft: number | null = null;
  goods_img_type: number | null = null;
  preview_id: string | null = null;
  address_flag: number | null = null;
  pay_timeout_minute: number | null = null;
  pay_timeout_cate: number | null = null;
  has_effect_sales: number | null = null;
  /** The id a page loaded this model with; never JSON. */
  requestGoodsId: number | null = null;

  static fromJson(this: void, j: Json): GoodsDetailModel {
    const m = new GoodsDetailModel();
    m.spec = readLM(j, 'spec', GoodsSpecGroup.fromJson);
    m.sku_item = readLM(j, 'sku_item', GoodsSkuModel.fromJson);
    m.edit_apply_id = readI(j, 'edit_apply_id');
    m.img_url = readLT(j, 'img_url');
    m.video_url = readT(j, 'video_url');
    m.apply_action = readLT(j, 'apply_action');
    m.param_item = readLM(j, 'param_item', readGoodsParamValue);
    m.qualifications = readLM(j, 'qualifications', (q) => readQualificationSetting(q));
    m.name = readT(j, 'name');
    m.code = readT(j, 'code');
    m.cate_id = readLI(j, 'cate_id');
    m.cate_name = readLT(j, 'cate_name');
    m.brand_name = readT(j, 'brand_name');
    m.brand_id = readI(j, 'brand_id');
    m.store_id = readI(j, 'store_id');
    m.business_id = readI(j, 'business_id');
    m.keyword = readLT(j, 'keyword');
    m.label = readLT(j, 'label');
    m.remark = readT(j, 'remark');
    m.content = readT(j, 'content');
    m.is_online = readI(j, 'is_online');
    m.status = readI(j, 'status');
    m.reason = readT(j, 'reason');
    m.promise_id = readLI(j, 'promise_id');
    m.is_recommend = readI(j, 'is_recommend');
    m.is_hot = readI(j, 'is_hot');
    m.is_new = readI(j, 'is_new');
    m.is_more_spec = readI(j, 'is_more_spec');
    m.buy_limit = readI(j, 'buy_limit');
    m.freight = readT(j, 'freight');
    m.freight_id = readI(j, 'freight_id');
    m.source_area = readT(j, 'source_area');
    m.source_country = readT(j, 'source_country');
    m.hscode = readT(j, 'hscode');
    m.warehouse = readT(j, 'warehouse');
    m.warehouse_id = readI(j, 'warehouse_id');
    m.send_place = readT(j, 'send_place');
    m.is_taxrate = readI(j, 'is_taxrate');
    m.is_border = readI(j, 'is_border');
    m.tax_rate = readT(j, 'tax_rate');
    m.selling_point = readT(j, 'selling_point');
    m.tariff_rate = readT(j, 'tariff_rate');
    m.purchase_no = readT(j, 'purchase_no');
    m.create_time = readT(j, 'create_time');
    m.update_time = readT(j, 'update_time');
    m.unit = readT(j, 'unit');
    m.cover_url = readT(j, 'cover_url');
    m.add_cart = readI(j, 'add_cart');
    m.quick_edit = readI(j, 'quick_edit');
    m.goods_type = readI(j, 'goods_type');
    m.goods_expire_type = readI(j, 'goods_expire_type');
    m.goods_expire_value = j['goods_expire_value'] ?? null;
    m.is_search = readI(j, 'is_search');
    m.gs = readT(j, 'gs');
    m.jd_status = readI(j, 'jd_status');
    m.is_advance = readI(j, 'is_advance');
    m.delivery_datetime = readT(j, 'delivery_datetime');
    m.delivery_day = readT(j, 'delivery_day');
    m.goods_border = readI(j, 'goods_border');
    m.can_freight_collect = readI(j, 'can_freight_collect');
    m.freight_collect = readI(j, 'freight_collect');
    m.g_from = readT(j, 'g_from');
    m.online_time = readT(j, 'online_time');
    m.ref_product_id = readT(j, 'ref_product_id');
    m.show_stock_type = readI(j, 'show_stock_type');
    m.show_stock_num = readI(j, 'show_stock_num');
    m.user_remark = readLM(j, 'user_remark', readOrderRemarkField);
    m.label_ids = readLI(j, 'label_ids');
    m.good_id = readI(j, 'good_id');
    m.app_edit_cate = readI(j, 'app_edit_cate');
    m.is_draft = readI(j, 'is_draft');
    m.goods_img_type = parseIntOrZero(j['goods_img_type']);
    m.preview_id = readT(j, 'preview_id');
    m.address_flag = parseIntOrZero(j['address_flag']);
    m.pay_timeout_minute = parseIntOrZero(j['pay_timeout_minute']);
    m.pay_timeout_cate = parseIntOrZero(j['pay_timeout_cate']);
    m.has_effect_sales = readI(j, 'has_effect_sales');
    return m;
  }

  toJson(): Json {
    return {
      spec: this.spec,
      sku_item: this.sku_item,
      edit_apply_id: this.edit_apply_id,
      img_url: this.img_url,
      video_url: this.video_url,
      apply_action: this.apply_action,
      param_item: this.param_item,
      qualifications: this.qualifications,
      name: this.name,
      code: this.code,
      cate_id: this.cate_id,
      cate_name: this.cate_name,
      brand_name: this.brand_name,
      brand_id: this.brand_id,
      store_id: this.store_id,
      business_id: this.business_id,
      keyword: this.keyword,
      label: this.label,
      remark: this.remark,
      content: this.content,
      is_online: this.is_online,
      status: this.status,
      reason: this.reason,
      promise_id: this.promise_id,
      is_recommend: this.is_recommend,
      is_hot: this.is_hot,
      is_new: this.is_new,
      is_more_spec: this.is_more_spec,
      buy_limit: this.buy_limit,
      freight: this.freight,
      freight_id: this.freight_id,
      source_area: this.source_area,
      source_country: this.source_country,
      hscode: this.hscode,
      warehouse: this.warehouse,
      warehouse_id: this.warehouse_id,
      send_place: this.send_place,
      is_taxrate: this.is_taxrate,
      is_border: this.is_border,
      tax_rate: this.tax_rate,
      selling_point: this.selling_point,
      tariff_rate: this.tariff_rate,
      purchase_no: this.purchase_no,
      create_time: this.create_time,
      update_time: this.update_time,
      unit: this.unit,
      cover_url: this.cover_url,
      add_cart: this.add_cart,
      quick_edit: this.quick_edit,
      goods_type: this.goods_type,
      goods_expire_type: this.goods_expire_type,
      goods_expire_value: this.goods_expire_value,
      is_search: this.is_search,
      gs: this.gs,
      jd_status: this.jd_status,
      is_advance: this.is_advance,
      delivery_datetime: this.delivery_datetime,
      delivery_day: this.delivery_day,
      goods_border: this.goods_border,
      can_freight_collect: this.can_freight_collect,
      freight_collect: this.freight_collect,
      g_from: this.g_from,
      online_time: this.online_time,
      ref_product_id: this.ref_product_id,
      show_stock_type: this.show_stock_type,
      show_stock_num: this.show_stock_num,
      user_remark: this.user_remark?.map(writeOrderRemarkField) ?? null,
      label_ids: this.label_ids,
      good_id: this.good_id,
      app_edit_cate: this.app_edit_cate,
      is_draft: this.is_draft,
      goods_img_type: this.goods_img_type,
      preview_id: this.preview_id,
      address_flag: this.address_flag,
      pay_timeout_minute: this.pay_timeout_minute,
      pay_timeout_cate: this.pay_timeout_cate,
      has_effect_sales: this.has_effect_sales,
    };
  }
}

/** The converter of the goods detail and publish requests. */
export function readGoodsDetailModel(data: unknown): GoodsDetailModel {
  if (!isJsonMap(data)) throw new TypeError('goods is not an object');
  return GoodsDetailModel.fromJson(data);
}
