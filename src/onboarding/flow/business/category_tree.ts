// The platform's three-level category tree as the business step picks from it. Selections
// live in the nodes themselves, so a sheet left without confirming keeps its picks.

export const SELECT_ALL_ID = -1;
export const SELECT_ALL_NAME = '全选';

export class CategoryNode {
  id: number | null = null;
  name: string | null = null;
  parentId: number | null = null;
  level: number | null = null;
  pointsRate: string | null = null;
  pointsRateStr: string | null = null;
  selected = false;
  children: CategoryNode[] | null = null;
  parent: CategoryNode | null = null;
  /** A ready path name for categories rebuilt from saved data. */
  fullName: string | null = null;

  constructor(init: Partial<CategoryNode> = {}) {
    Object.assign(this, init);
  }

  /** The full name when set, else the names from the top level down joined with "/". */
  get pathName(): string {
    if (this.fullName) return this.fullName;
    const names = [this.name ?? ''];
    for (let n = this.parent; n; n = n.parent) names.unshift(n.name ?? '');
    return names.join('/');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      cname: this.name,
      fid: this.parentId,
      rank: this.level,
      points_rate: this.pointsRate,
      points_rate_str: this.pointsRateStr,
      child: this.children?.map((c) => c.toJson()) ?? null,
    };
  }
}

export const idOf = (n: CategoryNode | null | undefined): number => n?.id ?? 0;
const isReal = (n: CategoryNode) => idOf(n) >= 1;

export function makeSelectAll(level: number, parent: CategoryNode | null): CategoryNode {
  return new CategoryNode({ id: SELECT_ALL_ID, name: SELECT_ALL_NAME, level, parent, children: null });
}

/** The node itself when it has no children list, else the leaves below it in order. */
export function collectLeaves(node: CategoryNode): CategoryNode[] {
  if (node.children === null) return [node];
  return node.children.flatMap((c) => (c.children === null ? [c] : collectLeaves(c)));
}

/** The picked leaves that can be saved: selected, with a real id. */
export function pickedLeaves(node: CategoryNode): CategoryNode[] {
  return collectLeaves(node).filter((l) => l.selected && isReal(l));
}

function forEachDescendant(node: CategoryNode, fn: (n: CategoryNode) => void): void {
  for (const c of node.children ?? []) {
    fn(c);
    forEachDescendant(c, fn);
  }
}

export function selectSubtree(node: CategoryNode): void {
  forEachDescendant(node, (n) => (n.selected = true));
}

export function deselectSubtree(node: CategoryNode): void {
  forEachDescendant(node, (n) => (n.selected = false));
}

export function clearTreeSelection(tree: readonly CategoryNode[]): void {
  for (const n of tree) {
    n.selected = false;
    deselectSubtree(n);
  }
}

/** False when a real child of the node is not selected. */
export function allRealChildrenSelected(node: CategoryNode): boolean {
  return !(node.children ?? []).some((c) => isReal(c) && !c.selected);
}

/** Links saved categories to the tree: each takes the parent of the first leaf with its id. */
export function tieToCategoryTree(entries: readonly CategoryNode[], tree: readonly CategoryNode[]): void {
  const work = [...entries];
  for (const leaf of collectLeaves(new CategoryNode({ children: [...tree] }))) {
    const i = work.findIndex((e) => e.id === leaf.id);
    if (i < 0) continue;
    const entry = work[i];
    if (entry) entry.parent = leaf.parent;
    work.splice(i, 1);
  }
}

function linkParents(node: CategoryNode): void {
  for (const c of node.children ?? []) {
    c.parent = node;
    linkParents(c);
  }
}

/** A loaded tree made ready: a "全选" first in every first-level node's children, parents linked. */
export function prepareCategoryTree(tree: CategoryNode[], chosen: readonly CategoryNode[]): CategoryNode[] {
  for (const first of tree) {
    if (first.children !== null) first.children.unshift(makeSelectAll((first.level ?? 1) + 1, first));
    linkParents(first);
  }
  tieToCategoryTree(chosen, tree);
  return tree;
}

export type CategoryTab = 1 | 2 | 3;

/** What the category sheet draws, taken once after each change: the picks as they were then. */
export interface CategorySheetView {
  readonly tabsShown: 0 | 1 | 2;
  readonly currentTab: CategoryTab;
  readonly items: readonly { readonly node: CategoryNode; readonly selected: boolean }[];
}

/**
 * The category sheet's picking rules over a prepared tree. The sheet's view reads
 * `items()` and `tabsShown()` after every change.
 */
export class CategorySelection {
  chosenFirstLevel: CategoryNode | null;
  countedSecondLevel: CategoryNode[] = [];
  currentTab: CategoryTab = 1;

  constructor(readonly tree: readonly CategoryNode[]) {
    this.chosenFirstLevel = tree.find((n) => n.selected) ?? null;
    this.recount();
  }

  /** Appends, in child order, every selected second-level child that has something to show. */
  recount(): void {
    const first = this.chosenFirstLevel;
    if (!first) {
      this.countedSecondLevel = [];
      return;
    }
    for (const c of first.children ?? []) {
      if (this.countedSecondLevel.includes(c) || !isReal(c) || !c.selected) continue;
      const kids = c.children ?? [];
      if (kids.length === 0 || kids.some((k) => k.selected)) this.countedSecondLevel.push(c);
    }
  }

  /** 0: only tab 1; 1: tabs 1 and 2; 2: all three. */
  tabsShown(): 0 | 1 | 2 {
    if (!this.chosenFirstLevel) return 0;
    return this.countedSecondLevel.length > 0 ? 2 : 1;
  }

  /** The grid's items for the current tab; may step back from tab 3 as the rules say. */
  items(): CategoryNode[] {
    this.recount();
    if (this.countedSecondLevel.length === 0 && this.currentTab > 2) this.currentTab = 2;
    const first = this.chosenFirstLevel;
    if (this.currentTab === 1 || !first) return [...this.tree];
    if (this.currentTab === 2) return [...(first.children ?? [])];
    const all = makeSelectAll(3, null);
    const list = [all];
    for (const second of this.countedSecondLevel) if (second.selected) list.push(...(second.children ?? []));
    // Shown this once; the next build falls back to tab 2.
    if (list.length < 2) this.currentTab = 2;
    all.selected = !list.slice(1).some((n) => isReal(n) && !n.selected);
    return list;
  }

  /** The sheet's view now. The grid is worked out first: it may step the tab back. */
  view(): CategorySheetView {
    const items = this.items().map((node) => ({ node, selected: node.selected }));
    return { items, tabsShown: this.tabsShown(), currentTab: this.currentTab };
  }

  setTab(tab: CategoryTab): void {
    this.currentTab = tab;
  }

  /** A tap on a node of the shown list. */
  tap(n: CategoryNode, shown: readonly CategoryNode[]): void {
    const level = n.level ?? 1;
    if (isReal(n) && n.selected) this.deselect(n, level);
    else if (isReal(n)) this.select(n, level, shown);
    else if (n.selected) this.unselectAll(n, shown);
    else if (n.parent === null) for (const x of shown) x.selected = true;
    else selectSubtree(n.parent);
    this.recount();
  }

  private deselect(n: CategoryNode, level: number): void {
    n.selected = false;
    if (level === 1) {
      deselectSubtree(n);
      this.chosenFirstLevel = this.tree.find((x) => x.selected) ?? null;
    } else if (level === 2) {
      this.countedSecondLevel = this.countedSecondLevel.filter((x) => x !== n);
      deselectSubtree(n);
    }
    for (let a = n.parent; a; a = a.parent) {
      const kids = a.children ?? [];
      if ((a.level ?? 1) !== 1 && kids.length > 0 && !kids.some((k) => k.selected)) continue;
      if (allRealChildrenSelected(a)) break;
      const head = kids[0];
      if (head && idOf(head) < 0) head.selected = false;
    }
  }

  private select(n: CategoryNode, level: number, shown: readonly CategoryNode[]): void {
    n.selected = true;
    if (level === 1) {
      const other = this.chosenFirstLevel;
      if (other && other !== n) {
        other.selected = false;
        deselectSubtree(other);
      }
      this.chosenFirstLevel = n;
      this.countedSecondLevel = [];
      this.currentTab = 2;
    } else if (level === 2) {
      selectSubtree(n);
    }
    const head = shown[0];
    if (head && shown.filter(isReal).every((x) => x.selected)) head.selected = true;
  }

  private unselectAll(n: CategoryNode, shown: readonly CategoryNode[]): void {
    if (n.parent === null) {
      for (const x of shown) x.selected = false;
    } else {
      deselectSubtree(n.parent);
      if (n.level === 2) this.countedSecondLevel = [];
    }
    if (n.level === 3) {
      this.recount();
      if (this.countedSecondLevel.length === 0) this.currentTab = 2;
    }
  }

  /** "重置": drops the chosen first-level category and all picks under it. */
  reset(): void {
    const first = this.chosenFirstLevel;
    if (!first) return;
    first.selected = false;
    deselectSubtree(first);
    this.chosenFirstLevel = null;
    this.currentTab = 1;
    this.recount();
  }

  /** "确定": the first-level node to hand over, or null when nothing usable is picked. */
  confirmable(): CategoryNode | null {
    const first = this.chosenFirstLevel;
    return first && pickedLeaves(first).length > 0 ? first : null;
  }
}
