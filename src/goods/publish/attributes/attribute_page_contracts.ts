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
import { arg, fields } from '../../../core/routes/route_conversions';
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

const editAttributeContract = {
  inputs: fields({ data: arg.record, pageStatus: arg.scalar }),
  result: readAttributeResult,
};
const publishAttributeContract = {
  inputs: fields({
    unit: arg.scalar,
    goods_type: arg.scalar,
    add_cart: arg.scalar,
    is_search: arg.scalar,
    delivery_day: arg.scalar,
    delivery_datetime: arg.scalar,
    is_advance: arg.scalar,
    can_cart: arg.scalar,
    can_search: arg.scalar,
    hasSetterSpec: arg.scalar,
    is_preview: arg.scalar,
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
