// "请选择商品规格类型": the category's spec kinds plus the editor's and typed ones; at most two.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { GoodsSpecGroup } from '../../manage/detail/goods_detail_model';
import { MAX_SPEC_KINDS, newKey, type SpecKind } from './sku_matrix';
import { fetchCategorySpecKinds } from './variant_kind_endpoints';

export const MAX_KINDS_TOAST = `最多可选${MAX_SPEC_KINDS}项`;
export const NO_KIND_TOAST = '请选择商品规格类型';

export interface SpecKindSheetState {
  readonly loaded: boolean;
  readonly full: readonly SpecKind[];
  readonly shown: readonly SpecKind[];
  /** In the order ticked. */
  readonly selection: readonly SpecKind[];
  readonly search: string;
}

/** A kind the category lists reaches the editor without values; its names stay its `value`. */
const serverKind = (g: GoodsSpecGroup): SpecKind => ({
  key: newKey(),
  name: g.name,
  entry: g.value,
  values: [],
  custom: false,
});

export class SpecKindSheetViewModel extends PageViewModel<SpecKindSheetState> {
  constructor(
    ctx: ViewModelContext,
    private readonly cateId: number,
    private readonly editorKinds: readonly SpecKind[],
  ) {
    super(ctx, { loaded: false, full: [], shown: [], selection: [], search: '' });
  }

  protected override onStart(): void {
    // The server's own message only: a failure without one shows no toast.
    this.request<GoodsSpecGroup[]>((cb) => fetchCategorySpecKinds(this.ctx.api.seller, this.cateId, cb), {
      overlay: false,
      onAnswer: (success, list, _code, message) => {
        if (success) {
          this.seed((list ?? []).map(serverKind));
          return;
        }
        if (message) this.ctx.feedback.showToast(message);
        // The editor's kinds stay offered and ticked, so a confirm keeps them.
        this.seed([]);
      },
    });
  }

  /** The editor's kinds take the places of the listed kinds of their names, or go on top. */
  private seed(listed: SpecKind[]): void {
    const full = [...listed];
    const selection: SpecKind[] = [];
    for (const kind of this.editorKinds) {
      const j = full.findIndex((k) => (k.name ?? '') === (kind.name ?? '') && !selection.includes(k));
      if (j >= 0) full[j] = kind;
      else full.unshift(kind);
      selection.push(kind);
    }
    this.patch({ loaded: true, full, selection });
    this.setSearch('');
  }

  setSearch = (search: string): void => {
    const { full, selection } = this.state;
    let shown: SpecKind[];
    if (search === '') shown = [...full, ...selection.filter((k) => !full.includes(k))];
    else {
      shown = full.filter((k) => (k.name ?? '').includes(search));
      if (shown.length === 0) shown = [{ key: newKey(), name: search, entry: null, values: [], custom: true }];
    }
    this.patch({ search, shown });
  };

  isSelected = (k: SpecKind): boolean => this.state.selection.includes(k);

  toggle = (k: SpecKind): void => {
    const { selection, full } = this.state;
    if (this.isSelected(k)) {
      this.patch({ selection: selection.filter((s) => s !== k) });
      return;
    }
    if (selection.length >= MAX_SPEC_KINDS) {
      this.ctx.feedback.showToast(MAX_KINDS_TOAST);
      return;
    }
    this.patch({ selection: [...selection, k], full: full.includes(k) ? full : [k, ...full] });
  };

  /** The ticked kinds, or null after the toast when none is. */
  confirm = (): SpecKind[] | null => {
    if (this.state.selection.length === 0) {
      this.ctx.feedback.showToast(NO_KIND_TOAST);
      return null;
    }
    return [...this.state.selection];
  };
}
