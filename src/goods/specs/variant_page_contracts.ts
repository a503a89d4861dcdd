// The contracts of the variant editor and the price and stock page: the goods' variants go out
// once as typed lists and come back typed, as the page's result (the editor hands on the
// price page's). The opener needs no token: the result comes to the page that opened it.
import { read, type Reader } from '../../core/conversions/conversions';
import { declarePageContracts } from '../../core/routes/page_contracts';
import { arg, fields, PageArgumentError, type ArgumentReader } from '../../core/routes/route_conversions';
import {
  readGoodsSku,
  readGoodsSpecGroup,
  type GoodsSkuModel,
  type GoodsSpecGroup,
} from '../manage/detail/goods_detail_model';
import { readSkuFieldConfig, type SkuFieldConfig } from '../publish/shared/publish_models';

const listOf = <T>(reader: Reader<T>): Reader<readonly T[]> => read.list(reader);

/**
 * A goods' SKUs and columns handed to the price and stock page as they are: the opener holds
 * them typed, and as a route argument of this kind they are neither walked by the route's
 * checks nor read again on the push. A host opening the page passes the lists themselves.
 */
export class HandedSkuLists {
  constructor(
    readonly skuItemList: readonly GoodsSkuModel[],
    readonly skuColumns: readonly SkuFieldConfig[],
  ) {}
}

const handedSkuLists: ArgumentReader<HandedSkuLists | undefined, HandedSkuLists> = (value, name) => {
  if (value === undefined || value === null) return undefined;
  if (value instanceof HandedSkuLists) return value;
  throw new PageArgumentError(`参数 ${name} 有误`);
};

const specPageFields = fields({
  specsInfoList: arg.structure(listOf(readGoodsSpecGroup)),
  skuItemList: arg.structure(listOf(readGoodsSku)),
  /** The category's SKU columns: the editor hands them on, the price and stock page reads them. */
  skuColumns: arg.structure(listOf(readSkuFieldConfig)),
  isQuickEdit: arg.flag,
  isPreview: arg.flag,
  is_advance: arg.int,
  cateId: arg.int,
  handedLists: handedSkuLists,
});

const specPageInputs: typeof specPageFields = (args, raw) => {
  const inputs = specPageFields(args, raw);
  const handed = inputs.handedLists;
  return handed ? { ...inputs, skuItemList: handed.skuItemList, skuColumns: handed.skuColumns } : inputs;
};

/** What the variant editor and the price and stock page read of their arguments. */
export type SpecPageInputs = ReturnType<typeof specPageInputs>;

/** The saved variants: the SKUs, and the kinds with their values as edited (null without kinds). */
export interface SpecListsResult {
  readonly skuItemList: readonly GoodsSkuModel[];
  readonly specsInfoList: readonly GoodsSpecGroup[] | null;
}

export const readSpecListsResult: Reader<SpecListsResult> = read.model({
  skuItemList: listOf(readGoodsSku),
  specsInfoList: read.nullable(listOf(readGoodsSpecGroup)),
});

const specPageContract = { inputs: specPageInputs, result: readSpecListsResult };

declare module '../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    goods_specs_manager_page: typeof specPageContract;
    goods_specs_price_store_manager_page: typeof specPageContract;
  }
}

declarePageContracts({
  goods_specs_manager_page: specPageContract,
  goods_specs_price_store_manager_page: specPageContract,
});
