// The abnormal-order list tabs: the marking of orders shipped elsewhere in the app.
import { OrderShippedEvent, type AppEventBus } from '../core/events/app_event_bus';

export interface ShippableOrder {
  order_id?: string | null;
  status?: number | null;
}

/** An order status: shipped. */
export const ORDER_STATUS_SHIPPED = 2;

/**
 * Marks as shipped every listed order whose id is among the shipped ids ("," joined); a
 * merged shipment names several orders, and each of them has left the list's state.
 */
export function markShippedOrders(rows: ShippableOrder[], shippedIds: string): void {
  if (shippedIds === '') return;
  const ids = new Set(shippedIds.split(','));
  for (const row of rows) if (ids.has(row.order_id ?? '')) row.status = ORDER_STATUS_SHIPPED;
}

/**
 * Listens for shipments while the tab lives. `withRows` answers null until the tab has
 * its view model; once it has, its state is republished whether or not an order matched.
 */
export function listenForShippedOrders(
  events: AppEventBus,
  withRows: () => { rows: ShippableOrder[]; publish: () => void } | null,
): () => void {
  const subscription = events.on(OrderShippedEvent, (e) => {
    const target = withRows();
    if (!target) return;
    markShippedOrders(target.rows, e.orderId);
    target.publish();
  });
  return () => subscription.cancel();
}
