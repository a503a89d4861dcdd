/*
 * Tests the details view model against a fake context in which the test answers or fails each
 * request by its path, then reads the state, pops and fired events. Fake timers stand in for the
 * wait between a delete and the closing of the page. A second group checks the wording of the fee
 * rule lines, which are exported by the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FreightTemplateChangedEvent } from '../../core/events/app_event_bus';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { SHIP_DELETE_PATH, SHIP_INFO_PATH } from '../freight_endpoints';
import { FreightTemplateDetailsViewModel } from './freight_details_view_model';
import { feeRuleLines } from './freight_details_page';

/**
 * Starting the view model already sends the detail request, so each case begins with one load
 * waiting. The icon toasts are replaced by mocks, which lets the cases check their texts.
 */
function setup(shipId = 33) {
  const fake = createFakeViewModelContext();
  const toasts = { success: vi.fn(), error: vi.fn() };
  const vm = new FreightTemplateDetailsViewModel(fake.context, shipId, '首个标题', toasts);
  vm.start();
  return { fake, vm, toasts };
}

describe('FreightTemplateDetailsViewModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads by id, titles with the name, and shows a failure with code 0 or an unreadable reply as the error', () => {
    const { fake, vm } = setup();
    expect(vm.state.title).toBe('首个标题');
    expect(fake.take(SHIP_INFO_PATH).query).toEqual({ id: 33 });
    fake.take(SHIP_INFO_PATH).answer({ id: 33, name: '按金额计费' });
    expect(vm.state).toMatchObject({ status: { kind: 'loaded' }, title: '按金额计费' });
    vm.load();
    fake.take(SHIP_INFO_PATH).fail(0);
    // A failure reported with code 0 must come out as -1 in the status.
    expect(vm.state.status).toMatchObject({ kind: 'failed', code: -1 });
    vm.load();
    // An array cannot be read as a price, so this answer ends as a failure although the server
    // replied.
    fake.take(SHIP_INFO_PATH).answer({ id: 33, list: [{ first_price: [] }] });
    expect(vm.state.status.kind).toBe('failed');
  });

  it('deletes once, locks, closes 3 s later and only then tells the other pages', async () => {
    const { fake, vm, toasts } = setup();
    fake.take(SHIP_INFO_PATH).answer({ id: 33 });
    vm.delete();
    // Comes before the first delete is answered, when the deleted flag is still false.
    vm.delete();
    expect(fake.take(SHIP_DELETE_PATH).body).toEqual({ id: 33 });
    fake.take(SHIP_DELETE_PATH).answer(null);
    expect(toasts.success).toHaveBeenCalledWith('操作成功');
    vm.delete();
    vm.edit();
    // One answer has emptied the queue, so the repeated delete sent no request of its own, and
    // neither did the calls made after the lock.
    expect(fake.pending).toHaveLength(0);
    expect(fake.opened).toEqual([]);
    // The other pages hear of the delete only once this one closes, so no event may exist yet.
    expect(fake.fired).toHaveLength(0);
    vi.advanceTimersByTime(3000);
    expect(fake.pops).toHaveLength(1);
    expect((fake.fired[0] as FreightTemplateChangedEvent).values).toEqual({ shipId: 33, operate: 'delete' });
    // Its own event does not close it a second time.
    await vi.runAllTimersAsync();
    expect(fake.pops).toHaveLength(1);
    expect(fake.overlayDown()).toBe(true);
  });

  it('toasts a failed delete and lets the seller try again; without an id it only closes', () => {
    const { fake, vm, toasts } = setup();
    vm.delete();
    fake.take(SHIP_DELETE_PATH).fail(400, '该模版已绑定商品，不可删除');
    vm.delete();
    // No message comes with this failure, so the fallback text 删除失败 is expected.
    fake.take(SHIP_DELETE_PATH).fail(-1);
    expect(toasts.error.mock.calls).toEqual([['该模版已绑定商品，不可删除'], ['删除失败']]);
    const none = setup(0);
    none.vm.delete();
    // The filter is needed because the load for id 0 is still pending; only a delete request would
    // be wrong here.
    expect(none.fake.pending.filter((r) => r.path === SHIP_DELETE_PATH)).toHaveLength(0);
    expect(none.fake.pops).toHaveLength(1);
  });

  it('reloads on a save of this template, closes on its delete elsewhere, and ignores other ids', async () => {
    const { fake } = setup();
    fake.take(SHIP_INFO_PATH).answer({ id: 33 });
    // Id 34 belongs to another template, so onChanged returns before doing anything.
    fake.events.fire(new FreightTemplateChangedEvent({ shipId: 34, operate: 'save', name: 'x' }));
    fake.events.fire(new FreightTemplateChangedEvent({ shipId: '33', operate: 'save', name: 'x' }));
    await vi.runAllTimersAsync();
    expect(fake.paths()).toEqual([SHIP_INFO_PATH]);
    // This page did not delete the template itself, so its deleted flag is false and the event
    // closes it.
    fake.events.fire(new FreightTemplateChangedEvent({ shipId: 33, operate: 'delete' }));
    await vi.runAllTimersAsync();
    expect(fake.pops).toHaveLength(1);
  });
});

describe('the fee rule lines', () => {
  // Mixes strings and numbers on purpose of the formatting: '10.00' and '30.0' must print as 10
  // and 30, and 5.5 must keep its fraction.
  const rule = {
    area: null,
    first_weight: 1,
    first_price: '10.00',
    over_weight: 1,
    over_price: 5.5,
    limit_weight: 10,
    limit_price: '30.0',
  };
  // The first two rows differ only in the cap, which adds the third line; the last changes the
  // type, which turns kg into 件.
  it.each([
    [1, false, ['首重【1kg】运费【10元】', '每增加【1kg】运费增加【5.5元】']],
    [1, true, ['首重【1kg】运费【10元】', '每增加【1kg】运费增加【5.5元】', '超重【10kg】运费【30元】']],
    [3, true, ['首件【1件】运费【10元】', '续件【1件】运费增加【5.5元】', '超件【10件】运费【30元】']],
  ])('calculate_type %s, capped %s', (type, capped, lines) => {
    expect(feeRuleLines(rule, type, capped)).toEqual(lines);
  });
});
