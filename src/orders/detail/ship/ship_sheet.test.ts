/*
 * Checks what a shipping reply leads to, first as a plain mapping and then through the sheet's
 * view model on a fake context. The mapping turns a success flag, per-order rows and a message
 * into one outcome: ids to announce, alert, toast and whether to close. The view model tests edit
 * packages by index, submit, and then answer or fail the pending request by hand, so the state
 * between sending and reply can be looked at. The fake collects toasts, events and requests and is
 * renewed before each of those tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderShippedEvent } from '../../../core/events/app_event_bus';
import {
  createFakeViewModelContext,
  type FakeViewModelContext,
} from '../../../core/view_models/fake_view_model_context';
import { readOrderPackages } from '../order_package_models';
import { BatchShipViewModel, NO_COMPANY_TOAST, NO_WAYBILL_TOAST } from './batch_ship_view_model';
import { SHIP_SUBMIT_PATH } from './ship_endpoints';
import { readShipOutcome, readShipResults } from './ship_outcome';

/**
 * Reply rows as the server sends them, one per order: `flag` tells shipped from refused, and `msg`
 * reaches the user only for a refused order.
 */
const A = { flag: true, orderId: 'A', msg: '' };
const B = { flag: false, orderId: 'B', msg: '已申请退款' };
const results = (data: unknown) => readShipResults(data);

describe('ship outcome', () => {
  // The expected alert: the counts go into the summary, while `failures` is one line per refused
  // order, each ending in a line break.
  const alertOf = (ok: number, bad: number, failures: string) => ({
    summary: `${ok}个订单发货成功，${bad}个订单发货失败！原因如下：\n`,
    failures,
  });
  // `shipped` follows the reply's own success flag, so it stays true even when the only row is a
  // refusal. `eventIds` needs a row that is really shipped: the entry 'x' is counted as a success
  // in the alert (1 and 1) but has no id, so nothing is announced. Any alert keeps the sheet open.
  it.each([
    [
      'one shipped, one refused',
      { success: true, results: results([A, B]), message: 'success' },
      { eventIds: 'A', alert: alertOf(1, 1, '【B】：已申请退款\n'), toast: null, closes: false, shipped: true },
    ],
    [
      'no per-order results',
      { success: true, results: results({}), message: 'success' },
      { eventIds: 'A,B', alert: null, toast: '发货成功', closes: true, shipped: true },
    ],
    [
      'every order refused',
      { success: true, results: results([B]), message: 'success' },
      { eventIds: null, alert: alertOf(0, 1, '【B】：已申请退款\n'), toast: null, closes: false, shipped: true },
    ],
    [
      'an entry that is no object',
      { success: true, results: results(['x', B]), message: 'success' },
      { eventIds: null, alert: alertOf(1, 1, '【B】：已申请退款\n'), toast: null, closes: false, shipped: true },
    ],
    [
      'a refusal with per-order failures',
      { success: false, results: results([B]), message: '部分失败' },
      { eventIds: null, alert: alertOf(0, 1, '【B】：已申请退款\n'), toast: null, closes: false, shipped: false },
    ],
    [
      'a refusal without results',
      { success: false, results: null, message: '状态有误' },
      { eventIds: null, alert: null, toast: '状态有误', closes: false, shipped: false },
    ],
    [
      'no reply at all',
      { success: false, results: null, message: null },
      { eventIds: null, alert: null, toast: '发货失败', closes: false, shipped: false },
    ],
  ])('%s', (_case, answer, outcome) => {
    // 'A,B' stands for the ids that were submitted; they are announced whole when the reply has no
    // per-order rows. The last argument says whether the sheet corrects an earlier shipment.
    expect(readShipOutcome(answer, 'A,B', false)).toEqual(outcome);
  });

  // An empty list of rows behaves like no rows here: there is no failure to list, so the toast is
  // used.
  it('says 修改成功 when the sheet corrected a shipment', () => {
    expect(readShipOutcome({ success: true, results: [], message: null }, 'A', true).toast).toBe('修改成功');
  });

  // The text 'yes' does not count as a true flag, so the row is a failure: 0 shipped, 1 refused,
  // with blanks where the id and the reason would stand.
  it('reads missing ids and messages as empty texts', () => {
    expect(
      readShipOutcome({ success: true, results: results([{ flag: 'yes' }]), message: null }, 'A', false).alert,
    ).toEqual(alertOf(0, 1, '【】：\n'));
  });
});

describe('ship sheet view model', () => {
  let fake: FakeViewModelContext;
  const companies = [
    { id: 1, name: '顺丰速运' },
    { id: 2, name: '中通快递' },
  ];
  // Existing packages go through `readOrderPackages`, so a test gives them in the server's shape.
  // `fake` is read at call time and is therefore the one made for the running test.
  const make = (orderIdText: string, existing: unknown = null, onShipped: (() => void) | null = null) => {
    const vm = new BatchShipViewModel(fake.context, {
      orderIdText,
      companies,
      existingPackages: existing ? readOrderPackages(existing) : null,
      onShipped,
    });
    vm.start();
    return vm;
  };
  const actions = () => ({ close: vi.fn(), alert: vi.fn() });
  beforeEach(() => {
    fake = createFakeViewModelContext();
  });
  afterEach(() => vi.restoreAllMocks());

  // `deletable` depends on how many packages there are, so adding a second one also changes the
  // first.
  it('adds and removes packages; one package alone is not deletable; typed text stays with its block', () => {
    const vm = make('A');
    expect(vm.title).toBe('发货');
    expect(vm.state.packages.map((p) => p.deletable)).toEqual([false]);
    vm.setWaybill(0, 'SF1');
    vm.addPackage();
    vm.setWaybill(1, 'ZT2');
    expect(vm.state.packages.map((p) => [p.number, p.deletable])).toEqual([
      ['SF1', true],
      ['ZT2', true],
    ]);
    // Removing index 0 moves ZT2 into its place with its number kept; as the last package left it
    // can no longer be deleted.
    vm.removePackage(0);
    expect(vm.state.packages.map((p) => [p.number, p.deletable])).toEqual([['ZT2', false]]);
  });

  // The id text '2' is read as the number 2, while 'x' becomes 0, which means no company picked
  // even though the name is kept for display.
  it('fills blocks from existing packages; a ship id that is no number picks no company', () => {
    const vm = make('A', [
      { ship_id: '2', ship_name: '中通快递', zip_code: 'ZT1' },
      { ship_id: 'x', ship_name: '某快递', zip_code: 'Q2' },
      { ship_id: 1, ship_name: '顺丰速运', zip_code: 'SF3' },
    ]);
    expect(vm.state.packages.map((p) => [p.id, p.name, p.number, p.deletable])).toEqual([
      [2, '中通快递', 'ZT1', true],
      [0, '某快递', 'Q2', true],
      [1, '顺丰速运', 'SF3', true],
    ]);
    // All three waybill numbers are filled, so the company of the second block is what stops the
    // submit, before any request is made.
    vm.submit(actions());
    expect(fake.toasts).toEqual([NO_COMPANY_TOAST]);
    expect(fake.pending).toEqual([]);
  });

  it('checks each package whole before the next, then sends one request at a time', () => {
    const vm = make('A,B');
    expect(vm.title).toBe('合并发货');
    vm.pickPackageCompany(0, '顺丰速运');
    // A name that is not in the list leaves the earlier pick alone: the request below still
    // carries company id 1.
    vm.pickPackageCompany(0, '不存在');
    vm.addPackage();
    // Package 0 lacks only its waybill and package 1 lacks both. The waybill toast comes first
    // because package 0 is checked to the end; a pass over all companies first would have given
    // the other toast.
    vm.submit(actions());
    expect(fake.toasts).toEqual([NO_WAYBILL_TOAST]);
    vm.setWaybill(0, 'SF1');
    vm.submit(actions());
    expect(fake.toasts.at(-1)).toBe(NO_COMPANY_TOAST);
    vm.removePackage(1);
    vm.submit(actions());
    // The second submit finds the first still unanswered and adds no request.
    vm.submit(actions());
    expect(fake.pending.map((p) => [p.path, p.body])).toEqual([
      [SHIP_SUBMIT_PATH, { order_id: 'A,B', items: [{ zip_id: 1, zip_code: 'SF1' }] }],
    ]);
    expect(vm.state.submitting).toBe(true);
  });

  it('on partial success runs the callback, fires the shipped ids and shows the alert', async () => {
    const onShipped = vi.fn();
    const vm = make('A,B', null, onShipped);
    vm.pickPackageCompany(0, '顺丰速运');
    vm.setWaybill(0, 'SF1');
    const a = actions();
    vm.submit(a);
    fake.take(SHIP_SUBMIT_PATH).answer([A, B]);
    // Lets work already queued as microtasks run before the results are looked at.
    await Promise.resolve();
    expect(onShipped).toHaveBeenCalledOnce();
    // Only A is announced; B was refused and stays out of the event although it was part of the
    // request.
    expect(fake.fired).toEqual([new OrderShippedEvent('A')]);
    expect(a.alert).toHaveBeenCalledOnce();
    expect(a.close).not.toHaveBeenCalled();
    expect(fake.overlayDown()).toBe(true);
    expect(vm.state.submitting).toBe(false);
  });

  it('a refusal with per-order failures still shows the alert; a transport failure toasts 发货失败', () => {
    const vm = make('A,B');
    vm.pickPackageCompany(0, '中通快递');
    vm.setWaybill(0, 'Z');
    const a = actions();
    vm.submit(a);
    // The rows are read from a failed reply too, so the reasons per order win over the general
    // message and no toast appears.
    fake.take(SHIP_SUBMIT_PATH).answer([B], { code: 400, message: '部分失败' });
    expect(a.alert).toHaveBeenCalledOnce();
    expect(fake.toasts).toEqual([]);
    // The refusal has ended the first submit, so the same sheet can send again with its packages
    // unchanged.
    vm.submit(a);
    fake.take(SHIP_SUBMIT_PATH).fail(-1);
    expect(fake.toasts).toEqual(['发货失败']);
    expect(fake.fired).toEqual([]);
    expect(a.close).not.toHaveBeenCalled();
  });
});
