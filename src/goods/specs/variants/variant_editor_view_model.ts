// "设置商品规格": at most two spec kinds with their values, the SKU list kept in step, and
// the step on to the price and stock page, whose saved lists the editor closes with.
// Works on copies of what it was given.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import {
  addSpecValue,
  addValueProblem,
  appendSkusForNewValue,
  deleteSpecValue,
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
import type { SpecPageInputs } from '../variant_page_contracts';

export interface ValueEdit {
  readonly kindKey: number;
  readonly valueKey: number;
  readonly oldName: string;
  readonly text: string;
}

/** Inputs open and close one by one: several values, names and add rows may be open at once. */
const without = <T>(map: Readonly<Record<number, T>>, key: number): Readonly<Record<number, T>> => {
  const { [key]: _gone, ...rest } = map;
  return rest;
};

export interface SpecEditorState {
  readonly kinds: readonly SpecKind[];
  readonly rows: readonly SkuRow[];
  /** The names the duplicate checks take as used; null while they follow the kinds themselves. */
  readonly reference: readonly (readonly string[] | null)[] | null;
  /** The open add inputs with their texts, by kind key. */
  readonly adding: Readonly<Record<number, string>>;
  /** The kinds whose names are being edited. */
  readonly renamingKinds: readonly number[];
  /** The values being renamed, by value key. */
  readonly valueEdits: Readonly<Record<number, ValueEdit>>;
}

export class SpecEditorViewModel extends PageViewModel<SpecEditorState> {
  readonly isPreview: boolean;
  readonly isAdvance: number;
  readonly cateId: number;

  constructor(
    ctx: ViewModelContext,
    private readonly inputs: SpecPageInputs,
  ) {
    const kinds = (inputs.specsInfoList ?? []).map(specKindOf);
    const rows = skuRowsOf(inputs.skuItemList ?? [], kinds);
    super(ctx, { kinds, rows, reference: null, adding: {}, renamingKinds: [], valueEdits: {} });
    this.isPreview = inputs.isPreview;
    this.isAdvance = inputs.is_advance;
    this.cateId = inputs.cateId;
  }

  private get referenceNames(): readonly (readonly string[] | null)[] {
    return this.state.reference ?? this.state.kinds.map((k) => k.entry);
  }

  private kindIndex(kindKey: number): number {
    return this.state.kinds.findIndex((k) => k.key === kindKey);
  }

  private setKind(index: number, kind: SpecKind): readonly SpecKind[] {
    return this.state.kinds.map((k, i) => (i === index ? kind : k));
  }

  /** The sheet's kinds replace the list; every SKU is made afresh. */
  applyChosenKinds = (chosen: readonly SpecKind[]): void => {
    this.patch({
      reference: this.referenceNames,
      kinds: chosen,
      rows: rebuildSkuMatrix(chosen, this.isAdvance),
      adding: {},
      renamingKinds: [],
      valueEdits: {},
    });
  };

  deleteKind = (index: number): void => {
    const gone = this.state.kinds[index];
    if (!gone) return;
    const kinds = this.state.kinds.filter((_k, i) => i !== index);
    const valueEdits = Object.fromEntries(
      Object.entries(this.state.valueEdits).filter(([, e]) => e.kindKey !== gone.key),
    ) as Record<number, ValueEdit>;
    this.patch({
      kinds,
      rows: rebuildSkuMatrix(kinds, this.isAdvance),
      adding: without(this.state.adding, gone.key),
      renamingKinds: this.state.renamingKinds.filter((k) => k !== gone.key),
      valueEdits,
    });
  };

  editKindName = (index: number): void => {
    const kind = this.state.kinds[index];
    if (this.isPreview || !kind || this.state.renamingKinds.includes(kind.key)) return;
    this.patch({ renamingKinds: [...this.state.renamingKinds, kind.key] });
  };

  setKindName = (index: number, name: string): void => {
    const kind = this.state.kinds[index];
    if (kind) this.patch({ kinds: this.setKind(index, { ...kind, name }) });
  };

  endKindName = (kindKey: number): void =>
    this.patch({ renamingKinds: this.state.renamingKinds.filter((k) => k !== kindKey) });

  openAdd = (kindKey: number): void => {
    if (this.isPreview || this.state.adding[kindKey] !== undefined) return;
    this.patch({ adding: { ...this.state.adding, [kindKey]: '' } });
  };

  setAddText = (kindKey: number, text: string): void => {
    if (this.state.adding[kindKey] !== undefined) this.patch({ adding: { ...this.state.adding, [kindKey]: text } });
  };

  /** True when the input may close. */
  commitAdd = (kindKey: number): boolean => {
    const text = this.state.adding[kindKey];
    if (text === undefined) return true;
    const k = this.kindIndex(kindKey);
    const kind = this.state.kinds[k];
    if (!kind) return true;
    const name = text.trim();
    const problem = addValueProblem(this.state.kinds, this.referenceNames, k, name);
    if (problem === 'close') {
      this.patch({ adding: without(this.state.adding, kindKey) });
      return true;
    }
    if (problem) {
      this.ctx.feedback.showToast(problem);
      return false;
    }
    const kinds = this.setKind(k, addSpecValue(kind, name));
    const valueKey = kinds[k]!.values.at(-1)!.key;
    this.patch({
      kinds,
      rows: appendSkusForNewValue(kinds, this.state.rows, k, valueKey, this.isAdvance),
      adding: without(this.state.adding, kindKey),
    });
    return true;
  };

  deleteValue = (k: number, index: number): void => {
    const valueKey = this.state.kinds[k]?.values[index]?.key;
    const { kinds, rows } = deleteSpecValue(this.state.kinds, this.state.rows, k, index);
    const valueEdits = valueKey === undefined ? this.state.valueEdits : without(this.state.valueEdits, valueKey);
    this.patch({ kinds, rows, valueEdits });
  };

  startRename = (kindKey: number, valueKey: number): void => {
    if (this.isPreview || this.state.valueEdits[valueKey]) return;
    const kind = this.state.kinds[this.kindIndex(kindKey)];
    const value = kind?.values.find((v) => v.key === valueKey);
    if (!value) return;
    const edit = { kindKey, valueKey, oldName: value.name, text: value.name };
    this.patch({ valueEdits: { ...this.state.valueEdits, [valueKey]: edit } });
  };

  /** While typing, the value (and so its SKUs) carries the text as typed. */
  typeRename = (valueKey: number, text: string): void => {
    const edit = this.state.valueEdits[valueKey];
    if (!edit) return;
    const k = this.kindIndex(edit.kindKey);
    const kind = this.state.kinds[k];
    if (!kind) return;
    this.patch({
      kinds: this.setKind(k, renameSpecValue(kind, valueKey, text)),
      valueEdits: { ...this.state.valueEdits, [valueKey]: { ...edit, text } },
    });
  };

  /** True when editing ended; a refusal puts the old name back and keeps editing. */
  commitRename = (valueKey: number): boolean => {
    const edit = this.state.valueEdits[valueKey];
    if (!edit) return true;
    const k = this.kindIndex(edit.kindKey);
    const kind = this.state.kinds[k];
    if (!kind) {
      this.patch({ valueEdits: without(this.state.valueEdits, valueKey) });
      return true;
    }
    const name = edit.text.trim();
    const reference = this.referenceNames.map((names) => names?.filter((n) => n !== edit.oldName) ?? null);
    const problem = renameProblem(kind, edit.valueKey, edit.oldName, reference, name);
    if (problem === 'same' || problem === null) {
      const finalName = problem === 'same' ? edit.oldName : name;
      this.patch({
        kinds: this.setKind(k, renameSpecValue(kind, edit.valueKey, finalName)),
        valueEdits: without(this.state.valueEdits, valueKey),
      });
      return true;
    }
    this.ctx.feedback.showToast(problem);
    this.patch({
      kinds: this.setKind(k, renameSpecValue(kind, edit.valueKey, edit.oldName)),
      valueEdits: { ...this.state.valueEdits, [valueKey]: { ...edit, text: edit.oldName } },
    });
    return false;
  };

  /** A tap on a value's row: starts its rename, or commits the rename under way (true when it ended). */
  tapValue = (kindKey: number, valueKey: number): boolean => {
    if (!this.state.valueEdits[valueKey]) {
      this.startRename(kindKey, valueKey);
      return false;
    }
    return this.commitRename(valueKey);
  };

  /**
   * "下一步，设置价格/库存": every kind needs a value; a goods without SKUs gets one, off. When
   * the price page saves, the editor closes with its lists: the opener below gets them.
   */
  next = (): void => {
    // Open renames end first; a refused one stops the step.
    for (const edit of Object.values(this.state.valueEdits)) if (!this.commitRename(edit.valueKey)) return;
    const { kinds } = this.state;
    if (kinds.some((k) => k.values.length === 0)) {
      this.ctx.feedback.showToast(EMPTY_VALUE_NAME);
      return;
    }
    let rows = this.state.rows;
    if (rows.length === 0) {
      rows = [blankRow([null, null], this.isAdvance, false)];
      this.patch({ rows });
    }
    void this.ctx.nav
      .openRoutePage('goods_specs_price_store_manager_page', {
        specsInfoList: specGroupsForHandoff(kinds),
        skuItemList: skusForHandoff(kinds, rows),
        skuColumns: this.inputs.skuColumns ?? [],
        isQuickEdit: this.inputs.isQuickEdit,
        isPreview: this.isPreview,
        is_advance: this.isAdvance,
      })
      .then((saved) => {
        if (saved && !this.disposed) void this.ctx.nav.popWithResult('goods_specs_manager_page', saved);
      });
  };

  leave = (): void => void this.ctx.nav.debouncedPop();
}
