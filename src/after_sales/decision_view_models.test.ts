/*
 * Drives the decision view models against a fake context that collects their requests and toasts,
 * while `closed` collects what they hand to the close callback. A case builds a dialog, starts it
 * where loading matters, sets its fields, submits, and then answers or fails the waiting request
 * by its path. A request stays in `fake.pending` until it is answered or failed, so a pending list
 * with one entry after two submits shows that the second tap was dropped. The refund amount cases
 * also need fake timers, because the proposed total arrives after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QZSellerServiceTabCase as Svc } from '../core/enums/shared_enums';
import { readSellerUserInfo } from '../core/session/seller_user_info';
import { createFakeViewModelContext, type FakeViewModelContext } from '../core/view_models/fake_view_model_context';
import { ConfirmRefundViewModel } from './confirm_refund_view_model';
import { NO_COMPANY_TEXT, NO_REMARK_TEXT, NO_RETURN_POINT_TEXT, NO_WAYBILL_TEXT } from './decision_view_model_base';
import {
  AgreeRefundViewModel,
  AgreeReturnViewModel,
  ExchangeShipViewModel,
  RefuseViewModel,
} from './decision_view_models';
import {
  AGREE_REFUND_PATH,
  AGREE_RETURN_PATH,
  CONFIRM_REFUND_PATH,
  LOGISTICS_COMPANIES_PATH,
  REFUND_DETAIL_PATH,
  REFUSE_PATH,
  RETURN_POINTS_PATH,
  SHIP_EXCHANGE_PATH,
} from './refund_endpoints';
import { readRefundListItem } from './refund_models';
import { REFUND_OVER_SETTLEMENT_AND_SHIPPING, REFUND_UNDER_SHIPPING } from './refund_rules';

let fake: FakeViewModelContext;
let closed: unknown[];
/**
 * `void` drops the new length that `push` returns, so the callback yields undefined.
 */
const close = (r: unknown) => void closed.push(r);
/**
 * The amounts differ on purpose within the cases below: an ordinary seller's proposal starts from
 * goods_money 100, a drop-ship seller's from order_cost 80.
 */
const record = readRefundListItem({ id: '3001', goods_money: 100, order_cost: 80, shipping_money: 10, type: 4 });

beforeEach(() => {
  fake = createFakeViewModelContext();
  closed = [];
});
// Some cases switch to fake timers; without this reset they would carry over into the cases that
// follow.
afterEach(() => vi.useRealTimers());

describe('the shared submit', () => {
  it('needs a remark, sends once while the request runs, and closes with the result on success', () => {
    const vm = new AgreeRefundViewModel(fake.context, record, close);
    vm.start();
    vm.submit();
    // The empty remark is caught before the guard begins, so there is a toast and no request, and
    // the next submit is free to run.
    expect([fake.toasts, fake.pending.length]).toEqual([[NO_REMARK_TEXT], 0]);
    vm.setRemark('ok');
    vm.submit();
    vm.submit();
    expect(fake.pending.map((p) => p.path)).toEqual([AGREE_REFUND_PATH]);
    expect([vm.guard.inFlight, vm.state.submitting]).toEqual([true, true]);
    // A blank message falls back to the standard success text; a message with visible characters
    // would be shown instead.
    fake.take(AGREE_REFUND_PATH).answer([], { message: '' });
    expect(fake.toasts.at(-1)).toBe('操作成功');
    expect(closed).toEqual([{ result: true }]);
    expect(fake.overlayDown()).toBe(true);
  });

  it('stays open with the remark on a failure, takes taps again, and leaves out an empty id', () => {
    const vm = new AgreeRefundViewModel(fake.context, readRefundListItem({ id: '' }), close);
    // One space has length 1, so it passes the remark check, and it is sent untrimmed.
    vm.setRemark(' ');
    vm.submit();
    const req = fake.take(AGREE_REFUND_PATH);
    // The empty record id leaves no id key in the body at all, rather than a key with an empty
    // value.
    expect(req.body).toEqual({ reason: ' ' });
    // A failure without a message shows the general failure text. It also ends the guard, which is
    // why the submit below can send again.
    req.fail(-1);
    expect([fake.toasts, closed, vm.state.remark, vm.guard.inFlight]).toEqual([['操作失败'], [], ' ', false]);
    vm.submit();
    // A list holding an object is not accepted as a decision's reply, whereas the empty list in
    // the case above was: it ends in the parse failure toast.
    fake.take(AGREE_REFUND_PATH).answer([{ id: 1 }]);
    expect(fake.toasts.at(-1)).toBe('解析失败');
  });

  it.each<[boolean, typeof Svc.service001 | typeof Svc.service004 | typeof Svc.service002, string, boolean]>([
    [true, Svc.service002, '拒绝退款', true],
    [false, Svc.service004, '拒绝换货', false],
    [false, Svc.service001, '拒绝退货', true],
  ])('refuses (refund %s, %s) with %s', (refusing, svc, text, settlement) => {
    // The first row pairs a refund refusal with service002 to show that the flag alone settles
    // both the text and the settlement line. The other two rows leave the choice to the service.
    const vm = new RefuseViewModel(fake.context, record, svc, refusing, close);
    expect([vm.buttonText, vm.showsSettlement]).toEqual([text, settlement]);
    vm.setRemark('no');
    vm.submit();
    vm.submit();
    expect(fake.pending).toHaveLength(1);
    // A null body is still a success for a refusal, so the dialog closes.
    fake.take(REFUSE_PATH).answer(null);
    expect(closed).toHaveLength(1);
  });
});

describe('the dialogs that load first', () => {
  // Their first frame is the loading view, not the form without its data.
  it.each([
    ['return points', () => new AgreeReturnViewModel(fake.context, record, Svc.service004, close)],
    ['logistics companies', () => new ExchangeShipViewModel(fake.context, record, close)],
    ['refund detail', () => new ConfirmRefundViewModel(fake.context, record, close)],
  ])('%s: loading from the start', (_name, make) => {
    // `start()` is not called, so the status checked here comes from the constructor. The rows
    // hold factories because `fake` is not assigned until `beforeEach` runs, after the table has
    // been built.
    expect(make().state.status).toEqual({ kind: 'loading' });
  });
});

describe('AgreeReturnViewModel', () => {
  const point = (id: number, isDefault: number) => ({ id, province: '江西省', city: '赣州市', is_default: isDefault });

  it('selects the first default point and sends its id', () => {
    const vm = new AgreeReturnViewModel(fake.context, record, Svc.service004, close);
    vm.start();
    expect(vm.state.status.kind).toBe('loading');
    // Points 42 and 43 are both marked default; the first in list order wins, so 42 is selected
    // without a tap.
    fake.take(RETURN_POINTS_PATH).answer([point(41, 0), point(42, 1), point(43, 1)]);
    expect(vm.state.selectedPoint?.id).toBe(42);
    vm.setRemark('ok');
    vm.submit();
    expect(fake.take(AGREE_RETURN_PATH).body).toEqual({ address_id: 42, refund_id: '3001', reason: 'ok' });
  });

  it('sends nothing without a chosen point, and retries a failed load', () => {
    const vm = new AgreeReturnViewModel(fake.context, record, Svc.service001, close);
    vm.start();
    fake.take(RETURN_POINTS_PATH).fail(500, 'x');
    expect(vm.state.status.kind).toBe('failed');
    // The retry goes through the same method that `start()` used, and needs no new view model.
    vm.loadReturnPoints();
    fake.take(RETURN_POINTS_PATH).answer([point(41, 0)]);
    // The one point is not marked default, so nothing is chosen on the seller's behalf.
    expect(vm.state.selectedPoint).toBeNull();
    vm.setRemark('ok');
    vm.submit();
    // The single toast also shows that the failed load above raised none: that failure appears in
    // the status alone.
    expect([fake.toasts, fake.pending]).toEqual([[NO_RETURN_POINT_TEXT], []]);
    vm.selectReturnPoint(vm.state.points[0]!);
    vm.submit();
    expect(fake.take(AGREE_RETURN_PATH).body).toMatchObject({ address_id: 41 });
  });
});

describe('ExchangeShipViewModel', () => {
  it('asks for a company and a waybill, then sends the company id as text', () => {
    // The session list has to be filled before the view model is built, because the constructor
    // reads it once for the first state.
    fake.context.sessions.seller.logisticsCompanies = [{ id: 1, name: '顺丰速运', number: 'SF' }];
    const vm = new ExchangeShipViewModel(fake.context, record, close);
    expect(vm.state.companies?.map((c) => c.name)).toEqual(['顺丰速运']);
    vm.start();
    // Two companies share a name but not an id, so the id sent at the end tells which one the name
    // picked: 12, the first.
    fake.take(LOGISTICS_COMPANIES_PATH).answer([
      { id: 12, name: '中通快递', number: 'ZTO' },
      { id: 13, name: '中通快递', number: 'ZTO2' },
    ]);
    // The fetched list replaces the single company held by the session, so a later dialog starts
    // from these two.
    expect(fake.context.sessions.seller.logisticsCompanies).toHaveLength(2);
    vm.submit();
    vm.pickCompany('中通快递');
    vm.submit();
    vm.setWaybill('ZT1');
    // Clearing the field brings back the missing waybill toast, hence two of them in the expected
    // list.
    vm.setWaybill('');
    vm.submit();
    expect(fake.toasts).toEqual([NO_COMPANY_TEXT, NO_WAYBILL_TEXT, NO_WAYBILL_TEXT]);
    vm.setWaybill('ZT1');
    vm.submit();
    vm.submit();
    // No remark was set: shipping an exchange neither asks for one nor sends one.
    expect(fake.pending.map((p) => [p.path, p.body])).toEqual([
      [SHIP_EXCHANGE_PATH, { refund_id: '3001', zip_id: '12', waybill: 'ZT1' }],
    ]);
  });
});

describe('ConfirmRefundViewModel', () => {
  // The goods add up to 60 + 40 = 100, the freight is 10 and the drop-ship cost is 80, so each
  // proposed total shows which parts went into it.
  const detail = (refundType: number) => ({
    refund_type: refundType,
    order_cost: 80,
    can_refund_ship_amount: 10,
    goods: [
      { goods_name: 'A', pay_price: 60 },
      { goods_name: 'B', pay_price: 40 },
    ],
  });

  function opened(refundType: number) {
    // The fake timers must be in place before the detail is answered, or the delayed total would
    // be scheduled on the real clock.
    vi.useFakeTimers();
    const vm = new ConfirmRefundViewModel(fake.context, record, close);
    expect(vm.state.amount).toBe('100.0');
    vm.start();
    const req = fake.take(`${REFUND_DETAIL_PATH}3001`);
    req.answer(detail(refundType));
    // The answer alone does not move the amount: the record's figure, written with one decimal,
    // stays until the 100 ms have passed.
    expect(vm.state.amount).toBe('100.0');
    vi.advanceTimersByTime(100);
    return vm;
  }

  it('locks a refund before shipping with the freight added', () => {
    const vm = opened(4);
    // 60 + 40 for the goods plus 10 freight gives 110.00, with the freight box already ticked.
    expect([vm.state.refundShipping, vm.editable, vm.state.amount]).toEqual([true, false, '110.00']);
    vm.setGoodsLineChecked(0, false);
    vm.setRefundShipping(false);
    // Both changes are ignored while the refund is locked, so the freight stays ticked and the
    // total stands.
    expect([vm.state.refundShipping, vm.state.amount]).toEqual([true, '110.00']);
  });

  it('moves the proposed amount with the boxes, replacing typed text', () => {
    const vm = opened(2);
    expect(vm.state.amount).toBe('100.00');
    vm.setAmount('66');
    // Unticking the line of 60 leaves 40, and the new proposal overwrites the typed 66.
    vm.setGoodsLineChecked(0, false);
    expect([vm.state.allChecked, vm.state.amount]).toEqual([false, '40.00']);
    vm.setGoodsLineChecked(0, true);
    vm.setRefundShipping(true);
    expect([vm.state.allChecked, vm.state.amount]).toEqual([true, '110.00']);
    // The freight box is independent of the goods boxes: with no goods ticked, its 10 remains.
    vm.setAllGoodsChecked(false);
    expect(vm.state.amount).toBe('10.00');
  });

  it('checks the bounds in fen and sends the amount as typed text', () => {
    const vm = opened(4);
    vm.setRemark('ok');
    // The range here runs from the freight, 10.00, to goods plus freight, 110.00. In fen, 11001 is
    // above 11000 and 999 is below 1000, so each amount misses its bound by a single fen.
    for (const [amount, toast] of [
      ['110.01', REFUND_OVER_SETTLEMENT_AND_SHIPPING],
      ['9.99', REFUND_UNDER_SHIPPING],
    ] as const) {
      vm.setAmount(amount);
      vm.submit();
      expect(fake.toasts.at(-1)).toBe(toast);
    }
    vm.setAmount('88.5');
    vm.submit();
    vm.submit();
    // The amount goes out as '88.5', not padded to '88.50', and the ticked freight box is sent as
    // 1.
    expect(fake.pending.map((p) => [p.path, p.body])).toEqual([
      [CONFIRM_REFUND_PATH, { refund_id: '3001', reason: 'ok', back_money: '88.5', is_refund_shipping: 1 }],
    ]);
  });

  it('proposes the drop-ship cost to a drop-ship seller, and shows the error view on a failed load', () => {
    // The seller must be set before construction, since the first proposed amount is already
    // worked out there.
    fake.context.sessions.seller.currentUser = readSellerUserInfo({ bid_type: 3 });
    vi.useFakeTimers();
    const vm = new ConfirmRefundViewModel(fake.context, record, close);
    expect(vm.state.amount).toBe('80.0');
    vm.start();
    fake.take(`${REFUND_DETAIL_PATH}3001`).fail(-1);
    expect(vm.state.status.kind).toBe('failed');
    vm.loadRefundDetail();
    fake.take(`${REFUND_DETAIL_PATH}3001`).answer(detail(2));
    vi.advanceTimersByTime(100);
    // The detail's goods sum to 100, yet the total is its order_cost of 80: the drop-ship rule
    // still applies after a retried load.
    expect(vm.state.amount).toBe('80.00');
  });

  it('publishes no total after it closed', () => {
    vi.useFakeTimers();
    const vm = new ConfirmRefundViewModel(fake.context, record, close);
    vm.start();
    fake.take(`${REFUND_DETAIL_PATH}3001`).answer(detail(2));
    // Closing falls between the answer and the end of the delay, the moment when a total is still
    // due.
    vm.dispose();
    vi.advanceTimersByTime(100);
    expect(vm.state.total).toBe(0);
  });
});
