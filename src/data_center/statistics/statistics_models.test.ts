/*
 * Checks how the statistics readers treat whole, fractional, missing and mistyped values, that the
 * detail writer keeps a fixed key order, and which row shape each goods flag number selects. The
 * inputs are small literal objects, so no request or service is involved.
 */
import { describe, expect, it } from 'vitest';
import { goodsDataDetailToJson, goodsRankRowReader, readGoodsDataDetail, readStoreOverview } from './statistics_models';

describe('statistics readers', () => {
  it('cuts integers, keeps reals and leaves missing or null keys absent', () => {
    const f = readStoreOverview({ goods_num: 12.7, page_order_rate: 1, pay_price: null });
    // 12.7 has to become 12; rounding would give 13.
    expect(f.goods_num).toBe(12);
    expect(f.page_order_rate).toBe(1);
    expect(f.pay_price).toBeNull();
    expect(f.pre_uv).toBeNull();
  });

  it.each([
    ['a text where a number is read', { goods_num: '12' }],
    ['a number where a text is read', { goods_name: 5 }],
    ['a list element that is not an object', { sku_list: [1] }],
    ['a nested record of the wrong type', { goods_data: [] }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => readGoodsDataDetail(json)).toThrow();
  });

  it('writes the detail back with its keys in order', () => {
    const d = readGoodsDataDetail({ goods_id: 1, sku_list: [{ sku_id: 2 }], goods_data: { pay_price: 3 } });
    // Only three keys were given, yet all nine are expected, in declaration order, because
    // comparing the key arrays also compares their order.
    const json = goodsDataDetailToJson(d);
    expect(Object.keys(json)).toEqual([
      'goods_id',
      'goods_name',
      'goods_img',
      'is_online',
      'first_ontime',
      'pay_price',
      'goods_num',
      'goods_data',
      'sku_list',
    ]);
    expect(Object.keys((json['sku_list'] as object[])[0]!)).toEqual([
      'sku_id',
      'spec1',
      'spec2',
      'goods_num',
      'first_ontime',
      'pay_price',
      'refund_goods_num',
      'order_uv',
    ]);
  });

  it.each([
    [1, 'cart_num'],
    [4, 'cart_uv'],
    [2, 'page_uv'],
    [0, 'pay_price'],
    [3, 'goods_num'],
  ])('flag %s reads rows with %s', (flag, key) => {
    // An empty row is enough: the chosen reader still creates its own keys as null, so the key's
    // presence shows which reader came back.
    expect(goodsRankRowReader(flag)({})).toHaveProperty(key, null);
  });
});
