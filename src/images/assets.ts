// The one map from the picture names the pages use ("images/…", as the designs name
// them) to the files of this bundle. Every name resolves to a file here; add a line per
// new picture.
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
  // The presenter's own icons of the error and success toasts.
  'images/kit_toast_error.svg': toastError,
  'images/kit_toast_success.svg': toastSuccess,
};

/** The file of a named picture; an unknown name gives the empty text (nothing is drawn). */
export function assetUrl(name: string): string {
  return assetFiles[name] ?? '';
}
