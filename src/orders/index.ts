// What other features may use of orders.
export {
  initListPageControllers,
  listenForShippedOrders,
  markShippedOrders,
  ORDER_STATUS_SHIPPED,
  type ListPageControllers,
  type ShippableOrder,
} from './abnormal_order_tab_state';
export { showAttachmentSourceSheet, type PickedAttachment } from './lists/attachment_source_sheet';
export { copyToClipboard } from './lists/clipboard';
