/*
 * Pins the after-sales tables and lookups: codes to statuses and types, services to tabs and list
 * queries, and counts to badge texts. The functions are pure, so plain tables of input and
 * expected output are enough. Many rows aim at the fallbacks, where an unknown code or index must
 * give a usable default instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { QZSellerServiceTabCase as Svc, type QZSellerServiceTabCase } from '../core/enums/shared_enums';
import {
  afterSaleServiceTabIndex,
  afterSaleServiceTabs,
  afterSaleStatusTabIndex,
  refundCountBadgeText,
  refundStatusFromCode,
  refundTabCount,
  refundTabStatusCode,
  refundTypeFromCode,
  serviceListType,
  statusTabsOf,
} from './after_sale_tabs';

describe('status and type codes', () => {
  // Codes without a member of their own must fall back to waitingDeal; 18, 12 and 3 must each find
  // their own status.
  it.each([
    [10, 'waitingDeal'],
    [11, 'waitingDeal'],
    [17, 'waitingDeal'],
    [0, 'waitingDeal'],
    [-1, 'waitingDeal'],
    [99, 'waitingDeal'],
    [18, 'waitingUserComfirm'],
    [12, 'waitingCustomReturned'],
    [3, 'refuse'],
  ])('status %i is %s', (code, name) => {
    expect(refundStatusFromCode(code).name).toBe(name);
  });

  // A missing code is looked up as 0, which no type has, so it ends as null just like the
  // unassigned 5. Unlike statuses, types have no default member.
  it('reads the types, with 5 and a missing code as none', () => {
    expect([1, 2, 3, 4, 5, 6, null].map((c) => refundTypeFromCode(c)?.text ?? null)).toEqual([
      '退货退款',
      '仅退款',
      '退换货',
      '未发货退款',
      null,
      '部分退款',
      null,
    ]);
  });
});

describe('service and status tabs', () => {
  it('shows the services in display order, not enum order', () => {
    expect(afterSaleServiceTabs.map((t) => t.title)).toEqual([
      '退货管理',
      '退款管理',
      '换货管理',
      '急速退款管理',
      '部分退款管理',
    ]);
    // These two show the swap: service004 stands before service003 on screen.
    expect(afterSaleServiceTabIndex(Svc.service004)).toBe(2);
    expect(afterSaleServiceTabIndex(Svc.service003)).toBe(3);
  });

  // The index depends on the service: code 6 is tab 4 in service001 but tab 2 in service002. A
  // code the service has no tab for, such as 13 in service001, selects 全部, and codes of 0 or less
  // do so without a search.
  it.each([
    [Svc.service004, 14, 4, '商家待发货'],
    [Svc.service004, 13, 3, '商家待收货'],
    [Svc.service001, 8, 6, '退款完成'],
    [Svc.service001, 13, 0, '全部'],
    [Svc.service005, 3, 4, '退款失败'],
    [Svc.service003, 6, 0, '全部'],
    [Svc.service002, 2, 0, '全部'],
    [Svc.service002, 6, 2, '待退款'],
    [Svc.service001, 6, 4, '待退款'],
    [Svc.service001, 0, 0, '全部'],
    [Svc.service001, -3, 0, '全部'],
  ])('%s with status %i selects tab %i (%s)', (svc, code, index, title) => {
    expect(afterSaleStatusTabIndex(svc, code)).toBe(index);
    expect(statusTabsOf(svc)[index]!.title).toBe(title);
  });

  it('sends each tab’s status code, none for 全部 and outside the list', () => {
    expect(statusTabsOf(Svc.service004).map((_, i) => refundTabStatusCode(Svc.service004, i))).toEqual([
      0, 1, 12, 13, 14, 15, 16, 3,
    ]);
    expect(statusTabsOf(Svc.service005).map((_, i) => refundTabStatusCode(Svc.service005, i))).toEqual([
      0, 18, 9, 8, 3, 4,
    ]);
    // service001 has eight tabs, so 8 is the first index past the end and gives 0, the same code
    // as 全部.
    expect(refundTabStatusCode(Svc.service001, 8)).toBe(0);
    expect(statusTabsOf(Svc.service003).map((t) => t.title)).toEqual(['全部']);
  });

  // service002 and service003 share type 2, so only `isQuick` tells their queries apart.
  it('gives each service its list type', () => {
    expect(Svc.values.map(serviceListType)).toEqual([
      { type: 1, isQuick: false },
      { type: 2, isQuick: false },
      { type: 2, isQuick: true },
      { type: 3, isQuick: false },
      { type: 6, isQuick: false },
    ]);
  });
});

describe('tab badges', () => {
  // Keys are status codes as text and values may be numbers or strings: 待退款 of service001 has code
  // 6, finds '7' and must count 7.
  const counts = {
    return_goods: { '1': 3, '6': '7', '2': 'x' },
    return_money: { '1': 100 },
    exchange_goods: { '14': 99 },
  };
  const tab = (svc: QZSellerServiceTabCase, title: string) => statusTabsOf(svc).find((t) => t.title === title)!;
  // service003 and service005 have no entry in the counts, and 全部 has code 0, so these rows must
  // give 0.
  it.each([
    [Svc.service001, '待处理', 3],
    [Svc.service001, '待退款', 7],
    [Svc.service001, '待退货', 0],
    [Svc.service001, '全部', 0],
    [Svc.service002, '待处理', 100],
    [Svc.service004, '商家待发货', 99],
    [Svc.service003, '全部', 0],
    [Svc.service005, '退款失败', 0],
  ])('%s %s counts %i', (svc, title, n) => {
    expect(refundTabCount(counts, svc, tab(svc, title))).toBe(n);
  });

  it('shows no count before the first answer', () => {
    expect(refundTabCount(null, Svc.service001, tab(Svc.service001, '待处理'))).toBe(0);
  });

  // The limit is inclusive: 99 is still written out and 100 is the first to read "99+".
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %i reads %j', (n, text) => {
    expect(refundCountBadgeText(n)).toBe(text);
  });
});
