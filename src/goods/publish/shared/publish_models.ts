// The records the goods edit pages read from the seller server: a category's edit
// configuration and SKU columns, its parameters, the store's labels, units and brands.
// Read strictly: a wrong type fails the read; a missing key or null leaves the field null.
import { read, type ModelOf, type Reader } from '../../../core/conversions/conversions';
import { goodsRead } from '../../goods_models';

const { T, I, LT } = goodsRead;
const listOf = <X>(reader: Reader<X>) => read.nullable(read.list(reader));

const skuOptionFields = { title: T, value: T };

const skuCustomFields = { name: T, remark: T, code: T, required: I };

const skuFieldFields = {
  title: T,
  get_name: T,
  post_name: T,
  required: I,
  type: T,
  unit: T,
  scale: I,
  min: I,
  max: I,
  style_type: I,
  placeholder: T,
  select_value: listOf(read.model(skuOptionFields)),
  customize_value: listOf(read.model(skuCustomFields)),
};
/** One column of the SKU price and stock sheet, as the category configures it. */
export type SkuFieldConfig = ModelOf<typeof skuFieldFields>;
export const readSkuFieldConfig = read.model(skuFieldFields);

const editConfigFields = {
  sku: listOf(readSkuFieldConfig),
  can_cart: I,
  can_search: I,
  cart_default: I,
  search_default: I,
};
export type GoodsEditConfig = ModelOf<typeof editConfigFields>;
export const readGoodsEditConfig = read.model(editConfigFields);

const paramFields = { id: I, name: T, remark: T, itype: I, is_must: I, value: LT };
/** A parameter of a category; `entered` is what the goods holds for it, empty at first. */
export type CategoryParamItem = ModelOf<typeof paramFields> & { entered: string };
const readParamFields = read.model(paramFields);
export const readCategoryParamItem: Reader<CategoryParamItem> = (value, path) => ({
  ...readParamFields(value, path),
  entered: '',
});
export const readCategoryParams: Reader<CategoryParamItem[]> = (value, path) =>
  Array.isArray(value) ? read.list(readCategoryParamItem)(value, path) : [];

const labelFields = { id: I, name: T };
export type GoodsLabel = ModelOf<typeof labelFields>;
export const readGoodsLabel = read.model(labelFields);
/** Anything but a list reads as no labels. */
export const readGoodsLabels: Reader<GoodsLabel[]> = (value, path) =>
  Array.isArray(value) ? read.list(readGoodsLabel)(value, path) : [];

const unitListFields = { items: LT };
export type GoodsUnitList = ModelOf<typeof unitListFields>;
export const readGoodsUnitList = read.model(unitListFields);

const brandItemFields = { id: I, text: T };
/** A brand of the brand sheet; `selected` is the sheet's own mark, false when read. */
export type GoodsBrandItem = ModelOf<typeof brandItemFields> & { selected: boolean };
const readBrandFields = read.model(brandItemFields);
const readGoodsBrandItem: Reader<GoodsBrandItem> = (value, path) => ({
  ...readBrandFields(value, path),
  selected: false,
});

const brandPageFields = {
  page_no: I,
  page_size: I,
  total: I,
  items: listOf(readGoodsBrandItem),
};
export type GoodsBrandPage = ModelOf<typeof brandPageFields>;
export const readGoodsBrandPage = read.model(brandPageFields);
