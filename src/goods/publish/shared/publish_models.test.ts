/*
 * Feeds plain JSON values to the goods edit readers and compares the records that come out.
 * Missing keys must become null and fractions must lose their decimals, while a wrong type inside
 * a record must throw. The list readers are looser at the top level only, where a value that is no
 * list gives an empty one.
 */
import { describe, expect, it } from 'vitest';
import { readCategoryParams, readGoodsBrandPage, readGoodsEditConfig, readGoodsLabels } from './publish_models';

describe('goods edit records', () => {
  it('reads a configuration with its SKU columns and truncates numbers to integers', () => {
    const c = readGoodsEditConfig({
      sku: [{ title: '销售价', get_name: 'shop_price', post_name: 'shop_price', required: 1, scale: 2, max: 9.5 }],
      can_cart: 1,
    });
    // The input's max of 9.5 comes out as 9, and select_value, absent from the input, as null.
    expect(c.sku?.[0]).toMatchObject({ title: '销售价', required: 1, max: 9, select_value: null });
    expect(c).toMatchObject({ can_cart: 1, can_search: null });
  });

  it.each([
    ['a text where a number belongs', { can_cart: '1' }],
    ['a SKU column that is no object', { sku: ['x'] }],
  ])('fails on %s', (_name, json) => {
    // The read sits inside a closure so that expect can catch what it throws.
    expect(() => readGoodsEditConfig(json)).toThrow();
  });

  it('reads parameters with an empty entered value, and anything but a list as none', () => {
    const params = readCategoryParams([{ id: 1, name: '产地', is_must: 1, value: ['山东'] }]);
    expect(params).toEqual([
      { id: 1, name: '产地', remark: null, itype: null, is_must: 1, value: ['山东'], entered: '' },
    ]);
    expect(readCategoryParams({ list: [] })).toEqual([]);
    expect(readGoodsLabels(null)).toEqual([]);
  });

  it('reads a brand page with unselected brands', () => {
    const p = readGoodsBrandPage({ page_no: 1, total: 1, items: [{ id: 5, text: '溪谷' }] });
    expect(p.items).toEqual([{ id: 5, text: '溪谷', selected: false }]);
    expect(p.page_size).toBeNull();
  });
});
