/*
 * Drives the ship reminder list through a fake context: start the view model, take the request it
 * sent, answer or fail it, then check the state or the next query. The clock is fixed at 26
 * December 2026, so the default 30 days begin on 26 November. The cases cover the query's search
 * and dates, the outcomes of an answer, and the route opened from a card.
 */
import { describe, expect, it } from 'vitest';
import { QZDateFilterCondition } from '../../../core/enums/shared_enums';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { reminderSearchText, ShipReminderViewModel } from './ship_reminder_view_model';
import { REMINDER_QUERY_PATH } from './ship_reminder_endpoints';

/**
 * Order numbers count up from 100, so the row at index 1 is order '101'.
 */
const reminders = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, order_id: String(100 + i), times: 3, order_status: '待发货' }));

function started() {
  const fake = createFakeViewModelContext({ now: new Date(2026, 11, 26, 10).getTime() });
  const vm = new ShipReminderViewModel(fake.context);
  vm.start();
  return { fake, vm };
}

describe('ship reminders', () => {
  it('opens on the last 30 days without order numbers, and searches the field text', () => {
    const { fake, vm } = started();
    expect(fake.take(REMINDER_QUERY_PATH).query).toEqual({
      page_size: 10,
      page_no: 1,
      daterange: '2026-11-26 - 2026-12-26',
    });
    vm.search('12a,34');
    // The letter is dropped before the query is built. The newest pending request is read because
    // the search sends its own after the opening one.
    expect(fake.pending.at(-1)!.query).toMatchObject({ page_no: 1, order_id: '12,34' });
  });

  it('keeps the searched numbers under a custom range from the filter sheet', () => {
    const { fake, vm } = started();
    fake.take(REMINDER_QUERY_PATH).answer({ list: [] });
    vm.search('7');
    fake.take(REMINDER_QUERY_PATH).answer({ list: [] });
    vm.confirmFilter({
      selectedPreset: QZDateFilterCondition.day_7,
      selectedSort: null,
      startDate: '2026-12-01',
      endDate: '2026-12-05',
      optionGroups: null,
      hasFilter: true,
    });
    // The range comes from the dates although day_7 is selected, and order_id shows that filtering
    // keeps the earlier search.
    expect(fake.take(REMINDER_QUERY_PATH).query).toEqual({
      page_size: 10,
      page_no: 1,
      daterange: '2026-12-01 - 2026-12-05',
      order_id: '7',
    });
  });

  it('shows an empty, a failed and an unreadable answer, and opens an order from its card', () => {
    const { fake, vm } = started();
    fake.take(REMINDER_QUERY_PATH).answer({ list: [] });
    expect(vm.state).toMatchObject({ rows: [], status: { kind: 'loaded' } });
    vm.refresh(true);
    fake.take(REMINDER_QUERY_PATH).fail(-1);
    expect(vm.state.status).toMatchObject({ kind: 'failed', message: '网络状态不佳' });
    vm.refresh(true);
    // times is text here where a number is expected, so reading fails and the status carries the
    // parse message instead of the network one.
    fake.take(REMINDER_QUERY_PATH).answer({ list: [{ times: '3' }] });
    expect(vm.state.status).toMatchObject({ kind: 'failed', message: '解析失败' });
    vm.refresh(true);
    fake.take(REMINDER_QUERY_PATH).answer({ list: reminders(3) });
    vm.openOrder(vm.state.rows[1]!);
    expect(fake.opened).toEqual([{ key: 'order_detail', args: { orderID: '101' }, how: 'open' }]);
  });

  it('lets only digits and commas into the search', () => {
    expect(reminderSearchText('12a,34 ')).toBe('12,34');
  });
});
