/*
 * These tests check which rows the after-sales detail shows, with which labels, amounts and order.
 * Raw server-style objects go through readSellerRefundDetail first, so reading and row building
 * are tested together. The store kind picks labels and amounts within the refund layout, while
 * refund_type picks between the refund and the exchange layout. Several checks address rows by
 * index, so inserting or moving a row means updating those numbers too.
 */
import { describe, expect, it } from 'vitest';
import {
  exchangeInfoRows,
  infoRows,
  photoGridSize,
  refundInfoRows,
  returnPointText,
  storeKindOf,
  type InfoRow,
} from './info_rows';
import { readSellerRefundDetail } from './seller_refund_models';

/**
 * The extra fields are spread last, so a test can override a default, also with null. Settlement
 * amounts differ per source field (100, 80 and 120), which lets the shown value reveal the field
 * it came from.
 */
const refund = (extra: Record<string, unknown> = {}) =>
  readSellerRefundDetail({
    id: 'R1',
    order_id: 'O1',
    refund_type: 2,
    goods_money: 100,
    back_money: 50,
    order_cost: 80,
    refund_cost: 40,
    order_pay_amount: 120,
    goods: [],
    ...extra,
  });
const lookups = { returnPointText: '江西省-赣州市-章贡区-青禾路1号', reasonText: '尺码不合适' };
const value = (rows: InfoRow[], label: string) => rows.find((r) => r.label === label);

describe('refund layout by store kind', () => {
  // For bid_type 3 the amounts come from order_cost 80 and refund_cost 40. Types 2 and 6 use
  // order_pay_amount 120 and back_money 50, and any other or missing type falls back to
  // goods_money 100 and back_money 50.
  it.each<[bidType: number | null, settleLabel: string, settle: string, refundLabel: string, refunded: string]>([
    [2, '实付金额:', '120.0', '实退金额:', '50.0'],
    [6, '实付金额:', '120.0', '实退金额:', '50.0'],
    [3, '商品结算金额:', '80.0', '退款金额:', '40.0'],
    [1, '商品结算金额:', '100.0', '退款金额:', '50.0'],
    [null, '商品结算金额:', '100.0', '退款金额:', '50.0'],
  ])('bid_type %s', (bidType, settleLabel, settle, refundLabel, refunded) => {
    const rows = refundInfoRows(refund(), storeKindOf(bidType), lookups);
    expect(rows[5]).toMatchObject({ label: settleLabel, value: settle });
    expect(rows[7]).toMatchObject({ label: refundLabel, value: refunded });
  });

  // A missing settlement or refund amount counts as 0 and is formatted, but a missing freight
  // stays empty, so it is not mistaken for free shipping.
  it('shows 0.0 for a missing amount and nothing for a missing freight', () => {
    const rows = refundInfoRows(refund({ goods_money: null, back_money: null }), storeKindOf(1), lookups);
    expect([rows[5]!.value, rows[6]!.value, rows[7]!.value]).toEqual(['0.0', '', '0.0']);
    expect(refundInfoRows(refund({ shipping_money: 12 }), storeKindOf(1), lookups)[6]!.value).toBe('12.0');
  });

  // A missing address_id and the value 0 both hide the return address. Missing address parts keep
  // their dashes, so a province and a street alone are joined by three.
  it.each<[extra: Record<string, unknown>, label: string, expected: Partial<InfoRow>]>([
    [{ is_refund_shipping: 2 }, '返运费:', { value: '是' }],
    [{ is_refund_shipping: 0 }, '返运费:', { value: '否' }],
    [{}, '返运费:', { value: '否' }],
    [{ address_id: 0 }, '退货地址:', { hidden: true }],
    [{}, '退货地址:', { hidden: true }],
    [{ address_id: 41 }, '退货地址:', { hidden: false, value: lookups.returnPointText }],
    [{ refund_imgs: ['a'] }, '凭证照片:', { hidden: false }],
    [{ refund_imgs: [] }, '凭证照片:', { hidden: true }],
    [{ order_info: { province: '江西省', address: '1号' } }, '收货地址', { value: '江西省---1号' }],
  ])('%j → %s', (extra, label, expected) => {
    expect(value(refundInfoRows(refund(extra), storeKindOf(1), lookups), label)).toMatchObject(expected);
  });

  // Hidden rows are in this list as well: the builder returns them flagged, and leaving them out
  // is up to the page.
  it('keeps the refund rows in order', () => {
    expect(refundInfoRows(refund(), storeKindOf(1), lookups).map((r) => r.label)).toEqual([
      '基本信息',
      '退款单ID:',
      '订单ID:',
      '申请时间:',
      '类型:',
      '商品结算金额:',
      '运费:',
      '退款金额:',
      '返运费:',
      '收货人:',
      '收货电话:',
      '收货地址',
      '问题描述:',
      '处理备注:',
      '凭证照片:',
      '退货地址:',
    ]);
  });
});

describe('exchange layout', () => {
  const exchange = (change: Record<string, unknown> | null) => refund({ refund_type: 3, change_goods: change });

  it.each<[spec1: string | null, spec2: string | null, shown: string]>([
    ['红色', '', '红色'],
    ['', 'XL', 'XL'],
    ['红色', 'XL', '红色/XL'],
    [null, null, ''],
  ])('spec %s + %s → %s', (spec1, spec2, shown) => {
    expect(value(exchangeInfoRows(exchange({ spec1, spec2 }), lookups), '更换商品规格:')!.value).toBe(shown);
  });

  // Receiver, phone and address come from change_goods here, not from the request's own fields as
  // in the refund layout.
  it('takes the receiver from the shipment and collapses its rows without one', () => {
    const rows = exchangeInfoRows(
      exchange({ consignee: '张三', mobile: '138', province: '江西省', goods_num: 2, bar_code: 'SKU1' }),
      lookups,
    );
    expect(rows.map((r) => r.label)).toEqual([
      '基本信息',
      '售后单ID',
      '申请时间:',
      '换货原因:',
      '问题描述:',
      '处理备注:',
      '类型:',
      '更换商品规格:',
      '更换商品SKU:',
      '更换商品数量:',
      '订单ID:',
      '收货人:',
      '收货电话:',
      '收货地址:',
      '退货地址:',
      '凭证照片:',
    ]);
    expect(rows.slice(8, 14).map((r) => r.value)).toEqual(['SKU1', '2', 'O1', '张三', '138', '江西省---']);
    expect(rows[3]!.value).toBe('尺码不合适');
    // The exchange layout sets no hidden flag on this row, so it stays even though this request
    // has no address_id.
    expect(value(rows, '退货地址:')!.hidden).toBeUndefined();
    const bare = exchangeInfoRows(exchange(null), lookups);
    // Rows 7 to 9 are the specification, SKU and quantity, the only ones that collapse without a
    // shipment. The receiver rows keep their height and show empty values, with the address
    // reduced to its three dashes.
    expect(bare.slice(7, 10).every((r) => r.collapsed)).toBe(true);
    expect(bare.slice(11, 14).map((r) => r.value)).toEqual(['', '', '---']);
  });

  // The label at index 1 differs between the two layouts, which makes it enough to tell which one
  // was built.
  it('is chosen by refund_type 3 only', () => {
    expect(infoRows(exchange(null), storeKindOf(1), lookups)[1]!.label).toBe('售后单ID');
    expect(infoRows(refund({ refund_type: 1 }), storeKindOf(1), lookups)[1]!.label).toBe('退款单ID:');
  });
});

describe('return point and photo grid', () => {
  const points = [
    { id: 41, province: '江西省', city: '赣州市', district: null, address: '1号' },
    { id: 42, province: 'A', city: 'B', district: 'C', address: 'D' },
  ];
  // A null id is looked up as 0, which matches neither point, so the text is empty. Point 41 has
  // no district and therefore shows two dashes in a row.
  it.each<[id: number | null, text: string]>([
    [41, '江西省-赣州市--1号'],
    [42, 'A-B-C-D'],
    [7, ''],
    [null, ''],
  ])('point %s → %s', (id, text) => expect(returnPointText(points, id)).toBe(text));

  // Four photos fill three columns of 70, giving a width of 210, and ceil(4 / 3) = 2 rows of 100,
  // giving a height of 200. Below three photos the grid narrows to the count.
  it.each<[count: number, size: ReturnType<typeof photoGridSize>]>([
    [1, { columns: 1, width: 70, height: 100 }],
    [3, { columns: 3, width: 210, height: 100 }],
    [4, { columns: 3, width: 210, height: 200 }],
  ])('%s photos', (count, size) => expect(photoGridSize(count)).toEqual(size));
});
