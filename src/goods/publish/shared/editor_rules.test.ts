/*
 * Runs tables of cases against the pure checks behind the goods editors' selling, parameter, label
 * and promise fields. Each row carries its input and the exact answer expected, messages included,
 * so a reworded message fails here. The cases share no changing state and run in any order. Most
 * of them pin edges: blank text, missing ids and names, locked options and which fault is reported
 * first.
 */
import { describe, expect, it } from 'vitest';
import { labelChoice, paramFault, sellingFault, splitKeywords, togglePromise } from './editor_rules';

// Splitting "   " gives two empty strings, which the filter drops, so blank and null text both end
// as an empty list.
describe('splitKeywords', () => {
  it.each([
    ['苹果  红富士', ['苹果', '红富士']],
    ['   ', []],
    [null, []],
    [' 甜\n脆 ', ['甜', '脆']],
  ])('%j → %j', (text, words) => {
    expect(splitKeywords(text)).toEqual(words);
  });
});

describe('sellingFault', () => {
  // A complete input that passes; each row spreads its own fields over it, so one changed entry
  // alone accounts for the message.
  const full = { brandId: 500, goodsType: 1, sellingPoint: '0添加', recommendation: '好吃', keywords: ['苹果'] };
  it.each([
    ['everything filled', {}, null],
    ['no brand', { brandId: null }, '请选择品牌'],
    ['brand id 0', { brandId: 0 }, '请选择品牌'],
    ['no selling point', { sellingPoint: '' }, '请填写商品卖点'],
    ['no recommendation', { recommendation: null }, '请填写商品推荐语'],
    ['keywords of spaces', { keywords: splitKeywords('   ') }, '请填写商品关键词'],
    ['type 12 without selling texts', { goodsType: 12, sellingPoint: null, recommendation: '' }, null],
    ['type 12 still needs keywords', { goodsType: 12, keywords: [] }, '请填写商品关键词'],
  ])('%s', (_name, over, expected) => {
    expect(sellingFault({ ...full, ...over })).toBe(expected);
  });
});

// With two required parameters empty, the one earlier in the list is named; the optional empty one
// before it is skipped.
describe('paramFault', () => {
  it.each([
    ['all entered', [{ name: '产地', is_must: 1, entered: '山东' }], null],
    ['an optional one empty', [{ name: '净含量', is_must: 0, entered: '' }], null],
    [
      'the first required empty one',
      [
        { name: '净含量', is_must: 0, entered: '' },
        { name: '产地', is_must: 1, entered: '' },
        { name: '储存方式', is_must: 1, entered: '' },
      ],
      '产地不能为空',
    ],
    ['a nameless one', [{ name: null, is_must: 1, entered: '' }], '不能为空'],
  ])('%s', (_name, params, expected) => {
    expect(paramFault(params)).toBe(expected);
  });
});

describe('labelChoice', () => {
  // Position 1 lacks an id and position 2 a name: choosing [2, 0] gives an empty first name, hence
  // the summary's leading separator.
  const options = [
    { id: 1, name: '新品' },
    { id: null, name: '热卖' },
    { id: 3, name: null },
  ];
  it.each([
    ['in the order chosen', [2, 0], { ids: [3, 1], names: ['', '新品'], summary: '；新品' }],
    ['a missing id as 0', [1], { ids: [0], names: ['热卖'], summary: '热卖' }],
    ['nothing chosen', [], { ids: null, names: null, summary: '' }],
  ])('%s', (_name, positions, expected) => {
    expect(labelChoice(options, positions)).toEqual(expected);
  });
});

describe('togglePromise', () => {
  const options = [{ disable: 1 }, { disable: 0 }, { disable: 0 }];
  it.each([
    ['a disabled one stays chosen', [0], 0, [0]],
    ['a disabled one stays unchosen', [], 0, []],
    ['adds at the end without a maximum', [0, 2], 1, [0, 2, 1]],
    ['removes a chosen one', [1, 2], 1, [2]],
  ])('%s', (_name, chosen, position, expected) => {
    expect(togglePromise(options, chosen, position)).toEqual(expected);
  });
});
