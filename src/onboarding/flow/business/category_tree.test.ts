/*
 * Exercises the category tree's preparation and the picking rules of CategorySelection on a small
 * fixed tree, without rendering a sheet. The helpers build fresh nodes, tap them by name in the
 * list currently shown, and print lists as names with a star for selected ones. Because picks are
 * marks on the nodes, the tests check both the lists a selection returns and the nodes underneath.
 * Order matters within a test: listing the items can itself step the selection back from tab 3 to
 * tab 2.
 */
import { describe, expect, it } from 'vitest';
import {
  CategoryNode,
  CategorySelection,
  clearTreeSelection,
  collectLeaves,
  pickedLeaves,
  prepareCategoryTree,
  tieToCategoryTree,
} from './category_tree';

/**
 * Leaving out the children makes a leaf, since node() turns a missing list into null.
 */
type Spec = [id: number, name: string, children?: Spec[]];

/**
 * Levels follow the nesting, starting at 1. Parent links are not set here; prepareCategoryTree
 * adds them.
 */
function node([id, name, children]: Spec, level = 1): CategoryNode {
  return new CategoryNode({
    id,
    name,
    level,
    children: children ? children.map((c) => node(c, level + 1)) : null,
  });
}

/** 水果 has three leaves, 蔬菜 two, 礼盒 is a second-level category without children. */
function tree(): CategoryNode[] {
  // Built anew on each call, so picks made in one test can't leak into another.
  return prepareCategoryTree(
    [
      node([
        100,
        '生鲜',
        [
          [
            110,
            '水果',
            [
              [111, '苹果'],
              [112, '柑橘'],
              [113, '热带'],
            ],
          ],
          [
            120,
            '蔬菜',
            [
              [121, '叶菜'],
              [122, '根茎'],
            ],
          ],
          [130, '礼盒'],
        ],
      ]),
      node([200, '食品', [[210, '零食', [[211, '坚果']]]]]),
    ],
    [],
  );
}

const names = (ns: readonly CategoryNode[]) => ns.map((n) => `${n.name}${n.selected ? '*' : ''}`);
/**
 * Searches leaves, then second-level, then first-level nodes, so 111, 110 and 100 are all found.
 * An unknown id gives undefined despite the assertion and fails at the first property read.
 */
const find = (t: readonly CategoryNode[], id: number): CategoryNode =>
  collectLeaves(new CategoryNode({ children: [...t] }))
    .concat(t.flatMap((n) => n.children ?? []))
    .concat(t)
    .find((n) => n.id === id)!;

/** Taps the node of that name in the currently shown items. */
function tap(sel: CategorySelection, name: string): CategoryNode[] {
  // The same array is searched and passed to tap, as the sheet does; the result comes from a
  // second listing, taken after the change.
  const shown = sel.items();
  const n = shown.find((x) => x.name === name);
  if (!n) throw new Error(`${name} not shown in ${names(shown).join(',')}`);
  sel.tap(n, shown);
  return sel.items();
}

describe('category tree preparation', () => {
  it('puts a 全选 first under every first-level node, links parents, and ties saved entries', () => {
    const saved = [new CategoryNode({ id: 112, fullName: '生鲜/水果/柑橘' }), new CategoryNode({ id: 999 })];
    const t = tree();
    tieToCategoryTree(saved, t);
    expect(names(t[0]!.children!)).toEqual(['全选', '水果', '蔬菜', '礼盒']);
    expect(t[0]!.children![0]).toMatchObject({ id: -1, level: 2, parent: t[0] });
    expect(find(t, 111).pathName).toBe('生鲜/水果/苹果');
    // The saved 112 takes the parent of the leaf with its id, 水果 (110), while 999 matches no leaf
    // and keeps null.
    expect(saved[0]!.parent?.id).toBe(110);
    expect(saved[1]!.parent).toBeNull();
    // A node without children is a leaf, the 全选 entries too; an empty children list adds nothing.
    expect(collectLeaves(t[0]!).map((n) => n.id)).toEqual([-1, 111, 112, 113, 121, 122, 130]);
    expect(collectLeaves(new CategoryNode({ id: 5, children: [] }))).toEqual([]);
  });
});

describe('category selection rules', () => {
  it('a first-level tap selects it and moves to tab 2; another first-level drops it and its picks', () => {
    const t = tree();
    const sel = new CategorySelection(t);
    expect(sel.tabsShown()).toBe(0);
    expect(names(tap(sel, '生鲜'))).toEqual(['全选', '水果', '蔬菜', '礼盒']);
    // The tap moves to tab 2, but a first-level pick alone counts no second-level category, so tab
    // 3 stays hidden.
    expect([sel.currentTab, sel.tabsShown()]).toEqual([2, 1]);
    tap(sel, '水果');
    sel.setTab(1);
    tap(sel, '食品');
    expect(sel.chosenFirstLevel?.name).toBe('食品');
    expect([find(t, 100).selected, find(t, 110).selected, find(t, 111).selected]).toEqual([false, false, false]);
  });

  it('全选 on tab 2 picks the whole first-level category; tab 3 lists its leaves with its own 全选', () => {
    const sel = new CategorySelection(tree());
    tap(sel, '生鲜');
    // Tab 2's 全选 has 生鲜 as its parent, so the tap selects everything below 生鲜, the 全选 node
    // included.
    expect(names(tap(sel, '全选'))).toEqual(['全选*', '水果*', '蔬菜*', '礼盒*']);
    expect(sel.tabsShown()).toBe(2);
    sel.setTab(3);
    // 礼盒 is selected too but has no children to list, so five leaves follow the 全选.
    expect(names(sel.items())).toEqual(['全选*', '苹果*', '柑橘*', '热带*', '叶菜*', '根茎*']);
    // One leaf off: tab 3's 全选 goes, tab 2's stays while every second-level one is selected.
    expect(names(tap(sel, '苹果')).slice(0, 2)).toEqual(['全选', '苹果']);
    // 水果 itself stays selected with two of its three leaves on, so the walk up from 苹果 finds all
    // of 生鲜's real children selected and leaves the 全选 alone.
    sel.setTab(2);
    expect(names(sel.items())[0]).toBe('全选*');
  });

  it('unselecting a second-level category takes its leaves along and hides tab 3 when it was the only one', () => {
    const t = tree();
    const sel = new CategorySelection(t);
    tap(sel, '生鲜');
    tap(sel, '水果');
    expect(sel.tabsShown()).toBe(2);
    expect(names(tap(sel, '水果'))).toEqual(['全选', '水果', '蔬菜', '礼盒']);
    expect(find(t, 112).selected).toBe(false);
    // 水果 was the one counted second-level category; with it gone the count is 0.
    expect(sel.tabsShown()).toBe(1);
  });

  it('a selected second-level category without children counts, but tab 3 falls back to tab 2', () => {
    const sel = new CategorySelection(tree());
    tap(sel, '生鲜');
    tap(sel, '礼盒');
    expect(sel.tabsShown()).toBe(2);
    sel.setTab(3);
    // With nothing to list, the 全选 stands alone and is starred because no item is unselected. That
    // same listing sets the tab back to 2.
    expect(names(sel.items())).toEqual(['全选*']);
    expect(sel.currentTab).toBe(2);
    expect(pickedLeaves(sel.confirmable()!).map((n) => n.id)).toEqual([130]);
  });

  it('confirms only with a usable pick; a sheet reopened keeps its picks; 重置 clears them', () => {
    const t = tree();
    const sel = new CategorySelection(t);
    tap(sel, '生鲜');
    // 生鲜 is selected, yet none of its leaves is, so there is nothing to hand over.
    expect(sel.confirmable()).toBeNull();
    tap(sel, '蔬菜');
    expect(pickedLeaves(sel.confirmable()!).map((n) => n.id)).toEqual([121, 122]);
    const again = new CategorySelection(t);
    // A second selection over the same nodes finds 生鲜 by its mark and counts 蔬菜 again; the tab
    // isn't stored in the nodes, so it starts at 1.
    expect([again.currentTab, again.chosenFirstLevel?.id, again.tabsShown()]).toEqual([1, 100, 2]);
    again.reset();
    expect([again.chosenFirstLevel, again.currentTab, find(t, 121).selected]).toEqual([null, 1, false]);
    tap(again, '生鲜');
    tap(again, '全选');
    clearTreeSelection(t);
    expect(collectLeaves(new CategoryNode({ children: t })).some((n) => n.selected)).toBe(false);
  });
});

describe("the category sheet's view", () => {
  // Reads the copied flag, not node.selected, so it shows what the view held when taken.
  const drawn = (v: ReturnType<CategorySelection['view']>) => ({
    tab: v.currentTab,
    tabs: v.tabsShown,
    items: v.items.map((i) => `${i.node.name}${i.selected ? '*' : ''}`),
  });

  it('holds the picks as they were when taken; a later tap makes a new view', () => {
    const sel = new CategorySelection(tree());
    const before = sel.view();
    tap(sel, '生鲜');
    const after = sel.view();
    expect(drawn(before)).toEqual({ tab: 1, tabs: 0, items: ['生鲜', '食品'] });
    expect(drawn(after)).toEqual({ tab: 2, tabs: 1, items: ['全选', '水果', '蔬菜', '礼盒'] });
    tap(sel, '全选');
    // The nodes are selected by now, but the earlier view still prints without stars.
    expect(drawn(after).items).toEqual(['全选', '水果', '蔬菜', '礼盒']);
    expect(drawn(sel.view()).items).toEqual(['全选*', '水果*', '蔬菜*', '礼盒*']);
  });

  it('draws an empty tab 3 once, under tab 2 marked, then tab 2', () => {
    const sel = new CategorySelection(tree());
    tap(sel, '生鲜');
    tap(sel, '礼盒');
    sel.setTab(3);
    // The items are worked out before the tab is read, so tab 3's lone 全选 comes with tab 2 as the
    // current tab; the next view lists tab 2 itself.
    expect(drawn(sel.view())).toEqual({ tab: 2, tabs: 2, items: ['全选*'] });
    expect(drawn(sel.view())).toEqual({ tab: 2, tabs: 2, items: ['全选', '水果', '蔬菜', '礼盒*'] });
  });
});
