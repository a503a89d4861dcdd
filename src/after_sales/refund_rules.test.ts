/*
 * Pins the rules behind a refund card and the refund amount field: the buttons and their order,
 * the status text, the amounts and reason shown, when a typed amount is refused, and how wide a
 * goods name becomes. Records are built from partial JSON by the real reader, so fields left out
 * reach the rules as null. Where a rule needs a session, a fresh one is filled by hand.
 */
import { describe, expect, it } from 'vitest';
import { QZSellerServiceTabCase as Svc, type QZSellerServiceTabCase } from '../core/enums/shared_enums';
import { SellerSession } from '../core/session/seller_session';
import { readSellerUserInfo } from '../core/session/seller_user_info';
import { readRefundListItem, type RefundListItem } from './refund_models';
import {
  amountText,
  refundAmountProblem,
  refundCardButtons,
  refundCardStatus,
  refundReasonText,
  REFUND_EMPTY,
  REFUND_NOT_A_NUMBER,
  REFUND_OVER_SETTLEMENT,
  REFUND_OVER_SETTLEMENT_AND_SHIPPING,
  REFUND_UNDER_SHIPPING,
  settlementAmount,
  isDropShipSeller,
  goodsNameWidth,
} from './refund_rules';

const item = (json: Record<string, unknown>): RefundListItem => readRefundListItem(json);

describe('card buttons', () => {
  // Compares labels in display order; by default the chat is available and fromType is 0.
  const labels = (json: Record<string, unknown>, svc: QZSellerServiceTabCase, chat = true, fromType = 0) =>
    refundCardButtons(item(json), svc, { fromType, chatAvailable: chat }).map((b) => b.label);

  // The appeal button comes first, then the chat, then the decisions. The service matters as much
  // as the status: status 6 with can_appeal 1 offers 申请退货维权 under service001 but only 确认退款 under
  // service002. Without the chat only 给买家留言 drops out, which can leave no button at all.
  it.each<[string, Record<string, unknown>, QZSellerServiceTabCase, boolean, string[]]>([
    [
      'return to refund, appealable',
      { status: 6, can_appeal: 1 },
      Svc.service001,
      true,
      ['申请退货维权', '给买家留言', '确认退款'],
    ],
    [
      'exchange to ship, appealed',
      { status: 14, can_appeal: 0, appeal_id: 7 },
      Svc.service004,
      true,
      ['查看维权详情', '给买家留言', '确认发货'],
    ],
    [
      'exchange received, appealable',
      { status: 13, can_appeal: 1 },
      Svc.service004,
      false,
      ['申请换货维权', '确认收货'],
    ],
    ['new return', { status: 1 }, Svc.service001, true, ['给买家留言', '同意退货', '拒绝退货']],
    ['new exchange', { status: 1 }, Svc.service004, false, ['同意换货', '拒绝换货']],
    ['return on its way', { status: 5 }, Svc.service001, false, ['确认收货']],
    ['new refund, no chat', { status: 1 }, Svc.service002, false, ['同意退款', '拒绝退款']],
    ['new fast refund', { status: 1 }, Svc.service003, true, ['给买家留言', '同意退款', '拒绝退款']],
    ['refund to pay', { status: 6, can_appeal: 1 }, Svc.service002, false, ['确认退款']],
    ['partial refund', { status: 1 }, Svc.service005, true, ['给买家留言']],
    ['partial refund, no chat', { status: 18 }, Svc.service005, false, []],
    ['missing status', {}, Svc.service001, true, ['给买家留言']],
    ['finished refund', { status: 8 }, Svc.service002, false, []],
  ])('%s', (_name, json, svc, chat, expected) => {
    expect(labels(json, svc, chat)).toEqual(expected);
  });

  it('offers only 发送 when the list picks for the chat', () => {
    // The same record with fromType 0 gets three buttons; here 发送 replaces them all.
    expect(labels({ status: 1 }, Svc.service001, true, 1)).toEqual(['发送']);
  });
});

describe('card status', () => {
  // Overdue takes both status 14 and is_due true; at status 13 a due record keeps its ordinary
  // text. A status of 17 and a missing one both read 待处理.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ status: 14, getback_goods_time_expire: { is_due: true, due_tip: 'x' } }, '换货发货超时', true],
    [{ status: 14, getback_goods_time_expire: { is_due: false } }, '换货待发货', false],
    [{ status: 13, getback_goods_time_expire: { is_due: true } }, '换货待收货', false],
    [{ status: 4 }, '取消售后', false],
    [{ status: 5 }, '待收货', false],
    [{ status: 17 }, '待处理', false],
    [{}, '待处理', false],
  ])('%j reads %s', (json, text, overdue) => {
    expect(refundCardStatus(item(json))).toEqual({ text, overdue });
  });
});

describe('amounts and reasons', () => {
  it('writes amounts as the shortest real text', () => {
    // A whole number gains one decimal, 12.34 is left alone, and null is written like zero.
    expect([12, 12.5, 12.34, 0, null].map(amountText)).toEqual(['12.0', '12.5', '12.34', '0.0', '0.0']);
  });

  it('settles at the drop-ship cost for bid_type 3 only', () => {
    const session = new SellerSession();
    const r = item({ goods_money: 100, order_cost: 80 });
    expect(isDropShipSeller(session)).toBe(false);
    session.currentUser = readSellerUserInfo({ bid_type: 3 });
    expect(isDropShipSeller(session)).toBe(true);
    // The flag alone picks the figure here: true takes order_cost 80, false takes goods_money 100.
    expect([settlementAmount(r, true), settlementAmount(r, false)]).toEqual([80, 100]);
  });

  it('reads the reason from the cached reasons, else the buyer’s text', () => {
    const session = new SellerSession();
    session.refundReasons = [
      { id: 2, name: '质量问题' },
      { id: 3, name: null },
    ];
    // Reason 3 is cached without a name, so the buyer's own text is used; reason 9 is not cached
    // and has no text, which gives an empty string.
    expect(
      [{ reason_id: 2 }, { reason_id: 3, other_reason: '自述' }, { reason_id: 9 }, { other_reason: '自述' }].map((j) =>
        refundReasonText(session, item(j)),
      ),
    ).toEqual(['质量问题', '自述', '', '自述']);
  });
});

describe('the refund amount check', () => {
  // With these values the accepted range is 10 to 110, both ends included: at least the shipping,
  // at most settlement plus shipping. Without refundShipping it is 0 to 100.
  const base: Parameters<typeof refundAmountProblem>[1] = {
    settlement: 100,
    shipping: 10,
    refundShipping: true,
    hasDetail: true,
  };
  // An amount equal to the limit must pass, also for a fraction such as 19.99. Without the detail
  // the limits are skipped, so 999 passes, but the text must still be a number. Null settlement
  // and shipping do not lift the limit: 5 is refused.
  it.each<[string, Partial<typeof base>, string | null]>([
    ['110.00', {}, null],
    ['110.01', {}, REFUND_OVER_SETTLEMENT_AND_SHIPPING],
    ['9.99', {}, REFUND_UNDER_SHIPPING],
    ['10', {}, null],
    ['100.01', { refundShipping: false }, REFUND_OVER_SETTLEMENT],
    ['0', { refundShipping: false }, null],
    ['19.99', { settlement: 19.99, refundShipping: false }, null],
    ['', {}, REFUND_EMPTY],
    ['abc', {}, REFUND_NOT_A_NUMBER],
    ['1,5', { hasDetail: false }, REFUND_NOT_A_NUMBER],
    ['999', { hasDetail: false }, null],
    ['5', { settlement: null, shipping: null }, REFUND_OVER_SETTLEMENT_AND_SHIPPING],
  ])('%j with %j', (text, over, problem) => {
    expect(refundAmountProblem(text, { ...base, ...over })).toBe(problem);
  });
});

describe('the goods-name width', () => {
  // A name of `chars` characters of 12 px, lines of 16 px, at most 6 lines.
  const heightOf = (chars: number) => (width: number) => Math.min(6, Math.ceil((chars * 12) / width)) * 16;
  // Three lines are accepted. 40 characters take 480 px, which is four lines at 150 and three at
  // 160, so 160 is the answer; 36 characters take 432 px and already fit three lines at 150. 200
  // characters never get that low and end at 300.
  it.each([
    [10, 150],
    [36, 150],
    [40, 160],
    [200, 300],
  ])('a name of %i characters gets %i', (chars, width) => {
    expect(goodsNameWidth(heightOf(chars))).toBe(width);
  });

  it('stops after its last step however tall the name stays', () => {
    let asked = 0;
    expect(goodsNameWidth(() => (asked++, 96))).toBe(300);
    // Fifteen steps of 10 lead from 150 to 300, so the last width is returned without being
    // measured.
    expect(asked).toBe(15);
  });
});
