/*
 * Checks the pure tree rules on a small tree of provinces, cities and districts. Each test builds
 * its own nodes, because the functions change flags in place. Flags are set by name path, then the
 * outcome is read back as selection paths, labels or raw flags.
 */
import { describe, expect, it } from 'vitest';
import {
  allTreeRootsSelected,
  isTreeNodeSelected,
  restoreTreeSelection,
  saveTreeSelection,
  toggleAllTreeRoots,
  toggleTreeSubtree,
  treeNodeLabel,
  treeSelectionPaths,
  treeSelectNode as n,
  type TreeSelectNode,
} from './tree_select';

function tree(): TreeSelectNode[] {
  return [
    n('广东省', [
      n('广州市', [n('天河区'), n('越秀区'), n('海珠区')]),
      n('深圳市', [n('南山区'), n('福田区')]),
      n('珠海市'),
    ]),
    n('浙江省', [n('杭州市'), n('宁波市')]),
    n('海外'),
  ];
}
/**
 * Goes down one level per name. A misspelt name throws at node.children instead of letting a test
 * pass on the wrong node.
 */
const find = (roots: TreeSelectNode[], ...path: string[]) => {
  let list = roots;
  let node: TreeSelectNode | undefined;
  for (const name of path) {
    node = list.find((x) => x.name === name)!;
    list = node.children;
  }
  return node!;
};
const set = (roots: TreeSelectNode[], paths: string[][]) => {
  for (const p of paths) find(roots, ...p).selected = true;
};

describe('treeSelectionPaths', () => {
  // Each row holds a title, the paths whose own flag is set, and the expected result. The result
  // follows the order of the tree, not the order of setting: 珠海市 is set first in the third row and
  // comes out last.
  it.each<[string, string[][], string[][]]>([
    ['nothing', [], []],
    ['a whole leaf root', [['海外']], [['海外']]],
    [
      'full cities and a partial city',
      [
        ['广东省', '珠海市'],
        ['广东省', '深圳市', '南山区'],
        ['广东省', '深圳市', '福田区'],
        ['广东省', '广州市', '天河区'],
        ['广东省', '广州市', '海珠区'],
      ],
      [
        ['广东省', '广州市', '天河区', '海珠区'],
        ['广东省', '深圳市'],
        ['广东省', '珠海市'],
      ],
    ],
    [
      'a province whole by its cities, the other partial',
      [
        ['浙江省', '杭州市'],
        ['浙江省', '宁波市'],
        ['广东省', '珠海市'],
      ],
      [['广东省', '珠海市'], ['浙江省']],
    ],
    ['an own flag of a city with districts counts for nothing', [['广东省', '广州市']], []],
  ])('%s', (_name, selected, paths) => {
    const roots = tree();
    set(roots, selected);
    expect(treeSelectionPaths(roots)).toEqual(paths);
  });

  it('select-all then confirm gives one path per root, the leaf root too; a second toggle clears everything', () => {
    const roots = tree();
    toggleAllTreeRoots(roots);
    expect(allTreeRootsSelected(roots)).toBe(true);
    expect(treeSelectionPaths(roots)).toEqual([['广东省'], ['浙江省'], ['海外']]);
    toggleAllTreeRoots(roots);
    expect(treeSelectionPaths(roots)).toEqual([]);
  });
});

describe('labels and subtree toggles', () => {
  it('a city selected district by district counts as selected but not in its province label', () => {
    const roots = tree();
    set(roots, [
      ['广东省', '深圳市', '南山区'],
      ['广东省', '深圳市', '福田区'],
    ]);
    expect(isTreeNodeSelected(find(roots, '广东省', '深圳市'))).toBe(true);
    // The label counts own flags of direct children only, and 深圳市 is selected just through its two
    // districts, hence 0 of 3.
    expect(treeNodeLabel(find(roots, '广东省'))).toBe('广东省（0/3）');
    // The province is not wholly selected yet, so this toggle turns everything below it on, own
    // flags of the cities included; the next one finds all leaves on and clears them.
    toggleTreeSubtree(find(roots, '广东省'));
    expect(treeNodeLabel(find(roots, '广东省'))).toBe('广东省（3/3）');
    expect(treeNodeLabel(find(roots, '广东省', '珠海市'))).toBe('珠海市');
    toggleTreeSubtree(find(roots, '广东省'));
    expect(treeSelectionPaths(roots)).toEqual([]);
  });

  it('restoring puts back the flags saved below the roots', () => {
    const roots = [find(tree(), '广东省', '广州市')];
    roots[0]!.children[0]!.selected = true;
    saveTreeSelection(roots);
    toggleTreeSubtree(roots[0]!);
    // The toggle leaves the root's own flag alone, so it is set by hand here, after the save, to
    // show that restoring does not touch it.
    roots[0]!.selected = true;
    restoreTreeSelection(roots);
    expect(roots[0]!.children.map((c) => c.selected)).toEqual([true, false, false]);
    expect(roots[0]!.selected).toBe(true);
  });
});
