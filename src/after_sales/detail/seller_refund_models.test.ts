/*
 * Feeds the detail and appeal readers hand-written JSON and checks both sides of their contract: a
 * wrong type at some depth throws, while an absent or null optional key comes back as null.
 * Accepted records are then checked for their full key set and key order, and one is turned into
 * JSON text and read again to show that nothing is lost on the way.
 */
import { describe, expect, it } from 'vitest';
import {
  readRightsAppealDetail,
  readRightsAppealPage,
  readSellerRefundDetail,
  type SellerRefundDetail,
} from './seller_refund_models';

/**
 * The smallest record the detail reader accepts: goods must be a list, even an empty one. The
 * refusal rows that spread it spoil one value each, so the throw comes from that value.
 */
const base = { id: 'R1', goods: [] };

describe('after-sales detail reader', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an id sent as a number', { ...base, id: 300001 }],
    ['a status sent as a text', { ...base, refund_status: '6' }],
    ['no goods', { id: 'R1' }],
    ['goods that are no list', { ...base, goods: {} }],
    ['a photo that is no text', { ...base, refund_imgs: ['a', 1] }],
    ['a goods line with a wrong type', { ...base, goods: [{ goods_num: '1' }] }],
    ['an exchange shipment that is no object', { ...base, change_goods: [] }],
    ['a due hint whose flag is a number', { ...base, getback_goods_time_expire: { is_due: 1 } }],
  ])('refuses %s', (_name, json) => {
    expect(() => readSellerRefundDetail(json)).toThrow();
  });

  it('reads absent parts as empty and cuts integers', () => {
    // A whole-number field drops the fraction, 3.9 becoming 3, where a text such as '6' would be
    // refused.
    const r = readSellerRefundDetail({ ...base, refund_imgs: null, shipping_money: 12, refund_type: 3.9 });
    expect(r).toMatchObject({
      goods: [],
      change_goods: null,
      order_info: null,
      getback_goods_time_expire: null,
      refund_imgs: null,
      shipping_money: 12,
      refund_type: 3,
    });
  });

  it('writes back the keys it read, in the server’s order, nested records included', () => {
    const json = {
      id: 'R1',
      order_id: 'O1',
      refund_type: 3,
      goods: [{ goods_id: 1, goods_name: 'A', isLocalCheck: false }],
      change_goods: { spec1: '红色', goods_num: 2 },
      refund_imgs: ['a.jpg'],
      getback_goods_time_expire: { is_due: true, due_tip: 't' },
    };
    const r: SellerRefundDetail = readSellerRefundDetail(json);
    const keys = Object.keys(r);
    // Seven keys went in and 43 come out, since each absent field is added as null; the order is
    // the field table's, not the input's.
    expect(keys).toHaveLength(43);
    expect(keys.slice(0, 4)).toEqual(['id', 'forder_id', 'uuid', 'order_id']);
    expect(keys.at(-1)).toBe('getback_goods_time_expire');
    expect(readSellerRefundDetail(JSON.parse(JSON.stringify(r)))).toEqual(r);
    expect(Object.keys(r.goods[0]!).at(-1)).toBe('isLocalCheck');
    expect(r.change_goods).toMatchObject({ spec1: '红色', goods_num: 2, waybill: null });
  });
});

describe('rights-protection appeal readers', () => {
  it('reads a page and refuses one without a list or with a wrong type', () => {
    const page = readRightsAppealPage({ page_no: 1, total: 2, list: [{ id: 7.5, refund_id: 'R1', status: -2 }] });
    expect(page.list[0]).toMatchObject({ id: 7, status: -2, remark: null });
    expect(Object.keys(page.list[0]!)).toHaveLength(9);
    // The last two rows spoil one list item, which is enough to fail the page.
    for (const bad of [{ total: 0 }, { list: {} }, { list: [{ id: '7' }] }, { list: [{ status: '0' }] }])
      expect(() => readRightsAppealPage(bad), JSON.stringify(bad)).toThrow();
  });

  it('reads the detail’s attachments and refuses an item that is no text', () => {
    const d = readRightsAppealDetail({ id: 9, attachments: ['a.pdf', 'b.jpg'] });
    expect(d).toMatchObject({ id: 9, attachments: ['a.pdf', 'b.jpg'], admin_file: null });
    expect(Object.keys(d)).toHaveLength(11);
    expect(() => readRightsAppealDetail({ attachments: ['a', 2] })).toThrow();
    expect(() => readRightsAppealDetail({ status: '0' })).toThrow();
  });
});
