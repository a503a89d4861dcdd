// The one map from the picture names the pages use ("images/…", as the designs name
// them) to the files of this bundle. Every name resolves to a file here; add a line per
// new picture.
import accountBlackClose from './account/black_close.svg?url';
import accountExit from './account/exit.svg?url';
import accountPcBg from './account/pc_bg.svg?url';
import accountRightArrow from './account/seller_right_arrow.svg?url';
import accountSellerHelper from './account/seller_helper.svg?url';
import arrowDown from './kit/arrow_down.svg?url';
import arrowRight from './kit/arrow_right.svg?url';
import arrowUp from './kit/arrow_up.svg?url';
import checkboxNormal from './kit/checkbox_normal.svg?url';
import checkboxSelected from './kit/checkbox_selected.svg?url';
import iconArrowBack from './kit/icon_arrow_back.svg?url';
import iconCloseBlack from './kit/icon_close_black.svg?url';
import iconNoData from './kit/icon_no_data.svg?url';
import iconSelected from './kit/icon_selected.svg?url';
import leftWhite from './kit/left_white.svg?url';
import defaultImage from './kit/qz_defalult_image.svg?url';
import loadAnimation from './kit/qz_load_animation_image.svg?url';
import noNet from './kit/qz_no_net.svg?url';
import radioClose from './kit/qz_radio_close.svg?url';
import searchNoData from './kit/qz_search_no_data.svg?url';
import qrcodeClose from './kit/qz_seller_qrcode_close.svg?url';
import rightGray from './kit/right_gray.svg?url';
import rightWhite from './kit/right_white.svg?url';
import toastError from './kit/toast_error.svg?url';
import toastSuccess from './kit/toast_success.svg?url';
import iconCalendar from './kit/icon_calendar.svg?url';
import filterIcon from './kit/filter_icon_selected.svg?url';
import iconSearch from './kit/icon_search.svg?url';
import mediaImageBack from './media/image_back.svg?url';
import mediaImageSave from './media/image_save.svg?url';
import mediaTorchOn from './media/torch_on.svg?url';
import mediaTorchOff from './media/torch_off.svg?url';
import mediaOpenPhotos from './media/open_photos.svg?url';
import mediaBackWhite from './media/back_white.svg?url';
import mediaUpdateTop from './media/update_top.svg?url';
import mediaQrLogo from './media/qr_logo.svg?url';
import mediaQrInvalid from './media/qrcode_invalid.svg?url';
import financeWithdrawRecord from './finance/withdraw_record.svg?url';
import financeNoCard from './finance/nocard_default.svg?url';
import financeWithdrawSuccess from './finance/withdraw_success.svg?url';
import mediaIconAdd from './media/icon_add.svg?url';
import mediaDeleteBadge from './media/delete_badge.svg?url';
import mediaTakePhoto from './media/take_photo.svg?url';
import inputCancel from './login/qz_input_cancel.svg?url';
import inputEye from './login/qz_input_eye.svg?url';
import inputEyeHidden from './login/qz_input_eye_hidden.svg?url';
import chatPlumeAvatar from './chat/plume_avatar.svg?url';
import chatMsgSet from './chat/kf_msg_set.svg?url';
import chatEmptyNoMessage from './chat/empty_no_message.svg?url';
import chatGrayDownArray from './chat/gray_down_array.svg?url';
import chatDownWhiteArrow from './chat/down_white_arrow.svg?url';
import chatDownGrayArrow from './chat/down_gray_arrow.svg?url';
import chatMsgTopFlag from './chat/msg_top_flag.svg?url';
import chatMsgVideo from './chat/msg_video.svg?url';
import homeTabHome0 from './home/tab_home_0.svg?url';
import homeTabHome1 from './home/tab_home_1.svg?url';
import homeTabGoods0 from './home/tab_goods_0.svg?url';
import homeTabGoods1 from './home/tab_goods_1.svg?url';
import homeTabMsg0 from './home/tab_msg_0.svg?url';
import homeTabMsg1 from './home/tab_msg_1.svg?url';
import homeTabOrder0 from './home/tab_order_0.svg?url';
import homeTabOrder1 from './home/tab_order_1.svg?url';
import homeTabService0 from './home/tab_service_0.svg?url';
import homeTabService1 from './home/tab_service_1.svg?url';
import homeIconMenus from './home/icon_menus.svg?url';
import homeIconScan from './home/icon_scan.svg?url';
import homeIconDecoration from './home/icon_shop_decoration.svg?url';
import homeArrowDownBlack from './home/icon_arrow_down_black.svg?url';
import homeRowTag from './home/icon_row_tag.svg?url';
import homeArrowRightGray from './home/icon_arrow_right_gray.svg?url';
import homeRightDoubleArrow from './home/right_double_arrow.svg?url';
import homeWhyBlue from './home/icon_why_blue.svg?url';
import homeQrIndicate from './home/qrcode_indicate.svg?url';
import homeNoData from './home/home_no_data.svg?url';
import homeArrowDown from './home/home_arrow_down.svg?url';
import homeMessageFile from './home/message_file.svg?url';
import goodsPublishPlus from './goods/publish_plus_white.svg?url';
import goodsPreSell from './goods/pre_sell.svg?url';
import goodsPreSkuSell from './goods/pre_sku_sell.svg?url';
import goodsEdit from './goods/goodspage_edit.svg?url';
import goodsWhy from './goods/icon_why.svg?url';
import goodsCopy from './goods/icon_copy.svg?url';
import goodsLink from './goods/icon_goods_link.svg?url';
import goodsRightArrow from './goods/delay_right_arrow.svg?url';
import goodsFilterNormal from './goods/filter_icon_normal.svg?url';
import complianceDelayFile from './compliance/order_delay_file.svg?url';
import complianceVideoPlay from './compliance/video_play.svg?url';
import dataSalesNo1 from './data_center/icon_sales_no1.svg?url';
import dataSalesNo2 from './data_center/icon_sales_no2.svg?url';
import dataSalesNo3 from './data_center/icon_sales_no3.svg?url';
import dataArrowUp from './data_center/icon_arrow_up.svg?url';
import dataArrowDown from './data_center/icon_arrow_down.svg?url';
import dataWarning from './data_center/icon_warning.svg?url';
import afterSalesFilter from './after_sales/service_filter.svg?url';

export const assetFiles: Readonly<Record<string, string>> = {
  'images/qz_defalult_image.png': defaultImage,
  'images/qz_load_animation_image.png': loadAnimation,
  'images/icon_no_data.webp': iconNoData,
  'images/qz_no_net.webp': noNet,
  'images/qz_search_no_data.webp': searchNoData,
  'images/icon_arrow_back.png': iconArrowBack,
  'images/qz_radio_close.webp': radioClose,
  'images/qz_seller_qrcode_close.webp': qrcodeClose,
  'images/icon_close_black.png': iconCloseBlack,
  'images/icon_selected.png': iconSelected,
  'images/qz_checkbox_selected.webp': checkboxSelected,
  'images/qz_checkbox_normal.webp': checkboxNormal,
  'images/icon_checkbox_selected.webp': checkboxSelected,
  'images/icon_checkbox_normal.webp': checkboxNormal,
  'images/qz_basic_icon_arrow_up.webp': arrowUp,
  'images/qz_basic_icon_arrow_down.webp': arrowDown,
  'images/qz_basic_icon_arrow_right.webp': arrowRight,
  'images/left_white.png': leftWhite,
  'images/right_white.png': rightWhite,
  'images/right_gray.png': rightGray,
  'images/icon_calendar.png': iconCalendar,
  'images/filter_icon_selected.webp': filterIcon,
  'images/icon_search.webp': iconSearch,
  'images/qz_seller_image_back.webp': mediaImageBack,
  'images/qz_seller_image_save.webp': mediaImageSave,
  'images/icon_capture_toron.webp': mediaTorchOn,
  'images/icon_capture_toroff.webp': mediaTorchOff,
  'images/icon_open_photos.webp': mediaOpenPhotos,
  'images/kit_scanner_back_white.svg': mediaBackWhite,
  'images/qz_icon_update_top.webp': mediaUpdateTop,
  'images/qz_icon_logo.png': mediaQrLogo,
  'images/qz_seller_qrcode_invaild.webp': mediaQrInvalid,
  'images/icon_add.webp': mediaIconAdd,
  'images/qz_seller_order_delay_cancel.webp': mediaDeleteBadge,
  'images/icon_take_photo.webp': mediaTakePhoto,
  'images/qz_input_cancel.webp': inputCancel,
  'images/qz_input_eye.webp': inputEye,
  'images/qz_input_eye_hidden.webp': inputEyeHidden,
  'images/tabbar/qz_tabbar_home_0.png': homeTabHome0,
  'images/tabbar/qz_tabbar_home_1.webp': homeTabHome1,
  'images/tabbar/qz_tabbar_goods_0.webp': homeTabGoods0,
  'images/tabbar/qz_tabbar_goods_1.png': homeTabGoods1,
  'images/tabbar/qz_tabbar_msg_0.png': homeTabMsg0,
  'images/tabbar/qz_tabbar_msg_1.webp': homeTabMsg1,
  'images/tabbar/qz_tabbar_order_0.png': homeTabOrder0,
  'images/tabbar/qz_tabbar_order_1.webp': homeTabOrder1,
  'images/tabbar/qz_tabbar_service_0.webp': homeTabService0,
  'images/tabbar/qz_tabbar_service_1.webp': homeTabService1,
  'images/icon_menus.png': homeIconMenus,
  'images/icon_scan.png': homeIconScan,
  'images/icon_shop_decoration.webp': homeIconDecoration,
  'images/icon_arrow_down_black.png': homeArrowDownBlack,
  'images/icon_row_tag.png': homeRowTag,
  'images/icon_arrow_right_gray.png': homeArrowRightGray,
  'images/qz_seller_right_double_arrow.webp': homeRightDoubleArrow,
  'images/icon_why_blue.webp': homeWhyBlue,
  'images/qz_seller_qrcode_indicate.webp': homeQrIndicate,
  'images/qz_home_no_data.webp': homeNoData,
  'images/qz_home_arrow_down.webp': homeArrowDown,
  'images/qz_seller_message_file.webp': homeMessageFile,
  'images/qz_plume_avatar.webp': chatPlumeAvatar,
  'images/qz_kf_msg_set.webp': chatMsgSet,
  'images/icon_qz_empty_no_message.webp': chatEmptyNoMessage,
  'images/qz_common_gray_down_array.webp': chatGrayDownArray,
  'images/qz_down_white_arrow.webp': chatDownWhiteArrow,
  'images/qz_down_gray_arrow.webp': chatDownGrayArrow,
  'images/qz_msg_top_flag.webp': chatMsgTopFlag,
  'images/qz_seller_msg_video.webp': chatMsgVideo,
  // The presenter's own icons of the error and success toasts.
  'images/qz_seller_right_arrow.webp': accountRightArrow,
  'images/qz_black_close.webp': accountBlackClose,
  'images/qz_pc_bg.webp': accountPcBg,
  'images/icon_exit.webp': accountExit,
  'images/icon_seller_helper.webp': accountSellerHelper,
  'images/kit_toast_error.svg': toastError,
  'images/kit_toast_success.svg': toastSuccess,
  'images/qz_goods_publish_plus_white.webp': goodsPublishPlus,
  'images/qz_seller_pre_sell.webp': goodsPreSell,
  'images/qz_seller_pre_sku_sell.webp': goodsPreSkuSell,
  'images/qz_seller_goodspage_edit.webp': goodsEdit,
  'images/icon_why.webp': goodsWhy,
  'images/icon_copy.webp': goodsCopy,
  'images/icon_goods_item_link.webp': goodsLink,
  'images/qz_seller_order_delay_right_arrow.webp': goodsRightArrow,
  'images/filter_icon_normal.webp': goodsFilterNormal,
  'images/qz_seller_order_delay_file.webp': complianceDelayFile,
  'images/compliance_video_play.svg': complianceVideoPlay,
  // The data pages' rank badges, sort arrows and note icon.
  'images/icon_sales_no1.webp': dataSalesNo1,
  'images/icon_sales_no2.webp': dataSalesNo2,
  'images/icon_sales_no3.webp': dataSalesNo3,
  'images/qz_icon_arrow_up.webp': dataArrowUp,
  'images/qz_icon_arrow_down.webp': dataArrowDown,
  'images/icon_warning.webp': dataWarning,
  // The finance pages' record icon, no-card and withdrawal-applied pictures.
  'images/qz_store_withdraw_record.webp': financeWithdrawRecord,
  'images/qz_seller_nocard_default.webp': financeNoCard,
  'images/qz_seller_cash_withdraw_sucess_default.webp': financeWithdrawSuccess,
  // The after-sales search bar's filter button.
  'images/qz_seller_service_filter.webp': afterSalesFilter,
};

/** The file of a named picture; an unknown name gives the empty text (nothing is drawn). */
export function assetUrl(name: string): string {
  return assetFiles[name] ?? '';
}
