// What other features may use of orders.
export {
  initListPageControllers,
  listenForShippedOrders,
  markShippedOrders,
  ORDER_STATUS_SHIPPED,
  type ListPageControllers,
  type ShippableOrder,
} from './abnormal_order_tab_state';
export { NO_OPERATION_LOG_TEXT, OperationLogList } from './detail/operation_log_list';
export {
  fetchOperationSnapshots,
  OPERATION_LOG_PATH,
  readOperationSnapshots,
  type OperationSnapshot,
} from './detail/operation_snapshot';
export { showAttachmentSourceSheet, type PickedAttachment } from './lists/attachment_source_sheet';
export { sellerOrderStatusText } from './lists/seller_order_status';
// Region picker and its division tables (the tables load lazily on first use).
export { pickRegion } from './detail/regions/pick_region';
export { pickedRegionOf, type PickedRegion } from './detail/regions/picked_region';
export { loadRegionTables, RegionTables, type RegionEntry } from './detail/regions/region_tables';
