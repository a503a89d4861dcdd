// What other features may use of the store pages.
export { mayChangeStoreSubject } from './subject/subject_access';
export {
  AssociatedGoodsMultiPicker,
  BannerGoodsPicker,
  showAssociatedGoodsMultiPicker,
  showBannerGoodsPicker,
} from './decoration/goods_pickers';
