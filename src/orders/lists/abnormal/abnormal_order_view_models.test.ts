/*
 * Runs the abnormal order view models against a fake context, with nothing rendered. A case starts
 * the tabs view model, then lists attached to it; their requests wait in the fake until the case
 * takes them, checks the query and answers or fails them. Shipment events go through the fake's
 * event bus, and the rows are read afterwards. The fake is rebuilt before each test, so requests
 * and tracked entries don't carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QZSellerAdnormalOrderType } from '../../../core/enums/shared_enums';
import { OrderShippedEvent } from '../../../core/events/app_event_bus';
import {
  createFakeViewModelContext,
  type FakeViewModelContext,
} from '../../../core/view_models/fake_view_model_context';
import { AbnormalOrderListViewModel, AbnormalOrderTabsViewModel } from './abnormal_order_view_models';

const WARN = 'oms/seller-order/warn';
let fake: FakeViewModelContext;
beforeEach(() => {
  fake = createFakeViewModelContext();
});

/**
 * Starting a list attaches it to the tabs, and without an argument it takes the selected type, so
 * its first request goes out at once.
 */
function page(index: unknown) {
  const tabs = new AbnormalOrderTabsViewModel(fake.context, index);
  tabs.start();
  const list = (type = tabs.currentType) => {
    const vm = new AbnormalOrderListViewModel(fake.context, type, tabs);
    vm.start();
    return vm;
  };
  return { tabs, list };
}

describe('abnormal orders', () => {
  it.each([
    [3, 'logistics'],
    ['4', 'remote_sign'],
    [7, 'ship'],
    [null, 'ship'],
  ])('index %j opens %s and tracks one page view', (index, name) => {
    // The text '4' works like a number. Index 7 is past the five tabs and lands on the first one,
    // ship, just as null does.
    const { tabs, list } = page(index);
    list();
    expect(fake.take(WARN).query).toEqual({ page_size: 10, page_no: 1, warn_type: name });
    expect(tabs.currentType.name).toBe(name);
    expect(fake.tracked).toEqual([{ $page_name: 'abnormal_order', $event_name: 'page' }]);
  });

  it('searches the submitted text under the chosen field; the picker alone reloads nothing', () => {
    const { tabs, list } = page(0);
    list();
    fake.take(WARN).answer({ list: [] });
    tabs.toggleFieldPicker();
    tabs.setFieldText('1390');
    // Opening the picker and typing only patch the state, so no list is told to load.
    expect(fake.pending).toHaveLength(0);
    // Choosing a field reloads the list, but "1390" was never submitted, so the query carries no
    // keyword yet.
    tabs.chooseSearchField('收货人手机');
    const plain = fake.take(WARN);
    expect(plain.query).not.toHaveProperty('consignee_keyword');
    plain.answer({ list: [] });
    tabs.submitSearch('1390');
    expect(fake.take(WARN).query).toMatchObject({ consignee_keyword: '1390' });
  });

  it.each([
    ['an unreadable reply', (r: ReturnType<FakeViewModelContext['take']>) => r.answer({ list: 'x' }), '解析失败'],
    ['a failure without a message', (r: ReturnType<FakeViewModelContext['take']>) => r.fail(500), '网络状态不佳'],
  ])('%s shows the error view, never endless loading', (_, settle, text) => {
    const { list } = page(0);
    const vm = list();
    settle(fake.take(WARN));
    expect(vm.state.status).toMatchObject({ kind: 'failed', message: text });
  });

  it('marks every listed order of a merged shipment as shipped, until the list is gone', async () => {
    const { list } = page(0);
    const vm = list(QZSellerAdnormalOrderType.ship);
    fake.take(WARN).answer({
      list: [
        { id: '10', status: 1 },
        { id: '11', status: 1 },
        { id: '12', status: 1 },
      ],
    });
    // Ids are matched as a set, so their order doesn't matter: 11 and 12 turn to status 2 while 10
    // keeps 1.
    fake.events.fire(new OrderShippedEvent('12,11'));
    // Gives the event's listeners a microtask to run before the rows are read.
    await Promise.resolve();
    expect(vm.state.rows.map((o) => o.status)).toEqual([1, 2, 2]);
    // An empty text is dropped before splitting; split would yield one empty id, which equals the
    // fallback for orders without an id.
    fake.events.fire(new OrderShippedEvent(''));
    await Promise.resolve();
    expect(vm.state.rows.map((o) => o.status)).toEqual([1, 2, 2]);
    // Disposing cancels the subscription made at start, so order 10 keeps status 1 after the next
    // event.
    vm.dispose();
    fake.events.fire(new OrderShippedEvent('10'));
    await Promise.resolve();
    expect(vm.state.rows.map((o) => o.status)).toEqual([1, 2, 2]);
  });
});
