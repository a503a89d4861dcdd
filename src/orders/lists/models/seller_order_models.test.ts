/*
 * Checks the order models from raw JSON to typed record and back. Most cases feed a small object
 * to a reader and look at one rule: what is converted, what is refused, what is filled in. Others
 * write the record out again to pin the key set, or compare two reads by identity to see which
 * lists are shared. The sharing tables belong to the models module and are not reset between
 * cases, so cases that need unshared lists use content the tables do not accept.
 */
import { describe, expect, it } from 'vitest';
import {
  orderStatusText,
  readSellerOrder,
  readSellerOrderGoods,
  readSellerOrderPage,
  sellerOrderToJson,
  type SellerOrder,
} from './seller_order_models';

/**
 * Lets a case name only the members it is about; the rest read as absent.
 */
const order = (json: Record<string, unknown>): SellerOrder => readSellerOrder(json);

describe('SellerOrder reader and writer', () => {
  it('reads {} as an order of absent members but its kind, and writes 68 keys back', () => {
    const o = order({});
    const json = sellerOrderToJson(o);
    // The count guards the field table: adding or dropping an order field changes it and must be
    // matched here.
    expect(Object.keys(json)).toHaveLength(68);
    // The kind goes through a loose parser that turns a missing value into 0, while the other
    // readers let it be null, so it is the one entry left after the filter.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['order_type', 0]]);
    // The writer walks the field table, so the order of keys in the output is the order of
    // declaration there.
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'add_time', 'modify_time']);
    expect(Object.keys(json).at(-1)).toBe('user_remark');
  });

  it.each([
    ['3', 3],
    [3, 3],
    ['x', 0],
    [2.7, 0],
    [null, 0],
    [undefined, 0],
  ])('reads order_type %j as %j', (value, expected) => {
    // Unlike the other integer fields, the kind neither truncates nor throws: 2.7 gives 0, not 2,
    // and "x" gives 0 as well.
    expect(order({ order_type: value }).order_type).toBe(expected);
  });

  it('truncates integers toward zero, keeps reals and carries raw lists as sent', () => {
    const o = order({ status: 1.0, qizhi: 1.9, pay_status: -1.5, total_amount: 12, ship_info: [{ a: 1 }, 'x'] });
    // Truncation drops the fraction on either side of zero, so 1.9 gives 1 and -1.5 gives -1,
    // where rounding down would give -2.
    expect([o.status, o.qizhi, o.pay_status, o.total_amount]).toEqual([1, 1, -1, 12]);
    expect(sellerOrderToJson(o).ship_info).toEqual([{ a: 1 }, 'x']);
  });

  it.each([
    ['a number under a text key', { id: 12 }],
    ['a text under a number key', { status: '1' }],
    ['a number for a truth value', { update_address: 1 }],
    ['a text for the invoice', { invoice_info: 'x' }],
    ['a null picture address', { user_remark_imgs: [{ name: 'a', urls: [null] }] }],
    ['a goods line with a null quantity', { goods: [{ goods_id: 1, goods_num: null }] }],
    ['a goods line with a real id', { goods: [{ goods_id: 1.5 }] }],
    ['a list element that is no object', { goods: [1] }],
  ])('fails the whole read for %s', (_, json) => {
    // One bad value deep inside is enough. The null quantity fails because the key is present, so
    // its null is handed to a strict integer reader; a line without the key would read 0.
    expect(() => order(json)).toThrow(TypeError);
  });

  it('fails the page that holds an unreadable order', () => {
    // The first order of the list is readable, yet it is not returned on its own: the error of the
    // second leaves the page reader too.
    expect(() => readSellerOrderPage({ total: 2, list: [{}, { goods: [{ goods_num: null }] }] })).toThrow(TypeError);
    expect(readSellerOrderPage({ total: 1, list: [{ id: '1' }] }).list?.[0]?.id).toBe('1');
  });

  it('reads nullable nested records', () => {
    expect(order({ invoice_info: null }).invoice_info).toBeNull();
    expect(order({ user_remark_imgs: [{ name: 'a', urls: [] }] }).user_remark_imgs).toEqual([{ name: 'a', urls: [] }]);
    expect(order({ update_address: true }).update_address).toBe(true);
  });
});

describe('lists that many orders repeat', () => {
  const options = [
    { title: '仅退款', type: 1 },
    { title: '退货退款', type: 2 },
  ];

  it('reads equal after-sales options and service types as one frozen list, unequal ones apart', () => {
    const [a, b, c] = readSellerOrderPage({
      total: 3,
      list: [
        { get_can_refund_types: options, configurable_refund_types: [1, 2] },
        { get_can_refund_types: structuredClone(options), configurable_refund_types: [1, 2] },
        { get_can_refund_types: [{ title: '仅退款', type: 2 }], configurable_refund_types: [2, 1] },
      ],
    }).list!;
    // `toBe` compares identity. The second order's options came from `structuredClone`, so they
    // can only be the same object if the reader swapped in the list it had kept.
    expect(b!.get_can_refund_types).toBe(a!.get_can_refund_types);
    expect(b!.configurable_refund_types).toBe(a!.configurable_refund_types);
    expect(a!.get_can_refund_types).toEqual(options);
    // Freezing covers the list and its records, since a write through one order would otherwise
    // show in every order that shares them.
    expect(Object.isFrozen(a!.get_can_refund_types) && Object.isFrozen(a!.get_can_refund_types![0])).toBe(true);
    expect(c!.get_can_refund_types).toEqual([{ title: '仅退款', type: 2 }]);
    // Order counts: [2,1] and [1,2] have different JSON and stay two lists.
    expect(c!.configurable_refund_types).toEqual([2, 1]);
  });

  it('keeps its own copy of a raw list of records and of a long list', () => {
    // As JSON the numbers 0 to 59 take 110 digits, 59 commas and 2 brackets, 171 characters in
    // all, which is over the 128 allowed for a shared list.
    const long = Array.from({ length: 60 }, (_, i) => i);
    const a = order({ ship_info: [{ no: 'SF1' }], configurable_refund_types: long });
    const b = order({ ship_info: [{ no: 'SF1' }], configurable_refund_types: [...long] });
    expect(b.ship_info).not.toBe(a.ship_info);
    expect(b.configurable_refund_types).not.toBe(a.configurable_refund_types);
    // Raw records are passed on unfrozen, which is why a list holding them is never shared.
    expect(Object.isFrozen(a.ship_info)).toBe(false);
    expect(sellerOrderToJson(b).configurable_refund_types).toEqual(long);
  });
});

describe('SellerOrderGoods aliases', () => {
  it.each([
    ['short keys only', { id: 7, name: '橙', num: 2 }, { goods_id: 7, goods_name: '橙', goods_num: 2 }],
    ['the long key wins by presence', { goods_id: 5, id: 9 }, { goods_id: 5 }],
    ['a present null long key wins', { spec1: null, spec1_val: '红' }, { spec1: null }],
    ['spec2 falls back', { spec2_val: '大' }, { spec2: '大' }],
    ['a null picture gives way', { original_img: null, img: 'b.png' }, { original_img: 'b.png' }],
    ['an empty picture wins', { original_img: '', img: 'b.png' }, { original_img: '' }],
    ['nothing gives 0 and absent', {}, { goods_id: 0, goods_num: 0, goods_name: null }],
  ])('%s', (_, json, expected) => {
    // `toMatchObject` checks the named members only. The picture follows another rule than the
    // rest: a null long key gives way to the short one, whereas for spec1 it wins.
    expect(readSellerOrderGoods(json)).toMatchObject(expected);
  });

  it('writes the canonical keys only, 25 in all', () => {
    const json = sellerOrderToJson(order({ goods: [{ id: 7, name: '橙', num: 2, img: 'a.png' }] }));
    const line = (json.goods as Record<string, unknown>[])[0]!;
    expect(Object.keys(line)).toHaveLength(25);
    expect(line).toMatchObject({ goods_id: 7, goods_name: '橙', goods_num: 2, original_img: 'a.png' });
    // The short keys are spread into the reader's input, but the record and its JSON follow the
    // canonical field table, so they do not come back.
    expect(line).not.toHaveProperty('id');
  });
});

describe('orderStatusText', () => {
  it.each([
    [1.0, '待发货'],
    [5, ''],
    [-2, '已关闭'],
    [null, ''],
  ])('status %j shows %j', (status, text) => {
    // Both a code outside the table and an absent status end as the empty text, by separate paths.
    expect(orderStatusText(order({ status }))).toBe(text);
  });

  it('never rewrites the order', () => {
    const o = order({ status: 1 });
    // A bare status is enough as argument, so another status can be asked about without touching
    // an order.
    expect(orderStatusText({ status: 2 })).toBe('已发货');
    expect(o.status).toBe(1);
  });
});
