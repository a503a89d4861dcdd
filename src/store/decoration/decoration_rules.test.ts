/*
 * Runs the pure decoration rules against tables of inputs and expected results, one test per row.
 * The name filter is checked on typed and pasted text, and each application record goes through
 * the open check and the tag together.
 */
import { describe, expect, it } from 'vitest';
import { filterStoreNameInput, hasOpenStoreNameApply, nameApplyTag, showTypeName } from './decoration_rules';

describe('store name input', () => {
  it.each([
    ['emoji and symbols outside the ranges', '青禾😀店🎉\u0007', '青禾店'],
    ['latin, digits, full-width and line breaks', 'Qinghe 2026（旗舰）\r\n', 'Qinghe 2026（旗舰）\r\n'],
    ['a paste longer than 40', '店'.repeat(45), '店'.repeat(40)],
    ['general punctuation kept, Hangul syllables dropped', '“店”한', '“店”'],
  ])('%s', (_, typed, kept) => {
    expect(filterStoreNameInput(typed)).toBe(kept);
  });
});

describe('name application block', () => {
  // A null status counts as open, since only 1 closes an application, while the tag reads null as
  // 0. Status 2 gets the same text as -1 but does not reopen. The last row is closed by its empty
  // name alone.
  it.each([
    [{ apply_status: null, new_store_name: '新店', check_reason: null }, true, '审核中', false],
    [{ apply_status: -1, new_store_name: '新店', check_reason: '违规' }, true, '重新编辑', true],
    [{ apply_status: 2, new_store_name: '新店', check_reason: null }, true, '重新编辑', false],
    [{ apply_status: 1, new_store_name: '新店', check_reason: null }, false, '重新编辑', false],
    [{ apply_status: 0, new_store_name: '', check_reason: null }, false, '审核中', false],
  ])('%o', (apply, open, text, reopens) => {
    expect(hasOpenStoreNameApply(apply)).toBe(open);
    expect(nameApplyTag(apply)).toMatchObject({ text, reopens });
  });

  it.each([
    [null, '平铺展示'],
    [0, '平铺展示'],
    [1, '轮播展示'],
    [-1, '请选择'],
    [5, ''],
  ])('show type %s reads %s', (type, name) => {
    expect(showTypeName(type)).toBe(name);
  });
});
