// The region tree of the freight pickers: provinces with their cities (and, for the no-ship
// areas, the cities' districts) from the division tables, then "海外" with its one child.
import { toStringOr } from '../core/conversions/conversions';
import { selectAllTreeNodes, treeSelectNode, type TreeSelectNode } from '../ui_kit/tree/tree_select';
import type { AreaList } from './freight_models';

export const OVERSEAS = '海外';

export interface DivisionEntry {
  readonly code: string;
  readonly name?: unknown;
}

/** The division tables: the provinces in code order, and what lies below a code. */
export interface DivisionTables {
  readonly provinces: readonly DivisionEntry[];
  childrenOf(code: string): readonly DivisionEntry[];
}

const entryNode = (e: DivisionEntry, children: TreeSelectNode[] = []) => treeSelectNode(toStringOr(e.name), children);

export function buildRegionTree(data: DivisionTables, opts: { includeDistricts?: boolean } = {}): TreeSelectNode[] {
  const roots = data.provinces.map((province) =>
    entryNode(
      province,
      data
        .childrenOf(province.code)
        .map((city) =>
          entryNode(city, opts.includeDistricts ? data.childrenOf(city.code).map((d) => entryNode(d)) : []),
        ),
    ),
  );
  roots.push(treeSelectNode(OVERSEAS, [treeSelectNode(OVERSEAS)]));
  return roots;
}

/** Marks the nodes the paths name (by name only); a path the tree does not hold marks nothing. */
export function markSelectedRegions(tree: TreeSelectNode[], paths: AreaList | null): TreeSelectNode[] {
  for (const path of paths ?? []) {
    const province = tree.find((n) => n.name === path[0]);
    if (!province) continue;
    province.expanded = true;
    if (path.length === 1) {
      selectAllTreeNodes(province);
      continue;
    }
    const city = province.children.find((n) => n.name === path[1]);
    if (!city) continue;
    if (path.length === 2) {
      city.selected = true;
      selectAllTreeNodes(city);
      continue;
    }
    const names = new Set(path.slice(2));
    for (const d of city.children) if (names.has(d.name)) d.selected = true;
  }
  return tree;
}
