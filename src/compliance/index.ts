// What other features may use of compliance.
export {
  REPLY_SHEET_SLIDE_MS,
  WorkOrderReplySheetFrame,
  type WorkOrderReplySheetFrameProps,
} from './work_order_reply_sheet_frame';
