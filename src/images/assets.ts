// The map from the picture names the pages use ("images/…", as the designs name them) to
// the files of this bundle: here the pictures of the first pages (kit, account, home);
// the other features' pictures are in feature_assets.ts, which registers with the later
// features. Add a line per new picture to the file of the pages that show it.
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
import mediaIconAdd from './media/icon_add.svg?url';
import mediaDeleteBadge from './media/delete_badge.svg?url';
import mediaTakePhoto from './media/take_photo.svg?url';
import inputCancel from './login/qz_input_cancel.svg?url';
import inputEye from './login/qz_input_eye.svg?url';
import inputEyeHidden from './login/qz_input_eye_hidden.svg?url';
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

const assetFiles: Record<string, string> = {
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
  'images/qz_seller_right_arrow.webp': accountRightArrow,
  'images/qz_black_close.webp': accountBlackClose,
  'images/qz_pc_bg.webp': accountPcBg,
  'images/icon_exit.webp': accountExit,
  'images/icon_seller_helper.webp': accountSellerHelper,
  // The presenter's own icons of the error and success toasts.
  'images/kit_toast_error.svg': toastError,
  'images/kit_toast_success.svg': toastSuccess,
};

/** Adds pictures to the map (the later features' pictures, registered with them). */
export function registerAssetFiles(files: Readonly<Record<string, string>>): void {
  Object.assign(assetFiles, files);
}

/** The file of a named picture; an unknown name gives the empty text (nothing is drawn). */
export function assetUrl(name: string): string {
  return assetFiles[name] ?? '';
}

/**
 * Starts loading named pictures ahead of the view that draws them: a picture is decoded as it
 * arrives, so one asked for early is not decoded in the frame that first shows it.
 */
export function warmAssets(names: readonly string[]): void {
  if (typeof Image !== 'function') return;
  for (const name of names) {
    const url = assetUrl(name);
    if (url !== '') new Image().src = url;
  }
}
