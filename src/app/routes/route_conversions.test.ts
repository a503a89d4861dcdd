/*
 * Checks how the rows of the route table turn the raw arguments of a page into its typed inputs.
 * The first group calls a row's conversion directly through a small helper and compares the
 * inputs, the thrown error or the changes left in the caller's own map. The last group goes one
 * level up: it builds a whole route, renders it and watches the page loader, to show that a failed
 * conversion ends in an error page without touching the page's code.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildRoute, routeRows } from './route_table';
import { registerPageLoaders } from '../../navigation/routes/page_registry';
import { PageStatus, QZSellerBillType, QZSellerServiceTabCase } from '../../core/enums/shared_enums';
import { PageArgumentError } from './route_conversions';
import { restartParts } from '../../navigation/fake_host';

/**
 * Hands a plain object on as args itself, not as a copy, so a conversion that writes to args
 * changes the object the test passed in. Null, undefined, arrays and single values give an empty
 * args, while raw still reaches the conversion unchanged as its second parameter.
 */
function convert(key: string, raw: unknown) {
  const row = routeRows.get(key)!;
  const args = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  return { inputs: row.conversion(args, raw), args };
}

describe('route conversions', () => {
  it('has 127 rows, five of them translucent', () => {
    expect(routeRows.size).toBe(127);
    // The comparison is on a list, so the order counts too: a Map yields its rows in the order
    // they were inserted.
    expect([...routeRows.values()].filter((r) => r.kind === 'translucent').map((r) => r.key)).toEqual([
      'logout_page',
      'setter_page',
      'personal_details_page',
      'modify_password_page',
      'modify_mobile_page',
    ]);
  });

  it.each([
    [{ keyServiceTabType: '2' }, 'service003'],
    [{ keyServiceTabType: 7 }, 'service001'],
    [{}, 'service001'],
    [{ keyServiceTabType: QZSellerServiceTabCase.service004 }, 'service004'],
  ])('service_page %j selects %s', (raw, tab) => {
    // The text '2' is accepted as a number and selects service003; 7 matches no tab and falls back
    // to service001, as a missing value does; an enum value passes through.
    expect(convert('service_page', raw).inputs.tabType).toBe(QZSellerServiceTabCase.byName(tab));
  });

  it('service_page turns fromType and status into integers in the caller map', () => {
    const raw = { fromType: '3', status: '1' };
    const { inputs } = convert('service_page', raw);
    // The conversion writes its integers back into the map it was given, so raw itself now holds 3
    // and 1 instead of the texts.
    expect(raw).toEqual({ fromType: 3, status: 1 });
    expect(inputs).toMatchObject({ status: 1, isMainTab: false });
    const none = { fromType: '3' };
    expect(convert('service_page', none).inputs.status).toBeUndefined();
    // An absent status must not be added as a key holding undefined; the check with "in" tells
    // these two apart, which reading the value would not.
    expect('status' in none).toBe(false);
  });

  // Stricter than service_page: fromType stays the text '3', and a tab given as a number or by its
  // name throws instead of being looked up or replaced by the default.
  it('qz_kf_service_page keeps fromType and needs an enum tab type', () => {
    const raw = { fromType: '3' };
    expect(convert('qz_kf_service_page', raw).inputs.tabType).toBe(QZSellerServiceTabCase.service001);
    expect(raw.fromType).toBe('3');
    for (const keyServiceTabType of [2, 'service002'])
      expect(() => convert('qz_kf_service_page', { keyServiceTabType })).toThrow(PageArgumentError);
  });

  it.each([
    [
      { url: 'u', title: '', id: '0' },
      { url: 'u', title: undefined, id: undefined },
    ],
    [
      { url: 'u', title: 't', id: '12' },
      { url: 'u', title: 't', id: 12 },
    ],
    [{}, { url: '', title: undefined, id: undefined }],
  ])('common_webview_page %j', (raw, inputs) => {
    // An empty title and the id '0' both become undefined, and '12' becomes the number 12. toEqual
    // treats a key holding undefined like a missing one, so these rows pass in either case.
    expect(convert('common_webview_page', raw).inputs).toEqual(inputs);
  });

  it.each([
    [{}, 'create'],
    [{ pageStatus: 1 }, 'review'],
    [{ pageStatus: 2 }, 'modify'],
    [null, undefined],
  ])('financial_info_page %j has the status %s', (raw, status) => {
    // An empty map means create but null means no status at all. Both give the same empty args, so
    // the conversion can tell them apart only by raw. For null the expected value is undefined,
    // and && passes it on without a lookup.
    expect(convert('financial_info_page', raw).inputs.pageStatus).toBe(status && PageStatus.byName(status));
  });

  it('rejects a page status that is not 0, 1 or 2', () => {
    // The text '1' is refused although the number 1 is valid, and 1.5 is not rounded.
    for (const pageStatus of [3, '1', 1.5])
      expect(() => convert('business_manage_info_page', { pageStatus })).toThrow(PageArgumentError);
  });

  it('parses an index, reads required and optional texts, and gives each bill key its type', () => {
    expect(convert('adnormal_order_page', { index: '3' }).inputs).toEqual({ index: 3 });
    expect(convert('adnormal_order_page', null).inputs).toEqual({ index: 0 });
    expect(convert('order_detail', { orderID: '123' }).inputs).toEqual({ orderID: '123' });
    expect(() => convert('order_detail', { orderID: 123 })).toThrow(PageArgumentError);
    const address = { district: 'd', mobile: 'm', consignee: 'c', order_id: 'o', idcard: 'i' };
    expect(convert('qz_seller_order_detail_edite_page', address).inputs).toEqual(address);
    // The later key wins over the spread, so idcard is present but undefined, and that counts as
    // missing.
    expect(() => convert('qz_seller_order_detail_edite_page', { ...address, idcard: undefined })).toThrow();
    expect(convert('qz_kf_search_msg_page', undefined).inputs).toEqual({});
    expect(['bill_page', 'daixiao_bill_page', 'ticket_bill_page'].map((k) => convert(k, {}).inputs.billType)).toEqual([
      QZSellerBillType.normal,
      QZSellerBillType.daixiao,
      QZSellerBillType.ticket,
    ]);
  });
});

describe('a page opened with an overlong argument', () => {
  afterEach(() => {
    cleanup();
    restartParts('page loaders');
  });

  it('shows the bad-arguments page and never loads the page, so nothing is requested', () => {
    // The promise never settles; the mock is there to record a call, not to deliver a page.
    const loader = vi.fn(() => new Promise<never>(() => undefined));
    registerPageLoaders({ order_page: loader });
    // The conversion throws on the 300,000 characters, and buildRoute returns from its catch
    // branch before it reaches sendRequestsAheadOfPush. The error's message becomes the reason
    // that the rendered page shows.
    const spec = buildRoute(routeRows.get('order_page')!, { arguments: { keyword: 'x'.repeat(300_000) } } as never);
    render(spec.buildPage());
    expect(screen.getByTestId('bad-arguments').textContent).toBe('参数 keyword 过长');
    expect(loader).not.toHaveBeenCalled();
  });
});
