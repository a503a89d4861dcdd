/*
 * Checks that the after-sales readers return a complete record or throw, and that a list record is
 * written back out in one fixed shape. Raw JSON goes through the real readers, and the records
 * they give feed the writer and the address line. A missing nullable field has to come out as
 * null, while a value of the wrong type is an error.
 */
import { describe, expect, it } from 'vitest';
import {
  readDecisionResults,
  readIgnoredText,
  readRefundCounts,
  readRefundListPage,
  readReturnPoints,
  refundListItemToJson,
  returnPointAddress,
} from './refund_models';
import { readSellerRefundDetail } from './detail/seller_refund_models';

const page = (row: Record<string, unknown>) => ({ page_no: 1, page_size: 10, total: 1, list: [row] });

describe('after-sales readers', () => {
  it('reads a record, cutting integers and keeping absent fields absent', () => {
    const r = readRefundListPage(
      page({
        id: '3001',
        refund_num: 2.9,
        status: 6,
        tag_list: ['运费险'],
        getback_goods_time_expire: { is_due: true },
      }),
    ).list[0]!;
    // 2.9 becomes 2 because the fraction is cut; rounding would give 3.
    expect(r).toMatchObject({ id: '3001', refund_num: 2, status: 6, orderId: null, goods: null });
    expect(r.getback_goods_time_expire).toEqual({ is_due: true, due_tip: null });
  });

  // Nothing is converted between text and number, and one bad value deep in a row costs the whole
  // page. The last case fails because the list, unlike the fields of a row, is required.
  it.each<[string, unknown]>([
    ['a numeric id', page({ id: 3001 })],
    ['a text reason id', page({ reason_id: '2' })],
    ['a goods line that is no object', page({ goods: ['x'] })],
    ['a tag that is no text', page({ tag_list: [1] })],
    ['no list', { page_no: 1 }],
  ])('fails the whole page on %s', (_name, json) => {
    expect(() => readRefundListPage(json)).toThrow();
  });

  it('writes all 25 keys in order, absent ones as null', () => {
    const r = readRefundListPage(page({ id: '1', goods: [{ id: 5, name: '橙' }] })).list[0]!;
    const json = refundListItemToJson(r);
    // The writer walks the reader's own field list, so a field added to the record changes this
    // count and what the chat receives.
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json)[1]).toBe('orderId');
    expect(json.goods).toEqual([
      {
        id: 5,
        name: '橙',
        num: null,
        img: null,
        goods_price: null,
        spec1_val: null,
        spec2_val: null,
        cost_price: null,
      },
    ]);
    // Absent goods stay null and do not turn into an empty list.
    expect(refundListItemToJson(readRefundListPage(page({})).list[0]!).goods).toBeNull();
  });

  it('reads the counts, refusing a count map that is not an object', () => {
    expect(readRefundCounts({ return_money: { '1': 100 } })).toEqual({
      return_goods: null,
      return_money: { '1': 100 },
      exchange_goods: null,
    });
    expect(() => readRefundCounts({ return_goods: [1] })).toThrow();
  });

  it('reads the detail with its goods lines unchecked-unknown; the goods are required', () => {
    expect(readSellerRefundDetail({ refund_type: 4, goods: [] }).goods).toEqual([]);
    expect(() => readSellerRefundDetail({ refund_type: 4 })).toThrow();
    expect(readSellerRefundDetail({ goods: [{ goods_name: 'A', pay_price: 60 }] }).goods[0]).toMatchObject({
      goods_name: 'A',
      pay_price: 60,
      isLocalCheck: null,
    });
  });

  // Only the outer value is forgiven: once it is a list, its elements are read strictly, so 1 or a
  // flag of 'yes' throws.
  it('reads non-list points and decisions as empty, a bad element as a failure', () => {
    expect(readReturnPoints({})).toEqual([]);
    expect(readDecisionResults('x')).toEqual([]);
    expect(readDecisionResults([{ id: '1', msg: 'ok', flag: true }])).toHaveLength(1);
    expect(() => readDecisionResults([1])).toThrow();
    expect(() => readDecisionResults([{ flag: 'yes' }])).toThrow();
    expect(readIgnoredText(null)).toBe('');
    expect(() => readIgnoredText({})).toThrow();
  });

  it('writes an address line without separators, a missing part left out', () => {
    const [p] = readReturnPoints([{ id: 1, province: '江西省', city: null, district: '章贡区', address: '1号' }]);
    // The null city adds an empty string, so province and district join directly.
    expect(returnPointAddress(p!)).toBe('江西省章贡区1号');
    expect(returnPointAddress(null)).toBe('');
  });
});
