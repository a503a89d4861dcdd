/*
 * Runs both ways of writing off an order, the page for a scanned code and the dialog for a typed
 * one, and then checks that the order tabs react to either. A test starts a view model on the fake
 * context, takes the requests it has sent and answers or fails them one by one. The page asks for
 * the code's state before the order, so the answers must be given in that order. The last group
 * listens through the tabs for the event that a successful write-off fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderVerifiedEvent } from '../../../core/events/app_event_bus';
import { pageInputsOf } from '../../../core/routes/route_rows';
import { EMPTY_SELLER_USER, changeSellerUser } from '../../../core/session/seller_user_info';
import {
  createFakeViewModelContext,
  type FakeViewModelContext,
} from '../../../core/view_models/fake_view_model_context';
import {
  VerificationOrderViewModel,
  VIEW_FAILED,
  VIEW_LOADING,
  VIEW_NOT_FOUND,
  VIEW_ORDER,
  VIEW_USED,
  VIEW_WRITTEN_OFF,
} from './verification_order_view_model';
import { EMPTY_CODE_TOAST, WRITTEN_OFF_TOAST, WriteOffCodeDialogViewModel } from './write_off_code_dialog_view_model';
import { VERIFY_CODE_PATH, WRITE_OFF_INFO_PATH } from './write_off_endpoints';
import { OrderTabsViewModel } from '../../lists/order_tabs_view_model';

const ORDER = 'oms/seller-order/123';
/**
 * Both flags are needed: a reply with `usable_status` alone counts as unreadable in the failure
 * cases below.
 */
const USABLE = { verification_status: false, usable_status: true };
/**
 * Shared by all groups and renewed before each test. This outer hook runs before the hooks inside
 * the groups, which is why the dialog's hook can already use the fresh context.
 */
let fake: FakeViewModelContext;
beforeEach(() => {
  fake = createFakeViewModelContext();
});

describe('write-off page', () => {
  let vm: VerificationOrderViewModel;
  // Only starts the page; its first request is left pending for the test to answer.
  const open = (orderId = '123') => {
    vm = new VerificationOrderViewModel(fake.context, { verificationCode: 'CODE', orderId });
    vm.start();
  };
  afterEach(() => vm.dispose());

  it('asks for the code’s state with the id as a query value, then the order', () => {
    open();
    // Taking a request does not use it up: the next line takes the same one again and answers it.
    expect(fake.take(WRITE_OFF_INFO_PATH).query).toEqual({ order_id: '123' });
    fake.take(WRITE_OFF_INFO_PATH).answer(USABLE);
    // A usable code does not change the view by itself; the page stays on loading until the order
    // has arrived too.
    expect(vm.state.viewCode).toBe(VIEW_LOADING);
    fake.take(ORDER).answer({ id: '123', goods: [] });
    expect(vm.state.viewCode).toBe(VIEW_ORDER);
    expect(vm.canVerify).toBe(true);
  });

  // Only `usable_status` decides about the used view, so a code not yet written off can end there
  // as well. With null data the page goes on to load the order, but there is nothing to confirm.
  it.each([
    ['an unusable code, even not written off', { verification_status: false, usable_status: false }, VIEW_USED],
    ['no data: the order with nothing to confirm', null, VIEW_LOADING],
  ])('%s', (_case, data, view) => {
    open();
    fake.take(WRITE_OFF_INFO_PATH).answer(data);
    expect(vm.state.viewCode).toBe(view);
    if (view === VIEW_LOADING) {
      fake.take(ORDER).answer({ id: '123' });
      expect(vm.canVerify).toBe(false);
    }
  });

  // The failure code becomes the view code as it is. 404 has a view of its own, whereas 400, -1
  // and -2 have none and are kept for the general error view.
  it.each([
    [
      'an unreadable reply',
      (r: ReturnType<FakeViewModelContext['take']>) => r.answer({ usable_status: true }),
      -2,
      '解析失败',
    ],
    ['a transport failure', (r: ReturnType<FakeViewModelContext['take']>) => r.fail(-1), -1, '网络开小差'],
    [
      'a code without a view',
      (r: ReturnType<FakeViewModelContext['take']>) => r.fail(400, '参数错误'),
      400,
      '参数错误',
    ],
    [
      'a missing order',
      (r: ReturnType<FakeViewModelContext['take']>) => r.fail(404, '订单不存在'),
      VIEW_NOT_FOUND,
      '订单不存在',
    ],
  ])('%s selects its view; retry loads both again', (_case, answer, view, message) => {
    open();
    answer(fake.take(WRITE_OFF_INFO_PATH));
    expect(vm.state).toMatchObject({ viewCode: view, message });
    vm.load();
    expect(vm.state.viewCode).toBe(VIEW_LOADING);
    fake.take(WRITE_OFF_INFO_PATH).answer(USABLE);
    // The code's state was asked for and answered a second time, and only then was the order
    // requested.
    expect(fake.paths()).toEqual([ORDER]);
  });

  it('confirms once until the answer; a refusal shows its view', () => {
    open();
    fake.take(WRITE_OFF_INFO_PATH).answer(USABLE);
    fake.take(ORDER).answer({ id: '123' });
    vm.verify();
    // Ignored, since the first confirmation is still waiting for its answer.
    vm.verify();
    expect(fake.pending.map((p) => [p.path, p.body])).toEqual([[VERIFY_CODE_PATH, { order_id: '123', code: 'CODE' }]]);
    // The server's 505 has the same value as the used view and selects it directly.
    fake.take(VERIFY_CODE_PATH).fail(505, '该订单已核销');
    expect(vm.state).toMatchObject({ viewCode: VIEW_USED, message: '该订单已核销' });
    // A refusal leaves the loaded state of the code untouched, so it still counts as confirmable
    // and another try can be sent.
    vm.verify();
    // Here -1 turns into the failed view; the same code during loading would stay -1.
    fake.take(VERIFY_CODE_PATH).fail(-1);
    expect(vm.state).toMatchObject({ viewCode: VIEW_FAILED, message: '核销失败' });
    vm.verify();
    fake.take(VERIFY_CODE_PATH).answer('');
    expect(vm.state.viewCode).toBe(VIEW_WRITTEN_OFF);
  });

  // The id is checked before any request is built, so text that could add a second query value
  // never leaves the page.
  it('sends nothing for an order id that is not digits', () => {
    open('12&x=1');
    expect(fake.pending).toEqual([]);
    expect(vm.state.viewCode).toBe(VIEW_NOT_FOUND);
  });

  // Label and amount follow separate rules. Type 3 takes the cost sum, 8, under the label for
  // received money; type 2 has the settlement label but takes the paid amount, 12.5. Type 1
  // without amounts gives 0. The count in the label is the number of goods lines, not the sum of
  // their quantities.
  it.each([
    [3, { order_costprice_sum: 8, pay_amount: 12.5 }, '共1件商品,实收（含运费）:', 8],
    [2, { order_costprice_sum: 8, pay_amount: 12.5 }, '共1件商品,结算金额:', 12.5],
    [1, {}, '共1件商品,实收（含运费）:', 0],
  ])('a store of type %s sees %j as %s %s', (bidType, amounts, label, amount) => {
    fake.context.sessions.seller.currentUser = changeSellerUser(EMPTY_SELLER_USER, { bid_type: bidType });
    open();
    fake.take(WRITE_OFF_INFO_PATH).answer(USABLE);
    fake.take(ORDER).answer({ id: '123', goods: [{ goods_id: 1, goods_num: 1 }], ...amounts });
    expect(vm.amountLine).toEqual({ label, amount });
  });
});

describe('write-off code dialog', () => {
  let vm: WriteOffCodeDialogViewModel;
  beforeEach(() => {
    vm = new WriteOffCodeDialogViewModel(fake.context, '123');
    vm.start();
  });
  afterEach(() => vm.dispose());

  it('refuses an empty code, sends spaces as typed, once until the answer', () => {
    const close = vi.fn();
    vm.submit(close);
    expect(fake.toasts).toEqual([EMPTY_CODE_TOAST]);
    // Only the empty text is refused. Two spaces pass and are sent untrimmed.
    vm.setCode('  ');
    vm.submit(close);
    vm.submit(close);
    expect(fake.pending.map((p) => p.body)).toEqual([{ order_id: '123', code: '  ' }]);
  });

  it('on success announces the write-off, closes, then says so', () => {
    const close = vi.fn();
    vm.setCode('CODE');
    vm.submit(close);
    fake.take(VERIFY_CODE_PATH).answer('');
    expect(fake.fired).toEqual([new OrderVerifiedEvent()]);
    expect(close).toHaveBeenCalledOnce();
    expect(fake.toasts).toEqual([WRITTEN_OFF_TOAST]);
  });

  it.each([
    ['the server’s message', '核销码错误', '核销码错误'],
    ['a fallback without one', null, '核销失败'],
  ])('a failure stays open with the code and says %s', (_case, message, text) => {
    const close = vi.fn();
    vm.setCode('WRONG');
    vm.submit(close);
    fake.take(VERIFY_CODE_PATH).fail(500, message);
    expect(close).not.toHaveBeenCalled();
    expect(fake.toasts).toEqual([text]);
    // The typed code survives and `submitting` is false again, so the seller can correct the code
    // and send it once more.
    expect(vm.state).toEqual({ code: 'WRONG', submitting: false });
    expect(fake.fired).toEqual([]);
  });
});

describe('what the order tabs show after a write-off', () => {
  type Act = (f: FakeViewModelContext) => void;
  // Like `byScan`, this stops with one confirmation pending, so the test can decide whether it is
  // taken or refused.
  const byCode: Act = (f) => {
    const dialog = new WriteOffCodeDialogViewModel(f.context, '123');
    dialog.start();
    dialog.setCode('CODE');
    dialog.submit(() => undefined);
  };
  // Both loads must be answered first, because `verify` sends nothing until the code is known to
  // be usable.
  const byScan: Act = (f) => {
    const page = new VerificationOrderViewModel(f.context, { verificationCode: 'CODE', orderId: '123' });
    page.start();
    f.take(WRITE_OFF_INFO_PATH).answer(USABLE);
    f.take(ORDER).answer({ id: '123' });
    page.verify();
  };

  it.each<[string, Act, boolean, boolean]>([
    ['the code dialog, taken', byCode, true, true],
    ['the code dialog, refused', byCode, false, false],
    ['the scanned code’s page, taken', byScan, true, true],
    ['the scanned code’s page, refused', byScan, false, false],
  ])('%s', async (_, act, taken, reloads) => {
    const tabs = new OrderTabsViewModel(fake.context, pageInputsOf('order_page', {}));
    tabs.start();
    const reloaded: string[] = [];
    tabs.attachList(tabs.tabType, () => reloaded.push(tabs.tabType.name));
    // Drops reloads caused by attaching the list, so that only those after the write-off are
    // counted.
    reloaded.length = 0;
    act(fake);
    const sent = fake.take(VERIFY_CODE_PATH);
    if (taken) sent.answer('');
    else sent.fail(505, '该订单已核销');
    // Gives work queued as microtasks its turn before the reloads are counted.
    await Promise.resolve();
    // The selected tab's list loads its first page again.
    expect(reloaded.length > 0).toBe(reloads);
    tabs.dispose();
  });
});
