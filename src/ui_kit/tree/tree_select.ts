// Nodes of the tree select dialog and the pure rules over them. The caller owns the
// nodes; the dialog changes their flags in place.

export interface TreeSelectNode {
  name: string;
  children: TreeSelectNode[];
  /** The node's own flag. */
  selected: boolean;
  /** Whether its children show (collapsible mode only). */
  expanded: boolean;
  /** The copy of `selected` taken when a dialog opens, put back by "返回". */
  savedSelected: boolean;
}

export function treeSelectNode(name: string, children: TreeSelectNode[] = [], selected = false): TreeSelectNode {
  return { name, children, selected, expanded: false, savedSelected: false };
}

function forEachDescendant(node: TreeSelectNode, fn: (n: TreeSelectNode) => void): void {
  for (const c of node.children) {
    fn(c);
    forEachDescendant(c, fn);
  }
}

/** Sets the own flag of every descendant; the node's own flag stays. */
export function selectAllTreeNodes(node: TreeSelectNode): void {
  forEachDescendant(node, (n) => (n.selected = true));
}

export function deselectAllTreeNodes(node: TreeSelectNode): void {
  forEachDescendant(node, (n) => (n.selected = false));
}

/** A leaf by its own flag; a node with children when every child counts as selected. */
export function isTreeNodeSelected(node: TreeSelectNode): boolean {
  return node.children.length === 0 ? node.selected : node.children.every(isTreeNodeSelected);
}

export function allTreeRootsSelected(roots: readonly TreeSelectNode[]): boolean {
  return roots.every(isTreeNodeSelected);
}

/** The name, and for a node with children the count of children whose own flag is set: 广东省（3/21）. */
export function treeNodeLabel(node: TreeSelectNode): string {
  if (node.children.length === 0) return node.name;
  const own = node.children.filter((c) => c.selected).length;
  return `${node.name}（${own}/${node.children.length}）`;
}

/** The selection as name paths: [root], [root, child], or [root, child, grandchildren...]. */
export function treeSelectionPaths(roots: readonly TreeSelectNode[]): string[][] {
  const paths: string[][] = [];
  for (const r of roots) {
    if (isTreeNodeSelected(r)) {
      paths.push([r.name]);
      continue;
    }
    for (const c of r.children) {
      if (isTreeNodeSelected(c)) {
        paths.push([r.name, c.name]);
        continue;
      }
      const picked = c.children.filter((g) => g.selected).map((g) => g.name);
      if (picked.length > 0) paths.push([r.name, c.name, ...picked]);
    }
  }
  return paths;
}

/** Copies `selected` into `savedSelected` below the roots (roots themselves are not saved). */
export function saveTreeSelection(roots: readonly TreeSelectNode[]): void {
  for (const r of roots) forEachDescendant(r, (n) => (n.savedSelected = n.selected));
}

export function restoreTreeSelection(roots: readonly TreeSelectNode[]): void {
  for (const r of roots) forEachDescendant(r, (n) => (n.selected = n.savedSelected));
}

/**
 * The select-all control: clears everything when all roots count as selected, else
 * selects everything. A root without children (the trailing "海外") counts by its own
 * flag, so its flag follows too; otherwise "全选" could never select it.
 */
export function toggleAllTreeRoots(roots: readonly TreeSelectNode[]): void {
  const value = !allTreeRootsSelected(roots);
  for (const r of roots) {
    if (r.children.length === 0) r.selected = value;
    for (const c of r.children) {
      c.selected = value;
      if (value) selectAllTreeNodes(c);
      else deselectAllTreeNodes(c);
    }
  }
}

/** A tap on a root row, or on the check of a child with children: all of it on, or all of it off. */
export function toggleTreeSubtree(node: TreeSelectNode): void {
  if (isTreeNodeSelected(node)) deselectAllTreeNodes(node);
  else selectAllTreeNodes(node);
}
