/*
 * Pins the rules a conversation applies to its messages: merging history pages and socket messages
 * into a newest-first list, time lines, recalls, read marks, the bubble menu, results handed back
 * by other pages, cards and keyword highlighting. Messages are built from raw JSON through the
 * same reader the models use, so that conversion runs in nearly every case. The merge and the
 * arriving message edit the list they are given, while a read receipt answers with a new list.
 * Clock values are passed in, which keeps the time limits exact.
 */
import { describe, expect, it } from 'vitest';
import { buildOrderCardJson } from '../models/chat_card_writers';
import {
  applyReadReceipt,
  mergeHistoryPage,
  needsTimeLabel,
  receiptMessageOf,
  takeArrivingMessage,
} from './conversation_history';
import { conversationResultOf, type ConversationResult } from './conversation_results';
import { readHandedChatMessage } from './conversation_inputs';
import { readCustomerInfoResult } from '../customer/customer_page_contracts';
import { tryRead } from '../models/chat_readers';
import { buildGoodsCardJson } from '../models/goods_card';
import { highlightKeyword } from '../record_search/highlight_keyword';
import { kfChatMessageFromJson, kfReadReceiptFromJson, type KfChatMessage } from '../models/kf_models';
import {
  canRecallMessage,
  copyTextOf,
  MEDIA_MENU,
  menuItemsFor,
  menuWidth,
  TEXT_MENU,
} from '../message_rows/message_menu';

/**
 * Defaults to a text message from the buyer (呼入); 呼出 marks the seller's own side. The extra fields
 * are spread last and so override any default, and passing undefined as the time keeps the default
 * time.
 */
const msg = (id: number | null, time = '2026-12-26 12:00:00', extra: Record<string, unknown> = {}): KfChatMessage =>
  kfChatMessageFromJson({ id, createtime: time, calltype: '呼入', usession: 'buyer-1', msgtype: 'text', ...extra });
const ids = (list: KfChatMessage[]) => list.map((m) => m.id);
const labelled = (list: KfChatMessage[]) => list.filter((m) => m.showCreateTime).map((m) => m.id);

describe('history merge', () => {
  // Columns: ids listed, ids received, whether the page is newer, the list afterwards, and what
  // remains of the received page.
  it.each([
    ['a newer page goes on top, sorted by id', [10, 9], [11, 12], true, [12, 11, 10, 9], [12, 11]],
    ['an older page is appended as received', [10, 9], [8, 7], false, [10, 9, 8, 7], [8, 7]],
    ['a repeated id is dropped', [10, 9], [9, 8], false, [10, 9, 8], [8]],
    ['a page of known messages adds nothing', [10, 9], [10, 9], false, [10, 9], []],
    ['a first page of nobody', [], [], false, [], []],
  ])('%s', (_name, listedIds, receivedIds, isNewer, after, added) => {
    const listed = listedIds.map((id) => msg(id));
    const received = receivedIds.map((id) => msg(id));
    // Both arrays change in place. With [10, 9] listed and [9, 8] received, the list becomes [10,
    // 9, 8] and the received page shrinks to [8], so its length tells how many messages were
    // really new.
    mergeHistoryPage(listed, received, isNewer);
    expect(ids(listed)).toEqual(after);
    expect(ids(received)).toEqual(added);
  });

  // The oldest message is only the starting reference and gets no line. 12:00 lies two hours after
  // 10:00 and gets one, then becomes the reference for 12:40, which is 40 minutes later.
  it('labels a first page from its oldest message, half an hour apart', () => {
    const received = [msg(3, '2026-12-26 12:40:00'), msg(2, '2026-12-26 12:00:00'), msg(1, '2026-12-26 10:00:00')];
    const listed: KfChatMessage[] = [];
    mergeHistoryPage(listed, received, false);
    expect(labelled(listed)).toEqual([3, 2]);
  });

  // 13:00 is an hour after the listed 12:00, so id 12 gets the line; id 13 follows one minute
  // later and stays in that group.
  it('labels a newer page where its group starts: above its oldest message', () => {
    const listed = [msg(10, '2026-12-26 12:00:00', { showCreateTime: true })];
    mergeHistoryPage(listed, [msg(13, '2026-12-26 13:01:00'), msg(12, '2026-12-26 13:00:00')], true);
    expect(labelled(listed)).toEqual([12, 10]);
  });

  // The reference is id 9 at 11:50, not the unlabelled id 10. Id 8 is 25 minutes older and gets no
  // line; id 7 is 35 minutes older and gets one, although it is only 10 minutes from its
  // neighbour.
  it('labels an older page from the newest labelled listed message', () => {
    const listed = [msg(10, '2026-12-26 12:00:00'), msg(9, '2026-12-26 11:50:00', { showCreateTime: true })];
    mergeHistoryPage(listed, [msg(8, '2026-12-26 11:25:00'), msg(7, '2026-12-26 11:15:00')], false);
    expect(labelled(listed)).toEqual([9, 7]);
  });

  // The gap must exceed 30 minutes, and a time that cannot be parsed yields no line instead of an
  // error.
  it.each([
    ['exactly 30 minutes', '2026-12-26 12:30:00', false],
    ['30 minutes and a second', '2026-12-26 12:30:01', true],
    ['an unreadable time', '26.12.2026', false],
  ])('a socket message %s after the reference gets a line: %s', (_n, time, expected) => {
    expect(needsTimeLabel([msg(1, '2026-12-26 12:00:00')], msg(2, time))).toBe(expected);
  });

  it('labels the first socket message of an empty list', () => {
    expect(needsTimeLabel([], msg(1))).toBe(true);
  });

  it('replaces a recalled message by the notice, only for the same sender', () => {
    const listed = [msg(6), msg(5, undefined, { calltype: '呼出' }), msg(4)];
    // The target's id travels inside the message as JSON text, while the notice has its own id:
    // the notice for 5 is 25.
    const notice = (target: number, calltype: string) =>
      msg(20 + target, undefined, {
        msgtype: 'recall',
        calltype,
        message: JSON.stringify({ id: target, content: '撤回了一条消息' }),
      });
    takeArrivingMessage(listed, notice(5, '呼出'));
    // The recalled message leaves its place and the notice goes to the front, as the newest entry.
    expect(ids(listed)).toEqual([25, 6, 4]);
    // The agent's notice cannot take back the buyer's message; the buyer's own notice can.
    takeArrivingMessage(listed, notice(6, '呼出'));
    // A notice from the wrong side removes nothing, yet it is still listed.
    expect(ids(listed)).toEqual([26, 25, 6, 4]);
    takeArrivingMessage(listed, notice(4, '呼入'));
    expect(ids(listed)).toEqual([24, 26, 25, 6]);
    // Without a readable target the notice is dropped altogether and the list stays as it was.
    const bad = msg(30, undefined, { msgtype: 'recall', message: 'not json' });
    takeArrivingMessage(listed, bad);
    expect(ids(listed)).toEqual([24, 26, 25, 6]);
  });

  it('marks own messages read up to the receipt, only for the open buyer', () => {
    const listed = [
      msg(12, undefined, { calltype: '呼出' }),
      msg(10, undefined, { calltype: '呼出' }),
      msg(null, undefined, { calltype: '呼出' }),
      msg(9),
    ];
    const receipt = (userId: string) => kfReadReceiptFromJson({ userId, lastReadMessageId: 10 });
    expect(applyReadReceipt(listed, receipt('buyer-2'), 'buyer-1')).toBeNull();
    const read = applyReadReceipt(listed, receipt('buyer-1'), 'buyer-1')!;
    // The receipt's own id counts as read: 12 is above 10 and stays unread, 10 is marked, and so
    // is an own message without an id. The buyer's 9 is left alone.
    expect(read.map((m) => m.readFlag === true)).toEqual([false, true, true, false]);
    // The listed messages must not be marked in place: the page's rows compare messages by
    // identity, so a changed message has to be a new object to be redrawn.
    expect(listed.some((m) => m.readFlag)).toBe(false);
  });

  it('picks the first read buyer message of a page for the receipt', () => {
    const page = [
      msg(3, undefined, { calltype: '呼出', readFlag: true }),
      msg(2, undefined, { readFlag: true }),
      msg(1, undefined, { readFlag: true }),
    ];
    // Id 3 is skipped as the seller's own, and 2 wins over 1 because it comes first in the page.
    expect(receiptMessageOf(page)?.id).toBe(2);
    expect(receiptMessageOf([msg(1)])).toBeNull();
  });
});

describe('message menu', () => {
  const NOW = 1_766_736_000_000;
  // The age must be under 60,000 ms. A future updatetime gives a negative age and passes, while a
  // missing one refuses the recall.
  it.each([
    ['own, 59 s old', { calltype: '呼出', updatetime: NOW - 59_999 }, true],
    ['own, 60 s old', { calltype: '呼出', updatetime: NOW - 60_000 }, false],
    ['own, in the future', { calltype: '呼出', updatetime: NOW + 5_000 }, true],
    ['own, no updatetime', { calltype: '呼出', updatetime: null }, false],
    ['own robot', { calltype: '呼出', updatetime: NOW, robot: true }, false],
    ["the buyer's", { calltype: '呼入', updatetime: NOW }, false],
  ])('canRecallMessage: %s', (_n, fields, expected) => {
    expect(canRecallMessage(msg(1, undefined, fields), NOW)).toBe(expected);
  });

  it('drops 撤回 when it is not allowed and sizes the menu by its items', () => {
    const own = msg(1, undefined, { calltype: '呼出', updatetime: NOW });
    const buyer = msg(2);
    expect(menuItemsFor(TEXT_MENU, own, NOW)).toEqual(['复制', '引用', '撤回']);
    expect(menuItemsFor(TEXT_MENU, buyer, NOW)).toEqual(['复制', '引用']);
    expect(menuItemsFor(MEDIA_MENU, buyer, NOW)).toEqual(['引用']);
    // Widths do not grow evenly with the item count, so they cannot be computed from one width per
    // item.
    expect([0, 1, 2, 3].map(menuWidth)).toEqual([0, 70, 120, 150]);
  });

  // A quote keeps its text in the content field of its JSON; if that does not parse or content is
  // not a string, the raw message is copied.
  it.each([
    ['text', 'text', '你好', '你好'],
    ['quote', 'referer', JSON.stringify({ content: '好的', referer: {} }), '好的'],
    ['quote not JSON', 'referer', '{oops', '{oops'],
    ['quote without text content', 'referer', JSON.stringify({ content: 3 }), JSON.stringify({ content: 3 })],
  ])('copies a %s', (_n, msgtype, message, copied) => {
    expect(copyTextOf(msg(1, undefined, { msgtype, message }))).toBe(copied);
  });
});

describe('results handed back to a conversation', () => {
  const order = { id: 88, add_time: '2026-12-01', pay_amount: '19.99', status: 1, goods: [] };
  const quoted = readHandedChatMessage({ id: 5, msgtype: 'text', message: 'x' });
  // What the customer page hands back comes read by its contract; what it cannot read is nothing.
  const resultOf = (value: unknown): ConversationResult => {
    const handed = tryRead((v) => readCustomerInfoResult(v), value);
    return handed === null ? { kind: 'none' } : conversationResultOf(handed);
  };
  // An action other than referer or recall must be gone once the contract has read the value:
  // conversationResultOf looks at action first and would turn any other one into a resend before
  // reaching the order.
  it.each([
    ['not a map', 'x', { kind: 'none' }],
    ['a quote', { action: 'referer', reference_content: quoted }, { kind: 'quote', message: quoted }],
    ['a resend', { action: 'recall', reference_content: quoted }, { kind: 'resend', message: quoted }],
    [
      'another action with an order',
      { action: 'other', reference_content: quoted, orderInfo: order },
      { kind: 'card', content: buildOrderCardJson(order) },
    ],
    ['an after-sales field that is no record', { serviceInfo: 'x' }, { kind: 'none' }],
    ['a message to show', { keyKfChatMsg: quoted }, { kind: 'locate', message: quoted }],
    ['anything else', { userId: 'buyer-1' }, { kind: 'none' }],
  ])('%s', (_n, value, expected) => {
    expect(resultOf(value)).toEqual(expected);
  });

  it('writes an after-sales card with its price in fen', () => {
    const r = resultOf({
      serviceInfo: { id: 7, orderId: 88, create_time: '', total_money: 19.99, status: 1, goods: [] },
    });
    // If no card came back, the left side is false and the match fails. In floating point 19.99 *
    // 100 falls just below 1999, so cutting off the product would lose a fen.
    expect(r.kind === 'card' && JSON.parse(r.content)).toMatchObject({ type: 'refund', refundId: 7, price: 1999 });
  });
});

describe('goods card', () => {
  const ctx = {
    storeId: 66,
    businessName: '青禾小助手',
    buyerMobileSite: 'https://m.example/',
    buyerWebSite: 'https://www.example',
  };
  const goods = { id: 501, name: '明前龙井', cover_url: 'c.png', is_online: 1, cate_name3: '绿茶' };
  // The price comes from max, as a number or as text, and min is ignored. 12.345 gives 1234, not
  // 1235, and a missing shop_price gives 0.
  it.each([
    [{ max: 19.99, min: 9.9 }, 1999],
    [{ max: 12.345 }, 1234],
    [{ max: '0.29' }, 29],
    [null, 0],
  ])('price of shop_price %j is %i fen', (shop_price, price) => {
    expect(JSON.parse(buildGoodsCardJson({ ...goods, shop_price }, ctx)).price).toBe(price);
  });

  it('writes the keys in order with both goods links', () => {
    const card = JSON.parse(buildGoodsCardJson({ ...goods, shop_price: { max: 1 } }, ctx));
    // Parsing keeps the order in which these keys were written, so comparing the key array pins
    // the order in the JSON text.
    expect(Object.keys(card)).toEqual([
      'type',
      'id',
      'name',
      'price',
      'originalImg',
      'isOnline',
      'storeId',
      'categories',
      'businessName',
      'url',
      'appUrl',
    ]);
    // One site setting ends in a slash and the other does not, yet both links get a single one.
    // The web link is percent-encoded whole, so its own query stays inside the url parameter.
    expect(card).toMatchObject({
      type: 'good',
      url: 'https://m.example/good-detail/501',
      appUrl:
        'ulpaecom://webview?url=https%3A%2F%2Fwww.example%2Fshop%2Fdetail%2F501.html%3FisHideNavBar%3D1%26from%3Dkefu',
    });
  });
});

describe('highlightKeyword', () => {
  const pieces = (text: string, keyword: string) =>
    highlightKeyword(text, keyword).map((p) => (p.highlighted ? `[${p.text}]` : p.text));
  // Matching is case-sensitive and does not overlap: "aaa" with "aa" gives one match and a
  // leftover "a". Adjacent matches stay separate pieces, and empty text still gives one empty
  // piece.
  it.each([
    ['我想退款，退款何时到，退款', '退款', ['我想', '[退款]', '，', '[退款]', '何时到，', '[退款]']],
    ['退款退款', '退款', ['[退款]', '[退款]']],
    ['Refund', 'refund', ['Refund']],
    ['aaa', 'aa', ['[aa]', 'a']],
    ['你好', '', ['你好']],
    ['', '退款', ['']],
  ])('%s / %s', (text, keyword, expected) => {
    expect(pieces(text, keyword)).toEqual(expected);
  });
});
