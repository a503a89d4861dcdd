/*
 * Checks the pure rules behind the order lists: which buttons and tags a card offers, when a delay
 * request is blocked, and how remarks, results and freight texts are judged. Nothing is rendered;
 * tables of plain inputs go in and the returned arrays, strings and flags are compared. Orders for
 * the button table pass through readSellerOrder first, so a key left out of a row is tested as the
 * reader fills it. The rows share a neutral list context and state only what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { QZSellerOrderTabType } from '../../../core/enums/shared_enums';
import {
  batchRefundTypeResultText,
  delayOrderId,
  delayRequestBlock,
  freightInputAllowed,
  isAcceptedDocument,
  parseFreightText,
  remarkOverLimit,
  reopenResultText,
} from './order_action_rules';
import {
  orderCardActions,
  orderCardTags,
  overdueTipsAreUrgent,
  type OrderCardContext,
} from '../cards/order_card_rules';
import { readSellerOrder } from '../models/seller_order_models';

/**
 * The neutral context: an ordinary list, the "all" tab, no agent logged in and a store that is
 * neither "by" nor "jd". It adds no button by itself, so whatever a row expects comes from its own
 * order fields or overrides.
 */
const ctx: OrderCardContext = {
  mode: 0,
  orderKind: '',
  listTab: QZSellerOrderTabType.all,
  kfLoggedIn: false,
  storeChannel: '',
};
/**
 * The row's context is spread last, so it replaces single fields of the neutral one and leaves the
 * others standing.
 */
const actions = (json: Record<string, unknown>, c: Partial<OrderCardContext> = {}) =>
  orderCardActions(readSellerOrder(json), { ...ctx, ...c });
/**
 * The button rule looks only at the length of this list, so one entry is enough and its title and
 * type do not matter there.
 */
const refundable = { get_can_refund_types: [{ title: '仅退款', type: 1 }] };

describe('order card buttons', () => {
  // Each row holds a title, the order JSON, the context overrides and the expected buttons. Rows
  // starting with "not" or "no" repeat an earlier case with one condition changed, which pins down
  // that single condition.
  it.each<[string, Record<string, unknown>, Partial<OrderCardContext>, string[]]>([
    ['an unpaid order offers the freight', { status: 0 }, {}, ['修改运费']],
    ['not for a presale order', { status: 0, is_presale: 1 }, {}, []],
    ['not without a status', {}, {}, []],
    ['a shippable order', { status: 1, allow_ship: 1 }, {}, ['发货']],
    ['not a risk order', { status: 1, allow_ship: 1, is_risk: 1 }, {}, []],
    ['not in a jd store', { status: 1, allow_ship: 1 }, { storeChannel: 'jd' }, []],
    ['a write-off order', { status: 1, order_type: 2 }, {}, ['手动核销', '扫码核销']],
    ['no write-off in a by store', { status: 1, order_type: 2 }, { storeChannel: 'by' }, []],
    ['but offline ship does', { allow_offline_ship: 1 }, { storeChannel: 'by' }, ['手动核销', '扫码核销']],
    ['after-sales types', refundable, {}, ['修改售后服务']],
    ['the completed tab reopens', {}, { listTab: QZSellerOrderTabType.complete }, ['重开售后']],
    ['a logged-in agent messages the buyer', {}, { kfLoggedIn: true }, ['给买家留言']],
    ['not on recharge orders', {}, { kfLoggedIn: true, orderKind: 'virtual' }, []],
    [
      'the chat picker sends and offers nothing else',
      { status: 1, allow_ship: 1, ...refundable },
      { mode: 1, kfLoggedIn: true, listTab: QZSellerOrderTabType.complete },
      ['修改售后服务', '发送'],
    ],
    ['the abnormal list has no bar', { status: 0, ...refundable }, { mode: 2 }, []],
    [
      'all in their order',
      { status: 0, ...refundable, allow_ship: 1, allow_offline_ship: 1 },
      { kfLoggedIn: true, listTab: QZSellerOrderTabType.complete },
      ['给买家留言', '修改运费', '修改售后服务', '发货', '手动核销', '扫码核销', '重开售后'],
    ],
  ])('%s', (_, json, c, expected) => {
    // Compares order as well as content: the card draws the buttons in array order, so a swapped
    // push in the rule fails here too.
    expect(actions(json, c)).toEqual(expected);
  });

  it('tags and overdue colour', () => {
    // A tag needs the exact value 1, so the null part_refund drops out without leaving a gap
    // between the other two.
    expect(orderCardTags({ is_refund: 1, part_refund: null, allow_pick_up: 1 })).toEqual(['售后', '线下取货']);
    expect(overdueTipsAreUrgent({ overdue_tips: '已逾期2天', delay_apply_status: 0 })).toBe(true);
    // Either reason is enough: here the text says two days remain, yet status 3 makes it urgent.
    // With status 2 and the same text nothing does.
    expect(overdueTipsAreUrgent({ overdue_tips: '剩余2天', delay_apply_status: 3 })).toBe(true);
    expect(overdueTipsAreUrgent({ overdue_tips: '剩余2天', delay_apply_status: 2 })).toBe(false);
  });
});

describe('delay request checks', () => {
  // Null means the selection may go on. Otherwise the toast starts with an order id: 8 in the
  // second row, because 7 with status 0 does not block, and 9 in the third, where both orders
  // block and the first one is named. A null id leaves the toast without a prefix.
  it.each([
    [[{ id: '7', delay_apply_status: 0 }], null],
    [
      [
        { id: '7', delay_apply_status: 0 },
        { id: '8', delay_apply_status: 1 },
      ],
      '8审核中，不可重复提交',
    ],
    [
      [
        { id: '9', delay_apply_status: 4 },
        { id: '8', delay_apply_status: 2 },
      ],
      '9二审失败，不可重复提交',
    ],
    [[{ id: null, delay_apply_status: 2 }], '已审过，不可重新提交'],
  ])('%j blocks with %j', (selection, toast) => {
    expect(delayRequestBlock(selection)).toBe(toast);
  });

  // Case is ignored and the ending after the last point decides, so "报告.pdf.exe" fails. A bare
  // "pdf" without any point passes.
  it.each([
    ['报告.pdf', true],
    ['报告.PDF', true],
    ['表.Xlsx', true],
    ['表.xls', true],
    ['pdf', true],
    ['图.png', false],
    ['报告.pdf.exe', false],
  ])('document %s accepted: %s', (name, ok) => {
    expect(isAcceptedDocument(name)).toBe(ok);
  });

  it('sends ids that are no number as 0', () => {
    // "12a" gives 0 and not 12: a text that only starts with digits counts as no number at all.
    expect([delayOrderId('123'), delayOrderId(''), delayOrderId(null), delayOrderId('12a')]).toEqual([123, 0, 0, 0]);
  });
});

describe('remarks, results and freight', () => {
  it('refuses a remark over 128 characters', () => {
    // The limit is inclusive: 128 characters still pass and the 129th is refused.
    expect(remarkOverLimit('字'.repeat(128))).toBe(false);
    expect(remarkOverLimit('字'.repeat(129))).toBe(true);
  });

  it('counts a batch service change from the orders sent', () => {
    // Two flags are true and one is false out of three orders sent, giving 2 and 1 in the count
    // line. The failed entry is written as its id directly followed by its message, hence "11R".
    const results = [
      { ids: '1', msg: 'ok', flag: true },
      { ids: '2', msg: 'ok', flag: true },
      { ids: '11', msg: 'R', flag: false },
    ];
    expect(batchRefundTypeResultText(results, 3)).toBe('成功2条，失败1条\n订单id：11R');
    // With no failure the text is empty, so there is nothing to report.
    expect(batchRefundTypeResultText(results.slice(0, 2), 2)).toBe('');
    // A null flag counts as a failure, and a null id or message adds nothing after the label.
    expect(batchRefundTypeResultText([{ ids: null, msg: null, flag: null }], 1)).toBe('成功0条，失败1条\n订单id：');
  });

  it('reports one reopened order without the count line', () => {
    expect(reopenResultText([{ ids: '5', msg: '未完成', flag: false }])).toBe('订单id：5未完成');
    // With several results the count line comes back. Failures are joined by a semicolon, each
    // with its own label, and the successful order 7 appears only in the count.
    const three = [
      { ids: '5', msg: 'a', flag: false },
      { ids: '6', msg: 'b', flag: false },
      { ids: '7', msg: null, flag: true },
    ];
    expect(reopenResultText(three)).toBe('成功1条，失败2条\n订单id：5a;订单id：6b');
  });

  // The accepted text comes back as the same string, without padding: "12.5" stays "12.5". Null
  // stands for anything that cannot be sent as freight, including an empty text and a third
  // decimal.
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['0.05', '0.05'],
    ['3.', null],
    ['', null],
    ['1,5', null],
    ['1.2.3', null],
    ['1.234', null],
    ['abc', null],
    ['-1', null],
  ])('freight %j reads as %j', (text, value) => {
    expect(parseFreightText(text)).toBe(value);
  });

  it('lets only digits and one point with two decimals into the field', () => {
    // The field check is looser than parseFreightText because it sees half-typed text: "3." and
    // the empty field must be allowed while typing, though both read as null afterwards.
    expect(['', '3', '3.', '3.25', '.5'].every(freightInputAllowed)).toBe(true);
    expect(['1,5', '3.255', '1.2.3', 'a'].some(freightInputAllowed)).toBe(false);
  });
});
