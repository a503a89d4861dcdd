// What other features use of goods management: the store-kind and permission tests, the
// goods models and list query, the detail opener and the goods texts.
export {
  canEditGoods,
  canEditMarketingTasks,
  formatDateChinese,
  formatDateDashYmd,
  hasGoodsEditPermission,
  isSalePriceStore,
  isSelectedStoreInactive,
  openGoodsDetail,
  parseDateDashYmd,
  setGoodsSelectionActive,
  storeChannelIsBy,
  storeChannelIsJd,
} from './manage/shared/goods_functions';
export { goodsTabDefinitions, type QZSellerGoodsTabType } from './manage/shared/goods_tabs';
export { formatPriceTrimZeros, formatYuanPrice } from '../core/format/money';
export type {
  FreightTemplateOption,
  GoodsApplyResult,
  GoodsListItem,
  GoodsListPage,
  GoodsPriceRange,
  GoodsQuickEditResult,
} from './goods_models';
export { readGoodsListItem, readGoodsListPage, writeGoodsListItem } from './goods_models';
export { fetchGoodsList, fetchGoodsDetail, submitGoodsApply } from './manage/goods_endpoints';
export {
  type GoodsDetailModel,
  type GoodsSkuModel,
  type GoodsSpecGroup,
  type GoodsParamValue,
  type OrderRemarkField,
  type GoodsQualificationSetting,
  type GoodsBusinessQualification,
} from './manage/detail/goods_detail_model';
export { goodsApplyActionLabels } from './manage/list/card_rules';
export { showActionSheet, showConfirmSheet, showApplyResultSheet } from './manage/list/goods_sheets';
// What other features may use of goods.
export { openOrderRemarkPicker } from './specs/remarks/open_remark_picker';
export { openGoodsImageGallery, pickGoodsPicture } from './publish/shared/goods_pictures';
export { showGoodsPromiseSheet, showMultiSelectSheet } from './publish/shared/goods_select_sheets';
export { showGoodsUnitSheet } from './publish/attributes/goods_unit_sheet';
export { showGoodsBrandSheet } from './publish/selling/goods_brand_sheet';
