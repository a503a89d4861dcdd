/*
 * Runs the mobile-number check on numbers it must accept and on near misses it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { isMainlandMobileNumber } from './mobile_number';

describe('isMainlandMobileNumber', () => {
  it.each(['13800000001', '14000000000', '19999999999'])('accepts %s', (n) => {
    expect(isMainlandMobileNumber(n)).toBe(true);
  });

  // The first two rows hold eleven digits starting with 1, so only the second digit can refuse
  // them.
  it.each([
    ['10800000001', 'second digit 0'],
    ['12800000001', 'second digit 2'],
    ['1380000000', 'ten digits'],
    ['+8613800000001', '+86 prefix'],
    ['138 0000 0001', 'spaces between groups'],
    ['13800000001 ', 'trailing space'],
    ['１３８００００００01', 'full-width digits'],
    ['13800000001\n', 'trailing line break'],
  ])('refuses %s (%s)', (n) => {
    expect(isMainlandMobileNumber(n)).toBe(false);
  });
});
