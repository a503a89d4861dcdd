// What other features may use of orders.
export { NO_OPERATION_LOG_TEXT, OperationLogList } from './detail/operation_log_list';
export { readOperationSnapshots, type OperationSnapshot } from './detail/operation_snapshot';
export { fetchOperationSnapshots } from './detail/operation_snapshot_endpoints';
export { OPERATION_LOG_PATH } from './detail/order_detail_ahead_endpoints';
export { sellerOrderStatusText } from './lists/models/seller_order_status';
// Fulfilment openers for the order cards (their sheets load with their first opening).
export { showShipOrderDialog } from './detail/ship/show_ship_order_dialog';
export { logisticsCompanyOptions, type LogisticsCompanyOption } from './detail/ship/logistics_company_options';
export { showWriteOffCodeDialog } from './detail/write_off/show_write_off_code_dialog';
export { readOrderPackage, readOrderPackages, type OrderPackage } from './detail/order_package_models';
// The order tabs page, which the chat's buyer orders page shows in its chat mode.
export { default as OrderTabsPage } from './lists/order_tabs_page';
