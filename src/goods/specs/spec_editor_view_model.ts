// "设置商品规格": at most two spec kinds with their values, the SKU list kept in step, and
// the step on to the price and stock page. Works on copies of what it was given.
import { parseIntOr } from '../../core/conversions/conversions';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { GoodsSkuModel, GoodsSpecGroup } from '../manage/detail/goods_detail_model';
import {
  addSpecValue,
  addValueProblem,
  appendSkusForNewValue,
  deleteSpecValue,
  modelListArgument,
  EMPTY_VALUE_NAME,
  rebuildSkuMatrix,
  renameProblem,
  renameSpecValue,
  row as blankRow,
  skuRowsOf,
  skusForHandoff,
  specGroupsForHandoff,
  specKindOf,
  type SkuRow,
  type SpecKind,
} from './sku_matrix';

/**
 * An open rename of one value. It points at the kind and value by key, so it stays on the right
 * value when positions shift after a deletion. `oldName` is the name when editing began and is
 * what a refusal restores; `text` follows the typing.
 */
export interface ValueEdit {
  readonly kindKey: number;
  readonly valueKey: number;
  readonly oldName: string;
  readonly text: string;
}

export interface SpecEditorState {
  readonly kinds: readonly SpecKind[];
  readonly rows: readonly SkuRow[];
  /** The names the duplicate checks take as used; null while they follow the kinds themselves. */
  readonly reference: readonly (readonly string[] | null)[] | null;
  /** The kind whose add input is open, with its text. */
  readonly adding: { readonly kindKey: number; readonly text: string } | null;
  /**
   * The key of the kind whose name is being edited, not its position.
   */
  readonly renamingKind: number | null;
  readonly valueEdit: ValueEdit | null;
}

export class SpecEditorViewModel extends PageViewModel<SpecEditorState> {
  readonly isPreview: boolean;
  readonly isAdvance: number;
  readonly cateId: number;

  constructor(
    ctx: ViewModelContext,
    private readonly args: Record<string, unknown>,
  ) {
    // The kinds come first because the SKU rows are built against them. Both are worked out before
    // `super`, which needs the full first state, so nothing here may touch `this`.
    const kinds = modelListArgument(args.specsInfoList, GoodsSpecGroup).map(specKindOf);
    const rows = skuRowsOf(modelListArgument(args.skuItemList, GoodsSkuModel), kinds);
    super(ctx, { kinds, rows, reference: null, adding: null, renamingKind: null, valueEdit: null });
    // Only a real `true` turns preview on; a text or a number counts as off.
    this.isPreview = args.isPreview === true;
    this.isAdvance = parseIntOr(args.is_advance);
    this.cateId = parseIntOr(args.cateId);
  }

  private get referenceNames(): readonly (readonly string[] | null)[] {
    return this.state.reference ?? this.state.kinds.map((k) => k.entry);
  }

  /**
   * Gives -1 for a key that is gone. Callers then read `kinds[-1]`, get undefined and take their
   * early exit.
   */
  private kindIndex(kindKey: number): number {
    return this.state.kinds.findIndex((k) => k.key === kindKey);
  }

  /**
   * Returns a new list and leaves the state alone; the caller has to patch it in. An index of -1
   * matches nothing, so the kinds come back unchanged.
   */
  private setKind(index: number, kind: SpecKind): readonly SpecKind[] {
    return this.state.kinds.map((k, i) => (i === index ? kind : k));
  }

  /** The sheet's kinds replace the list; every SKU is made afresh. */
  applyChosenKinds = (chosen: readonly SpecKind[]): void => {
    // `rebuildSkuMatrix` gets only the kinds and the presale setting, so prices and stock already
    // entered are not carried over. The open inputs are closed in the same patch because they
    // point at kinds that may no longer be in the list.
    this.patch({
      reference: this.referenceNames,
      kinds: chosen,
      rows: rebuildSkuMatrix(chosen, this.isAdvance),
      adding: null,
      renamingKind: null,
      valueEdit: null,
    });
  };

  deleteKind = (index: number): void => {
    if (index < 0 || index >= this.state.kinds.length) return;
    const kinds = this.state.kinds.filter((_k, i) => i !== index);
    // As with newly chosen kinds, the SKUs are rebuilt from what remains and what was entered in
    // them is lost.
    this.patch({ kinds, rows: rebuildSkuMatrix(kinds, this.isAdvance), adding: null, valueEdit: null });
  };

  editKindName = (index: number): void => {
    const kind = this.state.kinds[index];
    if (!this.isPreview && kind) this.patch({ renamingKind: kind.key });
  };

  setKindName = (index: number, name: string): void => {
    const kind = this.state.kinds[index];
    // Each keystroke goes straight into the kind, untrimmed and unchecked; `endKindName` only
    // closes the input.
    if (kind) this.patch({ kinds: this.setKind(index, { ...kind, name }) });
  };

  endKindName = (): void => this.patch({ renamingKind: null });

  openAdd = (kindKey: number): void => {
    // Only one add input is open at a time: opening it for another kind drops the text typed in
    // the first.
    if (!this.isPreview) this.patch({ adding: { kindKey, text: '' } });
  };

  setAddText = (text: string): void => {
    if (this.state.adding) this.patch({ adding: { ...this.state.adding, text } });
  };

  /** True when the input may close. */
  commitAdd = (): boolean => {
    const adding = this.state.adding;
    if (!adding) return true;
    const k = this.kindIndex(adding.kindKey);
    const kind = this.state.kinds[k];
    if (!kind) return true;
    const name = adding.text.trim();
    // The answer is 'close' to shut the input without adding, a text to show as a toast, or
    // nothing when the name can be added. After a toast the input stays open with its text, so the
    // seller can correct it.
    const problem = addValueProblem(this.state.kinds, this.referenceNames, k, name);
    if (problem === 'close') {
      this.patch({ adding: null });
      return true;
    }
    if (problem) {
      this.ctx.feedback.showToast(problem);
      return false;
    }
    const kinds = this.setKind(k, addSpecValue(kind, name));
    // Relies on `addSpecValue` putting the new value last. Its key tells `appendSkusForNewValue`
    // which value needs new SKUs, and the existing rows are passed along with it.
    const valueKey = kinds[k]!.values.at(-1)!.key;
    this.patch({
      kinds,
      rows: appendSkusForNewValue(kinds, this.state.rows, k, valueKey, this.isAdvance),
      adding: null,
    });
    return true;
  };

  deleteValue = (k: number, index: number): void => {
    const { kinds, rows } = deleteSpecValue(this.state.kinds, this.state.rows, k, index);
    // An open rename ends only when its own value is no longer in any kind; deleting a different
    // value leaves the typing undisturbed.
    const gone =
      this.state.valueEdit && !kinds.some((x) => x.values.some((v) => v.key === this.state.valueEdit?.valueKey));
    this.patch({ kinds, rows, valueEdit: gone ? null : this.state.valueEdit });
  };

  startRename = (kindKey: number, valueKey: number): void => {
    if (this.isPreview) return;
    // An edit still open is settled first, and its answer can be ignored: an accepted name is
    // stored and a refused one is already put back. The kind is read after this, because the
    // commit may have changed it.
    if (this.state.valueEdit) this.commitRename();
    const kind = this.state.kinds[this.kindIndex(kindKey)];
    const value = kind?.values.find((v) => v.key === valueKey);
    if (value) this.patch({ valueEdit: { kindKey, valueKey, oldName: value.name, text: value.name } });
  };

  /** While typing, the value (and so its SKUs) carries the text as typed. */
  typeRename = (text: string): void => {
    const edit = this.state.valueEdit;
    if (!edit) return;
    const k = this.kindIndex(edit.kindKey);
    const kind = this.state.kinds[k];
    if (!kind) return;
    // No check runs while typing, so a duplicate or empty name can sit in the kind until
    // `commitRename` accepts or reverts it. Kind and edit text change in one patch to stay equal.
    this.patch({ kinds: this.setKind(k, renameSpecValue(kind, edit.valueKey, text)), valueEdit: { ...edit, text } });
  };

  /** True when editing ended; a refusal puts the old name back and keeps editing. */
  commitRename = (): boolean => {
    const edit = this.state.valueEdit;
    if (!edit) return true;
    const k = this.kindIndex(edit.kindKey);
    const kind = this.state.kinds[k];
    if (!kind) {
      this.patch({ valueEdit: null });
      return true;
    }
    const name = edit.text.trim();
    // The value's own old name is taken out of the used names, or it would clash with itself.
    // Renaming 红 with used names 红 and 蓝 leaves just 蓝 to check against. A null list stays null.
    const reference = this.referenceNames.map((names) => names?.filter((n) => n !== edit.oldName) ?? null);
    const problem = renameProblem(kind, edit.valueKey, edit.oldName, reference, name);
    if (problem === 'same' || problem === null) {
      // The name is written even when it counts as unchanged, because typing has already put the
      // raw text, spaces included, into the kind.
      const finalName = problem === 'same' ? edit.oldName : name;
      this.patch({ kinds: this.setKind(k, renameSpecValue(kind, edit.valueKey, finalName)), valueEdit: null });
      return true;
    }
    this.ctx.feedback.showToast(problem);
    this.patch({
      kinds: this.setKind(k, renameSpecValue(kind, edit.valueKey, edit.oldName)),
      valueEdit: { ...edit, text: edit.oldName },
    });
    return false;
  };

  /** "下一步，设置价格/库存": every kind needs a value; a goods without SKUs gets one, off. */
  next = (): void => {
    // A refused rename stops the step, with its toast already shown. The kinds are read after this
    // line so that the trimmed final name goes out, not the text as typed.
    if (this.state.valueEdit && !this.commitRename()) return;
    const { kinds } = this.state;
    // A goods with no kinds at all passes, since there is no kind to be empty.
    if (kinds.some((k) => k.values.length === 0)) {
      this.ctx.feedback.showToast(EMPTY_VALUE_NAME);
      return;
    }
    let rows = this.state.rows;
    if (rows.length === 0) {
      rows = [blankRow([null, null], this.isAdvance, false)];
      // Stored as well as handed on, so pressing next again finds this row and doesn't make
      // another.
      this.patch({ rows });
    }
    void this.ctx.nav.openRoutePage('goods_specs_price_store_manager_page', {
      specsInfoList: specGroupsForHandoff(kinds),
      skuItemList: skusForHandoff(kinds, rows),
      styleListInfo: this.args.styleListInfo ?? null,
      isQuickEdit: this.args.isQuickEdit === true,
      isPreview: this.isPreview,
      is_advance: this.isAdvance,
      openerToken: this.args.openerToken ?? null,
    });
  };

  leave = (): void => this.ctx.nav.debouncedPop();
}
