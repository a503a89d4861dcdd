// The goods category tree of the new-goods publish page: the store's approved first level,
// loaded once, with the children of a node asked for the first time they are needed and kept
// in the tree's state beside the nodes, which stay as they came. The marks of the chosen path are a set in the tree's state, so the picker and the
// publish page see one selection and a mark redraws the cells that show it.
import type { GoodsCategoryNode } from '../../../core/api/core_models';
import type { ApiCallback, QueryMap } from '../../../core/http/api_http_client';
import { ViewModel } from '../../../platform/view_model';

export const CATEGORY_LEVEL_QUERY: QueryMap = { app: 1, is_online: 1 };
const PATH_LENGTH = 3;

export interface CategoryTreeState {
  /** The first level; null until it has loaded. */
  readonly list: GoodsCategoryNode[] | null;
  readonly loading: boolean;
  readonly chosenRoot: GoodsCategoryNode | null;
  /** The goods' third-level node as the loaded tree matched it. */
  readonly matchedLeaf: GoodsCategoryNode | null;
  /** The marked nodes: the goods' path, or the picker's choice while it is open. */
  readonly marks: ReadonlySet<GoodsCategoryNode>;
  /** Children asked for and come in; they stand in for those the node's reply carried. */
  readonly children: ReadonlyMap<GoodsCategoryNode, readonly GoodsCategoryNode[]>;
  /** The parents of the third-level nodes, as their levels came in. */
  readonly parents: ReadonlyMap<GoodsCategoryNode, GoodsCategoryNode>;
  /** Nodes whose children were asked for and came back none. */
  readonly childless: ReadonlySet<GoodsCategoryNode>;
}

/** What `setChildren` records besides the list. */
export interface ChildrenNotes {
  /** The node becomes the parent of each child. */
  readonly asParent?: boolean;
  /** An empty list marks the node as one without children. */
  readonly emptyMeansChildless?: boolean;
}

export type CategoryLevelsFetcher = (query: QueryMap, callback: ApiCallback<GoodsCategoryNode[]>) => void;

const NO_MARKS: ReadonlySet<GoodsCategoryNode> = new Set();

/** The marks without the node and everything below it; the same set when none of them is marked. */
function withoutSubtree(
  marks: ReadonlySet<GoodsCategoryNode>,
  node: GoodsCategoryNode,
  childrenOf: (n: GoodsCategoryNode) => readonly GoodsCategoryNode[] | null,
): ReadonlySet<GoodsCategoryNode> {
  const gone: GoodsCategoryNode[] = [];
  const walk = (n: GoodsCategoryNode) => {
    if (marks.has(n)) gone.push(n);
    for (const c of childrenOf(n) ?? []) walk(c);
  };
  walk(node);
  if (gone.length === 0) return marks;
  const next = new Set(marks);
  for (const n of gone) next.delete(n);
  return next;
}

function withMarks(
  marks: ReadonlySet<GoodsCategoryNode>,
  nodes: readonly GoodsCategoryNode[],
): ReadonlySet<GoodsCategoryNode> {
  return nodes.every((n) => marks.has(n)) ? marks : new Set([...marks, ...nodes]);
}

const idOf = (n: { id: number | null }) => n.id ?? 0;

export class CategoryTree extends ViewModel<CategoryTreeState> {
  constructor(
    private readonly fetchLevels: CategoryLevelsFetcher,
    private readonly cateIds: () => readonly number[] | null,
  ) {
    super({
      list: null,
      loading: false,
      chosenRoot: null,
      matchedLeaf: null,
      marks: NO_MARKS,
      children: new Map(),
      parents: new Map(),
      childless: new Set(),
    });
  }

  /** The node's children as far as they are known: those asked for, else those its reply carried. */
  childrenOf(node: GoodsCategoryNode): readonly GoodsCategoryNode[] | null {
    return this.state.children.get(node) ?? node.child;
  }

  parentOf(node: GoodsCategoryNode): GoodsCategoryNode | null {
    return this.state.parents.get(node) ?? null;
  }

  /** False once the node's children were asked for and none came. */
  mayHaveChildren(node: GoodsCategoryNode): boolean {
    return !this.state.childless.has(node);
  }

  /** Takes the node's children as they came in. */
  setChildren(node: GoodsCategoryNode, list: readonly GoodsCategoryNode[], notes: ChildrenNotes = {}): void {
    const s = this.state;
    const children = new Map(s.children).set(node, list);
    let parents = s.parents;
    if (notes.asParent && list.length > 0) {
      const next = new Map(parents);
      for (const c of list) next.set(c, node);
      parents = next;
    }
    const childless = notes.emptyMeansChildless && list.length === 0 ? new Set(s.childless).add(node) : s.childless;
    this.patch({ children, parents, childless });
  }

  isMarked(node: GoodsCategoryNode): boolean {
    return this.state.marks.has(node);
  }

  mark(node: GoodsCategoryNode): void {
    this.setMarks(withMarks(this.state.marks, [node]));
  }

  /** Unmarks the node and everything below it. */
  unmark(node: GoodsCategoryNode): void {
    this.setMarks(withoutSubtree(this.state.marks, node, (n) => this.childrenOf(n)));
  }

  unmarkAll(): void {
    this.setMarks(NO_MARKS);
  }

  private setMarks(marks: ReadonlySet<GoodsCategoryNode>): void {
    if (marks !== this.state.marks) this.patch({ marks });
  }

  /** The root and the marked node of each level below it, as far as they go (three at most). */
  markedPath(root: GoodsCategoryNode): GoodsCategoryNode[] {
    const path = [root];
    let node: GoodsCategoryNode | undefined = root;
    while (path.length < PATH_LENGTH && node) {
      node = this.childrenOf(node)?.find((c) => this.isMarked(c));
      if (node) path.push(node);
    }
    return path;
  }

  setChosenRoot(root: GoodsCategoryNode | null): void {
    this.patch({ chosenRoot: root });
  }

  /**
   * One level: the first without "id", else the children of that node. After dispose an answer
   * only marks nodes and publishes nothing; the pages that ask drop theirs through their requests.
   */
  queryCategoryLevels(callback: ApiCallback<GoodsCategoryNode[]>, extra: QueryMap = {}): void {
    this.fetchLevels({ ...CATEGORY_LEVEL_QUERY, ...extra }, callback);
  }

  /** Loads the first level once and marks the goods' path in it as the levels come in. */
  loadCategoryLevels(callback?: ApiCallback<GoodsCategoryNode[]>): void {
    if (this.state.list !== null || this.state.loading) {
      callback?.(false, null, 0, null);
      return;
    }
    this.patch({ loading: true });
    this.queryCategoryLevels((success, data, code, message) => {
      if (success) {
        const list = data ?? [];
        this.patch({ list, loading: false });
        if (this.cateIds()?.length === PATH_LENGTH) this.matchPath(list);
      } else {
        this.patch({ loading: false });
      }
      callback?.(success, data, code, message);
    });
  }

  private matchPath(list: GoodsCategoryNode[]): void {
    const ids = this.cateIds() ?? [];
    for (const root of list.filter((n) => idOf(n) === (ids[0] ?? 0))) {
      this.patch({ chosenRoot: root, marks: withMarks(this.state.marks, [root]) });
      this.queryCategoryLevels(
        (ok, children) => {
          if (!ok) return;
          const seconds = children ?? [];
          this.setChildren(root, seconds);
          const again = this.cateIds() ?? [];
          if (again.length !== PATH_LENGTH) return;
          const second = seconds.find((c) => idOf(c) === again[1]);
          if (!second) return;
          this.mark(second);
          this.queryCategoryLevels(
            (ok2, leaves) => {
              if (!ok2) return;
              const thirds = leaves ?? [];
              const last = this.cateIds() ?? [];
              this.setChildren(second, thirds, { asParent: last.length === PATH_LENGTH });
              let matched: GoodsCategoryNode | null = this.state.matchedLeaf;
              let marks = this.state.marks;
              if (last.length === PATH_LENGTH) {
                for (const leaf of thirds) {
                  if (idOf(leaf) === last[2]) {
                    marks = withMarks(marks, [leaf]);
                    matched = leaf;
                  }
                }
              }
              this.patch({ matchedLeaf: matched, marks });
            },
            { id: idOf(second) },
          );
        },
        { id: idOf(root) },
      );
    }
  }

  /** Unmarks the chosen root and everything below it. */
  clearCategorySelection(): void {
    if (this.state.chosenRoot) this.unmark(this.state.chosenRoot);
  }

  /** Marks the goods' current path; a root missing from the tree marks nothing. */
  markCategoryPath(): void {
    const ids = this.cateIds();
    if (!ids || ids.length === 0) {
      this.patch({ chosenRoot: null });
      return;
    }
    const root = this.state.list?.find((n) => idOf(n) === (ids[0] ?? 0));
    if (!root) return;
    const path = [root];
    if (ids.length > 1) {
      const second = this.childrenOf(root)?.find((n) => idOf(n) === ids[1]);
      if (second) {
        path.push(second);
        if (ids.length === PATH_LENGTH) {
          const third = this.childrenOf(second)?.find((n) => idOf(n) === ids[2]);
          if (third) path.push(third);
        }
      }
    }
    this.patch({ chosenRoot: root, marks: withMarks(this.state.marks, path) });
  }
}
