/*
 * Checks where a link in a notice leads and what becomes of a notice's HTML before it is shown.
 * The routing tests pass a link to routeNoticeLink with a fake home context, then read that
 * context's record of openings and toasts along with the returned flag. Opening outside the app is
 * replaced by a mock, so those tests count requests without leaving the test run. The HTML tests
 * call the rewriting and sanitizing functions directly and compare their output.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openOutside } from '../../platform/open_outside';
import { createHomeTestContext, type HomeTestContext } from '../home_test_context';
import { sanitizeNoticeHtml } from '../../ui_kit/web_page/notice_html';
import { NOTICE_LINK_UNSUPPORTED_TOAST, rewriteNoticeHtml, routeNoticeLink } from './notice_link_router';

/**
 * The router compares this list with a parsed URL's origin by exact equality, so an entry is
 * scheme and host without a trailing slash or path.
 */
const TRUSTED = ['https://seller.example.com'];
// Vitest hoists this call above the imports, so the router receives the mock too. It resolves to
// true, which keeps openExternalUrl from showing its failure toast.
vi.mock('../../platform/open_outside', () => ({ openOutside: vi.fn(() => Promise.resolve(true)) }));

let fake: HomeTestContext;
/**
 * Both helpers read the fake when called, not when defined, because beforeEach puts a new one in
 * place for each test.
 */
const links = () => fake.opened.filter((o) => o.how === 'link').map(({ key, args }) => ({ link: key, args }));
const routes = () => fake.opened.filter((o) => o.how === 'open').map(({ key, args }) => ({ key, args }));
beforeEach(() => {
  fake = createHomeTestContext();
  // The mock belongs to the module and outlives a single test; without clearing it, earlier calls
  // would be counted in the toHaveBeenCalledTimes checks.
  vi.mocked(openOutside).mockClear();
});

describe('routeNoticeLink', () => {
  // The last column tells which navigator method is expected: message_detail goes through
  // openAppLink, the other detail pages through openRoutePage. The id is whatever follows the last
  // slash, so '/home/order/' splits into '', 'home', 'order' and '' and opens the page with an
  // empty id.
  it.each([
    ['zedaverado://home/message/77', { key: 'message_detail', args: { messageid: '77' } }, 'link'],
    ['/home/order/202612210001', { key: 'order_detail', args: { orderID: '202612210001' } }, 'route'],
    ['https://x.example.com/home/order/5', { key: 'order_detail', args: { orderID: '5' } }, 'route'],
    ['/home/order/', { key: 'order_detail', args: { orderID: '' } }, 'route'],
    ['home/afterSale/9', { key: 'page_service_detial', args: { sellerId: '9' } }, 'route'],
  ])('%s opens its detail page', (link, expected, via) => {
    expect(routeNoticeLink(fake.context, link, TRUSTED)).toBe(true);
    if (via === 'link') expect(links()).toEqual([{ link: expected.key, args: expected.args }]);
    else expect(routes()).toEqual([expected]);
  });

  // Without a trailing slash '/home/order' misses the detail table and falls to the page table.
  // Query values become arguments in both query rows, but only a target that starts with
  // zedaverado also gets the query appended. The refund target already holds a '?', so 'a=1' is
  // joined with '&'.
  it.each([
    ['/home/message', 'message_manager', {}],
    ['/home/order', 'order_page', {}],
    ['home/bill', 'bill_page', {}],
    ['/home/index?from=1', 'home_page', { from: '1' }],
    ['/home/refund?a=1', 'zedaverado://service_page?keyServiceTabType=1&a=1', { a: '1' }],
    // the later of two matching page prefixes wins
    ['/home/goods/home/bill', 'bill_page', {}],
  ])('%s opens %s', (link, target, args) => {
    expect(routeNoticeLink(fake.context, link, TRUSTED)).toBe(true);
    expect(links()).toEqual([{ link: target, args }]);
  });

  // Each link fails differently: safeguarding is in the page table with an empty target, unknown
  // matches no entry but starts with '/home', and the upper-case link matches nothing because the
  // comparisons are case-sensitive. Only the last is left unhandled, without a toast.
  it.each(['/home/safeguarding', '/home/unknown', '/HOME/ORDER'])('%s has no page in the app', (link) => {
    const handled = routeNoticeLink(fake.context, link, TRUSTED);
    expect(routes()).toEqual([]);
    expect(links()).toEqual([]);
    if (link.startsWith('/home')) {
      expect(handled).toBe(true);
      expect(fake.toasts).toEqual([NOTICE_LINK_UNSUPPORTED_TOAST]);
    } else {
      expect(handled).toBe(false);
    }
  });

  it('opens a platform web link once, outside the app, and refuses other origins', () => {
    expect(routeNoticeLink(fake.context, 'https://seller.example.com/rules/1', TRUSTED)).toBe(true);
    expect(openOutside).toHaveBeenCalledTimes(1);
    // A refused web address still answers true, because the toast has dealt with it. The call
    // count staying at 1 shows that it was not opened.
    expect(routeNoticeLink(fake.context, 'https://evil.example.net/', TRUSTED)).toBe(true);
    expect(openOutside).toHaveBeenCalledTimes(1);
    expect(fake.toasts).toEqual(['无法打开页面']);
    expect(routeNoticeLink(fake.context, 'javascript:alert(1)', TRUSTED)).toBe(false);
  });
});

describe('notice HTML', () => {
  // Of the three links only the first changes; single quotes or spaces around the equals sign
  // leave a link as it was.
  it('rewrites only the exact double-quoted back-office links', () => {
    expect(rewriteNoticeHtml(`<a href="/home/x">a</a><a href='/home/y'>b</a><a href = "/home/z">c</a>`)).toBe(
      `<a href="zedaverado://home/x">a</a><a href='/home/y'>b</a><a href = "/home/z">c</a>`,
    );
  });

  it('drops scripts, handlers, frames and forms but keeps text and links', () => {
    const out = sanitizeNoticeHtml(
      '<p onclick="x()">正文<script>alert(1)</script></p><img src="a.png" onerror="x()"><iframe srcdoc="<script>alert(1)</script>"></iframe>' +
        '<form action="/x"><input name="p"></form><a href="/home/order/1">单</a><a href="javascript:alert(1)">j</a>',
    );
    // The pattern looks for 'script' anywhere in the output, so it also covers the script nested
    // in srcdoc and the javascript: address.
    expect(out).not.toMatch(/script|onclick|onerror|iframe|form|input|javascript/);
    expect(out).toContain('正文');
    expect(out).toContain('href="zedaverado://home/order/1"');
  });
});
