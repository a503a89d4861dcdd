/*
 * Drives the picker for merged shipping against a fake context and the reader of its route ids.
 * Every picker test begins with a view model started on the ids 11, 12 and 13, so one query is
 * already pending when the test body runs. The tests answer that query, then tick orders or fire
 * shipped events and look at the rows, the ticked ids and the next query.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderShippedEvent } from '../../../core/events/app_event_bus';
import {
  createFakeViewModelContext,
  type FakeViewModelContext,
} from '../../../core/view_models/fake_view_model_context';
import { mergeOrderIds, MergeShipViewModel } from './merge_ship_view_model';
import { MERGE_QUERY_PATH } from './merge_ship_endpoints';

/**
 * The total equals the ids given, so a page of one order reads as complete even when three were
 * asked for.
 */
const page = (ids: string[]) => ({
  page_no: 1,
  page_size: 10,
  total: ids.length,
  list: ids.map((id) => ({ id, status: 1 })),
});
/**
 * A zero timer runs after pending promise callbacks, which gives fired events time to reach the
 * view model.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('merge-ship picker', () => {
  let fake: FakeViewModelContext;
  let vm: MergeShipViewModel;
  beforeEach(() => {
    fake = createFakeViewModelContext();
    vm = new MergeShipViewModel(fake.context, ['11', '12', '13']);
    vm.start();
  });
  afterEach(() => vm.dispose());

  it('asks for the ids by batch and keeps the first order for the address', () => {
    expect(fake.take(MERGE_QUERY_PATH).query).toEqual({ page_no: 1, batch_order_id: '11,12,13' });
    fake.take(MERGE_QUERY_PATH).answer(page(['11', '12', '13']));
    expect(vm.state.rows.map((o) => o.id)).toEqual(['11', '12', '13']);
    expect(vm.state.addressOrder?.id).toBe('11');
  });

  it('ticks by hand and all at once; the ticked ids go in list order', () => {
    fake.take(MERGE_QUERY_PATH).answer(page(['11', '12', '13']));
    vm.toggle('13');
    // Ticked in the reverse of list order, to show that the ids come out by list position.
    vm.toggle('11');
    expect(vm.tickedIds).toBe('11,13');
    expect(vm.state.selectAll).toBe(false);
    vm.toggleSelectAll();
    expect(vm.tickedIds).toBe('11,12,13');
    vm.toggleSelectAll();
    expect(vm.tickedIds).toBe('');
  });

  it('drops shipped orders, reloads when ids remain unloaded, and keeps the address card', async () => {
    // Only one of three orders is loaded. Once 11 has shipped no rows are left, yet 12 and 13
    // remain, so a new query has to follow.
    fake.take(MERGE_QUERY_PATH).answer(page(['11']));
    fake.events.fire(new OrderShippedEvent('11'));
    await flush();
    expect(vm.state.orderIds).toEqual(['12', '13']);
    expect(fake.take(MERGE_QUERY_PATH).query).toEqual({ page_no: 1, batch_order_id: '12,13' });
    fake.take(MERGE_QUERY_PATH).answer(page(['12', '13']));
    // One event can name several orders, joined by commas. With no ids left, no further query may
    // be sent.
    fake.events.fire(new OrderShippedEvent('12,13'));
    await flush();
    expect(vm.state.rows).toEqual([]);
    expect(fake.pending).toEqual([]);
    // Order 11 shipped long before, but its address is still what the card shows.
    expect(vm.state.addressOrder?.id).toBe('11');
  });

  it('a failed first load shows the failure without a toast', () => {
    fake.take(MERGE_QUERY_PATH).fail(500, '系统繁忙');
    expect(vm.state.status).toMatchObject({ kind: 'failed', message: '系统繁忙' });
    expect(fake.toasts).toEqual([]);
  });

  it.each([
    [
      ['1', 2, 'x', '3/4', null],
      ['1', '2'],
    ],
    ['11', []],
    [undefined, []],
  ])('reads the ids of %j as %j', (value, ids) => {
    expect(mergeOrderIds(value)).toEqual(ids);
  });

  it('sends nothing without ids', () => {
    const none = new MergeShipViewModel(fake.context, []);
    // Clears the query that the shared setup started, so the check below concerns only the view
    // model without ids.
    fake.pending.splice(0);
    none.start();
    expect(fake.pending).toEqual([]);
    expect(none.state.status.kind).toBe('loaded');
    none.dispose();
  });
});
