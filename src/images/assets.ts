// The map from the picture names the pages use ("images/…", as the designs name them) to
// the files of this bundle: here the pictures of the first pages (kit, account, home);
// the other features' pictures are in feature_assets.ts, which registers with the later
// features. Add a line per new picture to the file of the pages that show it.
// The pictures are PNGs at RASTER_ASSET_DENSITY: a raster decodes off the main thread, where
// every SVG picture would be a document of its own built on it (about 8 ms each on a slow
// phone, two dozen on the first screen).
import accountBlackClose from './account/black_close.png?url';
import accountExit from './account/exit.png?url';
import accountPcBg from './account/pc_bg.png?url';
import accountRightArrow from './account/seller_right_arrow.png?url';
import accountSellerHelper from './account/seller_helper.png?url';
import arrowDown from './kit/arrow_down.png?url';
import arrowRight from './kit/arrow_right.png?url';
import arrowUp from './kit/arrow_up.png?url';
import checkboxNormal from './kit/checkbox_normal.png?url';
import checkboxSelected from './kit/checkbox_selected.png?url';
import iconArrowBack from './kit/icon_arrow_back.png?url';
import iconCloseBlack from './kit/icon_close_black.png?url';
import iconNoData from './kit/icon_no_data.png?url';
import iconSelected from './kit/icon_selected.png?url';
import leftWhite from './kit/left_white.png?url';
import defaultImage from './kit/qz_defalult_image.png?url';
import loadAnimation from './kit/qz_load_animation_image.png?url';
import noNet from './kit/qz_no_net.png?url';
import radioClose from './kit/qz_radio_close.png?url';
import searchNoData from './kit/qz_search_no_data.png?url';
import qrcodeClose from './kit/qz_seller_qrcode_close.png?url';
import rightGray from './kit/right_gray.png?url';
import rightWhite from './kit/right_white.png?url';
import toastError from './kit/toast_error.png?url';
import toastSuccess from './kit/toast_success.png?url';
import iconCalendar from './kit/icon_calendar.png?url';
import filterIcon from './kit/filter_icon_selected.png?url';
import iconSearch from './kit/icon_search.png?url';
import mediaImageBack from './media/image_back.png?url';
import mediaImageSave from './media/image_save.png?url';
import mediaTorchOn from './media/torch_on.png?url';
import mediaTorchOff from './media/torch_off.png?url';
import mediaOpenPhotos from './media/open_photos.png?url';
import mediaBackWhite from './media/back_white.png?url';
import mediaUpdateTop from './media/update_top.png?url';
import mediaQrLogo from './media/qr_logo.png?url';
import mediaQrInvalid from './media/qrcode_invalid.png?url';
import mediaIconAdd from './media/icon_add.png?url';
import mediaDeleteBadge from './media/delete_badge.png?url';
import mediaTakePhoto from './media/take_photo.png?url';
import inputCancel from './login/qz_input_cancel.png?url';
import inputEye from './login/qz_input_eye.png?url';
import inputEyeHidden from './login/qz_input_eye_hidden.png?url';
import homeTabHome0 from './home/tab_home_0.png?url';
import homeTabHome1 from './home/tab_home_1.png?url';
import homeTabGoods0 from './home/tab_goods_0.png?url';
import homeTabGoods1 from './home/tab_goods_1.png?url';
import homeTabMsg0 from './home/tab_msg_0.png?url';
import homeTabMsg1 from './home/tab_msg_1.png?url';
import homeTabOrder0 from './home/tab_order_0.png?url';
import homeTabOrder1 from './home/tab_order_1.png?url';
import homeTabService0 from './home/tab_service_0.png?url';
import homeTabService1 from './home/tab_service_1.png?url';
import homeIconMenus from './home/icon_menus.png?url';
import homeIconScan from './home/icon_scan.png?url';
import homeIconDecoration from './home/icon_shop_decoration.png?url';
import homeArrowDownBlack from './home/icon_arrow_down_black.png?url';
import homeRowTag from './home/icon_row_tag.png?url';
import homeArrowRightGray from './home/icon_arrow_right_gray.png?url';
import homeRightDoubleArrow from './home/right_double_arrow.png?url';
import homeWhyBlue from './home/icon_why_blue.png?url';
import homeQrIndicate from './home/qrcode_indicate.png?url';
import homeNoData from './home/home_no_data.png?url';
import homeArrowDown from './home/home_arrow_down.png?url';
import homeMessageFile from './home/message_file.png?url';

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
  'images/kit_scanner_back_white.png': mediaBackWhite,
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
  'images/kit_toast_error.png': toastError,
  'images/kit_toast_success.png': toastSuccess,
};

/** Adds pictures to the map (the later features' pictures, registered with them). */
export function registerAssetFiles(files: Readonly<Record<string, string>>): void {
  Object.assign(assetFiles, files);
}

/** Device pixels per CSS pixel of the raster pictures of this bundle. */
export const RASTER_ASSET_DENSITY = 3;

/** The source set that gives a raster file its size in CSS pixels (a third of its pixels);
 *  none for any other file. */
export function rasterSrcSet(url: string): string | undefined {
  return url.endsWith('.png') ? `${url} ${RASTER_ASSET_DENSITY}x` : undefined;
}

/** The source set of a named picture (see rasterSrcSet); none for an unknown name. */
export function assetSrcSet(name: string): string | undefined {
  return rasterSrcSet(assetUrl(name));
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
