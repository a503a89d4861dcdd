// What other features may use of after-sales.
export { QzSellerRefundStatus, QzSellerRefundType, refundStatusFromCode, refundTypeFromCode } from './after_sale_tabs';
export { readRefundListItem, refundListItemToJson, type RefundListItem, type RefundListGoods } from './refund_models';
export { measureTextHeight } from './text_measure';
export { goodsNameWidth } from './refund_rules';
