/*
 * Tests which addresses the goods preview loads, hands to the system or refuses. Each case gives
 * previewDecision an address and a set of platform origins. An https page loads from any host,
 * while an http page needs its origin in the set.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig } from '../../../platform/build_config';
import { platformOrigins, previewDecision } from './goods_preview_rules';

const platform = new Set(['http://m.qinghe.test', 'https://h5.qinghe.test']);

describe('what the goods preview loads', () => {
  // Origins are compared whole, so a host that merely begins with a platform host is refused.
  // Relative, empty and unparsable addresses are refused too.
  it.each([
    ['https://m.qinghe.test/mapp/good-detail/88?preview_id=p1', 'load'],
    ['https://elsewhere.example/page', 'load'],
    ['http://m.qinghe.test/mapp/good-detail/88', 'load'],
    ['http://elsewhere.example/page', 'refuse'],
    ['http://m.qinghe.test.evil.example/', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['  JavaScript:alert(1)', 'refuse'],
    ['data:text/html,<script>1</script>', 'refuse'],
    ['file:///sdcard/preview.html', 'refuse'],
    ['chrome://settings', 'refuse'],
    ['about:blank', 'refuse'],
    ['blob:https://m.qinghe.test/1', 'refuse'],
    ['/mapp/good-detail/88', 'refuse'],
    ['not a url', 'refuse'],
    ['', 'refuse'],
    ['tel:10086', 'launch'],
    ['mailto:a@b.example', 'launch'],
    ['someapp://open', 'refuse'],
  ])('%j: %s', (url, decision) => expect(previewDecision(url, platform)).toBe(decision));

  it('counts the buyer site among the platform hosts', () => {
    // The configured site ends in a slash, but the set holds its bare origin.
    const set = platformOrigins({ ...buildConfig, buyerMobileSite: 'http://m.buyer.test/' });
    expect(set.has('http://m.buyer.test')).toBe(true);
    expect(previewDecision('http://m.buyer.test/mapp/good-detail/1', set)).toBe('load');
  });
});
