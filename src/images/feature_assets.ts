// The pictures of the features that register after start-up (see register_features.ts),
// kept out of the initial JS. Add a line per new picture of those features.
import { registerAssetFiles } from './assets';
import financeWithdrawRecord from './finance/withdraw_record.png?url';
import financeNoCard from './finance/nocard_default.png?url';
import financeWithdrawSuccess from './finance/withdraw_success.png?url';
import chatPlumeAvatar from './chat/plume_avatar.png?url';
import chatMsgSet from './chat/kf_msg_set.png?url';
import chatEmptyNoMessage from './chat/empty_no_message.png?url';
import chatGrayDownArray from './chat/gray_down_array.png?url';
import chatDownWhiteArrow from './chat/down_white_arrow.png?url';
import chatDownGrayArrow from './chat/down_gray_arrow.png?url';
import chatMsgTopFlag from './chat/msg_top_flag.png?url';
import chatMsgVideo from './chat/msg_video.png?url';
import chatKfAvatar from './chat/kf_avatar.png?url';
import chatRobot from './chat/robot.png?url';
import chatFeedbackCard from './chat/feedback_card.png?url';
import chatStar1 from './chat/star_1.png?url';
import chatStar2 from './chat/star_2.png?url';
import chatStar3 from './chat/star_3.png?url';
import chatStar1Gray from './chat/star_1_gray.png?url';
import chatStar2Gray from './chat/star_2_gray.png?url';
import chatStar3Gray from './chat/star_3_gray.png?url';
import chatRedPacket from './chat/red_packet.png?url';
import chatFreightCard from './chat/freight_card.png?url';
import chatOrderIcon from './chat/chat_order.png?url';
import chatHeaderIcon from './chat/chat_header.png?url';
import chatMessageCommit from './chat/message_commit.png?url';
import chatBottomPic from './chat/bottom_pic.png?url';
import chatBottomGoods from './chat/bottom_goods.png?url';
import chatBottomCoupon from './chat/bottom_coupon.png?url';
import chatNoSearch from './kit/qz_search_no_data.png?url';
import chatSearchGray from './kit/icon_search.png?url';
import goodsPublishPlus from './goods/publish_plus_white.png?url';
import goodsDraftDownload from './goods/icon_download.png?url';
import goodsAddPicture from './goods/publish_add_picture.png?url';
import goodsPreSell from './goods/pre_sell.png?url';
import goodsPreSkuSell from './goods/pre_sku_sell.png?url';
import goodsEdit from './goods/goodspage_edit.png?url';
import goodsWhy from './goods/icon_why.png?url';
import goodsCopy from './goods/icon_copy.png?url';
import goodsLink from './goods/icon_goods_link.png?url';
import goodsRightArrow from './goods/delay_right_arrow.png?url';
import goodsFilterNormal from './goods/filter_icon_normal.png?url';
import goodsQuestionBlue from './goods/question_blue.png?url';
import goodsDetailsExpand from './goods/details_expand.png?url';
import complianceDelayFile from './compliance/order_delay_file.png?url';
import complianceVideoPlay from './compliance/video_play.png?url';
import dataSalesNo1 from './data_center/icon_sales_no1.png?url';
import dataSalesNo2 from './data_center/icon_sales_no2.png?url';
import dataSalesNo3 from './data_center/icon_sales_no3.png?url';
import dataArrowUp from './data_center/icon_arrow_up.png?url';
import dataArrowDown from './data_center/icon_arrow_down.png?url';
import dataWarning from './data_center/icon_warning.png?url';
import ordersFileExcel from './orders/file_excel.png?url';
import ordersPresaleState from './orders/presale_state.png?url';
import ordersImage from './orders/order_image.png?url';
import afterSalesFilter from './after_sales/service_filter.png?url';
import storeProgressApproving from './store/settle_progress_approving.png?url';
import storeProgressFailure from './store/settle_progress_failure.png?url';
import storeProgressSuccess from './store/settle_progress_sucess.png?url';
import storeTransferCheck from './store/transfer_check.png?url';
import storeItemPass from './store/item_pass.png?url';
import storeItemNoPass from './store/item_nopass.png?url';
import storeIdCardAvatar from './store/id_card_avatar.png?url';
import storeIdCardNational from './store/id_card_national.png?url';
import storeIdCardPersonal from './store/id_card_personal.png?url';
import storeFilePdf from './store/file_pdf.png?url';
import storeAddFile from './store/add_file.png?url';
import storeCalendarGray from './kit/icon_calendar.png?url';
import financeErpNoData from './finance/erp_nodata.png?url';
import freightDefaultIndicate from './freight/ship_default_indicate.png?url';
import freightCancel from './freight/basic_icon_cancel.png?url';
import freightSmartAdd from './freight/message_smart_add.png?url';
import freightCheckboxInvalid from './freight/checkbox_invalid.png?url';
import freightInputCancel from './login/qz_input_cancel.png?url';
import freightSearchNoData from './kit/qz_search_no_data.png?url';
import freightArrowRightGray from './home/icon_arrow_right_gray.png?url';
import goodsRemarkWordType from './goods/remark_word_type.png?url';
import goodsSpecsValueDelete from './goods/specs_value_delete.png?url';
import goodsSpecsPublishAdd from './goods/specs_publish_add.png?url';
import goodsSpecsImagePlacehold from './goods/specs_image_placehold.png?url';
import onboardingLicenceExample from './onboarding/settle_license_example.png?url';
import storeDefaultShopAvatar from './store/default_shop_avatar.png?url';
import chatModifyEnable from './chat/tools/modify_enable.png?url';
import chatModifyNormal from './chat/tools/modify_normal.png?url';
import chatGrayEdit from './chat/tools/gray_edit.png?url';
import chatGrayDelete from './chat/tools/gray_delete.png?url';
import chatAddCustomerQuestion from './chat/tools/add_customer_question.png?url';
import chatAddQuestion from './chat/tools/add_question.png?url';
import chatReplyAddPicture from './chat/tools/reply_add_picture.png?url';
import chatGrayWarning from './chat/tools/gray_warning.png?url';
import chatDisplayRemind from './chat/tools/display_remind.png?url';
import chatMessageSetting from './chat/tools/message_setting.png?url';
import chatPhraseSortEdit from './chat/tools/phrase_sort_edit.png?url';
import chatPhraseSortNoEdit from './chat/tools/phrase_sort_no_edit.png?url';
import chatPhraseSortTop from './chat/tools/phrase_sort_top.png?url';
import chatUpGrayArrow from './chat/tools/up_gray_arrow.png?url';
import onboardingBankCardExample from './onboarding/ocr_bank_card.png?url';

import afterSalesFileZip from './after_sales/file_zip.png?url';
import afterSalesFileMp4 from './after_sales/file_mp4.png?url';
import afterSalesFileVideo from './after_sales/file_video.png?url';
import goodsPublishPreview from './goods/icon_preview.png?url';
import goodsPublishNoticeLoop from './goods/icon_small_loop.png?url';
import goodsCalendarDays from './goods/icon_calendar_days.png?url';
// The call runs once, when this module is first imported, and merges the whole record into the map
// that assetUrl reads. Until then these names give the empty text, and warmAssets skips them. The
// merge is an Object.assign, so a name already in the map would silently take the file given here.
// The keys are only lookup names: many end in .webp while the file is a PNG, and rasterSrcSet
// tests the ending of the file's URL, not of the name. Several names may share one import, as
// 'images/icon_no_search.webp' and 'images/qz_icon_empty_search.webp' do with chatNoSearch.
registerAssetFiles({
  'images/qz_plume_avatar.webp': chatPlumeAvatar,
  'images/qz_kf_msg_set.webp': chatMsgSet,
  'images/icon_qz_empty_no_message.webp': chatEmptyNoMessage,
  'images/qz_common_gray_down_array.webp': chatGrayDownArray,
  'images/qz_down_white_arrow.webp': chatDownWhiteArrow,
  'images/qz_down_gray_arrow.webp': chatDownGrayArrow,
  'images/qz_msg_top_flag.webp': chatMsgTopFlag,
  'images/qz_seller_msg_video.webp': chatMsgVideo,
  // The conversation's avatars, cards, bar and panel icons, and the chat search pages' pictures.
  'images/qz_icon_kf_avatar.webp': chatKfAvatar,
  'images/qz_icon_robot.webp': chatRobot,
  'images/icon_msg_anonymous_feedback_card.webp': chatFeedbackCard,
  'images/icon_feedback_star_1.webp': chatStar1,
  'images/icon_feedback_star_2.webp': chatStar2,
  'images/icon_feedback_star_3.webp': chatStar3,
  'images/icon_feedback_star_1_gray.webp': chatStar1Gray,
  'images/icon_feedback_star_2_gray.webp': chatStar2Gray,
  'images/icon_feedback_star_3_gray.webp': chatStar3Gray,
  'images/bg_msg_red_packet.webp': chatRedPacket,
  'images/icon_msg_freight_card.webp': chatFreightCard,
  'images/qz_seller_msg_chat_order.webp': chatOrderIcon,
  'images/qz_seller_msg_chat_header.webp': chatHeaderIcon,
  'images/icon_message_commit.webp': chatMessageCommit,
  'images/icon_msg_bottom_pic.webp': chatBottomPic,
  'images/icon_msg_bottom_goods.webp': chatBottomGoods,
  'images/icon_msg_bottom_coupon.webp': chatBottomCoupon,
  'images/icon_no_search.webp': chatNoSearch,
  'images/qz_icon_empty_search.webp': chatNoSearch,
  'images/qz_icon_search_gray.webp': chatSearchGray,
  'images/qz_goods_publish_plus_white.webp': goodsPublishPlus,
  'images/qz_seller_pre_sell.webp': goodsPreSell,
  'images/qz_seller_pre_sku_sell.webp': goodsPreSkuSell,
  'images/qz_seller_goodspage_edit.webp': goodsEdit,
  'images/icon_why.webp': goodsWhy,
  'images/icon_copy.webp': goodsCopy,
  'images/icon_goods_item_link.webp': goodsLink,
  'images/qz_seller_order_delay_right_arrow.webp': goodsRightArrow,
  'images/filter_icon_normal.webp': goodsFilterNormal,
  'images/qz_common_question_blue.webp': goodsQuestionBlue,
  'images/qz_seller_gooddetails_expand.webp': goodsDetailsExpand,
  'images/qz_seller_order_delay_file.webp': complianceDelayFile,
  'images/compliance_video_play.png': complianceVideoPlay,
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
  // The order lists' excel tile, after-sales badge and attachment line (the no-search picture is
  // the chat's).
  'images/qz_seller_file_excel.webp': ordersFileExcel,
  'images/qz_order_presale_state.webp': ordersPresaleState,
  'images/qz_seller_order_image.webp': ordersImage,
  // The after-sales search bar's filter button.
  'images/qz_seller_service_filter.webp': afterSalesFilter,
  // The store subject pages' review states, check marks, ID examples and letter tiles.
  'images/settle_progress_approving.webp': storeProgressApproving,
  'images/settle_progress_failure.webp': storeProgressFailure,
  'images/settle_progress_sucess.webp': storeProgressSuccess,
  'images/qz_store_transfer_check.webp': storeTransferCheck,
  'images/store_transfer_item_pass.webp': storeItemPass,
  'images/store_transfer_item_nopass.webp': storeItemNoPass,
  'images/id_card_avatar.webp': storeIdCardAvatar,
  'images/id_card_national.webp': storeIdCardNational,
  'images/id_card_personal.webp': storeIdCardPersonal,
  'images/qz_seller_file_pdf.webp': storeFilePdf,
  'images/qz_store_upgrade_add_file.webp': storeAddFile,
  'images/icon_calendar_gray.webp': storeCalendarGray,
  'images/qz_seller_erp_nodata.webp': financeErpNoData,
  // The freight pages' icons; the clear, no-result and arrow pictures are drawn as elsewhere.
  'images/qz_goods_ship_default_indicate.webp': freightDefaultIndicate,
  'images/qz_basic_icon_cancel.webp': freightCancel,
  'images/qz_message_smart_add.webp': freightSmartAdd,
  'images/icon_checkbox_invalid.webp': freightCheckboxInvalid,
  'images/icon_input_cancel.webp': freightInputCancel,
  'images/qz_icon_search_no_data.webp': freightSearchNoData,
  'images/icon_right_arrow_gray.webp': freightArrowRightGray,
  // The qualification pages' example licence.
  'images/settle_license_example.webp': onboardingLicenceExample,
  // The finance step's bank-card photo example.
  'images/img_ocr_bank_card.webp': onboardingBankCardExample,
  // The kind badge of the order-remark field cards.
  'images/qz_goods_remark_word_type.webp': goodsRemarkWordType,
  // The spec editor's value delete and add icons.
  'images/qz_message_smart_delete.webp': goodsSpecsValueDelete,
  'images/qz_goods_specs_publish_add.webp': goodsSpecsPublishAdd,
  // A SKU card without its own picture.
  'images/qz_seller_goods_specs_image_placehold.webp': goodsSpecsImagePlacehold,
  // The store decoration's default avatar.
  'images/icon_default_shop_avatar.webp': storeDefaultShopAvatar,
  // The chat tools' save buttons and the working-hours delete mark.
  'images/qz_seller_modify_enable.webp': chatModifyEnable,
  'images/qz_seller_modify_normal.webp': chatModifyNormal,
  // The automatic and robot replies' edit, delete and add pictures.
  'images/qz_seller_gray_edit.webp': chatGrayEdit,
  'images/qz_seller_gray_delete.webp': chatGrayDelete,
  'images/qz_msg_add_customer_question.webp': chatAddCustomerQuestion,
  'images/qz_seller_msg_add_question.webp': chatAddQuestion,
  'images/qz_seller_msg_reply_add_picture.webp': chatReplyAddPicture,
  'images/icon_gray_warning.webp': chatGrayWarning,
  'images/kf_msg_display_remind.webp': chatDisplayRemind,
  'images/icon_message_setting.webp': chatMessageSetting,
  'images/qz_basic_icon_phrase_sort_edit.webp': chatPhraseSortEdit,
  'images/qz_basic_icon_phrase_sort_no_edit.webp': chatPhraseSortNoEdit,
  'images/qz_basic_icon_phrase_sort_top.webp': chatPhraseSortTop,
  'images/qz_up_gray_arrow.webp': chatUpGrayArrow,
  // The goods edit page's draft button and picture add tiles.
  'images/icon_download.webp': goodsDraftDownload,
  'images/qz_goods_publish_add_picture.webp': goodsAddPicture,
  // The appeal detail's attachment tiles.
  'images/qz_seller_file_zip.webp': afterSalesFileZip,
  'images/qz_seller_file_mp4.webp': afterSalesFileMp4,
  'images/qz_seller_file_video.webp': afterSalesFileVideo,
  // The new-goods publish page's preview button and category notice.
  'images/icon_preview.webp': goodsPublishPreview,
  'images/icon_small_loop.webp': goodsPublishNoticeLoop,
  // The sale time box of the goods' more settings.
  'images/icon_calendar_days.webp': goodsCalendarDays,
});
