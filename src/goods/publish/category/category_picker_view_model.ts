// The category picker sheet: the seller walks the approved categories level by level, down to
// three. The marks of the chosen path are the tree's; the picker keeps only which lists it
// offers, which level it shows and the node last chosen.
import type { GoodsCategoryNode } from '../../../core/api/core_models';
import { PageViewModel, type SendRequest } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { CategoryTree } from './category_tree';

/** The overlay stays at least this long while children load, so it does not flash. */
export const CHILDREN_LOADING_MIN_MS = 800;
export const LEVEL_TITLES = ['一级类目', '二级类目', '三级类目'] as const;
export const NOT_CHOSEN_TEXT = '您尚未选择任何可用的三级类目';

export interface CategoryPickerState {
  readonly root: GoodsCategoryNode | null;
  readonly second: readonly GoodsCategoryNode[];
  readonly third: readonly GoodsCategoryNode[];
  /** 0 to 2: the tabs of levels 1 to depth + 1 are shown. */
  readonly depth: number;
  /** 1 to 3: the level whose list the grid shows. */
  readonly shownLevel: number;
  readonly current: GoodsCategoryNode | null;
}

const levelOf = (n: GoodsCategoryNode) => n.rank ?? 1;

/**
 * The request with its success answered no sooner than `minMs` after it went out, so the overlay
 * it ends does not flash; `arrived` takes the data at once. A failure answers at once. The wait is
 * a plain timer, not the page's: a closed picker still takes its overlay down.
 */
function answeredNoSoonerThan<T>(
  minMs: number,
  now: () => number,
  send: SendRequest<T>,
  arrived: (data: T | null) => void,
): SendRequest<T> {
  return (callback) => {
    const start = now();
    send((success, data, code, message) => {
      if (!success) return callback(success, data, code, message);
      arrived(data);
      const left = minMs - (now() - start);
      if (left > 0) setTimeout(() => callback(success, data, code, message), left);
      else callback(success, data, code, message);
    });
  };
}

export class CategoryPickerViewModel extends PageViewModel<CategoryPickerState> {
  private confirmed = false;

  constructor(
    ctx: ViewModelContext,
    private readonly tree: CategoryTree,
    /** Takes the chosen path: the first-level node and the marked node of each level below. */
    private readonly onConfirm: (path: readonly GoodsCategoryNode[]) => void,
    /** How the sheet goes away: slid out by its view, else popped. */
    private readonly closeSheet: () => void = () => void ctx.nav.debouncedPop(),
  ) {
    super(ctx, { root: null, second: [], third: [], depth: 0, shownLevel: 1, current: null });
  }

  private firstMarked(list: readonly GoodsCategoryNode[]): GoodsCategoryNode | null {
    return list.find((n) => this.tree.isMarked(n)) ?? null;
  }

  /** Before the first drawing: the levels of the path already marked, the deepest shown. */
  protected override onStart(): void {
    // Left without a choice (the strip, the back key): no half-made path stays marked.
    this.track(() => {
      if (!this.confirmed) this.clearAllMarks();
    });
    if (this.tree.state.list === null) this.tree.loadCategoryLevels();
    const root = this.tree.state.chosenRoot;
    let second: readonly GoodsCategoryNode[] = [];
    let third: readonly GoodsCategoryNode[] = [];
    if (root) {
      const known = this.tree.childrenOf(root);
      if (known && known.length > 0) second = known;
      else
        this.request<GoodsCategoryNode[]>((cb) => this.tree.queryCategoryLevels(cb, { id: root.id ?? 0 }), {
          toastFailure: false,
          onSuccess: (children) => {
            this.tree.setChildren(root, children ?? []);
            this.tree.mark(root);
          },
        });
      const chosenSecond = this.firstMarked(second);
      if (chosenSecond) third = this.tree.childrenOf(chosenSecond) ?? [];
    }
    if (third.length > 0)
      this.patch({ root, second, third, depth: 2, shownLevel: 3, current: this.firstMarked(third) });
    else if (second.length > 0)
      this.patch({ root, second, third, depth: 1, shownLevel: 2, current: this.firstMarked(second) });
    else this.patch({ root, second, third, depth: 0, shownLevel: 1, current: root });
  }

  /** What the grid shows: the list of the shown level. */
  get shownList(): readonly GoodsCategoryNode[] {
    const s = this.state;
    if (s.root && s.shownLevel === 2) return s.second;
    if (s.root && s.shownLevel === 3) return s.third;
    return this.tree.state.list ?? [];
  }

  get levelTitles(): readonly string[] {
    return LEVEL_TITLES.slice(0, this.state.depth + 1);
  }

  showLevel(level: number): void {
    if (level < 1 || level > this.state.depth + 1) return;
    this.patch({ shownLevel: level });
  }

  tap(node: GoodsCategoryNode): void {
    const level = levelOf(node);
    const s = this.state;
    if (this.tree.isMarked(node)) {
      this.tree.unmark(node);
      const lists =
        level === s.shownLevel ? {} : level === 2 ? { third: [] } : level === 1 ? { second: [], third: [] } : {};
      this.patch({ ...lists, depth: Math.max(0, level - 1), current: this.tree.parentOf(node) });
      return;
    }
    let root = s.root;
    if (level === 1) {
      if (root) this.tree.unmark(root);
      root = node;
    }
    if (s.current && (s.current.rank ?? 0) >= (node.rank ?? 0)) this.tree.unmark(s.current);
    for (const n of this.shownList) if (this.tree.isMarked(n)) this.tree.unmark(n);
    this.tree.mark(node);
    const base = { root, current: node };
    if (level === 3) return this.patch({ ...base, depth: 2, shownLevel: 3 });
    if (!this.tree.mayHaveChildren(node)) return this.patch({ ...base, depth: level - 1, shownLevel: level });
    const known = this.tree.childrenOf(node) ?? [];
    const next = level === 2 ? { third: known } : { second: known };
    this.patch({ ...base, ...next });
    if (known.length === 0) {
      this.loadChildren(node, level);
      return;
    }
    this.patch(level === 2 ? { depth: 2, shownLevel: 3 } : { depth: 1, shownLevel: 2 });
  }

  /** The picker shows no message of its own: after either answer the grid shows the deepest level it knows. */
  private loadChildren(node: GoodsCategoryNode, level: number): void {
    const showKnownLevel = () => this.patch({ shownLevel: this.state.depth + 1 });
    const send: SendRequest<GoodsCategoryNode[]> = (cb) => this.tree.queryCategoryLevels(cb, { id: node.id ?? 0 });
    this.request(
      answeredNoSoonerThan(
        CHILDREN_LOADING_MIN_MS,
        () => this.ctx.clock.now(),
        send,
        (children) => this.takeChildren(node, level, children ?? []),
      ),
      { toastFailure: false, onSuccess: showKnownLevel, onFailure: showKnownLevel },
    );
  }

  private takeChildren(node: GoodsCategoryNode, level: number, list: GoodsCategoryNode[]): void {
    this.tree.setChildren(node, list, { asParent: level === 2, emptyMeansChildless: true });
    this.patch({ ...(level === 2 ? { third: list } : { second: list }), depth: list.length > 0 ? level : level - 1 });
  }

  /** "重置": forgets the chosen root and shows the first level again. */
  reset(): void {
    const root = this.state.root;
    if (!root) return;
    this.tree.unmark(root);
    this.patch({ root: null, shownLevel: 1, depth: 0 });
  }

  /** "确定": a complete path goes to the caller, else the picker says what is missing. */
  confirm(): void {
    const { root, current } = this.state;
    const complete =
      root !== null &&
      current !== null &&
      (current.rank === 3 ? this.tree.isMarked(current) : !this.tree.mayHaveChildren(current));
    if (!complete) {
      this.ctx.feedback.showToast(NOT_CHOSEN_TEXT);
      return;
    }
    this.confirmed = true;
    this.onConfirm(this.tree.markedPath(root));
    this.closeSheet();
  }

  /** The close icon and the strip above the sheet: every mark goes. */
  close(): void {
    this.clearAllMarks();
    this.closeSheet();
  }

  private clearAllMarks(): void {
    this.tree.unmarkAll();
  }
}
