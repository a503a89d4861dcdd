// The contracts of the new goods' sub-pages: the selling information, the more settings and
// the parameters come back typed as the page's result, to the page that opened it.
import { isJsonMap, read, type Reader } from '../../../core/conversions/conversions';
import { opt } from '../../../core/conversions/extra_readers';
import { declarePageContracts } from '../../../core/routes/page_contracts';
import { arg, fields, PageArgumentError, type ArgumentReader } from '../../../core/routes/route_conversions';
import {
  EMPTY_GOODS,
  readGoodsDetailModel,
  readOrderRemarkField,
  type GoodsDetailModel,
} from '../../manage/detail/goods_detail_model';
import type { MoreSettingsResult } from '../more_settings/more_settings_view_model';
import { paramsOf, type GoodsParamsResult } from '../params/goods_params_result';
import { readCategoryParamItem, type CategoryParamItem } from './publish_models';
import { readSellingResult } from './selling_result';

const readMoreSettingsResult: Reader<MoreSettingsResult> = read.model({
  purchase_no: opt.text,
  show_stock_type: opt.int,
  show_stock_num: opt.int,
  online_time: opt.text,
  user_remark: read.list(readOrderRemarkField),
  pay_timeout_minute: opt.int,
});

// A parameter as the page hands it back: with the value the seller entered.
const readEnteredParam: Reader<CategoryParamItem> = (value, path) => ({
  ...readCategoryParamItem(value, path),
  entered: read.text((value as { entered?: unknown }).entered, `${path}.entered`),
});

const readGoodsParamsResult: Reader<GoodsParamsResult> = read.model({
  submit: (value, path) => {
    if (value !== 1) throw new TypeError(`${path}: not a submitted result`);
    return 1 as const;
  },
  params: read.list(readEnteredParam),
});

/** The goods model of the arguments: the model itself, or one read from a plain map. */
export function goodsModelOf(value: unknown): GoodsDetailModel {
  if (!isJsonMap(value)) return EMPTY_GOODS;
  try {
    return readGoodsDetailModel(value);
  } catch {
    return EMPTY_GOODS;
  }
}

/** The goods being published: absent, or a map that does not read as one, is an empty goods. */
const goodsArgument: ArgumentReader<GoodsDetailModel, Partial<GoodsDetailModel>> = (value, name) => {
  if (value !== undefined && value !== null && !isJsonMap(value)) throw new PageArgumentError(`参数 ${name} 有误`);
  return goodsModelOf(value);
};

/** The category's parameters: absent, or a list that does not read as them, is none. */
const paramsArgument: ArgumentReader<CategoryParamItem[], readonly CategoryParamItem[]> = (value, name) => {
  if (value !== undefined && value !== null && !Array.isArray(value)) throw new PageArgumentError(`参数 ${name} 有误`);
  return paramsOf(value);
};

const sellingContract = {
  inputs: fields({ model: goodsArgument, is_preview: arg.flag }),
  result: readSellingResult,
};
const moreSettingsContract = {
  inputs: fields({ model: goodsArgument, is_preview: arg.flag }),
  result: readMoreSettingsResult,
};
const paramsContract = {
  inputs: fields({ models: paramsArgument, is_preview: arg.flag }),
  result: readGoodsParamsResult,
};

declare module '../../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    qz_goods_selling_page: typeof sellingContract;
    qz_goods_setter_page: typeof moreSettingsContract;
    qz_goods_params_setter_page: typeof paramsContract;
  }
}

declarePageContracts({
  qz_goods_selling_page: sellingContract,
  qz_goods_setter_page: moreSettingsContract,
  qz_goods_params_setter_page: paramsContract,
});
