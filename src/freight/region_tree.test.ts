/*
 * Checks the region tree on a small hand-made set of division tables. The first group compares the
 * built tree by names alone. The second marks paths on a fresh tree and reads the selection back
 * with treeSelectionPaths, so marking and reading are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import { treeSelectionPaths, type TreeSelectNode } from '../ui_kit/tree/tree_select';
import { buildRegionTree, markSelectedRegions, type DivisionTables } from './region_tree';

/**
 * 440305 stands before 440304 so that a sort by code would show up as a failure. The name 7 checks
 * that a name which is not text is turned into text.
 */
const BELOW: Record<string, { code: string; name: unknown }[]> = {
  '110000': [{ code: '110100', name: '北京市' }],
  '440000': [
    { code: '440100', name: '广州市' },
    { code: '440300', name: '深圳市' },
  ],
  '440300': [
    { code: '440305', name: '南山区' },
    { code: '440304', name: '福田区' },
    { code: '440306', name: '宝安区' },
  ],
  '540000': [{ code: '540100', name: 7 }],
};
const DATA: DivisionTables = {
  provinces: [
    { code: '110000', name: '北京市' },
    { code: '440000', name: '广东省' },
    { code: '540000', name: '西藏自治区' },
  ],
  // A code without an entry has nothing below it, so 广州市 stays a leaf even with districts.
  childrenOf: (code) => BELOW[code] ?? [],
};

/**
 * A leaf becomes its name and a branch an object with one key, which leaves the selection flags
 * out of the comparison.
 */
const shape = (nodes: TreeSelectNode[]): unknown[] =>
  nodes.map((n) => (n.children.length ? { [n.name]: shape(n.children) } : n.name));

describe('buildRegionTree', () => {
  it('lists provinces with cities in table order, then 海外; districts only when asked', () => {
    expect(shape(buildRegionTree(DATA))).toEqual([
      { 北京市: ['北京市'] },
      { 广东省: ['广州市', '深圳市'] },
      { 西藏自治区: ['7'] },
      { 海外: ['海外'] },
    ]);
    const withDistricts = buildRegionTree(DATA, { includeDistricts: true });
    expect(shape(withDistricts)[1]).toEqual({ 广东省: ['广州市', { 深圳市: ['南山区', '福田区', '宝安区'] }] });
    expect(withDistricts.every((n) => !n.selected && !n.expanded)).toBe(true);
  });
});

describe('markSelectedRegions', () => {
  // The columns are title, paths to mark, whether districts are built, and the paths read back.
  // The fixture's 广东省 has just two cities, so marking both reads back as the whole province.
  it.each<[string, string[][], boolean, string[][]]>([
    ['a whole province', [['广东省']], false, [['广东省']]],
    [
      'two cities of one province',
      [
        ['广东省', '广州市'],
        ['广东省', '深圳市'],
      ],
      false,
      [['广东省']],
    ],
    ['one city', [['广东省', '深圳市']], false, [['广东省', '深圳市']]],
    ['some districts', [['广东省', '深圳市', '南山区', '宝安区']], true, [['广东省', '深圳市', '南山区', '宝安区']]],
    ['海外', [['海外']], false, [['海外']]],
    ['a name the data lacks is dropped', [['火星'], ['广东省', '汕头市'], ['北京市']], false, [['北京市']]],
    ['nothing', [], false, []],
  ])('%s', (_name, paths, districts, back) => {
    const tree = markSelectedRegions(buildRegionTree(DATA, { includeDistricts: districts }), paths);
    expect(treeSelectionPaths(tree)).toEqual(back);
  });

  it('expands the provinces it marks', () => {
    const tree = markSelectedRegions(buildRegionTree(DATA), [['广东省', '深圳市']]);
    // The roots are 北京市, 广东省, 西藏自治区 and 海外, hence the single true in second place.
    expect(tree.map((n) => n.expanded)).toEqual([false, true, false, false]);
  });
});
