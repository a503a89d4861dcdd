// "设置价格/库存": the SKUs of one goods as cards, enabled or not, filled one at a time or in
// a batch through the edit sheet; the save pops with the SKUs and kinds as the page's result
// (a spec editor below hands it on and closes too). The kinds take their edited values only
// once the seller confirmed "保存", so a cancelled save loses nothing. The page edits its own
// rows; what it was handed stays as it was.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { GoodsSkuModel, GoodsSpecGroup } from '../../manage/detail/goods_detail_model';
import type { SkuFieldConfig } from '../../publish/shared/publish_models';
import { applyColumnInputs, countMissingRequiredFields, type ColumnInput, type StoreKind } from './sku_field_rules';
import { SKU_PRESALE, type SkuDelivery } from './sku_edit_sheet_view_model';
import { skuCardModel, type SkuCardModel, type SkuCardSettings } from './sku_card_model';
import type { SpecPageInputs } from '../variant_page_contracts';

export const MISSING_REQUIRED_TOAST = '您还有必填未输入';
export const NO_SKU_CHOSEN_TOAST = '请选择sku';

export interface PriceStockRow {
  readonly sku: GoodsSkuModel;
  readonly batchSelected: boolean;
}

export interface PriceStockState {
  readonly rows: readonly PriceStockRow[];
  readonly batch: boolean;
}

export class SkuPriceStockViewModel extends PageViewModel<PriceStockState> {
  readonly kinds: readonly GoodsSpecGroup[];
  readonly columns: readonly SkuFieldConfig[];
  readonly isQuickEdit: boolean;
  readonly isPreview: boolean;
  readonly isAdvance: number;
  readonly cateId: number;
  private readonly cardSettings: SkuCardSettings;
  // A SKU's card, made on its first draw; an edit makes a new SKU, so each version is made once.
  private readonly cards = new WeakMap<GoodsSkuModel, SkuCardModel>();

  constructor(
    ctx: ViewModelContext,
    inputs: SpecPageInputs,
    readonly store: StoreKind,
  ) {
    const rows = (inputs.skuItemList ?? []).map((sku) => ({ sku, batchSelected: false }));
    super(ctx, { rows, batch: false });
    this.kinds = inputs.specsInfoList ?? [];
    this.columns = inputs.skuColumns ?? [];
    this.isQuickEdit = inputs.isQuickEdit;
    this.isPreview = inputs.isPreview;
    this.isAdvance = inputs.is_advance;
    this.cateId = inputs.cateId;
    this.cardSettings = {
      columns: this.columns,
      store,
      cateId: this.cateId,
      presale: this.isAdvance === SKU_PRESALE,
    };
  }

  /** What the card of the SKU shows. */
  cardOf = (sku: GoodsSkuModel): SkuCardModel => {
    let card = this.cards.get(sku);
    if (!card) {
      card = skuCardModel(sku, this.cardSettings);
      this.cards.set(sku, card);
    }
    return card;
  };

  private setRows(rows: readonly PriceStockRow[], extra: Partial<PriceStockState> = {}): void {
    this.patch({ ...extra, rows });
  }

  toggleBatch = (): void => this.patch({ batch: !this.state.batch });

  /** `valid` null counts as off; a tap turns it on. */
  toggleValid = (index: number): void => this.updateSku(index, (sku) => ({ ...sku, valid: !(sku.valid ?? false) }));

  private updateSku(index: number, update: (sku: GoodsSkuModel) => GoodsSkuModel): void {
    this.setRows(this.state.rows.map((r, i) => (i === index ? { ...r, sku: update(r.sku) } : r)));
  }

  toggleSelected = (index: number): void => {
    this.setRows(this.state.rows.map((r, i) => (i === index ? { ...r, batchSelected: !r.batchSelected } : r)));
  };

  get allSelected(): boolean {
    return this.state.rows.every((r) => r.batchSelected);
  }

  toggleSelectAll = (): void => {
    const next = !this.allSelected;
    this.setRows(this.state.rows.map((r) => ({ ...r, batchSelected: next })));
  };

  get selectedEnabledCount(): number {
    return this.state.rows.filter((r) => r.batchSelected && r.sku.valid === true).length;
  }

  /** The rows the batch sheet edits, or null after the toast when none is chosen. */
  batchRows = (): number[] | null => {
    const chosen = this.state.rows.flatMap((r, i) => (r.batchSelected && r.sku.valid === true ? [i] : []));
    if (chosen.length === 0) {
      this.ctx.feedback.showToast(NO_SKU_CHOSEN_TOAST);
      return null;
    }
    return chosen;
  };

  /** The uploaded picture goes to the SKU it was picked for. */
  setPicture = (index: number, url: string): void => this.updateSku(index, (sku) => ({ ...sku, img_url: url }));

  /** A card tap: nothing for a disabled SKU, a tick in batch mode, else the rows the sheet edits. */
  tapCard = (index: number): number[] | null => {
    const r = this.state.rows[index];
    if (!r || r.sku.valid !== true) return null;
    if (this.state.batch) {
      this.toggleSelected(index);
      return null;
    }
    return [index];
  };

  /** The sheet's inputs (and delivery setting) go into the edited rows; their ticks clear and batch mode ends. */
  applySheet = (
    indices: readonly number[],
    inputs: readonly ColumnInput[],
    delivery: SkuDelivery | null = null,
  ): void => {
    const mode = { batch: this.state.batch, quickEdit: this.isQuickEdit, cateId: this.cateId };
    const edited = new Set(indices);
    const rows = this.state.rows.map((r, i) => {
      if (!edited.has(i)) return r;
      const { delivery_datetime, delivery_day } = delivery ?? r.sku;
      const sku = { ...r.sku, delivery_datetime, delivery_day };
      return { sku: applyColumnInputs(sku, inputs, mode, this.store), batchSelected: false };
    });
    this.setRows(rows, { batch: false });
  };

  /** What "确认设置" must do first: refuse, warn of the presale setting, or ask to save. */
  checkSave = (): 'missing' | 'presale' | 'ask' => {
    const { rows } = this.state;
    if (rows.some((r) => r.sku.valid === true && countMissingRequiredFields(r.sku, this.columns) > 0)) {
      this.ctx.feedback.showToast(MISSING_REQUIRED_TOAST);
      return 'missing';
    }
    const hasDelivery = rows.some((r) => (r.sku.delivery_datetime ?? '') !== '' || (r.sku.delivery_day ?? '') !== '');
    if (this.isAdvance === 2 && !hasDelivery) return 'presale';
    return 'ask';
  };

  /** "保存" of the question: the page closes with the lists (the kinds with their values as edited). */
  confirmSave = (): void => {
    const skuItemList = this.state.rows.map((r) => r.sku);
    const specsInfoList = this.kinds.length > 0 ? this.kinds : null;
    void this.ctx.nav.popWithResult('goods_specs_price_store_manager_page', { skuItemList, specsInfoList });
  };

  leave = (): void => void this.ctx.nav.debouncedPop();
}
