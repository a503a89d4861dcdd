// What other features may use of orders.
export {
  initListPageControllers,
  listenForShippedOrders,
  markShippedOrders,
  ORDER_STATUS_SHIPPED,
  type ListPageControllers,
  type ShippableOrder,
} from './abnormal_order_tab_state';
