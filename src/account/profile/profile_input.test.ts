/*
 * Pins the edit dialog's input rules: an address needs a dot in its domain and may not start with
 * a space, and filtered text loses emoji and stops at twenty characters, wide or narrow.
 */
import { describe, expect, it } from 'vitest';
import { filterProfileText, isValidEmail } from './profile_input';

describe('isValidEmail', () => {
  it.each([
    ['seller@qinghe.com', true],
    ['a.b-c_d@mail.shop.cn', true],
    ['seller@qinghe', false],
    ['seller@@qinghe.com', false],
    [' seller@qinghe.com', false],
    ['', false],
  ])('%s → %s', (text, valid) => expect(isValidEmail(text)).toBe(valid));
});

describe('filterProfileText', () => {
  it('keeps letters, CJK and full-width forms and drops emoji', () => {
    expect(filterProfileText('张三😀Ａb-1')).toBe('张三Ａb-1');
  });

  it('cuts at 20 characters, counting a CJK character as one', () => {
    expect(filterProfileText('青'.repeat(25))).toBe('青'.repeat(20));
  });
});
