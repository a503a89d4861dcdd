/*
 * Pins down the pure rules behind the authorisation page: the wording and limits of a grant's
 * days, the choice of store name, the authorise request and the address check. The tables name
 * input and expected result side by side, so no context or fake server is needed. Most rows sit on
 * a boundary or leave something out.
 */
import { describe, expect, it } from 'vitest';
import {
  authoriseArguments,
  authoriseBody,
  canRevokeGrant,
  currentStoreName,
  grantDaysText,
  grantEnding,
  isOpenPlatformAddress,
} from './erp_auth_rules';

describe('the days line of a grant', () => {
  // The limits lie between 0 and 1: 0 days is still written as days but is already ending and
  // cannot be revoked, while below 0 the text changes to 已过期.
  it.each([
    [null, '天', true, false],
    [-3, '已过期', true, false],
    [0, '0天', true, false],
    [1, '1天', false, true],
    [120, '120天', false, true],
  ])('left_days %s → %s', (days, text, orange, revocable) => {
    expect(grantDaysText(days)).toBe(text);
    expect(grantEnding(days)).toBe(orange);
    expect(canRevokeGrant(days)).toBe(revocable);
  });
});

describe('currentStoreName', () => {
  // The store map has text keys while the selected id is a number, so 12 has to find '12'.
  const stores = { '11': '青禾旗舰店', '12': '青禾二店' };
  it.each([
    ['the selected store', { selected_store_id: 12, stores }, '青禾二店'],
    ['the first store when the selected one is gone', { selected_store_id: 99, stores }, '青禾旗舰店'],
    ['the first store without a selection', { selected_store_id: null, stores }, '青禾旗舰店'],
    ['empty without stores', { selected_store_id: 11, stores: null }, ''],
    ['empty without a user', null, ''],
  ])('%s', (_name, user, expected) => {
    expect(currentStoreName(user)).toBe(expected);
  });
});

describe('the authorise arguments and body', () => {
  it('sends both ids as decimal text, with 0 and empty for what is absent', () => {
    const args = authoriseArguments(
      { name: '旺店通', key: 7002, desc: null, logo: null } as never,
      {
        store_id: 2001,
      } as never,
    );
    // The key stays a number in the arguments and becomes text only in the body; the store id is
    // text in both.
    expect(args).toEqual({ store_id: '2001', name: '旺店通', logo: '', desc: '', key: 7002 });
    expect(authoriseBody(args)).toEqual({ app_key: '7002', store_id: '2001' });
    expect(authoriseBody(authoriseArguments({} as never, null))).toEqual({ app_key: '0', store_id: '' });
  });
});

describe('isOpenPlatformAddress', () => {
  const host = 'open.qinghe-demo.com';
  // Only https with exactly this host passes. A host that merely begins with the name, the name
  // inside a query, a user and password before it, and a relative path are all refused.
  it.each([
    ['https://open.qinghe-demo.com/auth/confirm?app_key=1', true],
    ['http://open.qinghe-demo.com/auth/confirm', false],
    ['https://open.qinghe-demo.com.evil.example/auth', false],
    ['https://evil.example/?open.qinghe-demo.com', false],
    ['https://user:pw@open.qinghe-demo.com/auth', false],
    ['javascript:alert(1)', false],
    ['/auth/confirm', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isOpenPlatformAddress(address, host)).toBe(allowed);
  });
});
