/*
 * Pins the whole query built for five list tabs in both store kinds, then the three keyword cases:
 * empty, null and filled.
 */
import { describe, expect, it } from 'vitest';
import { buildGoodsListQuery } from './goods_list_query';

describe('goods list query', () => {
  // The sale-price rows lose status except on draft: stopSale shrinks to is_new 0 alone, while
  // draft keeps -3.
  it.each([
    ['selling', false, { online: 1, status: 1 }],
    ['forSale', false, { online: 0, status: 1 }],
    ['stopSale', false, { status: -3, is_new: 0 }],
    ['noStorage', false, { online: 1, status: 1, total_stock: 0 }],
    ['draft', false, { online: 0, status: -3, is_new: 1 }],
    ['selling', true, { online: 1 }],
    ['forSale', true, { online: 0 }],
    ['stopSale', true, { is_new: 0 }],
    ['noStorage', true, { online: 1, total_stock: 0 }],
    ['draft', true, { online: 0, status: -3, is_new: 1 }],
  ] as const)('%s on a sale-price store %s', (tab, sale, filters) => {
    const q = buildGoodsListQuery(tab, 2, '', sale);
    // toEqual fails on a surplus filter but ignores key order, hence the separate check on the
    // keys below.
    expect(q).toEqual({ page_size: 10, page_no: 2, keyword: '', ...filters });
    // The order the request writes: paging, keyword, then the filters.
    expect(Object.keys(q).slice(0, 3)).toEqual(['page_size', 'page_no', 'keyword']);
  });

  it('sends an empty keyword but none after a seller change (null)', () => {
    expect(buildGoodsListQuery('selling', 1, '', true)).toHaveProperty('keyword', '');
    expect(buildGoodsListQuery('selling', 1, null, true)).not.toHaveProperty('keyword');
    expect(buildGoodsListQuery('selling', 1, 'abc', true).keyword).toBe('abc');
  });
});
