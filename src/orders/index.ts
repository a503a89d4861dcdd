// What other features use of the order pages.
export { sellerOrderStatusText } from './lists/seller_order_status';
