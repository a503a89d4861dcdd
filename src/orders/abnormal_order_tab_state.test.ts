/*
 * Covers the marking of shipped orders on plain rows, then the listener that applies it to a tab
 * fed by the event bus. The second test walks through the tab's life: no rows yet, rows present,
 * listener stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEventBus, OrderShippedEvent } from '../core/events/app_event_bus';
import { listenForShippedOrders, markShippedOrders } from './abnormal_order_tab_state';

describe('shipped orders in the abnormal-order tabs', () => {
  it('marks every listed order of a merged shipment', () => {
    const rows = [
      { order_id: '456', status: 1 },
      { order_id: '789', status: 1 },
      { order_id: '123', status: 1 },
    ];
    markShippedOrders(rows, '123,456');
    // Rows 456 and 123 are named in "123,456" and become 2; 789 is not and keeps 1.
    expect(rows.map((r) => r.status)).toEqual([2, 1, 2]);
    markShippedOrders(rows, '');
    expect(rows.map((r) => r.status)).toEqual([2, 1, 2]);
  });

  it('republishes on every shipment once the tab has its rows, and stops with the tab', async () => {
    const events = new AppEventBus();
    const emit = async (orderIds: string) => {
      events.fire(new OrderShippedEvent(orderIds));
      // Yields one microtask turn so that a listener called asynchronously has run before the next
      // check.
      await Promise.resolve();
    };
    const publish = vi.fn();
    // The listener asks for this on every event, so assigning it later is enough to bring the tab
    // to life.
    let target: { rows: { order_id: string; status: number }[]; publish: () => void } | null = null;
    const stop = listenForShippedOrders(events, () => target);
    await emit('1');
    expect(publish).not.toHaveBeenCalled();
    target = { rows: [{ order_id: '9', status: 1 }], publish };
    await emit('1');
    // Shipment "1" matches no row, since the only one is "9", yet the tab is published.
    expect(publish).toHaveBeenCalledOnce();
    stop();
    await emit('9');
    // Order 9 is in the rows and would have become 2 had the listener still been active.
    expect(target.rows[0]?.status).toBe(1);
  });
});
