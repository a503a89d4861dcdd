/*
 * Checks the rules that turn a raw message into what a row shows, as tables of input and expected
 * output with nothing rendered. The first tables follow the path of a message: its kind gives the
 * row, then the bubble, and the bubble gives the menu. Later ones cover card views, prices,
 * notices and the text bound. The last group covers the shape by which the list guesses the height
 * of rows it has not drawn.
 */
import { describe, expect, it } from 'vitest';
import { kfChatMessageFromJson } from '../models/kf_models';
import {
  boundedBubbleText,
  bubbleLines,
  rowShapeOf,
  BUBBLE_TEXT_MAX_CHARS,
  bubbleKindOf,
  bubbleMenuOf,
  cardMenuOf,
  cardViewOf,
  couponAmount,
  couponThreshold,
  goodsPriceParts,
  isCentredCardMessage,
  orderCardTarget,
  recallNoticeText,
  rowKindOf,
  satisfactionView,
  withStatusText,
} from './message_row_rules';

describe('rows and bubbles by kind', () => {
  // For a card the text decides: only a known type in readable JSON gives an ordinary row, and a
  // number as type is refused like an unknown name. 'voice' still counts as general.
  it.each([
    ['service', '{}', 'service'],
    ['card', '{"type":"order"}', 'general'],
    ['card', '{"type":"nope"}', 'unsupported'],
    ['card', 'not json', 'unsupported'],
    ['card', '{"type":5}', 'unsupported'],
    ['recall', '{}', 'recall'],
    ['referer', '{}', 'referer'],
    ['keeping', '', 'nothing'],
    ['close_keeping', '', 'nothing'],
    ['voice', 'x', 'general'],
  ])('%s %s is a %s row', (msgtype, message, kind) => {
    expect(rowKindOf({ msgtype, message })).toBe(kind);
  });

  // The menu hangs on the bubble kind, not on msgtype, so richtext and link share one. These are
  // the full lists; menuItemsFor drops 撤回 at the press when the message cannot be taken back.
  it.each([
    ['text', 'text', ['复制', '引用', '撤回']],
    ['richtext', 'html', ['复制', '引用', '撤回']],
    ['link', 'html', ['复制', '引用', '撤回']],
    ['image', 'image', ['引用', '撤回']],
    ['video', 'video', ['引用', '撤回']],
    ['answer', 'answer', []],
    ['satisfaction', 'satisfaction', []],
  ])('%s shows a %s bubble with the menu %j', (msgtype, kind, menu) => {
    expect(bubbleKindOf(msgtype)).toBe(kind);
    expect(bubbleMenuOf(bubbleKindOf(msgtype))).toEqual(menu);
  });

  // The text must be a complete JSON object: leading white space is accepted, but a missing brace,
  // a bare string or an array is not. Types are matched as spelt here, 'resendComfirmCard'
  // included.
  it.each([
    ['{"type":"address"}', true],
    ['{"type":"afterSaleEntry"}', true],
    ['{"type":"resendComfirmCard"}', true],
    ['{"type":"orderAutoTrackingWuliu"}', true],
    [' \n{"type":"address"}', true],
    ['{"type":"address"', false],
    ['{"type":"order"}', false],
    ['"address"', false],
    ['[]', false],
    ['text', false],
    [null, false],
  ])('%s is centred: %s', (text, centred) => {
    expect(isCentredCardMessage(text)).toBe(centred);
  });
});

describe('card views', () => {
  it.each([
    ['{"type":"refund"}', 'order', ['撤回']],
    ['{"type":"good"}', 'goods', ['撤回']],
    ['{"type":"emoji","url":"u"}', 'emoji', ['引用', '撤回']],
    ['{"type":"red_packet_lijin"}', 'redPacket', ['撤回']],
    // Known kinds under a spelling the views do not take: an empty box without menu.
    ['{"type":"freight_card"}', 'empty', []],
    ['{"type":"anonymous_comment"}', 'empty', []],
  ])('%s shows the %s view with %j', (text, view, menu) => {
    const c = cardViewOf(text);
    // Fails first when no card was read, so the c! below is reached only with a view.
    expect(c?.view).toBe(view);
    expect(cardMenuOf(c!.view)).toEqual(menu);
  });

  // null differs from the 'empty' view above, which belongs to a known type; null means that the
  // type is unknown, absent or unreadable.
  it('gives the unsupported notice for unreadable and unknown cards', () => {
    expect(cardViewOf('{"type":"x"}')).toBeNull();
    expect(cardViewOf('{}')).toBeNull();
    expect(cardViewOf('oops')).toBeNull();
  });

  // A number is translated into words, while a string passes unchanged, even an empty one.
  it.each([
    [5, '待收货'],
    [10, '待处理'],
    ['已发货', '已发货'],
    ['', ''],
  ])('order status %j reads %j', (status, text) => {
    expect(withStatusText({ type: 'order', orderStatus: status }).orderStatus).toBe(text);
  });

  // Both ids are present each time, so the type alone picks the target. The argument names differ
  // by page: sellerId carries the refund id, orderID the order id.
  it('opens the after-sales record for a refund card and the order otherwise', () => {
    expect(orderCardTarget('refund', { refundId: 'R1', orderId: 'O1' })).toEqual({
      key: 'page_service_detial',
      args: { sellerId: 'R1' },
    });
    for (const type of ['order', 'afterSaleEntry'])
      expect(orderCardTarget(type, { refundId: 'R1', orderId: 'O1' })).toEqual({
        key: 'order_detail',
        args: { orderID: 'O1' },
      });
  });

  // 1999 fen is 19.99 yuan, split into '19' and '.99'. Trailing zeros go, so 1990 leaves '.9' and
  // 2000 no decimals, but the inner zero of '.05' must stay. null counts as 0.
  it.each([
    [1999, '19', '.99'],
    [1990, '19', '.9'],
    [2000, '20', ''],
    [5, '0', '.05'],
    [null, '0', ''],
  ])('goods price %j shows ¥%s%s', (fen, yuan, decimals) => {
    expect(goodsPriceParts(fen)).toEqual({ yuan, decimals });
  });

  // Type 2 shows the percentage and ignores the cut_price given beside it. The other rows show
  // cut_price in yuan, 500 / 100 = 5, with null as 0.
  it.each([
    [
      { coupon_cut_type: 2, discount_percent: 8.5, cut_price: 500 },
      { prefix: '', number: '8.5', suffix: '折' },
    ],
    [
      { coupon_cut_type: 1, discount_percent: null, cut_price: 500 },
      { prefix: '¥', number: '5', suffix: '' },
    ],
    [
      { coupon_cut_type: null, discount_percent: null, cut_price: null },
      { prefix: '¥', number: '0', suffix: '' },
    ],
  ])('coupon amount of %j', (k, amount) => {
    expect(couponAmount(k)).toEqual(amount);
  });

  // Both 0 and null mean no threshold and give no text; otherwise fen are divided by 100, so 1050
  // reads 10.5.
  it.each([
    [0, null],
    [null, null],
    [10000, '满100元可用'],
    [1050, '满10.5元可用'],
  ])('coupon threshold %j is %j', (min, text) => {
    expect(couponThreshold(min)).toBe(text);
  });
});

describe('notices and satisfaction', () => {
  // A numeric level counts as rated, even '0', whose rating of 0 then draws no levels. A level
  // that is not a number falls back to the card's message, and a null level reads as an
  // invitation.
  it.each([
    [{ level: null, message: 'm' }, '您已邀请用户参与评价', 0],
    [{ level: '1', message: 'm' }, '用户已评价', 1],
    [{ level: '2.5', message: 'm' }, '用户已评价', 2.5],
    [{ level: '0', message: 'm' }, '用户已评价', 0],
    [{ level: 'good', message: '谢谢' }, '谢谢', 0],
  ])('satisfaction %j', (card, caption, rating) => {
    expect(satisfactionView(card)).toEqual({ caption, rating });
  });

  // The userid is compared with the session's: a match gives the buyer's name, another id 你. With
  // no content even the name is left out.
  it.each([
    ['buyer-1', '林小雨撤回了一条消息'],
    ['agent-7', '你撤回了一条消息'],
  ])('a recall by %s reads %s; an empty content gives an empty line', (userid, text) => {
    const session = { userId: 'buyer-1', username: '林小雨' };
    expect(recallNoticeText({ content: '撤回了一条消息' }, { userid }, session)).toBe(text);
    expect(recallNoticeText({ content: null }, { userid }, session)).toBe('');
  });
});

describe('bounded bubble text', () => {
  const max = BUBBLE_TEXT_MAX_CHARS;
  // The bound counts UTF-16 units, and the "…" comes on top of it. An emoji takes two units: after
  // max − 1 letters only its first half would fit, so the cut moves back to max − 1.
  it.each([
    ['short', '你好', '你好'],
    ['exactly the bound', 'a'.repeat(max), 'a'.repeat(max)],
    ['one over', 'a'.repeat(max + 1), `${'a'.repeat(max)}…`],
    ['megabytes', 'b'.repeat(4 * 1024 * 1024), `${'b'.repeat(max)}…`],
    // An emoji across the cut is left out whole, not split into half a character.
    ['a pair across the cut', `${'a'.repeat(max - 1)}😀😀`, `${'a'.repeat(max - 1)}…`],
  ])('%s', (_name, text, shown) => {
    expect(boundedBubbleText(text)).toBe(shown);
  });
});

describe('the shape of a row, which the list estimates unseen rows by', () => {
  // The case's fields are spread last, so they replace these defaults.
  const message = (o: Record<string, unknown>) =>
    kfChatMessageFromJson({ id: 1, msgtype: 'text', message: '你好', calltype: '呼入', ...o });
  const card = (type: string) => JSON.stringify({ type, orderId: 'O1' });
  // Only equality of two shapes is checked, not their form. The id, the read flag and the wording
  // must not count; the time line, side, number of lines and card type must.
  it.each([
    ['another text of one line', {}, { message: '好的，谢谢', id: 2, readFlag: true }, true],
    ['a time line above', {}, { showCreateTime: true }, false],
    ['the other side', {}, { calltype: '呼出' }, false],
    ['a text of two lines', {}, { message: '长'.repeat(14) }, false],
    ['a line break', {}, { message: '你\n好' }, false],
    [
      'cards of one type',
      { msgtype: 'card', message: card('order') },
      { msgtype: 'card', message: card('order') },
      true,
    ],
    [
      'cards of two types',
      { msgtype: 'card', message: card('order') },
      { msgtype: 'card', message: card('good') },
      false,
    ],
    ['a picture', {}, { msgtype: 'image', message: 'https://x/p.png' }, false],
  ])('%s', (_name, a, b, alike) => {
    // === makes the shape a value such as a string; a new object on each call would fail the alike
    // cases.
    expect(rowShapeOf(message(a)) === rowShapeOf(message(b))).toBe(alike);
  });

  // The limits lie between 13 and 14 wide characters and between 22 and 23 narrow ones. A line
  // break at the very end adds no line.
  it.each([
    ['长'.repeat(13), 1],
    ['长'.repeat(14), 2],
    ['a'.repeat(22), 1],
    ['a'.repeat(23), 2],
    ['第一行\n第二行\n', 2],
  ])('%s takes %i lines', (text, lines) => expect(bubbleLines(text)).toBe(lines));
});
