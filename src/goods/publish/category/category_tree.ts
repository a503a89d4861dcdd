// The goods category tree of the new-goods publish page: the store's approved first level,
// loaded once, with the children of a node asked for the first time they are needed and kept
// in the node. The marks of the chosen path live in the nodes themselves, so the picker and the
// publish page see one selection.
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
  /** Counts changes made inside the nodes, which the state objects share. */
  readonly revision: number;
}

export type CategoryLevelsFetcher = (query: QueryMap, callback: ApiCallback<GoodsCategoryNode[]>) => void;

/** Clears the marks of a node and of everything below it. */
export function clearSelection(node: GoodsCategoryNode): void {
  node.selected = false;
  for (const c of node.child ?? []) clearSelection(c);
}

const idOf = (n: { id: number | null }) => n.id ?? 0;

export class CategoryTree extends ViewModel<CategoryTreeState> {
  constructor(
    private readonly fetchLevels: CategoryLevelsFetcher,
    private readonly cateIds: () => readonly number[] | null,
  ) {
    super({ list: null, loading: false, chosenRoot: null, matchedLeaf: null, revision: 0 });
  }

  private changed(changes: Partial<CategoryTreeState> = {}): void {
    this.patch({ ...changes, revision: this.state.revision + 1 });
  }

  /** Marks inside the nodes changed; redraw who shows them. */
  touch(): void {
    this.changed();
  }

  setChosenRoot(root: GoodsCategoryNode | null): void {
    this.changed({ chosenRoot: root });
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
      root.selected = true;
      this.changed({ chosenRoot: root });
      this.queryCategoryLevels(
        (ok, children) => {
          if (!ok) return;
          root.child = children ?? [];
          const again = this.cateIds() ?? [];
          if (again.length !== PATH_LENGTH) return this.changed();
          const second = root.child.find((c) => idOf(c) === again[1]);
          if (!second) return this.changed();
          second.selected = true;
          this.changed();
          this.queryCategoryLevels(
            (ok2, leaves) => {
              if (!ok2) return;
              second.child = leaves ?? [];
              const last = this.cateIds() ?? [];
              let matched: GoodsCategoryNode | null = this.state.matchedLeaf;
              if (last.length === PATH_LENGTH) {
                for (const leaf of second.child) {
                  leaf.parent = second;
                  if (idOf(leaf) === last[2]) {
                    leaf.selected = true;
                    matched = leaf;
                  }
                }
              }
              this.changed({ matchedLeaf: matched });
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
    if (this.state.chosenRoot) clearSelection(this.state.chosenRoot);
    this.changed();
  }

  /** Marks the goods' current path; a root missing from the tree marks nothing. */
  markCategoryPath(): void {
    const ids = this.cateIds();
    if (!ids || ids.length === 0) {
      this.changed({ chosenRoot: null });
      return;
    }
    const root = this.state.list?.find((n) => idOf(n) === (ids[0] ?? 0));
    if (!root) return;
    root.selected = true;
    if (ids.length > 1) {
      const second = root.child?.find((n) => idOf(n) === ids[1]);
      if (second) {
        second.selected = true;
        if (ids.length === PATH_LENGTH) {
          const third = second.child?.find((n) => idOf(n) === ids[2]);
          if (third) third.selected = true;
        }
      }
    }
    this.changed({ chosenRoot: root });
  }
}
