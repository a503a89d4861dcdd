// The contracts of the two attribute pages: the edit page's comes back as its carrier, the new
// goods' as its six values, to the page that opened it.
import {
  isJsonMap,
  JsonReadError,
  parseIntOr,
  read,
  toStringOr,
  type Reader,
} from '../../../core/conversions/conversions';
import { declarePageContracts } from '../../../core/routes/page_contracts';
import { arg, fields, PageArgumentError, type ArgumentReader } from '../../../core/routes/route_conversions';
import type { GoodsAttributes } from '../new_goods/new_goods_rules';
import { attributeCarrierFrom, type AttributeCarrier, type AttributeResult } from '../shared/attribute_carrier';

const readAttributeCarrier: Reader<AttributeCarrier> = (value, path = 'data') => {
  const carrier = attributeCarrierFrom(value);
  if (!carrier) throw new JsonReadError(path, 'an attribute carrier', value);
  return carrier;
};

const readAttributeResult: Reader<AttributeResult> = read.model({ data: readAttributeCarrier });

// Any map: the publish page has always taken the six values as loosely as its other arguments.
const readGoodsAttributes: Reader<GoodsAttributes> = (value, path = 'data') => {
  if (!isJsonMap(value)) throw new JsonReadError(path, 'a map', value);
  return {
    unit: toStringOr(value.unit),
    add_cart: parseIntOr(value.add_cart),
    is_search: parseIntOr(value.is_search),
    delivery_day: toStringOr(value.delivery_day),
    delivery_datetime: toStringOr(value.delivery_datetime),
    is_advance: parseIntOr(value.is_advance),
  };
};

/** The carrier the edit page starts from: a map that does not read as one counts as none. */
const givenCarrier: ArgumentReader<AttributeCarrier | null, AttributeCarrier> = (value, name) => {
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new PageArgumentError(`参数 ${name} 有误`);
  return attributeCarrierFrom(value);
};

const editAttributeContract = {
  inputs: fields({ data: givenCarrier, pageStatus: arg.text }),
  result: readAttributeResult,
};
const publishAttributeContract = {
  inputs: fields({
    unit: arg.text,
    goods_type: arg.int,
    add_cart: arg.int,
    is_search: arg.int,
    delivery_day: arg.text,
    delivery_datetime: arg.text,
    is_advance: arg.int,
    can_cart: arg.int,
    can_search: arg.int,
    hasSetterSpec: arg.flag,
    is_preview: arg.flag,
  }),
  result: readGoodsAttributes,
};

declare module '../../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    goods_attribute_page: typeof editAttributeContract;
    qz_goods_attribute_page: typeof publishAttributeContract;
  }
}

declarePageContracts({
  goods_attribute_page: editAttributeContract,
  qz_goods_attribute_page: publishAttributeContract,
});
