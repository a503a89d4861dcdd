/*
 * Pins how card and quote messages are read, previewed and written, mostly through tables of input
 * and expected output. The cases follow a card's path: its type text is matched to a kind, its
 * message is decoded and shortened to one line, and its payload is read into a typed record and
 * written back. The last group builds cards from order and after-sales records and passes some
 * results to the readers, so both sides must agree on keys and amounts. The cases share no state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  cardTypeText,
  chatCardKindFromType,
  decodeJsonOrText,
  refundStatusTextOfCode,
  safeJsonDecode,
} from './chat_card_kinds';
import {
  chatAddressChangeCard,
  chatCouponCard,
  chatEmojiCard,
  chatOrderCard,
  chatRedPacketCard,
  chatResendConfirmCard,
  kfQuotedMessage,
  kfSatisfactionCard,
} from './chat_cards';
import { buildOrderCardJson, buildRefundCardJson, yuanToFenCut } from './chat_card_writers';
import { chatCardSummary, chatMessagePreview } from './chat_previews';

describe('chatCardKindFromType', () => {
  // 'goods' is the kind's name inside the app, not a type text: the card says 'good', so 'goods'
  // must stay unknown. Values that are not strings are unknown too, without being converted.
  it.each([
    ['good', 'goods'],
    ['goods', 'unknown'],
    ['Order', 'unknown'],
    ['order', 'order'],
    ['refund', 'refund'],
    ['afterSaleEntry', 'afterSaleEntry'],
    ['orderAttachments', 'orderAttachments'],
    // The server's spellings, and the other spellings some clients use.
    ['freight_card', 'freightCard'],
    ['freightCard', 'freightCard'],
    ['red_packet_lijin', 'redPacketCash'],
    ['redPacketCash', 'redPacketCash'],
    ['anonymous_comment', 'anonymousComment'],
    ['anonymousComment', 'anonymousComment'],
    ['resendConfirmCard', 'resendConfirmCard'],
    ['resendComfirmCard', 'resendConfirmCard'],
    ['orderAutoTrackingWuliu', 'orderAutoTrackingWuliu'],
    [null, 'unknown'],
    [3, 'unknown'],
  ])('%j reads %s', (type, kind) => {
    expect(chatCardKindFromType(type)).toBe(kind);
  });

  it('writes the server spelling', () => {
    // These three kinds are named differently from their type texts, so returning the kind itself
    // would fail here.
    expect([cardTypeText('redPacketCash'), cardTypeText('freightCard'), cardTypeText('goods')]).toEqual([
      'red_packet_lijin',
      'freight_card',
      'good',
    ]);
  });
});

describe('chatMessagePreview', () => {
  // Builds a card with nothing but its type, which shows that the preview needs no other field.
  const card = (type: unknown) => ({ msgtype: 'card', message: JSON.stringify({ type }) });
  // A quote's preview is its content: text that is not JSON stands for itself, a JSON string is
  // unwrapped, and a number becomes text. Only JSON without a place for content, such as a list or
  // null, gives '[引用]'. Cards that cannot be decoded share the fallback with kinds that have no
  // preview.
  it.each([
    [{ msgtype: 'text', message: '你好' }, '你好'],
    [{ msgtype: 'richtext', message: '<b>x</b>' }, '<b>x</b>'],
    [card('order'), '[订单]'],
    [card('refund'), '[售后订单]'],
    [card('good'), '[商品]'],
    [card('coupon'), '[优惠券]'],
    [card('address'), '[修改地址]'],
    [card('emoji'), '[表情]'],
    [card('red_packet_lijin'), '[红包]'],
    [card('redPacketCash'), '[红包]'],
    [card('freight_card'), '[运费卡]'],
    [card('freightCard'), '[运费卡]'],
    [card('resendConfirmCard'), '[售后补寄]'],
    [card('anonymous_comment'), '[评价]'],
    [card('afterSaleEntry'), '[卡片]'],
    [card('invoice'), '[卡片]'],
    [card(7), '[卡片]'],
    [{ msgtype: 'card', message: 'not json' }, '[卡片]'],
    [{ msgtype: 'card', message: '[1]' }, '[卡片]'],
    [{ msgtype: 'image', message: 'http://x/p.png' }, '[图片]'],
    [{ msgtype: 'video', message: 'v' }, '[视频]'],
    [{ msgtype: 'referer', message: 'plain words' }, 'plain words'],
    [{ msgtype: 'referer', message: '"a string"' }, 'a string'],
    [{ msgtype: 'referer', message: '{"content":5}' }, '5'],
    [{ msgtype: 'referer', message: '{"content":null}' }, ''],
    [{ msgtype: 'referer', message: '[1,2]' }, '[引用]'],
    [{ msgtype: 'referer', message: 'null' }, '[引用]'],
    [{ msgtype: 'recall', message: '{}' }, ''],
    [{ msgtype: 'service', message: '{}' }, ''],
    [{ msgtype: 'satisfaction', message: '{}' }, ''],
    [{ msgtype: null, message: '' }, ''],
  ])('%j previews as %j', (m, text) => {
    expect(chatMessagePreview(m)).toBe(text);
  });
});

describe('chatCardSummary', () => {
  // The summary is stricter than the preview: a coupon, which previews as '[优惠券]', gets the
  // unsupported text here, and so does a good whose price is a string. A missing name merely
  // leaves the label alone.
  it.each([
    ['{"type":"good","name":"绿茶"}', '[商品卡片]绿茶'],
    ['{"type":"order","name":"红茶"}', '[订单卡片]红茶'],
    ['{"type":"refund"}', '[售后卡片]'],
    ['{"type":"good","name":"绿茶","price":"19.9"}', '暂时不支持该类型，请到PC端查看'],
    ['{"type":"coupon"}', '暂时不支持该类型，请到PC端查看'],
    ['{"name":"x"}', '暂时不支持该类型，请到PC端查看'],
    ['oops', '暂时不支持该类型，请到PC端查看'],
  ])('%s gives %s', (text, summary) => {
    expect(chatCardSummary(text)).toBe(summary);
  });
});

describe('tolerant decoders', () => {
  // The second case is JSON inside a JSON string: the first parse yields a string, so the loop
  // parses again and reaches the map. '5' parses well but ends as a number, hence null.
  it.each([
    ['  {"a":1}  ', { a: 1 }],
    [JSON.stringify('{"a":1}'), { a: 1 }],
    ['[1]', null],
    ['5', null],
    ['', null],
    ['   ', null],
    ['{bad', null],
    [null, null],
  ])('safeJsonDecode(%j) is %j', (v, out) => {
    expect(safeJsonDecode(v)).toEqual(out);
  });

  it('decodeJsonOrText gives the text back when it is not JSON', () => {
    expect(decodeJsonOrText('a plain sentence')).toBe('a plain sentence');
    expect(decodeJsonOrText('{"a":1}')).toEqual({ a: 1 });
  });
});

describe('card payloads', () => {
  it('reads an order card time from milliseconds and refuses a price given as text', () => {
    // Months count from 0 in `Date.UTC`, so 4 is May. The instant is 00:03 UTC and the expected
    // text is eight hours later, 08:03.
    expect(chatOrderCard.read({ createTime: Date.UTC(2024, 4, 15, 0, 3, 0), orderId: 12 })).toMatchObject({
      createTime: '2024-05-15 08:03:00',
      orderId: '12',
      refundId: '',
    });
    expect(chatOrderCard.read({ createTime: true }).createTime).toBe('');
    // Price is not converted the way orderId is, where the number 12 became '12'.
    expect(() => chatOrderCard.read({ price: '100' })).toThrow();
  });

  it('reads an emoji leniently but refuses one that is not an object', () => {
    expect(chatEmojiCard.read({ type: 'emoji', url: 'https://x/e.gif' })).toEqual({
      type: 'emoji',
      url: 'https://x/e.gif',
    });
    // The two fields differ in leniency: a type that is not text is dropped to null, while a
    // numeric url is turned into text.
    expect(chatEmojiCard.read({ type: 3, url: 5 })).toEqual({ type: null, url: '5' });
    expect(chatEmojiCard.read({})).toEqual({ type: null, url: '' });
    expect(() => chatEmojiCard.read(['x'])).toThrow();
  });

  it('needs every key of the red packet and re-shipment cards', () => {
    const packet = { packet_name: '礼金', packet_price: 5, jump_url: 'x', type: 'red_packet_lijin' };
    expect(chatRedPacketCard.read(packet)).toEqual(packet);
    // The spread keeps the key but with the value undefined, which must count as missing.
    expect(() => chatRedPacketCard.read({ ...packet, packet_price: undefined })).toThrow();
    const sku = { change_num: '1', goods_name: 'g', spec: 's', originalImg: 'i' };
    const resend = {
      refundId: 'r',
      orderId: 'o',
      skuListInfo: [sku],
      consignee: 'c',
      mobile: 'm',
      address: 'a',
      skuLength: '1',
      invalid: 'false',
      confirm: 'true',
      type: 'resendConfirmCard',
    };
    // Reading and then writing must lose nothing, including the nested list of goods.
    expect(chatResendConfirmCard.write(chatResendConfirmCard.read(resend))).toEqual(resend);
    // The check reaches into the list: one numeric spec in a single entry refuses the whole card.
    expect(() => chatResendConfirmCard.read({ ...resend, skuListInfo: [{ ...sku, spec: 1 }] })).toThrow();
  });

  it('writes the coupon and address cards in their key order', () => {
    // The input names couponTab first and lacks several keys; the written card must still hold all
    // nine, with couponTab last. `Object.keys` gives insertion order, so this compares the order
    // of writing.
    const coupon = chatCouponCard.read({ couponTab: 1, type: 'coupon', cut_price: 500, discount_percent: 8.5 });
    expect(Object.keys(chatCouponCard.write(coupon))).toEqual([
      'cut_price',
      'min_use_price',
      'coupon_name',
      'time_desc',
      'received',
      'type',
      'coupon_cut_type',
      'discount_percent',
      'couponTab',
    ]);
    const address = chatAddressChangeCard.read({ address: { address_id: 9 }, goods: [{ id: 3 }], type: 'address' });
    expect(address.address?.address_id).toBe('9');
    expect(Object.keys(chatAddressChangeCard.write(address))).toEqual([
      'address',
      'goods',
      'message',
      'order_info',
      'statistics',
      'status',
      'type',
    ]);
  });

  it('reads quotes with their quoted message and satisfaction directions', () => {
    const q = kfQuotedMessage.read({ content: '看这个', referer: { msgtype: 'text', message: '原文' } });
    expect(q.referer?.message).toBe('原文');
    expect(kfQuotedMessage.read({ id: 3 }).referer).toBeNull();
    expect(() => kfQuotedMessage.read({ referer: 'x' })).toThrow();
    // An unknown direction text reads as incoming, and only null stays null.
    expect(['呼出', '呼入', 'x', null].map((c) => kfSatisfactionCard.read({ calltype: c }).calltype)).toEqual([
      'callOut',
      'callIn',
      'callIn',
      null,
    ]);
    expect(kfSatisfactionCard.write(kfSatisfactionCard.read({ calltype: '呼出' })).calltype).toBe('呼出');
  });

  // Codes 0, 10, 11 and 17 are not in the table and null is looked up as 0, so all five take the
  // fallback; 1 has the same text as an entry of its own.
  it.each([
    [1, '待处理'],
    [0, '待处理'],
    [10, '待处理'],
    [11, '待处理'],
    [17, '待处理'],
    [null, '待处理'],
    [8, '退款成功'],
    [18, '待用户确认'],
  ])('after-sales status %j reads %s', (code, text) => {
    expect(refundStatusTextOfCode(code)).toBe(text);
  });
});

describe('cards written by the agent', () => {
  // The digits are cut from the printed number. 0.1 + 0.2 prints as 0.30000000000000004, whose
  // first two decimals give 30; '8.5' is padded to 50 and gives 850. 1e-7 prints with an exponent
  // and is first rewritten in fixed form, which leaves 0 fen.
  it.each([
    [19.99, 1999],
    [12.345, 1234],
    [0.1 + 0.2, 30],
    [1e-7, 0],
    ['8.5', 850],
    ['abc', 0],
    [null, 0],
    [100, 10000],
    [-0.07, -7],
  ])('%j yuan is %i fen', (yuan, fen) => {
    expect(yuanToFenCut(yuan)).toBe(fen);
  });

  it('writes an order card in its key order with an empty parent order and no goods count', () => {
    // With an empty goods list there is no first line, so name and picture are null but their keys
    // remain; the count is 0, so goodsNum is left out altogether.
    const card = JSON.parse(
      buildOrderCardJson({ id: 88, add_time: '2024-05-15 08:03:00', pay_amount: 19.99, status: -2, goods: [] }),
    );
    expect(Object.keys(card)).toEqual([
      'type',
      'orderId',
      'createTime',
      'name',
      'price',
      'originalImg',
      'orderStatus',
      'forderId',
    ]);
    expect(card).toMatchObject({ price: 1999, name: null, originalImg: null, orderStatus: '已关闭', forderId: '' });
  });

  it('counts the pieces of an order with goods lines on its card', () => {
    // The third line has no goods_num and adds nothing: 2 + 3 gives 5. The name comes from the
    // first line only.
    const goods = [{ goods_name: '脐橙', goods_num: 2 }, { goods_name: '茶', goods_num: 3 }, { goods_name: '袋' }];
    const card = JSON.parse(buildOrderCardJson({ id: 1, add_time: '', pay_amount: '9.9', status: 4, goods }));
    expect(card).toMatchObject({ name: '脐橙', goodsNum: 5, price: 990 });
    expect(chatOrderCard.read(card).goodsNum).toBe(5);
  });

  it('writes an after-sales card with its status text and empty goods texts', () => {
    // A null status is looked up as 0, which has no entry and reads as pending. Null goods give
    // empty strings here, where the order card writes null.
    const card = JSON.parse(
      buildRefundCardJson({ id: 'r1', orderId: 'o1', create_time: 'x', total_money: 5.1, status: null, goods: null }),
    );
    expect(card).toMatchObject({ type: 'refund', price: 510, name: '', originalImg: '', orderStatus: '待处理' });
    expect(chatCardKindFromType(card.type)).toBe('refund');
  });
});
