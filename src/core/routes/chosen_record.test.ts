/*
 * Passes values popped by the list pages through `readPageResult`: a usable record keeps only its
 * own entry, an unusable one reads as null.
 */
import { describe, expect, it, vi } from 'vitest';
import { readPageResult } from './route_rows';

describe('a record chosen in a list opened from the chat', () => {
  const order = { id: 5, pay_amount: '1.00' };
  it.each([
    ['qz_kf_order_page', { orderInfo: order }, { orderInfo: order }],
    ['qz_kf_service_page', { serviceInfo: { id: 7 }, extra: 1 }, { serviceInfo: { id: 7 } }],
    ['qz_kf_order_page', { orderInfo: 'x' }, null],
    ['qz_kf_service_page', 'serviceInfo', null],
  ])('%s hands back %j read as %j', (key, popped, read) => {
    // Keeps console warnings out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readPageResult(key, popped)).toEqual(read);
  });
});
