// What other features may use of compliance.
export {
  REPLY_SHEET_SLIDE_MS,
  WorkOrderReplySheetFrame,
  type WorkOrderReplySheetFrameProps,
} from './work_order_reply_sheet_frame';
export { orangeTitleMarker } from './shared_views/title_marker';
export { imageFromLocalFile } from './shared_views/local_file_image';
export { openWorkOrderReplySheet } from './work_orders/work_order_reply_sheet';
export { readPunishAppeal, type PunishAppeal } from './punish/punish_models';
