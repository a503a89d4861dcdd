// The contracts of the variant editor and the price and stock page: the goods' variants go out
// once as typed lists and come back typed, as the page's result (the editor hands on the
// price page's). The opener needs no token: the result comes to the page that opened it.
import { read, type Reader } from '../../core/conversions/conversions';
import { declarePageContracts } from '../../core/routes/page_contracts';
import { arg, fields } from '../../core/routes/route_conversions';
import {
  readGoodsSku,
  readGoodsSpecGroup,
  type GoodsSkuModel,
  type GoodsSpecGroup,
} from '../manage/detail/goods_detail_model';
import { readSkuFieldConfig } from '../publish/shared/publish_models';

const listOf = <T>(reader: Reader<T>): Reader<readonly T[]> => read.list(reader);

const specPageInputs = fields({
  specsInfoList: arg.structure(listOf(readGoodsSpecGroup)),
  skuItemList: arg.structure(listOf(readGoodsSku)),
  /** The category's SKU columns: the editor hands them on, the price and stock page reads them. */
  skuColumns: arg.structure(listOf(readSkuFieldConfig)),
  isQuickEdit: arg.flag,
  isPreview: arg.flag,
  is_advance: arg.int,
  cateId: arg.int,
});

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
